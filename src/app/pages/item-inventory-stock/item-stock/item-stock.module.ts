/*
 * Declares the item-stock page on its own empty child path with the shared parts list, since it
 * reuses the other screen's template.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { STOCK_SCREEN_PARTS } from '../item-inventory-stock.module';
import { ItemStockPage } from './item-stock.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: ItemStockPage }]), ...STOCK_SCREEN_PARTS],
  declarations: [ItemStockPage],
})
export class ItemStockPageModule {}
