import { ErrorResponse } from '../../app/model/error-response';
import { SvApiKeys } from '../sv-api-keys/sv-api-keys';
import { Util } from '../util/util';
import { Outcome, ReadOutcome, RequestFailure, legacyReplyOf } from '../web-services/outcome';
import { isRecord, legacyStatus } from '../web-services/replies';

/**
 * No reply to read: the request failed (an HTTP or transport failure, which the HTTP layer has
 * already logged) or its reply was empty.
 */
export const NO_REPLY: RequestFailure = Object.freeze({
  ok: false,
  reason: 'transport',
  status: 0,
}) as RequestFailure;

/** True when the request got no reply at all (see `NO_REPLY`). */
export function isNoReply(outcome: ReadOutcome<unknown>): boolean {
  return !outcome.ok && outcome.reason === 'transport';
}

/** True for the offline value the HTTP layer completes with when nothing could be sent. */
export function isOfflineValue(reply: unknown): reply is ErrorResponse {
  return reply instanceof ErrorResponse || SvApiKeys.has(reply, SvApiKeys.TAG_ERROR_CODE);
}

export function success<T>(body: T): ReadOutcome<T> {
  return { ok: true, body };
}

/** A reply that cannot be read as its report: logged once, here, with the reason. */
export function malformed(why: unknown): RequestFailure {
  Util.logError(why instanceof Error ? why : new TypeError(String(why)));
  return { ok: false, reason: 'unreadable', status: 200, malformed: true };
}

/** A reply that came but holds nothing for the screen (no success status, say). */
export const NOTHING_TO_READ: RequestFailure = Object.freeze({
  ok: false,
  reason: 'unreadable',
  status: 200,
}) as RequestFailure;

/** A legacy report refused by its status code. */
export const REFUSED: RequestFailure = Object.freeze({
  ok: false,
  reason: 'refused',
  status: 200,
}) as RequestFailure;

/**
 * A report request's outcome, before its report is read: a failed exchange or an empty reply is
 * no reply, the offline value (sent offline, or a reply in its form) is offline; any other reply
 * goes to `read`. A `read` that throws marks the reply malformed (logged).
 */
export function readReply<T>(
  outcome: Outcome,
  read: (reply: unknown) => ReadOutcome<T>,
): ReadOutcome<T> {
  const reply = legacyReplyOf(outcome);
  if (Util.isEmpty(reply)) {
    return NO_REPLY;
  }
  if (isOfflineValue(reply)) {
    return { ok: false, reason: 'offline', status: 0, offline: reply as ErrorResponse };
  }
  try {
    return read(reply);
  } catch (error) {
    return malformed(error);
  }
}

/**
 * A legacy report (the `status`/`result` envelope): accepted (code 0) goes to `read` with its
 * `result`, which returns the value or nothing (nothing to read: the screen keeps its part as
 * it was) and throws for a result it cannot read (malformed); another code is a refusal; a
 * reply without status holds nothing to read.
 */
export function readLegacyReport<T>(
  outcome: Outcome,
  read: (result: unknown) => T | undefined,
): ReadOutcome<T> {
  return readReply(outcome, (answer) => {
    switch (legacyStatus(answer)) {
      case 'refused':
        return REFUSED;
      case 'none':
        return NOTHING_TO_READ;
      default: {
        const value = read((answer as Record<string, unknown>)[SvApiKeys.TAG_RESULT]);
        return value === undefined ? NOTHING_TO_READ : success(value);
      }
    }
  });
}

/** The `result` of an accepted report when it is a record; nothing when it is absent. */
export function resultRecord<T extends object>(result: unknown, report: string): T | undefined {
  if (result === undefined) {
    return undefined;
  }
  if (!isRecord(result)) {
    throw new TypeError('The ' + report + ' reply has a result that is not a record');
  }
  return result as T;
}
