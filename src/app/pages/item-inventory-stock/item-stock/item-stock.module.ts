import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { ScreenHeaderModule } from '../../component/pop-over/screen-header.module';
import { ItemStockPage } from './item-stock.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: ItemStockPage }]), ScreenHeaderModule],
  declarations: [ItemStockPage],
})
export class ItemStockPageModule {}
