import { NgTemplateOutlet } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonChip } from '@ionic/angular/ion-chip';
import { IonItem } from '@ionic/angular/ion-item';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { TranslatePipe } from '@ngx-translate/core';

import { ScreenHeaderModule } from '../component/pop-over/screen-header.module';
import { ReportKitModule } from '../component/report-kit/report-kit.module';
import { ItemUnderThresholdPage } from './item-under-threshold.page';

@NgModule({
  imports: [
    RouterModule.forChild([{ path: '', component: ItemUnderThresholdPage }]),
    ScreenHeaderModule,
    ReportKitModule,
    NgTemplateOutlet,
    TranslatePipe,
    IonChip,
    IonItem,
    IonSkeletonText,
  ],
  declarations: [ItemUnderThresholdPage],
})
export class ItemUnderThresholdPageModule {}
