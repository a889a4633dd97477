import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { ScreenHeaderModule } from '../component/pop-over/screen-header.module';
import { ReceiptTabPage } from './receipt-tab.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: ReceiptTabPage }]), ScreenHeaderModule],
  declarations: [ReceiptTabPage],
})
export class ReceiptTabPageModule {}
