import { Locator, Page, expect } from '@playwright/test';

import { BackOffice, ReceivedRequest } from './backoffice';

/** The screen on top, once its transition has ended. */
export function topScreen(page: Page): Locator {
  return page.locator('.ion-page:not(.ion-page-hidden)').last();
}

/** Opens the side menu from the dashboard and taps an entry. */
export async function openFromMenu(page: Page, title: string): Promise<void> {
  await page.locator('app-dashboard ion-menu-button').click();
  const menu = page.locator('ion-menu');
  await expect(menu).toHaveClass(/show-menu/);
  // Let the menu finish opening, so the tap lands on the entry.
  await page.waitForTimeout(300);
  await menu
    .locator('ion-item')
    .filter({ has: page.getByText(title, { exact: true }) })
    .click();
  await expect(menu).not.toHaveClass(/show-menu/);
}

/** The requests to a path (as the back office decoded it) received after `afterSeq`. */
export async function requestsTo(
  backoffice: BackOffice,
  path: string,
  afterSeq = 0,
): Promise<ReceivedRequest[]> {
  return (await backoffice.requests()).filter(
    (request) => request.seq > afterSeq && request.path === path,
  );
}

/** The last sequence number the back office has logged. */
export async function lastRequestSeq(backoffice: BackOffice): Promise<number> {
  return (await backoffice.requests()).at(-1)?.seq ?? 0;
}

/** The messages of the toasts on show, oldest first. */
export function toastMessages(page: Page): Locator {
  return page.locator('ion-toast .toast-message');
}

/** The settings screen's parts. */
export function settingsScreen(page: Page) {
  const screen = page.locator('app-setting-margin-threshold');
  return {
    screen,
    threshold: screen.locator('#threshold-input input'),
    select: screen.locator('#classification-select'),
    /** The text the select box shows. */
    selected: screen.locator('#classification-select .select-text'),
    error: screen.locator('#threshold-error'),
    save: screen.locator('#save-button'),
  };
}

/** Picks a classification in the select's dialog ("Department", "Category" or "Subcategory"). */
export async function chooseClassification(page: Page, label: string): Promise<void> {
  await settingsScreen(page).select.click();
  const dialog = page.locator('ion-alert');
  await expect(dialog).toBeVisible();
  await page.waitForTimeout(300);
  await dialog.getByRole('radio', { name: label, exact: true }).click();
  await dialog.locator('.alert-button', { hasText: 'OK' }).click();
  await expect(dialog).toHaveCount(0);
}

export const ITEMS_PATH = '/platform/analytics/sales/items';
export const QOH_PATH = '/platform/console/inventory/qoh';
export const STOCK_PATH = '/platform/console/inventory/stock';
export const ITEM_CHANGE_PREFIX = '/platform/console/catalog/items/';

/** A scripted item analytics page. */
export function itemPage(data: unknown[], pageNo = 1, totalPages = 1) {
  return {
    method: 'POST' as const,
    path: ITEMS_PATH,
    times: 1,
    body: { data, pageNo, totalPages, totalRecords: data.length },
  };
}

/** An item record as the platform sends it; fields to change given. */
export function itemRecord(itemID: number, fields: Record<string, unknown> = {}) {
  return {
    itemID,
    itemName: `ITEM NUMBER ${itemID}`,
    upc: `0700${itemID}`,
    costPrice: 1,
    sellingPrice: 2,
    totalSales: 20,
    tax: 0,
    cogs: 12,
    ...fields,
  };
}

/** The margin alert's parts. */
export function marginAlert(page: Page) {
  const screen = page.locator('app-item-under-threshold');
  return {
    screen,
    rows: screen.locator('ion-item.item-row'),
    names: screen.locator('.item-name'),
    chips: screen.locator('.margin-chip'),
    costPrices: screen.locator('.cost-price'),
    sellingPrices: screen.locator('.selling-price'),
    placeholders: screen.locator('.placeholder-row'),
    noData: screen.locator('#no-data'),
    content: screen.locator('ion-content'),
  };
}

/** The price pop-over's parts. */
export function pricePopover(page: Page) {
  const modal = page.locator('ion-modal app-item-cost-updation');
  return {
    modal,
    input: modal.locator('#price-input input'),
    update: modal.locator('#update-button'),
    cancel: modal.locator('#cancel-button'),
    result: modal.locator('#result-line'),
    qoh: modal.locator('#qoh'),
    lastPurchase: modal.locator('#last-purchase'),
    lastReceived: modal.locator('#last-received'),
    margin: modal.locator('#margin'),
    anticipated: modal.locator('#anticipated-margin'),
  };
}

/** Scrolls a screen's content to its end, where the load-more trigger waits. */
export async function scrollToEnd(content: Locator): Promise<void> {
  await content.evaluate((element) => (element as any).scrollToBottom(0));
}

/** Chooses a date key on a screen's calendar button. */
export async function chooseDateOn(screen: Locator, key: string): Promise<void> {
  await screen.locator('#calendar-button').click();
  // Let the list finish opening, so the tap lands on the entry.
  await screen.page().waitForTimeout(400);
  await screen.locator(`[data-date-key="${key}"]`).click();
}

/** Goes back to the dashboard with the screen's back button. */
export async function backToDashboard(screen: Locator): Promise<void> {
  await screen.locator('ion-back-button').click();
  await expect(screen).toHaveCount(0);
}
