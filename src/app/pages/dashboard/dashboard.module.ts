/*
 * Ties the dashboard screen to its routes and to the components its template draws with.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { TranslatePipe } from '@ngx-translate/core';

import { ScreenHeaderModule } from '../component/screen-header/screen-header.module';
import { ReportControlsModule } from '../component/report-controls/report-controls.module';
import { DashboardPageRoutingModule } from './dashboard-routing.module';
import { DashboardPage } from './dashboard.page';

/**
 * DashboardPage is not standalone, so it must be declared here and its template knows just what
 * these imports bring in. Each Ionic element is listed by itself: a new one in the template needs
 * its own entry, unless an imported module exports it.
 */
@NgModule({
  imports: [
    CommonModule,
    DashboardPageRoutingModule,
    TranslatePipe,
    ScreenHeaderModule,
    ReportControlsModule,
    IonCard,
    IonCardContent,
    IonIcon,
    IonSkeletonText,
    IonSpinner,
  ],
  declarations: [DashboardPage],
})
export class DashboardPageModule {}
