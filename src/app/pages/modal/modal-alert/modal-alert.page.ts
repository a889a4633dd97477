import { Component } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { PopoverController } from '@ionic/angular/popover-controller';

import { SessionService } from '../../../../providers/session/session.service';
import { Util } from '../../../../providers/util/util';

export type LogoutChoice = 'Yes' | 'No';

/** The confirmation's title, which also names its dialog. */
export const LOGOUT_TITLE = 'LogOut of Tallyo';

/** The logout confirmation, shown as a modal above the user pop-over. */
@Component({
  selector: 'app-modal-alert',
  templateUrl: './modal-alert.page.html',
  styleUrls: ['./modal-alert.page.scss'],
  imports: [IonIcon, IonButton],
})
export class ModalAlertPage {
  readonly title = LOGOUT_TITLE;
  selectedButton: LogoutChoice = 'Yes';

  constructor(
    private readonly modalController: ModalController,
    private readonly popoverController: PopoverController,
    private readonly navController: NavController,
    private readonly session: SessionService,
  ) {}

  /**
   * "Yes" ends the signed-in session and shows the sign-in screen; "No" only closes. Nothing
   * stored is cleared either way.
   */
  clickedButton(value: LogoutChoice): void {
    this.selectedButton = value;
    if (value === 'Yes') {
      this.session.end();
      this.dismissAlertAndPopover();
      // As the new root, so no screen of the session stays behind the sign-in screen.
      void this.navController.navigateRoot('/login');
      return;
    }
    this.dismissAlertAndPopover();
  }

  /** Closes the confirmation, then the user pop-over, without waiting for either. */
  dismissAlertAndPopover(): void {
    this.modalController.dismiss().catch((error) => Util.logError(error));
    this.popoverController.dismiss().catch((error) => Util.logError(error));
  }
}
