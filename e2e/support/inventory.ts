import { Locator, Page, expect } from '@playwright/test';

import { animationsEnded } from './screens';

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
  // The dialog is looked up from the page, not from within the settings screen.
  const dialog = page.locator('ion-alert');
  await expect(dialog).toBeVisible();
  // Being visible is not enough: the dialog may still be moving, so the clicks wait for the
  // animations to end.
  await animationsEnded(page);
  // Without `exact`, names match as case-insensitive substrings, and "Category" would also find
  // "Subcategory".
  await dialog.getByRole('radio', { name: label, exact: true }).click();
  await dialog.locator('.alert-button', { hasText: 'OK' }).click();
  // Waits until the dialog has left the page, so that it cannot cover the caller's next click.
  await expect(dialog).toHaveCount(0);
}

export const ITEMS_PATH = '/platform/analytics/sales/items';
export const QOH_PATH = '/platform/console/inventory/qoh';
export const STOCK_PATH = '/platform/console/inventory/stock';
export const ITEM_CHANGE_PREFIX = '/platform/console/catalog/items/';

/** A scripted item analytics page. */
export function itemPage(data: unknown[], pageNo = 1, totalPages = 1) {
  // `as const` keeps the method the literal type `'POST'`, which `ScriptedReply` asks for.
  // `totalRecords` counts this page's records only: two records with `totalPages` 3 still give 2.
  return {
    method: 'POST' as const,
    path: ITEMS_PATH,
    times: 1,
    body: { data, pageNo, totalPages, totalRecords: data.length },
  };
}

/** An item record as the platform sends it; fields to change given. */
export function itemRecord(itemID: number, fields: Record<string, unknown> = {}) {
  // `fields` is spread last, so it replaces any default. The name and `upc` are built from the
  // argument: 42 gives "ITEM NUMBER 42" and "070042".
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
  // `scrollToBottom` is a method of Ionic's `ion-content`, so pass that element, such as the
  // `content` of `marginAlert`. The duration of 0 jumps without an animation, and `evaluate` waits
  // for the promise it returns.
  await content.evaluate((element) => (element as any).scrollToBottom(0));
}

/** The zero-cost item list's parts. */
export function zeroCost(page: Page) {
  const screen = page.locator('app-item-zero-cost');
  return {
    screen,
    cards: screen.locator('ion-card.item-card'),
    names: screen.locator('.item-name'),
    costPrices: screen.locator('.cost-price'),
    edits: screen.locator('.cost-edit'),
    noData: screen.locator('#no-data'),
  };
}
