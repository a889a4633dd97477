/*
 * Puts the margin alert screen on the empty child path and brings in the header, report controls
 * and Ionic parts it is built from.
 */
import { NgTemplateOutlet } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonChip } from '@ionic/angular/ion-chip';
import { IonItem } from '@ionic/angular/ion-item';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { TranslatePipe } from '@ngx-translate/core';

import { ScreenHeaderModule } from '../component/screen-header/screen-header.module';
import { ReportControlsModule } from '../component/report-controls/report-controls.module';
import { ItemUnderThresholdPage } from './item-under-threshold.page';

/**
 * The page is declared here and is not standalone, so a component, directive or pipe newly used in
 * its template must be added to these imports.
 */
@NgModule({
  imports: [
    RouterModule.forChild([{ path: '', component: ItemUnderThresholdPage }]),
    ScreenHeaderModule,
    ReportControlsModule,
    NgTemplateOutlet,
    TranslatePipe,
    IonChip,
    IonItem,
    IonSkeletonText,
  ],
  declarations: [ItemUnderThresholdPage],
})
export class ItemUnderThresholdPageModule {}
