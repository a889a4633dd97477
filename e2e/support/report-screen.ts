import { Locator, Page, expect } from '@playwright/test';

import { BackOffice, ReceivedRequest } from './backoffice';

/** The newest shown instance of a screen; Ionic keeps pages it navigated away from, hidden. */
export function shownScreen(page: Page, selector: string): Locator {
  return page.locator(`${selector}:not(.ion-page-hidden)`).last();
}

/** The highest request number the stand-in has logged so far. */
export async function lastRequestSeq(backoffice: BackOffice): Promise<number> {
  return Math.max(0, ...(await backoffice.requests()).map((request) => request.seq));
}

/**
 * Waits until the stand-in has answered, after `afterSeq`, one request of each named path and
 * gives the last of each.
 */
export async function answeredRequests<K extends string>(
  backoffice: BackOffice,
  paths: Record<K, string>,
  afterSeq = 0,
): Promise<Record<K, ReceivedRequest>> {
  let found: Partial<Record<K, ReceivedRequest>> = {};
  await expect
    .poll(
      async () => {
        const requests = (await backoffice.requests()).filter(
          (request) => request.seq > afterSeq && request.reply !== null,
        );
        found = {};
        for (const [name, path] of Object.entries(paths) as [K, string][]) {
          const last = requests.filter((request) => request.path === path).at(-1);
          if (last) found[name] = last;
        }
        return Object.keys(found).length === Object.keys(paths).length;
      },
      { timeout: 15_000 },
    )
    .toBe(true);
  return found as Record<K, ReceivedRequest>;
}

/** Opens a report screen's calendar list and picks a date key. */
export async function pickDate(page: Page, screen: Locator, key: string): Promise<void> {
  await screen.locator('#calendar-button').click();
  const entry = screen.locator(`ion-fab-button[data-date-key="${key}"]`);
  await expect(entry).toBeVisible();
  // Let the list finish opening, so the tap lands on the button and not the moving list.
  await page.waitForTimeout(300);
  await entry.click();
}

/** Opens the filter from a report screen, picks a venue and then a store, and applies. */
export async function filterTo(
  page: Page,
  screen: Locator,
  choice: { venue?: string; store?: string },
): Promise<void> {
  await screen.locator('#filter-button').click();
  const filter = shownScreen(page, 'app-filter');
  await expect(filter).toBeVisible();
  for (const [kind, name] of [
    ['venue', choice.venue],
    ['store', choice.store],
  ] as const) {
    if (!name) continue;
    const chip = filter.locator(`ion-button.${kind}-chip`, { hasText: name });
    await chip.click();
    // The store chips are redrawn for the chosen venue in the next pass: wait for it, so the
    // store's tap lands on the new list.
    await expect(chip).toHaveClass(/\bbtn-active\b(?!-)/);
  }
  await filter.locator('#apply-button').click();
  await expect(filter).toBeHidden();
}

/** Pulls a screen's content down until its refresher fires. */
export async function pullToRefresh(page: Page, screen: Locator): Promise<void> {
  // A refresher still closing from the last pull takes no new one.
  await expect(screen.locator('ion-refresher')).not.toHaveClass(
    /refresher-(refreshing|completing|cancelling)/,
  );
  await page.waitForTimeout(300);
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

/** Money as the screens write it: the prefix and the amount with two decimals and grouping. */
export function moneyText(value: unknown, prefix = '$'): string {
  return value === undefined || value === null ? prefix : prefix + grouped.format(Number(value));
}
