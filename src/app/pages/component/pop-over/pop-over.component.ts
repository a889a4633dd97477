import { Component, OnInit } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';

import { Util } from '../../../../providers/util/util';
import { WebServices } from '../../../../providers/web-services/web-services';
import { FcmService } from '../../../fcm.service';
import { LocalStorageService } from '../../../storage/local-storage/local-storage.service';
import { LOGOUT_TITLE, ModalAlertPage } from '../../modal/modal-alert/modal-alert.page';

/**
 * The user pop-over of every main screen: who is enrolled, the feedback notification switch
 * and Logout. Built anew at every opening, so it shows the stored values of that moment.
 * Standalone, so it loads with the first screen that opens it rather than with the app.
 */
@Component({
  selector: 'app-pop-over',
  templateUrl: './pop-over.component.html',
  styleUrls: ['./pop-over.component.scss'],
  imports: [TranslatePipe, IonList, IonItem, IonLabel, IonToggle],
})
export class PopOverComponent implements OnInit {
  userName: string | null;
  companyCode: string | null;
  isNotification: boolean;

  constructor(
    private readonly fcmService: FcmService,
    private readonly modalController: ModalController,
  ) {
    this.userName = LocalStorageService.getRegUserName();
    this.companyCode = LocalStorageService.getMerchantName();
    this.isNotification = PopOverComponent.storedSwitch();
  }

  ngOnInit(): void {
    this.isNotification = PopOverComponent.storedSwitch();
    Util.consoleLog('Notification Subscription' + this.isNotification);
  }

  /** The user flipped the switch (bound without Angular's forms, which the first screen loads). */
  switchToggled(checked: boolean): void {
    this.isNotification = checked;
    this.notificationSetting();
  }

  /**
   * Subscribes or unsubscribes the merchant's feedback topic as the switch now stands. Once
   * the request completes, whatever its outcome, the stored flag equals the switch.
   */
  notificationSetting(): void {
    const token = WebServices.storedPushToken();
    const topic = FcmService.topicName(LocalStorageService.getMerchantID());
    const on = this.isNotification;
    Util.consoleLog('Notification Subscription' + on);
    const request = on
      ? this.fcmService.getSubscribeToTopic(token, topic)
      : this.fcmService.getUnSubscribeToTopic(token, topic);
    request
      .catch((error) => Util.logError(error))
      .finally(() => LocalStorageService.setRmrqNotification(on));
  }

  /** Asks for confirmation above the pop-over, which stays open beneath it. */
  async logout(): Promise<void> {
    try {
      const modal = await this.modalController.create({
        component: ModalAlertPage,
        animated: true,
        showBackdrop: true,
        backdropDismiss: true,
        cssClass: 'modalCssLogout',
        // Screen readers announce the dialog by its title.
        htmlAttributes: { 'aria-label': LOGOUT_TITLE },
      });
      await modal.present();
    } catch (error) {
      Util.logError(error);
    }
  }

  /** On exactly when the stored flag is "true". */
  private static storedSwitch(): boolean {
    return LocalStorageService.getRmrqNotification() === 'true';
  }
}
