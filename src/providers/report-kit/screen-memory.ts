import { Injectable } from '@angular/core';

import { injectedOrNull } from './injected';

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
  return injectedOrNull(ScreenMemory);
}

/**
 * The tab frame's report screens, so that the frame can enter the one it shows again. Ionic
 * tells a tab screen that it is shown only when the tab outlet changes screens; when the frame
 * itself is shown again (the filter closed or applied, a screen opened over the frame closed),
 * the screen inside learns it from here. Provided by the tab frame.
 */
@Injectable()
export class TabFrame {
  private readonly entries = new Map<object, () => void>();

  /** The screen `instance` enters through `enter` when the frame is shown again around it. */
  track(instance: object, enter: () => void): void {
    this.entries.set(instance, enter);
  }

  forget(instance: object): void {
    this.entries.delete(instance);
  }

  /** The frame is shown again with `shown` on top of its tab outlet. */
  enterAgain(shown: unknown): void {
    if (typeof shown === 'object' && shown !== null) {
      this.entries.get(shown)?.();
    }
  }
}

/** The tab frame the screen being built lives in; none otherwise. */
export function tabFrame(): TabFrame | null {
  return injectedOrNull(TabFrame);
}
