import { Component, Input } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { PopoverController } from '@ionic/angular/popover-controller';
import { defineCustomElement as defineIonHeader } from '@ionic/core/components/ion-header.js';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';

import { LocalStorageService } from '../../../storage/local-storage/local-storage.service';
import { presentUserPopover, userInitial } from '../pop-over/user-popover';
import { TABS } from '../../tabs/tab-screens';

// Ionic's own header component is not used on this element, so the element is defined here.
defineIonHeader();

/**
 * A screen's header: menu or back button at the start, the title, and the user button or the
 * close button at the end. It is the screen's own `ion-header` element, so Ionic still finds
 * `ion-header > ion-toolbar` directly under the page for its layout and iOS page transition.
 *
 * `heading` is a translation key; `fixedHeading` is shown as written in every language. Content
 * placed inside the element (a report screen's chip row) goes under the toolbar.
 */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- it must be the ion-header itself
  selector: 'ion-header[appScreenHeader]',
  templateUrl: './screen-header.component.html',
  imports: [
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonMenuButton,
    IonTitle,
    IonButton,
    TranslatePipe,
  ],
})
export class ScreenHeaderComponent {
  @Input() start: 'back' | 'menu' | 'none' = 'none';
  /** Where the back button goes when there is no previous screen. */
  @Input() backHref = '/' + TABS.dashboard.url;
  @Input() heading = '';
  @Input() fixedHeading = '';
  @Input() end: 'user' | 'close' | 'none' = 'none';

  /** The user button's label, from the enrolment user name read once when the screen is built. */
  readonly initial = userInitial(LocalStorageService.getRegUserName());

  /** The user button's spoken name: what it opens, then the initial it shows. */
  readonly userButtonName = `Account ${this.initial}`.trim();

  constructor(private readonly popoverController: PopoverController) {
    addIcons({ close });
  }

  presentPopover(event: Event): Promise<void> {
    return presentUserPopover(this.popoverController, event);
  }
}
