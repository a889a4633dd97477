/*
 * Each entry's handler hands a fixed frame address to one shared routine, which records the tapped
 * tab number, starts the navigation and dismisses the pop-over. The tab number is only recorded;
 * the address alone decides where the router goes.
 */
import { Component } from '@angular/core';
import { Router } from '@angular/router';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { PopoverController } from '@ionic/angular/popover-controller';
import { TranslatePipe } from '@ngx-translate/core';

import { Util } from '../../../../providers/util/util';
import { FRAME_SCREENS } from '../../tabs/tab-screens';

/** The More pop-over of the tab bar: the report screens of the tab frame without a button. */
@Component({
  selector: 'app-pop-over-bottom',
  templateUrl: './pop-over-bottom.component.html',
  styleUrls: ['./pop-over-bottom.component.scss'],
  imports: [TranslatePipe, IonList, IonItem, IonLabel, IonIcon],
})
export class PopOverBottomComponent {
  static readonly PRODUCT = 5;
  static readonly RECEIPT = 7;

  /**
   * Instance copies of the statics, because an Angular template resolves names on the component
   * instance, not on its class.
   */
  readonly product = PopOverBottomComponent.PRODUCT;
  readonly receipt = PopOverBottomComponent.RECEIPT;

  /**
   * Undefined until an entry has been chosen.
   */
  selectedTab?: number;

  constructor(
    private readonly router: Router,
    private readonly popoverController: PopoverController,
  ) {}

  moveToProductScreen(tab: number): void {
    this.moveTo(tab, FRAME_SCREENS.product);
  }

  moveToReceiptScreen(tab: number): void {
    this.moveTo(tab, FRAME_SCREENS.receiptList);
  }

  /** Starts the navigation and the closing together; neither waits for the other. */
  private moveTo(tab: number, url: string): void {
    this.selectedTab = tab;
    void this.router.navigateByUrl(url);
    // A rejected dismissal is logged here, so it neither surfaces as an unhandled rejection nor
    // affects the navigation already started.
    this.popoverController.dismiss().catch((error) => Util.logError(error));
  }
}
