/*
 * Checks that `readOutcome` turns a readable success into a typed value, an unreadable one into a
 * failure with status 200, and passes existing failures through with all their details.
 */
import { ErrorResponse } from '../../app/model/error-response';
import { Outcome, readOutcome } from './outcome';

describe('readOutcome', () => {
  // Returns undefined for anything without a numeric `count`, which is the signal for
  // "unreadable". The null test matters because `typeof null` is also "object".
  const count = (body: unknown) =>
    typeof body === 'object' && body !== null && typeof (body as any).count === 'number'
      ? ((body as any).count as number)
      : undefined;

  // The zero row guards the comparison with undefined: a falsy check would reject a valid 0.
  it.each<[string, Outcome<unknown>, Outcome<number>]>([
    ['a reply it reads', { ok: true, body: { count: 3 } }, { ok: true, body: 3 }],
    ['a zero is a value', { ok: true, body: { count: 0 } }, { ok: true, body: 0 }],
    [
      'a reply of another shape',
      { ok: true, body: { count: '3' } },
      { ok: false, reason: 'unreadable', status: 200 },
    ],
    ['an empty reply', { ok: true, body: null }, { ok: false, reason: 'unreadable', status: 200 }],
    [
      'a refusal, kept whole',
      { ok: false, reason: 'refused', status: 500, description: 'Bad' },
      { ok: false, reason: 'refused', status: 500, description: 'Bad' },
    ],
    [
      'the offline value, kept',
      { ok: false, reason: 'offline', status: 0, offline: new ErrorResponse(12029, 'x') },
      { ok: false, reason: 'offline', status: 0, offline: new ErrorResponse(12029, 'x') },
    ],
  ])('%s', (_name, outcome, read) => {
    expect(readOutcome(outcome, count)).toEqual(read);
  });
});
