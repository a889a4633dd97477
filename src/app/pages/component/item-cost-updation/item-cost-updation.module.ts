import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { ScreenHeaderModule } from '../../component/pop-over/screen-header.module';
import { ItemCostUpdationPage } from './item-cost-updation.page';

@NgModule({
  imports: [
    RouterModule.forChild([{ path: '', component: ItemCostUpdationPage }]),
    ScreenHeaderModule,
  ],
  declarations: [ItemCostUpdationPage],
})
export class ItemCostUpdationPageModule {}
