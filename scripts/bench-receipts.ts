/**
 * The receipt list at scale: the time from a page's reply to its cards drawn, once the list
 * holds a given number of cards. The stand-in is scripted to answer the list's first page with
 * all but the last 20 of them and the next page with 20 more; the figure is that second page.
 */
import { Browser } from 'playwright-core';

import { BackOffice } from '../e2e/support/backoffice';
import { lastReplyEnd, watchReceiptCards } from './bench-in-page';
import { enrol, phoneContext, signIn } from './bench-sign-in';

const RECEIPTS_PATH = '/legacy/webpos/services/mPOS/salesReceipts/';
const PAGE_SIZE = 20;
const OK = { code: 0, message: 'Success' };

/** A page of `count` receipts numbered from `first`, shaped as the back office sends them. */
function receiptsPage(first: number, count: number, pageNo: number, totalPages: number) {
  const now = Math.floor(Date.now() / 1000);
  const receipts = Array.from({ length: count }, (_, i) => {
    const n = first + i;
    const amount = Math.round((n % 97) * 137 + 99) / 100;
    return {
      transactionNumber: String(n),
      transactionDate: now - n * 60,
      transactionType: n % 11 ? 'Sales' : 'Return',
      totalAmount: amount,
      storeID: 11,
      venueID: 101,
      register: '1',
      cashier: 'Casey Till',
      customerNumber: null,
      tenders: [{ tenderType: n % 3 ? 'Cash' : 'Card', amount }],
      items: [
        {
          itemID: n,
          name: 'Item ' + n,
          UPC: String(100000 + n),
          department: 'General',
          category: 'General',
          subCategory: 'General',
          retailPrice: amount,
          quantity: 1,
          promotionAmount: 0,
          taxes: 0,
        },
      ],
    };
  });
  return { status: OK, result: { totalPages, pageNo, receipts } };
}

/** Signs in, opens the receipt list at `cards` − 20 cards, scrolls for 20 more; returns the ms. */
export async function receiptPageRun(
  browser: Browser,
  standIn: BackOffice,
  cards: number,
): Promise<number> {
  const context = await phoneContext(browser);
  try {
    const page = await context.newPage();
    await enrol(page, standIn);
    await signIn(page, standIn);
    // A later script is served first.
    await standIn.script({
      path: RECEIPTS_PATH,
      times: 1,
      body: receiptsPage(cards - PAGE_SIZE + 1, PAGE_SIZE, 2, 2),
    });
    await standIn.script({
      path: RECEIPTS_PATH,
      times: 1,
      body: receiptsPage(1, cards - PAGE_SIZE, 1, 2),
    });
    await page.locator('app-tabs ion-tab-bar ion-tab-button >> nth=4').click();
    await page.locator('app-pop-over-bottom ion-item', { hasText: 'Receipt' }).click();
    const screen = 'app-receipt-tab:not(.ion-page-hidden) .receipt-card';
    await page.locator(`${screen} >> nth=${cards - PAGE_SIZE - 1}`).waitFor({ timeout: 30_000 });
    await page.locator('ion-popover').waitFor({ state: 'detached' });
    await page.evaluate(watchReceiptCards(cards));
    // Up a little, then to the end: the list asks for more as its end comes into view.
    await page
      .locator('app-receipt-tab:not(.ion-page-hidden) ion-content')
      .evaluate(async (content: any) => {
        await content.scrollByPoint(0, -400, 0);
        await content.scrollToBottom(0);
      });
    await page.waitForFunction('window.__cardsDrawnAt !== undefined', null, { timeout: 30_000 });
    const drawnAt = Number(await page.evaluate('window.__cardsDrawnAt'));
    const replyEnd = Number(await page.evaluate(lastReplyEnd('salesReceipts')));
    return drawnAt - replyEnd;
  } finally {
    await context.close();
  }
}
