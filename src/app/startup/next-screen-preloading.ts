import { Injectable, Injector, inject } from '@angular/core';
import { PreloadingStrategy, Route, Router, RouterPreloader } from '@angular/router';
import {
  EMPTY,
  Observable,
  Subscription,
  catchError,
  from,
  fromEvent,
  of,
  switchMap,
  take,
  tap,
  timer,
} from 'rxjs';

import { whenIdle } from '../../providers/report-kit/redraw';
import { isScreenUrl } from '../../providers/session/signed-in.guard';
import { FirstScreen } from './first-screen';
import { warmIcons } from './icon-warmup';

/** How long after a failed load, with the browser online, the routes not loaded are tried again. */
export const RETRY_MS = 3000;

/**
 * Loads a screen's code from the screen that leads to it: a route marked
 * `data: { preloadFrom: '/login' }` loads as soon as the sign-in screen is up (the tab frame and
 * the dashboard, which a sign-in opens, so even a quick sign-in does not wait for their code);
 * one marked `'/launchScreen'` while the launch screen shows (the enrolment screen, which always
 * follows it). Nor does any load start before the first screen has had its moment to draw.
 * Once such a screen's code is in, the icons its route lists (`data: { icons: [...] }`) are
 * warmed, so that its first view does not fetch or parse them either.
 *
 * Every other screen's code loads in idle time once the dashboard has its figures
 * (`loadLaterScreens`), so each screen still opens when the network goes away after sign-in;
 * before that, nothing slows the sign-in and the dashboard's replies.
 *
 * A load that fails (the connection dropped) is caught: the routes not loaded yet are tried
 * again when the connection returns, or, while the browser thinks it is online, at the next idle
 * time after `RETRY_MS`. A failure never reaches the page.
 */
@Injectable({ providedIn: 'root' })
export class NextScreenPreloading implements PreloadingStrategy {
  private readonly router = inject(Router);
  private readonly firstScreen = inject(FirstScreen);
  private readonly injector = inject(Injector);
  private laterScreens = false;
  private retry?: Subscription;

  preload(route: Route, load: () => Observable<unknown>): Observable<unknown> {
    const screen: unknown = route.data?.['preloadFrom'];
    if (typeof screen === 'string') {
      const icons: unknown = route.data?.['icons'];
      return isScreenUrl(this.router.url, screen)
        ? from(this.firstScreen.settled).pipe(
            switchMap(() => this.attempt(load)),
            tap(() => warmIcons(Array.isArray(icons) ? icons : [])),
          )
        : of(null);
    }
    return this.laterScreens
      ? from(whenIdle()).pipe(switchMap(() => this.attempt(load)))
      : of(null);
  }

  /** Starts, once, the idle-time loads of the screens not loaded yet. */
  loadLaterScreens(): void {
    if (this.laterScreens) return;
    this.laterScreens = true;
    this.preloadRemaining();
  }

  /** Loads a route's code; when it does not arrive, ends quietly and plans another try. */
  private attempt(load: () => Observable<unknown>): Observable<unknown> {
    return load().pipe(
      catchError(() => {
        this.retryLater();
        return EMPTY;
      }),
    );
  }

  private retryLater(): void {
    if (this.retry || typeof window === 'undefined') return;
    const comesBack: Observable<unknown> = navigator.onLine
      ? timer(RETRY_MS)
      : fromEvent(window, 'online');
    this.retry = comesBack.pipe(take(1)).subscribe(() => {
      this.retry = undefined;
      this.preloadRemaining();
    });
  }

  private preloadRemaining(): void {
    // The preloader asks this strategy again for every route not loaded yet.
    this.injector.get(RouterPreloader).preload().subscribe();
  }
}
