/*
 * Routes the empty child path to WhatsNewPage, so the page appears at whatever path the parent
 * route gives this module. The page is not standalone, so what its template uses has to be
 * imported here.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { TranslatePipe } from '@ngx-translate/core';

import { ScreenHeaderModule } from '../pages/component/screen-header/screen-header.module';
import { WhatsNewPage } from './whats-new.page';

@NgModule({
  imports: [
    RouterModule.forChild([{ path: '', component: WhatsNewPage }]),
    ScreenHeaderModule,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
    TranslatePipe,
  ],
  declarations: [WhatsNewPage],
})
export class WhatsNewPageModule {}
