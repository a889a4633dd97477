import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { ScreenHeaderModule } from '../../component/pop-over/screen-header.module';
import { UserAddPage } from './user-add.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: UserAddPage }]), ScreenHeaderModule],
  declarations: [UserAddPage],
})
export class UserAddPageModule {}
