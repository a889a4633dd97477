import { Outcome } from '../web-services/outcome';

/**
 * A request's outcome with its reply read: a failure stays as it was, a reply the reader
 * cannot take becomes an unreadable failure, anything else a success with the typed value.
 */
export function typedOutcome<T>(
  outcome: Outcome,
  read: (body: unknown) => T | undefined,
): Outcome<T> {
  if (!outcome.ok) {
    return outcome;
  }
  const value = read(outcome.body);
  return value === undefined
    ? { ok: false, reason: 'unreadable', status: 200 }
    : { ok: true, body: value };
}
