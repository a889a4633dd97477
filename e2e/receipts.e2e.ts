/*
 * Tests the receipt list and its detail screen against scripted replies: how pages are requested
 * while scrolling, when the list ends, what a date change or a failed page does to it, and how
 * amounts, colours and missing values are drawn. A typical test signs in, scripts the receipt
 * replies, notes the last request number and only then opens or scrolls the list. That order
 * matters, because the number separates the requests under test from the earlier ones.
 */
import { Page } from '@playwright/test';

import { expect, test, unexpectedErrors } from './support/fixtures';
import { PATHS, chooseDateOn, rangeOf } from './support/reports';
import { answeredRequestsTo, holdReplies, lastRequestSeq, requestsTo } from './support/requests';
import { openMore, shownScreen, stillShot, toTab } from './support/screens';
import { enrolAndSignIn } from './support/sign-in';
import {
  pageBody,
  receiptList,
  receiptsPage,
  scriptReceiptPages,
  scrollListToEnd,
} from './support/receipts-screen';

/**
 * Locators for the detail screen. They are resolved at each use, so they can be built before the
 * screen has finished opening.
 */
function receiptDetail(page: Page) {
  const screen = shownScreen(page, 'app-receipt-item');
  return {
    screen,
    card: screen.locator('#receipt-card'),
    head: screen.locator('#receipt-head'),
    total: screen.locator('#receipt-total'),
    lines: screen.locator('.receipt-line'),
    close: screen.locator('ion-back-button.btn-close'),
  };
}

const OK = { code: 0, message: 'Success' };

test.describe('receipt list', () => {
  test('45 receipts come as pages of 20, 20 and 5, then no further request', async ({
    page,
    backoffice,
    suiteTime,
    consoleLines,
  }) => {
    await enrolAndSignIn(page, backoffice);
    // The arguments are the first receipt number, the count, the page number and the total of
    // pages.
    await scriptReceiptPages(backoffice, [
      receiptsPage(1000, 20, 1, 3),
      receiptsPage(2000, 20, 2, 3),
      receiptsPage(3000, 5, 3, 3),
    ]);
    const seq = await lastRequestSeq(backoffice);
    await openMore(page, 'Receipt');
    const list = receiptList(page);
    await expect(list.cards).toHaveCount(20);
    await expect(list.endPlaceholder).toBeVisible();
    await scrollListToEnd(list.content);
    await expect(list.cards).toHaveCount(40);
    await scrollListToEnd(list.content);
    await expect(list.cards).toHaveCount(45);
    // The last page holds 5 receipts, fewer than 20, and the placeholder goes at once, without an
    // empty page to confirm the end.
    await expect(list.endPlaceholder).toHaveCount(0);
    await scrollListToEnd(list.content);
    // A window in which nothing more may happen: the list has ended, so no fourth page is asked for.
    await page.waitForTimeout(800);

    const requests = await requestsTo(backoffice, PATHS.receipts, seq);
    const range = rangeOf(suiteTime, 'Today');
    // The first request names no page. Each later one sends back the total from the replies as a
    // string, together with the next page number.
    expect(requests.map((r) => r.rawBody)).toEqual([
      pageBody(range),
      pageBody(range, ',"totalPages":"3","pageNo":"2"'),
      pageBody(range, ',"totalPages":"3","pageNo":"3"'),
    ]);
    expect(requests[0].headers['authentication-key']).toMatch(/^[0-9A-F]{32}$/);
    // The third page starts at 3000 and holds 5 receipts, so its last number is 3000 + 4 = 3004.
    await expect(list.cards.last().locator('.receipt-number')).toHaveText('3004');
    expect(unexpectedErrors(consoleLines)).toEqual([]);
  });

  test('40 receipts: a third page comes back empty and the list ends', async ({
    page,
    backoffice,
  }) => {
    await enrolAndSignIn(page, backoffice);
    // Both filled pages hold 20, and the second is already page 2 of 2. A full page does not end
    // the list, so a third request follows, and its empty reply is what ends it.
    await scriptReceiptPages(backoffice, [
      receiptsPage(1000, 20, 1, 2),
      receiptsPage(2000, 20, 2, 2),
      { status: OK, result: { totalPages: 2, pageNo: 3, receipts: [] } },
    ]);
    const seq = await lastRequestSeq(backoffice);
    await openMore(page, 'Receipt');
    const list = receiptList(page);
    await expect(list.cards).toHaveCount(20);
    await scrollListToEnd(list.content);
    await expect(list.cards).toHaveCount(40);
    await expect(list.endPlaceholder).toBeVisible();
    await scrollListToEnd(list.content);
    await expect
      .poll(async () => (await requestsTo(backoffice, PATHS.receipts, seq)).length)
      .toBe(3);
    // The placeholder goes only after the empty reply has been handled, so this waits for the list
    // itself and not just for the request.
    await expect(list.endPlaceholder).toHaveCount(0);
    await expect(list.cards).toHaveCount(40);
    await scrollListToEnd(list.content);
    // A window in which nothing more may happen: the empty page ended the list, so no fourth page is asked for.
    await page.waitForTimeout(600);
    const requests = await requestsTo(backoffice, PATHS.receipts, seq);
    // The first pair is undefined because the opening request carries neither field. The third
    // asks for page 3 although the total is 2.
    expect(requests.map((r) => [r.body.totalPages, r.body.pageNo])).toEqual([
      [undefined, undefined],
      ['2', '2'],
      ['2', '3'],
    ]);
  });

  test('a date change drops a late page; a failed page is asked again; the scroll works again', async ({
    page,
    backoffice,
    suiteTime,
  }) => {
    await enrolAndSignIn(page, backoffice);
    await scriptReceiptPages(backoffice, [receiptsPage(1000, 20, 1, 2)]);
    await openMore(page, 'Receipt');
    const list = receiptList(page);
    await expect(list.cards).toHaveCount(20);

    // The second page of today is slow; yesterday is chosen meanwhile.
    await backoffice.script({ path: PATHS.receipts, times: 1, body: receiptsPage(2000, 20, 2, 2) });
    const slowPage = await holdReplies(page, PATHS.receipts);
    let seq = await lastRequestSeq(backoffice);
    await scrollListToEnd(list.content);
    // Today's second page must be on its way before the date changes, or there would be no late
    // reply to drop.
    await expect
      .poll(async () => (await requestsTo(backoffice, PATHS.receipts, seq)).length)
      .toBe(1);
    await chooseDateOn(page, list.screen, 'Yesterday');
    // Both requests come after the same mark, in the order sent: page 2 of today, then yesterday
    // without a page number, as a new date starts from the first page.
    const [late, yesterday] = await answeredRequestsTo(backoffice, PATHS.receipts, seq, 2);
    expect(late.body.pageNo).toBe('2');
    expect(yesterday.body.pageNo).toBeUndefined();
    const shownNumbers = yesterday.reply!.body.result.receipts.map((r: any) => r.transactionNumber);
    await expect(list.cards.locator('.receipt-number')).toHaveText(shownNumbers);
    // Today's page is let go only once yesterday's list is shown, so it arrives last. Unchanged
    // receipt numbers afterwards prove that it was neither appended nor swapped in.
    await slowPage.release();
    await expect(list.dateChip).toHaveText('Yesterday');
    await expect(list.cards.locator('.receipt-number')).toHaveText(shownNumbers);

    // The stand-in's yesterday has more than 20: the scroll asks for page 2, which fails once.
    expect(yesterday.reply!.body.result.totalPages).toBeGreaterThan(1);
    // The failure is scripted for one request, so that the retry can get a normal reply.
    await backoffice.script({ path: PATHS.receipts, times: 1, status: 500, body: { status: 500 } });
    seq = await lastRequestSeq(backoffice);
    await scrollListToEnd(list.content);
    const [failed] = await answeredRequestsTo(backoffice, PATHS.receipts, seq);
    expect(failed.reply!.status).toBe(500);
    await expect(list.cards).toHaveCount(20);
    await expect(list.endPlaceholder).toBeVisible();
    // Ionic's infinite scroll starts no new load while one is in progress, so the next scroll has
    // to wait for the loading class to go.
    await expect(list.infinite).not.toHaveClass(/infinite-scroll-loading/);
    await scrollListToEnd(list.content);
    // The mark still dates from before the failure, so the first entry is the failed request and
    // the second is the retry.
    const [, again] = await answeredRequestsTo(backoffice, PATHS.receipts, seq, 2);
    // An identical body shows that the failure did not move the page number on: page 2 is asked
    // for again, not page 3.
    expect(again.rawBody).toBe(failed.rawBody);
    const range = rangeOf(suiteTime, 'Yesterday');
    expect(again.rawBody).toBe(
      pageBody(range, `,"totalPages":"${yesterday.reply!.body.result.totalPages}","pageNo":"2"`),
    );
    await expect(list.cards).toHaveCount(20 + again.reply!.body.result.receipts.length);
  });

  test('cards and detail: signs, colours, amounts, local dates, skipped nulls; back reloads nothing', async ({
    page,
    backoffice,
  }) => {
    await enrolAndSignIn(page, backoffice);
    // The detail shows this line as price times quantity, less the promotion, plus taxes: 10 × 3 -
    // 5 + 2.5 = 27.50.
    const line = {
      name: 'WHOLE MILK',
      UPC: '0700001',
      retailPrice: 10,
      quantity: 3,
      promotionAmount: 5,
      taxes: 2.5,
      department: 'DAIRY',
      color: null,
      size: 'L',
    };
    // Both totals are positive numbers; the sign and the colour on screen come from the
    // transaction type. The odd values are deliberate: a null tender, a null cashier, a price that
    // is not a number, and items lacking some fields.
    const receipts = [
      {
        transactionNumber: '11000001',
        // 5 June 2020, 15:07 in New York.
        transactionDate: 1591384020,
        transactionType: 'Sales',
        totalAmount: 1234.5,
        cashier: 'Casey Till',
        tenders: [{ tenderType: 'Cash' }, { tenderType: null }, { tenderType: 'Credit' }],
        items: [
          line,
          {
            name: 'RYE BREAD',
            UPC: '0700002',
            retailPrice: 'n/a',
            quantity: 1,
            department: 'BAKERY',
          },
          { name: 'JAM', UPC: '0700003', retailPrice: 2, quantity: 2 },
        ],
      },
      {
        transactionNumber: '11000002',
        transactionDate: 1591384020,
        transactionType: 'Return',
        totalAmount: 27.5,
        cashier: null,
        tenders: [{ tenderType: 'Cash' }],
        items: [line],
      },
    ];
    await scriptReceiptPages(backoffice, [
      { status: OK, result: { totalPages: 1, pageNo: 1, receipts } },
    ]);
    await openMore(page, 'Receipt');
    const list = receiptList(page);
    await expect(list.cards).toHaveCount(2);
    // The theme stores its colours as bare number lists. They are rewritten with one space after
    // each comma to match the computed style, so "0,54,102" becomes "rgb(0, 54, 102)".
    const colours = await page.evaluate(() => {
      const style = getComputedStyle(document.documentElement);
      return {
        primary: `rgb(${style.getPropertyValue('--ion-color-primary-rgb').trim().replace(/,\s*/g, ', ')})`,
        danger: `rgb(${style.getPropertyValue('--ion-color-danger-rgb').trim().replace(/,\s*/g, ', ')})`,
      };
    });
    const [sale, refund] = [list.cards.nth(0), list.cards.nth(1)];
    await expect(sale.locator('.receipt-time')).toHaveText('Jun 5, 2020 3:07 PM');
    await expect(sale.locator('.receipt-amount')).toHaveText('+$1,234.50');
    await expect(sale.locator('.receipt-amount')).toHaveCSS('color', colours.primary);
    await expect(sale.locator('.receipt-number')).toHaveText('11000001');
    // Three tenders give two chips here, because the one with a null type is skipped.
    await expect(sale.locator('ion-chip')).toHaveText(['Casey Till', 'Cash', 'Credit']);
    await expect(refund.locator('.receipt-amount')).toHaveText('-$27.50');
    await expect(refund.locator('.receipt-amount')).toHaveCSS('color', colours.danger);
    await expect(refund.locator('ion-chip')).toHaveText(['Cash']);
    await expect(sale.locator('.captions')).toHaveText('Transaction Amount Transaction ID', {
      useInnerText: true,
    });
    await stillShot(page, test.info().outputPath('receipt-cards.png'));

    // Marked after the list has loaded, so the final check covers everything from here on: both
    // details, the way back and the tab change.
    const seq = await lastRequestSeq(backoffice);
    await sale.click();
    const detail = receiptDetail(page);
    await expect(detail.card).toBeVisible();
    await expect(detail.head).toHaveText('11000001 1,234.50', { useInnerText: true });
    await expect(detail.head).toHaveCSS('background-color', colours.primary);
    await expect(detail.lines).toHaveCount(3);
    await expect(detail.lines.nth(0).locator('.line-name')).toHaveText('Whole Milk(0700001)');
    await expect(detail.lines.nth(0).locator('.line-amount')).toHaveText('+ $27.50');
    // A null colour keeps its place as an empty chip, whereas a field the item lacks altogether,
    // as in the next two lines, gives no chip.
    await expect(detail.lines.nth(0).locator('ion-chip')).toHaveText(['Dairy', '', 'L']);
    // The price "n/a" cannot be calculated with, so the amount stays blank.
    await expect(detail.lines.nth(1).locator('.line-amount')).toHaveText('');
    await expect(detail.lines.nth(1).locator('ion-chip')).toHaveText(['Bakery']);
    // Without promotion or taxes the amount is 2 × 2 = 4.00, so missing values count as zero.
    await expect(detail.lines.nth(2).locator('.line-amount')).toHaveText('+ $4.00');
    await expect(detail.lines.nth(2).locator('ion-chip')).toHaveCount(0);
    await expect(detail.screen).not.toContainText('NaN');
    await stillShot(page, test.info().outputPath('receipt-detail.png'));

    await detail.close.click();
    await expect(detail.screen).toBeHidden();
    await expect(receiptList(page).cards).toHaveCount(2);
    await receiptList(page).cards.nth(1).click();
    await expect(receiptDetail(page).head).toHaveCSS('background-color', colours.danger);
    await expect(receiptDetail(page).head).toHaveText('11000002 27.50', { useInnerText: true });
    // The same item as in the sale, now with a minus because the receipt is a return.
    await expect(receiptDetail(page).lines.nth(0).locator('.line-amount')).toHaveText('- $27.50');
    await stillShot(page, test.info().outputPath('return-detail.png'));
    await receiptDetail(page).close.click();
    await expect(receiptList(page).cards).toHaveCount(2);

    // Leaving for a tab and coming back through More shows the same list without a request.
    await toTab(page, 1);
    await openMore(page, 'Receipt');
    await expect(receiptList(page).cards).toHaveCount(2);
    // A window in which nothing more may happen: the list entered again asks for nothing.
    await page.waitForTimeout(500);
    expect(await requestsTo(backoffice, PATHS.receipts, seq)).toEqual([]);
  });
});
