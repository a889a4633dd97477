import { signal } from '@angular/core';

import { pause } from '../report-kit/redraw';

/**
 * One submit at a time: while a request is outstanding, or during the pause before a form
 * closes after a success, a further press sends nothing. `busy` drives the button's disabled
 * state and spinner.
 */
export class SubmitGuard {
  private readonly running = signal(false);

  /** True while a submit is under way. */
  readonly busy = this.running.asReadonly();

  /**
   * Runs `submit` unless one is under way; a press meanwhile is ignored (resolves with
   * undefined). `submit` may call `hold(ms)` to keep the guard shut for the pause before the
   * form closes.
   */
  async run<T>(
    submit: (hold: (ms: number) => Promise<void>) => Promise<T>,
  ): Promise<T | undefined> {
    if (this.running()) {
      return undefined;
    }
    this.running.set(true);
    try {
      return await submit(pause);
    } finally {
      this.running.set(false);
    }
  }
}
