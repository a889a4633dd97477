import { ActivatedRouteSnapshot } from '@angular/router';

import { StoreDetail } from '../../app/model/store';
import { ENTERPRISE_NAME, ENTERPRISE_VENUE_ID, VenueDetails } from '../../app/model/venue';
import { Id } from '../../app/model/wire';
import { FIVE_DATE_KEYS } from '../report-kit/date-keys';
import { isRecord } from '../web-services/replies';

/** The scope a report names: the whole business, one store or one venue. */
export type ScopeKind = 'Enterprise' | 'store' | 'venue';

export const SCOPE_ENTERPRISE: ScopeKind = 'Enterprise';
export const SCOPE_STORE: ScopeKind = 'store';
export const SCOPE_VENUE: ScopeKind = 'venue';

/** A store as a filter result carries it: a stored platform record or a `StoreDetail`. */
export type ScopeStore = StoreDetail & Record<string, unknown>;

/** What every report screen holds about the scope it shows. */
export interface ReportScope {
  selectedStoreOrVenue: ScopeKind;
  store: ScopeStore;
  storeIdInFilter?: Id;
  venue: VenueDetails;
  dateSelected?: string;
}

/** The `queryParams` of the text the filter screen hands back. */
export interface FilterResult {
  store: ScopeStore;
  venue: VenueDetails;
  selectedStoreOrVenue?: ScopeKind;
  dateSelected?: string;
}

/** The id members a request body adds for a scope. */
export interface ScopeIds {
  storeID?: Id[];
  venueID?: Id[];
}

/** The scope of a report screen when it is built. */
export function initialScope(): ReportScope {
  return { selectedStoreOrVenue: SCOPE_ENTERPRISE, store: {}, venue: {} };
}

function isId(value: unknown): value is Id {
  return (
    (typeof value === 'string' && value !== '') || (typeof value === 'number' && isFinite(value))
  );
}

function hasMembers(record: object): boolean {
  return Object.keys(record).length > 0;
}

/** A name is optional, but when given it must be text (it is shown on screen). */
function nameIsText(record: Record<string, unknown>): boolean {
  return record['name'] === undefined || typeof record['name'] === 'string';
}

/**
 * The text the filter screen hands back as the caller's `extras` segment: `queryParams` with
 * `store`, `venue`, `selectedStoreOrVenue` (left out when no scope was set) and `dateSelected`,
 * in that order. A chosen store goes with its `logo` and `promotionalImage` emptied.
 */
export function encodeFilterResult(result: FilterResult): string {
  const store = hasMembers(result.store)
    ? { ...result.store, logo: '', promotionalImage: '' }
    : result.store;
  const queryParams: FilterResult = {
    store,
    venue: result.venue,
    selectedStoreOrVenue: result.selectedStoreOrVenue,
    dateSelected: result.dateSelected,
  };
  return JSON.stringify({ queryParams });
}

/**
 * Reads the filter result out of an `extras` segment (what `encodeFilterResult` wrote). The segment comes from the address, so
 * anything that is not a result the filter screen could have written gives nothing: text that
 * is not JSON, a `store` or `venue` that is not a record, an unknown scope or date key, or a
 * scope without the id it needs. Never throws.
 */
export function parseFilterResult(
  extras: unknown,
  dateKeys: readonly string[] = FIVE_DATE_KEYS,
): FilterResult | undefined {
  if (typeof extras !== 'string' || extras.trim() === '') {
    return undefined;
  }
  let parsed: unknown;
  try {
    parsed = JSON.parse(extras);
  } catch {
    return undefined;
  }
  if (!isRecord(parsed) || !isRecord(parsed['queryParams'])) {
    return undefined;
  }
  const result = parsed['queryParams'];
  const store = result['store'];
  const venue = result['venue'];
  const scope = result['selectedStoreOrVenue'];
  const date = result['dateSelected'];
  if (!isRecord(store) || !isRecord(venue) || !nameIsText(store) || !nameIsText(venue)) {
    return undefined;
  }
  if (store['storeID'] !== undefined && !isId(store['storeID'])) {
    return undefined;
  }
  if (venue['venueID'] !== undefined && !isId(venue['venueID'])) {
    return undefined;
  }
  if (date !== undefined && (typeof date !== 'string' || !dateKeys.includes(date))) {
    return undefined;
  }
  if (
    scope !== undefined &&
    scope !== SCOPE_ENTERPRISE &&
    scope !== SCOPE_STORE &&
    scope !== SCOPE_VENUE
  ) {
    return undefined;
  }
  const chosen = hasMembers(store) || hasMembers(venue);
  // A choice always comes with its scope, and a store or venue scope with its id.
  if (chosen && scope === undefined) {
    return undefined;
  }
  if (scope === SCOPE_STORE && !isId(store['storeID'])) {
    return undefined;
  }
  if (scope === SCOPE_VENUE && !isId(venue['venueID'])) {
    return undefined;
  }
  return {
    store: store as ScopeStore,
    venue: venue as VenueDetails,
    selectedStoreOrVenue: scope as ScopeKind | undefined,
    dateSelected: date,
  };
}

/** How a report screen departs from the common receiving rule. */
export interface ReceiveOptions {
  /** The date keys the screen knows. */
  dateKeys?: readonly string[];
  /** Without an "Enterprise" entry in the venue list, keep the venue held instead of emptying it. */
  keepVenueWithoutEnterprise?: boolean;
}

/**
 * The receiving rule: the scope after an entry whose route carries `extras`. An empty or
 * unreadable segment leaves the scope as it was (the same object is returned). Without a
 * chosen store or venue the scope becomes the whole business, with the venue list's
 * "Enterprise" entry (or an empty venue) and the store kept.
 */
export function receiveFilterResult(
  scope: ReportScope,
  extras: unknown,
  venueArray: readonly VenueDetails[],
  options: ReceiveOptions = {},
): ReportScope {
  const result = parseFilterResult(extras, options.dateKeys ?? FIVE_DATE_KEYS);
  if (!result) {
    return scope;
  }
  if (hasMembers(result.store) || hasMembers(result.venue)) {
    return {
      selectedStoreOrVenue: result.selectedStoreOrVenue!,
      store: result.store,
      storeIdInFilter: isId(result.store.storeID) ? result.store.storeID : undefined,
      venue: result.venue,
      dateSelected: result.dateSelected,
    };
  }
  const enterprise = venueArray.find((venue) => venue.venueID === ENTERPRISE_VENUE_ID);
  return {
    ...scope,
    selectedStoreOrVenue: SCOPE_ENTERPRISE,
    venue: enterprise ? { ...enterprise } : options.keepVenueWithoutEnterprise ? scope.venue : {},
    dateSelected: result.dateSelected,
  };
}

/**
 * The scope rule: the id members a body adds. The whole business (also the venue "0") adds
 * none; a store adds `storeID`, a venue `venueID`, each a list of one id as the record holds
 * it (a platform body) or as text (`asText`, a legacy body).
 */
export function scopeIds(scope: ReportScope, asText = false): ScopeIds {
  const id = (value: Id) => (asText ? String(value) : value);
  if (scope.selectedStoreOrVenue === SCOPE_STORE && isId(scope.storeIdInFilter)) {
    return { storeID: [id(scope.storeIdInFilter)] };
  }
  const venueID = scope.venue.venueID;
  if (
    scope.selectedStoreOrVenue === SCOPE_VENUE &&
    isId(venueID) &&
    venueID !== ENTERPRISE_VENUE_ID
  ) {
    return { venueID: [id(venueID)] };
  }
  return {};
}

/** The text of the scope chip: "Enterprise", the store's name cut to 20 characters, the venue's name. */
export function scopeLabel(scope: ReportScope): string {
  switch (scope.selectedStoreOrVenue) {
    case SCOPE_STORE:
      return String(scope.store.name ?? '').substring(0, 20);
    case SCOPE_VENUE:
      return String(scope.venue.name ?? '');
    default:
      return ENTERPRISE_NAME;
  }
}

/** The `extras` parameter of a route or of the nearest route above it that has one. */
export function extrasOf(route: ActivatedRouteSnapshot | null | undefined): string | null {
  for (let at = route; at; at = at.parent) {
    const value = at.paramMap.get('extras');
    if (value !== null) {
      return value;
    }
  }
  return null;
}
