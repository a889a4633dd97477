import { IDBFactory } from 'fake-indexeddb';

import { LocalStorageService as Store, StoredValue } from './local-storage.service';
import { BrowserCredentialStore, CredentialStore } from './secure-store';
import { localStorageContents } from './testing';

type Getter = () => string | null;
type Setter = (value: StoredValue) => void;

/** Every text accessor pair with its key; `secure` ones never reach plain localStorage. */
const accessors: [string, Getter, Setter, boolean][] = [
  ['register_username', Store.getRegUserName, Store.setRegUserName, false],
  ['register_password', Store.getRegPassword, Store.setRegPassword, true],
  ['domain_name', Store.getMerchantName, Store.setMerchantName, false],
  ['merchant_ID', Store.getMerchantID, Store.setMerchantID, false],
  ['store_id', Store.getStoreId, Store.setStoreId, false],
  ['venu_id', Store.getVenuId, Store.setVenuId, false],
  ['store_name', Store.getStoreName, Store.setStoreName, false],
  ['license-auth-key', Store.getLicenseAuthKey, Store.setLicenseAuthKey, true],
  ['is_registered', Store.isRegistered, Store.setRegistrationSuccess, false],
  ['oauthoken', Store.getOAuthToken, Store.setOAuthToken, true],
  ['app_oauth_token', Store.getAppOAuthToken, Store.setAppOAuthToken, true],
  ['login_username', Store.getLoginUserName, Store.setLoginUserName, false],
  ['user_id', Store.getUserID, Store.setUserID, false],
  ['role_id', Store.getRoleID, Store.setRoleID, false],
  ['isrmq_notification', Store.getRmrqNotification, Store.setRmrqNotification, false],
  ['fcm_token', Store.getFcmToken, Store.setFcmToken, false],
  ['notify_count', Store.getNotifyCount, Store.setNotifyCount, false],
  [
    'isNotificationSettingEnabled',
    Store.getNotificationAlertViewed,
    Store.setNotificationAlertViewed,
    false,
  ],
  ['margin_threshold', Store.getTargetMargin, Store.setTargetMargin, false],
  ['classification_for_stock', Store.getClassificationName, Store.setClassificationName, false],
];

describe('LocalStorageService', () => {
  let indexedDb: IDBFactory;
  /** A fresh start of the app over the same device storage. */
  const restart = () => Store.load(new BrowserCredentialStore(indexedDb));

  beforeEach(async () => {
    localStorage.clear();
    indexedDb = new IDBFactory();
    await restart();
  });

  afterEach(() => vi.restoreAllMocks());

  it('returns nothing for every key on a fresh install, and empty lists', () => {
    for (const [, get] of accessors) {
      expect(get()).toBeNull();
    }
    expect(Store.getStoreDetailsForFilter()).toBeNull();
    expect(Store.getAllStoreDetailsWithoutEnterprise()).toEqual([]);
    expect(Store.getAllVenueDetails()).toEqual([]);
    expect(Store.getNotifyData()).toEqual([]);
  });

  it.each(accessors)('%s: a read after a write returns it at once', (key, get, set, secure) => {
    set('value-of-' + key);

    expect(get()).toBe('value-of-' + key);
    expect(localStorage.getItem(key)).toBe(secure ? null : 'value-of-' + key);
  });

  it.each([
    [true, 'true'],
    [false, 'false'],
    [0, '0'],
    [12.5, '12.5'],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('stores %j as the text %j', (value, text) => {
    Store.setRmrqNotification(value);
    Store.setOAuthToken(value);

    expect(Store.getRmrqNotification()).toBe(text);
    expect(Store.getOAuthToken()).toBe(text);
  });

  it('treats an empty enrolment key as none', () => {
    Store.setLicenseAuthKey('');
    expect(Store.getLicenseAuthKey()).toBeNull();
    Store.setLicenseAuthKey('LK-1');
    expect(Store.getLicenseAuthKey()).toBe('LK-1');
  });

  it('overwrites key by key and keeps the keys a later flow does not write', () => {
    Store.setRegUserName('owner');
    Store.setMerchantName('DEMOMART');
    Store.setRegUserName('manager');

    expect(Store.getRegUserName()).toBe('manager');
    expect(Store.getMerchantName()).toBe('DEMOMART');
  });

  describe('credentials', () => {
    const secrets = {
      register_password: 'shop-owner-1',
      'license-auth-key': 'LK-0f3a9c',
      oauthoken: 'user-bearer-abc',
      app_oauth_token: 'app-bearer-xyz',
    };

    const setAll = () => {
      Store.setRegPassword(secrets.register_password);
      Store.setLicenseAuthKey(secrets['license-auth-key']);
      Store.setOAuthToken(secrets.oauthoken);
      Store.setAppOAuthToken(secrets.app_oauth_token);
    };

    const readAll = () => ({
      register_password: Store.getRegPassword(),
      'license-auth-key': Store.getLicenseAuthKey(),
      oauthoken: Store.getOAuthToken(),
      app_oauth_token: Store.getAppOAuthToken(),
    });

    it('are never readable in localStorage, and survive a restart', async () => {
      setAll();
      await Store.saved();

      for (const secret of Object.values(secrets)) {
        expect(localStorageContents()).not.toContain(secret);
        expect(localStorageContents()).not.toContain(btoa(secret));
      }
      await restart();
      expect(readAll()).toEqual(secrets);
    });

    it('are gone after a restart whose IndexedDB was cleared, without failing', async () => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      setAll();
      await Store.saved();
      indexedDb = new IDBFactory();

      await restart();
      expect(Object.values(readAll())).toEqual([null, null, null, null]);
    });

    it('keep the last of two quick writes', async () => {
      Store.setAppOAuthToken('first');
      Store.setAppOAuthToken('second');
      await Store.saved();
      await restart();

      expect(Store.getAppOAuthToken()).toBe('second');
    });

    it('written while the store is still loading are not overwritten by the load', async () => {
      Store.setOAuthToken('old');
      await Store.saved();

      const loading = restart();
      Store.setOAuthToken('new');
      await loading;
      expect(Store.getOAuthToken()).toBe('new');

      await Store.saved();
      await restart();
      expect(Store.getOAuthToken()).toBe('new');
    });

    it('left in plain localStorage move into the secure store', async () => {
      localStorage.setItem('oauthoken', 'legacy-token');
      localStorage.setItem('register_username', 'owner');

      await restart();
      expect(Store.getOAuthToken()).toBe('legacy-token');
      expect(localStorage.getItem('oauthoken')).toBeNull();
      expect(localStorage.getItem('register_username')).toBe('owner');

      await Store.saved();
      await restart();
      expect(Store.getOAuthToken()).toBe('legacy-token');
      expect(localStorageContents()).not.toContain('legacy-token');
    });

    it('stay readable in memory when the store refuses a write, and the secret is not logged', async () => {
      const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const refusing: CredentialStore = {
        read: async () => new Map(),
        write: async () => {
          throw new Error('quota exceeded');
        },
      };
      await Store.load(refusing);

      Store.setOAuthToken('tok-secret');
      await Store.saved();
      expect(Store.getOAuthToken()).toBe('tok-secret');
      expect(error).toHaveBeenCalled();
      expect(JSON.stringify(error.mock.calls)).not.toContain('tok-secret');
    });

    describe('set together', () => {
      /** Keeps every key but the ones it is told to refuse. */
      const refusing = (...refused: string[]) => {
        const kept = new Map<string, string>();
        const store: CredentialStore = {
          read: async (keys) => new Map([...kept].filter(([key]) => keys.includes(key))),
          write: async (key, value) => {
            if (refused.includes(key)) throw new Error('no secure storage here');
            kept.set(key, value);
          },
        };
        return { store, kept };
      };

      it('report that every one reached the store, and survive a restart', async () => {
        await expect(
          Store.setCredentials({ register_password: 'pw-1', 'license-auth-key': 'LK-1' }),
        ).resolves.toBe(true);
        await restart();
        expect([Store.getRegPassword(), Store.getLicenseAuthKey()]).toEqual(['pw-1', 'LK-1']);
      });

      it.each([
        ['one of them is refused', ['license-auth-key']],
        ['the store refuses everything', ['register_password', 'license-auth-key']],
      ])('when %s, report it and keep none of the new values', async (_case, refused) => {
        const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
        const { store, kept } = refusing(...refused);
        await Store.load(store);
        Store.setRegPassword('earlier-pw');
        await Store.saved();

        await expect(
          Store.setCredentials({ register_password: 'new-pw', 'license-auth-key': 'LK-new' }),
        ).resolves.toBe(false);
        // The values from before the call, as the next start would find them.
        expect([Store.getRegPassword(), Store.getLicenseAuthKey()]).toEqual(['earlier-pw', null]);
        expect(kept.has('license-auth-key')).toBe(false);
        expect(JSON.stringify(error.mock.calls)).not.toMatch(/new-pw|LK-new/);
      });

      it('take credential keys only', async () => {
        await expect(Store.setCredentials({ is_registered: 'YES' })).rejects.toThrow();
        expect(Store.isRegistered()).toBeNull();
      });
    });

    it('load never fails when the store cannot be read', async () => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const broken: CredentialStore = {
        read: async () => {
          throw new Error('no store');
        },
        write: async () => undefined,
      };

      await expect(Store.load(broken)).resolves.toBeUndefined();
      expect(Store.getOAuthToken()).toBeNull();
    });
  });

  describe('store list', () => {
    const stores = [
      { storeID: 11, name: 'Alpha', venueID: 1, venue: { id: 1 }, logo: 'a.png', extra: true },
      { storeID: '12', name: 'Beta', venueID: 1, venue: { id: 1 } },
      { storeID: 13, name: 'Gamma', venueID: 2, venue: { id: 2 }, promoMessage: 'x' },
    ];

    it('keeps the raw text and builds one StoreDetail per store, in order', () => {
      const text = JSON.stringify(stores);
      Store.setAllStoreDetails(text);

      expect(Store.getStoreDetailsForFilter()).toBe(text);
      expect(Store.getAllStoreDetailsWithoutEnterprise()).toStrictEqual([
        { storeID: 11, name: 'Alpha', venueID: 1, promoMessage: '' },
        { storeID: '12', name: 'Beta', venueID: 1, promoMessage: '' },
        { storeID: 13, name: 'Gamma', venueID: 2, promoMessage: '' },
      ]);
    });

    it.each([
      ['[]', []],
      ['null', []],
      ['{"storeID":1}', []],
      ['"text"', []],
      ['not json', []],
      ['', []],
      ['[null, 7, {"storeID":5,"name":"Only","venueID":3}]', [5]],
    ])('stored %j gives stores %j', (text, ids) => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      localStorage.setItem('stores_details', text);

      expect(Store.getAllStoreDetailsWithoutEnterprise().map((s) => s.storeID)).toEqual(ids);
    });

    it('writes a list given as such as its JSON text', () => {
      Store.setAllStoreDetails(stores);
      expect(Store.getStoreDetailsForFilter()).toBe(JSON.stringify(stores));
    });
  });

  describe('venue list', () => {
    it.each([
      { stored: undefined, names: [] },
      { stored: '[]', names: [] },
      { stored: 'not json', names: [] },
      { stored: '{"venueID":1}', names: [] },
      { stored: '[{"venueID":4,"name":"Mall","city":"X"}]', names: ['Enterprise', 'Mall'] },
      {
        stored: '[{"venueID":"9","name":"North"},{"venueID":2,"name":"East"}]',
        names: ['Enterprise', 'North', 'East'],
      },
    ])('stored $stored gives $names', ({ stored, names }) => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      if (stored !== undefined) {
        Store.setAllVenueDetails(stored);
      }
      expect(Store.getAllVenueDetails().map((v) => v.name)).toEqual(names);
    });

    it('heads the list with Enterprise as venue "0" and copies the venues unchanged', () => {
      Store.setAllVenueDetails('[{"venueID":4,"name":"Mall","city":"X"}]');

      expect(Store.getAllVenueDetails()).toStrictEqual([
        { venueID: '0', name: 'Enterprise' },
        { venueID: 4, name: 'Mall' },
      ]);
    });
  });

  describe('notifications', () => {
    const notification = {
      notificationID: 7,
      date: '2027-01-01',
      additionalData: { customerName: 'Ana', ratingPoints: 4, unread: 'kept' },
      sender: 'kept too',
    };

    it('store the list as JSON text and read it back whole', () => {
      Store.setNotifyData([notification]);

      expect(localStorage.getItem('notify_data')).toBe(JSON.stringify([notification]));
      expect(Store.getNotifyData()).toStrictEqual([notification]);
    });

    it('an empty list is stored as "[]" and read as an empty list', () => {
      Store.setNotifyData([]);

      expect(localStorage.getItem('notify_data')).toBe('[]');
      expect(Store.getNotifyData()).toEqual([]);
    });

    it('unreadable stored data reads as an empty list', () => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      localStorage.setItem('notify_data', '{broken');

      expect(Store.getNotifyData()).toEqual([]);
    });

    it('the unread count is stored as its decimal text', () => {
      Store.setNotifyCount(0);
      expect(Store.getNotifyCount()).toBe('0');
      Store.setNotifyCount(12);
      expect(Store.getNotifyCount()).toBe('12');
    });
  });
});
