import {
  HttpClient,
  HttpErrorResponse,
  HttpHeaders,
  HttpParameterCodec,
  HttpParams,
} from '@angular/common/http';
import { Injectable } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';

import { ErrorResponse } from '../../app/model/error-response';
import { LocalStorageService } from '../../app/storage/local-storage/local-storage.service';
import { NetworkUtil } from '../network-util/network-util';
import { SvBaseAPI } from '../sv-base-api/sv-base-api';
import { Util } from '../util/util';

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

type Method = 'GET' | 'POST' | 'PATCH';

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
  /** While set, new requests wait for it to settle (see `holdRequestsUntil`). */
  private hold?: Promise<void>;

  constructor(
    private readonly http: HttpClient,
    translate: TranslateService,
  ) {
    WebServices.translate = translate;
    Util.consoleLog('Hello WebServices Provider');
  }

  getWebRequest(url: string, kind: HeaderKind = ''): Promise<any> {
    return this.send('GET', url, undefined, kind);
  }

  postWebRequest(url: string, body: RequestBody, kind: HeaderKind = ''): Promise<any> {
    return this.send('POST', url, body, kind);
  }

  /** No connectivity check: offline it fails like any transport failure. */
  patchWebRequest(url: string, body: RequestBody, kind: HeaderKind = ''): Promise<any> {
    return this.send('PATCH', url, body, kind);
  }

  /**
   * Requests made from now until `settled` settles (fulfilled or rejected) go out once it has,
   * in the order they were made; requests already made are not held. A sign-in uses it to open
   * the dashboard while its app-token renewal is in flight, and still send the reports after it.
   */
  holdRequestsUntil(settled: Promise<unknown>): void {
    const hold = settled.then(
      () => undefined,
      () => undefined,
    );
    this.hold = hold;
    void hold.then(() => {
      if (this.hold === hold) {
        this.hold = undefined;
      }
    });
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
   * The connectivity check, then the request. Online and not held, the request goes out within
   * the call, so it is under way as soon as the operation returns.
   */
  private send(method: Method, url: string, body: RequestBody, kind: HeaderKind): Promise<any> {
    if (this.hold) {
      return this.hold.then(() => this.send(method, url, body, kind));
    }
    // No address (a refused next-page link): nothing to send, and no token leaves the app.
    if (typeof url !== 'string' || url.trim() === '') {
      Util.logError(method + ' request without a URL was not sent');
      return Promise.resolve(undefined);
    }
    if (method === 'PATCH') {
      return this.dispatch(method, url, body, kind);
    }
    const online = WebServices.connectivity();
    if (typeof online !== 'boolean') {
      return online.then((ok) =>
        ok ? this.dispatch(method, url, body, kind) : WebServices.getNetworkErrorResponse(),
      );
    }
    return online
      ? this.dispatch(method, url, body, kind)
      : Promise.resolve(WebServices.getNetworkErrorResponse());
  }

  private dispatch(method: Method, url: string, body: RequestBody, kind: HeaderKind): Promise<any> {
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
    if (method === 'PATCH') {
      Util.consoleLog('body : ' + (secret ? HIDDEN : this.scrub(bodyJson(body))));
    }
    this.sending = headers;
    this.logHeaders();
    this.sending = undefined;
    if (method === 'POST') {
      Util.consoleLog('REQUEST : ' + (secret ? HIDDEN : this.scrub(bodyJson(body))));
    }

    // The client writes a record as JSON, a text unchanged and form fields URL-encoded.
    const reply = firstValueFrom(
      this.http.request(method, url, {
        body: body ?? null,
        headers,
        responseType: 'text',
      }),
    );
    return reply.then(
      (text) => this.read(method, url, logUrl, secret, text),
      (error) => {
        const failure = WebServices.asHttpError(error, url);
        return this.fail(method, logUrl, failure, secret ? undefined : failure.error);
      },
    );
  }

  /** The parsed reply; an empty body gives an empty result, a body that is not JSON a failure. */
  private read(method: Method, url: string, logUrl: string, secret: boolean, text: string | null) {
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
        return this.fail(method, logUrl, unreadable, { error: new Error('The reply is not JSON') });
      }
    }
    Util.consoleLog('RESPONSE : ' + (secret ? HIDDEN : this.scrub(JSON.stringify(reply))));
    return reply;
  }

  /**
   * Keeps the error of a POST or PATCH and writes the error lines. `logBody` is what the lines
   * may show of the reply body; the URL in them is `logUrl`, without credential segments.
   */
  private fail(method: Method, logUrl: string, error: HttpErrorResponse, logBody: unknown) {
    if (method !== 'GET') {
      this.setErrorMessage(error);
    }
    const loggable = new HttpErrorResponse({
      // A reply body may echo a credential; a client-side cause holds no reply text.
      error: logBody === undefined || clientSideCause(error) ? logBody : this.scrubBody(logBody),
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
    return undefined;
  }

  /** Replaces any stored credential that shows up in a log line (a server echoing one, say). */
  private scrub(line: string): string {
    const secrets = [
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
      if (secret && secret.length >= 4) {
        out = out.split(secret).join(HIDDEN);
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
  private scrubBody(body: unknown): unknown {
    const text = this.scrub(bodyText(body));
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
