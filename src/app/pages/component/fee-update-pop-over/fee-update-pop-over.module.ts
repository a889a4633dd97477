import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { FeeUpdatePopOverComponentModule } from './fee-update-pop-over-component.module';
import { FeeUpdatePopOverPage } from './fee-update-pop-over.page';

@NgModule({
  imports: [
    RouterModule.forChild([{ path: '', component: FeeUpdatePopOverPage }]),
    FeeUpdatePopOverComponentModule,
  ],
})
export class FeeUpdatePopOverPageModule {}
