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

/**
 * The reply's text, decoded with the charset its `Content-Type` names: `response.text()` would
 * always read UTF-8. No charset, or one the browser does not know, reads as UTF-8.
 */
export async function replyText(response: Response): Promise<string> {
  const bytes = await response.arrayBuffer();
  return decoderFor(response.headers.get('Content-Type')).decode(bytes);
}

/** The decoder of a `Content-Type`'s charset parameter; UTF-8 without one or for an unknown one. */
function decoderFor(contentType: string | null): TextDecoder {
  const charset = /;\s*charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType ?? '')?.[1];
  if (charset) {
    try {
      return new TextDecoder(charset);
    } catch {
      // Not a label the browser knows (a RangeError): read as UTF-8.
    }
  }
  return new TextDecoder('utf-8');
}

/** The transport on the browser's own fetch: no HTTP client in the first download. */
export const fetchTransport: Transport = (method, url, body, headers, timeoutMs) => {
  // Name and value pairs keep the order the header set was built in.
  const wireHeaders: [string, string][] = [];
  for (const name of headers.keys()) {
    for (const value of headers.getAll(name) ?? []) wireHeaders.push([name, value]);
  }
  // What the app has always asked for, as Angular's HTTP client did.
  if (!headers.has('Accept')) wireHeaders.push(['Accept', ACCEPT]);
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
      text = await replyText(response);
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
