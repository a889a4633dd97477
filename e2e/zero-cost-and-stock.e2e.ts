/*
 * Drives the zero-cost list and the stock screen in a browser against a scripted back office,
 * checking both what is drawn and what was asked for. A test signs in, scripts a reply where it
 * needs fixed data, opens the screen from the menu, waits for the drawn text and only then reads
 * the recorded requests. Replies must be scripted before the menu is opened, because opening the
 * screen sends the request.
 */
import { expect, test } from './support/fixtures';
import {
  ITEMS_PATH,
  STOCK_PATH,
  chooseClassification,
  itemPage,
  itemRecord,
  settingsScreen,
  zeroCost,
} from './support/inventory';
import { requestsTo } from './support/requests';
import { backToDashboard, openFromMenu, toastMessages } from './support/screens';
import { enrolAndSignIn } from './support/sign-in';
import { localInstant } from './support/suite-time';

// 12 March 2026, 09:00 in New York.
const AT_NINE = localInstant('America/New_York', { year: 2026, month: 3, day: 12 }, 9);
/**
 * Unix seconds for the New York day at UTC-4: 1773288001 is 00:00:01 and 1773374399 is 23:59:59
 * local time.
 */
const TODAY = { startDate: 1773288001, endDate: 1773374399 };

/**
 * Locators are looked up afresh by each expectation, so this can be called before the screen has
 * drawn. The band locators read the totals, the stock ones the cards.
 */
function stock(page: import('@playwright/test').Page) {
  const screen = page.locator('app-item-inventory-stock');
  return {
    screen,
    classification: screen.locator('#band-classification'),
    units: screen.locator('#band-units'),
    value: screen.locator('#band-value'),
    names: screen.locator('.stock-name'),
    cardUnits: screen.locator('.stock-units'),
    cardValues: screen.locator('.stock-value'),
  };
}

test.describe('top zero-cost items', () => {
  // The expected interval is a New York day, so the browser must run in that zone whatever the
  // host's zone is.
  test.use({ timezoneId: 'America/New_York' });

  test('sends its exact body and shows the cards as received', async ({ page, backoffice }) => {
    // Set before sign-in, so that the page already reckons its day from this clock when it builds
    // the interval.
    await page.clock.setSystemTime(AT_NINE);
    await enrolAndSignIn(page, backoffice);
    await backoffice.script(
      itemPage([
        itemRecord(11, {
          itemName: 'COKE ZERO',
          costPrice: 0,
          totalSales: 1234.5,
          sellingPrice: 2.5,
        }),
        itemRecord(12, { costPrice: 0.75 }),
      ]),
    );
    await openFromMenu(page, 'Top $0 Cost Item');
    const list = zeroCost(page);
    await expect(list.names).toHaveText(['Coke Zero', 'Item Number 12']);
    const [request] = await requestsTo(backoffice, ITEMS_PATH);
    // Compared as raw text, so key order and types count: limit is the string '20' while pageNo is
    // the number 1.
    expect(request.rawBody).toBe(
      JSON.stringify({
        interval: [TODAY],
        limit: '20',
        pageNo: 1,
        costPrice: { from: '0', to: '0' },
        sellingPrice: { from: '0.01' },
        sort: { order: 'desc', field: 'Sales' },
      }),
    );
    await expect(list.cards.first()).toContainText('$1234.5');
    await expect(list.cards.first()).toContainText('$2.5');
    // One price for two cards: a cost of 0 draws none, while 0.75 is drawn although it lies
    // outside the requested 0 to 0 range. The reply is not filtered again on the page.
    await expect(list.costPrices).toHaveText(['$0.75']);
    await expect(list.edits).toHaveCount(2);
    await expect(list.noData).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath('zero-cost.png') });
  });

  for (const itemID of ['NA', 'na']) {
    test(`a lone "${itemID}" record shows the no-data view`, async ({ page, backoffice }) => {
      await enrolAndSignIn(page, backoffice);
      await backoffice.script(itemPage([{ itemID }]));
      await openFromMenu(page, 'Top $0 Cost Item');
      const list = zeroCost(page);
      await expect(list.noData).toHaveText('No Items available');
      // One element still matches the cards locator here although no name is drawn, so a card
      // count of zero does not signal an empty list.
      await expect(list.cards).toHaveCount(1);
      await expect(list.names).toHaveCount(0);
    });
  }
});

test.describe('stock on hand', () => {
  test('asks by the stored classification and adds rounded units and values', async ({
    page,
    backoffice,
  }) => {
    await enrolAndSignIn(page, backoffice);
    // The halves tell rounding rules apart. The raw sum is 6, rounding each row away from zero
    // gives 7, and plain Math.round would give 8 because it turns -1.5 into -1.
    await backoffice.script({
      method: 'GET',
      path: STOCK_PATH,
      times: 1,
      body: [
        { department: { departmentName: 'GROCERY' }, qoh: 2.5, stockValue: 1000.25 },
        { department: { departmentName: 'PERSONAL CARE' }, qoh: 3.5, stockValue: 2500.5 },
        { category: { description: 'NO DEPARTMENT' }, qoh: -1.5, stockValue: 0 },
        { department: { departmentName: 'OVERSOLD' }, qoh: 1.5, stockValue: 0 },
      ],
    });
    await openFromMenu(page, 'Stock On Hand');
    const screen = stock(page);
    await expect(screen.classification).toHaveText('Department');
    // 3 + 4 - 2 + 2: the rounded units, halves away from zero.
    await expect(screen.units).toHaveText('Units :  7');
    // Values are added unrounded: 1000.25 + 2500.5 = 3500.75.
    await expect(screen.value).toHaveText('$3,500.75');
    // Three names for four cards: the row without a department draws no name. Positions therefore
    // differ between the lists, and 'Oversold' is the third name but belongs to the fourth card.
    await expect(screen.names).toHaveText(['Grocery', 'Personal Care', 'Oversold']);
    await expect(screen.cardUnits).toHaveText([
      'Units : 3',
      'Units : 4',
      'Units : -2',
      'Units : 2',
    ]);
    await expect(screen.cardValues).toHaveText(['$1,000.25', '$2,500.50', '$0.00', '$0.00']);
    const [request] = await requestsTo(backoffice, STOCK_PATH);
    expect(request.url).toBe('/platform/console/inventory/stock?consolidateBy=DEPARTMENT');
    await page.screenshot({ path: test.info().outputPath('stock.png') });
  });

  test('a failure shows the band with $0.00', async ({ page, backoffice }) => {
    await enrolAndSignIn(page, backoffice);
    await backoffice.script({ method: 'GET', path: STOCK_PATH, times: 1, status: 500, body: {} });
    await openFromMenu(page, 'Stock On Hand');
    const screen = stock(page);
    await expect(screen.value).toHaveText('$0.00');
    // Playwright collapses runs of whitespace when it compares a string, so the double space here
    // is not itself checked.
    await expect(screen.units).toHaveText('Units :  0');
    await expect(screen.cardValues).toHaveCount(0);
  });

  test('the next opening uses the classification chosen in settings', async ({
    page,
    backoffice,
  }) => {
    await enrolAndSignIn(page, backoffice);
    await openFromMenu(page, 'Settings');
    await chooseClassification(page, 'Subcategory');
    await settingsScreen(page).save.click();
    await expect(toastMessages(page)).toHaveText([
      'Classification subcategory is selected for stock on hand display',
    ]);
    // The stock screen is opened only after the toast has confirmed the save, so its request reads
    // the new choice.
    await backToDashboard(settingsScreen(page).screen);
    await openFromMenu(page, 'Stock On Hand');
    const screen = stock(page);
    await expect(screen.classification).toHaveText('Subcategory');
    const [request] = await requestsTo(backoffice, STOCK_PATH);
    expect(request.query).toEqual({ consolidateBy: 'SUBCATEGORY' });
    // No stock reply is scripted in this test, so the expected figures come from the recorded
    // reply instead of constants.
    const rows = request.reply!.body as { subCategory: { description: string }; qoh: number }[];
    await expect(screen.names).toHaveCount(rows.length);
    // Only the first letter stays a capital, which equals the screen's title case as long as the
    // first description is a single word.
    await expect(screen.names.first()).toHaveText(
      rows[0].subCategory.description.charAt(0) +
        rows[0].subCategory.description.slice(1).toLowerCase(),
    );
    // Rounds the size and then restores the sign, so -1.5 counts as -2. Each row is rounded before
    // adding, as the cards show them.
    const units = rows.reduce(
      (sum, row) => sum + Math.sign(row.qoh) * Math.round(Math.abs(row.qoh)),
      0,
    );
    await expect(screen.units).toHaveText('Units :  ' + units.toLocaleString('en-US'));
  });
});
