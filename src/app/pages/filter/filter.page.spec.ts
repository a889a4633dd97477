/*
 * Exercises FilterPage as a plain object: it is built with a fake router and web service, fed from
 * localStorage and the navigation state, and then steered through its selection methods. Results
 * are checked on the page's public state and on the last path segment given to navigate, which
 * carries the chosen store, venue and date as JSON. Storage has to be filled before makePage,
 * which runs ngOnInit itself.
 */
import { ActivatedRoute, Router } from '@angular/router';

import { LocalStorageService } from '../../storage/local-storage/local-storage.service';
import { WebServices } from '../../../providers/web-services/web-services';
import { FilterPage } from './filter.page';

/**
 * Store 15 holds its venue ids as text and store 16 has none, so neither may turn up when the list
 * is narrowed to the numeric venue 101.
 */
const stores = [
  {
    storeID: 13,
    name: 'Central Station',
    venueID: 101,
    venue: { id: 101 },
    logo: 'l.png',
    promotionalImage: 'p.png',
    phone: '1',
  },
  {
    storeID: 14,
    name: 'Riverside Mall',
    venueID: 102,
    venue: { id: 102 },
    logo: 'l.png',
    promotionalImage: 'p.png',
  },
  { storeID: 15, name: 'Text Ids', venueID: '101', venue: { id: '101' } },
  { storeID: 16, name: 'No Venue' },
];
/**
 * No store belongs to 103, which gives the case of a venue without stores. The page puts
 * Enterprise in front, so these three sit at indexes 1 to 3 of venueArray.
 */
const venues = [
  { venueID: 101, name: 'Downtown' },
  { venueID: 102, name: 'Riverside' },
  { venueID: 103, name: 'Airport Terminal' },
];

function makePage(
  state: Record<string, unknown> | undefined,
  getWebRequest: (url: string, kind?: string) => Promise<unknown> = async () => undefined,
) {
  const navigate = vi.fn(async (_commands: unknown[]) => true);
  const router = {
    navigate,
    // Without a state there is no current navigation at all; that is how the test for an unknown
    // caller opens the page.
    currentNavigation: () => (state ? { extras: { state } } : null),
  } as unknown as Router;
  const page = new FilterPage(
    router,
    {} as ActivatedRoute,
    {
      getWebRequest,
    } as unknown as WebServices,
  );
  // Called by hand, since no Angular runtime creates the page and runs its lifecycle here.
  page.ngOnInit();
  return { page, navigate };
}

/** The `queryParams` the page handed back, read from the last navigation's last segment. */
function handedBack(navigate: { mock: { calls: unknown[][] } }): {
  segments: string[];
  result: any;
} {
  // navigate receives one array of segments: the caller's path first, then the result as JSON text
  // in the last place.
  const segments = navigate.mock.calls.at(-1)![0] as string[];
  return { segments, result: JSON.parse(segments.at(-1)!).queryParams };
}

describe('FilterPage', () => {
  beforeEach(() => {
    localStorage.clear();
    LocalStorageService.setAllStoreDetails(JSON.stringify(stores));
    LocalStorageService.setAllVenueDetails(JSON.stringify(venues));
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  afterEach(() => vi.restoreAllMocks());

  it('lists Enterprise and the venues, every stored store, and highlights nothing', () => {
    const { page } = makePage({ parent: 'tabs/tabs/dashboard/', dateSelected: 'Yesterday' });
    expect(page.showVenue()).toBe(true);
    expect(page.venueArray().map((venue) => venue.name)).toEqual([
      'Enterprise',
      'Downtown',
      'Riverside',
      'Airport Terminal',
    ]);
    expect(page.storeArrayForFilter()).toEqual(stores);
    expect([
      page.selectedItemVenueIndex(),
      page.selectedItemStoreIndex(),
      page.noStoreCheck(),
    ]).toEqual([undefined, undefined, false]);
  });

  it('shows no venue section when opened from the receipt list, and hands back the reduced store', () => {
    const { page, navigate } = makePage({
      parent: 'tabs/tabs/receipt/receipt-tab/',
      dateSelected: 'Today',
    });
    expect(page.showVenue()).toBe(false);
    // toBe asks for the very same array, not an equal copy.
    expect(page.shownStores()).toBe(page.storeArray());
    // Opened from the receipt list, the stores are cut down: venue, logo, promotionalImage and
    // phone are gone, and an empty promoMessage is added.
    expect(page.storeArray()[0]).toEqual({
      storeID: 13,
      name: 'Central Station',
      venueID: 101,
      promoMessage: '',
    });
    page.SelectedStore(page.storeArray()[1], 1);
    page.applyFilter();
    const { segments, result } = handedBack(navigate);
    // The parent path ends in a slash, yet no empty segment comes between it and the result.
    expect(segments.slice(0, -1)).toEqual(['tabs', 'tabs', 'receipt', 'receipt-tab']);
    // The two image members are back as empty texts, though the listed store above has neither:
    // they are added on the way out.
    expect(result.store).toEqual({
      storeID: 14,
      name: 'Riverside Mall',
      venueID: 102,
      promoMessage: '',
      logo: '',
      promotionalImage: '',
    });
  });

  it('narrows the stores to a venue, comparing ids as stored, and says when it has none', () => {
    const { page } = makePage({ parent: 'tabs/tabs/dashboard/' });
    page.SelectedVenue(page.venueArray()[1], 1);
    expect(page.storeArrayForFilter()!.map((store) => store.storeID)).toEqual([13]);
    expect([page.selectedStoreOrVenue, page.noStoreCheck()]).toEqual(['venue', false]);
    page.SelectedVenue(page.venueArray()[3], 3);
    expect([page.storeArrayForFilter(), page.noStoreCheck()]).toEqual([[], true]);
    // Index 0 is Enterprise, which lifts the narrowing and brings back all four stores, including
    // those that match no listed venue.
    page.SelectedVenue(page.venueArray()[0], 0);
    expect(page.storeArrayForFilter()).toHaveLength(4);
    expect([page.selectedStoreOrVenue, page.noStoreCheck()]).toEqual(['Enterprise', false]);
  });

  it('hands back the exact result text: untouched, after a venue then a store, after reset', () => {
    const { page, navigate } = makePage({
      parent: 'tabs/tabs/dashboard/',
      dateSelected: 'Yesterday',
    });
    page.applyFilter();
    // The text is compared whole, so the order of the members counts too. selectedStoreOrVenue is
    // absent until something has been picked.
    expect(navigate.mock.calls[0][0]).toEqual([
      'tabs',
      'tabs',
      'dashboard',
      '{"queryParams":{"store":{},"venue":{},"dateSelected":"Yesterday"}}',
    ]);

    page.SelectedVenue(page.venueArray()[1], 1);
    page.SelectedStore(page.storeArrayForFilter()![0], 0);
    // Picking a store drops the venue highlight, yet the venue itself stays in the result handed
    // back below.
    expect([page.selectedItemVenueIndex(), page.selectedItemStoreIndex()]).toEqual([undefined, 0]);
    page.applyFilter();
    const segment = (navigate.mock.calls[1][0] as string[])[3];
    // Both images are blanked while the other members, such as phone and the nested venue, pass
    // through as stored.
    expect(segment).toBe(
      '{"queryParams":{"store":{"storeID":13,"name":"Central Station","venueID":101,"venue":{"id":101},' +
        '"logo":"","promotionalImage":"","phone":"1"},"venue":{"venueID":101,"name":"Downtown"},' +
        '"selectedStoreOrVenue":"store","dateSelected":"Yesterday"}}',
    );
    // The stored record itself is not changed.
    expect(page.storeArrayForFilter()![0].logo).toBe('l.png');

    // Reset clears the picks but leaves the store list narrowed to Downtown, so store 13 is still
    // the only one listed.
    page.resetFilter();
    expect(page.storeArrayForFilter()!.map((store) => store.storeID)).toEqual([13]);
    page.applyFilter();
    expect(handedBack(navigate).result).toEqual({
      store: {},
      venue: {},
      selectedStoreOrVenue: 'Enterprise',
      dateSelected: 'Yesterday',
    });
  });

  it('sends a result without a known caller to the dashboard', () => {
    const { page, navigate } = makePage(undefined);
    page.applyFilter();
    expect(handedBack(navigate).segments.slice(0, -1)).toEqual(['tabs', 'tabs', 'dashboard']);
  });

  it('tolerates a stored store list that is not readable', () => {
    // Replaces the list stored in beforeEach with text that is not JSON. The venues stay readable,
    // so index 1 is still Downtown and can be picked.
    localStorage.setItem('stores_details', '{broken');
    const { page } = makePage({ parent: 'tabs/tabs/dashboard/' });
    expect(page.storeArrayForFilter()).toBeUndefined();
    page.SelectedVenue(page.venueArray()[1], 1);
    expect([page.storeArrayForFilter(), page.noStoreCheck()]).toEqual([[], true]);
  });

  it('refreshes the directories, rebuilds the lists and always ends the pull', async () => {
    const calls: [string, string | undefined][] = [];
    const replies: Record<string, unknown> = {
      stores: [
        { storeID: 21, name: 'zeta' },
        { storeID: 22, name: 'Alpha' },
      ],
      venues: [{ venueID: 201, name: 'North' }],
    };
    // The reply is looked up at call time, so changing an entry of replies later changes what the
    // next refresh receives.
    const web = async (url: string, kind?: string) => {
      calls.push([url, kind]);
      return replies[url.includes('console/business/stores') ? 'stores' : 'venues'];
    };
    const { page } = makePage({ parent: 'tabs/tabs/dashboard/' }, web);
    page.SelectedVenue(page.venueArray()[2], 2);
    const complete = vi.fn();
    await page.refresh({ target: { complete } });
    // Cutting each URL at console/ keeps the check independent of the host. The order counts as
    // well: stores are requested before venues.
    expect(calls.map(([url, kind]) => [url.slice(url.indexOf('console/')), kind])).toEqual([
      ['console/business/stores?pagination=false&status=Active', 'domainName'],
      ['console/business/venues?pagination=false&status=Active', 'domainName'],
    ]);
    // The reply lists zeta first; the page shows the stores by name.
    expect(page.storeArray().map((store) => store.name)).toEqual(['Alpha', 'zeta']);
    expect(page.venueArray().map((venue) => venue.name)).toEqual(['Enterprise', 'North']);
    expect([page.selectedItemVenueIndex(), page.selectedStoreOrVenue]).toEqual([2, 'venue']);
    // Ionic keeps a refresher open until complete is called, so the page has to reach it on
    // success and on failure alike.
    expect(complete).toHaveBeenCalledTimes(1);

    // A store list that cannot be read stores nothing and skips the venues.
    calls.length = 0;
    // An error object now stands where the array was: the single call counted below is the one for
    // the stores, the earlier names stay listed, and complete still runs once.
    replies['stores'] = { _errorCode: 12029, _errorMessage: 'offline' };
    const done = vi.fn();
    await page.refresh({ target: { complete: done } });
    expect(calls.length).toBe(1);
    expect(page.storeArray().map((store) => store.name)).toEqual(['Alpha', 'zeta']);
    expect(done).toHaveBeenCalledTimes(1);
  });
});
