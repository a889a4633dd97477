import { Location, LocationStrategy } from '@angular/common';
import { MockLocationStrategy } from '@angular/common/testing';
import { TestBed } from '@angular/core/testing';

import { TrailingSlashLocation } from './trailing-slash-location';

describe('TrailingSlashLocation', () => {
  let location: Location;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        { provide: LocationStrategy, useClass: MockLocationStrategy },
        { provide: Location, useClass: TrailingSlashLocation },
      ],
    });
    location = TestBed.inject(Location);
  });

  it.each([
    ['/tabs/tabs/dashboard/', '/tabs/tabs/dashboard/'],
    ['/tabs/tabs/dashboard', '/tabs/tabs/dashboard'],
    ['/tabs/tabs/sales-tab/?a=1', '/tabs/tabs/sales-tab/?a=1'],
    ['/tabs/tabs/product/#top', '/tabs/tabs/product/#top'],
    ['/tabs/tabs/dashboard/%7B%22a%22%3A1%7D', '/tabs/tabs/dashboard/%7B%22a%22%3A1%7D'],
    ['/', ''],
    ['', ''],
  ])('keeps the meaning of %s', (url, expected) => {
    expect(location.normalize(url)).toBe(expected);
  });

  it('reports the address of a history step with its trailing slash', () => {
    const strategy = TestBed.inject(LocationStrategy) as MockLocationStrategy;
    const seen: (string | undefined)[] = [];
    location.subscribe((event) => seen.push(event.url));
    strategy.simulatePopState('/tabs/tabs/feedback-tab/');
    expect(seen).toEqual(['/tabs/tabs/feedback-tab/']);
  });

  it('reads the shown address with its trailing slash', () => {
    const strategy = TestBed.inject(LocationStrategy) as MockLocationStrategy;
    strategy.simulatePopState('/tabs/tabs/customer-tab/');
    expect(location.path()).toBe('/tabs/tabs/customer-tab/');
  });

  // Pins the framework's behaviour that this class exists for: when an upgrade keeps the
  // trailing slash by itself, this fails and the class can go.
  it('stands in for a framework location that drops the slash through the method overridden', () => {
    expect(new Location(TestBed.inject(LocationStrategy)).normalize('/tabs/tabs/dashboard/')).toBe(
      '/tabs/tabs/dashboard',
    );
    expect(Object.getOwnPropertyNames(Location.prototype)).toContain('normalize');
  });
});
