/*
 * Checks the steps of DirectoryChain against faked web replies: what a step returns, what ends up
 * in local storage and, in some cases, what is logged. Each test starts from fresh storage, a new
 * fake and a silenced console.error; the fetch tests then set a reply, run a step and read the
 * result back through LocalStorageService or the raw key. A failing step has to resolve with false
 * instead of rejecting, and what was stored earlier has to stay.
 */
import { LocalStorageService } from '../../app/storage/local-storage/local-storage.service';
import { SvBaseAPI } from '../sv-base-api/sv-base-api';
import { WebServices } from '../web-services/web-services';
import { DirectoryChain } from './directory-chain';
import { freshStorage } from '../../app/storage/local-storage/testing';

/**
 * Used as a resolved reply, not as a rejection: a step receives a truthy object and has to tell it
 * from data itself.
 */
const OFFLINE = { _errorCode: 12029, _errorMessage: 'No network connectivity detected.' };

/**
 * Covers just the three methods the chain calls, hence the cast to WebServices below. Static
 * members such as domainName still come from the real class.
 */
function fakeWeb() {
  return {
    getWebRequest: vi.fn<(url: string, kind: string) => Promise<unknown>>(),
    getOAuthAccessToken: vi.fn<() => Promise<unknown>>(),
    getAppOauthAccessToken: vi.fn<() => Promise<unknown>>(),
  };
}

describe('DirectoryChain', () => {
  let web: ReturnType<typeof fakeWeb>;
  let chain: DirectoryChain;
  let errors: ReturnType<typeof vi.spyOn>;

  beforeEach(async () => {
    // Has to finish before the test body: the expectations of null below hold only if no token,
    // list or name is left from an earlier test.
    await freshStorage();
    web = fakeWeb();
    chain = new DirectoryChain(web as unknown as WebServices);
    errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  afterEach(() => errors.mockRestore());

  describe('tokens', () => {
    // The third column gives both expectations: null means nothing stored and a result of false.
    // The number 42 is dropped, not stored as '42', since accessTokenOf takes only non-empty
    // strings.
    it.each([
      ['a token reply', { access_token: 'tok-1', token_type: 'bearer' }, 'tok-1'],
      ['nothing', undefined, null],
      ['the offline value', OFFLINE, null],
      ['a reply without access_token', { token_type: 'bearer' }, null],
      ['an empty access_token', { access_token: '' }, null],
      ['a numeric access_token', { access_token: 42 }, null],
    ])('enrolment token from %s', async (_case, reply, stored) => {
      web.getOAuthAccessToken.mockResolvedValue(reply);
      expect(await chain.fetchEnrolmentToken()).toBe(stored !== null);
      expect(LocalStorageService.getOAuthToken()).toBe(stored);
    });

    it('keeps the earlier app token when the renewal fails, and never stores "undefined"', async () => {
      LocalStorageService.setAppOAuthToken('earlier');
      // This reply resolves, so no catch is involved: accessTokenOf finds no access_token and
      // fetchToken skips the store callback, which leaves 'earlier' in place.
      web.getAppOauthAccessToken.mockResolvedValue({ error: 'invalid_grant' });
      expect(await chain.fetchAppToken()).toBe(false);
      expect(LocalStorageService.getAppOAuthToken()).toBe('earlier');

      web.getAppOauthAccessToken.mockResolvedValue({ access_token: 'newer' });
      expect(await chain.fetchAppToken()).toBe(true);
      expect(LocalStorageService.getAppOAuthToken()).toBe('newer');
    });

    it('logs a failed token request without the reply', async () => {
      // The empty access_token sends fetchToken down its failure path with a reply in hand, so
      // logging that reply would show secret-r.
      web.getOAuthAccessToken.mockResolvedValue({ access_token: '', refresh: 'secret-r' });
      await chain.fetchEnrolmentToken();
      const logged = errors.mock.calls.flat().join('\n');
      expect(logged).toContain('enrolment bearer token');
      expect(logged).not.toContain('secret-r');
    });
  });

  describe('stores', () => {
    // A sort by code units would put Beta and Zeta before alpha; the collator gives alpha, Beta,
    // Zeta. Records are stored whole, so an additional member like extra survives.
    it('asks the directory with the domainName headers and sorts by name in locale order', async () => {
      web.getWebRequest.mockResolvedValue([
        { storeID: 1, name: 'Zeta', extra: 'kept' },
        { storeID: 2, name: 'alpha' },
        { storeID: 3, name: 'Beta' },
      ]);
      expect(await chain.fetchStores()).toBe(true);
      expect(web.getWebRequest).toHaveBeenCalledWith(
        SvBaseAPI.getStoreUrlWithoutPagination(),
        WebServices.domainName,
      );
      expect(JSON.parse(LocalStorageService.getStoreDetailsForFilter()!)).toEqual([
        { storeID: 2, name: 'alpha' },
        { storeID: 3, name: 'Beta' },
        { storeID: 1, name: 'Zeta', extra: 'kept' },
      ]);
    });

    // The last column tells a quiet failure from a logged one: empty replies return at the isEmpty
    // test, while the others make sortedByName throw. The null entry gets there through
    // store?.name, which yields undefined rather than a TypeError.
    it.each([
      ['nothing', undefined, false],
      ['an empty list', [], false],
      ['the offline value', OFFLINE, true],
      ['a record', { data: [] }, true],
      ['a store without a name', [{ storeID: 1, name: 'A' }, { storeID: 2 }], true],
      ['a null entry', [null], true],
    ])('stores nothing for %s', async (_case, reply, logged) => {
      LocalStorageService.setAllStoreDetails('[{"storeID":9,"name":"Earlier"}]');
      web.getWebRequest.mockResolvedValue(reply);
      expect(await chain.fetchStores()).toBe(false);
      expect(LocalStorageService.getStoreDetailsForFilter()).toBe(
        '[{"storeID":9,"name":"Earlier"}]',
      );
      expect(errors.mock.calls.length > 0).toBe(logged);
    });
  });

  describe('venues', () => {
    // Neither the ids nor the names are in ascending order, so sorting the reply by either would
    // fail the comparison.
    it('stores the list in reply order', async () => {
      const venues = [
        { venueID: 'v2', name: 'Uptown' },
        { venueID: 'v1', name: 'Airport' },
      ];
      web.getWebRequest.mockResolvedValue(venues);
      expect(await chain.fetchVenues()).toBe(true);
      expect(web.getWebRequest).toHaveBeenCalledWith(
        SvBaseAPI.getVenuesUrlWithoutPagination(),
        WebServices.domainName,
      );
      expect(JSON.parse(localStorage.getItem('venues_details')!)).toEqual(venues);
    });

    it.each([
      ['nothing', undefined],
      ['an empty list', []],
      ['the offline value', OFFLINE],
      ['a record', { venues: [] }],
    ])('stores nothing for %s', async (_case, reply) => {
      LocalStorageService.setAllVenueDetails('[{"venueID":1,"name":"Earlier"}]');
      web.getWebRequest.mockResolvedValue(reply);
      expect(await chain.fetchVenues()).toBe(false);
      expect(localStorage.getItem('venues_details')).toBe('[{"venueID":1,"name":"Earlier"}]');
    });
  });

  // The const assertion keeps the step names as literal types, so chain[step] type-checks. All
  // three fakes reject, so a step fails whichever one it calls.
  it.each([
    ['fetchEnrolmentToken', 'oauthoken'],
    ['fetchAppToken', 'app_oauth_token'],
    ['fetchStores', 'stores_details'],
    ['fetchVenues', 'venues_details'],
  ] as const)('%s fails inward when its request throws', async (step, key) => {
    const failure = new Error('transport');
    web.getWebRequest.mockRejectedValue(failure);
    web.getOAuthAccessToken.mockRejectedValue(failure);
    web.getAppOauthAccessToken.mockRejectedValue(failure);
    expect(await chain[step]()).toBe(false);
    expect(localStorage.getItem(key)).toBeNull();
    expect(LocalStorageService.getOAuthToken()).toBeNull();
    expect(errors).toHaveBeenCalled();
  });

  describe('store name', () => {
    // Stored ids are text, so setStoreName compares String(storeID): 12 becomes '12' and matches.
    // Its loop doesn't stop at a match, so for id '5' Second overwrites First.
    it.each([
      ['a numeric id matching the stored text', '12', [{ storeID: 12, name: 'Main' }], 'Main'],
      [
        'repeated ids: the last match',
        '5',
        [
          { storeID: '5', name: 'First' },
          { storeID: 5, name: 'Second' },
        ],
        'Second',
      ],
      ['no match: the earlier name', '7', [{ storeID: 8, name: 'Other' }], 'Earlier'],
    ])('%s', (_case, storeId, stores, expected) => {
      LocalStorageService.setStoreName('Earlier');
      LocalStorageService.setStoreId(storeId);
      LocalStorageService.setAllStoreDetails(JSON.stringify(stores));
      chain.setStoreName();
      expect(LocalStorageService.getStoreName()).toBe(expected);
    });

    it('keeps the name when no store id is stored', () => {
      LocalStorageService.setAllStoreDetails('[{"storeID":null,"name":"Nameless"}]');
      chain.setStoreName();
      expect(LocalStorageService.getStoreName()).toBeNull();
    });
  });
});
