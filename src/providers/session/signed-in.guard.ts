import { inject } from '@angular/core';
import { ActivatedRouteSnapshot, CanActivateFn, Router } from '@angular/router';

import { SessionService } from './session.service';

/** The sign-in screen's address, where every signed-in-only screen sends a stranger. */
export const SIGN_IN_URL = '/login';

/** Whether a router address (query and fragment aside) is a screen's, given as "/name". */
export function isScreenUrl(url: string, screen: string): boolean {
  const path = url.split(/[?#]/)[0];
  return path === screen || path.startsWith(screen + '/');
}

/** Whether a router address is the sign-in screen's. */
export function isSignInUrl(url: string): boolean {
  return isScreenUrl(url, SIGN_IN_URL);
}

/** Lets a screen open only within a signed-in session; otherwise shows the sign-in screen. */
export const signedInGuard: CanActivateFn = () =>
  inject(SessionService).isSignedIn() || inject(Router).parseUrl(SIGN_IN_URL);

/** Whether the shown screen opens only within a session: its route or one above it is guarded. */
export function isSignedInScreen(root: ActivatedRouteSnapshot): boolean {
  for (let route: ActivatedRouteSnapshot | null = root; route; route = route.firstChild) {
    if (route.routeConfig?.canActivate?.includes(signedInGuard)) {
      return true;
    }
  }
  return false;
}
