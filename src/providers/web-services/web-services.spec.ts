/*
 * Exercises WebServices from its public calls down to the fetch transport, with only fetch, the
 * connectivity check and the alert and progress calls replaced. A typical test stores an
 * enrolment, starts a call without awaiting it, lets the request reach the fake fetch, answers it
 * there, and only then awaits the result; awaiting sooner would hang, because nothing else
 * answers. The groups cover the headers and bodies sent, the holding of requests, what each
 * failure gives the caller, and which values must stay out of the console. The online flag and the
 * build settings are shared state that is set afresh before each test.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { Md5 } from 'ts-md5';

import { LocalStorageService } from '../../app/storage/local-storage/local-storage.service';
import { MemoryCredentialStore } from '../../app/storage/local-storage/testing';
import { NetworkUtil } from '../network-util/network-util';
import { SvBaseAPI } from '../sv-base-api/sv-base-api';
import { Util } from '../util/util';
import { HeaderKind, REQUEST_TIMEOUT_MS, SECRET, WebServices } from './web-services';
import { FakeFetch, PendingFetch } from '../../testing/fake-fetch';

/**
 * One store serves the whole file. The set-up clears localStorage but does not touch this store,
 * so a test that depends on stored values calls storeEnrolment first.
 */
const memoryStore = new MemoryCredentialStore();

const KEY = 'lic-KEY-7f3a9b';
const ENROL_TOKEN = 'enrol-bearer-91ce';
const APP_TOKEN = 'app-bearer-55d0';
const CLIENT_PASSWORD = 'client-secret-xyz';
/**
 * The space, slash and hash all change under percent-encoding, so a form or address that left the
 * password unencoded would be noticed.
 */
const ENROL_PASSWORD = 'en rol/pw#1';
const PUSH_TOKEN = 'push-token-abc123';
/**
 * The expected Basic credential: the client name and password joined by a colon, in base64. The
 * password is the one put in the build settings below.
 */
const CREDENTIAL = btoa('sv-tallyo-live:' + CLIENT_PASSWORD);

/** Lets the layer's connectivity check settle so its request reaches the fake fetch. */
const settle = () => new Promise((resolve) => setTimeout(resolve));

/**
 * The default applies only when the argument is left out, so a test can pass null or an empty text
 * to store the tokens and names without a usable key.
 */
function storeEnrolment(key: string | null = KEY): void {
  LocalStorageService.setLicenseAuthKey(key);
  LocalStorageService.setOAuthToken(ENROL_TOKEN);
  LocalStorageService.setAppOAuthToken(APP_TOKEN);
  LocalStorageService.setMerchantName('DEMO MART');
  LocalStorageService.setRegUserName('owner');
  LocalStorageService.setRegPassword(ENROL_PASSWORD);
  // Stored as JSON text, so the stored value has quotes around it, while the log test searches for
  // the bare token.
  LocalStorageService.setFcmToken(JSON.stringify(PUSH_TOKEN));
}

describe('WebServices', () => {
  let service: WebServices;
  let http: FakeFetch;
  // The connectivity mock reads this variable at each call, so a test may go offline at any point
  // after the set-up.
  let online: boolean;
  // Taken while the tests are being collected, before any set-up replaces the settings, so the
  // clean-up can put the original object back.
  const settings = SvBaseAPI.settings;

  beforeAll(() => LocalStorageService.load(memoryStore));

  beforeEach(() => {
    localStorage.clear();
    // The addresses that SvBaseAPI builds depend on these settings. Code that runs while tests are
    // collected, such as a table of cases, must therefore put off building an address until the
    // test runs.
    SvBaseAPI.settings = {
      flavour: 'live',
      platformHost: 'https://api.live.test/',
      legacyHost: 'https://pos.live.test/',
      oauthPassword: CLIENT_PASSWORD,
    };
    online = true;
    vi.spyOn(NetworkUtil, 'isNetworkConnected').mockImplementation(() => online);
    vi.spyOn(Util, 'showMyAlert').mockResolvedValue(undefined);
    vi.spyOn(Util, 'showProgressBar').mockResolvedValue(undefined);
    TestBed.configureTestingModule({ providers: [provideTranslateService()] });
    // The service may exist before the fake is installed, because fetchTransport looks up fetch at
    // each request and not when it is injected.
    service = TestBed.inject(WebServices);
    http = FakeFetch.install();
  });

  afterEach(() => {
    http.verify();
    http.restore();
    SvBaseAPI.settings = settings;
    vi.restoreAllMocks();
  });

  describe('header sets', () => {
    const bearer = (token: string) => 'Bearer ' + token;
    // Each row holds a title, a kind and the pairs expected. The pairs form a list, so a changed
    // order fails as well as a changed value. The first row doubles as the default set in a later
    // test and has to stay first.
    const table: [string, HeaderKind, [string, string][]][] = [
      [
        'default',
        '',
        [
          ['Content-Type', 'application/json'],
          ['Version', '1.3'],
          ['Authentication-Key', KEY],
        ],
      ],
      [
        'analytics',
        'analytics',
        [
          ['Content-Type', 'application/json'],
          ['Version', '1.3'],
          ['Authorization', bearer(ENROL_TOKEN)],
        ],
      ],
      [
        'fcm',
        'fcm',
        [
          ['Authorization', bearer(ENROL_TOKEN)],
          ['AppName', 'Tallyo'],
          ['Content-Type', 'application/json'],
        ],
      ],
      [
        'domainName',
        'domainName',
        [
          ['Authorization', bearer(ENROL_TOKEN)],
          ['Domain', 'DEMO MART'],
        ],
      ],
      ['fee', 'fee', [['Authorization', bearer(APP_TOKEN)]]],
      [
        'oauth',
        'oauth',
        [
          ['Authorization', 'Basic ' + CREDENTIAL],
          ['Content-Type', 'application/x-www-form-urlencoded'],
        ],
      ],
      ['appOauth', 'appOauth', [['Authorization', 'Basic ' + CREDENTIAL]]],
    ];

    // Sends a GET of the given kind and returns the pairs that reached fetch. The GET has no body,
    // so no body type is added and the result is the kind's set alone.
    async function headersOfGet(kind: HeaderKind): Promise<[string, string][]> {
      const done = service.getWebRequest('https://api.live.test/x', kind);
      await settle();
      const req = http.expectOne('https://api.live.test/x');
      const headers = req.request.headers;
      req.flush('{}');
      await done;
      const sent = headers.keys().map((name): [string, string] => [name, headers.get(name)!]);
      // The kind's set, then what the transport always asks for.
      expect(sent.at(-1)).toEqual(['Accept', 'application/json, text/plain, */*']);
      // The Accept pair has just been checked; dropping it lets the table list only what the kind
      // itself contributes.
      return sent.slice(0, -1);
    }

    it.each(table)(
      'kind %s with a stored enrolment key, in order',
      async (_name, kind, expected) => {
        storeEnrolment();
        expect(await headersOfGet(kind)).toEqual(expected);
      },
    );

    // The tokens and the merchant name are still stored in both cases, so the bare set shows that
    // the key alone decides, even for kinds that do not send the key.
    it.each([
      ['absent', null],
      ['empty', ''],
    ])('with the enrolment key %s every kind sends only the base headers', async (_n, key) => {
      storeEnrolment(key);
      // All kinds run in one test because they share a single expected value; each GET is answered
      // before the next one starts.
      for (const [, kind] of table) {
        expect(await headersOfGet(kind)).toEqual([
          ['Content-Type', 'application/json'],
          ['Version', '1.3'],
        ]);
      }
    });

    it('takes the default set for {} and for no kind', async () => {
      storeEnrolment();
      // Both calls must match the first table row, which includes the enrolment key: an object
      // kind is not an unknown set without credentials.
      expect(await headersOfGet({})).toEqual(table[0][2]);
      expect(await headersOfGet(undefined)).toEqual(table[0][2]);
    });

    it('adds the body type where the kind names none', async () => {
      storeEnrolment();
      // The fee set holds only Authorization. The type for the record has to be added after it,
      // and the transport's Accept comes last, which gives the three names in the order checked
      // below.
      const done = service.postWebRequest('https://api.live.test/fees', { name: 'a' }, 'fee');
      await settle();
      const req = http.expectOne('https://api.live.test/fees');
      expect(req.request.headers.keys()).toEqual(['Authorization', 'Content-Type', 'Accept']);
      expect(req.request.headers.get('Content-Type')).toBe('application/json');
      expect(req.request.body).toBe('{"name":"a"}');
      req.flush('{"feeID":1}');
      expect(await done).toEqual({ feeID: 1 });
    });

    it('sends a JSON text unchanged, members in the caller order', async () => {
      storeEnrolment();
      // The request body is compared with this exact text, so encoding it a second time, which
      // would wrap it in quotes and escape the inner ones, fails the test.
      const text = '{"b":"1","a":["2"]}';
      const done = service.postWebRequest(SvBaseAPI.getPeriodicSalesUrl(), text, '');
      await settle();
      const req = http.expectOne(SvBaseAPI.getPeriodicSalesUrl());
      expect(req.request.body).toBe(text);
      req.flush('{"status":{"code":0}}');
      await done;
    });

    // Each entry pairs the method expected on the wire with a call that should produce it,
    // covering the three legacy entry points.
    it.each([
      ['GET', (url: string) => service.getWebRequest(url, '')],
      ['POST', (url: string) => service.postWebRequest(url, { a: 1 }, '')],
      ['PATCH', (url: string) => service.patchWebRequest(url, { a: 1 }, 'fee')],
    ] as const)('has the %s under way as soon as the call returns', async (method, call) => {
      storeEnrolment();
      const done = call('https://api.live.test/now');
      // There is no settle before this line on purpose: the request has to leave within the call
      // itself. A wait added ahead of the send in the service would break this, and with it
      // callers that change stored values right after a call.
      const req = http.expectOne('https://api.live.test/now');
      expect(req.request.method).toBe(method);
      req.flush({ ok: true });
      expect(await done).toEqual({ ok: true });
    });
  });

  describe('token requests', () => {
    // The appOauth header set names no Content-Type, yet both methods must send one. For that
    // method the type comes from the form body, and it has to be the form type, not JSON.
    it.each([
      ['getOAuthAccessToken', 'oauth', ['Authorization', 'Content-Type', 'Accept']],
      ['getAppOauthAccessToken', 'appOauth', ['Authorization', 'Content-Type', 'Accept']],
    ] as const)('%s posts the password-grant form in order', async (method, _kind, names) => {
      storeEnrolment();
      const done = service[method]();
      await settle();
      const req = http.expectOne(SvBaseAPI.getOauthUrl());
      expect(req.request.method).toBe('POST');
      expect(req.request.headers.keys()).toEqual(names);
      expect(req.request.headers.get('Authorization')).toBe('Basic ' + CREDENTIAL);
      expect(req.request.headers.get('Content-Type')).toBe('application/x-www-form-urlencoded');
      // The text is matched in full, so field order counts. The stored password "en rol/pw#1"
      // becomes "en%20rol%2Fpw%231": the space is written as %20 and not as a plus sign. The
      // domain field is the stored merchant name.
      expect(req.request.body).toBe(
        'grant_type=password&scope=write&username=owner&password=en%20rol%2Fpw%231&domain=DEMO%20MART',
      );
      req.flush('{"access_token":"t-1"}');
      expect(await done).toEqual({ access_token: 't-1' });
    });

    it('offline, completes with the offline value, which has no access_token', async () => {
      storeEnrolment();
      online = false;
      // The promise fulfils even though nothing was sent, so a caller has to look for access_token
      // and cannot rely on a rejection.
      const reply = await service.getAppOauthAccessToken();
      expect(reply.access_token).toBeUndefined();
      expect(reply._errorCode).toBe(12029);
    });
  });

  describe('holding requests', () => {
    // Both endings of the awaited operation must release the queue; if a rejection left it closed,
    // later requests would wait for good.
    it.each([
      ['fulfils', true],
      ['fails', false],
    ])(
      'sends what was asked meanwhile, in order, once the awaited operation %s',
      async (_case, fulfils) => {
        storeEnrolment();
        // Sent before the hold begins, so it must go out although the hold starts before its reply
        // arrives. A renewal that the hold itself caught could never finish.
        const renewal = service.getAppOauthAccessToken();
        // This name hides the helper of the same name for the rest of the test, which is why the
        // waits below spell out their own setTimeout.
        let settle!: () => void;
        // A promise runs its executor at once, so settle is assigned by the time the constructor
        // returns. Calling it fulfils or rejects the operation, depending on the case.
        const operation = new Promise<void>(
          (resolve, reject) => (settle = fulfils ? resolve : () => reject(new Error('gone'))),
        );
        service.holdRequestsUntil(operation);
        const first = service.postWebRequest(SvBaseAPI.getPeriodicSalesUrl(), {});
        const second = service.getWebRequest(SvBaseAPI.getStoreUrlWithoutPagination());
        let sentWhenTold: PendingFetch[] = [];
        // Takes the requests that are out at the moment the service says the held ones have gone.
        // If it spoke too early, the list would lack the two requests checked below.
        void service.afterHeldRequests().then(() => (sentWhenTold = http.match(() => true)));
        await new Promise((resolve) => setTimeout(resolve));
        // Only the request made before the hold is out.
        http.expectOne(SvBaseAPI.getOauthUrl()).flush('{"access_token":"t-1"}');
        await renewal;
        // The renewal has completed by now, yet nothing may leave: the hold follows the operation
        // it was given, not the requests that were already on their way.
        http.expectNone(() => true);
        settle();
        await new Promise((resolve) => setTimeout(resolve));
        // Told once the held requests have gone out.
        const sent = sentWhenTold;
        expect(sent.map((req) => req.request.url)).toEqual([
          SvBaseAPI.getPeriodicSalesUrl(),
          SvBaseAPI.getStoreUrlWithoutPagination(),
        ]);
        // The replies are numbered in the order of sending, so the next check also shows that each
        // caller receives the answer to its own request: 0 for the first, 1 for the second.
        sent.forEach((req, i) => req.flush(JSON.stringify({ n: i })));
        expect([await first, await second]).toEqual([{ n: 0 }, { n: 1 }]);
        // The hold is over: the next request goes out at once.
        void service.getWebRequest(SvBaseAPI.getVenuesUrlWithoutPagination());
        // Looked for without any wait, so a hold that was still in force would leave nothing to
        // find here.
        http.expectOne(SvBaseAPI.getVenuesUrlWithoutPagination()).flush('[]');
      },
    );
  });

  describe('failure contract', () => {
    const URL = 'https://api.live.test/console/catalog/fees';
    // The exact value that an offline GET or POST completes with. The order of its members is
    // checked too, apart from the comparison of their values.
    const OFFLINE = {
      _errorCode: 12029,
      _errorMessage: 'No network connectivity detected. Please check and try again.',
    };
    type Respond = (req: PendingFetch) => void;
    // The body is JSON with a description, which lets a later test check that the kept error holds
    // a parsed record and not the raw text.
    const serverError: Respond = (req) =>
      req.flush('{"description":"Bad fee"}', { status: 500, statusText: 'Server Error' });
    const transport: Respond = (req) => req.error();
    const notJson: Respond = (req) => req.flush('<html>oops</html>');
    const empty: Respond = (req) => req.flush('');

    // The expectations follow a pattern. A failure gives undefined and an empty 2xx body gives
    // null. Failed POST and PATCH requests leave an error to be read afterwards, while a failed
    // GET leaves none. Offline, GET and POST raise an alert and send nothing; PATCH is sent
    // regardless and ends like a transport failure, without an alert.
    const cases: {
      name: string;
      method: 'GET' | 'POST' | 'PATCH';
      offline?: boolean;
      /**
       * A case without it expects that no request leaves at all.
       */
      respond?: Respond;
      result: unknown;
      /**
       * Whether getErrorMessage has an error to give after the call.
       */
      keeps: boolean;
      alert: boolean;
    }[] = [
      {
        name: 'GET 500',
        method: 'GET',
        respond: serverError,
        result: undefined,
        keeps: false,
        alert: false,
      },
      {
        name: 'POST 500',
        method: 'POST',
        respond: serverError,
        result: undefined,
        keeps: true,
        alert: false,
      },
      {
        name: 'PATCH 500',
        method: 'PATCH',
        respond: serverError,
        result: undefined,
        keeps: true,
        alert: false,
      },
      {
        name: 'GET transport',
        method: 'GET',
        respond: transport,
        result: undefined,
        keeps: false,
        alert: false,
      },
      {
        name: 'POST transport',
        method: 'POST',
        respond: transport,
        result: undefined,
        keeps: true,
        alert: false,
      },
      {
        name: 'GET 200 not JSON',
        method: 'GET',
        respond: notJson,
        result: undefined,
        keeps: false,
        alert: false,
      },
      {
        name: 'POST 200 not JSON',
        method: 'POST',
        respond: notJson,
        result: undefined,
        keeps: true,
        alert: false,
      },
      {
        name: 'GET 200 empty',
        method: 'GET',
        respond: empty,
        result: null,
        keeps: false,
        alert: false,
      },
      {
        name: 'PATCH 200 empty',
        method: 'PATCH',
        respond: empty,
        result: null,
        keeps: false,
        alert: false,
      },
      {
        name: 'GET offline',
        method: 'GET',
        offline: true,
        result: OFFLINE,
        keeps: false,
        alert: true,
      },
      {
        name: 'POST offline',
        method: 'POST',
        offline: true,
        result: OFFLINE,
        keeps: false,
        alert: true,
      },
      {
        name: 'PATCH offline (sent, fails like a transport failure)',
        method: 'PATCH',
        offline: true,
        respond: transport,
        result: undefined,
        keeps: true,
        alert: false,
      },
    ];

    it.each(cases)('$name', async ({ method, offline, respond, result, keeps, alert }) => {
      storeEnrolment();
      online = !offline;
      // Silences the expected error lines and records them, so that their wording can be checked
      // further down.
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const done =
        method === 'GET'
          ? service.getWebRequest(URL, 'fee')
          : method === 'POST'
            ? service.postWebRequest(URL, { a: 1 }, 'fee')
            : service.patchWebRequest(URL, { a: 1 }, 'fee');
      await settle();
      // Whether a request should exist follows from the responder and not from the offline flag,
      // because the offline PATCH case has both.
      if (respond) {
        respond(http.expectOne(URL));
      } else {
        http.expectNone(URL);
      }
      const outcome = await done;
      // Undefined and null mean different things to a caller, so they are compared by identity.
      // They are kept apart from the other branch because Object.keys throws on either of them.
      if (result === undefined || result === null) {
        expect(outcome).toBe(result);
      } else {
        expect(outcome).toEqual(result);
        expect(Object.keys(outcome)).toEqual(['_errorCode', '_errorMessage']);
      }
      // Read after the outcome has arrived, since the error of this call is known only once the
      // call has ended.
      const last = await service.getErrorMessage();
      expect(last !== undefined).toBe(keeps);
      // Joins the arguments of each console call into one line, so the checks do not depend on how
      // the text was split between arguments.
      const handled = vi.mocked(console.error).mock.calls.map((args) => args.join(' '));
      if (respond === serverError) {
        // For an error status the line carries the code and the reply's own text. The branch below
        // covers failures without a usable reply, where only the start of the line is fixed.
        expect(handled).toContain('Backend returned code 500, body was: {"description":"Bad fee"}');
      } else if (respond === transport || respond === notJson) {
        expect(handled.some((line) => line.startsWith('An error occurred: '))).toBe(true);
      }
      if (alert) {
        expect(Util.showMyAlert).toHaveBeenCalledTimes(1);
        expect(Util.showMyAlert).toHaveBeenCalledWith(
          'alert_no_network_title',
          'alert_no_network_subtitle',
        );
        expect(Util.showProgressBar).toHaveBeenCalledWith(false);
      } else {
        expect(Util.showMyAlert).not.toHaveBeenCalled();
      }
    });

    it('keeps the POST error, parsed, through a later failed GET', async () => {
      storeEnrolment();
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      // Shows that nothing is kept at the start, so the error read at the end must come from this
      // test's own POST.
      expect(await service.getErrorMessage()).toBeUndefined();
      const post = service.postWebRequest(URL, { a: 1 }, 'fee');
      await settle();
      serverError(http.expectOne(URL));
      await post;
      // The added query gives the GET a different address, so each expectOne finds exactly the
      // request it is meant for.
      const get = service.getWebRequest(URL + '?x', 'fee');
      await settle();
      http
        .expectOne(URL + '?x')
        .flush('{"description":"other"}', { status: 404, statusText: 'NF' });
      await get;
      // Still the POST's error: status 500, not the 404 of the later GET. Its description can be
      // read as a member, although the transport delivers error bodies as plain text.
      const last = (await service.getErrorMessage()) as HttpErrorResponse;
      expect(last.status).toBe(500);
      expect(last.error.description).toBe('Bad fee');
    });

    it('sends nothing for an empty URL (a refused next-page link) and completes with nothing', async () => {
      storeEnrolment();
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      // The link names another host, and the address built from it is empty. The GET then
      // completes with undefined, the same value a failed GET gives, so paging code needs no
      // separate branch.
      expect(await service.getWebRequest(SvBaseAPI.getFeeUrl(2, '//evil.test/x', ''), 'fee')).toBe(
        undefined,
      );
      await settle();
      http.expectNone(() => true);
    });

    it('two offline calls give two alerts and two offline values', async () => {
      online = false;
      const [a, b] = await Promise.all([
        service.getWebRequest(URL, 'fee'),
        service.postWebRequest(URL, {}, 'fee'),
      ]);
      // Each call gets an object of its own, so a caller that changes its offline value does not
      // alter what another caller holds.
      expect(a).not.toBe(b);
      expect(a._errorCode).toBe(12029);
      expect(b._errorCode).toBe(12029);
      await settle();
      expect(Util.showMyAlert).toHaveBeenCalledTimes(2);
    });
  });

  describe('logging', () => {
    it('writes no credential in any line, on success and on failure', async () => {
      storeEnrolment();
      const lines: string[] = [];
      // All five console methods are replaced, so a line cannot escape the check by being written
      // at another level.
      for (const level of ['log', 'error', 'warn', 'info', 'debug'] as const) {
        vi.spyOn(console, level).mockImplementation((...args: unknown[]) => {
          // Objects are written out as JSON, which makes a value nested inside a logged object
          // searchable like any other text.
          lines.push(
            args.map((arg) => (typeof arg === 'string' ? arg : JSON.stringify(arg))).join(' '),
          );
        });
      }
      // These are the forms in which passwords and PINs travel here. The first belongs to the
      // password passed to the sign-in address below, so the two texts must stay equal.
      const digest = Md5.hashStr('sign-in pw');
      const pinDigest = Md5.hashStr('1234');
      const userDigest = Md5.hashStr('user pw');
      // The enrolment password is listed both raw and percent-encoded, because the form body and
      // the enrolment address carry it encoded while a careless line could show it decoded.
      const secrets = [
        KEY,
        ENROL_TOKEN,
        APP_TOKEN,
        CLIENT_PASSWORD,
        CREDENTIAL,
        PUSH_TOKEN,
        digest,
        pinDigest,
        userDigest,
        encodeURIComponent(ENROL_PASSWORD),
        ENROL_PASSWORD,
      ];
      // Replies that echo credentials, as a careless or hostile server might.
      const echo = JSON.stringify({
        LicenseAuthKey: [[KEY]],
        access_token: ENROL_TOKEN,
        description: 'bad ' + APP_TOKEN + ' ' + CREDENTIAL,
      });
      // The user search answers with the users' password and PIN digests.
      const users = JSON.stringify({ data: [{ password: userDigest, pin: pinDigest }] });
      // The user search is answered with digests that its request never carried, so they cannot be
      // hidden by comparing with what was sent. Every other address gets the echoing reply.
      const bodyFor = (url: string) => (url.includes('management/users') ? users : echo);
      // Functions and not promises, since each request is sent again for every kind of answer. The
      // list mixes addresses, record bodies, JSON text and forms, so that each way of carrying a
      // credential is covered.
      const requests: (() => Promise<unknown>)[] = [
        () =>
          service.getWebRequest(
            SvBaseAPI.getRegisterUrl('owner', ENROL_PASSWORD, 'DEMOMART', 1),
            '',
          ),
        () => service.getWebRequest(SvBaseAPI.getEmpLoginUrl('owner', 'sign-in pw'), ''),
        () => service.getOAuthAccessToken(),
        () => service.getAppOauthAccessToken(),
        () => service.getWebRequest(SvBaseAPI.getEmployeeUrl('a'), 'analytics'),
        () =>
          service.postWebRequest(
            SvBaseAPI.getAddEmployeeUrl(),
            { Password: userDigest, PIN: pinDigest },
            '',
          ),
        () =>
          service.postWebRequest(
            SvBaseAPI.getUpdateEmployeeUrl(),
            JSON.stringify({ Password: userDigest, PIN: pinDigest }),
            '',
          ),
        () =>
          service.postWebRequest(
            SvBaseAPI.getFcmSubscribe(),
            { token: PUSH_TOKEN, topicName: 'T-M1-REMARQ' },
            'fcm',
          ),
        () => service.postWebRequest(SvBaseAPI.getFcmUnsubscribe(), { token: PUSH_TOKEN }, 'fcm'),
        () => service.getWebRequest(SvBaseAPI.getStoreUrlWithoutPagination(), 'domainName'),
        () => service.postWebRequest(SvBaseAPI.getPlatformSalesUrl(), { a: 1 }, 'analytics'),
        () => service.patchWebRequest(SvBaseAPI.getFeeUrlModify(3), { a: 1 }, 'fee'),
      ];
      // Four endings, each with its own logging: a success, an error status, no reply at all, and
      // a 2xx reply that is not JSON but contains the key.
      const answers: ((req: PendingFetch) => void)[] = [
        (req) => req.flush(bodyFor(req.request.url)),
        (req) => req.flush(bodyFor(req.request.url), { status: 401, statusText: 'Unauthorized' }),
        (req) => req.error(),
        (req) => req.flush('not json ' + KEY),
      ];
      for (const answer of answers) {
        for (const send of requests) {
          const done = send();
          await settle();
          // Only one request is open at a time, because each is answered and awaited before the
          // next is sent. The first match is therefore the one just made.
          const [req] = http.match(() => true);
          answer(req);
          await done;
        }
      }
      // Four answers to twelve requests make 48 exchanges. The lower limit, with the line after
      // it, keeps the test from passing merely because logging was turned off.
      expect(lines.length).toBeGreaterThan(100);
      expect(lines.some((line) => line.includes('METHOD : GET'))).toBe(true);
      for (const secret of secrets) {
        // Comparing the filtered list with an empty one makes a failure print the offending lines,
        // which a plain true or false would not.
        expect(lines.filter((line) => line.includes(secret))).toEqual([]);
      }
    });

    it('keeps a user-search page out of the log however its next-page link is spelt', async () => {
      storeEnrolment();
      const lines: string[] = [];
      vi.spyOn(console, 'log').mockImplementation((line: string) => lines.push(line));
      vi.spyOn(console, 'error').mockImplementation((line: string) => lines.push(line));
      const pinDigest = Md5.hashStr('4321');
      const userDigest = Md5.hashStr('user pw');
      const page = JSON.stringify({ data: [{ password: userDigest, pin: pinDigest }] });
      const query = '?userType=employee&name=a&matchWith=any&searchMode=contains&pageNo=2';
      // Each link spells the user-search path in another way: with a dot segment in two places,
      // with that dot percent-encoded, and with a capital letter. A plain text comparison with the
      // usual path would miss them all.
      for (const link of [
        '/console/management/./users' + query,
        '/console/./management/users' + query,
        '/console/management/%2e/users' + query,
        '/console/Management/users' + query,
      ]) {
        const url = SvBaseAPI.getNextGetEmployeeUrl(link);
        // The link has to be accepted. A refused one gives an empty address and sends nothing, and
        // the log would then be clear for the wrong reason.
        expect(url).not.toBe('');
        const done = service.getWebRequest(url, 'analytics');
        await settle();
        http.expectOne(url).flush(page);
        // The caller still receives the whole page, digests included; only what is written to the
        // console is held back.
        expect(await done).toEqual(JSON.parse(page));
      }
      // One reply line for each of the four links: the line itself stays in the log, and only its
      // content is withheld.
      expect(lines.filter((line) => line.startsWith('Tlalyo :  RESPONSE : '))).toHaveLength(4);
      expect(lines.filter((line) => line.includes(userDigest) || line.includes(pinDigest))).toEqual(
        [],
      );
    });

    // These addresses differ from the plain user-search path, and the last is not about users at
    // all, so the mark on the request has to be enough by itself.
    it.each([
      ['GET', '/console/management/users.json?page=5'],
      ['GET', '/console/management/users%2e?page=6'],
      ['POST', '/console/management/users.json'],
      ['PATCH', '/console/catalog/items/3'],
    ] as const)(
      'logs neither body nor reply of a %s marked secret at %s, whatever the address',
      async (method, path) => {
        storeEnrolment();
        const lines: string[] = [];
        const keep = (...args: unknown[]) => void lines.push(args.map(String).join(' '));
        vi.spyOn(console, 'log').mockImplementation(keep);
        vi.spyOn(console, 'error').mockImplementation(keep);
        const userDigest = Md5.hashStr('user pw');
        const pinDigest = Md5.hashStr('9876');
        const url = 'https://api.live.test' + path;
        // A GET is sent without a body, so in those rows only the reply could bring the digests
        // into the log.
        const body = method === 'GET' ? undefined : { Password: userDigest, PIN: pinDigest };
        const reply = JSON.stringify({ data: [{ password: userDigest, pin: pinDigest }] });
        // Success and refusal are logged along different paths, and the mark has to hold on both.
        // The same digests are in each reply.
        for (const answer of [
          (req: PendingFetch) => req.flush(reply),
          (req: PendingFetch) => req.flush(reply, { status: 400, statusText: 'Bad' }),
        ]) {
          const done = service.request(method, url, body, 'analytics', SECRET);
          await settle();
          answer(http.expectOne(url));
          await done;
        }
        // The address is still logged for a marked request; the mark covers the body and the reply
        // only. It also shows that the console was being recorded.
        expect(lines).toContain('Tlalyo :  URL : ' + url);
        expect(
          lines.filter((line) => line.includes(userDigest) || line.includes(pinDigest)),
        ).toEqual([]);
      },
    );

    it('writes the call in order, leaving secret header values out', async () => {
      storeEnrolment();
      const lines: string[] = [];
      vi.spyOn(console, 'log').mockImplementation((line: string) => lines.push(line));
      const url = SvBaseAPI.getPlatformSalesUrl();
      const done = service.postWebRequest(url, { a: 1 }, 'analytics');
      await settle();
      http.expectOne(url).flush('{"ok":true}');
      await done;
      const P = 'Tlalyo :  ';
      // The whole list is compared, so an added, missing or moved line fails. The first entry has
      // an extra space because headersOfKind starts its text with one. Authorization appears once
      // with a placeholder and once as a bare name. Accept does not appear, as the transport adds
      // it after these lines are written.
      expect(lines).toEqual([
        P + ' HeaderType : "analytics"',
        P +
          'HEADERS : {"Content-Type":"application/json","Version":"1.3","Authorization":"<hidden>"}',
        P + 'METHOD : POST',
        P + 'URL : ' + url,
        P + 'HEADERS : ',
        P + 'Content-Type : ["application/json"]',
        P + 'Version : ["1.3"]',
        P + 'Authorization',
        P + 'REQUEST : {"a":1}',
        P + 'RESPONSE : {"ok":true}',
      ]);
    });
  });

  describe('per-request outcome', () => {
    const URL = 'https://api.live.test/console/catalog/fees/7';

    // The failures differ in what a caller can do with them: a refusal may have a description to
    // show, a transport failure has status 0, and an unreadable reply keeps its 2xx status
    // although it is not a success.
    it.each([
      [
        'a 2xx with an empty body is a success',
        (req: PendingFetch) => req.flush(''),
        { ok: true, body: null },
      ],
      [
        'a 400 carries the back office description',
        (req: PendingFetch) =>
          req.flush('{"description":"Rate out of range"}', { status: 400, statusText: 'Bad' }),
        { ok: false, reason: 'refused', status: 400, description: 'Rate out of range' },
      ],
      [
        'a transport failure has no description',
        (req: PendingFetch) => req.error(),
        { ok: false, reason: 'transport', status: 0, timedOut: false },
      ],
      [
        'a 2xx that is not JSON is unreadable',
        (req: PendingFetch) => req.flush('<html>'),
        { ok: false, reason: 'unreadable', status: 200 },
      ],
    ])('%s', async (_name, respond, expected) => {
      storeEnrolment();
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const done = service.request('PATCH', URL, { status: 'Active' }, 'fee');
      await settle();
      respond(http.expectOne(URL));
      // Matches only the members listed, so an outcome may hold more than the table names without
      // failing here.
      expect(await done).toMatchObject(expected);
    });

    it('offline, a POST sends nothing and its outcome says so', async () => {
      online = false;
      const outcome = await service.request('POST', URL, { a: 1 }, 'fee');
      // Unlike the legacy calls, which complete with a value holding an error code, this call
      // names the cause in its reason member.
      expect(outcome).toMatchObject({ ok: false, reason: 'offline' });
      http.expectNone(URL);
    });

    it('each caller sees its own failure, whatever failed since', async () => {
      storeEnrolment();
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const first = service.request('POST', URL, {}, 'fee');
      const second = service.request('POST', URL + '?b', {}, 'fee');
      await settle();
      // The second request is answered first. If both outcomes were read from one shared last
      // error, the later answer would overwrite the earlier and both callers would see the same
      // description.
      http
        .expectOne(URL + '?b')
        .flush('{"description":"second"}', { status: 400, statusText: 'B' });
      http.expectOne(URL).flush('{"description":"first"}', { status: 400, statusText: 'B' });
      expect(await first).toMatchObject({ description: 'first' });
      expect(await second).toMatchObject({ description: 'second' });
    });

    it('gives up after the time-out as a transport failure, so the caller can end its spinner', async () => {
      vi.useFakeTimers();
      try {
        storeEnrolment();
        vi.spyOn(console, 'error').mockImplementation(() => undefined);
        const done = service.request('GET', URL, undefined, 'fee');
        // Moving the clock by zero lets waiting promise steps run. The settle helper cannot be
        // used here, since its setTimeout would wait on the fake clock.
        await vi.advanceTimersByTimeAsync(0);
        const pending = http.expectOne(URL);
        // One millisecond short of the limit the request must still be open; the single
        // millisecond added next has to end it and cancel the fetch.
        await vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 1);
        expect(pending.cancelled).toBe(false);
        await vi.advanceTimersByTimeAsync(1);
        // The reason is the same as for a lost connection, so timedOut is what tells the two
        // apart.
        expect(await done).toMatchObject({ ok: false, reason: 'transport', timedOut: true });
        expect(pending.cancelled).toBe(true);
        // The legacy call reports the same time-out in its own way: it completes with undefined
        // and keeps an error with status 0. The TimeoutError itself does not reach the caller.
        const legacy = service.postWebRequest(URL, {}, 'fee');
        await vi.advanceTimersByTimeAsync(0);
        http.expectOne(URL);
        await vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS);
        expect(await legacy).toBeUndefined();
        expect(((await service.getErrorMessage()) as HttpErrorResponse).status).toBe(0);
      } finally {
        // The shared clean-up does not restore the timers, so without this line the next test
        // would wait in settle for ever.
        vi.useRealTimers();
      }
    });
  });

  describe('scrubbing what the request carried', () => {
    it('hides a sent password, digest and replaced token echoed in an error body', async () => {
      storeEnrolment();
      const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const logs = vi.spyOn(console, 'log').mockImplementation(() => undefined);
      // The sign-in address carries this digest and not the typed password, so the digest is what
      // a server could echo.
      const digest = Md5.hashStr('typed-secret');
      const signIn = SvBaseAPI.getEmpLoginUrl('owner', 'typed-secret');
      const get = service.getWebRequest(signIn, '');
      await settle();
      http.expectOne(signIn).flush('{"echo":"' + digest + '"}', { status: 500, statusText: 'E' });
      await get;
      // The token this request carries is replaced while it is on its way.
      const url = 'https://api.live.test/console/catalog/items/3';
      const patch = service.patchWebRequest(url, { password: 'body-pass-1' }, 'analytics');
      // Runs right after the call, when the request is already on its way with the old token.
      // Comparing the reply only with what is stored afterwards would let the old token through,
      // so the values sent have to be remembered.
      LocalStorageService.setOAuthToken('a-new-token-1234');
      http
        .expectOne(url)
        .flush('{"echo":"' + ENROL_TOKEN + ' body-pass-1"}', { status: 400, statusText: 'E' });
      await patch;
      const lines = [...errors.mock.calls, ...logs.mock.calls].map((args) => args.join(' '));
      for (const secret of [digest, ENROL_TOKEN, 'body-pass-1']) {
        expect(lines.filter((line) => line.includes(secret))).toEqual([]);
      }
      // Without this check, dropping the error lines altogether would also pass. The placeholder
      // shows that they were written with the values replaced.
      expect(lines.some((line) => line.includes('<hidden>'))).toBe(true);
    });

    const FEES = 'https://api.live.test/console/catalog/fees';
    const REPORT = 'https://pos.live.test/webpos/services/mPOS/tenderStatistics/';
    const json = (value: unknown) => JSON.stringify(value);
    // One echo test as data: how to send, which address to answer, what the reply repeats, and
    // which texts must not show up in a console line.
    interface EchoCase {
      name: string;
      send: (service: WebServices) => Promise<unknown>;
      /** Built once the test's build settings are in place. */
      url: () => string;
      /** Runs before the request is sent, and while it is on its way. */
      before?: () => void;
      /**
       * Changes stored values between sending and answering, to tell what the request carried
       * apart from what is stored when the reply is logged.
       */
      meanwhile?: () => void;
      status: number;
      reply: string;
      contentType?: string;
      secrets: string[];
    }
    const echoes: EchoCase[] = [
      {
        name: 'a three-character enrolment password standing alone in an echo',
        // At three characters this password is short enough to occur inside ordinary words; here
        // it stands alone between quotes, and must be hidden despite its length.
        send: (s) => s.getWebRequest(SvBaseAPI.getRegisterUrl('owner', 'ab1', 'DEMO', 1)),
        url: () => SvBaseAPI.getRegisterUrl('owner', 'ab1', 'DEMO', 1),
        status: 500,
        reply: json({ message: 'bad password "ab1"' }),
        secrets: ['ab1'],
      },
      {
        name: 'the typed enrolment password, never stored, echoed by a failed enrolment',
        // Storage holds a different password, so this one can be learnt only from the request's
        // own address. It sits there encoded, and the reply repeats it both decoded and encoded.
        send: (s) => s.getWebRequest(SvBaseAPI.getRegisterUrl('owner', 'typed pw/9', 'DEMO', 1)),
        url: () => SvBaseAPI.getRegisterUrl('owner', 'typed pw/9', 'DEMO', 1),
        status: 500,
        reply: json({ message: 'bad password typed pw/9 (typed%20pw%2F9)' }),
        secrets: ['typed pw/9', 'typed%20pw%2F9'],
      },
      {
        name: 'the app token, renewed meanwhile, echoed by a failed GET',
        send: (s) => s.getWebRequest(FEES, 'fee'),
        url: () => FEES,
        // By the time the reply is logged, storage holds only the renewed token, while the reply
        // repeats the one that was sent.
        meanwhile: () => LocalStorageService.setAppOAuthToken('app-bearer-renewed'),
        status: 401,
        reply: json({ error: 'invalid_token', description: 'Bearer ' + APP_TOKEN }),
        secrets: [APP_TOKEN],
      },
      {
        name: 'the enrolment key, replaced meanwhile, echoed by a failed report',
        send: (s) => s.postWebRequest(REPORT, { fromDate: '1', toDate: '2' }),
        url: () => REPORT,
        // The same situation for the enrolment key, which travels in the Authentication-Key header
        // of the default set.
        meanwhile: () => LocalStorageService.setLicenseAuthKey('lic-KEY-other'),
        status: 401,
        reply: json({ status: { code: 401, message: 'Unknown key ' + KEY } }),
        secrets: [KEY],
      },
      {
        name: 'a password member of a JSON body, echoed in a refusal',
        // The password lies one level down, inside fee, so looking at the top-level members alone
        // would not find it.
        send: (s) =>
          s.postWebRequest(FEES, { fee: { name: 'x', password: 'nested-pass-42' } }, 'fee'),
        url: () => FEES,
        status: 400,
        reply: json({ description: 'rejected nested-pass-42' }),
        secrets: ['nested-pass-42'],
      },
      {
        name: 'a PIN in a body the caller wrote as JSON text, echoed as plain text',
        // The body is passed as text, so its pin member has to be found inside that text. The
        // reply is not JSON either, which rules out hiding by member name on the way back.
        send: (s) => s.postWebRequest(FEES, '{"pin":"pin-8842"}', 'fee'),
        url: () => FEES,
        status: 400,
        reply: 'pin pin-8842 is not allowed',
        contentType: 'text/plain',
        secrets: ['pin-8842'],
      },
      {
        name: 'a sent password echoed by a successful reply',
        // A 200 reply is logged as a response and not as an error, so hiding has to cover that
        // line too.
        send: (s) => s.patchWebRequest(FEES + '/3', { password: 'patched-pw-77' }, 'fee'),
        url: () => FEES + '/3',
        status: 200,
        reply: json({ saved: { password: 'patched-pw-77' } }),
        secrets: ['patched-pw-77'],
      },
    ];

    const ESCAPED_ECHO: EchoCase = {
      name: 'a stored password holding a quote and a backslash, which JSON writes escaped',
      // Runs after storeEnrolment and replaces the password it stored. The reply holds this text
      // in its JSON form, with a backslash before the quote and before the backslash. Both that
      // form and the plain one are searched for; the slice takes off the outer quotes that JSON
      // adds.
      before: () => LocalStorageService.setRegPassword('quo"te\\pw'),
      send: (s) => s.getWebRequest(FEES, 'fee'),
      url: () => FEES,
      status: 400,
      reply: json({ description: 'echo quo"te\\pw' }),
      secrets: ['quo"te\\pw', json('quo"te\\pw').slice(1, -1)],
    };

    // The order matters: the enrolment is stored before the case's own changes, the console is
    // recorded before sending, and the meanwhile step comes after the request is out but before
    // its answer.
    async function expectHidden(echo: EchoCase): Promise<void> {
      storeEnrolment();
      echo.before?.();
      const lines: string[] = [];
      const keep = (...args: unknown[]) => void lines.push(args.map(String).join(' '));
      vi.spyOn(console, 'error').mockImplementation(keep);
      vi.spyOn(console, 'log').mockImplementation(keep);
      const done = echo.send(service);
      await settle();
      // The address is built a second time by the case and has to equal the one sent, so send and
      // url must use the same arguments.
      const request = http.expectOne(echo.url());
      echo.meanwhile?.();
      request.flush(echo.reply, {
        status: echo.status,
        statusText: 'E',
        headers: { 'content-type': echo.contentType ?? 'application/json' },
      });
      await done;
      // Guards against an empty log, in which the searches below would find nothing and pass.
      expect(lines.length).toBeGreaterThan(0);
      for (const secret of echo.secrets) {
        expect(lines.filter((line) => line.includes(secret))).toEqual([]);
      }
    }

    // Each case object is handed to expectHidden as its only argument, and its name member fills
    // in the title.
    it.each(echoes)('hides $name', expectHidden);

    it('hides a stored password holding a quote and a backslash', () => expectHidden(ESCAPED_ECHO));
  });
});
