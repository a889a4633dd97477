import { HttpErrorResponse } from '@angular/common/http';
import { TimeoutError } from 'rxjs';

import { ErrorResponse } from '../../app/model/error-response';

/** Why a request failed. */
export type FailureReason =
  /** No network: nothing was sent and the no-network alert was shown. */
  | 'offline'
  /** No reply: the connection failed or the request timed out. */
  | 'transport'
  /** The back office answered with an error status. */
  | 'refused'
  /** A 2xx reply whose body is not JSON. */
  | 'unreadable';

export interface RequestSuccess<T> {
  ok: true;
  /** The parsed reply; null when the reply had no body (a success for a POST or PATCH). */
  body: T | null;
}

export interface RequestFailure {
  ok: false;
  reason: FailureReason;
  /** The HTTP status; 0 without a reply. */
  status: number;
  /** The back office's own text for a refusal (`description` of its error body). */
  description?: string;
  /** True when the request was given up after its time-out. */
  timedOut?: boolean;
  /** The HTTP failure itself, as `getErrorMessage` keeps it. */
  error?: HttpErrorResponse;
  /** The offline value, for callers of the older result contract. */
  offline?: ErrorResponse;
  /** A reply that came but cannot be read as what was asked; its reader has logged it. */
  malformed?: boolean;
}

/** The outcome of one request, success or failure, owned by the caller that sent it. */
export type Outcome<T = unknown> = RequestSuccess<T> | RequestFailure;

/** The `description` of a platform error body, when it is a non-empty text. */
export function descriptionOf(body: unknown): string | undefined {
  if (typeof body !== 'object' || body === null) {
    return undefined;
  }
  const description = (body as Record<string, unknown>)['description'];
  return typeof description === 'string' && description.trim() !== '' ? description : undefined;
}

/** The outcome of a failed HTTP exchange. */
export function failureOf(failure: HttpErrorResponse, cause: unknown): RequestFailure {
  if (failure.status === 0) {
    return {
      ok: false,
      reason: 'transport',
      status: 0,
      timedOut: cause instanceof TimeoutError,
      error: failure,
    };
  }
  return {
    ok: false,
    reason: 'refused',
    status: failure.status,
    description: descriptionOf(failure.error),
    error: failure,
  };
}

/** The text a form shows for a failed request: the back office's description, else the fallback. */
export function outcomeMessage(outcome: Outcome, fallback = 'Unknown Error'): string {
  return (!outcome.ok && outcome.description) || fallback;
}

/** The outcome of a request whose reply has been read into a value of its own type. */
export type ReadOutcome<T> = { ok: true; body: T } | RequestFailure;

/**
 * The outcome with its reply read into a typed value. A success whose body `read` cannot make
 * sense of (it returns undefined) is a failure, reason 'unreadable' (status 200 stands for the
 * 2xx it came with); a failure stays as it was.
 */
export function readOutcome<T>(
  outcome: Outcome<unknown>,
  read: (body: unknown) => T | undefined,
): ReadOutcome<T> {
  if (!outcome.ok) {
    return outcome;
  }
  const value = read(outcome.body);
  return value === undefined
    ? { ok: false, reason: 'unreadable', status: 200 }
    : { ok: true, body: value };
}

/**
 * What `getWebRequest` and its siblings complete with: the parsed reply (of the type the caller
 * expects; nothing checks it), nothing after a failure, or the offline value.
 */
export type LegacyReply<T> = T | ErrorResponse | undefined;

/** An outcome as `getWebRequest` and its siblings give it (see `LegacyReply`). */
export function legacyReplyOf<T = unknown>(outcome: Outcome): LegacyReply<T> {
  if (outcome.ok) {
    return outcome.body as T;
  }
  return outcome.reason === 'offline' ? outcome.offline : undefined;
}
