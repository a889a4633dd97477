import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { ScreenHeaderModule } from '../component/pop-over/screen-header.module';
import { ItemZeroCostPage } from './item-zero-cost.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: ItemZeroCostPage }]), ScreenHeaderModule],
  declarations: [ItemZeroCostPage],
})
export class ItemZeroCostPageModule {}
