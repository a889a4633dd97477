import { computed, signal } from '@angular/core';

import { Outcome, outcomeMessage } from '../web-services/outcome';
import { SubmitGuard } from './submit-guard';

/** How long a form shows its success line before it closes or leaves. */
export const CLOSE_AFTER_SUCCESS_MS = 1000;
/** A form's failure line when the back office gave no description. */
export const UNKNOWN_ERROR = 'Unknown Error';

/** The line a form shows under its buttons after a submit. */
export interface ResultLine {
  text: string;
  isError: boolean;
}

export interface ResultStepRun<T> {
  /** The form's own checks; false sends nothing (the form shows why). */
  check?: () => boolean;
  /** Sends the request. */
  send: () => Promise<Outcome<T>>;
  /** The success line. */
  success: string;
  /** What a success changes at once, before the hold (the opener's record, a list). */
  succeeded?: (body: T | null) => void | Promise<void>;
  /** Closes the form or leaves the screen, once the success line has shown for its while. */
  leave: () => Promise<unknown>;
}

/**
 * The submit of a form that reports on a result line: one submit at a time, the request, its
 * outcome as a green or red line (the back office's description, else "Unknown Error"), and
 * after a success the hold of `CLOSE_AFTER_SUCCESS_MS`, during which a press sends nothing,
 * then leave. A failure leaves the form open with what was typed.
 */
export class ResultStep {
  private readonly guard = new SubmitGuard();
  /** The line on show; none until a submit has answered, or once hidden. */
  readonly line = signal<ResultLine | null>(null);
  /** A submit is under way, or its success is being held before leaving. */
  readonly busy = this.guard.busy;
  readonly shown = computed(() => this.line() !== null);
  readonly isError = computed(() => this.line()?.isError ?? false);
  readonly text = computed(() => this.line()?.text ?? '');

  show(text: string, isError: boolean): void {
    this.line.set({ text, isError });
  }

  hide(): void {
    this.line.set(null);
  }

  /** Runs one submit; resolves with whether it succeeded (false also for a press ignored). */
  async run<T>(step: ResultStepRun<T>): Promise<boolean> {
    const succeeded = await this.guard.run(async (hold) => {
      if (step.check && !step.check()) {
        return false;
      }
      const outcome = await step.send();
      if (!outcome.ok) {
        this.show(outcomeMessage(outcome, UNKNOWN_ERROR), true);
        return false;
      }
      this.show(step.success, false);
      await step.succeeded?.(outcome.body);
      await hold(CLOSE_AFTER_SUCCESS_MS);
      await step.leave();
      return true;
    });
    return succeeded === true;
  }
}
