import { NgModule } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { RouterModule } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';

import { ScreenHeaderModule } from '../component/pop-over/screen-header.module';
import { ReportKitModule } from '../component/report-kit/report-kit.module';
import { SalesTabPage } from './sales-tab.page';

@NgModule({
  imports: [
    RouterModule.forChild([{ path: '', component: SalesTabPage }]),
    ScreenHeaderModule,
    ReportKitModule,
    TranslatePipe,
    IonCard,
    IonCardContent,
    IonIcon,
    IonSkeletonText,
  ],
  declarations: [SalesTabPage],
})
export class SalesTabPageModule {}
