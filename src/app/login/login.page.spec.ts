import { Router } from '@angular/router';
import { MenuController } from '@ionic/angular/menu-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslateService } from '@ngx-translate/core';
import { Md5 } from 'ts-md5';

import { LocalStorageService } from '../storage/local-storage/local-storage.service';
import { SessionService } from '../../providers/session/session.service';
import { SvBaseAPI } from '../../providers/sv-base-api/sv-base-api';
import { TranslateConfigService } from '../../providers/translate-config/translate-config.service';
import { SECRET, WebServices } from '../../providers/web-services/web-services';
import { AppEvents } from '../../providers/app-events/app-events';
import { DirectoryChain } from '../../providers/directory-chain/directory-chain';
import { LoginPageModule } from './login.module';
import { LoginPage } from './login.page';
import { freshStorage } from '../storage/local-storage/testing';
import { englishTranslate, tableReply } from '../../testing/sign-in-test-kit';

const OFFLINE = { _errorCode: 12029, _errorMessage: 'No network connectivity detected.' };
const STORES = [
  { storeID: 12, name: 'Zeta' },
  { storeID: 11, name: 'Main street' },
];
const VENUES = [{ venueID: 'v-3', name: 'Downtown' }];
const admitted = (role: unknown = 2) =>
  tableReply(0, 'Success', { UserId: [[77]], Role: [[role]] });

function setUp(replies: { login?: unknown; stores?: unknown; venues?: unknown } = {}) {
  const web = {
    getWebRequest: vi.fn(async (url: string, _kind?: string, _options?: unknown) => {
      if (url.includes('/empLogin/')) return replies.login;
      if (url === SvBaseAPI.getStoreUrlWithoutPagination()) return replies.stores;
      if (url === SvBaseAPI.getVenuesUrlWithoutPagination()) return replies.venues;
      throw new Error('unexpected ' + url);
    }),
    getOAuthAccessToken: vi.fn(async (): Promise<unknown> => ({ access_token: 'enrol-token' })),
    getAppOauthAccessToken: vi.fn(async (): Promise<unknown> => ({ access_token: 'app-token' })),
    holdRequestsUntil: vi.fn(),
  };
  const router = { navigateByUrl: vi.fn(async (): Promise<boolean | null> => true) };
  const menu = { enable: vi.fn(async () => undefined) };
  const nav = { setDirection: vi.fn() };
  const events = { publish: vi.fn() };
  const session = { start: vi.fn() };
  const translateConfig = { getDefaultLanguage: vi.fn(() => 'en') };
  const page = new LoginPage(
    web as unknown as WebServices,
    events as unknown as AppEvents,
    router as unknown as Router,
    menu as unknown as MenuController,
    nav as unknown as NavController,
    translateConfig as unknown as TranslateConfigService,
    englishTranslate() as unknown as TranslateService,
    new DirectoryChain(web as unknown as WebServices),
    session as unknown as SessionService,
  );
  page.ngOnInit();
  return { page, web, router, menu, nav, events, session, translateConfig };
}

function shown(page: LoginPage) {
  return {
    username: page.isErrorUsername() ? page.errorMsgUsername() : null,
    password: page.isErrorPassword() ? page.errorMsgPassword() : null,
    general: page.isErrorUsernameOrPassword() ? page.errorMessage() : null,
    isLoading: page.isLoading(),
  };
}

const NOTHING = { username: null, password: null, general: null, isLoading: false };

/** An enrolled device whose enrolment chain completed. */
function enrolled(): void {
  LocalStorageService.setRegUserName('owner');
  LocalStorageService.setOAuthToken('enrol-token-0');
  LocalStorageService.setAppOAuthToken('app-token-0');
  LocalStorageService.setAllStoreDetails(JSON.stringify(STORES));
  LocalStorageService.setStoreId('11');
  LocalStorageService.setRegistrationSuccess('YES');
}

const signInKeys = () => ({
  login_username: localStorage.getItem('login_username'),
  user_id: localStorage.getItem('user_id'),
  role_id: localStorage.getItem('role_id'),
  margin_threshold: localStorage.getItem('margin_threshold'),
  classification_for_stock: localStorage.getItem('classification_for_stock'),
});

describe('LoginPage', () => {
  let errors: ReturnType<typeof vi.spyOn>;

  beforeEach(async () => {
    await freshStorage();
    enrolled();
    errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  afterEach(() => errors.mockRestore());

  it('is declared by its lazily loaded module', () => {
    expect(LoginPageModule).toBeDefined();
  });

  it('opens with the menu disabled, the language chosen and the enrolment user name filled in', () => {
    localStorage.removeItem('isrmq_notification');
    const { page, menu, translateConfig } = setUp();
    expect(menu.enable).toHaveBeenCalledWith(false);
    expect(menu.enable).not.toHaveBeenCalledWith(true);
    expect(translateConfig.getDefaultLanguage).toHaveBeenCalled();
    expect(page.loginCredentials).toEqual({ username: 'owner', password: '' });
    expect([page.username_label(), page.password_label()]).toEqual(['Username', 'Password']);
    expect(localStorage.getItem('isrmq_notification')).toBe('true');
  });

  it.each([
    ['', 'true'],
    ['false', 'false'],
  ])('a stored feedback flag "%s" becomes "%s"', (stored, expected) => {
    localStorage.setItem('isrmq_notification', stored);
    setUp();
    expect(localStorage.getItem('isrmq_notification')).toBe(expected);
  });

  it.each([
    ['user name', { username: '', password: 'x' }, { username: 'Please Enter Username' }],
    ['password', { username: 'owner', password: '' }, { password: 'Please Enter Password' }],
    ['both: only the first', { username: '', password: '' }, { username: 'Please Enter Username' }],
  ])('an empty %s shows its message and sends nothing', async (_case, form, messages) => {
    const { page, web } = setUp();
    page.loginCredentials = form;
    await page.login();
    expect(shown(page)).toEqual({ ...NOTHING, ...messages });
    expect(web.getWebRequest).not.toHaveBeenCalled();
  });

  it('sends the user name as one segment and the lower-case MD5 digest of the password', async () => {
    const { page, web } = setUp({ login: tableReply(116) });
    page.loginCredentials = { username: 'a b/c', password: 'Secret#1' };
    await page.login();
    const url = web.getWebRequest.mock.calls[0][0];
    expect(web.getWebRequest.mock.calls[0][1]).toBe('');
    expect(web.getWebRequest.mock.calls[0][2]).toBe(SECRET);
    expect(url.endsWith(`/empLogin/a%20b%2Fc/${Md5.hashStr('Secret#1')}/`)).toBe(true);
    expect(url).toMatch(/\/[0-9a-f]{32}\/$/);
    expect(url).not.toContain('Secret');
  });

  it.each([
    ['no reply', undefined, 'Something went wrong please try again!'],
    ['the offline value', OFFLINE, 'Something went wrong please try again!'],
    [
      'a reply without Status or _errorCode',
      { UserId: [[1]] },
      'Something went wrong please try again!',
    ],
    ['code 116', tableReply(116), 'Invalid Username or Password'],
    ['code 170', tableReply(170), 'Your Password Expired'],
    ['code 153', tableReply(153), 'You are blocked due to multiple login'],
    ['another code', tableReply(999), 'Something went wrong please try again!'],
    [
      'the code as the text "0"',
      { ...admitted(), Status: [['0', 'ok']] },
      'Something went wrong please try again!',
    ],
    [
      'a Status that is no table',
      { Status: { code: 0 } },
      'Something went wrong please try again!',
    ],
    ['role 9 (cashier)', admitted(9), 'Your Access is denied'],
    ['no role', tableReply(0, 'Success', { UserId: [[77]] }), 'Your Access is denied'],
    ['role "3e0"', admitted('3e0'), 'Your Access is denied'],
    ['role "0x3"', admitted('0x3'), 'Your Access is denied'],
    ['role [3]', tableReply(0, '', { UserId: [[77]], Role: [[[3]]] }), 'Your Access is denied'],
  ])('%s: its message, nothing stored, the menu stays disabled', async (_case, reply, message) => {
    localStorage.setItem('user_id', '5');
    localStorage.setItem('role_id', '2');
    localStorage.setItem('login_username', 'earlier');
    const { page, router, menu, events, session, web } = setUp({ login: reply });
    page.loginCredentials.password = 'pw';
    await page.login();
    expect(shown(page)).toEqual({ ...NOTHING, general: message });
    expect(signInKeys()).toEqual({
      login_username: 'earlier',
      user_id: '5',
      role_id: '2',
      margin_threshold: null,
      classification_for_stock: null,
    });
    expect(menu.enable).not.toHaveBeenCalledWith(true);
    expect(events.publish).not.toHaveBeenCalled();
    expect(session.start).not.toHaveBeenCalled();
    expect(router.navigateByUrl).not.toHaveBeenCalled();
    expect(web.getWebRequest).toHaveBeenCalledTimes(1);
    expect(web.getAppOauthAccessToken).not.toHaveBeenCalled();
  });

  it.each([
    ['code 0, role 2', admitted(2), '2'],
    ['code 164, role 3', { ...admitted(3), Status: [[164, 'expires soon']] }, '3'],
    ['role as the text "3"', admitted('3'), '3'],
  ])(
    '%s: admitted, stored, the session started, the dashboard opened',
    async (_case, reply, role) => {
      const { page, router, menu, nav, events, session, web } = setUp({ login: reply });
      page.loginCredentials.password = 'pw';
      await page.login();
      expect(shown(page)).toEqual(NOTHING);
      expect(signInKeys()).toEqual({
        login_username: 'owner',
        user_id: '77',
        role_id: role,
        margin_threshold: '50',
        classification_for_stock: 'DEPARTMENT',
      });
      expect(menu.enable).toHaveBeenCalledWith(true);
      expect(events.publish).toHaveBeenCalledWith('user:signedIn', 'owner');
      expect(session.start).toHaveBeenCalledTimes(1);
      expect(router.navigateByUrl).toHaveBeenCalledWith('tabs/tabs/dashboard/');
      // Forward, without the page animation, set for this navigation alone.
      expect(nav.setDirection).toHaveBeenCalledExactlyOnceWith('forward', false);
      expect(nav.setDirection.mock.invocationCallOrder[0]).toBeLessThan(
        router.navigateByUrl.mock.invocationCallOrder[0],
      );
      expect(session.start.mock.invocationCallOrder[0]).toBeLessThan(
        router.navigateByUrl.mock.invocationCallOrder[0],
      );
      // The first sign-in after a complete enrolment asks for no directory.
      expect(web.getWebRequest).toHaveBeenCalledTimes(1);
      expect(web.getOAuthAccessToken).not.toHaveBeenCalled();
      expect(LocalStorageService.getAppOAuthToken()).toBe('app-token');
      expect(LocalStorageService.getOAuthToken()).toBe('enrol-token-0');
    },
  );

  it('opens the dashboard while the app token is renewed, holding its requests until then', async () => {
    const { page, web, router } = setUp({ login: admitted() });
    let answer!: (reply: unknown) => void;
    web.getAppOauthAccessToken.mockImplementation(
      () => new Promise((resolve) => (answer = resolve)),
    );
    page.loginCredentials.password = 'pw';
    const attempt = page.login();
    await vi.waitFor(() => expect(router.navigateByUrl).toHaveBeenCalled());
    expect(web.holdRequestsUntil).toHaveBeenCalledTimes(1);
    const hold: Promise<unknown> = web.holdRequestsUntil.mock.calls[0][0];
    let held = true;
    void hold.finally(() => (held = false));
    await Promise.resolve();
    expect(held).toBe(true);
    // Everything but the token is stored by then, and the spinner still shows.
    expect(signInKeys()).toMatchObject({ login_username: 'owner', user_id: '77', role_id: '2' });
    expect(page.isLoading()).toBe(true);
    answer({ access_token: 'app-token-new' });
    await attempt;
    expect(held).toBe(false);
    expect(LocalStorageService.getAppOAuthToken()).toBe('app-token-new');
    expect(shown(page)).toEqual(NOTHING);
  });

  it('keeps setting values already set', async () => {
    localStorage.setItem('margin_threshold', '35');
    localStorage.setItem('classification_for_stock', 'CATEGORY');
    const { page } = setUp({ login: admitted() });
    page.loginCredentials.password = 'pw';
    await page.login();
    expect(signInKeys()).toMatchObject({
      margin_threshold: '35',
      classification_for_stock: 'CATEGORY',
    });
  });

  it.each([
    ['a later sign-in', { login_username: 'owner' }, 1],
    ['a sign-in after an enrolment that stored no stores', { stores_details: '' }, 1],
    [
      'a later sign-in whose first fetch stored nothing',
      { login_username: 'x', stores_details: '' },
      2,
    ],
  ])('%s fetches the stores and venues %s time(s)', async (_case, stored, times) => {
    for (const [key, value] of Object.entries(stored)) localStorage.setItem(key, value);
    const empty = 'stores_details' in stored && 'login_username' in stored;
    const { page, web } = setUp({ login: admitted(), stores: empty ? [] : STORES, venues: VENUES });
    page.loginCredentials.password = 'pw';
    await page.login();
    const asked = web.getWebRequest.mock.calls.map(([url]) => url);
    expect(asked.filter((url) => url === SvBaseAPI.getStoreUrlWithoutPagination())).toHaveLength(
      times,
    );
    if (!empty) {
      expect(asked.filter((url) => url === SvBaseAPI.getVenuesUrlWithoutPagination())).toHaveLength(
        1,
      );
      expect(localStorage.getItem('store_name')).toBe('Main street');
    }
  });

  it('fetches the missing enrolment token once, before the directory', async () => {
    LocalStorageService.setOAuthToken('');
    localStorage.setItem('stores_details', '');
    const { page, web, router } = setUp({ login: admitted(), stores: STORES, venues: VENUES });
    page.loginCredentials.password = 'pw';
    await page.login();
    expect(web.getOAuthAccessToken).toHaveBeenCalledTimes(1);
    expect(web.getOAuthAccessToken.mock.invocationCallOrder[0]).toBeLessThan(
      web.getWebRequest.mock.invocationCallOrder[1],
    );
    expect(LocalStorageService.getOAuthToken()).toBe('enrol-token');
    expect(router.navigateByUrl).toHaveBeenCalledWith('tabs/tabs/dashboard/');
  });

  it('signs in when neither token can be had', async () => {
    LocalStorageService.setOAuthToken('');
    const { page, web, router } = setUp({ login: admitted() });
    web.getOAuthAccessToken.mockResolvedValue({ error: 'invalid_grant' });
    web.getAppOauthAccessToken.mockResolvedValue(OFFLINE);
    page.loginCredentials.password = 'pw';
    await page.login();
    expect(LocalStorageService.getOAuthToken()).toBe('');
    expect(LocalStorageService.getAppOAuthToken()).toBe('app-token-0');
    expect(router.navigateByUrl).toHaveBeenCalledWith('tabs/tabs/dashboard/');
    expect(shown(page)).toEqual(NOTHING);
  });

  it.each([
    ['refused', async () => false],
    ['failed', async () => Promise.reject(new Error('no route'))],
  ])('a navigation that is %s shows the general error', async (_case, navigate) => {
    const { page, router } = setUp({ login: admitted() });
    router.navigateByUrl.mockImplementation(navigate as () => Promise<boolean>);
    page.loginCredentials.password = 'pw';
    await page.login();
    expect(shown(page)).toEqual({ ...NOTHING, general: 'Something went wrong please try again!' });
  });

  it('keeps the spinner until the dashboard is open', async () => {
    const { page, router } = setUp({ login: admitted() });
    let during: boolean | undefined;
    router.navigateByUrl.mockImplementation(async () => {
      during = page.isLoading();
      return true;
    });
    page.loginCredentials.password = 'pw';
    await page.login();
    expect(during).toBe(true);
    expect(page.isLoading()).toBe(false);
  });

  it('runs one attempt at a time: a press while one is under way sends nothing', async () => {
    enrolled();
    const { page, web, router } = setUp({ login: admitted(), stores: STORES, venues: VENUES });
    let openDashboard!: (done: boolean) => void;
    router.navigateByUrl.mockImplementation(
      () => new Promise<boolean>((resolve) => (openDashboard = resolve)),
    );
    page.loginCredentials.password = 'pw';
    const first = page.login();
    await vi.waitFor(() => expect(router.navigateByUrl).toHaveBeenCalled());
    expect(page.submit.busy()).toBe(true);
    await page.login();
    await page.login();
    openDashboard(true);
    await first;
    expect(page.submit.busy()).toBe(false);
    expect(web.getWebRequest.mock.calls.filter(([url]) => url.includes('/empLogin/'))).toHaveLength(
      1,
    );
    expect(web.getAppOauthAccessToken).toHaveBeenCalledTimes(1);
    expect(router.navigateByUrl).toHaveBeenCalledTimes(1);

    // Once it has ended, the next press starts a new attempt.
    router.navigateByUrl.mockResolvedValue(true);
    await page.login();
    expect(web.getAppOauthAccessToken).toHaveBeenCalledTimes(2);
  });

  it('frees the button after a failed attempt', async () => {
    const { page, web } = setUp({ login: undefined });
    page.loginCredentials.password = 'pw';
    await page.login();
    expect(page.submit.busy()).toBe(false);
    await page.login();
    expect(web.getWebRequest).toHaveBeenCalledTimes(2);
  });

  it('clears the errors on focus and forgets the password when left', async () => {
    const { page } = setUp({ login: tableReply(116) });
    page.loginCredentials.password = '';
    await page.login();
    page.focusPassword();
    expect(shown(page)).toEqual(NOTHING);
    page.loginCredentials.password = 'pw';
    await page.login();
    page.focusUsername();
    expect(page.isErrorUsernameOrPassword()).toBe(false);
    page.ionViewDidLeave();
    expect(page.loginCredentials).toEqual({ username: 'owner', password: '' });
  });

  it('writes neither the password, its digest nor a token to the log', async () => {
    const lines: string[] = [];
    for (const level of ['log', 'info', 'warn', 'error', 'debug'] as const) {
      vi.spyOn(console, level).mockImplementation((...args) => lines.push(args.join(' ')));
    }
    LocalStorageService.setOAuthToken('');
    localStorage.setItem('login_username', 'owner');
    const { page, web } = setUp({ login: admitted(), stores: [{ storeID: 1 }], venues: {} });
    web.getAppOauthAccessToken.mockResolvedValue({ access_token: '', note: 'app-secret' });
    page.loginCredentials.password = 'pw-secret';
    await page.login();
    const log = lines.join('\n');
    for (const secret of ['pw-secret', Md5.hashStr('pw-secret'), 'enrol-token', 'app-secret']) {
      expect(log).not.toContain(secret);
    }
    vi.restoreAllMocks();
  });
});
