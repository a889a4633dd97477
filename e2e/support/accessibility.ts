import { appendFileSync } from 'node:fs';

import { Locator, Page, expect } from '@playwright/test';

import { animationsEnded } from './screens';

/** The WCAG 2.1 levels the app is held to. */
const WCAG_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];

/**
 * A violation the check lets pass: the rule, the nodes it covers, and why.
 *
 * `selector` is matched against the failing element itself or, for an element inside a
 * component's shadow root, against the component (its host) or one of the hosts above it.
 * `colour` and `background`, for `color-contrast`, are the text and background colours the rule
 * measured (#rrggbb, lower case): a node of the right kind in other colours still fails.
 */
export interface AllowedViolation {
  rule: string;
  selector: string;
  colour?: string;
  background?: string;
  reason: string;
}

/** One failing node, as reported. */
export interface Violation {
  screen: string;
  rule: string;
  target: string;
  html: string;
  detail: string;
}

/** A violation found on a screen, with whether (and by which entry) it is let pass. */
interface FoundNode {
  rule: string;
  target: string;
  html: string;
  detail: string;
  allowedBy: number;
}

/** Runs axe over what the page shows once it is still, and fails on a violation not allowed. */
export async function expectAccessible(
  page: Page,
  screen: string,
  allowed: readonly AllowedViolation[],
): Promise<void> {
  await animationsEnded(page);
  const failing = await violationsNotAllowed(page, screen, allowed);
  expect.soft(failing, `accessibility violations on ${screen}`).toEqual([]);
}

/** The violations on the page now that no entry allows. */
export async function violationsNotAllowed(
  page: Page,
  screen: string,
  allowed: readonly AllowedViolation[],
): Promise<Violation[]> {
  const found = await axeViolations(page, allowed);
  const report = process.env['A11Y_REPORT'];
  if (report) {
    // Every node found, allowed or not, one JSON line each: for reviewing the lists.
    appendFileSync(
      report,
      found.map((node) => JSON.stringify({ screen, ...node }) + '\n').join(''),
    );
  }
  return found
    .filter((node) => node.allowedBy < 0)
    .map(({ rule, target, html, detail }) => ({ screen, rule, target, html, detail }));
}

/** Every violation node on the page, with the index of the entry that allows it (-1: none). */
async function axeViolations(
  page: Page,
  allowed: readonly AllowedViolation[],
): Promise<FoundNode[]> {
  if (!(await page.evaluate(() => 'axe' in window))) {
    await page.addScriptTag({ path: require.resolve('axe-core') });
  }
  return page.evaluate(
    async ({ tags, allowed }) => {
      const axe = (window as any).axe;
      const results = await axe.run(document, {
        runOnly: { type: 'tag', values: tags },
        resultTypes: ['violations'],
        elementRef: true,
      });
      // The element and the shadow hosts it lies in, innermost first.
      const hostsOf = (element: Element): Element[] => {
        const chain = [element];
        let root = element.getRootNode();
        while (root instanceof ShadowRoot) {
          chain.push(root.host);
          root = root.host.getRootNode();
        }
        return chain;
      };
      const hex = (colour: string | undefined) => (colour ?? '').toLowerCase();
      const nodes: FoundNode[] = [];
      for (const violation of results.violations) {
        for (const node of violation.nodes) {
          const element = node.element as Element;
          const data = [...node.any, ...node.all, ...node.none].find((check) => check.data)?.data;
          const contrast = violation.id === 'color-contrast';
          const colour = contrast ? hex(data?.fgColor) : undefined;
          const background = contrast ? hex(data?.bgColor) : undefined;
          const allowedBy = allowed.findIndex(
            (entry) =>
              entry.rule === violation.id &&
              (entry.colour === undefined || entry.colour === colour) &&
              (entry.background === undefined || entry.background === background) &&
              hostsOf(element).some((candidate) => candidate.matches(entry.selector)),
          );
          nodes.push({
            rule: violation.id,
            target: (node.target as unknown[]).flat().join(' >>> '),
            html: String(node.html).slice(0, 160),
            detail:
              violation.id === 'color-contrast'
                ? `${data?.fgColor} on ${data?.bgColor}, ${data?.contrastRatio}:1`
                : node.failureSummary.split('\n').slice(1, 3).join(' ').trim(),
            allowedBy,
          });
        }
      }
      return nodes;
    },
    { tags: WCAG_TAGS, allowed: allowed.map((entry) => ({ ...entry })) },
  );
}

/** The colour of a white background, as the browser writes computed colours. */
export const WHITE = 'rgb(255, 255, 255)';

/** The contrast ratio of a text colour on a background colour (WCAG 2.1), both `rgb(…)`. */
export function contrastRatio(text: string, background: string): number {
  const luminance = (colour: string) => {
    const [r, g, b] = colour
      .match(/\d+(\.\d+)?/g)!
      .slice(0, 3)
      .map((channel) => {
        const c = Number(channel) / 255;
        return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
      });
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  const [light, dark] = [luminance(text), luminance(background)].sort((a, b) => b - a);
  return (light + 0.05) / (dark + 0.05);
}

/** The lines of an accessibility snapshot for nodes of the given roles that have no name. */
export function unnamedRoles(snapshot: string, roles: readonly string[]): string[] {
  const unnamed = new RegExp(`^\\s*- (${roles.join('|')})( \\[[^\\]]*\\])*:?$`);
  return snapshot.split('\n').filter((line) => unnamed.test(line));
}

/** The outline an element draws, as the browser computes it. */
export interface Outline {
  style: string;
  width: string;
  color: string;
}

/** The ring a control draws once it holds the keyboard focus. */
export const FOCUS_RING: Outline = { style: 'solid', width: '2px', color: 'rgb(0, 54, 102)' };

/** The outline `element` draws now. */
export function outlineOf(element: Locator): Promise<Outline> {
  return element.evaluate((node) => {
    const style = getComputedStyle(node);
    return { style: style.outlineStyle, width: style.outlineWidth, color: style.outlineColor };
  });
}
