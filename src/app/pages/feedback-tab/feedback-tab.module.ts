/*
 * Binds FeedbackTabPage to the empty child path and supplies the shared modules, Ionic elements
 * and translate pipe for its template.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';

import { ScreenHeaderModule } from '../component/screen-header/screen-header.module';
import { ReportControlsModule } from '../component/report-controls/report-controls.module';
import { StarRatingComponent } from '../component/star-rating/star-rating.component';
import { FeedbackTabPage } from './feedback-tab.page';

/**
 * StarRatingComponent stands among the imports, which Angular allows only for a standalone
 * component; FeedbackTabPage is standalone: false and has to be declared instead. Swapping either
 * into the other array breaks compilation.
 */
@NgModule({
  imports: [
    RouterModule.forChild([{ path: '', component: FeedbackTabPage }]),
    ScreenHeaderModule,
    ReportControlsModule,
    StarRatingComponent,
    TranslatePipe,
    IonIcon,
    IonSegment,
    IonSegmentButton,
    IonSkeletonText,
    IonToolbar,
  ],
  declarations: [FeedbackTabPage],
})
export class FeedbackTabPageModule {}
