/*
 * Declares the sales tab page and routes it at the empty path, so the parent route sets its
 * address. The page is not standalone, so the components and the translate pipe its template uses
 * have to be imported here.
 */
import { NgModule } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { RouterModule } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';

import { ScreenHeaderModule } from '../component/screen-header/screen-header.module';
import { ReportControlsModule } from '../component/report-controls/report-controls.module';
import { SalesTabPage } from './sales-tab.page';

@NgModule({
  imports: [
    RouterModule.forChild([{ path: '', component: SalesTabPage }]),
    ScreenHeaderModule,
    ReportControlsModule,
    TranslatePipe,
    IonCard,
    IonCardContent,
    IonIcon,
    IonSkeletonText,
  ],
  declarations: [SalesTabPage],
})
export class SalesTabPageModule {}
