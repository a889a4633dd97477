import { Page } from '@playwright/test';

import { expect, test, unexpectedErrors } from './support/fixtures';
import {
  ITEMS_PATH,
  itemPage,
  itemRecord,
  marginAlert,
  scrollToEnd,
  settingsScreen,
} from './support/inventory';
import { chooseDateOn } from './support/reports';
import { TOKEN_PATH, answeredRequestsTo, holdReplies, requestsTo } from './support/requests';
import { backToDashboard, openFromMenu } from './support/screens';
import { DASHBOARD_URL, enrolAndSignIn } from './support/sign-in';
import { localInstant } from './support/suite-time';

// 12 March 2026, 09:00 in New York.
const AT_NINE = localInstant('America/New_York', { year: 2026, month: 3, day: 12 }, 9);
const TODAY = { startDate: 1773288001, endDate: 1773374399 };
const YESTERDAY = { startDate: 1773201601, endDate: 1773287999 };

const bodyFor = (interval: object, pageNo: number, to: string) => ({
  interval: [interval],
  limit: '10',
  pageNo,
  targetMargin: { from: '0', to },
  sort: { order: 'desc', field: 'Sales' },
});

/**
 * The item analytics requests the page sends and the load-more triggers it fires, each with
 * the page's own clock (performance.now), so that the wait between them is measured exactly.
 */
async function watchItemRequests(page: Page) {
  await page.addInitScript((path) => {
    const log = ((window as any).__itemLog = { triggers: [] as number[], sent: [] as any[] });
    document.addEventListener('ionInfinite', () => log.triggers.push(performance.now()), true);
    const send = window.fetch;
    window.fetch = function (this: any, input: RequestInfo | URL, init?: RequestInit) {
      const url = input instanceof Request ? input.url : String(input);
      if (url.includes(path)) {
        log.sent.push({ at: performance.now(), body: JSON.parse(String(init?.body)) });
      }
      return send.call(this, input, init);
    };
  }, ITEMS_PATH);
  return async () =>
    (await page.evaluate(() => (window as any).__itemLog)) as {
      triggers: number[];
      sent: { at: number; body: any }[];
    };
}

const records = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => itemRecord(from + i));

test.describe('margin alert', () => {
  test.use({ timezoneId: 'America/New_York' });
  test.beforeEach(async ({ page }) => {
    await page.clock.setSystemTime(AT_NINE);
  });

  test('sends the exact body with the app token only, and a stored threshold as stored', async ({
    page,
    backoffice,
    consoleLines,
  }) => {
    await enrolAndSignIn(page, backoffice);
    await openFromMenu(page, 'Margin Alert');
    await expect.poll(async () => (await requestsTo(backoffice, ITEMS_PATH)).length).toBe(1);
    const log = await backoffice.requests();
    const [request] = log.filter((r) => r.path === ITEMS_PATH);
    const appToken = log.filter((r) => r.path === TOKEN_PATH).at(-1)!.reply!.body.access_token;
    expect(request.method).toBe('POST');
    expect(request.rawBody).toBe(JSON.stringify(bodyFor(TODAY, 1, '50')));
    expect(request.headers['authorization']).toBe('Bearer ' + appToken);
    for (const absent of ['version', 'domain', 'authentication-key', 'appname']) {
      expect(request.headers[absent]).toBeUndefined();
    }
    expect(request.query).toEqual({});

    for (const threshold of ['35', ' 12.5']) {
      await backToDashboard(marginAlert(page).screen);
      await openFromMenu(page, 'Settings');
      const form = settingsScreen(page);
      await form.threshold.click();
      await form.threshold.press('Control+A');
      await form.threshold.press('Backspace');
      await form.threshold.pressSequentially(threshold);
      await form.save.click();
      await expect(page).toHaveURL(DASHBOARD_URL);
      await expect(form.screen).toHaveCount(0);
      await backoffice.clearRequests();
      await openFromMenu(page, 'Margin Alert');
      await expect.poll(async () => (await requestsTo(backoffice, ITEMS_PATH)).length).toBe(1);
      const [next] = await requestsTo(backoffice, ITEMS_PATH);
      expect(next.body.targetMargin).toEqual({ from: '0', to: threshold });
    }
    expect(unexpectedErrors(consoleLines)).toEqual([]);
  });

  test('pages 25 items by three requests, each after 500 ms, and drops nothing twice', async ({
    page,
    backoffice,
  }) => {
    const itemLog = await watchItemRequests(page);
    await enrolAndSignIn(page, backoffice);
    // Later scripts answer first: page 1, then 2, then 3.
    await backoffice.script(itemPage(records(3001, 5), 3, 3));
    await backoffice.script(itemPage(records(2001, 10), 2, 3));
    await backoffice.script(itemPage(records(1001, 10), 1, 3));
    await openFromMenu(page, 'Margin Alert');
    const screen = marginAlert(page);
    await expect(screen.rows).toHaveCount(10);
    expect((await itemLog()).sent.map((s) => s.body.pageNo)).toEqual([1]);

    for (const [pageNo, rows] of [
      [2, 20],
      [3, 25],
    ]) {
      await scrollToEnd(screen.content);
      // A window in which nothing more may happen: a second trigger while the first waits sends nothing.
      await page.waitForTimeout(150);
      await screen.content.evaluate((element) => (element as any).scrollToTop(0));
      await scrollToEnd(screen.content);
      await expect(screen.rows).toHaveCount(rows);
      const { triggers, sent } = await itemLog();
      const requests = sent.filter((s) => s.body.pageNo === pageNo);
      expect(requests).toHaveLength(1);
      // Measured from the first trigger after the page before went out: a trigger that came
      // late from the last round can be the one that starts this page.
      const previous = sent.find((s) => s.body.pageNo === pageNo - 1)!;
      const trigger = triggers.find((at) => at > previous.at)!;
      expect(requests[0].at - trigger).toBeGreaterThanOrEqual(500);
      expect(requests[0].body).toEqual(bodyFor(TODAY, pageNo, '50'));
    }
    await expect(screen.names.nth(24)).toHaveText('Item Number 3005');
    await scrollToEnd(screen.content);
    // A window in which nothing more may happen: after the last page, a scroll to the end asks for no fourth.
    await page.waitForTimeout(1000);
    expect((await itemLog()).sent.map((s) => s.body.pageNo)).toEqual([1, 2, 3]);
    await page.screenshot({ path: test.info().outputPath('paged.png') });
  });

  test('asks a failed page again only when the user scrolls to the end again', async ({
    page,
    backoffice,
  }) => {
    await enrolAndSignIn(page, backoffice);
    // Later scripts answer first: page 1, then page 2 fails, then page 2 again.
    await backoffice.script(itemPage(records(2001, 10), 2, 2));
    await backoffice.script({ method: 'POST', path: ITEMS_PATH, times: 1, status: 500, body: {} });
    await backoffice.script(itemPage(records(1001, 10), 1, 2));
    await openFromMenu(page, 'Margin Alert');
    const screen = marginAlert(page);
    await expect(screen.rows).toHaveCount(10);
    const pageTwoRequests = async () =>
      (await requestsTo(backoffice, ITEMS_PATH)).filter((r) => r.body.pageNo === 2);

    await scrollToEnd(screen.content);
    // The user keeps scrolling while the page is on its way, to the end of its placeholder.
    await expect(screen.placeholders).toHaveCount(1);
    await scrollToEnd(screen.content);
    const [failed] = await answeredRequestsTo(
      backoffice,
      ITEMS_PATH,
      0,
      1,
      (r) => r.body.pageNo === 2,
    );
    expect(failed.reply!.status).toBe(500);
    // The trigger has taken the failure back; then a spell of several load-more waits without
    // any scrolling asks for nothing.
    await expect(screen.content.locator('ion-infinite-scroll')).not.toHaveClass(
      /infinite-scroll-loading/,
    );
    // A window in which nothing more may happen: several load-more waits pass without a request.
    await page.waitForTimeout(2500);
    expect(await pageTwoRequests()).toHaveLength(1);
    await expect(screen.rows).toHaveCount(10);

    await screen.content.evaluate((element) => (element as any).scrollToTop(0));
    await scrollToEnd(screen.content);
    await expect(screen.rows).toHaveCount(20);
    expect(await pageTwoRequests()).toHaveLength(2);
  });

  test('drops a late page after a date change, and each entry shows today', async ({
    page,
    backoffice,
  }) => {
    const itemLog = await watchItemRequests(page);
    await enrolAndSignIn(page, backoffice);
    await backoffice.script(itemPage(records(5001, 2), 1, 1));
    await backoffice.script(itemPage(records(2001, 10), 2, 2));
    await backoffice.script(itemPage(records(1001, 10), 1, 2));
    const latePage = await holdReplies(page, ITEMS_PATH, { skip: 1 });
    const sentBodies = async () => (await itemLog()).sent.map((s) => s.body);
    await openFromMenu(page, 'Margin Alert');
    const screen = marginAlert(page);
    await expect(screen.rows).toHaveCount(10);
    await scrollToEnd(screen.content);
    await expect.poll(async () => (await sentBodies()).length).toBe(2);
    await chooseDateOn(page, screen.screen, 'Yesterday');
    await expect(screen.names).toHaveText(['Item Number 5001', 'Item Number 5002']);
    expect((await sentBodies())[2]).toEqual(bodyFor(YESTERDAY, 1, '50'));
    // The late page 2 of today arrives and is not appended.
    await latePage.release();
    await expect(screen.rows).toHaveCount(2);
    await expect(screen.names).toHaveText(['Item Number 5001', 'Item Number 5002']);

    await chooseDateOn(page, screen.screen, 'PreviousMonth');
    await expect.poll(async () => (await sentBodies()).length).toBe(4);
    await backToDashboard(screen.screen);
    await openFromMenu(page, 'Margin Alert');
    await expect.poll(async () => (await sentBodies()).length).toBe(5);
    expect((await sentBodies())[4].interval).toEqual([TODAY]);
  });

  test('shows each margin, leaves out items without sales, and money for people', async ({
    page,
    backoffice,
  }) => {
    await enrolAndSignIn(page, backoffice);
    await backoffice.script(
      itemPage([
        itemRecord(1, {
          itemName: 'COKE ZERO',
          totalSales: 110,
          tax: 10,
          cogs: 60,
          costPrice: 1234.5,
        }),
        itemRecord(2, { itemName: 'oat bites', totalSales: '100', tax: '0', cogs: '112' }),
        itemRecord(3, { totalSales: 0 }),
        itemRecord(4, { itemName: 'all tax', totalSales: 10, tax: 10, cogs: 5 }),
      ]),
    );
    await openFromMenu(page, 'Margin Alert');
    const screen = marginAlert(page);
    await expect(screen.names).toHaveText(['Coke Zero', 'Oat Bites', 'All Tax']);
    await expect(screen.chips).toHaveText(['40.00%', '-12.00%', '—']);
    await expect(screen.costPrices.first()).toHaveText('$1,234.50');
    await expect(screen.sellingPrices.first()).toHaveText('$2.00');
    await expect(screen.rows.first()).toContainText('UPC: 07001');
    await expect(screen.rows.first()).toContainText('ItemID: 1');
    await expect(screen.noData).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath('margins.png') });
  });

  test('an empty first page shows "No Items available"', async ({ page, backoffice }) => {
    await enrolAndSignIn(page, backoffice);
    await backoffice.script(itemPage([itemRecord(3, { totalSales: 0 })], 1, 1));
    await openFromMenu(page, 'Margin Alert');
    const screen = marginAlert(page);
    await expect(screen.noData).toHaveText('No Items available');
    await expect(screen.rows).toHaveCount(0);
    await expect(screen.noData.locator('img')).toHaveAttribute(
      'src',
      'assets/icon/ic-happy-face-item.svg',
    );
  });
});
