import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { OverlayControllersModule } from '../../../framework/overlay-controllers.module';
import { ModalAlertPage } from './modal-alert.page';

/** The route of the logout confirmation; the page is shown only as a modal from Logout. */
@NgModule({
  imports: [
    RouterModule.forChild([{ path: '', component: ModalAlertPage }]),
    OverlayControllersModule,
  ],
})
export class ModalAlertPageModule {}
