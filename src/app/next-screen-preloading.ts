import { Injectable, inject } from '@angular/core';
import { PreloadingStrategy, Route, Router } from '@angular/router';
import { Observable, from, of, switchMap } from 'rxjs';

import { isScreenUrl } from '../providers/session/signed-in.guard';
import { FirstScreen } from './first-screen';

/**
 * Loads a screen's code from the screen that leads to it: a route marked
 * `data: { preloadFrom: '/login' }` loads as soon as the sign-in screen is up (the tab frame and
 * the dashboard, which a sign-in opens, so even a quick sign-in does not wait for their code);
 * one marked `'/launchScreen'` while the launch screen shows (the enrolment screen, which always
 * follows it). Nothing else is preloaded: code for a screen that may not open soon would only
 * slow the shown one down. Nor does any load start before the first screen has had its moment to
 * draw.
 */
@Injectable({ providedIn: 'root' })
export class NextScreenPreloading implements PreloadingStrategy {
  private readonly router = inject(Router);
  private readonly firstScreen = inject(FirstScreen);

  preload(route: Route, load: () => Observable<unknown>): Observable<unknown> {
    const screen: unknown = route.data?.['preloadFrom'];
    if (typeof screen !== 'string' || !isScreenUrl(this.router.url, screen)) {
      return of(null);
    }
    return from(this.firstScreen.settled).pipe(switchMap(load));
  }
}
