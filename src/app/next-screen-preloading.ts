import { Injectable, inject } from '@angular/core';
import { PreloadingStrategy, Route, Router } from '@angular/router';
import { Observable, of } from 'rxjs';

import { isSignInUrl } from '../providers/session/signed-in.guard';

/**
 * Loads the screens marked `data: { preload: true }` (the tab frame and the dashboard, which a
 * sign-in opens) as soon as the sign-in screen is up, so that even a quick sign-in does not wait
 * for their code. On the launch and enrolment screens nothing is preloaded: no sign-in can
 * follow there soon, and the work would only slow those screens down.
 */
@Injectable({ providedIn: 'root' })
export class SignInScreenPreloading implements PreloadingStrategy {
  private readonly router = inject(Router);

  preload(route: Route, load: () => Observable<unknown>): Observable<unknown> {
    return route.data?.['preload'] && isSignInUrl(this.router.url) ? load() : of(null);
  }
}
