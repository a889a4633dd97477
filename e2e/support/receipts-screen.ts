import { Page } from '@playwright/test';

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
