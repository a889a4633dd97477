/*
 * Puts the stock on hand screen on the empty child path and declares it with the header, card and
 * skeleton parts; these sit in an exported list that the item-stock module spreads too, so a part
 * added there reaches both.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';

import { ScreenHeaderModule } from '../component/screen-header/screen-header.module';
import { ItemInventoryStockPage } from './item-inventory-stock.page';

/** What the stock screens are built from. */
export const STOCK_SCREEN_PARTS = [ScreenHeaderModule, IonCard, IonCardContent, IonSkeletonText];

@NgModule({
  imports: [
    RouterModule.forChild([{ path: '', component: ItemInventoryStockPage }]),
    ...STOCK_SCREEN_PARTS,
  ],
  declarations: [ItemInventoryStockPage],
})
export class ItemInventoryStockPageModule {}
