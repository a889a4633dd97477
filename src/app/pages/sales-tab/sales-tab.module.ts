import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { ScreenHeaderModule } from '../component/pop-over/screen-header.module';
import { SalesTabPage } from './sales-tab.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: SalesTabPage }]), ScreenHeaderModule],
  declarations: [SalesTabPage],
})
export class SalesTabPageModule {}
