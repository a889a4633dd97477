import { Type } from '@angular/core';
import { PopoverController } from '@ionic/angular/popover-controller';

import { Util } from '../../../../providers/util/util';
import { DIALOG_POPOVER_OPTIONS } from '../dialog-popover-options';
import { PopOverComponent } from './pop-over.component';

/**
 * Opens a pop-over anchored at the tapped control: translucent, in the iOS look on every
 * platform, animated. Nothing goes in and nothing comes back.
 */
export async function presentAnchoredPopover(
  popoverController: PopoverController,
  component: Type<unknown>,
  event: Event,
): Promise<void> {
  try {
    const popover = await popoverController.create({
      component,
      event,
      translucent: true,
      mode: 'ios',
      animated: true,
      ...DIALOG_POPOVER_OPTIONS,
    });
    await popover.present();
  } catch (error) {
    Util.logError(error);
  }
}

/** Opens the user pop-over at the tapped user button. */
export function presentUserPopover(
  popoverController: PopoverController,
  event: Event,
): Promise<void> {
  return presentAnchoredPopover(popoverController, PopOverComponent, event);
}

/** The user button's label: the first character of the enrolment user name, case kept. */
export function userInitial(userName: string | null | undefined): string {
  return userName ? Array.from(userName)[0] : '';
}
