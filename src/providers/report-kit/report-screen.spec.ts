import { ActivatedRoute, Router } from '@angular/router';

import { fakeRoute, filterResult } from '../../testing/report-fakes';
import { ReportScreen } from './report-screen';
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
  return new ReportScreen({ path, router: {} as Router, route, memory });
}

describe('ReportScreen memory', () => {
  beforeEach(() => localStorage.clear());

  it('starts a screen built again on the same address from the scope taken last there', () => {
    const memory = new ScreenMemory();
    const first = screen('tabs/tabs/sales-tab/', memory, fakeRoute(venue).route);
    expect(first.receive()).toBe(true);
    expect(first.dateKey).toBe('Yesterday');

    const again = screen('tabs/tabs/sales-tab/', memory);
    expect([again.scopeName, again.dateKey]).toEqual(['Riverside', 'Today']);
    expect(again.ids()).toEqual({ venueID: [102] });
    expect(screen('tabs/tabs/product/', memory).scopeName).toBe('Enterprise');
    expect(screen('tabs/tabs/sales-tab/', null).scopeName).toBe('Enterprise');
  });

  it('takes a segment given instead of the address, and keeps choices of its own', () => {
    const memory = new ScreenMemory();
    const list = screen('tabs/tabs/receipt/receipt-tab/', memory);
    expect(list.receive('')).toBe(false);
    expect(list.receive(venue)).toBe(true);
    list.remember('segment', 'category');
    expect(screen('tabs/tabs/receipt/receipt-tab/', memory).recall('segment')).toBe('category');
    expect(screen('tabs/tabs/product/', memory).recall('segment')).toBeUndefined();
  });
});
