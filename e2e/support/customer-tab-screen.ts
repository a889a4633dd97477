import { Page, expect } from '@playwright/test';

import { BackOffice, ReceivedRequest } from './backoffice';
import { OPTION_OF, PATHS, money, reportParts } from './reports';
import { LEGACY, lastAnsweredTo } from './requests';
import { openTab, shownScreen } from './screens';

/** The four requests of one customer tab load, as the stand-in logs their paths. */
export const CUSTOMER_PATHS = {
  feedback: '/platform/console/remarq/analytics',
  analytics: `${LEGACY}customerAnalytics/`,
  transactions: `${LEGACY}customerTransactions/`,
  sales: PATHS.sales,
};

/**
 * The keys come from `CUSTOMER_PATHS`, so a path added there becomes a required member here too.
 */
export type CustomerLoad = Record<keyof typeof CUSTOMER_PATHS, ReceivedRequest>;

/**
 * Pass the `seq` of the last request already seen as `afterSeq` to leave earlier loads out; the
 * default of 0 starts from the beginning of the log.
 */
export function customerLoad(backoffice: BackOffice, afterSeq = 0): Promise<CustomerLoad> {
  return lastAnsweredTo(backoffice, CUSTOMER_PATHS, afterSeq);
}

/**
 * Locators are looked up anew at each use, so this can be called before the tab is open and its
 * result stays valid when the screen redraws. `screen`, `dateChip` and other shared parts come
 * from `reportParts`.
 */
export function customerTab(page: Page) {
  const screen = shownScreen(page, 'app-customer-tab');
  return {
    ...reportParts(screen),
    skeleton: screen.locator('#customer-skeleton'),
    gauge: screen.locator('#gauge'),
    heart: screen.locator('#feedback-heart'),
    rate: screen.locator('#feedback-rate'),
    avgSalesUnit: screen.locator('#avg-sales-unit'),
    avgUnitSalesTxn: screen.locator('#avg-unit-sales-txn'),
    avgUnitCost: screen.locator('#avg-unit-cost'),
    customersCard: screen.locator('#customers-card'),
    totalCustomer: screen.locator('#total-customer'),
    customerTable: screen.locator('#customer-table'),
    transactionCard: screen.locator('#transaction-card'),
    transactionPercent: screen.locator('#transaction-percent'),
    transactionTable: screen.locator('#transaction-table'),
    segment: (value: 'topFiveCustomer' | 'topFiveCustomerGroup') =>
      screen.locator(`ion-segment-button[value="${value}"]`),
    noCustomer: screen.locator('#top-five-card #no-data'),
    customerDetail: screen.locator('#customer-detail'),
    groupDetail: screen.locator('#group-detail'),
    rows: screen.locator('.top-five-row'),
    selectedRow: screen.locator('.top-five-row.selected'),
  };
}

/** Opens the customer tab from the tab bar. */
export async function openCustomerTab(page: Page): Promise<void> {
  await openTab(page, 2);
  await expect(page).toHaveURL(/\/tabs\/tabs\/customer-tab\//);
  await expect(customerTab(page).screen).toBeVisible();
}

/**
 * Maps a date key to the field of the feedback reply's `average` that holds its rating, so
 * `CurrMonth` reads `average.currentMonth`.
 */
export const AVERAGE_OF: Record<string, string> = {
  Today: 'today',
  Yesterday: 'yesterday',
  CurrMonth: 'currentMonth',
  PreviousMonth: 'previousMonth',
};

/**
 * Every figure of the engagement, customers and transaction cards equals the replies of `load`;
 * the feedback average is the one of `averageKey` (the date key unless told otherwise).
 */
export async function expectCustomerFigures(
  page: Page,
  load: CustomerLoad,
  dateKey: string,
  averageKey = dateKey,
): Promise<void> {
  const tab = customerTab(page);
  await expect(tab.dateChip).toHaveText(OPTION_OF[dateKey]);
  await expect(tab.skeleton).toBeHidden();
  // One feedback reply carries the averages of several periods, so the key picks the field. The
  // `!` relies on `load` holding answered requests only; a pending one has a null `reply` and
  // would throw here.
  const average = load.feedback.reply!.body.average[AVERAGE_OF[averageKey]];
  await expect(tab.rate).toHaveText(`${average}/5`);
  // The limit belongs to the happy side: 3 gives `happy`, 2.9 gives `broken`.
  await expect(tab.heart).toHaveAttribute('data-heart', average >= 3 ? 'happy' : 'broken');

  const figures = load.analytics.reply!.body.result;
  await expect(tab.avgSalesUnit).toHaveText(money(figures.averageSalePricePerUnit, '$ '));
  // This figure is compared exactly as the reply holds it, without `money`, unlike its two
  // neighbours.
  await expect(tab.avgUnitSalesTxn).toHaveText(`$ ${figures.averageUnitSalePerTransaction}`);
  await expect(tab.avgUnitCost).toHaveText(money(figures.averageUnitCost, '$ '));
  // Both counts are converted before adding, since `+` on strings would join them: "12" and "5"
  // must give 17, not "125".
  await expect(tab.totalCustomer).toHaveText(
    String(Number(figures.newCustomer) + Number(figures.repeatCustomer)),
  );
  await expect(tab.customersCard).toContainText('Customers');
  const sales = load.sales.reply!.body.firstInterval.result[0];
  await expect(tab.transactionPercent).toHaveText(`${sales.customerTransactionPercentage} %`);

  await openCards(page);
  // Rows count from 0 and row 0 is not checked; rows 1 to 3 are Count, ADT and UPT. An array given
  // to `toHaveText` must match the cells in number and order, so an extra column fails as well.
  const cells = (row: number) => tab.customerTable.locator('tr').nth(row).locator('td');
  await expect(cells(1)).toHaveText([
    'Count',
    String(figures.newCustomer),
    String(figures.repeatCustomer),
  ]);
  await expect(cells(2)).toHaveText([
    'ADT',
    money(figures.NewCustomerADS, ''),
    money(figures.repeatCustomerADS, ''),
  ]);
  await expect(cells(3)).toHaveText([
    'UPT',
    String(figures.NewCustomerUPT),
    String(figures.repeatCustomerUPT),
  ]);
  // The cells of all rows are read as one flat list, label and value in turn.
  await expect(tab.transactionTable.locator('td')).toHaveText([
    'Count',
    String(figures.CustomerTransactionCount),
    'Amount',
    money(sales.customerTransactionAmount, '$ '),
  ]);
  // The transaction count is the sales figures' count of customer transactions.
  expect(Number(figures.CustomerTransactionCount)).toBe(sales.customerTransactionCount);
}

/** Opens the customers and transaction cards when they are closed. */
export async function openCards(page: Page): Promise<void> {
  const tab = customerTab(page);
  // `isVisible` answers at once without waiting, so the screen must have settled before this call;
  // `expectCustomerFigures` waits for the skeleton to go first. An open card is left alone.
  if (!(await tab.customerTable.isVisible())) await tab.customersCard.click();
  if (!(await tab.transactionTable.isVisible())) await tab.transactionCard.click();
  await expect(tab.customerTable).toBeVisible();
  await expect(tab.transactionTable).toBeVisible();
}

/** The detail card and rows of the customer segment equal the transactions reply. */
export async function expectTopCustomers(page: Page, list: any[], selected = 0): Promise<void> {
  const tab = customerTab(page);
  // The count is retried until it fits, so the rows below are read from a list of the right
  // length.
  await expect(tab.rows).toHaveCount(list.length);
  if (list.length === 0) {
    // A day without customers yet (just after midnight, a quiet store).
    await expect(tab.noCustomer).toHaveText('No Customer');
    await expect(tab.customerDetail).toHaveCount(0);
    // Without entries there is no selected row or detail card to compare, and `list[selected]`
    // would be undefined.
    return;
  }
  for (const [index, entry] of list.entries()) {
    await expect(tab.rows.nth(index).locator('span')).toHaveText([
      String(entry.rank),
      entry.customerName,
      entry.customerNumber,
    ]);
  }
  // `selected` is a position in the list counted from 0, not the entry's `rank`.
  const entry = list[selected];
  // Exactly one row may be marked, so a row that kept its mark after another was tapped fails
  // here.
  await expect(tab.selectedRow).toHaveCount(1);
  await expect(tab.rows.nth(selected)).toHaveClass(/selected/);
  const card = tab.customerDetail;
  await expect(card.locator('#detail-number')).toHaveText(entry.customerNumber);
  await expect(card.locator('#detail-name')).toHaveText(entry.customerName);
  await expect(card.locator('#detail-count')).toHaveText(String(entry.transactionCount));
  await expect(card.locator('#detail-amount')).toHaveText(money(entry.transactionAmount, '$ '));
  await expect(card.locator('#detail-percent')).toHaveText(`${entry.transactionPercentage} %`);
}

/** The same for the customer group segment; the rank shows in the first and third columns. */
export async function expectTopGroups(page: Page, list: any[], selected = 0): Promise<void> {
  // The list must hold an entry at `selected`; there is no branch for an empty list as in
  // `expectTopCustomers`.
  const tab = customerTab(page);
  await expect(tab.rows).toHaveCount(list.length);
  for (const [index, entry] of list.entries()) {
    await expect(tab.rows.nth(index).locator('span')).toHaveText([
      String(entry.rank),
      entry.name,
      String(entry.rank),
    ]);
  }
  const entry = list[selected];
  await expect(tab.rows.nth(selected)).toHaveClass(/selected/);
  const card = tab.groupDetail;
  await expect(card.locator('#detail-rank')).toHaveText(String(entry.rank));
  await expect(card.locator('#detail-name')).toHaveText(entry.name);
  await expect(card.locator('#detail-count')).toHaveText(String(entry.transactionCount));
  // The group card has no space after the dollar sign, while the customer card's amount is
  // expected with `$ `.
  await expect(card.locator('#detail-amount')).toHaveText(money(entry.transactionAmount, '$'));
  await expect(card.locator('#detail-percent')).toHaveText(`${entry.transactionPercentage} %`);
}
