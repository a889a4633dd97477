import { ConsoleMessage, Locator, Page, expect } from '@playwright/test';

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

/** Waits for `count` answered requests to `path` after `afterSeq` (that `where` picks) and returns them. */
export async function answered(
  backoffice: BackOffice,
  path: string,
  afterSeq = 0,
  count = 1,
  where: (request: ReceivedRequest) => boolean = () => true,
): Promise<ReceivedRequest[]> {
  let found: ReceivedRequest[] = [];
  await expect
    .poll(
      async () => {
        found = (await requestsTo(backoffice, path, afterSeq)).filter(
          (r) => r.reply !== null && where(r),
        );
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
  // Each tap redraws the chips on the next frame: wait for its highlight before the next tap,
  // so it never lands on a chip that is about to move.
  if (choice.venue) {
    await filter.locator('ion-button.venue-chip', { hasText: choice.venue }).click();
    await expect(filter.locator('ion-button.btn-active')).toHaveText(choice.venue);
  }
  if (choice.store) {
    await filter.locator('ion-button.store-chip', { hasText: choice.store }).click();
    await expect(filter.locator('ion-button.btn-active')).toHaveText(choice.store);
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

/** The text of the date chip for a date key. */
export const OPTION_OF: Record<string, string> = {
  Today: 'Today',
  Yesterday: 'Yesterday',
  CurrMonth: 'ThisMonth',
  PreviousMonth: 'PreviousMonth',
};

/**
 * The chosen period of a date key as the device computes it now: local days from 00:00:01 to
 * 23:59:59, in whole epoch seconds; for the best sellers also the period before it.
 */
export async function rangeOf(
  page: Page,
  key: string,
): Promise<{ from: number; to: number; before: { from: number; to: number } }> {
  return page.evaluate((dateKey) => {
    const now = new Date();
    const [y, m, d] = [now.getFullYear(), now.getMonth(), now.getDate()];
    const at = (year: number, month: number, day: number, end: boolean) =>
      Math.floor(
        new Date(year, month, day, end ? 23 : 0, end ? 59 : 0, end ? 59 : 1).getTime() / 1000,
      );
    const days = (day: number) => ({ from: at(y, m, day, false), to: at(y, m, day, true) });
    const month = (offset: number) => ({
      from: at(y, m + offset, 1, false),
      to: at(y, m + offset + 1, 0, true),
    });
    switch (dateKey) {
      case 'Yesterday':
        return { ...days(d - 1), before: days(d - 2) };
      case 'CurrMonth':
        return { ...month(0), before: month(-1) };
      case 'PreviousMonth':
        return { ...month(-1), before: month(-2) };
      default:
        return { ...days(d), before: days(d - 1) };
    }
  }, key);
}

/** Console errors other than the app's own failure log and the browser's failed-request lines. */
export function unexpectedErrors(lines: ConsoleMessage[]): string[] {
  return lines
    .filter((line) => line.type() === 'error')
    .map((line) => line.text())
    .filter(
      (text) =>
        !text.startsWith('Tlalyo :') &&
        !text.startsWith('Failed to load resource') &&
        !text.startsWith('Backend returned code') &&
        !text.startsWith('An error occurred:'),
    );
}
