import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { ScreenHeaderModule } from '../component/pop-over/screen-header.module';
import { FeeSettingsPage } from './fee-settings.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: FeeSettingsPage }]), ScreenHeaderModule],
  declarations: [FeeSettingsPage],
})
export class FeeSettingsPageModule {}
