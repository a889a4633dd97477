import { Component, Injector, signal } from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import { Capacitor } from '@capacitor/core';
import { Keyboard } from '@capacitor/keyboard';
import { PushNotifications } from '@capacitor/push-notifications';
import { SplashScreen } from '@capacitor/splash-screen';
import { StatusBar, Style } from '@capacitor/status-bar';
import type { AlertController } from '@ionic/angular/alert-controller';
import type { LoadingController } from '@ionic/angular/loading-controller';
import { MenuController } from '@ionic/angular/menu-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import type { ToastController } from '@ionic/angular/toast-controller';
import { TranslateService } from '@ngx-translate/core';

import { NetworkUtil } from '../providers/network-util/network-util';
import { pause } from '../providers/report-kit/redraw';
import { TranslateConfigService } from '../providers/translate-config/translate-config.service';
import { Util } from '../providers/util/util';
import { WebServices } from '../providers/web-services/web-services';
import { SessionService } from '../providers/session/session.service';
import { isSignInUrl } from '../providers/session/signed-in.guard';
import { FirstScreen } from './startup/first-screen';
import { lazyController } from './framework/lazy-controller';
import { MenuEntry } from './side-menu/menu-entry';
import { LocalStorageService } from './storage/local-storage/local-storage.service';

/** Delay between platform readiness and the first navigation. */
export const FIRST_NAVIGATION_DELAY_MS = 100;

const ICONS = 'assets/icon/';

const loadAlertController = () =>
  import('@ionic/angular/alert-controller').then((m) => m.AlertController);
const loadToastController = () =>
  import('@ionic/angular/toast-controller').then((m) => m.ToastController);

@Component({
  selector: 'app-root',
  templateUrl: 'app.component.html',
  styleUrls: ['app.component.scss'],
  standalone: false,
})
export class AppComponent {
  pages: MenuEntry[] = [];
  pages2: MenuEntry[] = [];
  pages3: MenuEntry[] = [];
  /** Set once the sign-in screen is up; the side menu is placed then. */
  readonly menuReady = signal(false);

  constructor(
    private readonly platform: Platform,
    // Taken here so the app-wide instances exist before any screen does.
    readonly webServices: WebServices,
    private readonly networkUtil: NetworkUtil,
    private readonly router: Router,
    private readonly translateConfigService: TranslateConfigService,
    private readonly menuController: MenuController,
    private readonly navController: NavController,
    readonly session: SessionService,
    private readonly firstScreen: FirstScreen,
    injector: Injector,
    translate: TranslateService,
  ) {
    Util.init({
      alertController: lazyController<AlertController>(injector, loadAlertController),
      toastController: lazyController<ToastController>(injector, loadToastController),
      loadingController: lazyController<LoadingController>(injector, () =>
        import('@ionic/angular/loading-controller').then((m) => m.LoadingController),
      ),
      translate,
    });
    this.initializeApp();
  }

  initializeApp(): void {
    if (AppComponent.isNative('Keyboard') && Capacitor.getPlatform() === 'ios') {
      // The content may scroll while the keyboard is open.
      Keyboard.setScroll({ isDisabled: false }).catch((error) => Util.logError(error));
    }
    this.loadPages();
    this.placeMenuFromSignIn();
    void this.firstScreen.fetch();
    this.platform
      .ready()
      // The readiness steps run in a task of their own, after the one that draws the app's
      // frame: shorter tasks keep a slow phone responsive while the app starts.
      .then(() => pause(0))
      .then(() => {
        this.setStatusBar();
        this.translateConfigService.getDefaultLanguage();
        this.networkUtil.initialiseListeners();
        this.pushNotificationsInitializer();
        setTimeout(() => {
          if (AppComponent.isNative('SplashScreen')) {
            SplashScreen.hide().catch((error) => Util.logError(error));
          }
          this.navToScreen();
        }, FIRST_NAVIGATION_DELAY_MS);
      })
      .catch((error) => Util.logError(error));
  }

  loadPages(): void {
    this.pages = [
      entry('Margin Alert', '/item-under-threshold', 'ic-item-threshold.svg'),
      entry('Top $0 Cost Item', '/item-zero-cost', 'ic-item-zero-cost.svg'),
      entry('Stock On Hand', '/item-inventory-stock', 'ic-inventory.svg'),
    ];
    this.pages2 = [
      entry('User', '/user', 'ic-user-employee.svg'),
      entry('Fee Settings', '/fee-settings', 'ic-fee.svg'),
      entry('Settings', '/setting-margin-threshold', 'ic-settings.svg'),
    ];
    this.pages3 = [entry('Whats new', '/whats-new')];
  }

  /** The first screen: sign-in on an enrolled device, else the launch screen. */
  navToScreen(): void {
    void this.router.navigateByUrl(this.firstScreen.url());
    // Fetched once the first screen is up: the alert code, so that the no-network alert can
    // still show offline.
    void this.firstScreen.settled.then(() => {
      loadAlertController().catch(() => undefined);
      loadToastController().catch(() => undefined);
    });
  }

  /**
   * The side menu opens only within a session, and a session starts on the sign-in screen: the
   * menu is placed as soon as that screen is first up (so it is there for even a quick sign-in),
   * and the launch and enrolment screens never wait on it.
   */
  private placeMenuFromSignIn(): void {
    const navigations = this.router.events.subscribe((event) => {
      if (event instanceof NavigationEnd && isSignInUrl(event.urlAfterRedirects)) {
        navigations.unsubscribe();
        setTimeout(() => this.menuReady.set(true));
      }
    });
  }

  /** A tap on a menu entry: close the menu and open the entry above the shown screen. */
  openPage(entry: MenuEntry): void {
    this.menuController.close().catch((error) => Util.logError(error));
    void this.navController.navigateForward(entry.url);
  }

  /**
   * Asks for permission and registers for push messages; the listeners are attached at once,
   * so this start's token is always caught. Skipped where the push plugin is missing.
   */
  pushNotificationsInitializer(): void {
    if (!AppComponent.isNative('PushNotifications')) {
      return;
    }
    PushNotifications.requestPermissions()
      .then((permission) => {
        if (permission.receive === 'granted') {
          return PushNotifications.register();
        }
        return undefined;
      })
      .catch((error) => Util.logError(error));

    void PushNotifications.addListener('registration', (token) => {
      // Stored as JSON text; the token itself is never logged.
      LocalStorageService.setFcmToken(JSON.stringify(token.value));
    });
    void PushNotifications.addListener('registrationError', (error) => {
      Util.logError('Error happend' + errorText(error));
    });
    void PushNotifications.addListener('pushNotificationReceived', (notification) => {
      Util.consoleLog('Push notification reciceived' + JSON.stringify(notification));
    });
    void PushNotifications.addListener('pushNotificationActionPerformed', (action) => {
      Util.consoleLog('Push notification reciceiv' + JSON.stringify(action.notification.data));
      // No screen is tied to a tap: "/home" is no route, so the shown screen stays.
      void this.router.navigateByUrl('/home');
    });
  }

  /** iOS draws the web view under the status bar; elsewhere it sits below it. */
  private setStatusBar(): void {
    if (!AppComponent.isNative('StatusBar')) {
      return;
    }
    const overlay = Capacitor.getPlatform() === 'ios';
    StatusBar.setOverlaysWebView({ overlay }).catch((error) => Util.logError(error));
    if (Capacitor.getPlatform() === 'android') {
      StatusBar.setBackgroundColor({ color: '#FFFFFF' }).catch((error) => Util.logError(error));
    }
    // Dark text and icons for the light background.
    StatusBar.setStyle({ style: Style.Light }).catch((error) => Util.logError(error));
  }

  /** A native service is used only on a device that has its plugin. */
  private static isNative(plugin: string): boolean {
    return Capacitor.isNativePlatform() && Capacitor.isPluginAvailable(plugin);
  }
}

function entry(title: string, url: string, icon?: string): MenuEntry {
  return { title, url, icon: icon ? ICONS + icon : undefined, enabled: true };
}

function errorText(error: unknown): string {
  if (error && typeof error === 'object' && 'error' in error) {
    return String((error as { error: unknown }).error);
  }
  return String(error);
}
