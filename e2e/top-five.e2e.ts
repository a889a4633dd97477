/*
 * Checks the top five screen by comparing what it shows with the very reply it was given. The
 * steps take a request number, act, and pick up the answered sellers request; expectBody then
 * compares its raw text with the chosen date, scope and grouping, while expectList compares the
 * rows and the detail card with the list in its reply. GROUPINGS links a segment to the code it
 * sends and the list it reads. Other tests cover choosing a row, shortening a long store name,
 * failed and late replies, and what survives leaving the screen.
 */
import { Page } from '@playwright/test';

import { BackOffice, ReceivedRequest } from './support/backoffice';
import { expect, test, unexpectedErrors } from './support/fixtures';
import {
  OPTION_OF,
  PATHS,
  applyFilterOn,
  chooseDateOn,
  money,
  rangeOf,
  reportParts,
  titleCase,
} from './support/reports';
import { answeredRequestsTo, holdReplies, lastRequestSeq } from './support/requests';
import { SuiteTime } from './support/suite-time';
import { openMore, shownScreen, stillShot, toTab } from './support/screens';
import { enrolAndSignIn } from './support/sign-in';

/**
 * Builds the screen's locators without touching the page, so it can be called again at any step.
 * The parts shared with other reports, such as the chips and the filter, come in through
 * reportParts.
 */
function topFive(page: Page) {
  const screen = shownScreen(page, 'app-product');
  return {
    ...reportParts(screen),
    segments: screen.locator('ion-segment-button'),
    // The pattern is tied to both ends of the text because a plain search for 'Category' would
    // also match 'SubCategory'. Spaces around the label are allowed.
    segment: (label: string) =>
      screen.locator('ion-segment-button').filter({ hasText: new RegExp(`^\\s*${label}\\s*$`) }),
    checkedSegment: screen.locator('ion-segment-button.segment-button-checked'),
    detail: screen.locator('#detail-card'),
    detailName: screen.locator('#detail-name'),
    detailUpc: screen.locator('#detail-upc'),
    detailAmount: screen.locator('#detail-amount'),
    detailQuantity: screen.locator('#detail-quantity'),
    detailAverage: screen.locator('#detail-average'),
    detailTransactions: screen.locator('#detail-transactions'),
    rows: screen.locator('#seller-rows .seller-row'),
    selectedRow: screen.locator('#seller-rows .seller-row.selected'),
  };
}

/**
 * Label is the segment's text, category the code in the request body, and list the key of the
 * matching array in the reply. The order is that of the segments on the screen, which the first
 * test checks.
 */
const GROUPINGS = [
  { label: 'Product', category: 'TOP_FIVE_PRODUCTS', list: 'products' },
  { label: 'Department', category: 'TOP_FIVE_DEPARTMENTS', list: 'departments' },
  { label: 'Category', category: 'TOP_FIVE_CATEGORYS', list: 'category' },
  { label: 'SubCategory', category: 'TOP_FIVE_SUBCATEGORYS', list: 'subCategory' },
];

/** The screen's own requests: one grouping each (the dashboard asks for two). */
const oneGrouping = (request: ReceivedRequest) => request.body?.category?.length === 1;

/**
 * Returns the first answered request of the screen itself. The tests call this soon after sign-in,
 * when the dashboard's own sellers requests may still come in after the number was read;
 * oneGrouping leaves those out because they name two groupings.
 */
async function openTopFive(page: Page, backoffice: BackOffice): Promise<ReceivedRequest> {
  const seq = await lastRequestSeq(backoffice);
  await openMore(page, 'Product');
  return (await answeredRequestsTo(backoffice, PATHS.sellers, seq, 1, oneGrouping))[0];
}

/** The rows and the card show the reply's list, the entry at `index` chosen. */
async function expectList(page: Page, entries: any[], index = 0) {
  const screen = topFive(page);
  // The skeleton has to go first, so the rows are compared once loading is over.
  await expect(screen.skeleton).toBeHidden();
  await expect(screen.rows).toHaveCount(entries.length);
  for (const [i, entry] of entries.entries()) {
    // A row reads as rank, name and amount, with the rank counted from 1, so entry 0 starts with
    // '1'. useInnerText compares the text as laid out, where separate blocks are parted by white
    // space that the raw text content may lack.
    await expect(screen.rows.nth(i)).toHaveText(
      `${i + 1} ${titleCase(entry.name)} ${money(entry.totalSaleAmount, '+')}`,
      { useInnerText: true },
    );
  }
  // With no entries there is nothing to choose: the card must be absent from the page, and the
  // checks below would read fields of an undefined entry.
  if (entries.length === 0) {
    await expect(screen.detail).toHaveCount(0);
    return;
  }
  const chosen = entries[index];
  // Exactly one highlighted row: a tap has to move the highlight, not add a second one.
  await expect(screen.selectedRow).toHaveCount(1);
  await expect(screen.selectedRow).toContainText(titleCase(chosen.name));
  await expect(screen.detailName).toHaveText(titleCase(chosen.name));
  await expect(screen.detailUpc).toHaveText(chosen.UPC);
  // The card shows the amount in its plain form, while the rows above use the '+' form.
  await expect(screen.detailAmount).toHaveText(money(chosen.totalSaleAmount));
  await expect(screen.detailQuantity).toHaveText(String(chosen.totalQuantitySold));
  await expect(screen.detailAverage).toHaveText(String(chosen.averageSalePerDay));
  await expect(screen.detailTransactions).toHaveText(String(chosen.totalTransactionCount));
}

/** The body as text: both periods, the scope's ids as text, then the one grouping. */
async function expectBody(
  time: SuiteTime,
  request: ReceivedRequest,
  key: string,
  ids: string,
  category: string,
) {
  const range = rangeOf(time, key);
  // Compares raw text, so field order and the quotes around numbers count too. The ids argument is
  // a ready piece of JSON with its own leading comma: ',"storeID":["12"]' lands between toDate2
  // and category, and the Enterprise scope passes nothing there.
  expect(request.rawBody).toBe(
    `{"fromDate":"${range.from}","toDate":"${range.to}",` +
      `"fromDate2":"${range.before.from}","toDate2":"${range.before.to}"${ids},` +
      `"category":["${category}"]}`,
  );
}

test.describe('top five', () => {
  test('each segment asks for its grouping and shows its list, in the scope and date chosen', async ({
    page,
    backoffice,
    suiteTime,
    consoleLines,
  }) => {
    await enrolAndSignIn(page, backoffice);
    let request = await openTopFive(page, backoffice);
    const screen = topFive(page);
    await expect(screen.segments).toHaveText(GROUPINGS.map((g) => g.label));
    await expect(screen.scopeChip).toHaveText('Enterprise');
    await expectBody(suiteTime, request, 'Today', '', 'TOP_FIVE_PRODUCTS');
    await expectList(page, request.reply!.body.result.dateRangeOne.topFiveData.products);
    await stillShot(page, test.info().outputPath('top-five.png'));

    const scopes = [
      { choice: { venue: 'Riverside' }, chip: 'Riverside', ids: ',"venueID":["102"]' },
      { choice: { store: 'Harbor View' }, chip: 'Harbor View', ids: ',"storeID":["12"]' },
    ];
    // Two scopes, two dates and four groupings give 16 bodies and lists to compare. The store
    // follows the venue, so the exact body also shows that a new scope replaces the old one:
    // storeID is sent and venueID is gone.
    for (const scope of scopes) {
      let seq = await lastRequestSeq(backoffice);
      await applyFilterOn(page, topFive(page).screen, scope.choice);
      request = (await answeredRequestsTo(backoffice, PATHS.sellers, seq))[0];
      await expect(topFive(page).scopeChip).toHaveText(scope.chip);
      for (const key of ['Yesterday', 'CurrMonth']) {
        seq = await lastRequestSeq(backoffice);
        await chooseDateOn(page, topFive(page).screen, key);
        await answeredRequestsTo(backoffice, PATHS.sellers, seq);
        await expect(topFive(page).dateChip).toHaveText(OPTION_OF[key]);
        for (const grouping of GROUPINGS) {
          // Product is already selected when the date changes, so its request is the one the date
          // choice sent, and the number read before that choice is kept. The other groupings need
          // a click, and a fresh number just before it.
          if (grouping.label !== 'Product') {
            seq = await lastRequestSeq(backoffice);
            await topFive(page).segment(grouping.label).click();
          }
          const [sent] = await answeredRequestsTo(backoffice, PATHS.sellers, seq);
          await expectBody(suiteTime, sent, key, scope.ids, grouping.category);
          await expectList(page, sent.reply!.body.result.dateRangeOne.topFiveData[grouping.list]);
        }
        // Back to products for the next date.
        seq = await lastRequestSeq(backoffice);
        await topFive(page).segment('Product').click();
        // Waiting for this answer keeps the return to Product from being counted as the next
        // date's first request.
        await answeredRequestsTo(backoffice, PATHS.sellers, seq);
      }
    }
    expect(unexpectedErrors(consoleLines)).toEqual([]);
  });

  test('a tap on row 3 moves the highlight and the card', async ({ page, backoffice }) => {
    await enrolAndSignIn(page, backoffice);
    const request = await openTopFive(page, backoffice);
    const products = request.reply!.body.result.dateRangeOne.topFiveData.products;
    // Makes sure there is a third row to tap, so a shorter list fails here with a clear message
    // and not as a click that times out. nth(2) counts from 0.
    expect(products.length).toBeGreaterThanOrEqual(3);
    await topFive(page).rows.nth(2).click();
    await expectList(page, products, 2);
    await stillShot(page, test.info().outputPath('row-3.png'));
  });

  test('a store name of 25 characters shows its first 20 in the chip', async ({
    page,
    backoffice,
  }) => {
    await enrolAndSignIn(page, backoffice);
    const longName = 'Harbor View Waterfront Sq';
    expect(longName).toHaveLength(25);
    // Renames the store in the browser's storage after sign-in has filled it and before the screen
    // opens, so the filter can offer the long name. The id stays 12, which is what the request
    // must carry.
    await page.evaluate((name) => {
      const stores = JSON.parse(localStorage.getItem('stores_details')!);
      stores.find((store: any) => store.storeID === 12).name = name;
      localStorage.setItem('stores_details', JSON.stringify(stores));
    }, longName);
    await openTopFive(page, backoffice);
    const seq = await lastRequestSeq(backoffice);
    await applyFilterOn(page, topFive(page).screen, { store: longName });
    const [request] = await answeredRequestsTo(backoffice, PATHS.sellers, seq);
    expect(request.body.storeID).toEqual(['12']);
    // The chip cuts by characters, not at a word: 'Harbor View Waterfront Sq' becomes 'Harbor View
    // Waterfro'.
    await expect(topFive(page).scopeChip).toHaveText(longName.slice(0, 20));
  });

  test('a failure after a success shows the no-data text, and a late reply changes nothing', async ({
    page,
    backoffice,
  }) => {
    await enrolAndSignIn(page, backoffice);
    await openTopFive(page, backoffice);
    await expect(topFive(page).rows.first()).toBeVisible();

    // Four ways to fail: an HTTP error, an error code inside the body, a success code with no
    // result, and text that isn't JSON. The screen must treat them alike.
    const failures = [
      { status: 500, body: { status: 500 } },
      { body: { status: { code: 400, message: 'Bad request' } } },
      { body: { status: { code: 0, message: 'Success' } } },
      { rawBody: 'not json', contentType: 'text/plain' },
    ];
    for (const failure of failures) {
      // Every pass starts with rows on show, so their absence later proves that the failure
      // cleared them.
      await chooseDateOn(page, topFive(page).screen, 'Today');
      await expect(topFive(page).rows.first()).toBeVisible();
      // Scripted after the rows are visible, so the one-time failure is there for the Department
      // request and isn't spent on an earlier load.
      await backoffice.script({ path: PATHS.sellers, times: 1, ...failure });
      await topFive(page).segment('Department').click();
      await expect(topFive(page).noData).toHaveText('No Sales Today');
      await expect(topFive(page).rows).toHaveCount(0);
      await expect(topFive(page).detail).toHaveCount(0);
      await topFive(page).segment('Product').click();
    }

    // A slow reply for categories, then subcategories: only the subcategories show.
    await expect(topFive(page).rows.first()).toBeVisible();
    await backoffice.script({
      path: PATHS.sellers,
      times: 1,
      body: {
        status: { code: 0, message: 'Success' },
        result: {
          dateRangeOne: { topFiveData: { category: [{ name: 'LATE', totalSaleAmount: 1 }] } },
        },
      },
    });
    // Set up before both clicks. The subcategory list must show before release() lets the category
    // reply through, which makes that reply arrive late, when its grouping is no longer the chosen
    // one.
    const categories = await holdReplies(page, PATHS.sellers);
    const seq = await lastRequestSeq(backoffice);
    await topFive(page).segment('Category').click();
    await topFive(page).segment('SubCategory').click();
    const requests = await answeredRequestsTo(backoffice, PATHS.sellers, seq, 2);
    // Picked by its grouping and not by position, so the order in which the two requests were
    // logged doesn't matter.
    const subcategories = requests.find((r) => r.body.category[0] === 'TOP_FIVE_SUBCATEGORYS')!;
    const shown = subcategories.reply!.body.result.dateRangeOne.topFiveData.subCategory;
    await expectList(page, shown);
    await categories.release();
    // The same full check again after the release: the late reply may change neither the rows nor
    // the card.
    await expectList(page, shown);
    await expect(topFive(page).screen.getByText('LATE')).toHaveCount(0);
  });

  test('coming back shows today again, with the scope and the grouping last chosen', async ({
    page,
    backoffice,
    suiteTime,
  }) => {
    await enrolAndSignIn(page, backoffice);
    await openTopFive(page, backoffice);
    await topFive(page).segment('Department').click();
    await chooseDateOn(page, topFive(page).screen, 'PreviousMonth');
    await applyFilterOn(page, topFive(page).screen, { venue: 'Downtown' });
    // Both chips are checked before leaving, so the date and scope have surely taken effect and
    // the return has something to reset or keep.
    await expect(topFive(page).dateChip).toHaveText('PreviousMonth');
    await expect(topFive(page).scopeChip).toHaveText('Downtown');

    await toTab(page, 1);
    const request = await openTopFive(page, backoffice);
    // This is the first request after the return, and its body shows all three rules at once: the
    // date falls back from PreviousMonth to Today, while venue 101 and the Department grouping are
    // kept. A first request for products would fail here.
    await expectBody(suiteTime, request, 'Today', ',"venueID":["101"]', 'TOP_FIVE_DEPARTMENTS');
    await expect(topFive(page).dateChip).toHaveText('Today');
    await expect(topFive(page).scopeChip).toHaveText('Downtown');
    await expect(topFive(page).checkedSegment).toHaveText('Department');
    await expectList(page, request.reply!.body.result.dateRangeOne.topFiveData.departments);
  });
});
