import { Locator, Page } from '@playwright/test';

import { CUSTOMER_PATHS } from './support/customer-tab-screen';
import { expect, test } from './support/fixtures';
import { receiptsPage, scriptReceiptPages, scrollListToEnd } from './support/receipts-screen';
import { PATHS, chooseInFilter, openDateList } from './support/reports';
import {
  answeredRequestsTo,
  lastRequestSeq,
  nextPageRequest,
  requestsTo,
} from './support/requests';
import { animationsEnded, openMore, openTab, screenSettled, shownScreen } from './support/screens';
import { enrolAndSignIn } from './support/sign-in';
import { pausePageClock } from './support/suite-time';

function scrollTop(content: Locator): Promise<number> {
  return content.evaluate(async (element: any) => (await element.getScrollElement()).scrollTop);
}

/** The first card whose top is inside the content's visible area. */
function firstCardInView(content: Locator, cards: string, label: string): Promise<string> {
  return content.evaluate(
    (element, [cardSelector, labelSelector]) => {
      const top = element.getBoundingClientRect().top;
      const card = [...element.querySelectorAll(cardSelector)].find(
        (candidate) => candidate.getBoundingClientRect().bottom > top + 1,
      );
      return card?.querySelector(labelSelector)?.textContent?.trim() ?? '';
    },
    [cards, label],
  );
}

/**
 * Taps `tap` so that the replies to `paths` reach the page before the screen is drawn again, as
 * on a slow phone: the page's clock stands still from the tap until every reply has arrived, so
 * no redraw (no placeholder) comes between the old screenful and the new one.
 */
async function tapBeforeRedraw(page: Page, paths: string[], tap: () => Promise<void>) {
  const sent = Promise.all(paths.map((path) => nextPageRequest(page, path)));
  await pausePageClock(page);
  await tap();
  for (const request of await sent) {
    await (await request.response())?.finished();
  }
  await page.clock.resume();
}

/** Opens the filter, picks `choice` and applies it, its replies landing before a redraw. */
async function applyBeforeRedraw(
  page: Page,
  screen: Locator,
  paths: string[],
  choice: { venue?: string; store?: string },
): Promise<void> {
  const filter = await chooseInFilter(page, screen, choice);
  await tapBeforeRedraw(page, paths, () => filter.locator('#apply-button').click());
  await expect(filter).toBeHidden();
}

/** Opens the calendar list and picks `key`, its replies landing before a redraw. */
async function chooseDateBeforeRedraw(
  page: Page,
  screen: Locator,
  paths: string[],
  key: string,
): Promise<void> {
  const entry = await openDateList(page, screen, key);
  await tapBeforeRedraw(page, paths, () => entry.click());
}

test.describe('a new filter result shows its list from the top', () => {
  test('receipt list: scrolled through three pages, another store starts at its first card', async ({
    page,
    backoffice,
  }) => {
    await enrolAndSignIn(page, backoffice);
    await scriptReceiptPages(backoffice, [
      receiptsPage(1, 20, 1, 3, 'M-'),
      receiptsPage(21, 20, 2, 3, 'M-'),
      receiptsPage(41, 20, 3, 3, 'M-'),
      // The fourth page fails: the list waits at 60 cards, its end in view.
      { status: 500 },
      receiptsPage(1, 20, 1, 3, 'T-'),
      receiptsPage(21, 20, 2, 3, 'T-'),
    ]);
    await openMore(page, 'Receipt');
    const screen = shownScreen(page, 'app-receipt-tab');
    const content = screen.locator('ion-content');
    const cards = screen.locator('.receipt-card');
    await expect(cards).toHaveCount(20);
    await scrollListToEnd(content);
    await expect(cards).toHaveCount(40);
    await scrollListToEnd(content);
    await expect(cards).toHaveCount(60);
    await scrollListToEnd(content);
    await answeredRequestsTo(backoffice, PATHS.receipts, 0, 4);
    expect(await scrollTop(content)).toBeGreaterThan(2000);

    const seq = await lastRequestSeq(backoffice);
    await applyBeforeRedraw(page, screen, [PATHS.receipts], { store: 'Oak Park' });
    const [first] = await answeredRequestsTo(backoffice, PATHS.receipts, seq);
    expect(first.body.storeID).toEqual(['16']);
    expect(first.body.pageNo).toBeUndefined();
    await expect(cards).toHaveCount(20);
    await expect(cards.first().locator('.receipt-number')).toHaveText('T-1');
    // A window in which nothing more may happen: no page is asked for while the user does not scroll.
    await page.waitForTimeout(800);
    expect(await scrollTop(content)).toBe(0);
    expect(await firstCardInView(content, '.receipt-card', '.receipt-number')).toBe('T-1');
    expect(await requestsTo(backoffice, PATHS.receipts, seq)).toHaveLength(1);

    await scrollListToEnd(content);
    const [, second] = await answeredRequestsTo(backoffice, PATHS.receipts, seq, 2);
    expect(second.body.pageNo).toBe('2');
    await expect(cards).toHaveCount(40);
  });

  const CUSTOMER_CHANGES: [string, (page: Page, screen: Locator) => Promise<void>, string][] = [
    [
      'a filter result',
      (page, screen) =>
        applyBeforeRedraw(page, screen, Object.values(CUSTOMER_PATHS), { venue: 'Riverside' }),
      'Riverside',
    ],
    [
      'a new date',
      (page, screen) =>
        chooseDateBeforeRedraw(page, screen, Object.values(CUSTOMER_PATHS), 'Yesterday'),
      'Enterprise',
    ],
  ];
  for (const [change, make, scope] of CUSTOMER_CHANGES) {
    test(`customer tab: scrolled down, ${change} shows the new figures from the top`, async ({
      page,
      backoffice,
    }) => {
      await enrolAndSignIn(page, backoffice);
      await openTab(page, 2);
      const screen = shownScreen(page, 'app-customer-tab');
      const content = screen.locator('ion-content');
      await expect(screen.locator('#engagement-card')).toBeVisible();
      await screenSettled(page, 'app-customer-tab');
      await content.evaluate(async (element: any) => element.scrollToBottom(0));
      expect(await scrollTop(content)).toBeGreaterThan(200);

      await make(page, screen);
      await expect(screen.locator('#scope-chip')).toHaveText(scope);
      await expect(screen.locator('#engagement-card')).toBeVisible();
      await animationsEnded(page);
      // A window in which nothing more may happen: the old position does not come back as the screen is laid out.
      await page.waitForTimeout(500);
      expect(await scrollTop(content)).toBe(0);
    });
  }
});
