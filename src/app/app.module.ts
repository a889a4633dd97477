import { Location } from '@angular/common';
import { NgModule, provideAppInitializer, provideZonelessChangeDetection } from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { RouteReuseStrategy } from '@angular/router';
import { IonApp } from '@ionic/angular/ion-app';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { provideTranslateService } from '@ngx-translate/core';

import { environment } from '../environments/environment';
import { pause } from '../providers/report-kit/redraw';
import { provideFetchTranslateLoader } from '../providers/translate-config/fetch-translate-loader';
import { AppRoutingModule } from './app-routing.module';
import { AppComponent } from './app.component';
import { provideIonic } from './framework/ionic-providers';
import { initialisePushClient } from './push-client';
import { SideMenuHostComponent } from './side-menu/side-menu-host.component';
import { LocalStorageService } from './storage/local-storage/local-storage.service';
import { TrailingSlashLocation } from './framework/trailing-slash-location';

// An enrolled device initialises the push-messaging client before the app starts.
if (LocalStorageService.isRegistered() === 'YES') {
  initialisePushClient(environment.config);
}

/**
 * The translation loader: one file per language, "./assets/i18n/<code>.json", relative to the
 * start page's base address. A file that cannot be read leaves the keys showing as written.
 */
export function HttpLoaderFactory() {
  return provideFetchTranslateLoader({ prefix: './assets/i18n/', suffix: '.json' });
}

@NgModule({
  declarations: [AppComponent],
  imports: [
    BrowserModule,
    AppRoutingModule,
    IonApp,
    IonRouterOutlet,
    SideMenuHostComponent,
    // Every screen is built of these, so they come in the main file: the first screen's code
    // then needs no second round of fetching.
    IonHeader,
    IonToolbar,
    IonContent,
  ],
  providers: [
    // Zoneless: a screen redraws on its events, its signals and when the report kit applies a
    // reply; state set after an await elsewhere marks the view itself.
    provideZonelessChangeDetection(),
    provideIonic(),
    provideTranslateService({
      loader: HttpLoaderFactory(),
    }),
    // The credentials are read from the secure store once, so their getters stay synchronous.
    provideAppInitializer(() => LocalStorageService.load()),
    // The app's services are made in one task and its first view in the next: shorter tasks
    // keep a slow phone responsive while the app starts.
    provideAppInitializer(() => pause(0)),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    { provide: Location, useClass: TrailingSlashLocation },
  ],
  bootstrap: [AppComponent],
})
export class AppModule {}
