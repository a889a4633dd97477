/*
 * Checks the customer tab against the replies it was given. A load is four requests: feedback,
 * analytics, sales and transactions. The usual order is to sign in, read the last request number,
 * act on the page, collect the load that followed that number, and compare the screen with its
 * replies. Scripted replies must be set up before the action that fetches them, and held ones
 * before the request goes out. Other tests cover late, delayed and offline loads, and the return
 * to Today on a pull.
 */
import {
  CUSTOMER_PATHS,
  CustomerLoad,
  customerLoad,
  customerTab,
  expectCustomerFigures,
  expectTopCustomers,
  openCustomerTab,
} from './support/customer-tab-screen';
import { expect, test, unexpectedErrors } from './support/fixtures';
import {
  FOUR_DATE_KEYS,
  REPORT_SCOPES,
  applyFilterOn,
  chooseDateOn,
  pullToRefresh,
  rangeOf,
} from './support/reports';
import {
  lastAnsweredTo,
  lastRequestSeq,
  answeredRequestsTo,
  holdReplies,
  nextPageRequest,
  replyTakenIn,
} from './support/requests';
import { enrolAndSignIn } from './support/sign-in';
import { stillShot } from './support/screens';

/** The header sets: the analytics kind for the platform requests, the legacy default for the reports. */
function expectHeaderKinds(load: CustomerLoad): void {
  // The two kinds exclude each other: a request with a bearer token must carry no
  // authentication-key, and the reverse holds for the reports below.
  for (const request of [load.feedback, load.sales]) {
    expect(request.headers['authorization']).toMatch(/^Bearer \S+$/);
    expect(request.headers['version']).toBe('1.3');
    expect(request.headers['content-type']).toBe('application/json');
    expect(request.headers['authentication-key']).toBeUndefined();
  }
  for (const request of [load.analytics, load.transactions]) {
    expect(request.headers['authentication-key']).toMatch(/^[0-9A-F]{32}$/);
    expect(request.headers['version']).toBe('1.3');
    expect(request.headers['content-type']).toBe('application/json');
    expect(request.headers['authorization']).toBeUndefined();
  }
}

test.describe('customer tab figures', () => {
  for (const scope of REPORT_SCOPES) {
    test(`every figure equals the stand-in's replies for each date, for ${scope.name}`, async ({
      page,
      backoffice,
      consoleLines,
    }) => {
      await enrolAndSignIn(page, backoffice);
      let seq = await lastRequestSeq(backoffice);
      await openCustomerTab(page);
      let load = await customerLoad(backoffice, seq);
      // A scope without a choice keeps the load made on opening; for the others the filter fetches
      // a second load, which replaces the first.
      if (scope.choice) {
        seq = await lastRequestSeq(backoffice);
        await applyFilterOn(page, customerTab(page).screen, scope.choice);
        load = await customerLoad(backoffice, seq);
      }
      await expect(customerTab(page).scopeChip).toHaveText(scope.chip);
      for (const key of FOUR_DATE_KEYS) {
        // Today is already on screen, so its turn reuses the load from above. This needs Today to
        // come first among the keys; later in the list, the load in hand would belong to another
        // date.
        if (key !== 'Today') {
          seq = await lastRequestSeq(backoffice);
          await chooseDateOn(page, customerTab(page).screen, key);
          load = await customerLoad(backoffice, seq);
        }
        expect(load.feedback.method).toBe('GET');
        expect(load.feedback.url).toBe(CUSTOMER_PATHS.feedback);
        expectHeaderKinds(load);
        const sent = load.sales.body.interval[0];
        // Turns the ids into the JSON text that ends a report body: venueID [101] becomes
        // ,"venueID":["101"]. No ids give an empty text, and the body closes right after toDate.
        const legacyIds = Object.entries(scope.ids)
          .map(([name, ids]) => `,"${name}":${JSON.stringify((ids as number[]).map(String))}`)
          .join('');
        const legacyBody = `{"fromDate":"${sent.startDate}","toDate":"${sent.endDate}"${legacyIds}}`;
        // Compared as raw text, so the order of the members and the quotes around dates and ids
        // count too; a comparison of parsed bodies would miss a changed order.
        expect(load.analytics.rawBody).toBe(legacyBody);
        expect(load.transactions.rawBody).toBe(legacyBody);
        expect(load.sales.body).toEqual({
          interval: [{ startDate: expect.any(Number), endDate: expect.any(Number) }],
          ...scope.ids,
        });
        await expectCustomerFigures(page, load, key);
        await expect(customerTab(page).scopeChip).toHaveText(scope.chip);
        const sales = load.sales.reply!.body.firstInterval.result[0];
        const top = load.transactions.reply!.body.result.topFiveCustomer;
        for (const entry of top) {
          // One decimal digit means a difference under 0.05: an amount of 50 in sales of 400 is
          // 12.5, and a percentage of 12.53 would still pass.
          expect(entry.transactionPercentage).toBeCloseTo(
            (entry.transactionAmount / sales.customerTransactionAmount) * 100,
            1,
          );
        }
        await expectTopCustomers(page, top);
      }
      expect(unexpectedErrors(consoleLines)).toEqual([]);
    });
  }

  test('customer counts "12" and "3" read 15 Customers', async ({ page, backoffice }) => {
    await enrolAndSignIn(page, backoffice);
    await backoffice.script({
      path: CUSTOMER_PATHS.analytics,
      body: {
        status: { code: 0, message: 'Success' },
        result: { newCustomer: '12', repeatCustomer: '3', CustomerTransactionCount: '7' },
      },
    });
    await openCustomerTab(page);
    const tab = customerTab(page);
    // The counts arrive as text. Added as numbers, 12 and 3 give 15; joined as text they would
    // read 123.
    await expect(tab.totalCustomer).toHaveText('15');
    await expect(tab.customersCard).toContainText('15 Customers');
  });
});

test.describe('customer tab feedback average', () => {
  // One reply carries the averages of all four dates, and the chosen date picks its member. This
  // is why a reply to Today's request can still put a wrong figure under Yesterday.
  const feedbackReply = (today: number, yesterday = 4.5) => ({
    statusCode: 'SUCCESS',
    average: { today, yesterday, currentMonth: 4, previousMonth: 4 },
  });

  test('an average of 3 shows the whole heart and 2.9 the broken one', async ({
    page,
    backoffice,
  }) => {
    await enrolAndSignIn(page, backoffice);
    // Exactly 3 still earns the whole heart, and 2.9 further down must not, so the limit is pinned
    // from both sides.
    await backoffice.script({ path: CUSTOMER_PATHS.feedback, body: feedbackReply(3), times: 1 });
    await openCustomerTab(page);
    const tab = customerTab(page);
    await expect(tab.rate).toHaveText('3/5');
    await expect(tab.heart).toHaveAttribute('data-heart', 'happy');
    await expect(tab.gauge.locator('path.progress')).toHaveCount(1);
    await backoffice.script({ path: CUSTOMER_PATHS.feedback, body: feedbackReply(2.9), times: 1 });
    await pullToRefresh(page, tab.screen);
    await expect(tab.rate).toHaveText('2.9/5');
    await expect(tab.heart).toHaveAttribute('data-heart', 'broken');
    await stillShot(page, test.info().outputPath('customer-broken-heart.png'));
  });

  test('a late reply across a date change is dropped; the gauge shows the newer date', async ({
    page,
    backoffice,
  }) => {
    await enrolAndSignIn(page, backoffice);
    // The first load's feedback reply would show 1.5 for Yesterday: the page gets it only once
    // the Yesterday reply has been applied.
    await backoffice.script({
      path: CUSTOMER_PATHS.feedback,
      body: feedbackReply(1, 1.5),
      times: 1,
    });
    const late = await holdReplies(page, CUSTOMER_PATHS.feedback);
    const seq = await lastRequestSeq(backoffice);
    await openCustomerTab(page);
    const tab = customerTab(page);
    // The single scripted reply must be used up by the first load. Without this wait the Yesterday
    // request could take it, and 1.5 would be the correct figure.
    await answeredRequestsTo(backoffice, CUSTOMER_PATHS.feedback, seq);
    const beforeYesterday = await lastRequestSeq(backoffice);
    await chooseDateOn(page, tab.screen, 'Yesterday');
    const requests = await lastAnsweredTo(
      backoffice,
      { feedback: CUSTOMER_PATHS.feedback },
      beforeYesterday,
    );
    const yesterday = requests.feedback.reply!.body.average.yesterday;
    await expect(tab.rate).toHaveText(`${yesterday}/5`);
    // The late reply reaches the page and has its turn: it is dropped.
    await late.release();
    await expect(tab.rate).toHaveText(`${yesterday}/5`);
    // The gauge is checked in two forms, the label here and the arc below. An average of 4 leaves
    // an arc offset of π × 92.5 × (1 − 4/5), about 58.1; a full 5 would leave 0.
    await expect(tab.gauge.locator('svg')).toHaveAttribute('aria-label', `${yesterday}/5`);
    // The arc moves to the newer figure and comes to rest there.
    await expect
      .poll(async () =>
        Number(await tab.gauge.locator('path.progress').getAttribute('stroke-dashoffset')),
      )
      .toBeCloseTo(Math.PI * 92.5 * (1 - yesterday / 5), 3);
  });
});

test.describe('customer tab loading and failures', () => {
  test('with only the transactions reply delayed, the placeholder stays until it comes', async ({
    page,
    backoffice,
  }) => {
    await enrolAndSignIn(page, backoffice);
    const transactions = await holdReplies(page, CUSTOMER_PATHS.transactions);
    const { feedback, analytics, sales } = CUSTOMER_PATHS;
    // The waits are set up before the tab opens, as a request sent earlier than its wait would be
    // missed.
    const others = [feedback, analytics, sales].map((path) => nextPageRequest(page, path));
    const seq = await lastRequestSeq(backoffice);
    await openCustomerTab(page);
    const tab = customerTab(page);
    // The other three replies are in the page and applied; the transactions one is held.
    for (const request of others) await replyTakenIn(page, await request);
    await expect(tab.skeleton).toBeVisible();
    await expect(tab.scopeChip).toBeHidden();
    await page.screenshot({ path: test.info().outputPath('customer-placeholder.png') });
    await transactions.release();
    const load = await customerLoad(backoffice, seq);
    await expect(tab.skeleton).toBeHidden();
    await expectCustomerFigures(page, load, 'Today');
  });

  test('offline: the alerts, then the previous figures stay', async ({ page, backoffice }) => {
    await enrolAndSignIn(page, backoffice);
    const seq = await lastRequestSeq(backoffice);
    await openCustomerTab(page);
    const load = await customerLoad(backoffice, seq);
    await expectCustomerFigures(page, load, 'Today');
    await page.context().setOffline(true);
    const alerts = page.locator('ion-alert');
    // The network listeners' own disconnect alert comes first.
    await expect(alerts).toHaveCount(1);
    await expect(alerts).toContainText('No Internet Connection');
    await alerts.getByRole('button', { name: 'OK' }).click();
    // This alert has to be gone first, so that those looked for below come from after the date
    // change.
    await expect(alerts).toHaveCount(0);

    await chooseDateOn(page, customerTab(page).screen, 'Yesterday');
    const salesAlert = alerts.filter({ has: page.locator('.alert-title', { hasText: /^Alert$/ }) });
    await expect(salesAlert).toHaveCount(1);
    await expect(salesAlert).toContainText(
      'Your Internet Connection is Disconnected. Please reconnect and try again',
    );
    await expect(alerts.filter({ hasText: 'No Internet Connection' }).first()).toBeAttached();
    await page.screenshot({ path: test.info().outputPath('customer-offline-alert.png') });
    // How many alerts are open is not fixed, so they are counted. The last one is closed first,
    // and each must be gone before the next click: from 2 open, the count has to reach 1, then 0.
    for (let open = await alerts.count(); open > 0; open--) {
      await alerts.last().getByRole('button', { name: 'OK' }).click();
      await expect(alerts).toHaveCount(open - 1);
    }
    // The date chip names the new day; every figure is still the one loaded for Today.
    await expectCustomerFigures(page, load, 'Yesterday', 'Today');
    // The rows stay; the date change emptied the detail card, as it does before every load.
    const tab = customerTab(page);
    const customers = load.transactions.reply!.body.result.topFiveCustomer;
    await expect(tab.rows).toHaveCount(customers.length);
    await expect(tab.rows.first()).toContainText(customers[0].customerName);
    await expect(tab.customerDetail.locator('#detail-name')).toHaveText('');
    expect((await backoffice.requests()).filter((r) => r.seq > seq)).toHaveLength(4);
  });
});

test.describe('customer tab pull to refresh', () => {
  test('a pull after choosing Yesterday returns to Today', async ({
    page,
    backoffice,
    suiteTime,
  }) => {
    await enrolAndSignIn(page, backoffice);
    await openCustomerTab(page);
    const tab = customerTab(page);
    await chooseDateOn(page, tab.screen, 'Yesterday');
    await expect(tab.dateChip).toHaveText('Yesterday');
    // The Yesterday load has to finish before the number is read, or its requests could be counted
    // as part of the refresh.
    await expect(tab.skeleton).toBeHidden();
    const seq = await lastRequestSeq(backoffice);
    await pullToRefresh(page, tab.screen);
    const load = await customerLoad(backoffice, seq);
    await expectCustomerFigures(page, load, 'Today');
    const today = rangeOf(suiteTime, 'Today');
    // The sent range is checked too, since the chip and figures alone would not show which days
    // were asked for.
    expect(load.sales.body.interval).toEqual([{ startDate: today.from, endDate: today.to }]);
  });
});
