import { Location } from '@angular/common';
import { provideHttpClient } from '@angular/common/http';
import { NgModule, provideAppInitializer, provideZonelessChangeDetection } from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { RouteReuseStrategy } from '@angular/router';
import { IonApp } from '@ionic/angular/ion-app';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { provideIonicAngular } from '@ionic/angular/provide';
import { provideTranslateService } from '@ngx-translate/core';
import { provideTranslateHttpLoader } from '@ngx-translate/http-loader';

import { environment } from '../environments/environment';
import { AppRoutingModule } from './app-routing.module';
import { AppComponent } from './app.component';
import { initialisePushClient } from './push-client';
import { SideMenuHostComponent } from './side-menu/side-menu-host.component';
import { LocalStorageService } from './storage/local-storage/local-storage.service';
import { TrailingSlashLocation } from './trailing-slash-location';

// An enrolled device initialises the push-messaging client before the app starts.
if (LocalStorageService.isRegistered() === 'YES') {
  initialisePushClient(environment.config);
}

/**
 * The translation loader: one file per language, "./assets/i18n/<code>.json", relative to the
 * start page's base address, fetched with the app's HTTP client. A file that cannot be read
 * leaves the keys showing as written.
 */
export function HttpLoaderFactory() {
  return provideTranslateHttpLoader({ prefix: './assets/i18n/', suffix: '.json' });
}

// The overlays that screens open (the user pop-over, the More pop-over, the logout
// confirmation) are standalone components: they load with the first screen that opens
// them, which keeps them, their controls and the form bindings out of the first download.
@NgModule({
  declarations: [AppComponent],
  imports: [BrowserModule, AppRoutingModule, IonApp, IonRouterOutlet, SideMenuHostComponent],
  providers: [
    // Zoneless: a screen redraws on its events, its signals and when the report kit applies a
    // reply; state set after an await elsewhere marks the view itself.
    provideZonelessChangeDetection(),
    provideIonicAngular({}),
    provideHttpClient(),
    provideTranslateService({
      loader: HttpLoaderFactory(),
    }),
    // The credentials are read from the secure store once, so their getters stay synchronous.
    provideAppInitializer(() => LocalStorageService.load()),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    { provide: Location, useClass: TrailingSlashLocation },
  ],
  bootstrap: [AppComponent],
})
export class AppModule {}
