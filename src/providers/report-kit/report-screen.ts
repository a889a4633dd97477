import { ActivatedRoute, Router } from '@angular/router';

import { DateFilters } from '../../app/model/date-filters';
import { VenueDetails } from '../../app/model/venue';
import { LocalStorageService } from '../../app/storage/local-storage/local-storage.service';
import {
  ReceiveOptions,
  ReportScope,
  ScopeIds,
  extrasOf,
  initialScope,
  receiveFilterResult,
  scopeIds,
  scopeLabel,
} from '../report-scope/report-scope';
import { Util } from '../util/util';
import { DATE_KEY_ENTRIES, DateKey, FOUR_DATE_KEYS, isDateKey, rangeOf } from './date-keys';
import { LatestRequest } from './latest-request';
import { PagedList, PagedListOptions } from './paged-list';
import { Redraw, viewRedraw } from './redraw';
import { ScreenMemory, frameMemory } from './screen-memory';

const SCOPE = 'scope';

export interface ReportScreenOptions {
  /** The screen's own address, ending in "/": the filter hands its result back there. */
  path: string;
  router: Router;
  route: ActivatedRoute;
  /** The date keys the screen offers on its calendar button (and accepts back). */
  dateKeys?: readonly DateKey[];
  /** How the screen departs from the common receiving rule. */
  receive?: Omit<ReceiveOptions, 'dateKeys'>;
  /** The scope before any filter result (the receipt list starts from the default store). */
  initialScope?: () => ReportScope;
  /** The screen's redraw; by default the view being built. */
  redraw?: Redraw;
  /** Where the scope outlives the screen; by default the tab frame's memory. */
  memory?: ScreenMemory | null;
}

/**
 * What every report screen holds and does about its scope and date: the scope state and its
 * chip, the date key and its range, taking a filter result on entry, opening the filter, and
 * the newest-request guards and paged lists that redraw the screen when they apply a reply.
 * A screen builds one and declares only what it loads and what it fills.
 */
export class ReportScreen {
  readonly path: string;
  readonly dateKeys: readonly DateKey[];
  readonly redraw: Redraw;

  scope: ReportScope;
  dateKey: DateKey = 'Today';
  dateFilter: DateFilters;
  /** The stored venues with the "Enterprise" entry first, read at each entry. */
  venueArray: VenueDetails[] = [];

  private readonly router: Router;
  private readonly route: ActivatedRoute;
  private readonly memory: ScreenMemory | null;

  constructor(private readonly options: ReportScreenOptions) {
    this.path = options.path;
    this.router = options.router;
    this.route = options.route;
    this.dateKeys = options.dateKeys ?? FOUR_DATE_KEYS;
    this.redraw = options.redraw ?? viewRedraw();
    this.memory = options.memory === undefined ? frameMemory() : options.memory;
    // The scope taken last on this address, even by an earlier screen the frame has replaced.
    this.scope = this.recall<ReportScope>(SCOPE) ?? options.initialScope?.() ?? initialScope();
    this.dateFilter = rangeOf('Today');
  }

  /** A choice of this screen kept for the life of the tab frame (see `ScreenMemory`). */
  recall<T>(name: string): T | undefined {
    return this.memory?.recall<T>(this.path, name);
  }

  remember(name: string, value: unknown): void {
    this.memory?.remember(this.path, name, value);
  }

  /** Sets the scope (a screen's own departure from the receiving rule) and keeps it. */
  setScope(scope: ReportScope): void {
    this.scope = scope;
    this.remember(SCOPE, scope);
  }

  /** The date chip's text: the range's option, untranslated. */
  get dateText(): string {
    return this.dateFilter.option;
  }

  get isMonth(): boolean {
    return DATE_KEY_ENTRIES[this.dateKey].isMonth;
  }

  /** The scope chip's text. */
  get scopeName(): string {
    return scopeLabel(this.scope);
  }

  /** The id members a request body adds for the scope (as text for a legacy body). */
  ids(asText = false): ScopeIds {
    return scopeIds(this.scope, asText);
  }

  /**
   * Entry: reads the venue list again and applies the filter result the address carries (or
   * the `extras` segment given, for a screen that follows its address).
   * Returns true when a result was taken (its date key included); an empty or unreadable
   * segment changes nothing.
   */
  receive(extras: unknown = extrasOf(this.route.snapshot)): boolean {
    this.venueArray = LocalStorageService.getAllVenueDetails();
    const before = this.scope;
    const after = receiveFilterResult(before, extras, this.venueArray, {
      ...this.options.receive,
      dateKeys: this.dateKeys,
    });
    if (after === before) {
      return false;
    }
    this.setScope(after);
    if (isDateKey(after.dateSelected, this.dateKeys)) {
      this.dateKey = after.dateSelected;
    }
    return true;
  }

  /** Chooses a date key (an unknown one means Today) and computes its range now. */
  chooseDate(key: string | undefined): DateKey {
    this.dateKey = isDateKey(key, this.dateKeys) ? key : 'Today';
    this.dateFilter = rangeOf(this.dateKey);
    this.scope = { ...this.scope, dateSelected: this.dateKey };
    return this.dateKey;
  }

  /** Opens the filter with this screen's address and date key. */
  openFilter(): void {
    this.router
      .navigate(['filter'], { state: { parent: this.path, dateSelected: this.dateKey } })
      .catch((error) => Util.logError(error));
  }

  /** A newest-request guard for one kind of request of this screen. */
  latest(): LatestRequest {
    return new LatestRequest(this.redraw);
  }

  /** A paged list that redraws this screen. */
  pagedList<T, C = number>(options: Omit<PagedListOptions<T, C>, 'redraw'>): PagedList<T, C> {
    return new PagedList<T, C>({ ...options, redraw: this.redraw });
  }
}

/** Ends a pull-to-refresh gesture after the short pause the screens give it. */
export const REFRESH_COMPLETE_MS = 100;
