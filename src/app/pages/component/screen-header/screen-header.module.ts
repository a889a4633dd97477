import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { OverlayControllersModule } from '../../../framework/overlay-controllers.module';
import { ScreenHeaderComponent } from './screen-header.component';

const PARTS = [ScreenHeaderComponent, IonContent];

/**
 * A screen's header (menu or back button, title, user or close button) and its content area,
 * with the controllers of the user pop-over that the header opens.
 */
@NgModule({
  imports: [...PARTS, OverlayControllersModule],
  exports: PARTS,
})
export class ScreenHeaderModule {}
