import { DestroyRef } from '@angular/core';

import { Util } from '../util/util';
import { Redraw, buildingScreen } from './redraw';

/** One request (or one load of several requests) handed out by a `LatestRequest`. */
export class RequestTicket {
  constructor(
    private readonly owner: LatestRequest,
    readonly number: number,
  ) {}

  /** True while no later request of the same kind has started and the guard is open. */
  get current(): boolean {
    return this.owner.isOpen && this.owner.latest === this.number;
  }

  /**
   * Runs `apply` only while this is the newest request, then redraws the screen. A reader
   * that throws (a malformed reply) is logged and leaves the app running. Returns whether the
   * reply was applied.
   */
  apply(apply: () => void): boolean {
    return this.owner.applyFor(this, apply);
  }
}

/**
 * The newest-request guard of one kind of request on a screen: requests are never cancelled,
 * but a reply is applied only when it answers the newest request of its kind, so what the
 * screen shows always belongs to the date, scope and segment it names.
 */
export class LatestRequest {
  private counter = 0;
  private closed = false;

  /**
   * `screen`: the screen whose replies these are (by default the one being built, when there is
   * one); once it is destroyed, the guard is closed.
   */
  constructor(
    private readonly redraw: Redraw = () => undefined,
    screen: DestroyRef | null = buildingScreen(),
  ) {
    screen?.onDestroy(() => this.close());
  }

  /** The newest request's number (0 before the first). */
  get latest(): number {
    return this.counter;
  }

  /** Starts a new request of this kind; every earlier one is superseded. */
  begin(): RequestTicket {
    return new RequestTicket(this, ++this.counter);
  }

  /** Supersedes whatever is in flight without starting anything. */
  drop(): void {
    this.counter++;
  }

  /**
   * The screen is gone: every reply from now on, of requests in flight or started later, is
   * dropped quietly.
   */
  close(): void {
    this.closed = true;
  }

  get isOpen(): boolean {
    return !this.closed;
  }

  /**
   * Sends a request and applies its reply while it is the newest of its kind. Resolves with
   * whether the reply was applied; never rejects.
   */
  async run<T>(send: () => Promise<T>, apply: (reply: T) => void): Promise<boolean> {
    const ticket = this.begin();
    let reply: T;
    try {
      reply = await send();
    } catch (error) {
      Util.logError(error);
      return false;
    }
    return ticket.apply(() => apply(reply));
  }

  /** @internal */
  applyFor(ticket: RequestTicket, apply: () => void): boolean {
    if (!ticket.current) {
      return false;
    }
    try {
      apply();
    } catch (error) {
      Util.logError(error);
    } finally {
      this.redraw();
    }
    return true;
  }
}
