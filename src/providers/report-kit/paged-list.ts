import { signal } from '@angular/core';

import { Util } from '../util/util';
import { Redraw, pause } from './redraw';

/** One page as a screen reads it: its records and the cursor of the next page (none: last). */
export interface Page<T, C> {
  items: T[];
  next?: C | null;
}

export interface PagedListOptions<T, C> {
  /** The cursor of a query's first page (a page number, a first URL, a body's paging fields). */
  first: () => C;
  /**
   * Fetches the page at `cursor`; resolves with nothing when the page failed (no reply, an
   * unreadable one), and that page is asked for again on the next trigger.
   */
  fetch: (cursor: C) => Promise<Page<T, C> | undefined>;
  /**
   * A wait between a scroll trigger (`onInfinite`) and its request; a page asked for directly
   * (`loadMore`, a query's first page on entry) goes at once.
   */
  delayMs?: number;
  redraw?: Redraw;
}

/** What `ion-infinite-scroll` hands to its handler. */
interface InfiniteEvent {
  target: { complete(): void };
}

/**
 * A list fetched page by page, by page numbers or by next-page links. One page request is
 * outstanding at a time; a new query (`reset`) drops the old query's pages, including one
 * still on its way; a failed page is asked again on the next trigger; the end comes from the
 * replies, and a next-page link that repeats one already followed ends the list.
 */
export class PagedList<T, C = number> {
  /** The records of the current query, in page order. */
  readonly items = signal<T[]>([]);
  /** The last page has been read: the load-more trigger goes away. */
  readonly done = signal(false);
  /** A page request of the current query is outstanding (or waiting for its delay). */
  readonly loading = signal(false);
  /** At least one page of the current query has been read. */
  readonly loaded = signal(false);

  private cursor: C;
  private query = 0;
  private followed = new Set<string>();
  private pending?: Promise<void>;

  constructor(private readonly options: PagedListOptions<T, C>) {
    this.cursor = options.first();
  }

  /** Starts a new query: no records, the first page next, the trigger back on. */
  reset(): void {
    this.query++;
    this.cursor = this.options.first();
    this.followed = new Set();
    this.pending = undefined;
    this.items.set([]);
    this.done.set(false);
    this.loading.set(false);
    this.loaded.set(false);
  }

  /**
   * Fetches the next page, after `delayMs` when given, unless one is on its way (or waiting
   * for its delay) or the list is complete.
   */
  loadMore(delayMs = 0): Promise<void> {
    if (this.done()) {
      return Promise.resolve();
    }
    if (!this.pending) {
      const query = this.query;
      this.loading.set(true);
      this.pending = this.fetchPage(query, delayMs).finally(() => {
        if (query === this.query) {
          this.pending = undefined;
          this.loading.set(false);
          this.options.redraw?.();
        }
      });
    }
    return this.pending;
  }

  /** Fetches every page, one after the other, until the last or a failure. */
  async loadAll(): Promise<void> {
    const query = this.query;
    while (query === this.query && !this.done()) {
      const before = this.cursor;
      await this.loadMore();
      if (this.cursor === before && !this.done()) {
        return; // the page failed: stop the chain, keeping what arrived
      }
    }
  }

  /**
   * The handler of `ion-infinite-scroll`: the next page after the delay, then the trigger
   * completes. The trigger fires on any scroll event near the end, so what it shows must keep
   * its height when a page fails (see `app-load-more`): a list that shortens under a screen
   * scrolled to its end moves the scroll position, which would fire it again.
   */
  onInfinite(event: InfiniteEvent | Event): void {
    void this.loadMore(this.options.delayMs).finally(() =>
      (event as InfiniteEvent).target?.complete?.(),
    );
  }

  /** Replaces one record in place (a row changed by a form). */
  replace(record: T, changed: T): void {
    this.items.update((items) => items.map((item) => (item === record ? changed : item)));
  }

  private async fetchPage(query: number, delayMs: number): Promise<void> {
    if (delayMs > 0) {
      await pause(delayMs);
      if (query !== this.query) {
        return;
      }
    }
    const cursor = this.cursor;
    let page: Page<T, C> | undefined;
    try {
      page = await this.options.fetch(cursor);
    } catch (error) {
      Util.logError(error);
      page = undefined;
    }
    // A late page of an earlier query is never appended.
    if (query !== this.query || !page) {
      return;
    }
    this.items.update((items) => [...items, ...(Array.isArray(page.items) ? page.items : [])]);
    this.loaded.set(true);
    const next = page.next;
    if (next === undefined || next === null || this.alreadyFollowed(cursor, next)) {
      this.done.set(true);
      return;
    }
    this.cursor = next;
  }

  /** A link cursor seen before would loop: it ends the list. */
  private alreadyFollowed(current: C, next: C): boolean {
    if (typeof next !== 'string') {
      return false;
    }
    if (typeof current === 'string') {
      this.followed.add(current);
    }
    if (this.followed.has(next)) {
      Util.logError('A next-page link repeats one already followed: the list ends there');
      return true;
    }
    return false;
  }
}
