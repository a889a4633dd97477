import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';

import { LaunchScreenPage } from './launch-screen.page';

@NgModule({
  imports: [
    RouterModule.forChild([{ path: '', component: LaunchScreenPage }]),
    TranslatePipe,
    IonHeader,
    IonToolbar,
    IonContent,
  ],
  declarations: [LaunchScreenPage],
})
export class LaunchScreenPageModule {}
