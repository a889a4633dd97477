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

/** Lets a transition, an overlay's or a chart's animation finish before a tap or a screenshot. */
export async function settle(page: Page, ms = 700): Promise<void> {
  await page.waitForTimeout(ms);
}

/**
 * Opens the side menu from the screen on top and taps an entry; returns at the tap, for a test
 * that watches what the entry starts while the menu is still closing.
 */
export async function tapMenuEntry(page: Page, title: string): Promise<void> {
  await topScreen(page).locator('ion-menu-button').first().click();
  const menu = page.locator('ion-menu');
  await expect(menu).toHaveClass(/show-menu/);
  // Let the menu finish opening, so the tap lands on the entry.
  await settle(page, 400);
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

/** An entry of the More pop-over: "Product" or "Receipt". */
export async function openMore(page: Page, entry: 'Product' | 'Receipt'): Promise<void> {
  await openTab(page, 4);
  const more = page.locator('app-pop-over-bottom');
  await expect(more).toBeVisible();
  await settle(page, 300);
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
