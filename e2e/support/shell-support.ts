import { Page, expect } from '@playwright/test';

// Every address of the two route tables, and the screen it shows.
export const APP_ROUTES: [string, string][] = [
  ['/launchScreen', 'app-launch-screen'],
  ['/register', 'app-register'],
  ['/login', 'app-login'],
  ['/user', 'app-user'],
  ['/item-under-threshold', 'app-item-under-threshold'],
  ['/item-zero-cost', 'app-item-zero-cost'],
  ['/whats-new', 'app-whats-new'],
  ['/filter', 'app-filter'],
  ['/modal-alert', 'app-modal-alert'],
  ['/user-add', 'app-user-add'],
  ['/fee-update-pop-over', 'app-fee-update-pop-over'],
  ['/fee-creation', 'app-fee-creation'],
  ['/fee-settings', 'app-fee-settings'],
  ['/item-cost-updation', 'app-item-cost-updation'],
  ['/setting-margin-threshold', 'app-setting-margin-threshold'],
  ['/item-inventory-stock', 'app-item-inventory-stock'],
  ['/item-stock', 'app-item-stock'],
  ['/tabs/tabs/dashboard/', 'app-dashboard'],
  ['/tabs/tabs/customer-tab/', 'app-customer-tab'],
  ['/tabs/tabs/sales-tab/', 'app-sales-tab'],
  ['/tabs/tabs/feedback-tab/', 'app-feedback-tab'],
  ['/tabs/tabs/product/', 'app-product'],
  ['/tabs/tabs/fee-settings/', 'app-fee-settings'],
  ['/tabs/tabs/receipt/receipt-tab/', 'app-receipt-tab'],
  ['/tabs/tabs/receipt/receipt-item/', 'app-receipt-item'],
];

/** Navigates inside the running app, as a link or the browser's history would (no reload). */
export async function navigateInApp(page: Page, path: string): Promise<void> {
  await page.evaluate((target) => {
    history.pushState(null, '', target);
    dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, path);
}

/** Seeds plain localStorage keys before the app's first script runs. */
export async function seedStorage(page: Page, values: Record<string, string>): Promise<void> {
  await page.addInitScript((seed) => {
    for (const [key, value] of Object.entries(seed)) {
      localStorage.setItem(key, value);
    }
  }, values);
}

export async function stored(page: Page, key: string): Promise<string | null> {
  return page.evaluate((k) => localStorage.getItem(k), key);
}

/** Whether the side menu may be opened (before sign-in, the menu may not be placed yet). */
export async function expectMenuEnabled(page: Page, enabled: boolean): Promise<void> {
  if (enabled) {
    await expect(page.locator('ion-menu')).toHaveClass(/menu-enabled/);
  } else {
    await expect(page.locator('ion-menu.menu-enabled')).toHaveCount(0);
  }
}

/** Waits until no overlay is animating or shown. */
export async function expectNoOverlay(page: Page): Promise<void> {
  await expect(page.locator('ion-popover')).toHaveCount(0);
  await expect(page.locator('ion-modal')).toHaveCount(0);
}
