/*
 * Exercises the sales tab against a scripted back office, comparing what the app sends with what
 * it then shows. The tests note the last request number, act on the screen, and wait for the
 * answered requests after that number. The reply found this way supplies the expected texts, so
 * the figures need no fixed copy here. Further tests cover rounding, empty and failed replies, a
 * late reply, and what the tab keeps when the user comes back to it.
 */
import { Page } from '@playwright/test';

import { seedStorage } from './support/shell-support';
import { BackOffice, ReceivedRequest } from './support/backoffice';
import { expect, test, unexpectedErrors } from './support/fixtures';
import {
  OPTION_OF,
  PATHS,
  REPORT_SCOPES,
  applyFilterOn,
  chooseDateOn,
  money,
  rangeOf,
  reportParts,
} from './support/reports';
import { answeredRequestsTo, holdReplies, lastRequestSeq } from './support/requests';
import { openTab, shownScreen, stillShot, toTab } from './support/screens';
import { enrolAndSignIn } from './support/sign-in';

/**
 * Gathers the locators of the shown sales tab, adding its own figures to the parts that
 * reportParts supplies. Playwright locators look their element up when used, so calling this again
 * after a reload or tab change is cheap and holds no stale element.
 */
function salesTab(page: Page) {
  const screen = shownScreen(page, 'app-sales-tab');
  return {
    ...reportParts(screen),
    chart: screen.locator('#salesChart'),
    totalSales: screen.locator('#total-sales'),
    cogs: screen.locator('#cogs'),
    totalTax: screen.locator('#total-tax'),
    marginHead: screen.locator('#margin-head'),
    marginAmount: screen.locator('#margin-amount'),
    markUp: screen.locator('#mark-up'),
    markDown: screen.locator('#mark-down'),
    marginPercent: screen.locator('#margin-percent'),
    transactionHead: screen.locator('#transaction-head'),
    upt: screen.locator('#upt'),
    adt: screen.locator('#adt'),
    unitsSold: screen.locator('#units-sold'),
    transactionCount: screen.locator('#transaction-count'),
  };
}

/**
 * The doughnut's slices as its description reads them, each as money: revenue two decimals,
 * halves away from zero.
 */
function slicesText(figures: { totalSales: number; cogs: number; totalTax: number }): string {
  // Rounds the absolute value and puts the sign back, because Math.round alone takes -500.5 to
  // -500. The added 1e-7 lifts halves that floating point leaves a hair too low. For -5.005 the
  // sum is about 500.5 cents, which rounds to 501 and gives -5.01.
  const round = (value: number) => {
    const cents = Math.round(Math.abs(value) * 100 + 1e-7) / 100;
    return value < 0 ? -cents : cents;
  };
  // Cost and tax are added and rounded before being taken from the sales. With 100, 40.333 and 8.5
  // the sum 48.833 becomes 48.83, which leaves 51.17.
  const revenue = round(figures.totalSales - round(figures.cogs + figures.totalTax));
  return `Revenue ${money(revenue)}; COGS ${money(figures.cogs)}; TotalTax ${money(figures.totalTax)}`;
}

/**
 * Opens the tab and returns the first answered sales request that follows. The number has to be
 * read before the tab opens; read later, it could already include the request being waited for.
 */
async function openSalesTab(page: Page, backoffice: BackOffice): Promise<ReceivedRequest> {
  const seq = await lastRequestSeq(backoffice);
  await openTab(page, 1);
  return (await answeredRequestsTo(backoffice, PATHS.sales, seq))[0];
}

/** Every figure on the screen is the reply's, as the screen writes it. */
async function expectFigures(page: Page, request: ReceivedRequest, dateKey: string) {
  const screen = salesTab(page);
  await expect(screen.dateChip).toHaveText(OPTION_OF[dateKey]);
  await expect(screen.skeleton).toBeHidden();
  const figures = request.reply!.body.firstInterval.result[0];
  // An empty result list leaves figures undefined. The screen then has the no-data row to show, so
  // none of the amounts below are looked for.
  if (!figures) {
    await expect(screen.noData).toHaveText(`No Sales ${OPTION_OF[dateKey]}`);
    return;
  }
  await expect(screen.totalSales).toHaveText(money(figures.totalSales, '$ '));
  await expect(screen.cogs).toHaveText(money(figures.cogs, '$ '));
  await expect(screen.totalTax).toHaveText(money(figures.totalTax, '$ '));
  await expect(screen.chart).toHaveAttribute('aria-label', slicesText(figures));
  await expect(screen.marginAmount).toHaveText(money(figures.marginAmount, '$ '));
  // Units, counts and percentages are expected as the plain text of the reply's number, without
  // money formatting: a reply of 2.5 has to read "2.5", not "2.50".
  await expect(screen.upt).toHaveText(String(figures.averageUnitPerTransaction));
  await expect(screen.markUp).toHaveText(`${figures.initialMarkUpPercentage} %`);
  await expect(screen.markDown).toHaveText(`${figures.markDownPercentage} %`);
  await expect(screen.marginPercent).toHaveText(`${figures.marginPercentage} %`);
  await expect(screen.adt).toHaveText(money(figures.averageAmountPerTransaction, '$ '));
  await expect(screen.unitsSold).toHaveText(String(figures.totalUnitsSold));
  await expect(screen.transactionCount).toHaveText(String(figures.totalTransactionCount));
}

test.describe('sales tab', () => {
  // Makes one test per scope. A scope without a choice skips the filter and stays on the one the
  // tab opens with; the others apply their filter first and then walk through the same four dates.
  for (const scope of REPORT_SCOPES) {
    test(`sends one exact body per date and shows the stand-in's figures, for ${scope.name}`, async ({
      page,
      backoffice,
      suiteTime,
      consoleLines,
    }) => {
      await enrolAndSignIn(page, backoffice);
      let request = await openSalesTab(page, backoffice);
      const screen = salesTab(page);
      await expect(screen.scopeChip).toHaveText('Enterprise');
      // Both cards open once and stay open for every later load.
      await screen.marginHead.click();
      await screen.transactionHead.click();
      await expectFigures(page, request, 'Today');
      if (scope.choice) {
        // The number is taken again here, so that the request picked up next is the one the filter
        // caused and not the one from opening the tab.
        const seq = await lastRequestSeq(backoffice);
        await applyFilterOn(page, screen.screen, scope.choice);
        request = (await answeredRequestsTo(backoffice, PATHS.sales, seq))[0];
        await expect(salesTab(page).scopeChip).toHaveText(scope.chip);
        await expectFigures(page, request, 'Today');
      }
      for (const key of ['Today', 'Yesterday', 'CurrMonth', 'PreviousMonth']) {
        const seq = await lastRequestSeq(backoffice);
        await chooseDateOn(page, salesTab(page).screen, key);
        const requests = await answeredRequestsTo(backoffice, PATHS.sales, seq);
        const range = rangeOf(suiteTime, key);
        // The whole list of bodies is compared, so a second request for the same date fails the
        // test, and so does an extra or missing field. The scope's ids sit beside the interval in
        // the body.
        expect(requests.map((r) => r.body)).toEqual([
          { interval: [{ startDate: range.from, endDate: range.to }], ...scope.ids },
        ]);
        expect(requests[0].headers['authorization']).toMatch(/^Bearer /);
        await expectFigures(page, requests[0], key);
        await expect(salesTab(page).scopeChip).toHaveText(scope.chip);
      }
      if (scope.choice === undefined) {
        await stillShot(page, test.info().outputPath('sales-tab.png'));
      }
      expect(unexpectedErrors(consoleLines)).toEqual([]);
    });
  }

  test('splits the sales into revenue, cost and tax with two decimals, halves away from zero', async ({
    page,
    backoffice,
  }) => {
    await enrolAndSignIn(page, backoffice);
    await openSalesTab(page, backoffice);
    // The columns are total sales, cost, tax and the expected description. The third row gives
    // 10.005 - 5 = 5.005, shown as 5.01; the fourth gives 4.995 - 10 = -5.005, shown as -5.01,
    // which pins rounding away from zero on both sides.
    const cases: [number, number, number, string][] = [
      [100, 40.333, 8.5, 'Revenue $51.17; COGS $40.33; TotalTax $8.50'],
      [50, 60, 5, 'Revenue $-15.00; COGS $60.00; TotalTax $5.00'],
      [10.005, 5, 0, 'Revenue $5.01; COGS $5.00; TotalTax $0.00'],
      [4.995, 5, 5, 'Revenue $-5.01; COGS $5.00; TotalTax $5.00'],
      [2160.45 + 1500, 1000, 500, 'Revenue $2,160.45; COGS $1,000.00; TotalTax $500.00'],
    ];
    for (const [totalSales, cogs, totalTax, text] of cases) {
      await backoffice.script({
        path: PATHS.sales,
        times: 1,
        body: { firstInterval: { result: [{ totalSales, cogs, totalTax }] } },
      });
      const seq = await lastRequestSeq(backoffice);
      // The same date is picked in all five rounds, and each round waits for a new request.
      // Choosing the date already shown therefore has to load the figures again, or the wait finds
      // nothing.
      await chooseDateOn(page, salesTab(page).screen, 'Yesterday');
      await answeredRequestsTo(backoffice, PATHS.sales, seq);
      await expect(salesTab(page).chart).toHaveAttribute('aria-label', text);
      await expect(salesTab(page).totalSales).toHaveText(money(totalSales, '$ '));
      if (cogs === 60) {
        await stillShot(page, test.info().outputPath('negative-revenue.png'));
      }
    }
    // Mark-up missing reads 0.00 %, the others only the sign.
    await salesTab(page).marginHead.click();
    await expect(salesTab(page).markUp).toHaveText('0.00 %');
    await expect(salesTab(page).markDown).toHaveText(' %', { useInnerText: false });
  });

  test('an empty result, a failure and a late reply: the no-data row, and only the newest figures', async ({
    page,
    backoffice,
  }) => {
    await enrolAndSignIn(page, backoffice);
    await openSalesTab(page, backoffice);
    await backoffice.script({
      path: PATHS.sales,
      times: 1,
      body: { firstInterval: { result: [] } },
    });
    await chooseDateOn(page, salesTab(page).screen, 'Yesterday');
    await expect(salesTab(page).noData).toHaveText('No Sales Yesterday');
    // A reply with status 500 has to end in the same no-data row as an empty result. The date
    // changes to Today, so the row's text differs from the one left by the previous step.
    await backoffice.script({ path: PATHS.sales, times: 1, status: 500, body: { status: 500 } });
    await chooseDateOn(page, salesTab(page).screen, 'Today');
    await expect(salesTab(page).noData).toHaveText('No Sales Today');

    // A slow reply for this month, then today: the month's reply comes last and is dropped.
    await backoffice.script({
      path: PATHS.sales,
      times: 1,
      body: { firstInterval: { result: [{ totalSales: 999999, cogs: 1, totalTax: 1 }] } },
    });
    // Holding has to start before the month is chosen, so that its reply is the one kept from the
    // page. Today's figures must appear while it is still held.
    const month = await holdReplies(page, PATHS.sales);
    const seq = await lastRequestSeq(backoffice);
    await chooseDateOn(page, salesTab(page).screen, 'CurrMonth');
    await chooseDateOn(page, salesTab(page).screen, 'Today');
    // Two answered requests are awaited and the first, the month's, is skipped. The back office
    // has answered both by now; the month's answer just has not reached the page.
    const [, today] = await answeredRequestsTo(backoffice, PATHS.sales, seq, 2);
    const todaySales = money(today.reply!.body.firstInterval.result[0].totalSales, '$ ');
    await expect(salesTab(page).totalSales).toHaveText(todaySales);
    await month.release();
    await expect(salesTab(page).dateChip).toHaveText('Today');
    // The held reply carries sales of 999999, so the amount would visibly change if the late
    // answer replaced today's.
    await expect(salesTab(page).totalSales).toHaveText(todaySales);
  });

  test('coming back to the tab shows today again in the scope last chosen', async ({
    page,
    backoffice,
    suiteTime,
  }) => {
    // The feedback tab's activation alert, acknowledged, would otherwise cover the bar.
    await seedStorage(page, { isNotificationSettingEnabled: 'true' });
    await enrolAndSignIn(page, backoffice);
    await openSalesTab(page, backoffice);
    await salesTab(page).marginHead.click();
    await salesTab(page).transactionHead.click();
    await chooseDateOn(page, salesTab(page).screen, 'Yesterday');
    await applyFilterOn(page, salesTab(page).screen, { venue: 'Riverside' });
    await expect(salesTab(page).dateChip).toHaveText('Yesterday');
    await expect(salesTab(page).scopeChip).toHaveText('Riverside');

    // Leaves through each of three other tabs in turn. On return the date falls back from
    // Yesterday to Today while the venue is kept, and the request body has to show both: today's
    // range and the venue's id 102.
    for (const tab of [0, 2, 3]) {
      await toTab(page, tab);
      const request = await openSalesTab(page, backoffice);
      const range = rangeOf(suiteTime, 'Today');
      expect(request.body).toEqual({
        interval: [{ startDate: range.from, endDate: range.to }],
        venueID: [102],
      });
      await expect(salesTab(page).dateChip).toHaveText('Today');
      await expect(salesTab(page).scopeChip).toHaveText('Riverside');
      // The two cards were opened before the first departure and are not clicked again here.
      await expectFigures(page, request, 'Today');
    }
    // Hidden copies count too, so this fails if coming back added a second sales tab to the page.
    await expect(page.locator('app-sales-tab')).toHaveCount(1);
  });
});
