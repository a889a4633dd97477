/*
 * Checks which replies a load applies and when, with requests answered by hand so that each test
 * decides the order of events.
 */
import { LatestRequest } from './latest-request';
import { ReportLoad } from './report-load';

/** A request the test answers by hand. */
function pending<T>() {
  // A promise runs its executor at once, so `answer` is assigned before `pending` returns; the `!`
  // tells the compiler so.
  let answer!: (reply: T) => void;
  const sent = new Promise<T>((resolve) => (answer = resolve));
  return { send: () => sent, answer };
}

describe('ReportLoad', () => {
  it('applies the replies of the newest load together, in one turn', async () => {
    const loads = new LatestRequest();
    const shown: string[] = [];
    const [sales, tenders] = [pending<string>(), pending<string>()];
    const load = new ReportLoad(loads.begin(), 2);
    const applied = [
      load.run(sales.send, (reply) => shown.push(reply)),
      load.run(tenders.send, (reply) => shown.push(reply)),
    ];
    sales.answer('sales');
    // A zero-delay timer lets the first reply reach the batch yet ends well inside the 50 ms
    // window, so an empty list means it is being held.
    await new Promise((resolve) => setTimeout(resolve));
    expect(shown).toEqual([]);
    tenders.answer('tenders');
    expect(await Promise.all(applied)).toEqual([true, true]);
    expect(shown).toEqual(['sales', 'tenders']);
  });

  it('drops a superseded load, a request its own kind superseded, and a failed request', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const loads = new LatestRequest();
    const segments = new LatestRequest();
    const apply = vi.fn();
    const old = new ReportLoad(loads.begin(), 1);
    const oldReply = pending<string>();
    const superseded = old.run(oldReply.send, apply);
    // Beginning this load makes the old ticket stale. It expects two replies, and the failed
    // request counts as one, so the other is not left waiting for the window.
    const newer = new ReportLoad(loads.begin(), 2);
    const tapped = newer.run(async () => 'load', apply, segments);
    // Starts after `newer.run` has taken its `segments` ticket, which makes that ticket stale
    // although its load is still the newest.
    const tap = segments.run(async () => 'tap', apply);
    const failed = newer.run(() => Promise.reject(new Error('offline')), apply);
    oldReply.answer('old');
    expect(await Promise.all([superseded, tapped, tap, failed])).toEqual([
      false,
      false,
      true,
      false,
    ]);
    expect(apply.mock.calls).toEqual([['tap']]);
    vi.restoreAllMocks();
  });
});
