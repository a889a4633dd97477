import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { ScreenHeaderComponent } from './screen-header.component';

const PARTS = [ScreenHeaderComponent, IonContent];

/** A screen's header (menu or back button, title, user or close button) and its content area. */
@NgModule({
  imports: PARTS,
  exports: PARTS,
})
export class ScreenHeaderModule {}
