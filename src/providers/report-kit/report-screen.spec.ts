/*
 * Runs report screens against fake routes and routers, without a rendered view. The first tests
 * call `receive` directly to see what scope and choices outlive a screen; the entry tests go
 * through `enter` or `followAddress` and record what `onEntry` is told. The last one compares
 * default chips and calendar keys with a screen's own.
 */
import { ActivatedRoute, Router } from '@angular/router';

import { fakeRoute, filterResult } from '../../testing/report-fakes';
import { ReportEntry, ReportScreen } from './report-screen';
import { ScreenMemory } from './screen-memory';

const venue = filterResult({
  store: {},
  venue: { venueID: 102, name: 'Riverside' },
  selectedStoreOrVenue: 'venue',
  dateSelected: 'Yesterday',
});

function screen(
  path: string,
  memory: ScreenMemory | null,
  route: ActivatedRoute = fakeRoute().route,
) {
  // The empty router is enough because these tests do not call `enter` or `openFilter`. `memory`
  // is passed even when null: left undefined, the screen would look for the tab frame's memory.
  return new ReportScreen({ path, router: {} as Router, route, memory });
}

describe('ReportScreen memory', () => {
  beforeEach(() => localStorage.clear());

  it('starts a screen built again on the same address from the scope taken last there', () => {
    const memory = new ScreenMemory();
    const first = screen('tabs/tabs/sales-tab/', memory, fakeRoute(venue).route);
    expect(first.receive()).toBeDefined();
    expect(first.dateKey).toBe('Yesterday');

    const again = screen('tabs/tabs/sales-tab/', memory);
    // Only the scope is remembered, under the screen's path; the date key is not, so the second
    // screen is back on Today though the first had moved to Yesterday.
    expect([again.scopeName, again.dateKey]).toEqual(['Riverside', 'Today']);
    expect(again.ids()).toEqual({ venueID: [102] });
    expect(screen('tabs/tabs/product/', memory).scopeName).toBe('Enterprise');
    expect(screen('tabs/tabs/sales-tab/', null).scopeName).toBe('Enterprise');
  });

  it('takes a segment given instead of the address, and keeps choices of its own', () => {
    const memory = new ScreenMemory();
    const list = screen('tabs/tabs/receipt/receipt-tab/', memory);
    // An empty segment parses to no result, so `receive` returns before it touches the scope or
    // the memory.
    expect(list.receive('')).toBeUndefined();
    expect(list.receive(venue)?.venue.name).toBe('Riverside');
    list.remember('segment', 'category');
    expect(screen('tabs/tabs/receipt/receipt-tab/', memory).recall('segment')).toBe('category');
    expect(screen('tabs/tabs/product/', memory).recall('segment')).toBeUndefined();
  });
});

describe('ReportScreen entry', () => {
  beforeEach(() => localStorage.clear());

  /** A router whose current navigation the test moves on. */
  function navigations() {
    let id = 1;
    const router = { currentNavigation: () => ({ id }) } as unknown as Router;
    return { router, next: () => id++ };
  }

  it('enters once per navigation, from Today or the date of the result the address carries', () => {
    const { router, next } = navigations();
    const address = fakeRoute();
    const loads: string[] = [];
    const report = new ReportScreen({
      path: 'tabs/tabs/dashboard/',
      router,
      route: address.route,
      memory: null,
      // `report` is read only when an entry runs, which is after the constructor has returned and
      // the constant is set.
      onEntry: () => loads.push(`${report.dateKey} ${report.scopeName}`),
    });
    report.enter();
    report.enter(); // the frame and the screen both report the same entry
    // Leaves a date behind that the next entry must replace: first with the result's Yesterday,
    // later, when the address is empty, with Today.
    report.chooseDate('CurrMonth');
    next();
    address.go(venue);
    report.enter();
    report.chooseDate('PreviousMonth');
    next();
    address.go('');
    report.enter();
    // Four calls to `enter` give three loads, since the second repeats navigation 1. The last load
    // keeps Riverside because an empty segment resets the date but leaves the scope alone.
    expect(loads).toEqual(['Today Enterprise', 'Yesterday Riverside', 'Today Riverside']);
    expect(report.dateText).toBe('Today');
  });

  it('following its address: loads when built, then only for a segment not read yet', () => {
    const address = fakeRoute();
    const entries: ReportEntry[] = [];
    const report = new ReportScreen({
      path: 'tabs/tabs/receipt/receipt-tab/',
      router: {} as Router,
      route: address.route,
      memory: null,
      followsAddress: true,
      onEntry: (entry) => entries.push(entry),
    });
    // Subscribing brings the route's current parameters at once, which makes the first entry; it
    // loads even without a filter result.
    report.followAddress();
    report.chooseDate('Yesterday');
    // Of these five segments only the first `venue` loads. Its repeat equals the segment read
    // last, so `runEntry` stops early; the empty ones bring no result, and after the first entry a
    // following screen then keeps what it shows.
    address.go('');
    address.go(null);
    address.go(venue);
    address.go(venue);
    address.go('');
    expect(entries.map((entry) => [entry.first, entry.result?.venue.name])).toEqual([
      [true, undefined],
      [false, 'Riverside'],
    ]);
    expect(report.dateKey).toBe('Yesterday');
  });
});

describe('ReportScreen chips and calendar', () => {
  beforeEach(() => localStorage.clear());

  const store = filterResult({
    store: { storeID: 12, name: 'Harbor View Outlet Centre' },
    venue: {},
    selectedStoreOrVenue: 'store',
    dateSelected: 'Today',
  });

  it('names the scope by its label, or as the screen names it; offers its own calendar keys', () => {
    const common = new ReportScreen({
      path: 'tabs/tabs/sales-tab/',
      router: {} as Router,
      route: fakeRoute(store).route,
      memory: null,
    });
    const list = new ReportScreen({
      path: 'tabs/tabs/receipt/receipt-tab/',
      router: {} as Router,
      route: fakeRoute(store).route,
      memory: null,
      calendarKeys: ['Today', 'Yesterday'],
      scopeChip: (scope) => String(scope.store.name),
    });
    // With no memory both screens start from the initial scope, so the store is named only once
    // the address has been received.
    common.receive();
    list.receive();
    // The default label stops at 20 characters, which falls after the "C" of "Centre"; the
    // screen's own `scopeChip` function gets the whole scope and is not cut.
    expect([common.scopeChip, list.scopeChip]).toEqual([
      'Harbor View Outlet C',
      'Harbor View Outlet Centre',
    ]);
    // Without `calendarKeys` the calendar offers every accepted key. Giving two narrows the
    // calendar only: `dateKeys` still holds the default four, so a filter result may carry the
    // others.
    expect([common.calendarKeys, list.calendarKeys]).toEqual([
      ['Today', 'Yesterday', 'CurrMonth', 'PreviousMonth'],
      ['Today', 'Yesterday'],
    ]);
  });
});
