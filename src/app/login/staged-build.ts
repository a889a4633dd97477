import { Signal, signal } from '@angular/core';

/**
 * A count that rises by one per browser task, from 0 to `steps`, each rise waiting two frames
 * after the last (one for Angular to build that piece, one for its Ionic elements to draw
 * themselves). A screen built in pieces under `@if (built() >= n)` then never holds a slow
 * phone's main thread for long at once, as one large view would.
 */
export function stagedBuild(steps: number): Signal<number> {
  const built = signal(0);
  const afterTwoFrames = (then: () => void) =>
    requestAnimationFrame(() => requestAnimationFrame(() => void setTimeout(then)));
  const advance = () => {
    built.update((count) => count + 1);
    if (built() < steps) afterTwoFrames(advance);
  };
  setTimeout(advance);
  return built.asReadonly();
}
