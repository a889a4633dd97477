import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { ScreenHeaderModule } from '../component/pop-over/screen-header.module';
import { UserPage } from './user.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: UserPage }]), ScreenHeaderModule],
  declarations: [UserPage],
})
export class UserPageModule {}
