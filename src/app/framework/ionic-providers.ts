import { DOCUMENT } from '@angular/common';
import {
  EnvironmentProviders,
  inject,
  makeEnvironmentProviders,
  provideAppInitializer,
} from '@angular/core';
import { AngularDelegate, ConfigToken, provideComponentInputBinding } from '@ionic/angular/common';
import { IonicConfig, initialize } from '@ionic/core/components';

/**
 * Ionic's app-wide set-up without its modal and pop-over controllers: what
 * `provideIonicAngular` of Ionic 9.0 provides, less those two. `provideIonicAngular` always
 * brings both controllers, and with them the modal and pop-over elements and the overlay code,
 * into the first download. Here the screens that open a modal or a pop-over provide the
 * controllers in their own modules (`OverlayControllersModule`), so that code loads with them.
 *
 * Undocumented: Ionic documents only `provideIonicAngular`; the pieces below are the public
 * exports it is built from (`@ionic/angular/common`, `initialize` of `@ionic/core/components`).
 * Check them against `provideIonicAngular` when Ionic is upgraded.
 */
export function provideIonic(config: IonicConfig = {}): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: ConfigToken, useValue: config },
    provideAppInitializer(() => {
      // Ionic hides elements it has not set up; this build sets up custom elements only.
      inject(DOCUMENT).documentElement.classList.add('ion-ce');
      initialize(inject(ConfigToken));
    }),
    provideComponentInputBinding(),
    AngularDelegate,
  ]);
}
