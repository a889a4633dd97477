import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { ScreenHeaderModule } from '../../component/pop-over/screen-header.module';
import { FeeCreationPage } from './fee-creation.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: FeeCreationPage }]), ScreenHeaderModule],
  declarations: [FeeCreationPage],
})
export class FeeCreationPageModule {}
