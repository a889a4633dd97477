/*
 * Checks both halves of receipt paging: the body that asks for a page, and the reading of its
 * reply into receipts and the cursor for the next request. A page without `next` ends the list,
 * while a failed outcome leaves the cursor to be used again.
 */
import { DateFilters } from '../../app/model/date-filters';
import { FIRST_RECEIPT_PAGE, readReceiptPage, receiptRequestBody } from './sales-receipts';
import { outcomeOf } from '../../testing/outcome-web';

const today: DateFilters = { option: 'Today', fromDate2: 200, toDate2: 299 };
const ok = (result: unknown) => ({ status: { code: 0, message: 'Success' }, result });
const receipts = (count: number) =>
  Array.from({ length: count }, (_, i) => ({ transactionNumber: String(i) }));

describe('receipt pages', () => {
  // A `totalPages` of 0 marks the first request and leaves out both page fields. Ids given as
  // numbers or as text produce the same body.
  it('asks for the first page without page fields and later ones with them, every value text', () => {
    expect(receiptRequestBody(today, 101, '11', FIRST_RECEIPT_PAGE)).toBe(
      '{"fromDate":"200","toDate":"299","venueID":["101"],"storeID":["11"],"limit":"20"}',
    );
    expect(receiptRequestBody(today, '101', 11, { totalPages: 3, pageNo: 2 })).toBe(
      '{"fromDate":"200","toDate":"299","venueID":["101"],"storeID":["11"],' +
        '"totalPages":"3","pageNo":"2","limit":"20"}',
    );
  });

  // The 20 that makes a page full is counted before entries that are not records are dropped: the
  // last case has three entries, keeps one and ends because 3 is below 20. On a full page `next`
  // is the reply's page number plus one, so text `'2'` becomes 3.
  it.each([
    [
      'a full page',
      ok({ totalPages: 3, pageNo: 1, receipts: receipts(20) }),
      20,
      { totalPages: 3, pageNo: 2 },
    ],
    [
      'page numbers as text',
      ok({ totalPages: '3', pageNo: '2', receipts: receipts(20) }),
      20,
      { totalPages: 3, pageNo: 3 },
    ],
    [
      'a short page, the last',
      ok({ totalPages: 3, pageNo: 3, receipts: receipts(5) }),
      5,
      undefined,
    ],
    ['an empty page', ok({ totalPages: 2, pageNo: 3, receipts: [] }), 0, undefined],
    ['a page without its list', ok({ totalPages: 0, pageNo: 1 }), 0, undefined],
    [
      'a full page without a page number',
      ok({ totalPages: 3, receipts: receipts(20) }),
      20,
      undefined,
    ],
    [
      'a full page with no page count',
      ok({ totalPages: 0, pageNo: 1, receipts: receipts(20) }),
      20,
      undefined,
    ],
    [
      'entries that are not receipts',
      ok({ totalPages: 1, pageNo: 1, receipts: [null, 5, { a: 1 }] }),
      1,
      undefined,
    ],
  ])('reads %s', (_case, reply, count, next) => {
    // A full page that cannot name its successor is logged, though it still succeeds with its 20
    // receipts.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const outcome = readReceiptPage(outcomeOf(reply));
    expect(outcome.ok).toBe(true);
    const page = outcome.ok ? outcome.body : undefined;
    expect(page?.items).toHaveLength(count);
    expect(page?.next).toEqual(next);
  });

  // Only `ok` and the reason are compared, so a missing result and an array result look alike
  // here, although just the array is flagged malformed.
  it.each([
    ['no reply', undefined, 'transport'],
    ['a refusal', { status: { code: 400, message: 'Bad' } }, 'refused'],
    ['a success without result', { status: { code: 0, message: 'Success' } }, 'unreadable'],
    ['the offline value', { _errorCode: 12029, _errorMessage: 'No network' }, 'offline'],
    ['a result that is not a record', ok([1, 2]), 'unreadable'],
  ])('takes %s as a failed page, to be asked for again', (_case, reply, reason) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(readReceiptPage(outcomeOf(reply))).toMatchObject({ ok: false, reason });
  });
});
