import { ProviderToken, inject } from '@angular/core';

/**
 * What the injector of the screen being built holds for `token`, or null: also outside an
 * injection context (a screen built by hand in a test), where `inject` throws.
 */
export function injectedOrNull<T>(token: ProviderToken<T>): T | null {
  try {
    return inject(token, { optional: true });
  } catch {
    return null;
  }
}
