import { Injector } from '@angular/core';
import { Router } from '@angular/router';
import { MenuController } from '@ionic/angular/menu-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import { TranslateService } from '@ngx-translate/core';

import { NetworkUtil } from '../providers/network-util/network-util';
import { TranslateConfigService } from '../providers/translate-config/translate-config.service';
import { WebServices } from '../providers/web-services/web-services';
import { AppComponent, FIRST_NAVIGATION_DELAY_MS } from './app.component';
import { AppModule } from './app.module';

describe('AppComponent', () => {
  it('belongs to the root module', () => expect(AppModule).toBeDefined());

  const router = { navigateByUrl: vi.fn().mockResolvedValue(true) };
  const language = { getDefaultLanguage: vi.fn().mockReturnValue('en') };
  const network = { initialiseListeners: vi.fn() };

  const build = () =>
    new AppComponent(
      { ready: () => Promise.resolve('dom') } as unknown as Platform,
      {} as WebServices,
      network as unknown as NetworkUtil,
      router as unknown as Router,
      language as unknown as TranslateConfigService,
      {} as MenuController,
      {} as NavController,
      Injector.create({ providers: [] }),
      {} as TranslateService,
    );

  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    localStorage.clear();
    router.navigateByUrl.mockClear();
  });

  it('fills the menu with six fixed entries in three groups', () => {
    const app = build();
    expect(app.pages.map((p) => p.title)).toEqual([
      'Margin Alert',
      'Top $0 Cost Item',
      'Stock On Hand',
    ]);
    expect(app.pages2.map((p) => p.url)).toEqual(['/user', '/setting-margin-threshold']);
    expect(app.pages3).toEqual([{ title: 'Whats new', url: '/whats-new', enabled: true }]);
  });

  it.each([
    ['YES', '/login'],
    ['yes', '/launchScreen'],
    [null, '/launchScreen'],
  ])('"is_registered" %s: first navigation to %s after the delay', async (value, url) => {
    if (value !== null) {
      localStorage.setItem('is_registered', value);
    }
    build();
    await vi.advanceTimersByTimeAsync(FIRST_NAVIGATION_DELAY_MS - 10);
    expect(router.navigateByUrl).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(20);
    expect(router.navigateByUrl).toHaveBeenCalledWith(url);
    expect(language.getDefaultLanguage).toHaveBeenCalled();
    expect(network.initialiseListeners).toHaveBeenCalled();
  });
});
