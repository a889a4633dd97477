import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { ScreenHeaderModule } from '../component/pop-over/screen-header.module';
import { FeedbackTabPage } from './feedback-tab.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: FeedbackTabPage }]), ScreenHeaderModule],
  declarations: [FeedbackTabPage],
})
export class FeedbackTabPageModule {}
