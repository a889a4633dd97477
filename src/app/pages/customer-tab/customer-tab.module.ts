import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { ScreenHeaderModule } from '../component/pop-over/screen-header.module';
import { CustomerTabPage } from './customer-tab.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: CustomerTabPage }]), ScreenHeaderModule],
  declarations: [CustomerTabPage],
})
export class CustomerTabPageModule {}
