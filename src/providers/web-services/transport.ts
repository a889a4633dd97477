import { HttpErrorResponse, HttpHeaders, HttpParams } from '@angular/common/http';
import { InjectionToken } from '@angular/core';
import { TimeoutError } from 'rxjs';

import type { Method, RequestBody } from './request-types';

/**
 * Sends one request and completes with the reply's text (a 2xx status), or fails with an
 * `HttpErrorResponse` (an error status, with the reply's text as its `error`; status 0 when
 * no reply came) or with a `TimeoutError` once `timeoutMs` has passed without a whole reply.
 */
export type Transport = (
  method: Method,
  url: string,
  body: RequestBody,
  headers: HttpHeaders,
  timeoutMs: number,
) => Promise<string>;

const ACCEPT = 'application/json, text/plain, */*';

/** The body as it goes on the wire: a record as JSON, a text unchanged, form fields encoded. */
export function wireBody(body: RequestBody): string | null {
  if (body === null || body === undefined) return null;
  if (typeof body === 'string') return body;
  if (body instanceof HttpParams) return body.toString();
  return JSON.stringify(body);
}

/** The transport on the browser's own fetch: no HTTP client in the first download. */
export const fetchTransport: Transport = (method, url, body, headers, timeoutMs) => {
  const wireHeaders = new Headers();
  for (const name of headers.keys()) {
    for (const value of headers.getAll(name) ?? []) wireHeaders.append(name, value);
  }
  // What the app has always asked for, as Angular's HTTP client did.
  if (!wireHeaders.has('Accept')) wireHeaders.append('Accept', ACCEPT);
  const abort = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    abort.abort();
  }, timeoutMs);
  const exchange = async (): Promise<string> => {
    let response: Response;
    let text: string;
    try {
      response = await fetch(url, {
        method,
        headers: wireHeaders,
        body: method === 'GET' ? undefined : wireBody(body),
        signal: abort.signal,
      });
      text = await response.text();
    } catch (cause) {
      if (timedOut) throw new TimeoutError();
      throw new HttpErrorResponse({ error: cause, status: 0, statusText: 'Unknown Error', url });
    }
    if (response.status >= 200 && response.status < 300) return text;
    const replyHeaders = new HttpHeaders();
    let withHeaders = replyHeaders;
    response.headers.forEach((value, name) => (withHeaders = withHeaders.append(name, value)));
    throw new HttpErrorResponse({
      error: text,
      headers: withHeaders,
      status: response.status,
      statusText: response.statusText,
      url: response.url || url,
    });
  };
  return exchange().finally(() => clearTimeout(timer));
};

/** The transport `WebServices` sends through; tests may put another in its place. */
export const TRANSPORT = new InjectionToken<Transport>('TRANSPORT', {
  providedIn: 'root',
  factory: () => fetchTransport,
});
