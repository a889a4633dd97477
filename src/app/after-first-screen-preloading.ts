import { Injectable } from '@angular/core';
import { PreloadingStrategy, Route } from '@angular/router';
import { Observable, mergeMap, of, timer } from 'rxjs';

/** How long after a navigation the marked screens start loading. */
export const PRELOAD_DELAY_MS = 1000;

/**
 * Loads the screens marked `data: { preload: true }` (the tab frame and the dashboard) shortly
 * after the first screen is up, so that signing in does not wait for their code, while the
 * first download stays as small as it is.
 */
@Injectable({ providedIn: 'root' })
export class AfterFirstScreenPreloading implements PreloadingStrategy {
  preload(route: Route, load: () => Observable<unknown>): Observable<unknown> {
    return route.data?.['preload'] ? timer(PRELOAD_DELAY_MS).pipe(mergeMap(load)) : of(null);
  }
}
