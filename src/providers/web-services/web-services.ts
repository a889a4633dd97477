import {
  HttpClient,
  HttpErrorResponse,
  HttpHeaders,
  HttpParameterCodec,
  HttpParams,
} from '@angular/common/http';
import { Injectable } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom, timeout } from 'rxjs';

import { ErrorResponse } from '../../app/model/error-response';
import { LocalStorageService } from '../../app/storage/local-storage/local-storage.service';
import { NetworkUtil } from '../network-util/network-util';
import { SvBaseAPI } from '../sv-base-api/sv-base-api';
import { Util } from '../util/util';
import { Outcome, failureOf } from './outcome';

/** Names a header set. The empty kind (also `{}` or nothing) is the legacy default. */
export type HeaderKind =
  | ''
  | 'analytics'
  | 'oauth'
  | 'appOauth'
  | 'fcm'
  | 'fee'
  | 'domainName'
  | Record<string, never>
  | undefined;

/** A JSON record, a JSON text written by the caller (sent unchanged), or form fields. */
export type RequestBody = object | string | HttpParams | null | undefined;

export type Method = 'GET' | 'POST' | 'PATCH';

/**
 * How long a request may go unanswered before it fails as a transport failure does: long
 * enough for a slow mobile network, short enough that no spinner is left turning.
 */
export const REQUEST_TIMEOUT_MS = 30_000;

const JSON_TYPE = 'application/json';
const FORM_TYPE = 'application/x-www-form-urlencoded';
const HIDDEN = '<hidden>';

/** Headers whose values never reach a log line. */
const SECRET_HEADERS = ['authorization', 'authentication-key'];

/**
 * Requests whose body or reply carries a credential (tokens, the enrolment key, password and
 * PIN digests, the push token): neither is logged.
 */
const SECRET_EXCHANGES = [
  /\/goauth\/oauth\/token(\?|$)/,
  /\/register\//,
  /\/empLogin\//,
  /\/console\/management\/users(\?|\/|$)/,
  /\/addEmployee\//,
  /\/updateEmployee\//,
  /\/messaging\/notifications\/(un)?subscribe(\?|$)/,
];

/** Form fields with every value percent-encoded (a blank is %20). */
const FORM_CODEC: HttpParameterCodec = {
  encodeKey: (key) => encodeURIComponent(key),
  encodeValue: (value) => encodeURIComponent(value),
  decodeKey: (key) => decodeURIComponent(key),
  decodeValue: (value) => decodeURIComponent(value),
};

/**
 * The one way the app talks to the back office. Every operation completes normally: with the
 * parsed reply, with nothing after an HTTP or transport failure, or (GET and POST while offline)
 * with the offline value. The last POST or PATCH failure is kept for `getErrorMessage`.
 */
@Injectable({ providedIn: 'root' })
export class WebServices {
  static readonly analytics = 'analytics';
  static readonly oauth = 'oauth';
  static readonly appOauth = 'appOauth';
  static readonly fcm = 'fcm';
  static readonly fee = 'fee';
  static readonly domainName = 'domainName';

  readonly analytics = WebServices.analytics;
  readonly oauth = WebServices.oauth;
  readonly appOauth = WebServices.appOauth;
  readonly fcm = WebServices.fcm;
  readonly fee = WebServices.fee;
  readonly domainName = WebServices.domainName;

  static readonly NO_NETWORK_CODE = 12029;
  static readonly NO_NETWORK_MESSAGE =
    'No network connectivity detected. Please check and try again.';

  private static translate?: TranslateService;

  /** The HTTP error of the most recent failed POST or PATCH. */
  errorMessage?: HttpErrorResponse;

  /** The header set of the request being sent, while its lines are written. */
  private sending?: HttpHeaders;

  constructor(
    private readonly http: HttpClient,
    translate: TranslateService,
  ) {
    WebServices.translate = translate;
    Util.consoleLog('Hello WebServices Provider');
  }

  getWebRequest(url: string, kind: HeaderKind = ''): Promise<any> {
    return this.request('GET', url, undefined, kind).then(legacyResult);
  }

  postWebRequest(url: string, body: RequestBody, kind: HeaderKind = ''): Promise<any> {
    return this.request('POST', url, body, kind).then(legacyResult);
  }

  /** No connectivity check: offline it fails like any transport failure. */
  patchWebRequest(url: string, body: RequestBody, kind: HeaderKind = ''): Promise<any> {
    return this.request('PATCH', url, body, kind).then(legacyResult);
  }

  /**
   * The same exchange, answered with its own outcome: success with the parsed body (null for
   * an empty one), or the failure with its reason and the back office's description. Forms
   * read this, so the error they show is always their own request's.
   */
  request<T = any>(
    method: Method,
    url: string,
    body: RequestBody = undefined,
    kind: HeaderKind = '',
  ): Promise<Outcome<T>> {
    return this.send(method, url, body, kind) as Promise<Outcome<T>>;
  }

  getErrorMessage(): Promise<HttpErrorResponse | undefined> {
    return Promise.resolve(this.errorMessage);
  }

  setErrorMessage(error: HttpErrorResponse): void {
    this.errorMessage = error;
  }

  /** The token of the password grant, asked with the client's Basic credential. */
  getOAuthAccessToken(): Promise<any> {
    return this.postWebRequest(SvBaseAPI.getOauthUrl(), WebServices.tokenForm(), WebServices.oauth);
  }

  /** The same request with the `appOauth` header set. */
  getAppOauthAccessToken(): Promise<any> {
    return this.postWebRequest(
      SvBaseAPI.getOauthUrl(),
      WebServices.tokenForm(),
      WebServices.appOauth,
    );
  }

  /** The header set of a kind, built from the values stored at this moment. */
  addHttpOptions(kind: HeaderKind = ''): HttpHeaders {
    let headers = new HttpHeaders();
    const key = LocalStorageService.getLicenseAuthKey();
    const named = typeof kind === 'string' ? kind : '';
    if (Util.isEmpty(key)) {
      return headers.append('Content-Type', JSON_TYPE).append('Version', '1.3');
    }
    if (named) {
      Util.consoleLog(' HeaderType : ' + JSON.stringify(named));
    }
    const bearer = (token: string | null) => 'Bearer ' + (token ?? '');
    const basic = 'Basic ' + SvBaseAPI.getAppOAuthCredentials();
    switch (named) {
      case WebServices.analytics:
        headers = headers
          .append('Content-Type', JSON_TYPE)
          .append('Version', '1.3')
          .append('Authorization', bearer(LocalStorageService.getOAuthToken()));
        break;
      case WebServices.fcm:
        headers = headers
          .append('Authorization', bearer(LocalStorageService.getOAuthToken()))
          .append('AppName', 'Tallyo')
          .append('Content-Type', JSON_TYPE);
        break;
      case WebServices.domainName:
        headers = headers
          .append('Authorization', bearer(LocalStorageService.getOAuthToken()))
          .append('Domain', LocalStorageService.getMerchantName() ?? '');
        break;
      case WebServices.fee:
        headers = headers.append('Authorization', bearer(LocalStorageService.getAppOAuthToken()));
        break;
      case WebServices.oauth:
        headers = headers.append('Authorization', basic).append('Content-Type', FORM_TYPE);
        break;
      case WebServices.appOauth:
        headers = headers.append('Authorization', basic);
        break;
      default:
        headers = headers
          .append('Content-Type', JSON_TYPE)
          .append('Version', '1.3')
          .append('Authentication-Key', key!);
    }
    return headers;
  }

  /**
   * Writes the header set of the request being sent (or the one given) to the debug log, one
   * line per header; secret values left out.
   */
  logHeaders(headers: HttpHeaders | undefined = this.sending): void {
    Util.consoleLog('HEADERS : ');
    for (const name of headers?.keys() ?? []) {
      Util.consoleLog(
        WebServices.isSecretHeader(name)
          ? name
          : name + ' : ' + JSON.stringify(headers!.getAll(name) ?? []),
      );
    }
  }

  /** One error-log line for a failed request; give it an error already stripped of secrets. */
  static handleHttpError(error: HttpErrorResponse): void {
    const cause = clientSideCause(error);
    if (cause) {
      console.error('An error occurred:', cause);
    } else {
      console.error(
        'Backend returned code ' + error.status + ', ' + 'body was: ' + bodyText(error.error),
      );
    }
  }

  /** Hides the loading indicator, shows the no-network alert and returns the offline value. */
  static getNetworkErrorResponse(): ErrorResponse {
    const offline = new ErrorResponse(WebServices.NO_NETWORK_CODE, WebServices.NO_NETWORK_MESSAGE);
    void Util.showProgressBar(false);
    void WebServices.showNoNetworkAlert();
    return offline;
  }

  private static async showNoNetworkAlert(): Promise<void> {
    const translate = WebServices.translate;
    const text = async (key: string) =>
      translate ? String(await firstValueFrom(translate.get(key))) : key;
    try {
      await Util.showMyAlert(
        await text('alert_no_network_title'),
        await text('alert_no_network_subtitle'),
      );
    } catch (error) {
      Util.logError(error);
    }
  }

  /**
   * The connectivity check, then the request. Online, the request goes out within the call, so
   * it is under way as soon as the operation returns.
   */
  private send(method: Method, url: string, body: RequestBody, kind: HeaderKind): Promise<Outcome> {
    // No address (a refused next-page link): nothing to send, and no token leaves the app.
    if (typeof url !== 'string' || url.trim() === '') {
      Util.logError(method + ' request without a URL was not sent');
      return Promise.resolve({ ok: false, reason: 'transport', status: 0 });
    }
    if (method === 'PATCH') {
      return this.dispatch(method, url, body, kind);
    }
    const offline = (): Outcome => ({
      ok: false,
      reason: 'offline',
      status: 0,
      offline: WebServices.getNetworkErrorResponse(),
    });
    const online = WebServices.connectivity();
    if (typeof online !== 'boolean') {
      return online.then((ok) => (ok ? this.dispatch(method, url, body, kind) : offline()));
    }
    return online ? this.dispatch(method, url, body, kind) : Promise.resolve(offline());
  }

  private dispatch(
    method: Method,
    url: string,
    body: RequestBody,
    kind: HeaderKind,
  ): Promise<Outcome> {
    const secret = WebServices.isSecretExchange(url);
    const logUrl = WebServices.redactUrl(url);
    const isForm = body instanceof HttpParams;
    let headers = this.addHttpOptions(kind);
    // A kind without a content type (fee, appOauth) still sends its body's type.
    if (method !== 'GET' && !headers.has('Content-Type')) {
      headers = headers.append('Content-Type', isForm ? FORM_TYPE : JSON_TYPE);
    }
    Util.consoleLog('HEADERS : ' + JSON.stringify(WebServices.loggableHeaders(headers)));
    Util.consoleLog('METHOD : ' + method);
    Util.consoleLog('URL : ' + logUrl);
    // The credentials this request carries: a reply echoing one is scrubbed of it even once
    // the stored value has changed (a token renewed meanwhile, say).
    const sent = sentSecrets(url, body, headers);
    if (method === 'PATCH') {
      Util.consoleLog('body : ' + (secret ? HIDDEN : this.scrub(bodyJson(body), sent)));
    }
    this.sending = headers;
    this.logHeaders();
    this.sending = undefined;
    if (method === 'POST') {
      Util.consoleLog('REQUEST : ' + (secret ? HIDDEN : this.scrub(bodyJson(body), sent)));
    }

    // The client writes a record as JSON, a text unchanged and form fields URL-encoded.
    const reply = firstValueFrom(
      this.http
        .request(method, url, {
          body: body ?? null,
          headers,
          responseType: 'text',
        })
        .pipe(timeout(REQUEST_TIMEOUT_MS)),
    );
    return reply.then(
      (text) => this.read(method, url, logUrl, secret, text, sent),
      (error) => {
        const failure = WebServices.asHttpError(error, url);
        const outcome = failureOf(failure, error);
        this.fail(method, logUrl, failure, secret ? undefined : failure.error, sent);
        return outcome;
      },
    );
  }

  /** The parsed reply; an empty body gives an empty result, a body that is not JSON a failure. */
  private read(
    method: Method,
    url: string,
    logUrl: string,
    secret: boolean,
    text: string | null,
    sent: string[],
  ): Outcome {
    let reply: unknown = null;
    if (text !== null && text.trim() !== '') {
      try {
        reply = JSON.parse(text);
      } catch (parseError) {
        const unreadable = new HttpErrorResponse({
          error: { error: parseError, text },
          status: 200,
          statusText: 'OK',
          url,
        });
        // The parser's message quotes the body, so the log gets a plain cause instead.
        const cause = { error: new Error('The reply is not JSON') };
        this.fail(method, logUrl, unreadable, cause, sent);
        return { ok: false, reason: 'unreadable', status: 200, error: unreadable };
      }
    }
    Util.consoleLog('RESPONSE : ' + (secret ? HIDDEN : this.scrub(JSON.stringify(reply), sent)));
    return { ok: true, body: reply };
  }

  /**
   * Keeps the error of a POST or PATCH and writes the error lines. `logBody` is what the lines
   * may show of the reply body; the URL in them is `logUrl`, without credential segments.
   */
  private fail(
    method: Method,
    logUrl: string,
    error: HttpErrorResponse,
    logBody: unknown,
    sent: string[],
  ): void {
    if (method !== 'GET') {
      this.setErrorMessage(error);
    }
    const loggable = new HttpErrorResponse({
      // A reply body may echo a credential; a client-side cause holds no reply text.
      error:
        logBody === undefined || clientSideCause(error) ? logBody : this.scrubBody(logBody, sent),
      status: error.status,
      statusText: error.statusText,
      url: logUrl,
    });
    const line =
      'RESPONSE ERROR: ' +
      this.scrub(
        bodyText({
          status: loggable.status,
          statusText: loggable.statusText,
          url: loggable.url,
          message: loggable.message,
          error: loggable.error,
        }),
        sent,
      );
    if (method === 'PATCH') {
      Util.consoleLog(line);
    } else {
      if (method === 'GET') {
        Util.consoleLog(line);
      }
      Util.logError(line);
    }
    WebServices.handleHttpError(loggable);
  }

  /**
   * Replaces any credential that shows up in a log line (a server echoing one, say): those
   * stored now and those the request being logged carried.
   */
  private scrub(line: string, sent: readonly string[] = []): string {
    const secrets = [
      ...sent,
      LocalStorageService.getRegPassword(),
      LocalStorageService.getLicenseAuthKey(),
      LocalStorageService.getOAuthToken(),
      LocalStorageService.getAppOAuthToken(),
      SvBaseAPI.getAppOAuthCredentials(),
      SvBaseAPI.OAUTH_PASSWORD,
      WebServices.storedPushToken(),
    ];
    let out = line;
    for (const secret of secrets) {
      if (!secret) {
        continue;
      }
      // A JSON line writes a quote or backslash of the secret escaped.
      for (const form of new Set([secret, JSON.stringify(secret).slice(1, -1)])) {
        out = hideSecret(out, form);
      }
    }
    return out;
  }

  /**
   * The bare push token: "fcm_token" holds it as a JSON text (in double quotes). A stored text
   * that is not JSON is taken as the token itself; nothing stored gives null.
   */
  static storedPushToken(): string | null {
    const stored = LocalStorageService.getFcmToken();
    if (Util.isEmpty(stored)) {
      return null;
    }
    try {
      const parsed: unknown = JSON.parse(stored!);
      return typeof parsed === 'string' ? parsed : parsed === null ? null : stored;
    } catch {
      return stored;
    }
  }

  /** A reply body with any stored credential in it replaced, same shape where it can be. */
  private scrubBody(body: unknown, sent: readonly string[]): unknown {
    const text = this.scrub(bodyText(body), sent);
    if (typeof body === 'string') {
      return text;
    }
    try {
      return JSON.parse(text);
    } catch {
      return text;
    }
  }

  /** The answer of the connectivity check; a check that fails counts as connected. */
  private static connectivity(): boolean | Promise<boolean> {
    try {
      const answer: unknown = NetworkUtil.isNetworkConnected();
      if (answer instanceof Promise) {
        return answer.then(
          (value) => value !== false,
          () => true,
        );
      }
      return answer !== false;
    } catch {
      return true;
    }
  }

  private static tokenForm(): HttpParams {
    return new HttpParams({ encoder: FORM_CODEC })
      .append('grant_type', 'password')
      .append('scope', 'write')
      .append('username', LocalStorageService.getRegUserName() ?? '')
      .append('password', LocalStorageService.getRegPassword() ?? '')
      .append('domain', LocalStorageService.getMerchantName() ?? '');
  }

  private static asHttpError(error: unknown, url: string): HttpErrorResponse {
    if (!(error instanceof HttpErrorResponse)) {
      return new HttpErrorResponse({ error, status: 0, url });
    }
    // The body of a refusal, parsed when it is JSON, so callers can read `error.description`.
    let parsed: unknown = error.error;
    if (typeof parsed === 'string' && parsed.trim() !== '') {
      try {
        parsed = JSON.parse(parsed);
      } catch {
        // Not JSON: kept as text.
      }
    }
    return new HttpErrorResponse({
      error: parsed,
      headers: error.headers,
      status: error.status,
      statusText: error.statusText,
      url: error.url ?? url,
    });
  }

  private static isSecretHeader(name: string): boolean {
    return SECRET_HEADERS.includes(name.toLowerCase());
  }

  private static loggableHeaders(headers: HttpHeaders): Record<string, string> {
    const out: Record<string, string> = {};
    for (const name of headers.keys()) {
      out[name] = WebServices.isSecretHeader(name)
        ? HIDDEN
        : (headers.getAll(name) ?? []).join(',');
    }
    return out;
  }

  private static isSecretExchange(url: string): boolean {
    return SECRET_EXCHANGES.some((pattern) => pattern.test(url));
  }

  /**
   * The URL as it may be logged: the enrolment password and the sign-in digest segments are
   * replaced. Enrolment is "register/<user>/<password>/<company>/<register>/", sign-in is
   * "empLogin/<user>/<digest>/".
   */
  static redactUrl(url: string): string {
    return url
      .replace(/(\/register\/[^/?#]*\/)[^/?#]*/, '$1' + HIDDEN)
      .replace(/(\/empLogin\/[^/?#]*\/)[^/?#]*/, '$1' + HIDDEN);
  }
}

/** What `getWebRequest` and its siblings complete with: the reply, nothing, or the offline value. */
function legacyResult(outcome: Outcome): any {
  if (outcome.ok) {
    return outcome.body;
  }
  return outcome.reason === 'offline' ? outcome.offline : undefined;
}

/**
 * Replaces a secret in a line. One of fewer than four characters is replaced only where it
 * stands alone (not inside a longer word), so a short password is hidden without garbling
 * every word that happens to contain it.
 */
function hideSecret(line: string, secret: string): string {
  if (secret.length >= 4) {
    return line.split(secret).join(HIDDEN);
  }
  const escaped = secret.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  return line.replace(new RegExp('(?<![A-Za-z0-9])' + escaped + '(?![A-Za-z0-9])', 'g'), HIDDEN);
}

/** Request members whose values are credentials, wherever they appear in a body. */
const SECRET_MEMBERS = /^(password|pin|pwd|token|access_token|refresh_token|licenseauthkey)$/i;

/**
 * The credentials a request carries, raw and percent-decoded: the enrolment password and the
 * sign-in digest segments of its URL, its secret header values (with and without their
 * scheme) and the credential members of its body.
 */
function sentSecrets(url: string, body: RequestBody, headers: HttpHeaders): string[] {
  const found: string[] = [];
  const segment = /\/(?:register\/[^/?#]*|empLogin\/[^/?#]*)\/([^/?#]+)/.exec(url);
  if (segment) {
    found.push(segment[1]);
  }
  for (const name of SECRET_HEADERS) {
    for (const value of headers.getAll(name) ?? []) {
      found.push(value, value.replace(/^(Bearer|Basic)\s+/i, ''));
    }
  }
  if (body instanceof HttpParams) {
    for (const key of body.keys()) {
      if (SECRET_MEMBERS.test(key)) {
        found.push(...(body.getAll(key) ?? []));
      }
    }
  } else {
    collectSecretMembers(typeof body === 'string' ? parseOrNull(body) : body, found);
  }
  const decoded = found.map((value) => {
    try {
      return decodeURIComponent(value);
    } catch {
      return value;
    }
  });
  return [...found, ...decoded].filter((value) => value.length > 0);
}

function parseOrNull(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return null;
  }
}

function collectSecretMembers(value: unknown, found: string[], depth = 0): void {
  if (typeof value !== 'object' || value === null || depth > 8) {
    return;
  }
  for (const [key, member] of Object.entries(value)) {
    if (SECRET_MEMBERS.test(key) && (typeof member === 'string' || typeof member === 'number')) {
      found.push(String(member));
    } else {
      collectSecretMembers(member, found, depth + 1);
    }
  }
}

function bodyJson(body: RequestBody): string {
  if (body instanceof HttpParams) {
    return JSON.stringify(body.toString());
  }
  if (typeof body === 'string') {
    return body;
  }
  return JSON.stringify(body ?? null);
}

/** JSON text of a body; an `Error` inside shows as its message. Never throws. */
function bodyText(body: unknown): string {
  if (typeof body === 'string') {
    return body;
  }
  try {
    const text = JSON.stringify(body, (_key, value) =>
      value instanceof Error ? value.name + ': ' + value.message : value,
    );
    return text ?? String(body);
  } catch {
    return String(body);
  }
}

/**
 * The message of a client-side failure (no reply, or a reply that cannot be read); nothing for
 * a reply the server sent with an error status.
 */
function clientSideCause(error: HttpErrorResponse): string | undefined {
  const body = error.error as any;
  if (body instanceof Error || (typeof ErrorEvent !== 'undefined' && body instanceof ErrorEvent)) {
    return String(body.message);
  }
  if (body?.error instanceof Error) {
    return String(body.error.message);
  }
  if (error.status === 0) {
    return error.message;
  }
  return undefined;
}
