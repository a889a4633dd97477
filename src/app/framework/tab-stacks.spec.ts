import { Component, ViewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { RouteReuseStrategy, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';

import { provideIonic } from './ionic-providers';
import { keepOneScreenPerTab, screenAddress } from './tab-stacks';

@Component({ selector: 'app-screen', template: '' })
class ScreenComponent {}

@Component({
  selector: 'app-frame',
  imports: [IonRouterOutlet],
  template: '<ion-router-outlet tabs="true"></ion-router-outlet>',
})
class FrameComponent {
  @ViewChild(IonRouterOutlet) outlet!: IonRouterOutlet;
}

/** Ionic's own tab outlet, a frame at "tabs/tabs" showing "<screen>/<extras>". */
async function ionicOutlet() {
  TestBed.configureTestingModule({
    providers: [
      provideIonic({ animated: false }),
      { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
      provideRouter([
        {
          path: 'tabs/tabs',
          component: FrameComponent,
          children: [
            { path: 'dashboard/:extras', component: ScreenComponent },
            { path: 'sales-tab/:extras', component: ScreenComponent },
          ],
        },
      ]),
    ],
  });
  const harness = await RouterTestingHarness.create();
  const frame = await harness.navigateByUrl('/tabs/tabs/dashboard/', FrameComponent);
  const outlet = frame.outlet;
  const stack = () => (outlet as unknown as { stackCtrl: { views: { url: string }[] } }).stackCtrl;
  const open = async (url: string) => {
    await harness.navigateByUrl(url);
    await new Promise((resolve) => requestAnimationFrame(resolve));
    return outlet.component;
  };
  return { outlet, open, urls: () => stack().views.map((view) => view.url) };
}

describe('screenAddress', () => {
  it.each([
    ['/tabs/tabs/dashboard/', '/tabs/tabs/dashboard'],
    ['/tabs/tabs/dashboard/%7B%22a%22%3A1%7D', '/tabs/tabs/dashboard'],
    ['/tabs/tabs/receipt/receipt-tab/?x=1', '/tabs/tabs/receipt/receipt-tab'],
  ])('%s is the screen at %s', (url, address) => expect(screenAddress(url)).toBe(address));
});

// These pin what the patch relies on of Ionic's outlet; when one fails after an upgrade, check
// `keepOneScreenPerTab` against the outlet's new view stack.
describe("Ionic's tab outlet", () => {
  it('keeps a screen per address of its own', async () => {
    const { outlet, open, urls } = await ionicOutlet();
    const first = outlet.component;
    const second = await open('/tabs/tabs/dashboard/%7B%7D');
    expect(second).not.toBe(first);
    expect(urls()).toEqual(['/tabs/tabs/dashboard/', '/tabs/tabs/dashboard/%7B%7D']);
  });

  it('with the patch, keeps one screen per tab screen, entered again with the new address', async () => {
    const { outlet, open, urls } = await ionicOutlet();
    const shownAgain = vi.fn();
    expect(keepOneScreenPerTab(outlet, shownAgain)).toBe(true);
    const dashboard = outlet.component;
    const sales = await open('/tabs/tabs/sales-tab/');
    expect(await open('/tabs/tabs/dashboard/%7B%7D')).toBe(dashboard);
    expect(urls()).toEqual(['/tabs/tabs/dashboard/%7B%7D', '/tabs/tabs/sales-tab/']);
    expect(await open('/tabs/tabs/sales-tab/')).toBe(sales);
    await open('/tabs/tabs/sales-tab/%7B%7D');
    await vi.waitFor(() => expect(shownAgain).toHaveBeenCalledWith(sales));
  });

  it('refuses an outlet without the view stack it patches', () => {
    expect(keepOneScreenPerTab({}, vi.fn())).toBe(false);
    expect(keepOneScreenPerTab({ stackCtrl: { views: [] } }, vi.fn())).toBe(false);
  });
});
