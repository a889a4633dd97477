import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { OverlayControllersModule } from '../../../framework/overlay-controllers.module';
import { ItemCostUpdationPage } from './item-cost-updation.page';

/** The pop-over's own route; it is opened as a modal (`openItemPriceUpdate`), never by this route. */
@NgModule({
  imports: [
    RouterModule.forChild([{ path: '', component: ItemCostUpdationPage }]),
    // Shown by its route, it still finds the controller that closes it.
    OverlayControllersModule,
  ],
})
export class ItemCostUpdationPageModule {}
