import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { ScreenHeaderModule } from '../../component/pop-over/screen-header.module';
import { SettingMarginThresholdPage } from './setting-margin-threshold.page';

@NgModule({
  imports: [
    RouterModule.forChild([{ path: '', component: SettingMarginThresholdPage }]),
    ScreenHeaderModule,
  ],
  declarations: [SettingMarginThresholdPage],
})
export class SettingMarginThresholdPageModule {}
