import { Locator, Page } from '@playwright/test';

import { BackOffice, ReceivedRequest } from './backoffice';
import { PATHS, reportParts } from './reports';
import { answeredRequestsTo, lastRequestSeq } from './requests';
import { openMore, shownScreen } from './screens';

export function receiptList(page: Page) {
  const screen = shownScreen(page, 'app-receipt-tab');
  return {
    ...reportParts(screen),
    cards: screen.locator('.receipt-card'),
    endPlaceholder: screen.locator('#end-placeholder'),
    infinite: screen.locator('ion-infinite-scroll'),
    content: screen.locator('ion-content'),
  };
}

/** Opens the receipt list through More; the receipt requests it sent, answered. */
export async function openReceipts(page: Page, backoffice: BackOffice): Promise<ReceivedRequest[]> {
  const seq = await lastRequestSeq(backoffice);
  await openMore(page, 'Receipt');
  return answeredRequestsTo(backoffice, PATHS.receipts, seq);
}

/** The body of a page, as text, for store 11 of venue 101 (the default store). */
export function pageBody(
  range: { from: number; to: number },
  paging = '',
  ids = ['101', '11'],
): string {
  return (
    `{"fromDate":"${range.from}","toDate":"${range.to}",` +
    `"venueID":["${ids[0]}"],"storeID":["${ids[1]}"]${paging},"limit":"20"}`
  );
}

const RECEIPTS_OK = { code: 0, message: 'Success' };

/** A scripted receipt page of `count` receipts numbered from `first` (after `prefix`). */
export function receiptsPage(
  first: number,
  count: number,
  pageNo: number,
  totalPages: number,
  prefix = '',
) {
  const receipts = Array.from({ length: count }, (_, i) => ({
    transactionNumber: prefix + String(first + i),
    transactionDate: 1798790400 - (first + i) * 60,
    transactionType: 'Sales',
    totalAmount: first + i,
    cashier: 'Casey Till',
    tenders: [{ tenderType: 'Cash', amount: first + i }],
    items: [],
  }));
  return { status: RECEIPTS_OK, result: { totalPages, pageNo, receipts } };
}

/** Scripts the receipt pages to come, in order (a later script is served first). */
export async function scriptReceiptPages(backoffice: BackOffice, pages: object[]): Promise<void> {
  for (const body of [...pages].reverse()) {
    await backoffice.script({ path: PATHS.receipts, times: 1, body });
  }
}

/** Scrolls a list's content up a little, then to its end: the list asks for more as its end comes into view. */
export async function scrollListToEnd(content: Locator): Promise<void> {
  await content.evaluate(async (element: any) => {
    await element.scrollByPoint(0, -400, 0);
    await element.scrollToBottom(0);
  });
}
