/*
 * Checks the paging of `PagedList`: one request at a time, the end of the list, failed pages,
 * resets and the delay after a scroll trigger. `list` records each request with its cursor and its
 * `resolve`, so a test answers pages when and in the order it likes. Tests of the delay run on
 * fake timers and put the real ones back in `finally`.
 */
import { Page, PagedList } from './paged-list';

interface Pending<C> {
  cursor: C;
  resolve: (page: Page<string, C> | undefined) => void;
}

/** A list whose page requests the test answers one by one. */
function list<C>(first: C, delayMs?: number) {
  const requests: Pending<C>[] = [];
  const paged = new PagedList<string, C>({
    first: () => first,
    fetch: (cursor) => new Promise((resolve) => requests.push({ cursor, resolve })),
    delayMs,
  });
  return { paged, requests };
}

/**
 * A timer runs after the promise callbacks already queued, so by then a page just answered has
 * been read and `pending` cleared.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve));

describe('PagedList', () => {
  beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  it('keeps one request outstanding and reads the end from the replies', async () => {
    const { paged, requests } = list(1);
    const first = paged.loadMore();
    // Without a delay the first call has already sent its request before it returned; this one
    // gets the same pending promise and sends nothing.
    void paged.loadMore();
    expect(requests.map((r) => r.cursor)).toEqual([1]);
    expect(paged.loading()).toBe(true);
    requests[0].resolve({ items: ['a', 'b'], next: 2 });
    await first;
    expect(paged.loading()).toBe(false);
    void paged.loadMore();
    requests[1].resolve({ items: ['c'], next: null });
    await tick();
    expect(paged.items()).toEqual(['a', 'b', 'c']);
    expect(paged.done()).toBe(true);
    await paged.loadMore();
    expect(requests).toHaveLength(2);
  });

  it('drops a page of the old query when a new one starts while it is on its way', async () => {
    const { paged, requests } = list(1);
    void paged.loadMore();
    requests[0].resolve({ items: ['old-1'], next: 2 });
    await tick();
    const late = paged.loadMore();
    expect(requests[1].cursor).toBe(2);
    paged.reset();
    // `reset` forgets the pending promise, so the new query asks for page 1 without waiting for
    // the old page 2, which is still unanswered.
    void paged.loadMore();
    expect(requests[2].cursor).toBe(1);
    requests[2].resolve({ items: ['new-1'], next: 2 });
    requests[1].resolve({ items: ['old-2'], next: 3 });
    await late;
    await tick();
    expect(paged.items()).toEqual(['new-1']);
    // The next page of the new query is page 2, not the old query's page 3.
    void paged.loadMore();
    expect(requests[3].cursor).toBe(2);
  });

  it('asks for a failed page again on the next trigger', async () => {
    const { paged, requests } = list(1);
    void paged.loadMore();
    requests[0].resolve(undefined);
    await tick();
    expect(paged.items()).toEqual([]);
    expect(paged.done()).toBe(false);
    void paged.loadMore();
    // A failed page leaves the cursor where it was, so the same page 1 is asked for twice.
    expect(requests.map((r) => r.cursor)).toEqual([1, 1]);
  });

  it('follows next-page links one after another and ends at a link already followed', async () => {
    const { paged, requests } = list('/fees?pageNo=1');
    const all = paged.loadAll();
    await tick();
    requests[0].resolve({ items: ['a'], next: '/fees?pageNo=2' });
    await tick();
    expect(requests.map((r) => r.cursor)).toEqual(['/fees?pageNo=1', '/fees?pageNo=2']);
    // Page 1 was noted as followed when its reply named page 2, so this link back to it ends the
    // list. The records of the reply are added first, which is why 'b' is kept.
    requests[1].resolve({ items: ['b'], next: '/fees?pageNo=1' });
    await all;
    expect(requests).toHaveLength(2);
    expect(paged.items()).toEqual(['a', 'b']);
    expect(paged.done()).toBe(true);
  });

  it('turns the trigger back on after a reset', async () => {
    const { paged, requests } = list(1);
    void paged.loadMore();
    // A reply without `next` marks the last page, just as `next: null` does.
    requests[0].resolve({ items: ['a'] });
    await tick();
    expect(paged.done()).toBe(true);
    paged.reset();
    expect(paged.done()).toBe(false);
    expect(paged.items()).toEqual([]);
    void paged.loadMore();
    expect(requests).toHaveLength(2);
  });

  it('waits its delay after a scroll trigger, and a trigger meanwhile sends nothing', async () => {
    vi.useFakeTimers();
    try {
      const { paged, requests } = list(1, 500);
      const trigger = { target: { complete: vi.fn() } };
      paged.onInfinite(trigger);
      await vi.advanceTimersByTimeAsync(499);
      paged.onInfinite(trigger);
      // Even a direct call, which has no delay of its own, joins the page that is waiting, so
      // nothing goes out before the full 500 ms.
      void paged.loadMore();
      expect(requests).toHaveLength(0);
      await vi.advanceTimersByTimeAsync(1);
      expect(requests).toHaveLength(1);
      requests[0].resolve({ items: ['a'], next: 2 });
      // Advancing by 0 ms lets the promise callbacks run, so the page is read and the trigger
      // completed without moving the clock.
      await vi.advanceTimersByTimeAsync(0);
      expect(trigger.target.complete).toHaveBeenCalled();
    } finally {
      vi.useRealTimers();
    }
  });

  it("gives a failed page's trigger back, asks nothing by itself, and the next trigger asks once", async () => {
    vi.useFakeTimers();
    try {
      const { paged, requests } = list(1, 500);
      const trigger = { target: { complete: vi.fn() } };
      paged.onInfinite(trigger);
      await vi.advanceTimersByTimeAsync(500);
      requests[0].resolve(undefined);
      await vi.advanceTimersByTimeAsync(0);
      expect(trigger.target.complete).toHaveBeenCalledTimes(1);
      expect(paged.loading()).toBe(false);
      // The trigger was completed after the failure, but no retry is scheduled: the count stays at
      // one request until `onInfinite` is called again.
      await vi.advanceTimersByTimeAsync(5000);
      expect(requests).toHaveLength(1);
      paged.onInfinite(trigger);
      await vi.advanceTimersByTimeAsync(500);
      expect(requests.map((r) => r.cursor)).toEqual([1, 1]);
    } finally {
      vi.useRealTimers();
    }
  });

  it('asks a page at once when asked directly, and drops a delayed page after a reset', async () => {
    vi.useFakeTimers();
    try {
      const { paged, requests } = list(1, 500);
      void paged.loadMore();
      expect(requests.map((r) => r.cursor)).toEqual([1]);
      requests[0].resolve({ items: ['a'], next: 2 });
      await vi.advanceTimersByTimeAsync(0);
      paged.onInfinite({ target: { complete: () => undefined } });
      await vi.advanceTimersByTimeAsync(200);
      // The reset comes 200 ms into the wait of 500. When the wait ends, the page finds that its
      // query is no longer the current one and returns before it fetches, so the count stays at 1.
      paged.reset();
      await vi.advanceTimersByTimeAsync(300);
      expect(requests).toHaveLength(1);
      void paged.loadMore();
      expect(requests.map((r) => r.cursor)).toEqual([1, 1]);
    } finally {
      vi.useRealTimers();
    }
  });
});
