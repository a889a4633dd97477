import { writeFileSync } from 'node:fs';

import { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { enrolAndSignIn } from './support/sign-in';
import { APP_ROUTES, navigateInApp, seedStorage } from './support/shell-support';
import { stillShot } from './support/screens';

type Variant = 'value' | 'rgb' | 'contrast' | 'contrast-rgb' | 'shade' | 'tint';

// The theme's colour set: value, contrast, shade and tint of each named colour.
const COLOURS: [string, string, string, string, string][] = [
  ['primary', '#003666', '#fff', '#17345F', '#21264B'],
  ['secondary', '#23C3A3', '#fff', '#e079a9', '#ff95c6'],
  ['tertiary', '#7044ff', '#ffffff', '#633ce0', '#7e57ff'],
  ['success', '#97C66B', '#fff', '#85ae5e', '#a1cc7a'],
  ['warning', '#ffce00', '#ffffff', '#e0b500', '#ffd31a'],
  ['danger', '#FF788D', '#fff', '#e06a7c', '#ff8698'],
  ['dark', '#AC85D4', '#fff', '#9775bb', '#b491d8'],
  ['medium', '#989aa2', '#ffffff', '#86888f', '#a2a4ab'],
  ['light', '#003666', '#fff', '#17345f', '#21264b'],
];

/** "#7044ff" or "#fff" as the channels "112, 68, 255". */
function channels(hex: string): string {
  let digits = hex.slice(1);
  if (digits.length === 3) digits = [...digits].map((d) => d + d).join('');
  return [0, 2, 4].map((at) => parseInt(digits.slice(at, at + 2), 16)).join(', ');
}

function expectedRow(value: string, contrast: string, shade: string, tint: string) {
  return {
    value: `rgb(${channels(value)})`,
    rgb: channels(value),
    contrast: `rgb(${channels(contrast)})`,
    'contrast-rgb': '255, 255, 255',
    shade: `rgb(${channels(shade)})`,
    tint: `rgb(${channels(tint)})`,
  };
}

/**
 * What the page resolves for each colour: the channel lists as written, and the colours as
 * an element painted with `ion-color-<name>` (the framework's colour class) shows them.
 */
async function resolvedColours(page: Page, names: string[]) {
  return page.evaluate((list) => {
    const root = getComputedStyle(document.documentElement);
    const probe = document.createElement('div');
    document.body.appendChild(probe);
    const painted = (name: string, variable: string) => {
      probe.className = `ion-color ion-color-${name}`;
      probe.style.color = `var(${variable})`;
      return getComputedStyle(probe).color;
    };
    const rows = Object.fromEntries(
      list.map((name) => [
        name,
        {
          value: painted(name, '--ion-color-base'),
          rgb: root.getPropertyValue(`--ion-color-${name}-rgb`).trim(),
          contrast: painted(name, '--ion-color-contrast'),
          'contrast-rgb': root.getPropertyValue(`--ion-color-${name}-contrast-rgb`).trim(),
          shade: painted(name, '--ion-color-shade'),
          tint: painted(name, '--ion-color-tint'),
        },
      ]),
    );
    probe.remove();
    return rows;
  }, names);
}

test('the nine named colours resolve as the theme sets them', async ({ page }) => {
  await page.goto('/register');
  await expect(page.locator('app-register')).toBeVisible();

  const measured = await resolvedColours(
    page,
    COLOURS.map(([name]) => name),
  );
  const expected = Object.fromEntries(
    COLOURS.map(([name, value, contrast, shade, tint]) => [
      name,
      expectedRow(value, contrast, shade, tint),
    ]),
  );
  const variants: Variant[] = ['value', 'rgb', 'contrast', 'contrast-rgb', 'shade', 'tint'];
  const table = [
    ['colour', ...variants].join(' | '),
    ...Object.entries(measured).map(([name, row]) =>
      [name, ...variants.map((variant) => row[variant])].join(' | '),
    ),
  ].join('\n');
  writeFileSync(test.info().outputPath('colours.txt'), table);
  expect(measured).toEqual(expected);
});

interface ToolbarBorder {
  toolbar: string;
  border: string;
  coloured: boolean;
}

/**
 * The bottom border of every header toolbar inside `scope`: the toolbar's own and the one
 * its background part draws. Coloured means visible and neither white (the toolbars'
 * background) nor transparent.
 */
async function headerToolbarBorders(page: Page, scope: string): Promise<ToolbarBorder[]> {
  return page.locator(`${scope} ion-header ion-toolbar`).evaluateAll((toolbars) => {
    const describe = (element: Element) => {
      const style = getComputedStyle(element);
      const width = parseFloat(style.borderBottomWidth);
      const colour = style.borderBottomColor;
      const visible = width > 0 && !['none', 'hidden'].includes(style.borderBottomStyle);
      const plain = ['rgb(255, 255, 255)', 'rgba(0, 0, 0, 0)'].includes(colour);
      return {
        text: `${style.borderBottomWidth} ${style.borderBottomStyle} ${colour}`,
        coloured: visible && !plain,
      };
    };
    return toolbars.flatMap((toolbar) => {
      const parts = [toolbar, toolbar.shadowRoot?.querySelector('.toolbar-background')];
      return parts
        .filter((part): part is Element => !!part)
        .map((part, index) => {
          const { text, coloured } = describe(part);
          return {
            toolbar: `${toolbar.className.split(' ')[0] || 'ion-toolbar'}${index ? ' background' : ''}`,
            border: text,
            coloured,
          };
        });
    });
  });
}

test('no header toolbar shows a coloured bottom border, on any screen', async ({
  page,
  backoffice,
}) => {
  test.setTimeout(120_000);
  await enrolAndSignIn(page, backoffice);
  const table: string[] = [];
  const coloured: string[] = [];
  const record = (screen: string, borders: ToolbarBorder[]) => {
    for (const { toolbar, border, coloured: isColoured } of borders) {
      table.push(`${screen} | ${toolbar} | ${border}`);
      if (isColoured) coloured.push(`${screen} ${toolbar}: ${border}`);
    }
    if (borders.length === 0) table.push(`${screen} | (no header toolbar) |`);
  };

  record('side menu', await headerToolbarBorders(page, 'ion-menu'));
  // The launch screen moves on to enrolment by itself, so it goes last.
  const ordered = [...APP_ROUTES.slice(1), APP_ROUTES[0]];
  for (const [path, screen] of ordered) {
    await navigateInApp(page, path);
    const shown = `${screen}.ion-page:not(.ion-page-hidden)`;
    await expect(page.locator(shown), path).toHaveCount(1);
    record(path, await headerToolbarBorders(page, shown));
    if (screen === 'app-dashboard') {
      await stillShot(page, test.info().outputPath('dashboard-header.png'), {
        x: 0,
        y: 0,
        width: 390,
        height: 140,
      });
    }
  }
  writeFileSync(test.info().outputPath('header-borders.txt'), table.join('\n'));
  expect(coloured).toEqual([]);
  // Every screen but the bare ones has a page toolbar, so the check saw the rule in force.
  expect(table.filter((row) => row.includes('toolbarStyle')).length).toBeGreaterThan(10);
});

/** Width × height of every tab icon, left to right, as laid out. */
async function tabIconSizes(page: Page): Promise<string[]> {
  return page.locator('app-tabs ion-tab-bar ion-tab-button ion-icon').evaluateAll((icons) =>
    icons.map((icon) => {
      const box = icon.getBoundingClientRect();
      return `${box.width} × ${box.height}`;
    }),
  );
}

test('every tab icon is 25 px square, selected or not', async ({ page, backoffice }) => {
  // The feedback tab's activation alert, acknowledged, would otherwise cover the bar.
  await seedStorage(page, { isNotificationSettingEnabled: 'true' });
  await enrolAndSignIn(page, backoffice);
  const buttons = page.locator('app-tabs ion-tab-bar ion-tab-button');
  const rows: string[] = [];
  // Selected in turn: the dashboard (after sign-in), sales, customer, feedback, More.
  for (const selected of [-1, 1, 2, 3, 4, 0]) {
    if (selected >= 0) {
      await buttons.nth(selected).click();
      if (selected === 4) {
        // Closed without a choice, More stays selected.
        const popover = page.locator('ion-popover');
        await expect(popover).toBeVisible();
        await popover.evaluate((element) =>
          (element as HTMLElement & { dismiss(): Promise<boolean> }).dismiss(),
        );
        await expect(popover).toHaveCount(0);
      }
    }
    await expect(buttons.nth(Math.max(selected, 0)).locator('ion-label')).toBeVisible();
    const sizes = await tabIconSizes(page);
    rows.push(`selected ${Math.max(selected, 0)}: ${sizes.join(', ')}`);
    expect(sizes, `tab ${Math.max(selected, 0)} selected`).toEqual(Array(5).fill('25 × 25'));
  }
  writeFileSync(test.info().outputPath('tab-icons.txt'), rows.join('\n'));
  // With its icon full size, the dashboard button's label still shows whole inside it.
  const dashboard = await buttons.nth(0).boundingBox();
  const label = await buttons.nth(0).locator('ion-label').boundingBox();
  expect(label!.y + label!.height).toBeLessThanOrEqual(dashboard!.y + dashboard!.height);
  await stillShot(page.locator('app-tabs ion-tab-bar'), test.info().outputPath('tab-bar.png'));
});
