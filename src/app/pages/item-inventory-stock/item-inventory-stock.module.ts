import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { ScreenHeaderModule } from '../component/pop-over/screen-header.module';
import { ItemInventoryStockPage } from './item-inventory-stock.page';

@NgModule({
  imports: [
    RouterModule.forChild([{ path: '', component: ItemInventoryStockPage }]),
    ScreenHeaderModule,
  ],
  declarations: [ItemInventoryStockPage],
})
export class ItemInventoryStockPageModule {}
