/*
 * Pins the addresses and the Basic credential that `SvBaseAPI` builds for the four flavours, and
 * the rules by which it joins or refuses a next-page link. The class reads one shared static
 * `settings` object at each call, so a test swaps in `settingsFor(...)` before it asks for an
 * address, and a hook puts the original back. Expected addresses start from `basesFor`, worked out
 * here apart from the class, so a wrong base in the class shows up as a mismatch. The link tests
 * also watch the error log, since a refusal gives an empty text and a log line, not an exception.
 */
import { Md5 } from 'ts-md5';

import { BuildFlavour } from '../../environments/environment.model';
import { EndpointSettings, SvBaseAPI } from './sv-base-api';

/**
 * The hosts end in "/" because the class appends its paths without adding a separator. `local` is
 * excluded from the keys, as its bases come from the page's own origin.
 */
const HOSTS: Record<Exclude<BuildFlavour, 'local'>, { platform: string; legacy: string }> = {
  live: { platform: 'https://api.live.test/', legacy: 'https://pos.live.test/' },
  uat: { platform: 'https://api.uat.test/', legacy: 'https://pos.uat.test/' },
  beta: { platform: 'https://api.beta.test/', legacy: 'https://pos.beta.test/' },
};

function settingsFor(flavour: BuildFlavour): EndpointSettings {
  // Empty hosts are enough for `local`: the class then builds both bases from `location.origin`
  // and does not read these two fields.
  const hosts = flavour === 'local' ? { platform: '', legacy: '' } : HOSTS[flavour];
  return {
    flavour,
    platformHost: hosts.platform,
    legacyHost: hosts.legacy,
    oauthPassword: 'client-secret-1',
  };
}

function basesFor(flavour: BuildFlavour): { P: string; L: string } {
  if (flavour === 'local') {
    return {
      P: location.origin + '/platform/',
      L: location.origin + '/legacy/webpos/services/mPOS/',
    };
  }
  return { P: HOSTS[flavour].platform, L: HOSTS[flavour].legacy + 'webpos/services/mPOS/' };
}

const FLAVOURS: BuildFlavour[] = ['live', 'uat', 'beta', 'local'];

describe('SvBaseAPI', () => {
  // Read while the suite is being collected, before a hook or test replaces the settings; captured
  // any later, it could hold a test's values.
  const original = SvBaseAPI.settings;
  afterEach(() => (SvBaseAPI.settings = original));

  describe.each(FLAVOURS)('built for %s', (flavour) => {
    // Must be a hook: the describe bodies for all flavours run during collection, so a plain
    // assignment here would leave the last flavour set for every test.
    beforeEach(() => (SvBaseAPI.settings = settingsFor(flavour)));

    it('builds every URL exactly, encoding the values it places', () => {
      const { P, L } = basesFor(flavour);
      // The digest is taken over the raw password, not over its URL-encoded form "p%2Fw".
      const md5 = Md5.hashStr('p/w');
      // Pairs of actual and expected address. The fee rows fix the precedence: page 3 with both a
      // link and the search text "abc" gives the search address, without page or link; page 2 with
      // only a link gives that link; page 1 with null or empty for both falls back to
      // "?&pageNo=1".
      const table: [string, string][] = [
        [
          SvBaseAPI.getRegisterUrl('a b&c', 'p/w', '#', '%'),
          L + 'register/a%20b%26c/p%2Fw/%23/%25/',
        ],
        [SvBaseAPI.getEmpLoginUrl('a b&c', 'p/w'), L + 'empLogin/a%20b%26c/' + md5 + '/'],
        [SvBaseAPI.getPeriodicSalesUrl(), L + 'periodicSales/'],
        [SvBaseAPI.getTenderUrl(), L + 'tenderStatistics/'],
        [SvBaseAPI.getBestSellerUrl(), L + 'topAndBottomSellers/'],
        [SvBaseAPI.getSalesReceiptUrl(), L + 'salesReceipts/'],
        [SvBaseAPI.getCustomerTransUrl(), L + 'customerTransactions/'],
        [SvBaseAPI.getCustomerAnalyticUrl(), L + 'customerAnalytics/'],
        [SvBaseAPI.getAddEmployeeUrl(), L + 'addEmployee/'],
        [SvBaseAPI.getUpdateEmployeeUrl(), L + 'updateEmployee/'],
        [SvBaseAPI.getOauthUrl(), P + 'goauth/oauth/token'],
        [
          SvBaseAPI.getStoreUrlWithoutPagination(),
          P + 'console/business/stores?pagination=false&status=Active',
        ],
        [
          SvBaseAPI.getVenuesUrlWithoutPagination(),
          P + 'console/business/venues?pagination=false&status=Active',
        ],
        [SvBaseAPI.getPlatformSalesUrl(), P + 'analytics/sales/'],
        [SvBaseAPI.getFeedBackUrl(), P + 'console/remarq/analytics'],
        [
          SvBaseAPI.getEmployeeUrl('a b&c'),
          P +
            'console/management/users?userType=employee&name=a%20b%26c&username=a%20b%26c' +
            '&matchWith=any&searchMode=contains',
        ],
        [
          SvBaseAPI.getNextGetEmployeeUrl('/console/management/users?page=2&name=a%20b'),
          P + 'console/management/users?page=2&name=a%20b',
        ],
        [
          SvBaseAPI.getNotificationUrl('a b&c', 'Remarq', '#', '%'),
          P + 'messaging/notifications?userID=a%20b%26c&type=Remarq&fromDate=%23&toDate=%25',
        ],
        [SvBaseAPI.getFcmSubscribe(), P + 'messaging/notifications/subscribe'],
        [SvBaseAPI.getFcmUnsubscribe(), P + 'messaging/notifications/unsubscribe'],
        [SvBaseAPI.getItemAnalyticUrl(), P + 'analytics/sales/items'],
        [SvBaseAPI.getQOHUrl('a b&c'), P + 'console/inventory/qoh?ItemID=a%20b%26c'],
        [SvBaseAPI.getItemUrlModify('p/w'), P + 'console/catalog/items/p%2Fw'],
        [SvBaseAPI.getInventoryStock('#%'), P + 'console/inventory/stock?consolidateBy=%23%25'],
        [SvBaseAPI.getFeeUrl(1, null, null), P + 'console/catalog/fees?&pageNo=1'],
        [SvBaseAPI.getFeeUrl(1, '', ''), P + 'console/catalog/fees?&pageNo=1'],
        [
          SvBaseAPI.getFeeUrl(2, '/console/catalog/fees?pageNo=2', ''),
          P + 'console/catalog/fees?pageNo=2',
        ],
        [
          SvBaseAPI.getFeeUrl(3, '/console/catalog/fees?pageNo=3', 'abc'),
          P + 'console/catalog/fees?searchMode=contains&matchWith=any&name=abc',
        ],
        [
          SvBaseAPI.getFeeUrl(1, null, 'a b&c#%'),
          P + 'console/catalog/fees?searchMode=contains&matchWith=any&name=a%20b%26c%23%25',
        ],
        [SvBaseAPI.getCreteFeeUrl(), P + 'console/catalog/fees'],
        [SvBaseAPI.getFeeUrlModify('a b'), P + 'console/catalog/fees/a%20b'],
      ];
      for (const [actual, expected] of table) {
        expect(actual).toBe(expected);
      }
    });

    it('uses the flavour client id in the Basic credential', () => {
      const ids = {
        live: 'sv-tallyo-live',
        uat: 'sv-tallyo-uat',
        beta: 'sv-tallyo-beta',
        local: 'sv-tallyo-local',
      };
      expect(SvBaseAPI.OAUTH_APP_USERNAME).toBe(ids[flavour]);
      // Both halves are plain ASCII here, so the decoded bytes can be compared as text directly.
      expect(atob(SvBaseAPI.getAppOAuthCredentials())).toBe(ids[flavour] + ':client-secret-1');
    });
  });

  it('derives the live and UAT switches from the flavour', () => {
    const switches = FLAVOURS.map((flavour) => {
      SvBaseAPI.settings = settingsFor(flavour);
      return [flavour, SvBaseAPI.isLive, SvBaseAPI.isUat];
    });
    // UAT counts as live too, so `isLive` alone does not tell the two apart; `isUat` does.
    expect(switches).toEqual([
      ['live', true, false],
      ['uat', true, true],
      ['beta', false, false],
      ['local', false, false],
    ]);
  });

  it('never puts the sign-in password itself in the URL, only its 32-digit lower-case digest', () => {
    SvBaseAPI.settings = settingsFor('live');
    const url = SvBaseAPI.getEmpLoginUrl('owner', 'Secret Pass');
    // The address ends in "/", so the last piece of the split is empty and the digest is the one
    // before it.
    const digest = url.split('/').at(-2)!;
    expect(digest).toMatch(/^[0-9a-f]{32}$/);
    expect(digest).toBe(Md5.hashStr('Secret Pass'));
    expect(url).not.toContain('Secret');
  });

  it('encodes the Basic credential of a non-Latin password as UTF-8', () => {
    // "é" becomes two bytes in UTF-8 but would fit in one as a Latin-1 character, so this value
    // tells the two encodings apart.
    SvBaseAPI.settings = { ...settingsFor('beta'), oauthPassword: 'clé' };
    // `atob` returns one character per byte; they must become bytes again before UTF-8 decoding
    // can rebuild the "é".
    const bytes = Uint8Array.from(atob(SvBaseAPI.getAppOAuthCredentials()), (c) => c.charCodeAt(0));
    expect(new TextDecoder().decode(bytes)).toBe('sv-tallyo-beta:clé');
  });

  describe('next-page links', () => {
    beforeEach(() => {
      // The base needs a path of its own here: with "/platform/", a link can stay on the same host
      // and still leave the base, which a base at the host root could not show.
      SvBaseAPI.settings = {
        ...settingsFor('live'),
        platformHost: 'https://api.live.test/platform/',
      };
      // Keeps the expected refusals out of the test output. A new spy for each test also lets the
      // accepting cases assert that nothing was logged.
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
    });
    afterEach(() => vi.restoreAllMocks());

    // The rows fail at different checks. A wrong start, a blank or a control character is refused
    // before joining. "/console/../../legacy/" is joined first, resolves to "/legacy/" and so
    // falls outside "/platform/"; "%2e" counts as a dot there too. "/..%2f..%2flegacy/" stays one
    // odd segment under the base when resolved, so only the test for encoded slashes catches it.
    it.each([
      ['another host', '//evil.test/steal'],
      ['a backslash host', '/\\evil.test/steal'],
      ['an absolute URL', 'https://evil.test/console/catalog/fees'],
      ['a relative path', 'console/catalog/fees?pageNo=2'],
      ['a non-text value', 42],
      ['a climb out of the base', '/../../legacy/webpos/services/mPOS/register/'],
      ['a climb to the host root', '/..'],
      ['a climb after a segment', '/console/../../legacy/'],
      ['a climb with backslashes', '/console\\..\\..\\legacy/'],
      ['encoded dots', '/%2e%2e/%2E%2E/legacy/'],
      ['half-encoded dots', '/.%2e/legacy/'],
      ['an encoded slash', '/..%2f..%2flegacy/'],
      ['an encoded backslash', '/..%5c..%5clegacy/'],
      ['a tab that hides a second slash', '/\t/evil.test/steal'],
      ['a tab inside the path', '/console/\t../../legacy/'],
      ['a line break', '/console/catalog/fees\n?pageNo=2'],
      ['a blank', '/console/catalog fees'],
    ])('refuses %s: no next page, and it is logged', (_name, link) => {
      // The empty search text matters: with a search text the link would not be looked at.
      expect(SvBaseAPI.getFeeUrl(2, link as string, '')).toBe('');
      expect(SvBaseAPI.getNextGetEmployeeUrl(link as string)).toBe('');
      expect(console.error).toHaveBeenCalledWith(expect.stringContaining('Next-page link refused'));
    });

    // Only the path is tested for encoded slashes, so "a%2Fb" in the query passes. The dot
    // segments resolve to "/platform/console/catalog/fees", still under the base.
    it.each([
      ['a page of the user search', '/console/management/users?pageNo=2'],
      ['a page of the fee list', '/console/catalog/fees?pageNo=3&status=Active'],
      ['a dot segment that stays inside', '/console/./catalog/../catalog/fees?pageNo=2'],
      ['an encoded slash in the query', '/console/management/users?name=a%2Fb&pageNo=2'],
      ['the base itself', '/'],
    ])('accepts %s, joined as the server gave it', (_name, link) => {
      // The base already ends in "/", so the link's leading one is dropped. Dot segments stay as
      // written, because the normalised form serves only for the check.
      const joined = 'https://api.live.test/platform/' + link.slice(1);
      expect(SvBaseAPI.getNextGetEmployeeUrl(link)).toBe(joined);
      expect(SvBaseAPI.getFeeUrl(2, link, '')).toBe(joined);
      expect(console.error).not.toHaveBeenCalled();
    });

    it('keeps the local build under its platform path, away from the legacy service', () => {
      SvBaseAPI.settings = settingsFor('local');
      const base = location.origin + '/platform/';
      expect(SvBaseAPI.getNextGetEmployeeUrl('/console/management/users?pageNo=2')).toBe(
        base + 'console/management/users?pageNo=2',
      );
      // Both local services share one origin, so only the path comparison can refuse these:
      // "/platform/../legacy/" resolves to "/legacy/".
      expect(SvBaseAPI.getNextGetEmployeeUrl('/../legacy/webpos/services/mPOS/')).toBe('');
      expect(SvBaseAPI.getFeeUrl(2, '/../../legacy/webpos/', '')).toBe('');
    });

    it('accepts any path of a platform host served at its root', () => {
      // The base path is then just "/", which every path on that host begins with.
      SvBaseAPI.settings = settingsFor('live');
      expect(SvBaseAPI.getNextGetEmployeeUrl('/console/management/users?pageNo=2')).toBe(
        'https://api.live.test/console/management/users?pageNo=2',
      );
      // Refused for its double slash before it is joined, so a base at the root does not change
      // the result.
      expect(SvBaseAPI.getNextGetEmployeeUrl('//evil.test/')).toBe('');
    });
  });
});
