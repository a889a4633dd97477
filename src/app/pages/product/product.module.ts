/*
 * Makes the top-five screen a routed page: the empty child path shows ProductPage, and the imports
 * supply the shared header, the report controls and the Ionic parts its template may use.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonCard } from '@ionic/angular/ion-card';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { TranslatePipe } from '@ngx-translate/core';

import { ScreenHeaderModule } from '../component/screen-header/screen-header.module';
import { ReportControlsModule } from '../component/report-controls/report-controls.module';
import { ProductPage } from './product.page';

/**
 * ProductPage is not standalone, so an element or pipe added to its template must also be imported
 * here.
 */
@NgModule({
  imports: [
    RouterModule.forChild([{ path: '', component: ProductPage }]),
    ScreenHeaderModule,
    ReportControlsModule,
    TranslatePipe,
    IonCard,
    IonIcon,
    IonLabel,
    IonSegment,
    IonSegmentButton,
    IonSkeletonText,
  ],
  declarations: [ProductPage],
})
export class ProductPageModule {}
