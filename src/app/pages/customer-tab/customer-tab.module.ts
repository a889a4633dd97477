/*
 * Declares the customer tab page and maps the module's own empty path to it, so the route that
 * loads this module shows the page.
 */
import { NgTemplateOutlet } from '@angular/common';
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
import { SemicircleGaugeComponent } from '../component/semicircle-gauge/semicircle-gauge.component';
import { CustomerTabPage } from './customer-tab.page';

/**
 * The page is declared here and not standalone, so its template can use only what this list
 * imports. ScreenHeaderModule also brings in the controllers module for the pop-over its header
 * opens, and forChild adds the route without setting up the router a second time.
 */
@NgModule({
  imports: [
    RouterModule.forChild([{ path: '', component: CustomerTabPage }]),
    NgTemplateOutlet,
    ScreenHeaderModule,
    ReportControlsModule,
    SemicircleGaugeComponent,
    TranslatePipe,
    IonCard,
    IonIcon,
    IonLabel,
    IonSegment,
    IonSegmentButton,
    IonSkeletonText,
  ],
  declarations: [CustomerTabPage],
})
export class CustomerTabPageModule {}
