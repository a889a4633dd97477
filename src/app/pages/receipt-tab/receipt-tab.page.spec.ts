/*
 * Drives the receipt list page without a template: a fake report screen records each request in
 * calls, and a test resolves them by hand to decide when and how a reply arrives. The page sends
 * its first request while it is being built, so storage has to be seeded before makePage. After a
 * resolve, settled() lets the pending promises finish before the list is read.
 */
import { LocalStorageService } from '../../storage/local-storage/local-storage.service';
import { filterResult, reportScreen, settled } from '../../../testing/report-fakes';
import { ReceiptTabPage } from './receipt-tab.page';

/**
 * A full page of 20, because a shorter one would count as the last and leave no next page to ask
 * for.
 */
const page20 = (pageNo: number) => ({
  status: { code: 0, message: 'Success' },
  result: {
    totalPages: 2,
    pageNo,
    receipts: Array.from({ length: 20 }, (_, i) => ({ transactionNumber: `${pageNo}-${i}` })),
  },
});

/**
 * The default store (11) is deliberately second in the stored list, so a test can tell the
 * device's default from the first stored store (15).
 */
function seedStorage() {
  localStorage.setItem('store_id', '11');
  localStorage.setItem('venu_id', '101');
  localStorage.setItem('store_name', 'Main Street');
  LocalStorageService.setAllStoreDetails(
    JSON.stringify([
      { storeID: 15, name: 'Bridge Road', venueID: 102 },
      { storeID: 11, name: 'Main Street', venueID: 101 },
    ]),
  );
}

const makePage = (extras: string | null = null) =>
  reportScreen((web, router, route) => new ReceiptTabPage(web, router, route), extras);

/**
 * The request body is JSON text, so it is parsed before its fields are compared.
 */
const bodyOf = (body: unknown) => JSON.parse(body as string);

describe('ReceiptTabPage', () => {
  beforeEach(() => {
    localStorage.clear();
    seedStorage();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => vi.restoreAllMocks());

  it('loads the default store today once, when built, and follows new filter results only', async () => {
    const { page, calls, go } = makePage();
    expect(calls).toHaveLength(1);
    expect(bodyOf(calls[0].body)).toEqual(
      expect.objectContaining({ venueID: ['101'], storeID: ['11'], limit: '20' }),
    );
    // The placeholder state holds only until the first page is in, so it is checked before the
    // reply is resolved.
    expect(page.isLoading()).toBe(true);
    calls[0].resolve(page20(1));
    await settled();
    expect(page.list.items()).toHaveLength(20);

    // The same address again (back from a receipt) changes nothing.
    go(null);
    expect(calls).toHaveLength(1);

    const oakPark = filterResult({
      store: { storeID: 16, name: 'Oak Park', venueID: 102, promoMessage: '' },
      venue: {},
      selectedStoreOrVenue: 'store',
      dateSelected: 'Yesterday',
    });
    go(oakPark);
    go(oakPark);
    // Two entries with the same filter result add one request, not two: one from building the
    // page, one for Oak Park.
    expect(calls).toHaveLength(2);
    expect(bodyOf(calls[1].body)).toEqual(
      expect.objectContaining({ venueID: ['102'], storeID: ['16'] }),
    );
    // The list is already empty here, since a new result resets it before the reply to the second
    // request comes.
    expect([page.report.dateText, page.store().name, page.list.items()]).toEqual([
      'Yesterday',
      'Oak Park',
      [],
    ]);
  });

  it('takes the first stored store for a result without one, and the stored venue for a store without its own', () => {
    const none = filterResult({ store: {}, venue: {}, dateSelected: 'Today' });
    const { page, calls } = makePage(none);
    expect(calls).toHaveLength(1);
    expect(page.store().name).toBe('Bridge Road');
    expect(bodyOf(calls[0].body)).toEqual(
      expect.objectContaining({ venueID: ['102'], storeID: ['15'] }),
    );

    const noVenue = filterResult({
      store: { storeID: 14, name: 'Riverside Mall' },
      venue: {},
      selectedStoreOrVenue: 'store',
      dateSelected: 'Today',
    });
    // Store 14 has no venue of its own, so the request falls back to the stored venu_id, 101.
    const other = makePage(noVenue);
    expect(bodyOf(other.calls[0].body)).toEqual(
      expect.objectContaining({ venueID: ['101'], storeID: ['14'] }),
    );
  });

  it('asks for the next page with the last reply’s page fields, and never two at once', async () => {
    const { page, calls } = makePage();
    calls[0].resolve(page20(1));
    await settled();
    void page.list.loadMore();
    void page.list.loadMore();
    // The second loadMore finds one under way and sends nothing. The reply gave page 1 of 2, so
    // the one request sent asks for page 2.
    expect(calls).toHaveLength(2);
    expect(bodyOf(calls[1].body)).toEqual(
      expect.objectContaining({ totalPages: '2', pageNo: '2' }),
    );
    // An undefined reply is a failed page: the cursor stays put, and the next request repeats the
    // same body text.
    calls[1].resolve(undefined);
    await settled();
    void page.list.loadMore();
    expect(calls[2].body).toBe(calls[1].body);
  });

  it('opens the detail with the receipt as JSON text', () => {
    const { page, router } = makePage();
    const receipt = { transactionNumber: '1', items: [] };
    page.moveToItemReceipt(receipt);
    expect(router.navigateByUrl).toHaveBeenCalledWith('/tabs/tabs/receipt/receipt-item/', {
      state: { receipt: JSON.stringify(receipt) },
    });
  });
});
