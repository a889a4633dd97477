import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { ScreenHeaderModule } from '../../component/pop-over/screen-header.module';
import { ReceiptItemPage } from './receipt-item.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: ReceiptItemPage }]), ScreenHeaderModule],
  declarations: [ReceiptItemPage],
})
export class ReceiptItemPageModule {}
