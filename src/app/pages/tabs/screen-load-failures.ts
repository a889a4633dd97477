import { NavigationError, Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { Subscription, filter, firstValueFrom } from 'rxjs';

import { Util } from '../../../providers/util/util';
import { MORE_TAB_SCREENS, TAB_FRAME_URL, TAB_SCREENS } from './tab-screens';

/** What browsers say when a screen's code cannot be fetched (offline, or a lost file). */
const CODE_NOT_LOADED = /dynamically imported module|module script failed|loading chunk/i;

/** Whether a navigation failed because the code of the screen it opens could not be fetched. */
export function isScreenCodeFailure(error: unknown): boolean {
  const message = error instanceof Error ? error.message : String(error);
  return CODE_NOT_LOADED.test(message);
}

/**
 * The tab bar's button for the screen at `url`: a tab's index, More for the screens reached
 * through More, or none for an address outside the tab frame.
 */
export function tabOfUrl(url: string, moreTab: number): number | undefined {
  const path = url.split(/[?#]/)[0];
  const within = (segment: string) => path.startsWith(`/${TAB_FRAME_URL}${segment}/`);
  const tab = TAB_SCREENS.find((screen) => within(screen.segment));
  if (tab) return tab.index;
  return MORE_TAB_SCREENS.some(within) ? moreTab : undefined;
}

/**
 * Watches for navigations that fail: `shown` is told the screen still on show, so the tab bar
 * can highlight it again, and a screen whose code could not be fetched is explained.
 */
export function watchFailedNavigations(
  router: Router,
  translate: TranslateService | undefined,
  shown: (url: string) => void,
): Subscription {
  return router.events
    .pipe(filter((event): event is NavigationError => event instanceof NavigationError))
    .subscribe((event) => {
      shown(router.url);
      if (isScreenCodeFailure(event.error)) {
        void explainScreenNotLoaded(translate);
      }
    });
}

async function explainScreenNotLoaded(translate: TranslateService | undefined): Promise<void> {
  const text = async (key: string) =>
    translate ? String(await firstValueFrom(translate.get(key))) : key;
  try {
    await Util.showMyAlert(
      await text('alert_no_network_title'),
      await text('alert_screen_not_loaded'),
    );
  } catch (error) {
    Util.logError(error);
  }
}
