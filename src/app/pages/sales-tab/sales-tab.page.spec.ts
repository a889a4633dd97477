/*
 * Drives the sales tab page without a template, with requests recorded in calls and resolved by
 * hand, so a test can choose the order of replies. Unlike the receipt list, this page loads on
 * ionViewWillEnter, so each test that needs a request calls it first. Each makePage returns its
 * own calls; a ScreenMemory passed to two of them is what links two builds of the screen.
 */
import { ScreenMemory } from '../../../providers/report-kit/screen-memory';
import { filterResult, reportScreen, settled } from '../../../testing/report-fakes';
import { SalesTabPage } from './sales-tab.page';

/**
 * Cost and tax are 1 each, so revenue is the total less 2.
 */
const figures = (totalSales: number) => ({
  firstInterval: { result: [{ totalSales, cogs: 1, totalTax: 1, initialMarkUpPercentage: null }] },
});

const makePage = (extras: string | null = null, memory?: ScreenMemory) =>
  reportScreen((web, router, route) => new SalesTabPage(web, router, route), extras, memory);

describe('SalesTabPage', () => {
  beforeEach(() => {
    localStorage.clear();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => vi.restoreAllMocks());

  it('sends one request per entry, for today, with the scope of a filter result', () => {
    const venue = filterResult({
      store: {},
      venue: { venueID: 102, name: 'Riverside' },
      selectedStoreOrVenue: 'venue',
      dateSelected: 'Yesterday',
    });
    const { page, calls } = makePage(venue);
    page.ionViewWillEnter();
    expect(calls).toHaveLength(1);
    expect(calls[0].url).toMatch(/analytics\/sales\/$/);
    expect(calls[0].kind).toBe('analytics');
    expect(page.report.dateText).toBe('Yesterday');
    expect(calls[0].body).toEqual({
      interval: [
        { startDate: page.report.dateFilter.fromDate2, endDate: page.report.dateFilter.toDate2 },
      ],
      venueID: [102],
    });
    // The request is still unresolved, so the page must still be loading.
    expect(page.isLoading()).toBe(true);
  });

  it('applies only the newest reply; one without firstInterval ends the load with no figures', async () => {
    const { page, calls } = makePage();
    page.ionViewWillEnter();
    page.onDateSelect('CurrMonth');
    // The replies arrive in reverse: the month's figures first, then those of the entry's older
    // request, which must not overwrite them.
    calls[1].resolve(figures(20));
    calls[0].resolve(figures(10));
    await settled();
    expect(page.salesResult()?.totalSales).toBe(20);
    expect(page.slices()?.revenue).toBe(18);
    expect(page.report.dateText).toBe('ThisMonth');

    // A refresh repeats the chosen date instead of going back to today.
    page.refresh();
    expect(page.report.dateText).toBe('ThisMonth');
    calls[2].resolve({ unexpected: true });
    await settled();
    expect([page.isLoading(), page.salesResult()]).toEqual([false, undefined]);
    expect(console.error).toHaveBeenCalled();
  });

  // Each of these replies must end the load as well as leave no figures: isLoading starts as true,
  // so a reply that skipped that step would keep the page loading for good.
  it.each([
    ['no reply', undefined],
    ['an empty result', { firstInterval: { result: [] } }],
    ['the offline value', { _errorCode: 12029, _errorMessage: 'offline' }],
    ['a result entry that is not a record', { firstInterval: { result: [7] } }],
  ])('shows the no-data row after %s', async (_case, reply) => {
    const { page, calls } = makePage();
    page.ionViewWillEnter();
    calls[0].resolve(reply);
    await settled();
    expect([page.isLoading(), page.salesResult()]).toEqual([false, undefined]);
  });

  it('writes each percentage as received, mark-up "0.00 %" when missing', () => {
    const { page } = makePage();
    expect(page.percentRow(12.5)).toBe('12.5 %');
    // The '0.00' fallback comes from the caller; without it a missing value leaves just the unit,
    // as does text that is not a number.
    expect(page.percentRow(null, '0.00')).toBe('0.00 %');
    expect(page.percentRow(undefined)).toBe(' %');
    expect(page.percentRow('abc')).toBe(' %');
  });

  it('keeps the scope and the opened cards for a screen built again in the same frame', () => {
    const memory = new ScreenMemory();
    const store = filterResult({
      store: { storeID: 13, name: 'Central Station', venueID: 101 },
      venue: {},
      selectedStoreOrVenue: 'store',
      dateSelected: 'Yesterday',
    });
    const first = makePage(store, memory).page;
    first.ionViewWillEnter();
    // A card starts closed, so one toggle opens it and stores that state in the shared memory.
    first.expandView('margin');

    const { page, calls } = makePage(null, memory);
    page.ionViewWillEnter();
    // The scope comes back from memory, but the date does not: the first screen showed Yesterday,
    // and the new one starts at Today.
    expect(page.report.dateText).toBe('Today');
    expect(page.report.scopeName).toBe('Central Station');
    expect((calls[0].body as { storeID: unknown }).storeID).toEqual([13]);
    // Only the margin card was toggled, so the transaction card has nothing to recall and falls
    // back to closed.
    expect([page.showMargin(), page.showTransaction()]).toEqual([true, false]);
  });
});
