/** How long the replies that came first wait for the rest of their load. */
export const BATCH_WINDOW_MS = 50;

/**
 * The replies of one load, applied together. The reports of a load come back within a few
 * milliseconds of each other; applied one by one, each makes its own pass of the screen (and
 * draws its chart) while the next waits, and the browser paints the half-filled screen in
 * between. Held until all have come, they make one pass. A reply that lags holds the others up
 * for `windowMs` at most; after that, each is applied as it comes.
 */
export class ReplyBatch {
  private arrivals = 0;
  private open = false;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private readonly waiting: (() => void)[] = [];

  constructor(
    private readonly expected: number,
    private readonly windowMs = BATCH_WINDOW_MS,
  ) {}

  /**
   * Counts one reply in; resolves once it may be applied. The replies released together resume
   * in one go, so that they are applied before the screen draws again.
   */
  arrived(): Promise<void> {
    this.arrivals++;
    if (this.open) {
      return Promise.resolve();
    }
    const released = new Promise<void>((release) => this.waiting.push(release));
    if (this.arrivals >= this.expected) {
      this.release();
    } else {
      this.timer ??= setTimeout(() => this.release(), this.windowMs);
    }
    return released;
  }

  private release(): void {
    clearTimeout(this.timer);
    this.open = true;
    this.waiting.splice(0).forEach((release) => release());
  }
}
