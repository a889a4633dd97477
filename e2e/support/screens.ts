import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';

import { Locator, Page, expect } from '@playwright/test';

// Ionic keeps the screens it left, or that lie under the top one, in the page, hidden.
const SHOWN_PAGE = '.ion-page:not(.ion-page-hidden)';

/** The screen on top, once its transition has ended. */
export function topScreen(page: Page): Locator {
  return page.locator(SHOWN_PAGE).last();
}

/** The newest shown screen of a kind (`app-…`). */
export function shownScreen(page: Page, selector: string): Locator {
  return page.locator(selector + SHOWN_PAGE).last();
}

/**
 * Until no animation with an end runs in the page (screen transitions, overlays opening or
 * closing, a refresher closing, a chip's highlight): Ionic animates with the Web Animations API
 * and CSS, inside its components' shadow roots, each of which lists its own animations.
 * Endless ones (spinners, skeleton shimmer) are not waited for.
 */
export async function animationsEnded(page: Page): Promise<void> {
  await page.waitForFunction(
    () => {
      const roots: (Document | ShadowRoot)[] = [document];
      // The list grows as it is walked, so nested shadow roots are reached too.
      for (const root of roots) {
        for (const element of Array.from(root.querySelectorAll('*'))) {
          if (element.shadowRoot) roots.push(element.shadowRoot);
        }
      }
      return roots.every((root) =>
        root
          .getAnimations()
          .every(
            (animation) =>
              animation.playState !== 'running' ||
              animation.effect?.getComputedTiming().endTime === Infinity,
          ),
      );
    },
    undefined,
    { polling: 50 },
  );
}

/**
 * Until a screen of a kind (`app-…`) is the one on top and its transition has ended: the
 * screen it replaced is hidden and nothing is moving.
 */
export async function screenSettled(page: Page, selector = '.ion-page'): Promise<Locator> {
  await page.waitForFunction(
    ([shown, kind]) => {
      const top = Array.from(document.querySelectorAll(shown)).pop();
      return !!top && top.matches(kind) && !top.classList.contains('ion-page-invisible');
    },
    [SHOWN_PAGE, selector],
  );
  await animationsEnded(page);
  return shownScreen(page, selector === '.ion-page' ? '' : selector);
}

/**
 * A screenshot once the picture has stopped changing (a chart draws itself over several
 * frames, outside the page's animation list): shots are taken until two in a row agree.
 */
export async function stillShot(
  target: Page | Locator,
  path: string,
  clip?: { x: number; y: number; width: number; height: number },
): Promise<void> {
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, await untilStill(target, clip));
}

/** Until the picture of the page or an element has stopped changing; the last shot. */
export async function untilStill(
  target: Page | Locator,
  clip?: { x: number; y: number; width: number; height: number },
): Promise<Buffer> {
  const page = 'page' in target ? target.page() : target;
  await animationsEnded(page);
  const shoot = () => ('page' in target ? target.screenshot() : target.screenshot({ clip }));
  let last = await shoot();
  for (let tries = 0; tries < 50; tries++) {
    const next = await shoot();
    if (next.equals(last)) return next;
    last = next;
  }
  throw new Error('the picture kept changing');
}

/**
 * Opens the side menu from the screen on top and taps an entry; returns at the tap, for a test
 * that watches what the entry starts while the menu is still closing.
 */
export async function tapMenuEntry(page: Page, title: string): Promise<void> {
  await topScreen(page).locator('ion-menu-button').first().click();
  const menu = page.locator('ion-menu');
  await expect(menu).toHaveClass(/show-menu/);
  // The menu has finished opening, so the tap lands on the entry.
  await animationsEnded(page);
  await menu
    .locator('ion-item')
    .filter({ has: page.getByText(title, { exact: true }) })
    .click();
}

/** Opens a side-menu entry and waits until the menu has closed. */
export async function openFromMenu(page: Page, title: string): Promise<void> {
  await tapMenuEntry(page, title);
  await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);
}

/** The tab bar's buttons, left to right. */
export function tabButtons(page: Page) {
  const bar = page.locator('app-tabs ion-tab-bar');
  return {
    bar,
    buttons: bar.locator('ion-tab-button'),
    labels: bar.locator('ion-tab-button ion-label'),
    badge: bar.locator('ion-tab-button ion-badge'),
  };
}

/** A tab of the tab bar by position (0 dashboard, 1 sales, 2 customer, 3 feedback). */
export async function openTab(page: Page, index: number): Promise<void> {
  await tabButtons(page).buttons.nth(index).click();
}

/** The screens of the tab bar's first four buttons. */
const TAB_SCREENS = ['app-dashboard', 'app-sales-tab', 'app-customer-tab', 'app-feedback-tab'];

/** Taps one of the first four tabs and waits until its screen is on top and still. */
export async function toTab(page: Page, index: number): Promise<Locator> {
  await openTab(page, index);
  return screenSettled(page, TAB_SCREENS[index]);
}

/** An entry of the More pop-over: "Product" or "Receipt". */
export async function openMore(page: Page, entry: 'Product' | 'Receipt'): Promise<void> {
  await openTab(page, 4);
  const more = page.locator('app-pop-over-bottom');
  await expect(more).toBeVisible();
  await animationsEnded(page);
  await more.locator('ion-item', { hasText: entry }).click();
  await expect(page.locator('ion-popover')).toHaveCount(0);
}

/** Goes back to the dashboard with the screen's back button. */
export async function backToDashboard(screen: Locator): Promise<void> {
  await screen.locator('ion-back-button').click();
  await expect(screen).toHaveCount(0);
}

/** The messages of the toasts on show, oldest first. */
export function toastMessages(page: Page): Locator {
  return page.locator('ion-toast .toast-message');
}
