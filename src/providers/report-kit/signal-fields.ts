import { WritableSignal, signal } from '@angular/core';

/**
 * Makes each named field of `owner` a signal behind a plain property: a template that reads the
 * field tracks it, and setting it redraws whatever read it, with no hand-made redraw. The owner
 * declares the fields (`declare isLoading: boolean;`) so that its class emits none of its own.
 * Returns the signals, for code that wants them as signals (`computed`, `effect`).
 */
export function signalFields<T extends object>(
  owner: T,
  initial: { [K in keyof T]?: T[K] },
): { [K in keyof T]: WritableSignal<T[K]> } {
  const signals = {} as { [K in keyof T]: WritableSignal<T[K]> };
  for (const key of Object.keys(initial) as (keyof T)[]) {
    const field = signal(initial[key] as T[typeof key]);
    signals[key] = field;
    Object.defineProperty(owner, key, {
      get: () => field(),
      set: (value: T[typeof key]) => field.set(value),
      enumerable: true,
      configurable: true,
    });
  }
  return signals;
}
