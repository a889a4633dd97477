import { NgTemplateOutlet } from '@angular/common';
import { Component, EventEmitter, Input, Output } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenu } from '@ionic/angular/ion-menu';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { MenuEntry } from './menu-entry';

/**
 * The side menu. The root component renders it once the first screen is up, so its code stays
 * out of the first download; until a user is signed in it starts disabled.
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
}
