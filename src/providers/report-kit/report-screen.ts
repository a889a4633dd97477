import { DestroyRef, signal } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';

import { DateFilters } from '../../app/model/date-filters';
import { VenueDetails } from '../../app/model/venue';
import { LocalStorageService } from '../../app/storage/local-storage/local-storage.service';
import {
  FilterResult,
  ReceiveOptions,
  ReportScope,
  ScopeIds,
  extrasOf,
  initialScope,
  parseFilterResult,
  receiveFilterResult,
  scopeIds,
  scopeLabel,
} from '../report-scope/report-scope';
import { Util } from '../util/util';
import { screenToTop } from './content-top';
import { DATE_KEY_ENTRIES, DateChoice, DateKey, FOUR_DATE_KEYS, isDateKey } from './date-keys';
import { LatestRequest } from './latest-request';
import { PagedList, PagedListOptions } from './paged-list';
import { ReportLoad } from './report-load';
import { Redraw, buildingScreen, viewRedraw } from './redraw';
import { ScreenMemory, TabFrame, frameMemory, tabFrame } from './screen-memory';

const SCOPE = 'scope';

/** What an entry found: the filter result it took (none when the address carried none). */
export interface ReportEntry {
  result?: FilterResult;
  /** The screen's first entry. */
  first: boolean;
}

export interface ReportScreenOptions {
  /** The screen's own address, ending in "/": the filter hands its result back there. */
  path: string;
  router: Router;
  route: ActivatedRoute;
  /**
   * What an entry loads, once the date (Today, or a filter result's key) and the scope are
   * taken. Called once per entry, whichever way the screen was shown again.
   */
  onEntry?: (entry: ReportEntry) => void;
  /**
   * The screen follows its address (`followAddress`) instead of being entered (the receipt
   * list): it loads when built, takes each new filter result the address brings, and otherwise
   * keeps what it shows. Without it, each entry starts again from Today and loads.
   */
  followsAddress?: boolean;
  /** The screen itself, so the tab frame can enter it again when the frame is shown again. */
  owner?: object;
  /** The date keys the screen accepts from a filter result (and offers on its calendar). */
  dateKeys?: readonly DateKey[];
  /** The date keys its calendar button offers, where fewer than it accepts. */
  calendarKeys?: readonly DateKey[];
  /** The scope chip's text, where the screen names its scope otherwise (by default `scopeLabel`). */
  scopeChip?: (scope: ReportScope) => string;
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
  readonly calendarKeys: readonly DateKey[];
  readonly redraw: Redraw;

  // Signals, so a template that shows the date or the scope redraws when either changes.
  private readonly scopeState = signal<ReportScope>(initialScope());
  /** The date key and its range, computed when the key is chosen. */
  readonly date: DateChoice;
  /** The stored venues with the "Enterprise" entry first, read at each entry. */
  venueArray: VenueDetails[] = [];

  private readonly router: Router;
  private readonly route: ActivatedRoute;
  private readonly memory: ScreenMemory | null;
  /** The navigation of the last entry: the frame and the screen may both report one entry. */
  private enteredOn?: number;
  private entries = 0;
  /** The `extras` segment the last entry read. */
  private extrasRead?: string | null;
  private readonly destroyRef: DestroyRef | null;
  private readonly loads: LatestRequest;
  /** A new date (also a filter result's) is a new screenful: it shows from the top. */
  private readonly toTop = screenToTop();

  constructor(private readonly options: ReportScreenOptions) {
    this.path = options.path;
    this.router = options.router;
    this.route = options.route;
    this.dateKeys = options.dateKeys ?? FOUR_DATE_KEYS;
    this.calendarKeys = options.calendarKeys ?? this.dateKeys;
    this.date = new DateChoice(this.dateKeys);
    this.redraw = options.redraw ?? viewRedraw();
    this.memory = options.memory === undefined ? frameMemory() : options.memory;
    // The scope taken last on this address, even by an earlier screen the frame has replaced.
    this.scope = this.recall<ReportScope>(SCOPE) ?? options.initialScope?.() ?? initialScope();
    this.destroyRef = buildingScreen();
    const owner = options.owner;
    const frame: TabFrame | null = owner ? tabFrame() : null;
    if (owner && frame) {
      frame.track(owner, () => this.enter());
      this.destroyRef?.onDestroy(() => frame.forget(owner));
    }
    this.loads = this.latest();
  }

  /**
   * For a screen that follows its address, called last in its constructor: the first entry
   * now, then one for each new `extras` segment while the screen lives.
   */
  followAddress(): void {
    const following = this.route.paramMap.subscribe((params) =>
      this.runEntry(params.get('extras')),
    );
    this.destroyRef?.onDestroy(() => following.unsubscribe());
  }

  /**
   * The screen is about to be shown: its `ionViewWillEnter`, or the tab frame shown again
   * around it. Runs the entry once per navigation.
   */
  enter(): void {
    const navigation = currentNavigationId(this.router);
    if (navigation !== undefined && navigation === this.enteredOn) {
      return;
    }
    this.enteredOn = navigation;
    this.runEntry();
  }

  /**
   * One entry: reads the venue list and the filter result of `extras` (by default the
   * address's), sets the date (Today, or the result's key) and hands over to the screen's load.
   * A screen that follows its address does nothing for a segment it has read already or one
   * that brings no result, after its first entry.
   */
  runEntry(extras: string | null = extrasOf(this.route.snapshot)): void {
    const keeps = this.options.followsAddress === true;
    const first = this.entries++ === 0;
    const fresh = extras !== this.extrasRead;
    this.extrasRead = extras;
    if (keeps && !first && !fresh) {
      return;
    }
    if (!keeps) {
      this.chooseDate('Today');
    }
    const result = this.receive(extras);
    if (result) {
      this.chooseDate(this.dateKey);
    } else if (keeps && !first) {
      return;
    }
    this.options.onEntry?.({ result, first });
  }

  get scope(): ReportScope {
    return this.scopeState();
  }

  set scope(scope: ReportScope) {
    this.scopeState.set(scope);
  }

  get dateKey(): DateKey {
    return this.date.key();
  }

  get dateFilter(): DateFilters {
    return this.date.range();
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

  /** The scope's name: the store's cut to 20 characters, the venue's, or "Enterprise". */
  get scopeName(): string {
    return scopeLabel(this.scope);
  }

  /** The scope chip's text. */
  get scopeChip(): string {
    return this.options.scopeChip?.(this.scope) ?? this.scopeName;
  }

  /** The id members a request body adds for the scope (as text for a legacy body). */
  ids(asText = false): ScopeIds {
    return scopeIds(this.scope, asText);
  }

  /**
   * Reads the venue list again and applies the filter result in `extras` (by default the
   * address's) by the receiving rule. Returns the result taken, its date key now the screen's;
   * an empty or unreadable segment changes nothing and gives none.
   */
  receive(extras: unknown = extrasOf(this.route.snapshot)): FilterResult | undefined {
    this.venueArray = LocalStorageService.getAllVenueDetails();
    const options = { ...this.options.receive, dateKeys: this.dateKeys };
    const result = parseFilterResult(extras, this.dateKeys);
    if (!result) {
      return undefined;
    }
    const after = receiveFilterResult(this.scope, extras, this.venueArray, options);
    this.setScope(after);
    if (isDateKey(after.dateSelected, this.dateKeys)) {
      this.date.key.set(after.dateSelected);
    }
    return result;
  }

  /** Chooses a date key (an unknown one means Today) and computes its range now. */
  chooseDate(key: string | undefined): DateKey {
    const chosen = this.date.choose(key);
    this.scope = { ...this.scope, dateSelected: chosen };
    this.toTop();
    return chosen;
  }

  /** Opens the filter with this screen's address and date key. */
  openFilter(): void {
    this.router
      .navigate(['filter'], { state: { parent: this.path, dateSelected: this.dateKey } })
      .catch((error) => Util.logError(error));
  }

  /**
   * A newest-request guard for one kind of request of this screen; it drops every reply once
   * the screen is destroyed.
   */
  latest(): LatestRequest {
    return new LatestRequest(this.redraw, this.destroyRef);
  }

  /**
   * Starts a load of `requests` requests (see `ReportLoad`): every earlier load's replies are
   * dropped from now on, and this one's are applied together.
   */
  beginLoad(requests: number): ReportLoad {
    return new ReportLoad(this.loads.begin(), requests);
  }

  /** A paged list that redraws this screen. */
  pagedList<T, C = number>(options: Omit<PagedListOptions<T, C>, 'redraw'>): PagedList<T, C> {
    return new PagedList<T, C>({ ...options, redraw: this.redraw });
  }
}

/** The id of the navigation under way, or of the last one; none without a router. */
function currentNavigationId(router: Router): number | undefined {
  try {
    return router.currentNavigation?.()?.id ?? router.lastSuccessfulNavigation?.()?.id;
  } catch {
    return undefined;
  }
}

/** Ends a pull-to-refresh gesture after the short pause the screens give it. */
export const REFRESH_COMPLETE_MS = 100;
