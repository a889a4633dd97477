import { NgTemplateOutlet } from '@angular/common';
import { Component, DestroyRef, EventEmitter, Input, Output } from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenu } from '@ionic/angular/ion-menu';
import { MenuController } from '@ionic/angular/menu-controller';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { SessionService } from '../../providers/session/session.service';
import { isSignedInScreen } from '../../providers/session/signed-in.guard';
import { Util } from '../../providers/util/util';
import { MenuEntry } from './menu-entry';

/**
 * The side menu. The root component renders it once the first screen is up, so its code stays
 * out of the first download; until a user is signed in it starts disabled.
 *
 * The sign-in screen disables it on every entry, and the browser's Back can show that screen
 * without ending the session; Forward then shows a signed-in screen again. So every entry of a
 * signed-in screen enables the menu: none is ever left with a menu that does not open.
 */
@Component({
  selector: 'app-side-menu',
  templateUrl: 'side-menu.component.html',
  styleUrls: ['side-menu.component.scss'],
  imports: [
    NgTemplateOutlet,
    IonMenu,
    IonHeader,
    IonToolbar,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonIcon,
  ],
})
export class SideMenuComponent {
  @Input() pages: MenuEntry[] = [];
  @Input() pages2: MenuEntry[] = [];
  @Input() pages3: MenuEntry[] = [];
  @Input() disabled = true;
  @Output() readonly open = new EventEmitter<MenuEntry>();

  constructor(
    router: Router,
    session: SessionService,
    menuController: MenuController,
    destroyRef: DestroyRef,
  ) {
    const navigations = router.events.subscribe((event) => {
      if (
        event instanceof NavigationEnd &&
        session.isSignedIn() &&
        isSignedInScreen(router.routerState.snapshot.root)
      ) {
        menuController.enable(true).catch((error) => Util.logError(error));
      }
    });
    destroyRef.onDestroy(() => navigations.unsubscribe());
  }
}
