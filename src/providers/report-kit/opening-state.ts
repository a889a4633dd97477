import { Router } from '@angular/router';

import { isRecord } from '../web-services/replies';

/**
 * The state handed to the navigation that opened the screen being built: read while that
 * navigation is still current (in the screen's constructor), or from the history entry when
 * none is (the screen built again after a reload). Anything but a record reads as empty.
 */
export function openingState(router: Router): Record<string, unknown> {
  const state: unknown = router.currentNavigation()?.extras.state ?? globalThis.history?.state;
  return isRecord(state) ? state : {};
}
