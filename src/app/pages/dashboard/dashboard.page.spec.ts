/*
 * Drives DashboardPage as a plain object, with no template rendered. makePage hands it a fake web
 * service that parks its requests in `calls`; a test enters the page, resolves chosen calls,
 * waits, and then reads the signals and chart series. Requests are told apart by position, so the
 * order in which getApi starts its reports is part of what these tests rely on. Replies are
 * applied in batches, which is why a resolved call does not show on the page at once.
 */
import { BATCH_WINDOW_MS } from '../../../providers/report-kit/reply-batch';
import { PendingCall, fakeRoute, fakeRouter, pendingWeb } from '../../../testing/report-fakes';
import { DashboardPage } from './dashboard.page';

/**
 * Success takes both parts: code 0 and a result. The tender cases below treat code 0 without a
 * result as a failure.
 */
const ok = (result: unknown) => ({ status: { code: 0, message: 'Success' }, result });
/**
 * The sales reply has no status envelope, so it is not wrapped in ok(). Its record sits in a list,
 * and an empty list means no sales.
 */
const sales = (average: number, total = 10) => ({
  firstInterval: {
    result: [
      { totalSales: total, averageUnitPerTransaction: 2, averageAmountPerTransaction: average },
    ],
  },
});
/**
 * One entry for each of the two doughnuts, with the amounts as text, unlike the numbers in the
 * seller reply.
 */
const tenders = ok({
  tenders: [{ tenderType: 'Cash', totalTransactionsAmount: '10.00' }],
  cardType: [{ tenderType: '', totalTransactionsAmount: '4.00' }],
});
const sellers = ok({
  dateRangeOne: {
    topFiveData: {
      products: [{ name: 'Milk', totalQuantitySold: 4 }],
      departments: [{ name: 'Dairy', totalSaleAmount: 1234.5 }],
    },
  },
});

/** Until the replies of a load that came have been applied, whether or not the rest came. */
async function applied(): Promise<void> {
  // A timer runs only after pending promise callbacks, so by its end the resolved replies have
  // travelled through the page's promise chains.
  await new Promise((resolve) => setTimeout(resolve));
  // Started after the first wait, so a batch timer of the same length set during that wait is due
  // no later than this one.
  await new Promise((resolve) => setTimeout(resolve, BATCH_WINDOW_MS));
}

/** Replies in request order: sales, daily, hourly, tenders, best sellers. */
function answer(calls: PendingCall[], replies: unknown[]): Promise<void> {
  // Fewer replies than calls leave the rest outstanding; more replies than calls would throw, as
  // calls[i] is then undefined.
  replies.forEach((reply, i) => calls[i].resolve(reply));
  return applied();
}

/** Built outside an injector, so that its drawings wait for a timer instead of a render. */
function makePage(extras: string | null = null) {
  const { web, calls } = pendingWeb();
  const router = fakeRouter();
  // `extras` is the filter result as JSON text, null for a plain entry. The fourth constructor
  // argument is left out, so the preloading step does nothing.
  const page = new DashboardPage(web, router, fakeRoute(extras).route);
  return { page, calls, router };
}

describe('DashboardPage', () => {
  beforeEach(() => {
    // The page reads the user name from storage while it is being built, so entries left by one
    // test must not reach the next.
    localStorage.clear();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  afterEach(() => vi.restoreAllMocks());

  it('starts the five reports together for today and the whole business', () => {
    const { page, calls } = makePage();
    page.ionViewWillEnter();
    expect(page.dateSelected).toBe('Today');
    expect(page.isLoading()).toBe(true);
    // The pattern strips the address up to and including "platform/" or "legacy/", leaving the
    // service path. Both periodicSales requests look alike here; their bodies differ.
    expect(
      calls.map((call) => [call.url.replace(/^.*\/(platform|legacy)\//, ''), call.kind ?? '']),
    ).toEqual([
      ['analytics/sales/', 'analytics'],
      ['webpos/services/mPOS/periodicSales/', ''],
      ['webpos/services/mPOS/periodicSales/', ''],
      ['webpos/services/mPOS/tenderStatistics/', ''],
      ['webpos/services/mPOS/topAndBottomSellers/', ''],
    ]);
    // Searches the whole body text, so a storeID key anywhere in it would fail the check: the
    // whole business is asked for by sending no ID.
    expect(JSON.stringify(calls[0].body)).not.toContain('ID');
    // The sales body is an object, while this one is JSON text and must be parsed. Its groupBy
    // marks the request at index 1 as the daily one.
    expect(JSON.parse(calls[1].body as string).groupBy).toBe('DAILY');
  });

  it('fills every card from its reply', async () => {
    const { page, calls } = makePage();
    page.ionViewWillEnter();
    const daily = ok({ dailyResult: { '2026': { '12': { '31': { totalSales: 5, cogs: 2 } } } } });
    const hourly = ok({
      hourlyResult: { '2026': { '12': { '31': { hour9: { totalSales: 5 } } } } },
    });
    await answer(calls, [sales(5.5, 1234.5), daily, hourly, tenders, sellers]);
    expect(page.isLoading()).toBe(false);
    expect(page.money(page.salesResult()?.totalSales)).toBe('$1,234.50');
    expect([page.isPeriodicDaily(), page.isHourly()]).toEqual([true, true]);
    // The day stays the text key "31" of the reply, while "hour9" becomes the number 9.
    expect(page.drawing.dailySalesDateArray()).toEqual(['31']);
    expect(page.drawing.hoursArray()).toEqual([9]);
    expect(page.drawing.tenderArray()).toEqual(['Cash']);
    expect(page.drawing.tenderCardArray()).toEqual(['Others']);
    expect(page.top_product()?.name).toBe('Milk');
    // The second argument replaces the default "$" prefix, here with a space after it.
    expect(page.money(page.top_dept()?.totalSaleAmount, '$ ')).toBe('$ 1,234.50');
  });

  it('applies the replies of a load together once the last is in', async () => {
    const { page, calls } = makePage();
    page.ionViewWillEnter();
    const daily = ok({ dailyResult: { '2026': { '12': { '31': { totalSales: 5, cogs: 2 } } } } });
    [sales(5.5), daily, ok({}), tenders].forEach((reply, i) => calls[i].resolve(reply));
    // Deliberately shorter than applied(): waiting out the batch window would let the four replies
    // be applied without the fifth.
    await new Promise((resolve) => setTimeout(resolve));
    // These are still the blank values set when the load began, although the sales and daily
    // replies have been resolved.
    expect([page.salesResult(), page.isLoading(), page.drawing.dailySalesDateArray()]).toEqual([
      {},
      true,
      [],
    ]);
    calls[4].resolve(sellers);
    // No batch window is waited for here: the fifth reply completes the load, which is enough for
    // all of them to be applied.
    await Promise.resolve().then(() => new Promise((resolve) => setTimeout(resolve)));
    expect(page.isLoading()).toBe(false);
    expect([page.salesResult()?.averageAmountPerTransaction, page.top_product()?.name]).toEqual([
      5.5,
      'Milk',
    ]);
    expect(page.drawing.dailySalesDateArray()).toEqual(['31']);
  });

  it('drops the replies of a load that a newer date choice superseded', async () => {
    const { page, calls } = makePage();
    page.ionViewWillEnter();
    // splice(0) moves the first load's five calls out and empties the shared array, so the second
    // load's requests again start at index 0.
    const older = calls.splice(0);
    page.onDateSelect('Yesterday');
    await answer(calls, [sales(2, 200), ok({ dailyResult: {} }), ok({}), tenders, sellers]);
    const late = ok({
      dateRangeOne: { topFiveData: { products: [{ name: 'Old' }], departments: [] } },
    });
    // The older load answers last. If its replies were applied, the total would fall from 200 to
    // 100, the tenders would be emptied and the product would read "Old".
    await answer(older, [
      sales(1, 100),
      ok({ dailyResult: {} }),
      ok({}),
      ok({ tenders: [] }),
      late,
    ]);
    expect(page.dateFilter.option).toBe('Yesterday');
    expect(page.salesResult()?.totalSales).toBe(200);
    expect(page.drawing.tenderArray()).toEqual(['Cash']);
    expect(page.top_product()?.name).toBe('Milk');
  });

  it.each([
    ['no reply', undefined],
    ['a code other than 0', { status: { code: 1 } }],
    ['no status', { _errorCode: 12029, _errorMessage: 'offline' }],
    ['code 0 without a result', { status: { code: 0 } }],
    ['a result that cannot be read', ok({ tenders: 'x' })],
  ])('clears the previous doughnuts after a tender request with %s', async (_case, reply) => {
    const { page, calls } = makePage();
    page.ionViewWillEnter();
    // The spies are set after entry, so what the page does to the charts while starting the load
    // is not recorded, just the effect of the tender reply.
    const clear = vi.spyOn(page.drawing.charts, 'clear');
    const show = vi.spyOn(page.drawing.charts, 'show');
    calls[3].resolve(reply);
    await applied();
    expect(clear.mock.calls).toEqual([['tenders'], ['cards']]);
    // Both charts are shown again even after a failure, now with empty series; cleared but not
    // shown, they would fail here.
    expect(show.mock.calls.map(([name]) => name)).toEqual(['tenders', 'cards']);
    expect(page.drawing.tenderArray()).toEqual([]);
  });

  // Which single reply ends the skeleton (the other four still outstanding).
  it.each([
    [0, 'sales: no reply', undefined, false],
    [0, 'sales: unreadable', {}, false],
    [2, 'hourly: any reply', ok({ hourlyResult: {} }), false],
    [3, 'tenders: no reply', undefined, false],
    [3, 'tenders: code 1', { status: { code: 1 } }, false],
    [3, 'tenders: success', tenders, true],
    [4, 'best sellers: no reply', undefined, false],
    [4, 'best sellers: unreadable', ok({}), false],
    [4, 'best sellers: success', sellers, true],
    [1, 'daily: no reply', undefined, false],
    [1, 'daily: success', ok({ dailyResult: {} }), true],
  ])('request %i (%s) leaves the skeleton showing: %s', async (index, _case, reply, loading) => {
    const { page, calls } = makePage();
    page.ionViewWillEnter();
    calls[index].resolve(reply);
    await applied();
    // In these cases a failed sales, daily, tender or seller reply ends the skeleton, and so does
    // a successful hourly one. A successful daily, tender or seller reply leaves it on, so
    // `tenders` at index 3 keeps isLoading true while the other four are outstanding.
    expect(page.isLoading()).toBe(loading);
  });

  it('keeps the smaller font once a long average was seen', async () => {
    const { page, calls } = makePage();
    page.ionViewWillEnter();
    // Just the sales report is answered. Taking the calls out with splice(0) puts the next load's
    // sales request at index 0 again.
    await answer(calls.splice(0), [sales(100000.25)]);
    expect(page.isLargeAmount()).toBe(true);
    // Neither getApi nor reset touches isLargeAmount, so 100000.25 keeps its effect across loads,
    // even though the average itself is replaced by 2.5.
    page.onDateSelect('Yesterday');
    await answer(calls, [sales(2.5)]);
    expect(page.isLargeAmount()).toBe(true);
    expect(page.money(page.salesResult()?.averageAmountPerTransaction)).toBe('$2.50');
  });

  it('shows no data when no sales, no days and no hourly result are held', async () => {
    const { page, calls } = makePage();
    page.ionViewWillEnter();
    await answer(calls, [
      { firstInterval: { result: [] } },
      ok({ dailyResult: {} }),
      ok({}),
      tenders,
      ok({ dateRangeOne: { topFiveData: { products: [], departments: [] } } }),
    ]);
    // Undefined means absent, while {} means held but blank. noData needs the absent form for
    // sales and hourly sales plus an empty day list, so a blank {} in either signal keeps it
    // false.
    expect(page.salesResult()).toBeUndefined();
    expect(page.hourlySales()).toBeUndefined();
    expect(page.noData).toBe(true);
    expect(page.showBestSeller).toBe(false);
  });

  it('shows the cards of an empty hourly result and a product without a department list', async () => {
    const { page, calls } = makePage();
    page.ionViewWillEnter();
    await answer(calls, [
      { firstInterval: { result: [] } },
      ok({ dailyResult: {} }),
      ok({ hourlyResult: {} }),
      tenders,
      ok({ dateRangeOne: { topFiveData: { products: [{ name: 'Milk', totalQuantitySold: 2 }] } } }),
    ]);
    // An hourly result is held, even empty: no no-data view, and the hourly card stays.
    expect([page.noData, page.showHourly, page.showDaily]).toEqual([false, true, true]);
    // Without a departments key, top_dept keeps the blank {} from the start of the load, and the
    // product is still applied.
    expect([page.top_product()?.name, page.top_dept()]).toEqual(['Milk', {}]);
    expect(page.showBestSeller).toBe(true);
  });

  it('takes scope and date from a filter result and ignores a malformed one', () => {
    const result = JSON.stringify({
      queryParams: {
        store: { storeID: 14, name: 'Riverside Mall' },
        venue: {},
        selectedStoreOrVenue: 'store',
        dateSelected: 'CurrMonth',
      },
    });
    const { page, calls } = makePage(result);
    page.ionViewWillEnter();
    expect([page.dateSelected, page.isMonth, page.scopeName]).toEqual([
      'CurrMonth',
      true,
      'Riverside Mall',
    ]);
    // The same store goes out in two forms: as the text "14" in the tender request and as the
    // number 14 in the sales request.
    expect(JSON.parse(calls[3].body as string).storeID).toEqual(['14']);
    expect(calls[0].body).toMatchObject({ storeID: [14] });

    // The first text is cut off and does not parse; the second parses but names an unknown date
    // key. Both must fall back to the defaults without throwing.
    for (const bad of [
      '{"queryParams":',
      '{"queryParams":{"store":{},"venue":{},"dateSelected":"Soon"}}',
    ]) {
      const other = makePage(bad);
      expect(() => other.page.ionViewWillEnter()).not.toThrow();
      expect([other.page.dateSelected, other.page.selectedStoreOrVenue]).toEqual([
        'Today',
        'Enterprise',
      ]);
    }
  });

  it('opens the filter with its own address and the date key', () => {
    const { page, router } = makePage();
    page.ionViewWillEnter();
    page.onDateSelect('PreviousMonth');
    page.navigateToFilterScreen();
    // The key passed on is that of the latest choice, not the "Today" of the entry. The page's own
    // path has no leading slash.
    expect(router.navigate).toHaveBeenCalledWith(['filter'], {
      state: { parent: 'tabs/tabs/dashboard/', dateSelected: 'PreviousMonth' },
    });
  });
});
