/*
 * Makes the zero-cost item list a routed screen: the empty child path shows ItemZeroCostPage below
 * whichever route loads this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { TranslatePipe } from '@ngx-translate/core';

import { ScreenHeaderModule } from '../component/screen-header/screen-header.module';
import { ReportControlsModule } from '../component/report-controls/report-controls.module';
import { ItemZeroCostPage } from './item-zero-cost.page';

/**
 * The page is declared with standalone: false, so its template can use only the components and
 * pipes that this imports list brings in.
 */
@NgModule({
  imports: [
    RouterModule.forChild([{ path: '', component: ItemZeroCostPage }]),
    ScreenHeaderModule,
    ReportControlsModule,
    TranslatePipe,
    IonCard,
    IonCardContent,
    IonSkeletonText,
  ],
  declarations: [ItemZeroCostPage],
})
export class ItemZeroCostPageModule {}
