import { Locator, Page, expect } from '@playwright/test';

import { LEGACY } from './requests';
import { animationsEnded, screenSettled } from './screens';
import { SuiteTime, dayRange, localDate, localMonth } from './suite-time';

/** The report paths the tab screens read, as the stand-in logs them. */
export const PATHS = {
  sales: '/platform/analytics/sales/',
  sellers: `${LEGACY}topAndBottomSellers/`,
  receipts: `${LEGACY}salesReceipts/`,
};

/** The date keys of the four-option screens, in the calendar's order. */
export const FOUR_DATE_KEYS = ['Today', 'Yesterday', 'CurrMonth', 'PreviousMonth'];

/** The three scopes a report can be read for: the filter's choice, the chip, the ids sent. */
export const REPORT_SCOPES = [
  { name: 'the whole business', choice: undefined, chip: 'Enterprise', ids: {} },
  { name: 'a venue', choice: { venue: 'Riverside' }, chip: 'Riverside', ids: { venueID: [102] } },
  {
    name: 'a store',
    choice: { venue: 'Downtown', store: 'Harbor View' },
    chip: 'Harbor View',
    ids: { storeID: [12] },
  },
];

/** The text of the date chip for a date key. */
export const OPTION_OF: Record<string, string> = {
  Today: 'Today',
  Yesterday: 'Yesterday',
  CurrMonth: 'ThisMonth',
  PreviousMonth: 'PreviousMonth',
};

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

/** Opens a screen's calendar list and waits until it has finished opening; returns a key's entry. */
export async function openDateList(page: Page, screen: Locator, key: string): Promise<Locator> {
  await screen.locator('#calendar-button').click();
  const entry = screen.locator(`ion-fab-button[data-date-key="${key}"]`);
  await expect(entry).toBeVisible();
  // The list's opening moves its entries: a tap or a reading waits until it is over.
  await animationsEnded(page);
  return entry;
}

/** Opens a screen's calendar list and picks a date key. */
export async function chooseDateOn(page: Page, screen: Locator, key: string): Promise<void> {
  await (await openDateList(page, screen, key)).click();
}

/** Opens the filter from a screen and picks a venue and then a store; returns the filter screen. */
export async function chooseInFilter(
  page: Page,
  screen: Locator,
  choice: { venue?: string; store?: string },
): Promise<Locator> {
  await screen.locator('#filter-button').click();
  const filter = await screenSettled(page, 'app-filter');
  for (const [kind, name] of [
    ['venue', choice.venue],
    ['store', choice.store],
  ] as const) {
    if (!name) continue;
    const chip = filter.locator(`ion-button.${kind}-chip`, { hasText: name });
    await chip.click();
    // Each tap redraws the chips in the next pass (the stores for the chosen venue): wait for
    // the highlight, so the next tap lands on the new list and not on a chip about to move.
    await expect(chip).toHaveClass(/\bbtn-active\b(?!-)/);
    await expect(filter.locator('ion-button.btn-active')).toHaveText(name);
  }
  return filter;
}

/** Opens the filter from a screen, picks a venue and then a store, and applies. */
export async function applyFilterOn(
  page: Page,
  screen: Locator,
  choice: { venue?: string; store?: string },
): Promise<void> {
  const filter = await chooseInFilter(page, screen, choice);
  await filter.locator('#apply-button').click();
  await expect(filter).toBeHidden();
}

/** Pulls a screen's content down until its refresher fires. */
export async function pullToRefresh(page: Page, screen: Locator): Promise<void> {
  // A refresher still closing from the last pull takes no new one.
  await expect(screen.locator('ion-refresher')).not.toHaveClass(
    /refresher-(refreshing|completing|cancelling)/,
  );
  await animationsEnded(page);
  const box = (await screen.locator('ion-content').boundingBox())!;
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + 20);
  await page.mouse.down();
  for (let step = 1; step <= 10; step++) {
    await page.mouse.move(x, box.y + 20 + step * 30);
  }
  await page.mouse.up();
}

const grouped = new Intl.NumberFormat('en-US', {
  minimumFractionDigits: 2,
  maximumFractionDigits: 2,
});

/** A name as the screens show it: each word's first letter in upper case, the rest in lower. */
export function titleCase(name: string): string {
  return name.replace(/\S+/g, (word) => word.charAt(0).toUpperCase() + word.slice(1).toLowerCase());
}

/** Money as the screens write it: the prefix, then the amount with two decimals and grouping. */
export function money(value: unknown, prefix = '$'): string {
  return value === undefined || value === null ? prefix : prefix + grouped.format(Number(value));
}

/**
 * The chosen period of a date key at the suite's instant in its zone: local days from 00:00:01
 * to 23:59:59, in whole epoch seconds; for the best sellers also the period before it.
 */
export function rangeOf(
  time: SuiteTime,
  key: string,
): { from: number; to: number; before: { from: number; to: number } } {
  const days = (offset: number) => dayRange(time.timeZone, localDate(time, offset));
  const month = (offset: number) => dayRange(time.timeZone, ...localMonth(time, offset));
  switch (key) {
    case 'Yesterday':
      return { ...days(-1), before: days(-2) };
    case 'CurrMonth':
      return { ...month(0), before: month(-1) };
    case 'PreviousMonth':
      return { ...month(-1), before: month(-2) };
    default:
      return { ...days(0), before: days(-1) };
  }
}
