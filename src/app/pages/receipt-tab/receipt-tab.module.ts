/*
 * Bundles the receipt list page with the card component it uses and routes the page at the empty
 * path, so the parent route sets its address. Nothing is exported, which keeps the card to
 * templates declared here. The Ionic parts are imported one by one, so a template that starts
 * using another one needs it added to the imports.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonChip } from '@ionic/angular/ion-chip';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { TranslatePipe } from '@ngx-translate/core';

import { ScreenHeaderModule } from '../component/screen-header/screen-header.module';
import { ReportControlsModule } from '../component/report-controls/report-controls.module';
import { ReceiptCardComponent } from './receipt-card/receipt-card.component';
import { ReceiptTabPage } from './receipt-tab.page';

@NgModule({
  imports: [
    RouterModule.forChild([{ path: '', component: ReceiptTabPage }]),
    ScreenHeaderModule,
    ReportControlsModule,
    TranslatePipe,
    IonCard,
    IonCardContent,
    IonChip,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    IonSkeletonText,
  ],
  declarations: [ReceiptTabPage, ReceiptCardComponent],
})
export class ReceiptTabPageModule {}
