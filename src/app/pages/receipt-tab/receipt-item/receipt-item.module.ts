/*
 * Declares the receipt detail page, which is not standalone, and routes it at the empty path, so
 * the parent route that loads this module decides its address.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonCard } from '@ionic/angular/ion-card';
import { IonChip } from '@ionic/angular/ion-chip';

import { ScreenHeaderModule } from '../../component/screen-header/screen-header.module';
import { ReceiptItemPage } from './receipt-item.page';

@NgModule({
  imports: [
    RouterModule.forChild([{ path: '', component: ReceiptItemPage }]),
    ScreenHeaderModule,
    IonCard,
    IonChip,
  ],
  declarations: [ReceiptItemPage],
})
export class ReceiptItemPageModule {}
