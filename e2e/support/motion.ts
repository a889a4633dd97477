import { Locator, Page, expect } from '@playwright/test';

import { openTab, shownScreen, topScreen } from './screens';

// Ionic's events around each movement: page transitions, overlays coming and going, the menu.
const MOTION_EVENTS: [string, string][] = [
  ['ionNavWillChange', 'ionNavDidChange'],
  ...['Alert', 'Modal', 'Popover', 'Picker', 'ActionSheet', 'Loading'].flatMap(
    (overlay): [string, string][] => [
      [`ion${overlay}WillPresent`, `ion${overlay}DidPresent`],
      [`ion${overlay}WillDismiss`, `ion${overlay}DidDismiss`],
    ],
  ),
  ['ionWillOpen', 'ionDidOpen'],
  ['ionWillClose', 'ionDidClose'],
];

/**
 * Keeps count, in the page, of the elements between an Ionic "will" event and its "did" event.
 * Call before the page is opened.
 */
export async function trackMotion(page: Page): Promise<void> {
  await page.addInitScript((pairs) => {
    const moving = new Set<EventTarget>();
    (window as any).__movingElements = moving;
    for (const [start, end] of pairs) {
      // Captured on the document: some of these events don't bubble.
      document.addEventListener(start, (event) => moving.add(event.target!), true);
      document.addEventListener(end, (event) => moving.delete(event.target!), true);
    }
  }, MOTION_EVENTS);
}

/**
 * Waits until nothing on the page moves any more: no page transition, overlay or menu between
 * its start and end events, no two pages of one outlet shown at once, no page still faded out,
 * and every finite animation, in the page and in the components' shadow roots, at its end.
 * Endless animations (spinners, loading placeholders) don't count. Needs `trackMotion`.
 */
export async function waitForStill(page: Page): Promise<void> {
  await page.waitForFunction(
    () => {
      const moving: Set<Node> = (window as any).__movingElements ?? new Set();
      if ([...moving].some((element) => element.isConnected)) return false;
      if (document.querySelector('.ion-page-invisible')) return false;
      const outlets = document.querySelectorAll('ion-router-outlet, ion-nav');
      for (const outlet of outlets) {
        const shown = [...outlet.children].filter(
          (child) =>
            child.classList.contains('ion-page') && !child.classList.contains('ion-page-hidden'),
        );
        if (shown.length > 1) return false;
      }
      const animations = [...document.getAnimations()];
      for (const element of document.querySelectorAll('*')) {
        const pending = [element];
        while (pending.length) {
          const root = pending.pop()!.shadowRoot;
          if (!root) continue;
          animations.push(...root.getAnimations());
          pending.push(...root.querySelectorAll('*'));
        }
      }
      return animations.every(
        (animation) =>
          animation.playState !== 'running' ||
          animation.effect?.getComputedTiming().iterations === Infinity,
      );
    },
    undefined,
    { polling: 'raf' },
  );
}

// Moves between screens that wait for the movement to end instead of for a time.

/** Goes back from the screen on top to the dashboard, whose side menu opens the next one. */
export async function backToDashboard(page: Page): Promise<void> {
  await topScreen(page).locator('ion-back-button').click();
  await expect(shownScreen(page, 'app-dashboard')).toBeVisible();
  await waitForStill(page);
}

/** Opens the side menu from the screen on top and waits until it has slid in. */
export async function openMenu(page: Page): Promise<Locator> {
  await topScreen(page).locator('ion-menu-button').first().click();
  const menu = page.locator('ion-menu');
  await expect(menu).toHaveClass(/show-menu/);
  await waitForStill(page);
  return menu;
}

/** Taps an entry of the open side menu and waits until the menu has closed and the screen is on top. */
export async function tapMenuEntry(page: Page, menu: Locator, title: string, screen: string) {
  await menu
    .locator('ion-item')
    .filter({ has: page.getByText(title, { exact: true }) })
    .click();
  await expect(menu).not.toHaveClass(/show-menu/);
  const shown = shownScreen(page, screen);
  await expect(shown).toBeVisible();
  await waitForStill(page);
  return shown;
}

/** Opens a side-menu entry from the screen on top. */
export async function openFromMenu(page: Page, title: string, screen: string): Promise<Locator> {
  return tapMenuEntry(page, await openMenu(page), title, screen);
}

/** Opens the More tab's pop-over and waits until it has come in. */
export async function openMore(page: Page): Promise<Locator> {
  await openTab(page, 4);
  const more = page.locator('ion-popover app-pop-over-bottom');
  await expect(more).toBeVisible();
  await waitForStill(page);
  return more;
}

/** Closes the overlay on top with the Escape key and waits until it has gone. */
export async function dismissOverlay(page: Page): Promise<void> {
  await page.keyboard.press('Escape');
  await expect(page.locator('ion-popover, ion-modal, ion-alert')).toHaveCount(0);
}
