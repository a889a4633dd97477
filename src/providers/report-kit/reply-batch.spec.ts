/*
 * Takes a batch of three through both ways it opens, the last expected reply or the end of its
 * window, with fake timers so that elapsed time is exact.
 */
import { ReplyBatch } from './reply-batch';

describe('ReplyBatch', () => {
  afterEach(() => vi.useRealTimers());

  /** Counts `count` replies in and notes, by number, the ones released so far. */
  function arrive(batch: ReplyBatch, count: number, released: number[], from = 0): void {
    for (let i = from; i < from + count; i++) {
      void batch.arrived().then(() => released.push(i));
    }
  }

  it('holds the replies until the last has come, then releases them in one turn', async () => {
    vi.useFakeTimers();
    const batch = new ReplyBatch(3);
    const released: number[] = [];
    arrive(batch, 2, released);
    await vi.advanceTimersByTimeAsync(10);
    expect(released).toEqual([]);
    arrive(batch, 1, released, 2);
    // The third arrival resolves every held promise before this await starts, so their `then`
    // callbacks run first, in order of arrival.
    await Promise.resolve();
    expect(released).toEqual([0, 1, 2]);
  });

  it('lets the first replies go once the window has passed, and each later one at once', async () => {
    vi.useFakeTimers();
    const batch = new ReplyBatch(3, 50);
    const released: number[] = [];
    arrive(batch, 1, released);
    await vi.advanceTimersByTimeAsync(20);
    arrive(batch, 1, released, 1);
    // The window runs from the first reply.
    await vi.advanceTimersByTimeAsync(29);
    // 20 + 29 = 49 ms, one short of the 50 ms window; the second arrival did not restart the
    // timer.
    expect(released).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(released).toEqual([0, 1]);
    arrive(batch, 1, released, 2);
    await Promise.resolve();
    expect(released).toEqual([0, 1, 2]);
    // The late reply finds the batch open and returns before setting a timer.
    expect(vi.getTimerCount()).toBe(0);
  });
});
