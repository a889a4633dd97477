import { PopoverController } from '@ionic/angular/popover-controller';

import { Util } from '../../../../providers/util/util';
import { PopOverComponent } from './pop-over.component';

/**
 * Opens the user pop-over at the tapped user button: translucent, in the iOS look on every
 * platform, animated. Nothing goes in and nothing comes back.
 */
export async function presentUserPopover(
  popoverController: PopoverController,
  event: Event,
): Promise<void> {
  try {
    const popover = await popoverController.create({
      component: PopOverComponent,
      event,
      translucent: true,
      mode: 'ios',
      animated: true,
    });
    await popover.present();
  } catch (error) {
    Util.logError(error);
  }
}

/** The user button's label: the first character of the enrolment user name, case kept. */
export function userInitial(userName: string | null | undefined): string {
  return userName ? Array.from(userName)[0] : '';
}
