import { Injector, Type } from '@angular/core';

/** What the app's helpers use of an overlay controller. */
interface OverlayController {
  create(options?: any): Promise<any>;
}

/**
 * Stands in for an overlay controller whose code (and overlay element) is fetched only when
 * the first overlay of its kind is created, so it stays out of the first download.
 */
export function lazyController<C extends OverlayController>(
  injector: Injector,
  load: () => Promise<Type<C>>,
): C {
  const controller: OverlayController = {
    create: async (options?: any) => injector.get(await load()).create(options),
  };
  return controller as C;
}
