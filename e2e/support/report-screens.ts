import { Locator, Page, expect } from '@playwright/test';

import { BackOffice, ReceivedRequest } from './backoffice';

export const LEGACY = '/legacy/webpos/services/mPOS/';
export const PATHS = {
  sales: '/platform/analytics/sales/',
  sellers: `${LEGACY}topAndBottomSellers/`,
  receipts: `${LEGACY}salesReceipts/`,
};

/** The shown screen of a kind: Ionic keeps screens it left in the page, hidden. */
export function shown(page: Page, selector: string): Locator {
  return page.locator(`${selector}.ion-page:not(.ion-page-hidden)`).last();
}

/** The parts every report screen has. */
export function reportParts(screen: Locator) {
  return {
    screen,
    dateChip: screen.locator('#date-chip'),
    scopeChip: screen.locator('#scope-chip'),
    filterButton: screen.locator('#filter-button'),
    calendarButton: screen.locator('#calendar-button'),
    skeleton: screen.locator('#skeleton'),
    noData: screen.locator('#no-data'),
  };
}

/** The highest request number the stand-in has logged so far. */
export async function lastSeq(backoffice: BackOffice): Promise<number> {
  return Math.max(0, ...(await backoffice.requests()).map((request) => request.seq));
}

/** The requests to `path` after `afterSeq`, answered or not. */
export async function requestsTo(
  backoffice: BackOffice,
  path: string,
  afterSeq = 0,
): Promise<ReceivedRequest[]> {
  return (await backoffice.requests()).filter(
    (request) => request.path === path && request.seq > afterSeq,
  );
}

/** Waits for `count` answered requests to `path` after `afterSeq` and returns them. */
export async function answered(
  backoffice: BackOffice,
  path: string,
  afterSeq = 0,
  count = 1,
): Promise<ReceivedRequest[]> {
  let found: ReceivedRequest[] = [];
  await expect
    .poll(
      async () => {
        found = (await requestsTo(backoffice, path, afterSeq)).filter((r) => r.reply !== null);
        return found.length;
      },
      { timeout: 15_000 },
    )
    .toBeGreaterThanOrEqual(count);
  return found;
}

/** Picks a date key on a screen's calendar button. */
export async function chooseDateOn(page: Page, screen: Locator, key: string): Promise<void> {
  await screen.locator('#calendar-button').click();
  const entry = screen.locator(`ion-fab-button[data-date-key="${key}"]`);
  await expect(entry).toBeVisible();
  // Let the list finish opening, so the tap lands on the button and not the moving list.
  await page.waitForTimeout(300);
  await entry.click();
}

/** Opens the filter from a screen, picks a venue and/or store, and applies. */
export async function applyFilterOn(
  page: Page,
  screen: Locator,
  choice: { venue?: string; store?: string },
): Promise<void> {
  await screen.locator('#filter-button').click();
  const filter = shown(page, 'app-filter');
  await expect(filter).toBeVisible();
  await page.waitForTimeout(400);
  if (choice.venue) {
    await filter.locator('ion-button.venue-chip', { hasText: choice.venue }).click();
  }
  if (choice.store) {
    await filter.locator('ion-button.store-chip', { hasText: choice.store }).click();
  }
  await filter.locator('#apply-button').click();
  await expect(filter).toBeHidden();
}

/** A tab of the tab bar by position (0 dashboard, 1 sales, 2 customer, 3 feedback). */
export async function openTab(page: Page, index: number): Promise<void> {
  await page.locator('app-tabs ion-tab-bar ion-tab-button').nth(index).click();
}

/** An entry of the More pop-over: "Product" or "Receipt". */
export async function openMore(page: Page, entry: 'Product' | 'Receipt'): Promise<void> {
  await page.locator('app-tabs ion-tab-bar ion-tab-button').nth(4).click();
  const more = page.locator('app-pop-over-bottom');
  await expect(more).toBeVisible();
  await page.waitForTimeout(300);
  await more.locator('ion-item', { hasText: entry }).click();
  await expect(page.locator('ion-popover')).toHaveCount(0);
}

/** Waits for Ionic's page transition and any chart animation to end. */
export async function settle(page: Page, ms = 700): Promise<void> {
  await page.waitForTimeout(ms);
}

const grouped = new Intl.NumberFormat('en-US', {
  minimumFractionDigits: 2,
  maximumFractionDigits: 2,
});

/** An amount with two decimals and digit grouping after a prefix; an absent one leaves the prefix. */
export function money(value: unknown, prefix = '$'): string {
  return value === undefined || value === null ? prefix : prefix + grouped.format(Number(value));
}
