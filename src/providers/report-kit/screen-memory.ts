import { Injectable, inject } from '@angular/core';

/**
 * What a report screen keeps for the life of the tab frame, by screen address: its scope and
 * any choice of its own (a grouping, say). The tab bar opens a tab at its address with an empty
 * filter segment, and Ionic builds a new screen for an address it has not shown last, so a
 * screen that only held its scope itself would fall back to the whole business whenever the
 * user came back to it. Provided by the tab frame, so a new sign-in starts afresh.
 */
@Injectable()
export class ScreenMemory {
  private readonly values = new Map<string, Map<string, unknown>>();

  recall<T>(path: string, name: string): T | undefined {
    return this.values.get(path)?.get(name) as T | undefined;
  }

  remember(path: string, name: string, value: unknown): void {
    let screen = this.values.get(path);
    if (!screen) {
      screen = new Map();
      this.values.set(path, screen);
    }
    screen.set(name, value);
  }
}

/** The tab frame's memory, when the screen being built lives in it; none otherwise. */
export function frameMemory(): ScreenMemory | null {
  try {
    return inject(ScreenMemory, { optional: true });
  } catch {
    return null;
  }
}
