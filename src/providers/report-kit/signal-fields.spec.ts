/*
 * Shows that properties defined by `signalFields` read and write like plain fields while a
 * `computed` value still follows them.
 */
import { computed } from '@angular/core';

import { signalFields } from './signal-fields';

class Screen {
  declare count: number;
  declare names: string[];
  readonly fields;

  constructor() {
    this.fields = signalFields<Screen>(this, { count: 1, names: [] });
  }
}

describe('signalFields', () => {
  it('reads and writes plain fields through signals that a computed value tracks', () => {
    const screen = new Screen();
    const summary = computed(() => `${screen.count}:${screen.names.join(',')}`);
    // This first read records `count` and `names` as dependencies, so the next read must recompute
    // instead of returning the cached text.
    expect(summary()).toBe('1:');
    screen.count = 5;
    screen.names = ['a', 'b'];
    expect(summary()).toBe('5:a,b');
    expect(screen.fields.count()).toBe(5);
    // Each instance has signals of its own.
    expect(new Screen().count).toBe(1);
  });
});
