import { Outcome, ReadOutcome } from '../web-services/outcome';
import { DateFilters } from '../../app/model/date-filters';
import { SalesReceiptRequest } from '../../app/model/request-body/legacy-report-request';
import { Receipt, ReceiptResult } from '../../app/model/sales-receipt';
import { Id } from '../../app/model/wire';
import { toNumber } from '../format/format';
import { Page } from '../report-kit/paged-list';
import { SvBaseAPI } from '../sv-base-api/sv-base-api';
import { Util } from '../util/util';
import { isRecord } from '../web-services/replies';
import { WebServices } from '../web-services/web-services';
import { readLegacyReport, resultRecord } from './report-outcome';

/** Receipts asked for per page; a shorter page is the last. */
export const RECEIPT_PAGE_SIZE = 20;

/** Where the next page is: the page count and page number the last reply gave (0 before any). */
export interface ReceiptCursor {
  totalPages: number;
  pageNo: number;
}

export const FIRST_RECEIPT_PAGE: ReceiptCursor = { totalPages: 0, pageNo: 0 };

export type ReceiptPage = Page<Receipt, ReceiptCursor>;

/**
 * The body of one page, as JSON text whose values are all strings: the day, the store's venue
 * and the store, then, from the second page on, the page count and the page wanted.
 */
export function receiptRequestBody(
  range: DateFilters,
  venueID: Id | undefined,
  storeID: Id | undefined,
  cursor: ReceiptCursor,
): string {
  const body: SalesReceiptRequest = {
    fromDate: String(range.fromDate2),
    toDate: String(range.toDate2),
    venueID: [String(venueID)],
    storeID: [String(storeID)],
    ...(cursor.totalPages > 0
      ? { totalPages: String(cursor.totalPages), pageNo: String(cursor.pageNo) }
      : {}),
    limit: String(RECEIPT_PAGE_SIZE),
  };
  return JSON.stringify(body);
}

/**
 * One page of an accepted reply with a result: its receipts and where the next page is. A page
 * of fewer than 20 is the last. Anything else (no reply, a refusal, the offline value, a
 * success without result) is a failed page: nothing to append, and the same page next time.
 */
export function readReceiptPage(outcome: Outcome): ReadOutcome<ReceiptPage> {
  return readLegacyReport(outcome, (result) => {
    const page = resultRecord<ReceiptResult>(result, 'receipt');
    return page && receiptsOf(page);
  });
}

function receiptsOf(result: ReceiptResult): ReceiptPage {
  const receipts: unknown[] = Array.isArray(result.receipts) ? result.receipts : [];
  const items = receipts.filter(isRecord) as Receipt[];
  if (receipts.length < RECEIPT_PAGE_SIZE) {
    return { items };
  }
  const pageNo = toNumber(result.pageNo);
  const totalPages = toNumber(result.totalPages);
  if (pageNo === undefined || totalPages === undefined || totalPages <= 0) {
    // No page to name next (the next body would ask for the first page again): the list ends.
    Util.logError('A full receipt page without its page number or page count: the list ends');
    return { items };
  }
  return { items, next: { totalPages, pageNo: pageNo + 1 } };
}

/** POST "salesReceipts/" for one page of one store's receipts. */
export async function fetchReceiptPage(
  web: WebServices,
  range: DateFilters,
  venueID: Id | undefined,
  storeID: Id | undefined,
  cursor: ReceiptCursor,
): Promise<ReadOutcome<ReceiptPage>> {
  const outcome = await web.request(
    'POST',
    SvBaseAPI.getSalesReceiptUrl(),
    receiptRequestBody(range, venueID, storeID, cursor),
  );
  return readReceiptPage(outcome);
}
