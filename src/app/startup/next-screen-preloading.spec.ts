import { TestBed } from '@angular/core/testing';
import { Router, RouterPreloader } from '@angular/router';
import { firstValueFrom, from, of, throwError } from 'rxjs';

import { FirstScreen } from './first-screen';
import { NextScreenPreloading, RETRY_MS } from './next-screen-preloading';

describe('NextScreenPreloading', () => {
  let url: string;
  let settle: () => void;

  beforeEach(() => {
    const settled = new Promise<void>((resolve) => (settle = resolve));
    TestBed.configureTestingModule({
      providers: [
        { provide: FirstScreen, useValue: { settled } },
        { provide: RouterPreloader, useValue: { preload: () => of(null) } },
        {
          provide: Router,
          useValue: {
            get url() {
              return url;
            },
          },
        },
      ],
    });
  });

  it.each([
    ['a route marked for the sign-in screen loads from it', '/login', { preloadFrom: '/login' }, 1],
    ['… and from its address with a query', '/login?x=1', { preloadFrom: '/login' }, 1],
    ['… but not from the launch screen', '/launchScreen', { preloadFrom: '/login' }, 0],
    ['… nor from the enrolment screen', '/register', { preloadFrom: '/login' }, 0],
    ['… nor from a screen whose name begins like it', '/loginhelp', { preloadFrom: '/login' }, 0],
    [
      'a route marked for the launch screen loads from it',
      '/launchScreen',
      { preloadFrom: '/launchScreen' },
      1,
    ],
    ['an unmarked route does not load before the later screens are wanted', '/login', undefined, 0],
  ])('%s', async (_name, at, data, loads) => {
    url = at;
    settle();
    const load = vi.fn(() => of('module'));
    await firstValueFrom(
      TestBed.inject(NextScreenPreloading).preload({ path: 'tabs', data }, load),
    );
    expect(load).toHaveBeenCalledTimes(loads);
  });

  it("warms a marked route's icons once its code is in, and none for a route not loaded", async () => {
    if (!customElements.get('ion-icon'))
      customElements.define('ion-icon', class extends HTMLElement {});
    const warmed = () => document.querySelectorAll('ion-icon[src="assets/icon/a.svg"]').length;
    settle();
    const preloading = TestBed.inject(NextScreenPreloading);
    const icons = ['assets/icon/a.svg'];
    let loaded!: (module: string) => void;
    const load = () => from(new Promise<string>((resolve) => (loaded = resolve)));
    url = '/launchScreen';
    await firstValueFrom(preloading.preload({ data: { preloadFrom: '/login', icons } }, load));
    url = '/login';
    const preloaded = firstValueFrom(
      preloading.preload({ data: { preloadFrom: '/login', icons } }, load),
    );
    await vi.waitFor(() => expect(loaded).toBeDefined());
    await Promise.resolve();
    expect(warmed()).toBe(0);
    loaded('module');
    await preloaded;
    await vi.waitFor(() => expect(warmed()).toBe(1));
  });

  it('loads nothing before the first screen has settled', async () => {
    url = '/launchScreen';
    const load = vi.fn(() => of('module'));
    const loaded = firstValueFrom(
      TestBed.inject(NextScreenPreloading).preload(
        { path: 'register', data: { preloadFrom: '/launchScreen' } },
        load,
      ),
    );
    await Promise.resolve();
    expect(load).not.toHaveBeenCalled();
    settle();
    await expect(loaded).resolves.toBe('module');
  });

  it('loads the unmarked routes in idle time once the later screens are wanted, and only them', async () => {
    url = '/tabs/tabs/dashboard/';
    settle();
    const preloading = TestBed.inject(NextScreenPreloading);
    const preloader = TestBed.inject(RouterPreloader);
    const rerun = vi.spyOn(preloader, 'preload');
    preloading.loadLaterScreens();
    preloading.loadLaterScreens();
    expect(rerun).toHaveBeenCalledTimes(1);

    const load = vi.fn(() => of('module'));
    await expect(
      firstValueFrom(preloading.preload({ path: 'user', data: undefined }, load)),
    ).resolves.toBe('module');
    const entry = vi.fn(() => of('module'));
    await firstValueFrom(
      preloading.preload({ path: 'register', data: { preloadFrom: '/launchScreen' } }, entry),
    );
    expect([load.mock.calls.length, entry.mock.calls.length]).toEqual([1, 0]);
  });

  describe('a load that fails', () => {
    afterEach(() => {
      vi.useRealTimers();
      vi.restoreAllMocks();
    });

    async function failTwice(online: boolean) {
      vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(online);
      url = '/login';
      settle();
      const preloading = TestBed.inject(NextScreenPreloading);
      const rerun = vi.spyOn(TestBed.inject(RouterPreloader), 'preload');
      const failing = () => throwError(() => new TypeError('Failed to fetch'));
      const route = { data: { preloadFrom: '/login' } };
      vi.useFakeTimers();
      // One more try is planned, however many loads fail before it.
      for (let i = 0; i < 2; i++) {
        await expect(
          firstValueFrom(preloading.preload(route, failing), { defaultValue: 'ended' }),
        ).resolves.toBe('ended');
      }
      return rerun;
    }

    it('ends quietly and the routes are tried again a while later', async () => {
      const rerun = await failTwice(true);
      vi.advanceTimersByTime(RETRY_MS - 1);
      expect(rerun).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      expect(rerun).toHaveBeenCalledTimes(1);
      vi.advanceTimersByTime(RETRY_MS * 3);
      expect(rerun).toHaveBeenCalledTimes(1);
    });

    it('offline, is tried again when the connection returns', async () => {
      const rerun = await failTwice(false);
      vi.advanceTimersByTime(RETRY_MS * 3);
      expect(rerun).not.toHaveBeenCalled();
      window.dispatchEvent(new Event('online'));
      expect(rerun).toHaveBeenCalledTimes(1);
    });
  });
});
