/*
 * Exercises enrolment from the typed form to the opening of the sign-in screen. setUp builds the
 * page by hand over stubbed services, a test picks the server's replies, register runs, and shown
 * gathers what the screen would display. The real LocalStorageService and DirectoryChain work
 * underneath, so the tests read back values that were actually stored. That storage outlives a
 * single test, which is why it is renewed before each one.
 */
import { Router } from '@angular/router';
import { MenuController } from '@ionic/angular/menu-controller';
import { TranslateService } from '@ngx-translate/core';

import { SqliteService } from '../db/sqlite.service';
import { FcmService } from '../fcm.service';
import { DirectoryChain } from '../../providers/directory-chain/directory-chain';
import { englishTranslate, tableReply } from '../../testing/sign-in-test-kit';
import { freshStorage } from '../storage/local-storage/testing';
import { LocalStorageService } from '../storage/local-storage/local-storage.service';
import { SvBaseAPI } from '../../providers/sv-base-api/sv-base-api';
import { SECRET, WebServices } from '../../providers/web-services/web-services';
import { RegisterCredentials, RegisterPage } from './register.page';
import { RegisterPageModule } from './register.module';

/**
 * Arrives as an ordinary resolved reply, not as a rejection, so the page has to recognise it by
 * its shape: it has an _errorCode but no Status.
 */
const OFFLINE = { _errorCode: 12029, _errorMessage: 'No network connectivity detected.' };
/**
 * The password holds a slash and a space on purpose: both must be encoded before they can travel
 * in a URL path.
 */
const FORM: RegisterCredentials = {
  username: 'owner',
  password: 'p/w 1',
  companyCode: 'DEMO MART',
  licensedRegister: '1',
};

/**
 * The `in` checks let a test put undefined or null into a cell; with ?? those would fall back to
 * the default id. Cells 0, 15 and 16 are the ones storeEnrolment reads, and the defaults mix
 * numbers with text because both forms are accepted.
 */
function merchantRow(ids: { merchant?: unknown; store?: unknown; venue?: unknown } = {}) {
  const row: unknown[] = new Array(18).fill('');
  row[0] = 'merchant' in ids ? ids.merchant : 1024;
  row[15] = 'store' in ids ? ids.store : 11;
  row[16] = 'venue' in ids ? ids.venue : '103';
  return row;
}

/**
 * LicenseAuthKey sits beside the tables, not inside Merchant, because storeEnrolment reads it from
 * the reply itself.
 */
const SUCCESS = {
  ...tableReply(0, 'Success', { Merchant: [merchantRow()] }),
  LicenseAuthKey: 'LK-1',
};
/**
 * Listed out of name order so that sorting shows. Store 11 is the one in merchantRow's default,
 * which is how "Main street" becomes the stored store name.
 */
const STORES = [
  { storeID: 12, name: 'Zeta' },
  { storeID: 11, name: 'Main street' },
];
const VENUES = [{ venueID: 103, name: 'Downtown' }];

/**
 * A reply left out resolves to undefined, the same as no reply at all. The page and its
 * DirectoryChain share one web stub, so the call counts cover the enrolment request and the chain
 * after it together.
 */
function setUp(replies: { register?: unknown; stores?: unknown; venues?: unknown } = {}) {
  const web = {
    getWebRequest: vi.fn(async (url: string, _kind?: string) => {
      if (url.includes('/register/')) return replies.register;
      if (url === SvBaseAPI.getStoreUrlWithoutPagination()) return replies.stores;
      if (url === SvBaseAPI.getVenuesUrlWithoutPagination()) return replies.venues;
      // An unexpected address rejects, so it cannot pass for a reply that was simply left
      // undefined.
      throw new Error('unexpected ' + url);
    }),
    getOAuthAccessToken: vi.fn(async (): Promise<unknown> => ({ access_token: 'enrol-token' })),
    getAppOauthAccessToken: vi.fn(async (): Promise<unknown> => ({ access_token: 'app-token' })),
  };
  const router = { navigateByUrl: vi.fn(async () => true) };
  const menu = { enable: vi.fn(async () => undefined) };
  const fcm = { getUserToken: vi.fn(async () => undefined) };
  const sqlite = { createDataBase: vi.fn(async () => undefined) };
  const page = new RegisterPage(
    sqlite as unknown as SqliteService,
    fcm as unknown as FcmService,
    web as unknown as WebServices,
    router as unknown as Router,
    menu as unknown as MenuController,
    englishTranslate() as unknown as TranslateService,
    new DirectoryChain(web as unknown as WebServices),
  );
  // No Angular runtime creates the page here, so the lifecycle hook has to be called by hand.
  page.ngOnInit();
  return { page, web, router, menu, fcm, sqlite };
}

/** The field messages and the general line as the screen shows them. */
function shown(page: RegisterPage) {
  // A message counts only while its flag is up. Null therefore means nothing is shown, while an
  // empty string means an error is up with no text, as for code 7 below.
  return {
    userName: page.isErrorUserName() ? page.errorMsgUserName() : null,
    password: page.isErrorPassword() ? page.errorMsgPassword() : null,
    companyCode: page.isErrorCompanyCode() ? page.errorMsgCompanyCode() : null,
    register: page.isErrorRegister() ? page.errorMsgRegister() : null,
    general: page.error() ? page.errorMessage() : null,
    isLoading: page.isLoading(),
  };
}

/**
 * Expectations spread their messages over this, so a case also proves that the other fields stayed
 * quiet and the spinner stopped.
 */
const NOTHING = {
  userName: null,
  password: null,
  companyCode: null,
  register: null,
  general: null,
  isLoading: false,
};

describe('RegisterPage', () => {
  it('is declared by its lazily loaded module', () => {
    expect(RegisterPageModule).toBeDefined();
  });

  let errors: ReturnType<typeof vi.spyOn>;

  beforeEach(async () => {
    // Several tests expect localStorage to be completely empty, so anything kept from an earlier
    // enrolment would break them.
    await freshStorage();
    errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  afterEach(() => errors.mockRestore());

  it('disables the side menu, opens the database and fills the placeholders', () => {
    const { page, menu, sqlite } = setUp();
    expect(menu.enable).toHaveBeenCalledWith(false);
    expect(sqlite.createDataBase).toHaveBeenCalled();
    expect([
      page.username_label(),
      page.password_label(),
      page.company_code_label(),
      page.licence_reg_label(),
    ]).toEqual(['Username', 'Password', 'Company Code', 'Licensed Register']);
  });

  // The last row leaves all four fields empty yet expects one message: checking stops at the first
  // empty field, starting with the user name.
  it.each([
    ['user name', { ...FORM, username: '' }, { userName: 'Please Enter Username' }],
    ['password', { ...FORM, password: '' }, { password: 'Please Enter Password' }],
    ['company code', { ...FORM, companyCode: '' }, { companyCode: 'Please Enter Company Code' }],
    ['register', { ...FORM, licensedRegister: '' }, { register: 'Please Enter Licensed Register' }],
    [
      'every field: only the first',
      { username: '', password: '', companyCode: '', licensedRegister: '' },
      { userName: 'Please Enter Username' },
    ],
  ])('an empty %s shows its message and sends nothing', async (_case, form, messages) => {
    const { page, web } = setUp();
    await page.register(form);
    expect(shown(page)).toEqual({ ...NOTHING, ...messages });
    expect(web.getWebRequest).not.toHaveBeenCalled();
  });

  it('counts a value of spaces as filled and sends every value as one encoded segment', async () => {
    // Code 110 merely ends the attempt early; what matters here is the request that was sent.
    const { page, web } = setUp({ register: tableReply(110, 'Invalid CompanyCode') });
    await page.register({ ...FORM, companyCode: '   ' });
    expect(web.getWebRequest).toHaveBeenCalledWith(
      SvBaseAPI.getRegisterUrl('owner', 'p/w 1', '   ', '1'),
      '',
      SECRET,
    );
    // An unencoded slash in the password would add a path segment and shift the values after it.
    // Encoded, "p/w 1" stays one segment as p%2Fw%201, and three spaces become %20%20%20.
    expect(web.getWebRequest.mock.calls[0][0]).toMatch(
      /\/register\/owner\/p%2Fw%201\/%20%20%20\/1\/$/,
    );
  });

  // Four codes put their message at a field; the rest go to the general line. A missing or empty
  // reply reads "Server Error Try Again", an unreadable one "Try Again". The text "0" is not taken
  // for the success code 0: its own text is shown. A real success still fails when the Merchant
  // table or the key is absent.
  it.each([
    ['no reply', undefined, { general: 'Server Error Try Again' }],
    ['an empty reply', '', { general: 'Server Error Try Again' }],
    ['the offline value', OFFLINE, { general: 'Try Again' }],
    ['a reply without Status or _errorCode', { result: 'odd' }, { general: 'Try Again' }],
    ['code 257', tableReply(257, 'x'), { userName: 'Invalid Username' }],
    ['code 111', tableReply(111, 'x'), { password: 'Invalid Password' }],
    ['code 110', tableReply(110, 'x'), { companyCode: 'Invalid CompanyCode' }],
    ['code 118', tableReply(118, 'x'), { register: 'Invalid licensedRegister ID' }],
    ['code 119', tableReply(119, 'x'), { general: 'Your Access is denied' }],
    ['another code', tableReply(500, 'Register in use'), { general: 'Register in use' }],
    ['another code with no text', tableReply(7, ''), { general: '' }],
    ['the code as the text "0"', tableReply('0', 'Text zero'), { general: 'Text zero' }],
    ['a Status that is no table', { Status: 'OK' }, { general: 'Try Again' }],
    ['success without Merchant', tableReply(0, 'Success'), { general: 'Try Again' }],
    [
      'success without LicenseAuthKey',
      tableReply(0, 'Success', { Merchant: [merchantRow()] }),
      { general: 'Try Again' },
    ],
  ])('%s: its message in its place, nothing stored', async (_case, reply, messages) => {
    const { page, router } = setUp({ register: reply });
    await page.register(FORM);
    expect(shown(page)).toEqual({ ...NOTHING, ...messages });
    expect(router.navigateByUrl).not.toHaveBeenCalled();
    expect(localStorage.length).toBe(0);
    // Checked apart from localStorage because the key is kept with the credentials, which an empty
    // localStorage says nothing about.
    expect(LocalStorageService.getLicenseAuthKey()).toBeNull();
  });

  // Ids must be plain whole numbers. 2 ** 53 is 9007199254740992, the first integer past the safe
  // range, and is refused, while the test below accepts the number one lower. The list [103] would
  // turn into the text "103" if simply converted, so it has to be refused for its type.
  it.each([
    ['a merchant id "NaN"', { merchant: 'NaN' }],
    ['a merchant id NaN', { merchant: NaN }],
    ['a merchant id 1.797e+308', { merchant: 1.797e308 }],
    ['a merchant id "1.797e+308"', { merchant: '1.797e+308' }],
    ['a merchant id past 2^53', { merchant: 2 ** 53 }],
    ['a fractional store id', { store: 11.5 }],
    ['a negative store id', { store: -11 }],
    ['a store id "Infinity"', { store: 'Infinity' }],
    ['a store id " 11"', { store: ' 11' }],
    ['no store id', { store: undefined }],
    ['a venue id "NaN"', { venue: 'NaN' }],
    ['a venue id "1e3"', { venue: '1e3' }],
    ['a venue id null', { venue: null }],
    ['a venue id that is a list', { venue: [103] }],
  ])('%s: the reply is unreadable, "Try Again", nothing stored', async (_case, ids) => {
    const reply = {
      ...tableReply(0, 'Success', { Merchant: [merchantRow(ids)] }),
      LicenseAuthKey: 'K',
    };
    // Usable stores and venues are supplied so that an id accepted by mistake would run on into
    // the chain, where the token, push and navigation checks would notice it.
    const { page, web, router, fcm } = setUp({ register: reply, stores: STORES, venues: VENUES });
    await page.register(FORM);
    expect(shown(page)).toEqual({ ...NOTHING, general: 'Try Again' });
    expect(localStorage.length).toBe(0);
    expect(LocalStorageService.getLicenseAuthKey()).toBeNull();
    expect(web.getOAuthAccessToken).not.toHaveBeenCalled();
    expect(fcm.getUserToken).not.toHaveBeenCalled();
    expect(router.navigateByUrl).not.toHaveBeenCalled();
  });

  // Zero is a valid id, and 9007199254740991 is the largest integer a number holds safely; it must
  // come back digit for digit.
  it('stores ids sent as texts of digits as they come', async () => {
    const reply = {
      ...tableReply(0, 'Success', {
        Merchant: [merchantRow({ merchant: '1024', store: '0', venue: 9007199254740991 })],
      }),
      LicenseAuthKey: 'K',
    };
    const { page } = setUp({ register: reply, stores: STORES, venues: VENUES });
    await page.register(FORM);
    expect([
      localStorage.getItem('merchant_ID'),
      localStorage.getItem('store_id'),
      localStorage.getItem('venu_id'),
    ]).toEqual(['1024', '0', '9007199254740991']);
  });

  it('stores the enrolment in order, runs the whole chain and opens the sign-in screen', async () => {
    const { page, web, router, fcm } = setUp({ register: SUCCESS, stores: STORES, venues: VENUES });
    // The credentials first: the device counts as enrolled only once they are kept.
    const setters = [
      'setCredentials',
      'setStoreId',
      'setVenuId',
      'setMerchantID',
      'setRegUserName',
      'setMerchantName',
      'setRmrqNotification',
      'setRegistrationSuccess',
    ] as const;
    // spyOn without an implementation still calls the real setter, so the values can be read from
    // storage further down.
    const spies = setters.map((name) => vi.spyOn(LocalStorageService, name));
    await page.register(FORM);

    // Exactly one call each makes the first call order of a setter its only one, which the order
    // check below relies on.
    expect(spies.map((spy) => spy.mock.calls.length)).toEqual(setters.map(() => 1));
    const order = spies.map((spy) => spy.mock.invocationCallOrder[0]);
    // Vitest numbers calls across all mocks, so rising numbers prove the sequence. The copy is
    // needed because sort works in place and would otherwise compare the array with itself.
    expect(order).toEqual([...order].sort((a, b) => a - b));
    spies.forEach((spy) => spy.mockRestore());
    expect({
      store_id: localStorage.getItem('store_id'),
      venu_id: localStorage.getItem('venu_id'),
      merchant_ID: localStorage.getItem('merchant_ID'),
      register_username: localStorage.getItem('register_username'),
      domain_name: localStorage.getItem('domain_name'),
      isrmq_notification: localStorage.getItem('isrmq_notification'),
      is_registered: localStorage.getItem('is_registered'),
      store_name: localStorage.getItem('store_name'),
    }).toEqual({
      store_id: '11',
      venu_id: '103',
      merchant_ID: '1024',
      register_username: 'owner',
      domain_name: 'DEMO MART',
      isrmq_notification: 'true',
      is_registered: 'YES',
      store_name: 'Main street',
    });
    expect(LocalStorageService.getRegPassword()).toBe('p/w 1');
    expect(LocalStorageService.getLicenseAuthKey()).toBe('LK-1');
    expect(LocalStorageService.getOAuthToken()).toBe('enrol-token');
    expect(LocalStorageService.getAppOAuthToken()).toBe('app-token');
    // The server sent Zeta first; the list kept for the filter is ordered by name.
    expect(
      JSON.parse(LocalStorageService.getStoreDetailsForFilter()!).map((s: any) => s.name),
    ).toEqual(['Main street', 'Zeta']);
    expect(fcm.getUserToken).toHaveBeenCalledTimes(1);
    // The enrolment token has to be requested before the push token.
    expect(web.getOAuthAccessToken.mock.invocationCallOrder[0]).toBeLessThan(
      fcm.getUserToken.mock.invocationCallOrder[0],
    );
    expect(router.navigateByUrl).toHaveBeenCalledWith('/login');
    expect(shown(page)).toEqual(NOTHING);
  });

  it('in a browser that cannot keep the credentials, says so and leaves the device unenrolled', async () => {
    // Swaps in a secure store whose writes fail. storeEnrolment keeps the credentials before its
    // plain values, so the failure must leave localStorage empty as well.
    await LocalStorageService.load({
      read: async () => new Map(),
      write: async () => {
        throw new Error('IndexedDB or WebCrypto is not available');
      },
    });
    const { page, web, router } = setUp({ register: SUCCESS, stores: STORES, venues: VENUES });
    await page.register(FORM);

    expect(shown(page)).toEqual({
      ...NOTHING,
      general:
        "This browser cannot keep the app's credentials safely, so this device was not enrolled. Open the app over HTTPS, or use the app installed on the phone.",
    });
    expect(localStorage.length).toBe(0);
    expect([LocalStorageService.getRegPassword(), LocalStorageService.getLicenseAuthKey()]).toEqual(
      [null, null],
    );
    expect(web.getOAuthAccessToken).not.toHaveBeenCalled();
    expect(router.navigateByUrl).not.toHaveBeenCalled();
  });

  // Losing the token does not undo the enrolment: the rest of the chain is skipped and the user
  // can still go on to sign in.
  it.each([
    ['no token reply', undefined],
    ['a token reply without access_token', { token_type: 'bearer' }],
    ['the offline value', OFFLINE],
  ])(
    'without the enrolment token (%s) it stays enrolled and opens the sign-in screen',
    async (_c, reply) => {
      const { page, web, router, fcm } = setUp({
        register: SUCCESS,
        stores: STORES,
        venues: VENUES,
      });
      web.getOAuthAccessToken.mockResolvedValue(reply);
      await page.register(FORM);
      expect(LocalStorageService.isRegistered()).toBe('YES');
      expect(LocalStorageService.getOAuthToken()).toBeNull();
      expect(fcm.getUserToken).not.toHaveBeenCalled();
      // The one request is the enrolment itself; neither the store list nor the venue list was
      // asked for.
      expect(web.getWebRequest).toHaveBeenCalledTimes(1);
      expect(router.navigateByUrl).toHaveBeenCalledWith('/login');
      expect(shown(page)).toEqual(NOTHING);
    },
  );

  // Each row breaks the chain one step later: stores, then venues, then the app token. The stored
  // flags show how far it got, since lists saved before the break remain.
  it.each([
    ['the store list is empty', { stores: [], venues: VENUES }, { stores: false, venues: false }],
    [
      'the venue list fails',
      { stores: STORES, venues: undefined },
      { stores: true, venues: false },
    ],
    [
      'the app token fails',
      { stores: STORES, venues: VENUES, appToken: undefined },
      { stores: true, venues: true },
    ],
  ])('when %s the form stays, without a message, enrolled', async (_case, replies, stored) => {
    const { page, web, router } = setUp({ register: SUCCESS, ...replies });
    // The row's value is undefined, so only the presence of the key tells it apart from the other
    // rows.
    if ('appToken' in replies) {
      web.getAppOauthAccessToken.mockResolvedValue(undefined);
    }
    await page.register(FORM);
    expect(router.navigateByUrl).not.toHaveBeenCalled();
    expect(shown(page)).toEqual(NOTHING);
    expect(LocalStorageService.isRegistered()).toBe('YES');
    expect(LocalStorageService.getStoreDetailsForFilter() !== null).toBe(stored.stores);
    expect(localStorage.getItem('venues_details') !== null).toBe(stored.venues);
    expect(LocalStorageService.getAppOAuthToken()).toBeNull();
  });

  it('ends a chain whose navigation fails without a message, enrolled', async () => {
    const { page, web, router } = setUp({ register: SUCCESS, stores: STORES, venues: VENUES });
    // Without this token the chain goes straight to the navigation, the step made to fail here.
    web.getOAuthAccessToken.mockResolvedValue(undefined);
    router.navigateByUrl.mockRejectedValue(new Error('chunk load failed'));
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await page.register(FORM);
    errors.mockRestore();
    expect(shown(page)).toEqual(NOTHING);
    expect(LocalStorageService.isRegistered()).toBe('YES');
  });

  it('runs one attempt at a time: a press while one is under way sends nothing', async () => {
    const { page, web, router, fcm } = setUp({ register: SUCCESS, stores: STORES, venues: VENUES });
    let openLogin!: (done: boolean) => void;
    // The navigation stays pending until openLogin is called, which holds the first attempt open
    // at its last step.
    router.navigateByUrl.mockImplementation(
      () => new Promise<boolean>((resolve) => (openLogin = resolve)),
    );
    // Not awaited: it cannot finish before openLogin resolves the navigation further down.
    const first = page.register(FORM);
    await vi.waitFor(() => expect(router.navigateByUrl).toHaveBeenCalled());
    expect(page.submit.busy()).toBe(true);
    await page.register(FORM);
    // An empty user name would normally raise its message, so this press also shows that a blocked
    // attempt skips the field checks.
    await page.register({ ...FORM, username: '' });
    openLogin(true);
    await first;
    expect(page.submit.busy()).toBe(false);
    // One enrolment, one store list, one venue list.
    expect(web.getWebRequest).toHaveBeenCalledTimes(3);
    expect(web.getOAuthAccessToken).toHaveBeenCalledTimes(1);
    expect(web.getAppOauthAccessToken).toHaveBeenCalledTimes(1);
    expect(fcm.getUserToken).toHaveBeenCalledTimes(1);
    expect(router.navigateByUrl).toHaveBeenCalledTimes(1);
    // The press during the attempt did not touch the form's messages either.
    expect(page.isErrorUserName()).toBe(false);
  });

  it('frees the button after a failed attempt', async () => {
    const { page, web } = setUp({ register: undefined });
    await page.register(FORM);
    expect(page.submit.busy()).toBe(false);
    await page.register(FORM);
    // A second request is proof that the first failure released the lock.
    expect(web.getWebRequest).toHaveBeenCalledTimes(2);
  });

  it('keeps the spinner while the chain runs', async () => {
    const { page, web } = setUp({ register: SUCCESS, stores: STORES, venues: VENUES });
    let during: boolean | undefined;
    // Samples the spinner from inside the app token request, after both lists have been fetched,
    // when the enrolment itself is long done.
    web.getAppOauthAccessToken.mockImplementation(async () => {
      during = page.isLoading();
      return { access_token: 'app-token' };
    });
    await page.register(FORM);
    expect(during).toBe(true);
    expect(page.isLoading()).toBe(false);
  });

  // Covers two kinds of error in turn: the empty password's field message, then the general line
  // raised by code 119, which focusing a different field clears too.
  it('clears a field error and the general line on focus', async () => {
    const { page } = setUp({ register: tableReply(119, 'x') });
    await page.register({ ...FORM, password: '' });
    page.focusPassword();
    expect(shown(page)).toEqual(NOTHING);
    await page.register(FORM);
    expect(page.error()).toBe(true);
    page.focusUserName();
    expect(page.error()).toBe(false);
  });

  it('toggles the password between masked and shown, masked first', () => {
    const { page } = setUp();
    // The type starts undefined, which stands for masked, so the first toggle must give "text";
    // after that it alternates between two explicit values.
    expect(page.passwordType).toBeUndefined();
    page.togglePasswordType();
    expect(page.passwordType).toBe('text');
    page.togglePasswordType();
    expect(page.passwordType).toBe('password');
  });

  // The fields return to empty strings, not undefined, so the form object keeps its shape.
  it('forgets the typed form once the screen is left', () => {
    const { page } = setUp();
    page.registerCredentials = { ...FORM };
    page.ionViewDidLeave();
    expect(page.registerCredentials).toEqual({
      username: '',
      password: '',
      companyCode: '',
      licensedRegister: '',
    });
  });

  it('writes neither the password nor the key to the log', async () => {
    const lines: string[] = [];
    for (const level of ['log', 'info', 'warn', 'error', 'debug'] as const) {
      vi.spyOn(console, level).mockImplementation((...args) => lines.push(args.join(' ')));
    }
    // An unusable store list and an empty access token are fed in so that lines logged about bad
    // replies are caught too.
    const { page, web } = setUp({ register: SUCCESS, stores: 'not a list' as unknown });
    web.getAppOauthAccessToken.mockResolvedValue({ access_token: '' });
    await page.register(FORM);
    await page.register({ ...FORM, licensedRegister: '' });
    const log = lines.join('\n');
    // The password is searched for in its encoded form as well, because it travels in the request
    // address and a logged URL would reveal it that way.
    for (const secret of ['p/w 1', 'p%2Fw', 'LK-1', 'enrol-token']) {
      expect(log).not.toContain(secret);
    }
  });
});
