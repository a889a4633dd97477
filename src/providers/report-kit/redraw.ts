import { ChangeDetectorRef, DestroyRef, Injector, afterNextRender, inject } from '@angular/core';

import { injectedOrNull } from './injected';

/** Asks for the screen to be drawn again. */
export type Redraw = () => void;

/**
 * The redraw of the screen being built: change detection is zoneless, so state set after an
 * await or a timer shows only once the view is marked. Outside an injection context (a screen
 * built by hand in a test) it does nothing.
 */
export function viewRedraw(): Redraw {
  const view = buildingView();
  return view ? () => view.markForCheck() : () => undefined;
}

/** The change detector of the view being built; none outside an injection context. */
export function buildingView(): ChangeDetectorRef | null {
  return injectedOrNull(ChangeDetectorRef);
}

/** The screen being built, to learn when it is destroyed; none outside an injection context. */
export function buildingScreen(): DestroyRef | null {
  return injectedOrNull(DestroyRef);
}

/**
 * Runs a callback once the screen being built has drawn its next pass (so what that pass shows,
 * a canvas say, is in place); once the screen is gone, nothing runs. Outside an injection
 * context, on the next turn.
 */
export function afterNextDraw(): (callback: () => void) => void {
  let injector: Injector | null;
  let screen: DestroyRef | null;
  try {
    injector = inject(Injector);
    screen = inject(DestroyRef);
  } catch {
    injector = screen = null;
  }
  if (!injector || !screen) {
    return (callback) => void setTimeout(callback);
  }
  return (callback) => {
    if (!screen.destroyed) {
      afterNextRender(callback, { injector });
    }
  };
}

/** Waits `ms` milliseconds. */
export function pause(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** How long an idle wait may last where the browser has no idle callback, or never idles. */
const IDLE_FALLBACK_MS = 200;

/** Resolves when the browser is idle (or after a short wait where it cannot say). */
export function whenIdle(): Promise<void> {
  return new Promise((resolve) => {
    const idle = (
      globalThis as { requestIdleCallback?: (done: () => void, options?: object) => number }
    ).requestIdleCallback;
    if (idle) {
      idle(() => resolve(), { timeout: IDLE_FALLBACK_MS * 10 });
    } else {
      setTimeout(resolve, IDLE_FALLBACK_MS);
    }
  });
}

/**
 * Resolves once the next frame is on screen and the browser is then idle: for work on what the
 * user cannot see yet, which must not hold up the frame that shows what they can.
 */
export function idleAfterNextFrame(): Promise<void> {
  const frame =
    globalThis.requestAnimationFrame?.bind(globalThis) ??
    ((callback: () => void) => setTimeout(callback, 16));
  return new Promise<void>((resolve) => frame(() => void setTimeout(resolve))).then(whenIdle);
}
