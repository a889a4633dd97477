import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import { filter, firstValueFrom } from 'rxjs';

import { SIGN_IN_URL } from '../../providers/session/signed-in.guard';
import { LocalStorageService } from '../storage/local-storage/local-storage.service';

/** How long after the first screen is navigated to that work for later screens starts. */
export const FIRST_SCREEN_SETTLE_MS = 500;

/** The launch screen's address, the first screen of a device not enrolled yet. */
export const LAUNCH_SCREEN_URL = '/launchScreen';

/** The code of the two first screens, for their routes and for fetching ahead. */
export const loadLaunchScreen = () =>
  import('../launch-screen/launch-screen.module').then((m) => m.LaunchScreenPageModule);
export const loadSignInScreen = () =>
  import('../login/login.module').then((m) => m.LoginPageModule);

/** The first screens: their address, their code and the picture each opens with. */
const FIRST_SCREENS = {
  signIn: { url: SIGN_IN_URL, load: loadSignInScreen, picture: 'assets/images/img-login-logo.svg' },
  launch: {
    url: LAUNCH_SCREEN_URL,
    load: loadLaunchScreen,
    picture: 'assets/images/img-launch.png',
  },
};

/**
 * The screen the app opens with: sign-in on an enrolled device, else the launch screen. Its code
 * and picture are fetched ahead of the first navigation, and what later screens need waits until
 * it has had its moment to draw (`settled`), so on a slow network it draws alone.
 */
@Injectable({ providedIn: 'root' })
export class FirstScreen {
  private readonly document = inject(DOCUMENT);

  /** Resolves `FIRST_SCREEN_SETTLE_MS` after the first navigation has ended. */
  readonly settled: Promise<void> = firstValueFrom(
    inject(Router).events.pipe(filter((event) => event instanceof NavigationEnd)),
  ).then(() => new Promise((resolve) => setTimeout(resolve, FIRST_SCREEN_SETTLE_MS)));

  /** The first screen's address. */
  url(): string {
    return FirstScreen.screen().url;
  }

  /**
   * Fetches the first screen's code and picture while the platform readies and the first
   * navigation waits; the router's own load of the screen then finds the same module.
   * Resolves once the code has arrived (or failed to).
   */
  fetch(): Promise<void> {
    const screen = FirstScreen.screen();
    const code = screen.load().then(
      () => undefined,
      () => undefined,
    );
    const preload = this.document.createElement('link');
    preload.rel = 'preload';
    preload.as = 'image';
    preload.href = screen.picture;
    this.document.head.appendChild(preload);
    return code;
  }

  private static screen() {
    return LocalStorageService.isRegistered() === 'YES'
      ? FIRST_SCREENS.signIn
      : FIRST_SCREENS.launch;
  }
}
