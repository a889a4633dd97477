import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { ScreenHeaderModule } from '../../component/pop-over/screen-header.module';
import { FeeUpdatePopOverPage } from './fee-update-pop-over.page';

@NgModule({
  imports: [
    RouterModule.forChild([{ path: '', component: FeeUpdatePopOverPage }]),
    ScreenHeaderModule,
  ],
  declarations: [FeeUpdatePopOverPage],
})
export class FeeUpdatePopOverPageModule {}
