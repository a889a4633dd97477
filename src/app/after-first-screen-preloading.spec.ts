/*
 * Checks the preloading delay on a fake clock: a marked route's loader runs at the delay's last
 * millisecond, not before.
 */
import { of } from 'rxjs';

import { AfterFirstScreenPreloading, PRELOAD_DELAY_MS } from './after-first-screen-preloading';

describe('AfterFirstScreenPreloading', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    ['a marked route loads once the delay has passed', { preload: true }, 1],
    ['an unmarked route never loads', undefined, 0],
  ])('%s', (_name, data, loads) => {
    const load = vi.fn(() => of('module'));
    new AfterFirstScreenPreloading().preload({ path: 'tabs', data }, load).subscribe();
    // With a delay of 1000 the clock stops at 999, then one more millisecond reaches it.
    vi.advanceTimersByTime(PRELOAD_DELAY_MS - 1);
    expect(load).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(load).toHaveBeenCalledTimes(loads);
  });
});
