/*
 * Drives the app through tab changes, the More menu and the filter, and checks that a report
 * screen comes back with the scope and date it should have. A typical step reads the back office's
 * last request number, acts on the page, then waits for answered requests after that number. The
 * number has to be read before the action, or a reply to an earlier step could pass for the new
 * one. Chips show what the user sees, request bodies show what was asked, and element counts show
 * that a return leaves one copy of the screen. The last test replaces two replies with scripted
 * ones to check how names are written.
 */
import { Page } from '@playwright/test';

import { dashboard, dashboardLoad } from './support/dashboard-screen';
import { BackOffice } from './support/backoffice';
import { expect, test, unexpectedErrors } from './support/fixtures';
import { PATHS, applyFilterOn, chooseDateOn, rangeOf, reportParts } from './support/reports';
import { answeredRequestsTo, lastRequestSeq, requestsTo } from './support/requests';
import { openMore, openTab, screenSettled, shownScreen, toTab } from './support/screens';
import { enrolAndSignIn } from './support/sign-in';

/**
 * Waits for the dashboard's first load as well as the sign-in, so a request number read next lies
 * after that load and its requests aren't taken for the result of a test's own step.
 */
async function signedIn(page: Page, backoffice: BackOffice): Promise<void> {
  await enrolAndSignIn(page, backoffice);
  await dashboardLoad(backoffice);
}

test('a store chosen after a visit to Receipt: one dashboard, the store kept across tabs', async ({
  page,
  backoffice,
  consoleLines,
}) => {
  await signedIn(page, backoffice);
  let seq = await lastRequestSeq(backoffice);
  await openMore(page, 'Receipt');
  await answeredRequestsTo(backoffice, PATHS.receipts, seq);
  await toTab(page, 0);

  // Read again once the dashboard is back, so the load awaited below has to follow the filter and
  // not the sign-in or the visit to Receipt.
  seq = await lastRequestSeq(backoffice);
  await applyFilterOn(page, dashboard(page).screen, { venue: 'Downtown', store: 'Harbor View' });
  const load = await dashboardLoad(backoffice, seq);
  // The dashboard sends the store id as a number, while the receipt list sends the same store as
  // text, '12'.
  expect(load.sales.body.storeID).toEqual([12]);
  await expect(dashboard(page).scopeChip).toHaveText('Harbor View');
  await screenSettled(page, 'app-dashboard');
  // The count takes in hidden elements too, so a second dashboard left behind in the page would
  // fail here even though the user couldn't see it.
  await expect(page.locator('app-dashboard')).toHaveCount(1);

  await toTab(page, 1);
  seq = await lastRequestSeq(backoffice);
  await openTab(page, 0);
  const again = await dashboardLoad(backoffice, seq);
  expect(again.sales.body.storeID).toEqual([12]);
  await expect(dashboard(page).scopeChip).toHaveText('Harbor View');
  await expect(page.locator('app-dashboard')).toHaveCount(1);
  expect(unexpectedErrors(consoleLines)).toEqual([]);
});

test('the sales tab keeps its venue after a visit to Product', async ({ page, backoffice }) => {
  await signedIn(page, backoffice);
  await toTab(page, 1);
  // Locators look their elements up at every use, so these parts stay usable after the screen has
  // been left and entered again.
  const sales = reportParts(shownScreen(page, 'app-sales-tab'));
  let seq = await lastRequestSeq(backoffice);
  await openMore(page, 'Product');
  await answeredRequestsTo(backoffice, PATHS.sellers, seq);
  await toTab(page, 1);
  seq = await lastRequestSeq(backoffice);
  await applyFilterOn(page, sales.screen, { venue: 'Riverside' });
  await answeredRequestsTo(backoffice, PATHS.sales, seq);
  await expect(sales.scopeChip).toHaveText('Riverside');

  await toTab(page, 0);
  seq = await lastRequestSeq(backoffice);
  await openTab(page, 1);
  const [request] = await answeredRequestsTo(backoffice, PATHS.sales, seq);
  // The chip could keep its text while the request lost its scope, so the body is checked as well:
  // 102 is the id sent for Riverside.
  expect(request.body.venueID).toEqual([102]);
  await expect(sales.scopeChip).toHaveText('Riverside');
  await expect(page.locator('app-sales-tab')).toHaveCount(1);
});

test('the receipt list entered again through More keeps its store, date and pages', async ({
  page,
  backoffice,
  suiteTime,
}) => {
  await signedIn(page, backoffice);
  let seq = await lastRequestSeq(backoffice);
  await openMore(page, 'Receipt');
  await answeredRequestsTo(backoffice, PATHS.receipts, seq);
  const list = reportParts(shownScreen(page, 'app-receipt-tab'));
  seq = await lastRequestSeq(backoffice);
  await chooseDateOn(page, list.screen, 'Yesterday');
  await answeredRequestsTo(backoffice, PATHS.receipts, seq);
  seq = await lastRequestSeq(backoffice);
  await applyFilterOn(page, list.screen, { store: 'Harbor View' });
  const [filtered] = await answeredRequestsTo(backoffice, PATHS.receipts, seq);
  const yesterday = rangeOf(suiteTime, 'Yesterday');
  expect(filtered.body.storeID).toEqual(['12']);
  // The receipt body carries its dates as text, so the number from rangeOf is turned into a string
  // before the comparison.
  expect(filtered.body.fromDate).toBe(String(yesterday.from));
  await expect(list.dateChip).toHaveText('Yesterday');
  await expect(list.scopeChip).toHaveText('Harbor View');
  const cards = list.screen.locator('.receipt-card');
  // count() reads the list at once without retrying, so it comes after the answered request and
  // both chip checks. The number is compared again after the return.
  const shown = await cards.count();

  await toTab(page, 0);
  seq = await lastRequestSeq(backoffice);
  await openMore(page, 'Receipt');
  await screenSettled(page, 'app-receipt-tab');
  await expect(list.dateChip).toHaveText('Yesterday');
  await expect(list.scopeChip).toHaveText('Harbor View');
  await expect(cards).toHaveCount(shown);
  // Entering again sends no receipt request: chips and cards are those kept from the first visit.
  // The check comes after the screen has settled, when a reload would have had its chance to
  // start.
  expect(await requestsTo(backoffice, PATHS.receipts, seq)).toEqual([]);
  await expect(page.locator('app-receipt-tab')).toHaveCount(1);
});

test('closing the filter enters the caller again: one request for its date and scope', async ({
  page,
  backoffice,
  suiteTime,
}) => {
  await signedIn(page, backoffice);
  let seq = await lastRequestSeq(backoffice);
  await chooseDateOn(page, dashboard(page).screen, 'Yesterday');
  await dashboardLoad(backoffice, seq);
  seq = await lastRequestSeq(backoffice);
  await applyFilterOn(page, dashboard(page).screen, { venue: 'Riverside' });
  await dashboardLoad(backoffice, seq);
  seq = await lastRequestSeq(backoffice);
  // This date is chosen after the filter was applied, so closing the filter must undo it. A screen
  // that just kept its latest date would still show CurrMonth and fail the Yesterday checks below.
  await chooseDateOn(page, dashboard(page).screen, 'CurrMonth');
  await dashboardLoad(backoffice, seq);

  seq = await lastRequestSeq(backoffice);
  await dashboard(page).filterButton.click();
  const filter = await screenSettled(page, 'app-filter');
  // Leaves by the close button without applying anything, so the load that follows comes from
  // entering the dashboard again, not from a new filter result.
  await filter.locator('ion-back-button.btn-close').click();
  await expect(filter).toBeHidden();
  const load = await dashboardLoad(backoffice, seq);
  // The address is the one the filter result left: its date and venue.
  const range = rangeOf(suiteTime, 'Yesterday');
  expect(load.sales.body.venueID).toEqual([102]);
  // The dashboard puts its dates in interval entries as plain numbers, so no String() is needed
  // here, unlike for the receipt list.
  expect(load.sales.body.interval[0].startDate).toBe(range.from);
  // A window in which nothing more may happen: no second load starts.
  await page.waitForTimeout(700);
  expect(await requestsTo(backoffice, PATHS.sales, seq)).toHaveLength(1);
  await expect(dashboard(page).scopeChip).toHaveText('Riverside');
  await expect(dashboard(page).dateChip).toHaveText('Yesterday');
});

test('names show in title case: the top five rows and card, the receipt lines and chips', async ({
  page,
  backoffice,
}) => {
  const seller = {
    name: 'CLASSIC USB-C CABLE',
    UPC: '0001',
    totalSaleAmount: 10,
    totalQuantitySold: 2,
    totalTransactionCount: 1,
    averageSalePerDay: 2,
  };
  const topFiveData = { products: [seller], departments: [], category: [], subCategory: [] };
  await signedIn(page, backoffice);
  // Scripted after the dashboard's load has finished, because the dashboard asks this path too and
  // could use up the one-time reply, and before Product opens and sends its request.
  await backoffice.script({
    path: PATHS.sellers,
    times: 1,
    body: { status: { code: 0 }, result: { dateRangeOne: { topFiveData } } },
  });
  await openMore(page, 'Product');
  const product = shownScreen(page, 'app-product');
  // Words are split at spaces, not at hyphens: 'USB-C' becomes 'Usb-c', with the letter after the
  // hyphen in lower case.
  await expect(product.locator('#detail-name')).toHaveText('Classic Usb-c Cable');
  await expect(product.locator('#seller-rows .seller-row .name')).toHaveText('Classic Usb-c Cable');

  const receipt = {
    transactionNumber: '7',
    transactionDate: 1798790400,
    transactionType: 'Sales',
    totalAmount: 5,
    cashier: null,
    tenders: [],
    items: [
      {
        name: 'WOOL SOCKS',
        UPC: '42',
        retailPrice: 5,
        quantity: 1,
        promotionAmount: 0,
        taxes: 0,
        department: 'APPAREL',
        color: 'NAVY blue',
        size: 'XL',
      },
    ],
  };
  await backoffice.script({
    path: PATHS.receipts,
    times: 1,
    body: { status: { code: 0 }, result: { totalPages: 1, pageNo: 1, receipts: [receipt] } },
  });
  await openMore(page, 'Receipt');
  // The scripted reply holds a single receipt, so this locator matches one card; a click on
  // several matches would be an error.
  await shownScreen(page, 'app-receipt-tab').locator('.receipt-card').click();
  const detail = shownScreen(page, 'app-receipt-item');
  await expect(detail.locator('.line-name')).toHaveText('Wool Socks(42)');
  // Given a list, toHaveText checks the number and order of the chips too. Letters after the first
  // are lowered, so 'NAVY blue' gives 'Navy Blue' and the size 'XL' gives 'Xl'.
  await expect(detail.locator('.line-chips ion-chip')).toHaveText(['Apparel', 'Navy Blue', 'Xl']);
});
