import { ChangeDetectorRef, inject } from '@angular/core';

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
  try {
    return inject(ChangeDetectorRef, { optional: true });
  } catch {
    return null;
  }
}

/** Waits `ms` milliseconds. */
export function pause(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}
