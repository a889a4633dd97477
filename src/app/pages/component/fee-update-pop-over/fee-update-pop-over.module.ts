import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { OverlayControllersModule } from '../../../framework/overlay-controllers.module';
import { FeeUpdatePopOverComponentModule } from './fee-update-pop-over-component.module';
import { FeeUpdatePopOverPage } from './fee-update-pop-over.page';

@NgModule({
  imports: [
    RouterModule.forChild([{ path: '', component: FeeUpdatePopOverPage }]),
    FeeUpdatePopOverComponentModule,
    // Shown by its route, it still finds the controller that closes it.
    OverlayControllersModule,
  ],
})
export class FeeUpdatePopOverPageModule {}
