import {
  HttpErrorResponse,
  HttpHeaders,
  HttpParameterCodec,
  HttpParams,
} from '@angular/common/http';
import { Inject, Injectable } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';

import { ErrorResponse } from '../../app/model/error-response';
import { LocalStorageService } from '../../app/storage/local-storage/local-storage.service';
import { NetworkUtil } from '../network-util/network-util';
import { SvHosts } from '../sv-base-api/sv-hosts';
import { Util } from '../util/util';
import {
  bodyText,
  errorLine,
  headersLine,
  isSecretExchange,
  loggableReply,
  loggableRequestBody,
  perHeaderLines,
  redactUrl,
  scrubBody,
  sentSecrets,
  storedPushToken,
} from './log-scrubber';
import { LegacyReply, Outcome, failureOf, legacyReplyOf } from './outcome';
import { SECRET } from './request-types';
import type { HeaderKind, Method, RequestBody, RequestOptions } from './request-types';
import { asHttpError, clientSideCause } from './http-failure';
import { FORM_TYPE, JSON_TYPE, headersOfKind } from './request-headers';
import { TRANSPORT, Transport } from './transport';

export type { HeaderKind, Method, RequestBody, RequestOptions } from './request-types';
export { SECRET } from './request-types';

/**
 * How long a request may go unanswered before it fails as a transport failure does: long
 * enough for a slow mobile network, short enough that no spinner is left turning.
 */
export const REQUEST_TIMEOUT_MS = 30_000;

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
 *
 * A source (one exchange a screen needs) is a free function beside its reader under
 * `providers/<area>/`: it takes the `WebServices` the screen injected, sends with `request` and
 * hands back its reader's typed outcome (`readOutcome` for a platform reply, `readLegacyReport`
 * or `readReply` for a legacy report). A screen calls it with its own `WebServices`; a spec
 * passes a fake one (`outcomeWeb`). The inventory sources show the form, through one helper
 * (`providers/inventory/app-token-get.ts`):
 *
 *     return readOutcome(await web.request('GET', url, undefined, WebServices.appToken), read);
 */
@Injectable({ providedIn: 'root' })
export class WebServices {
  static readonly analytics = 'analytics';
  static readonly oauth = 'oauth';
  static readonly appOauth = 'appOauth';
  static readonly fcm = 'fcm';
  static readonly fee = 'fee';
  static readonly domainName = 'domainName';
  /**
   * The `fee` kind named for what it carries, the app bearer token: fees, item analytics, item
   * prices and stock all go under it, not fees alone.
   */
  static readonly appToken = WebServices.fee;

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
    @Inject(TRANSPORT) private readonly transport: Transport,
    translate: TranslateService,
  ) {
    WebServices.translate = translate;
    Util.consoleLog('Hello WebServices Provider');
  }

  /**
   * GET: the parsed reply, nothing after a failure, or the offline value while offline. The
   * sign-in and enrolment chains read replies this way; a typed source uses `request`.
   */
  getWebRequest<T = any>(
    url: string,
    kind: HeaderKind = '',
    options: RequestOptions = {},
  ): Promise<LegacyReply<T>> {
    return this.request('GET', url, undefined, kind, options).then(legacyReplyOf<T>);
  }

  /** POST, completing as `getWebRequest` does; a failure also becomes the last error. */
  postWebRequest<T = any>(
    url: string,
    body: RequestBody,
    kind: HeaderKind = '',
    options: RequestOptions = {},
  ): Promise<LegacyReply<T>> {
    return this.request('POST', url, body, kind, options).then(legacyReplyOf<T>);
  }

  /** No connectivity check: offline it fails like any transport failure. */
  patchWebRequest<T = any>(
    url: string,
    body: RequestBody,
    kind: HeaderKind = '',
    options: RequestOptions = {},
  ): Promise<LegacyReply<T>> {
    return this.request('PATCH', url, body, kind, options).then(legacyReplyOf<T>);
  }

  /**
   * The same exchange, answered with its own outcome: success with the parsed body (null for
   * an empty one), or the failure with its reason and the back office's description. Forms
   * read this, so the error they show is always their own request's. A typed source asks for
   * `request<unknown>` and reads the body with `readOutcome` (outcome.ts).
   *
   * A source whose exchange carries a credential passes `SECRET`, for every request it makes
   * (each next page of a list included): the layer then logs neither the body nor the reply,
   * however the address is spelt. The address check of the log scrubber stays as a second guard.
   */
  request<T = any>(
    method: Method,
    url: string,
    body: RequestBody = undefined,
    kind: HeaderKind = '',
    options: RequestOptions = {},
  ): Promise<Outcome<T>> {
    return this.send({ method, url, body, kind, options }) as Promise<Outcome<T>>;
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

  /** Settles once the requests held now (if any) have gone out. */
  afterHeldRequests(): Promise<void> {
    return this.hold ?? Promise.resolve();
  }

  getErrorMessage(): Promise<HttpErrorResponse | undefined> {
    return Promise.resolve(this.errorMessage);
  }

  setErrorMessage(error: HttpErrorResponse): void {
    this.errorMessage = error;
  }

  /** The token of the password grant, asked with the client's Basic credential. */
  getOAuthAccessToken(): Promise<any> {
    return this.postWebRequest(
      SvHosts.getOauthUrl(),
      WebServices.tokenForm(),
      WebServices.oauth,
      SECRET,
    );
  }

  /** The same request with the `appOauth` header set. */
  getAppOauthAccessToken(): Promise<any> {
    return this.postWebRequest(
      SvHosts.getOauthUrl(),
      WebServices.tokenForm(),
      WebServices.appOauth,
      SECRET,
    );
  }

  /** The header set of a kind, built from the values stored at this moment. */
  addHttpOptions(kind: HeaderKind = ''): HttpHeaders {
    return headersOfKind(kind);
  }

  /**
   * Writes the header set of the request being sent (or the one given) to the debug log, one
   * line per header; secret values left out.
   */
  logHeaders(headers: HttpHeaders | undefined = this.sending): void {
    for (const line of perHeaderLines(headers)) {
      Util.consoleLog(line);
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
  private send(exchange: Exchange): Promise<Outcome> {
    if (this.hold) {
      return this.hold.then(() => this.send(exchange));
    }
    const { method, url } = exchange;
    // No address (a refused next-page link): nothing to send, and no token leaves the app.
    if (typeof url !== 'string' || url.trim() === '') {
      Util.logError(method + ' request without a URL was not sent');
      return Promise.resolve({ ok: false, reason: 'transport', status: 0 });
    }
    if (method === 'PATCH') {
      return this.dispatch(exchange);
    }
    const offline = (): Outcome => ({
      ok: false,
      reason: 'offline',
      status: 0,
      offline: WebServices.getNetworkErrorResponse(),
    });
    const online = WebServices.connectivity();
    if (typeof online !== 'boolean') {
      return online.then((ok) => (ok ? this.dispatch(exchange) : offline()));
    }
    return online ? this.dispatch(exchange) : Promise.resolve(offline());
  }

  private dispatch({ method, url, body, kind, options }: Exchange): Promise<Outcome> {
    // Marked by its source; the address check catches a credential exchange left unmarked.
    const secret = options.secret === true || isSecretExchange(url);
    const logUrl = redactUrl(url);
    const isForm = body instanceof HttpParams;
    let headers = this.addHttpOptions(kind);
    // A kind without a content type (fee, appOauth) still sends its body's type.
    if (method !== 'GET' && !headers.has('Content-Type')) {
      headers = headers.append('Content-Type', isForm ? FORM_TYPE : JSON_TYPE);
    }
    Util.consoleLog(headersLine(headers));
    Util.consoleLog('METHOD : ' + method);
    Util.consoleLog('URL : ' + logUrl);
    // The credentials this request carries: a reply echoing one is scrubbed of it even once
    // the stored value has changed (a token renewed meanwhile, say).
    const sent = sentSecrets(url, body, headers);
    if (method === 'PATCH') {
      Util.consoleLog('body : ' + loggableRequestBody(body, secret, sent));
    }
    this.sending = headers;
    this.logHeaders();
    this.sending = undefined;
    if (method === 'POST') {
      Util.consoleLog('REQUEST : ' + loggableRequestBody(body, secret, sent));
    }

    // A record goes as JSON, a text unchanged and form fields URL-encoded.
    const reply = this.transport(method, url, body, headers, REQUEST_TIMEOUT_MS);
    return reply.then(
      (text) => this.read(method, url, logUrl, secret, text, sent),
      (error) => {
        const failure = asHttpError(error, url);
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
    Util.consoleLog('RESPONSE : ' + loggableReply(reply, secret, sent));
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
      error: logBody === undefined || clientSideCause(error) ? logBody : scrubBody(logBody, sent),
      status: error.status,
      statusText: error.statusText,
      url: logUrl,
    });
    const line = errorLine(loggable, sent);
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

  /** The bare push token stored now, or null (see `storedPushToken` in the log scrubber). */
  static storedPushToken(): string | null {
    return storedPushToken();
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
}

/** One request as its caller asked for it. */
interface Exchange {
  method: Method;
  url: string;
  body: RequestBody;
  kind: HeaderKind;
  options: RequestOptions;
}
