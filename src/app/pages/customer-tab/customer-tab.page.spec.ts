/*
 * Drives the customer tab page with replies that the tests hold back. makePage builds the page
 * over fakes that record each request in one list, and a test resolves the calls in the order it
 * needs, waits with settle and reads the page's state. A load adds four calls to the list and a
 * segment tap adds one, so positions in it tell which action a call belongs to. Much of what is
 * checked is which replies count: one from a superseded load or with an unusable shape must leave
 * the shown figures alone.
 */
import { TranslateService } from '@ngx-translate/core';

import { BATCH_WINDOW_MS } from '../../../providers/report-kit/reply-batch';
import { Util } from '../../../providers/util/util';
import { reportScreen, settled } from '../../../testing/report-fakes';
import { CustomerTabPage } from './customer-tab.page';

const ok = (result: unknown) => ({ status: { code: 0, message: 'Success' }, result });
/**
 * A different figure for each date key shows which one was picked. 3 and 2.9 also lie on either
 * side of the limit between the whole and the broken heart.
 */
const averages = { today: 3, yesterday: 2.9, currentMonth: 4.25, previousMonth: 1 };
/**
 * Feedback has its own envelope, a statusCode compared exactly with "SUCCESS", unlike the numeric
 * status code of the replies built by ok.
 */
const feedback = (average: object = averages) => ({ statusCode: 'SUCCESS', average });
const analytics = (result: object) => ok({ averageSalePricePerUnit: 6.4, ...result });
const sales = (result: object[]) => ({ firstInterval: { result } });
const customers = [
  { rank: 1, customerName: 'Ava', customerNumber: '1', transactionAmount: 9 },
  { rank: 2, customerName: 'Liam', customerNumber: '2', transactionAmount: 8 },
  { rank: 3, customerName: 'Mia', customerNumber: '3', transactionAmount: 7 },
];
const groups = [{ rank: 1, name: 'Gold' }];
/**
 * Passing undefined would bring the default lists back, so a reply with an absent list has to be
 * built with ok directly.
 */
const transactions = (topFiveCustomer: unknown = customers, topFiveCustomerGroup = groups) =>
  ok({ topFiveCustomer, topFiveCustomerGroup });

/** Until the replies handed out have been applied (a load's replies wait for one another). */
const settle = () => settled(BATCH_WINDOW_MS * 2);

function makePage(extras: string | null = null) {
  // The fake returns the key inside the text, so a test can tell which message was asked for.
  const translate = { instant: (key: string) => 'text of ' + key } as TranslateService;
  const { page, calls, router } = reportScreen(
    (web, router, route) => new CustomerTabPage(web, translate, router, route),
    extras,
  );
  /** The calls of one load: feedback, analytics, sales, transactions. */
  const load = (from = 0) => {
    // Picks the calls by position, so it relies on the page starting its requests in this order,
    // which the first test pins. The offset must count earlier segment taps as well as loads.
    const [feedbackCall, analyticsCall, salesCall, transactionsCall] = calls.slice(from, from + 4);
    return { feedbackCall, analyticsCall, salesCall, transactionsCall };
  };
  return { page, calls, load, router };
}

describe('CustomerTabPage', () => {
  beforeEach(() => {
    // Stored values from an earlier test could otherwise change what the page starts with.
    localStorage.clear();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(Util, 'showMyAlert').mockResolvedValue(undefined);
    vi.spyOn(Util, 'showProgressBar').mockResolvedValue(undefined);
  });

  // Fresh spies for each test keep call counts apart, which the check that no alert was shown
  // depends on.
  afterEach(() => vi.restoreAllMocks());

  it('starts its four requests together for today and the whole business', () => {
    const { page, calls } = makePage();
    page.ionViewWillEnter();
    expect(page.isLoading()).toBe(true);
    // The host and base path are cut off, up to and including platform or legacy, so only the
    // service path is compared.
    expect(
      calls.map((call) => [
        call.method,
        call.url.replace(/^.*\/(platform|legacy)\//, ''),
        call.kind,
      ]),
    ).toEqual([
      ['GET', 'console/remarq/analytics', 'analytics'],
      ['POST', 'webpos/services/mPOS/customerAnalytics/', undefined],
      ['POST', 'analytics/sales/', 'analytics'],
      ['POST', 'webpos/services/mPOS/customerTransactions/', undefined],
    ]);
    const range = page.report.dateFilter;
    // The legacy bodies are sent as JSON text and compared as such, so the order of the members
    // matters here; the sales body is an object.
    const legacy = `{"fromDate":"${range.fromDate2}","toDate":"${range.toDate2}"}`;
    expect(calls[1].body).toBe(legacy);
    expect(calls[3].body).toBe(legacy);
    expect(calls[2].body).toEqual({
      interval: [{ startDate: range.fromDate2, endDate: range.toDate2 }],
    });
  });

  it('names a store as text in the legacy bodies and as held in the sales body', () => {
    const extras = JSON.stringify({
      queryParams: {
        store: { storeID: 12, name: 'Harbor View', venueID: 101 },
        venue: { venueID: 101, name: 'Downtown' },
        selectedStoreOrVenue: 'store',
        dateSelected: 'Yesterday',
      },
    });
    const { page, calls } = makePage(extras);
    page.ionViewWillEnter();
    // Only four calls: the store and date handed over are taken up before the first load, with no
    // earlier load for today.
    expect(calls).toHaveLength(4);
    expect(page.report.dateKey).toBe('Yesterday');
    expect(JSON.parse(calls[1].body as string).storeID).toEqual(['12']);
    expect((calls[2].body as { storeID: unknown }).storeID).toEqual([12]);
  });

  it('adds customer counts as numbers, and shows no total unless both are numbers', async () => {
    const { page, load } = makePage();
    page.ionViewWillEnter();
    load().analyticsCall.resolve(analytics({ newCustomer: '12', repeatCustomer: '3' }));
    await settle();
    // 12 and 3 arrive as text, and joining them would give 123.
    expect(page.totalCustomer()).toBe(15);
    // JavaScript's own Number turns both an empty text and null into 0, which would show a total
    // of 3 for those rows.
    for (const [fresh, repeat] of [
      [undefined, 3],
      ['abc', '3'],
      ['', 3],
      [null, 3],
      ['12', {}],
    ]) {
      // A new page for each pair, so the 15 from above plays no part.
      const { page: other, load: otherLoad } = makePage();
      other.ionViewWillEnter();
      otherLoad().analyticsCall.resolve(analytics({ newCustomer: fresh, repeatCustomer: repeat }));
      await settle();
      expect(other.totalCustomer(), `${fresh} + ${repeat}`).toBeUndefined();
    }
  });

  it('picks the average of the date key on show and drops a late reply of an earlier load', async () => {
    const { page, calls, load } = makePage();
    page.ionViewWillEnter();
    // Starts a second load while the first is unanswered; its calls are at positions 4 to 7.
    page.onDateSelect('Yesterday');
    // The newer load's reply first, then the older one's, which would name another average.
    load(4).feedbackCall.resolve(feedback());
    await settle();
    expect(page.feedbackRate()).toBe(2.9);
    expect(page.heart).toBe('broken');
    // If this reply were applied, the rate would become 5 and the heart whole.
    load(0).feedbackCall.resolve(feedback({ ...averages, yesterday: 5 }));
    await settle();
    expect(page.feedbackRate()).toBe(2.9);
    page.onDateSelect('CurrMonth');
    load(8).feedbackCall.resolve(feedback());
    await settle();
    expect(page.feedbackRate()).toBe(4.25);
    expect(page.heart).toBe('happy');
    expect(page.rateText).toBe('4.25/5');
    // Three loads of four calls: dropping the late reply does not make the page ask again.
    expect(calls).toHaveLength(12);
  });

  it('shows no heart before an average arrives and a whole one at exactly 3', async () => {
    const { page, load } = makePage();
    expect(page.heart).toBeUndefined();
    expect(page.rateText).toBe('/5');
    page.ionViewWillEnter();
    load().feedbackCall.resolve(feedback());
    await settle();
    // The limit itself belongs to the whole heart, while 2.9 already breaks it.
    expect(page.heart).toBe('happy');
  });

  // The rows fail in two ways. A wrong or missing status code makes feedbackAverage return
  // nothing, while a success reply without a readable average makes it throw. Both must end with
  // the earlier figure still shown.
  it.each([
    ['another status code', { statusCode: 'Success', average: averages }],
    ['no averages', { statusCode: 'SUCCESS' }],
    ['an average that is no number', feedback({ today: 'abc' })],
    ['the offline value', { _errorCode: 12029, _errorMessage: 'offline' }],
    ['nothing', undefined],
  ])('keeps the previous average after a reply with %s', async (_name, reply) => {
    const { page, load } = makePage();
    page.ionViewWillEnter();
    load().feedbackCall.resolve(feedback());
    await settle();
    // A refresh loads today again, so the 3 that must survive is the first load's average for the
    // same date key.
    page.refresh();
    load(4).feedbackCall.resolve(reply);
    await settle();
    expect(page.feedbackRate()).toBe(3);
  });

  it('ends the placeholder with the transactions reply alone', async () => {
    const { page, load } = makePage();
    page.ionViewWillEnter();
    const { feedbackCall, analyticsCall, salesCall, transactionsCall } = load();
    feedbackCall.resolve(feedback());
    analyticsCall.resolve(analytics({}));
    salesCall.resolve(sales([{ customerTransactionPercentage: 50 }]));
    await settle();
    expect(page.isLoading()).toBe(true);
    // Even a refused reply ends the placeholder; otherwise a failed request would leave the page
    // loading for good.
    transactionsCall.resolve({ status: { code: 500 } });
    await settle();
    expect(page.isLoading()).toBe(false);
    expect(page.customerArray()).toEqual([]);
  });

  it('shows the first entry, a tapped row, and empties both details on a segment tap', async () => {
    const { page, load, calls } = makePage();
    page.ionViewWillEnter();
    load().transactionsCall.resolve(transactions());
    await settle();
    // Compared by identity: topFiveList filters the rows but does not copy them, so the details
    // are the very object from the reply.
    expect(page.customerDetails()).toBe(customers[0]);
    expect(page.selectedCustomer()).toBe(0);
    page.getCustomerDetails(2, customers[2]);
    expect(page.customerDetails()).toBe(customers[2]);
    expect(page.selectedCustomer()).toBe(2);

    page.onSegmentTap('topFiveCustomerGroup');
    expect(page.segmentSelected()).toBe('topFiveCustomerGroup');
    expect(page.selectedSegment()).toBe('topFiveCustomerGroup');
    // Both details are empty before the tap's own reply arrives, so no entry of the former segment
    // stays on show meanwhile.
    expect(page.customerDetails()).toEqual({});
    expect(page.customerGroupDetails()).toEqual({});
    expect(page.shownList).toEqual([]);
    // The reply carries both lists, but only the one of the segment on show is taken from it.
    calls[4].resolve(transactions());
    await settle();
    expect(page.customerGroupArray()).toEqual(groups);
    expect(page.customerGroupDetails()).toBe(groups[0]);
    // The customer list keeps what it held.
    expect(page.customerArray()).toEqual(customers);

    // A tap on the segment on show fetches it again; a load uses the segment on show.
    page.onSegmentTap('topFiveCustomerGroup');
    page.onDateSelect('Yesterday');
    // The transactions request is the last of a load, so the newest call is the one to compare;
    // both sides are parsed to leave formatting out of it.
    expect(JSON.parse(calls.at(-1)!.body as string)).toEqual(JSON.parse(page.getRequestBody()));
    // Four calls of the first load, one for each of the two taps, and four for the new date.
    expect(calls).toHaveLength(10);
  });

  it('drops a transactions reply that a segment tap superseded', async () => {
    const { page, load, calls } = makePage();
    page.ionViewWillEnter();
    page.onSegmentTap('topFiveCustomerGroup');
    // This is call 3, from the load; the tap has since sent call 4 for the other segment.
    load().transactionsCall.resolve(transactions());
    await settle();
    expect(page.customerArray()).toEqual([]);
    // The dropped reply must not end the placeholder either, since the request that counts is
    // still open.
    expect(page.isLoading()).toBe(true);
    calls[4].resolve(transactions(customers, []));
    await settle();
    expect(page.isLoading()).toBe(false);
    expect(page.shownList).toEqual([]);
  });

  it('takes an absent list as empty and leaves the lists alone for a list that is no list', async () => {
    const { page, load, calls } = makePage();
    page.ionViewWillEnter();
    load().transactionsCall.resolve(transactions());
    await settle();
    page.onSegmentTap('topFiveCustomer');
    // A text in place of the list makes topFiveList throw, so the customers already shown stay.
    calls[4].resolve(transactions('not a list'));
    await settle();
    expect(page.customerArray()).toEqual(customers);
    page.onSegmentTap('topFiveCustomer');
    // Here the member is missing altogether, which counts as an empty list and does clear the
    // customers.
    calls[5].resolve(ok({ topFiveCustomerGroup: groups }));
    await settle();
    expect(page.customerArray()).toEqual([]);
  });

  it.each([
    ['the offline value', { _errorCode: 12029, _errorMessage: 'x' }, 'alert_no_network_subtitle'],
    ['a reply without firstInterval', { statusCode: 200 }, 'alert_sales_not_loaded'],
    ['a result that is no list', { firstInterval: { result: {} } }, 'alert_sales_not_loaded'],
  ])('alerts after %s and keeps the sales figures', async (_name, reply, text) => {
    const { page, load } = makePage();
    page.ionViewWillEnter();
    // A good reply comes first, so there is a figure of 40 that the bad one could wrongly replace.
    load().salesCall.resolve(sales([{ customerTransactionPercentage: 40 }]));
    await settle();
    page.refresh();
    load(4).salesCall.resolve(reply);
    await settle();
    expect(Util.showMyAlert).toHaveBeenCalledWith('Alert', 'text of ' + text);
    expect(page.salesResult()).toEqual({ customerTransactionPercentage: 40 });
  });

  it('hides the loading indicator for an empty sales list and keeps the figures', async () => {
    const { page, load } = makePage();
    page.ionViewWillEnter();
    load().salesCall.resolve(sales([{ customerTransactionPercentage: 40 }]));
    await settle();
    page.refresh();
    load(4).salesCall.resolve(sales([]));
    await settle();
    // An empty list is a valid answer with nothing to show: the indicator goes away, and neither
    // an alert nor a change of figures follows.
    expect(Util.showProgressBar).toHaveBeenCalledWith(false);
    expect(Util.showMyAlert).not.toHaveBeenCalled();
    expect(page.salesResult()).toEqual({ customerTransactionPercentage: 40 });
  });

  it('returns to today on a refresh and keeps the scope', async () => {
    const { page } = makePage();
    page.ionViewWillEnter();
    // Moves away from today first, so that the return to it can be seen.
    page.onDateSelect('PreviousMonth');
    page.refresh();
    expect(page.report.dateKey).toBe('Today');
    expect(page.report.scope.selectedStoreOrVenue).toBe('Enterprise');
  });

  it('opens the filter with its path and date key', () => {
    const { page, router } = makePage();
    page.ionViewWillEnter();
    page.onDateSelect('CurrMonth');
    page.navigateToFilterScreen();
    // The path and date key travel in the navigation state, not in the address, and the path keeps
    // its closing slash.
    expect(router.navigate).toHaveBeenCalledWith(['filter'], {
      state: { parent: 'tabs/tabs/customer-tab/', dateSelected: 'CurrMonth' },
    });
  });
});
