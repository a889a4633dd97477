/*
 * Feeds sample replies to the report readers and checks what each makes of them: a value, or a
 * failure with its reason and malformed flag. `outcomeOf` wraps a reply as a request outcome, the
 * reader turns that into a `ReadOutcome`, and `shape` cuts it down to the parts compared. The
 * tables differ where the readers do, above all in how they treat a missing result, an unusual
 * status or a list of the wrong type. `console.error` is replaced for each test, so logging can be
 * checked too.
 */
import { Outcome, ReadOutcome } from '../web-services/outcome';
import { FeedbackAverages } from '../../app/model/feedback-analytics';
import { readCustomerAnalytics } from './customer-analytics';
import { readTopFive } from './customer-transactions';
import { averageFor, readFeedbackAverages } from './feedback-averages';
import { readNotifications } from './feedback-notifications';
import { readPeriodic } from './periodic-sales';
import { readSales } from './platform-sales';
import { readTenderStatistics } from './tender-statistics';
import { readTopSellers, topSellers } from './top-and-bottom-sellers';
import { outcomeOf } from '../../testing/outcome-web';

/**
 * A plain object and not an `ErrorResponse` instance, so `isOfflineValue` has to know it by its
 * error code member.
 */
const OFFLINE = { _errorCode: 12029, _errorMessage: 'No network connectivity detected.' };
/**
 * Called without an argument it leaves `result` undefined, which `resultRecord` treats as absent.
 */
const ok = (result?: unknown) => ({ status: { code: 0, message: 'Success' }, result });
const refused = { status: { code: 1, message: 'Failed' } };

/** What a test compares of an outcome: its value, or its failure reason and whether malformed. */
function shape(outcome: ReadOutcome<unknown>) {
  // Status and offline payload are left out of the comparison. A missing `malformed` counts as
  // false, so outcomes that omit the flag can be compared with those that set it.
  return outcome.ok
    ? { value: outcome.body }
    : { failed: outcome.reason, malformed: outcome.malformed ?? false };
}

const noReply = { failed: 'transport', malformed: false };
const offline = { failed: 'offline', malformed: false };
/**
 * Has the same reason as `bad` below; only the flag separates a reply with nothing to show from
 * one that could not be read.
 */
const nothing = { failed: 'unreadable', malformed: false };
const refusal = { failed: 'refused', malformed: false };
const bad = { failed: 'unreadable', malformed: true };

describe('report readers', () => {
  let errors: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    // Keeps expected errors out of the test output and counts them for the tests that check
    // logging.
    errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  // Takes the spy off again, so the next test counts its calls from zero.
  afterEach(() => vi.restoreAllMocks());

  const figures = { totalSales: 10, averageAmountPerTransaction: 2 };

  // An empty list is a success whose value is null, not a failure. The offline value keeps its
  // reason `offline` but is also flagged malformed, because `readSales` adds that flag after
  // `readReply` has returned.
  it.each<[string, unknown, object, boolean]>([
    ['the first figures', { firstInterval: { result: [figures, {}] } }, { value: figures }, false],
    [
      'an empty result list as no figures',
      { firstInterval: { result: [] } },
      { value: null },
      false,
    ],
    ['no reply', undefined, noReply, false],
    ['a reply without firstInterval as malformed', { data: [] }, bad, true],
    ['a first entry that is no record as malformed', { firstInterval: { result: [5] } }, bad, true],
    ['the offline value as malformed, logged', OFFLINE, { ...offline, malformed: true }, true],
  ])('sales: reads %s', (_case, reply, expected, logged) => {
    expect(shape(readSales(outcomeOf(reply)))).toEqual(expected);
    // `malformed` runs once in each logged case, and that one report is expected to reach
    // `console.error` twice. A count of 4 would mean that a reply was logged at two levels.
    expect(errors).toHaveBeenCalledTimes(logged ? 2 : 0);
  });

  const hourly = { hourlyResult: { 2026: { 3: { 14: { hour9: { totalSales: 5 } } } } } };
  // Here an accepted reply without `result` is malformed, whereas the tender and customer
  // analytics readers take the same reply as nothing to read.
  it.each<[string, unknown, object]>([
    ['an accepted result', ok(hourly), { value: hourly }],
    ['a refusal', refused, refusal],
    ['an accepted reply without result as malformed', ok(), bad],
    ['a reply without status, its message logged', { data: 1 }, nothing],
    ['the offline value, its message logged', OFFLINE, offline],
    ['no reply', undefined, noReply],
  ])('periodic sales: reads %s', (_case, reply, expected) => {
    expect(shape(readPeriodic(outcomeOf(reply)))).toEqual(expected);
  });

  it('periodic sales: logs the message of a reply without status', () => {
    readPeriodic(outcomeOf(OFFLINE));
    expect(errors.mock.calls.flat().join(' ')).toContain('No network connectivity detected.');
  });

  // These cases pass outcomes directly, since a failed exchange has no reply to wrap. An HTTP 500
  // arrives with reason `refused` yet is read as `transport`: after `readReply`, `refused` is left
  // for a report's own status code.
  it.each<[string, Outcome, object]>([
    [
      'a refusal by HTTP status as no reply',
      { ok: false, reason: 'refused', status: 500 },
      noReply,
    ],
    [
      'a reply that is not JSON as no reply',
      { ok: false, reason: 'unreadable', status: 200 },
      noReply,
    ],
    ['an empty reply as no reply', { ok: true, body: null }, noReply],
    ['an offline request as offline', outcomeOf(OFFLINE), offline],
  ])('every report reads %s', (_case, outcome, expected) => {
    expect(shape(readTenderStatistics(outcome))).toEqual(expected);
    expect(shape(readFeedbackAverages(outcome))).toEqual(expected);
  });

  const tenders = { tenders: [{ tenderType: 'Cash', totalTransactionsAmount: '1.00' }] };
  // An array is not a record, so for `[1]` `resultRecord` throws and `readReply` turns the error
  // into a malformed outcome.
  it.each<[string, unknown, object]>([
    ['an accepted result', ok(tenders), { value: tenders }],
    ['an accepted reply without result as nothing', ok(), nothing],
    ['a result that is no record as malformed', ok([1]), bad],
    ['a refusal', refused, refusal],
    ['the offline value', OFFLINE, offline],
  ])('tenders: reads %s', (_case, reply, expected) => {
    expect(shape(readTenderStatistics(outcomeOf(reply)))).toEqual(expected);
  });

  const sellers = {
    dateRangeOne: { topFiveData: { products: [{ name: 'Milk' }], departments: [] } },
  };
  it.each<[string, unknown, object]>([
    ['an accepted result', ok(sellers), { value: sellers }],
    ['a result that is no record as malformed', ok('x'), bad],
    ['a refusal', refused, refusal],
    ['the offline value', OFFLINE, offline],
  ])('best sellers: reads %s', (_case, reply, expected) => {
    expect(shape(readTopSellers(outcomeOf(reply)))).toEqual(expected);
  });

  // `topSellers` reports a missing list through `fault` and does not throw, so a product already
  // found survives a missing department list. An empty department list still counts as read:
  // `lists` is `both` and the department is undefined.
  it.each([
    ['both lists', sellers, { lists: 'both', product: { name: 'Milk' }, department: undefined }],
    [
      'no department list: the product stays',
      { dateRangeOne: { topFiveData: { products: [{ name: 'Milk' }] } } },
      {
        lists: 'products',
        product: { name: 'Milk' },
        fault: 'The best-seller reply has no department list',
      },
    ],
    [
      'no topFiveData',
      { dateRangeOne: {} },
      { lists: 'none', fault: 'The best-seller reply has no topFiveData' },
    ],
  ])('best sellers: takes the top entries of %s', (_case, result, expected) => {
    expect(topSellers(result)).toEqual(expected);
  });

  // One count is text and one a number; both must come through unconverted.
  const customers = { newCustomer: '12', repeatCustomer: 3 };
  it.each<[string, unknown, object]>([
    ['an accepted result', ok(customers), { value: customers }],
    ['a result that is no record as malformed', ok(7), bad],
    ['an accepted reply without result', ok(), nothing],
    ['the offline value', OFFLINE, offline],
  ])('customer analytics: reads %s', (_case, reply, expected) => {
    expect(shape(readCustomerAnalytics(outcomeOf(reply)))).toEqual(expected);
  });

  // Rows are filtered one by one, so three entries with one record give a list of one. Only the
  // list named by the second argument is read: a reply holding just `topFiveCustomerGroup` gives
  // an empty list for `topFiveCustomer`.
  it.each<[string, unknown, object]>([
    [
      'the segment list, rows that are no records left out',
      ok({ topFiveCustomer: [{ rank: 1 }, null, 'x'] }),
      { value: [{ rank: 1 }] },
    ],
    ['an absent list as empty', ok({ topFiveCustomerGroup: [{ rank: 1 }] }), { value: [] }],
    ['a list that is no list as malformed', ok({ topFiveCustomer: 'x' }), bad],
    ['a refusal', refused, refusal],
    ['the offline value', OFFLINE, offline],
  ])('customer transactions: reads %s', (_case, reply, expected) => {
    expect(shape(readTopFive(outcomeOf(reply), 'topFiveCustomer'))).toEqual(expected);
  });

  const averages = {
    today: 4.5,
    yesterday: '3',
    currentMonth: 2,
    previousMonth: 1,
  } as unknown as FeedbackAverages;
  // The status must match `SUCCESS` exactly; other capitals give nothing to read, not a refusal.
  it.each<[string, unknown, object]>([
    [
      'the averages of a success',
      { statusCode: 'SUCCESS', average: averages },
      { value: averages },
    ],
    [
      'a success in other letters as nothing',
      { statusCode: 'Success', average: averages },
      nothing,
    ],
    ['a success without averages as malformed', { statusCode: 'SUCCESS' }, bad],
    ['the offline value', OFFLINE, offline],
    ['no reply', null, noReply],
  ])('feedback averages: reads %s', (_case, reply, expected) => {
    expect(shape(readFeedbackAverages(outcomeOf(reply)))).toEqual(expected);
  });

  it('feedback averages: picks the date key, and logs one that is not a number', () => {
    // A numeric text such as `'3'` is returned as it came, while `'high'` gives undefined and is
    // logged.
    expect(averageFor(averages, 'Today')).toBe(4.5);
    expect(averageFor(averages, 'Yesterday')).toBe('3');
    expect(averageFor({ today: 'high' } as unknown as FeedbackAverages, 'Today')).toBeUndefined();
    expect(errors).toHaveBeenCalled();
  });

  // The null entry is expected back in the value: unlike the customer segment rows, entries that
  // are not records are not dropped here.
  const notifications = [{ notificationID: 1, additionalData: {} }, null];
  // Two spellings of success are accepted, `Success` and `SUCCESS`; `success` is a refusal. A null
  // list is malformed but a text in its place is nothing to read. A bare `[]` as the whole reply
  // counts as no reply, unlike a success whose list is empty.
  it.each<[string, unknown, object]>([
    ['the list of a success', { status: 'Success', notifications }, { value: notifications }],
    ['SUCCESS in capitals', { status: 'SUCCESS', notifications: [] }, { value: [] }],
    ['another status as a refusal', { status: 'success', notifications }, refusal],
    ['a success without list as malformed', { status: 'Success', notifications: null }, bad],
    ['a list that is no list as nothing', { status: 'Success', notifications: 'x' }, nothing],
    ['a reply without status', { notifications }, nothing],
    ['the offline value', OFFLINE, offline],
    ['an empty list as no reply', [], noReply],
  ])('notifications: reads %s', (_case, reply, expected) => {
    expect(shape(readNotifications(outcomeOf(reply)))).toEqual(expected);
  });
});
