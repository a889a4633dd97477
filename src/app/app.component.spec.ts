import { DOCUMENT } from '@angular/common';
import { Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavigationEnd, Router } from '@angular/router';
import { MenuController } from '@ionic/angular/menu-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import { TranslateLoader, TranslateService, provideTranslateService } from '@ngx-translate/core';
import { Subject, firstValueFrom } from 'rxjs';

import { NetworkUtil } from '../providers/network-util/network-util';
import { SessionService } from '../providers/session/session.service';
import { TranslateConfigService } from '../providers/translate-config/translate-config.service';
import { WebServices } from '../providers/web-services/web-services';
import { AppComponent, FIRST_NAVIGATION_DELAY_MS } from './app.component';
import { FirstScreen } from './startup/first-screen';
import { AppModule, HttpLoaderFactory } from './app.module';

/** The real choice of first screen, without fetching its code. */
function firstScreen(router: Router): FirstScreen {
  // A small injector of its own supplies just the router and the document, so the real class
  // decides the address without a TestBed set-up.
  const screen = Injector.create({
    providers: [
      FirstScreen,
      { provide: Router, useValue: router },
      { provide: DOCUMENT, useValue: document },
    ],
  }).get(FirstScreen);
  // Replaced before the screen is handed over, because AppComponent calls fetch while it is being
  // constructed.
  vi.spyOn(screen, 'fetch').mockResolvedValue(undefined);
  return screen;
}

describe('AppComponent', () => {
  it('belongs to the root module', () => expect(AppModule).toBeDefined());

  const router = { navigateByUrl: vi.fn().mockResolvedValue(true), events: new Subject<unknown>() };
  const language = { getDefaultLanguage: vi.fn().mockReturnValue('en') };
  const network = { initialiseListeners: vi.fn() };

  // The empty objects stand for services that construction and start-up only store or pass on; a
  // test that opens a menu entry would need real methods there.
  const build = () =>
    new AppComponent(
      { ready: () => Promise.resolve('dom') } as unknown as Platform,
      {} as WebServices,
      network as unknown as NetworkUtil,
      router as unknown as Router,
      language as unknown as TranslateConfigService,
      {} as MenuController,
      {} as NavController,
      new SessionService(),
      firstScreen(router as unknown as Router),
      Injector.create({ providers: [] }),
      {} as TranslateService,
    );

  // The fake clock must be in place before build(), which already starts the chain that leads to
  // the timers.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    localStorage.clear();
    router.navigateByUrl.mockClear();
  });

  // The entries are filled in synchronously by the constructor, so no time has to pass before they
  // are read.
  it('fills the menu with six fixed entries in three groups', () => {
    const app = build();
    expect(app.pages.map((p) => p.title)).toEqual([
      'Margin Alert',
      'Top $0 Cost Item',
      'Stock On Hand',
    ]);
    expect(app.pages2.map((p) => p.url)).toEqual([
      '/user',
      '/fee-settings',
      '/setting-margin-threshold',
    ]);
    expect(app.pages3).toEqual([{ title: 'Whats new', url: '/whats-new', enabled: true }]);
  });

  // The match is exact: "YES" leads to sign-in, while lower-case "yes" counts as not enrolled,
  // just like an absent key.
  it.each([
    ['YES', '/login'],
    ['yes', '/launchScreen'],
    [null, '/launchScreen'],
  ])('"is_registered" %s: first navigation to %s after the delay', async (value, url) => {
    // Storing null would write the text "null", so the absent case leaves the key unset.
    if (value !== null) {
      localStorage.setItem('is_registered', value);
    }
    build();
    // The async form lets promise callbacks run between timers; the navigation timer is set only
    // after several of them. With a delay of 100 this reaches 90, and the next step reaches 110.
    await vi.advanceTimersByTimeAsync(FIRST_NAVIGATION_DELAY_MS - 10);
    expect(router.navigateByUrl).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(20);
    expect(router.navigateByUrl).toHaveBeenCalledWith(url);
    expect(language.getDefaultLanguage).toHaveBeenCalled();
    expect(network.initialiseListeners).toHaveBeenCalled();
  });
});

describe('AppComponent side menu', () => {
  const events = new Subject<unknown>();
  // Readiness never resolves here, so start-up stops before the status bar, network and navigation
  // steps, and only the router subscription is at work.
  const build = () =>
    new AppComponent(
      { ready: () => new Promise(() => undefined) } as unknown as Platform,
      {} as WebServices,
      {} as NetworkUtil,
      { events } as unknown as Router,
      {} as TranslateConfigService,
      {} as MenuController,
      {} as NavController,
      new SessionService(),
      firstScreen({ events } as unknown as Router),
      Injector.create({ providers: [] }),
      {} as TranslateService,
    );
  const shown = (url: string, id = 1) => events.next(new NavigationEnd(id, url, url));

  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('is placed once the sign-in screen is first up, not on the launch or enrolment screens', () => {
    const app = build();
    shown('/launchScreen');
    shown('/register');
    // A long wait shows that the menu depends on the screen reached, not on time passed.
    vi.advanceTimersByTime(5000);
    expect(app.menuReady()).toBe(false);
    shown('/login');
    expect(app.menuReady()).toBe(false);
    // The signal is set from a timer without delay, one task after the navigation ends, so the
    // clock has to be run even for zero milliseconds.
    vi.advanceTimersByTime(0);
    expect(app.menuReady()).toBe(true);
  });
});

describe('HttpLoaderFactory', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('fetches one file per language beside the start page; a missing or broken one gives no texts', async () => {
    // The keys stand in the order the languages are requested below, since the last check compares
    // them with the fetched addresses in order.
    const files: Record<string, Response> = {
      './assets/i18n/fr.json': Response.json({ label_logout: 'Déconnexion' }),
      './assets/i18n/es.json': new Response('Not Found', { status: 404 }),
      './assets/i18n/en.json': new Response('{not json'),
    };
    const fetch = vi.fn(async (url: string) => files[url]);
    vi.stubGlobal('fetch', fetch);
    TestBed.configureTestingModule({
      providers: [provideTranslateService({ loader: HttpLoaderFactory() })],
    });
    const loader = TestBed.inject(TranslateLoader);

    expect(await firstValueFrom(loader.getTranslation('fr'))).toEqual({
      label_logout: 'Déconnexion',
    });
    // A 404 and malformed JSON both end in an empty object; an error from the loader would reject
    // here and fail the test.
    expect(await firstValueFrom(loader.getTranslation('es'))).toEqual({});
    expect(await firstValueFrom(loader.getTranslation('en'))).toEqual({});
    expect(fetch.mock.calls.map(([url]) => url)).toEqual(Object.keys(files));
  });
});
