import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { ScreenHeaderModule } from '../component/pop-over/screen-header.module';
import { ItemUnderThresholdPage } from './item-under-threshold.page';

@NgModule({
  imports: [
    RouterModule.forChild([{ path: '', component: ItemUnderThresholdPage }]),
    ScreenHeaderModule,
  ],
  declarations: [ItemUnderThresholdPage],
})
export class ItemUnderThresholdPageModule {}
