import { Injectable, inject } from '@angular/core';
import { PreloadingStrategy, Route, Router } from '@angular/router';
import { Observable, mergeMap, of, timer } from 'rxjs';

import { isSignInUrl } from '../providers/session/signed-in.guard';

/** How long after the sign-in screen shows the marked screens start loading. */
export const PRELOAD_DELAY_MS = 1000;

/**
 * Loads the screens marked `data: { preload: true }` (the tab frame and the dashboard, which a
 * sign-in opens) shortly after the sign-in screen is up, so that signing in does not wait for
 * their code. On the launch and enrolment screens nothing is preloaded: no sign-in can follow
 * there soon, and the work would only slow those screens down.
 */
@Injectable({ providedIn: 'root' })
export class SignInScreenPreloading implements PreloadingStrategy {
  private readonly router = inject(Router);

  preload(route: Route, load: () => Observable<unknown>): Observable<unknown> {
    if (!route.data?.['preload'] || !isSignInUrl(this.router.url)) {
      return of(null);
    }
    return timer(PRELOAD_DELAY_MS).pipe(mergeMap(load));
  }
}
