import { DOCUMENT } from '@angular/common';
import { Injector } from '@angular/core';
import { NavigationEnd, NavigationStart, Router } from '@angular/router';
import { Subject } from 'rxjs';

import { FIRST_SCREEN_SETTLE_MS, FirstScreen } from './first-screen';

describe('FirstScreen', () => {
  const events = new Subject<unknown>();
  const build = () =>
    Injector.create({
      providers: [
        FirstScreen,
        { provide: Router, useValue: { events } },
        { provide: DOCUMENT, useValue: document },
      ],
    }).get(FirstScreen);

  afterEach(() => {
    vi.useRealTimers();
    localStorage.clear();
    document.head.querySelectorAll('link[rel="preload"]').forEach((link) => link.remove());
  });

  it.each([
    ['YES', '/login', 'assets/images/img-login-logo.svg'],
    ['yes', '/launchScreen', 'assets/images/img-launch.png'],
    [null, '/launchScreen', 'assets/images/img-launch.png'],
  ])(
    '"is_registered" %s: opens with %s and fetches its picture ahead',
    async (value, url, picture) => {
      if (value !== null) {
        localStorage.setItem('is_registered', value);
      }
      const screen = build();
      expect(screen.url()).toBe(url);
      const code = screen.fetch();
      const links = Array.from(
        document.head.querySelectorAll<HTMLLinkElement>('link[rel="preload"]'),
      );
      expect(links.map((link) => [link.getAttribute('href'), link.as])).toEqual([
        [picture, 'image'],
      ]);
      // The screen's code is awaited, so its import cannot outlive the test file.
      await code;
    },
  );

  it('settles a moment after the first navigation has ended, not before', async () => {
    vi.useFakeTimers();
    const settled = vi.fn();
    void build().settled.then(settled);
    events.next(new NavigationStart(1, '/launchScreen'));
    await vi.advanceTimersByTimeAsync(FIRST_SCREEN_SETTLE_MS * 2);
    expect(settled).not.toHaveBeenCalled();
    events.next(new NavigationEnd(1, '/launchScreen', '/launchScreen'));
    await vi.advanceTimersByTimeAsync(FIRST_SCREEN_SETTLE_MS - 10);
    expect(settled).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(20);
    expect(settled).toHaveBeenCalled();
  });
});
