import { DateFilters } from '../../model/date-filters';
import { SalesReceiptRequest } from '../../model/request-body/legacy-report-request';
import { Receipt, Result as ReceiptResult } from '../../model/sales-receipt';
import { Id } from '../../model/wire';
import { toNumber } from '../../../providers/report-kit/format';
import { Page } from '../../../providers/report-kit/paged-list';
import { isRecord, legacyResult } from '../../../providers/web-services/replies';
import { Util } from '../../../providers/util/util';

/** Receipts asked for per page; a shorter page is the last. */
export const RECEIPT_PAGE_SIZE = 20;

/** Where the next page is: the page count and page number the last reply gave (0 before any). */
export interface ReceiptCursor {
  totalPages: number;
  pageNo: number;
}

export const FIRST_RECEIPT_PAGE: ReceiptCursor = { totalPages: 0, pageNo: 0 };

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
export function receiptPage(reply: unknown): Page<Receipt, ReceiptCursor> | undefined {
  const result = legacyResult<ReceiptResult>(reply);
  if (!result) {
    return undefined;
  }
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
