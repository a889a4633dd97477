import { HttpErrorResponse } from '@angular/common/http';

/**
 * A transport failure as an HTTP error: a refusal's body parsed when it is JSON, so callers can
 * read `error.description`; anything else thrown becomes a status-0 error.
 */
export function asHttpError(error: unknown, url: string): HttpErrorResponse {
  if (!(error instanceof HttpErrorResponse)) {
    return new HttpErrorResponse({ error, status: 0, url });
  }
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

/**
 * The message of a client-side failure (no reply, or a reply that cannot be read); nothing for
 * a reply the server sent with an error status.
 */
export function clientSideCause(error: HttpErrorResponse): string | undefined {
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
