import { NgModule } from '@angular/core';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';

import { ChartCardComponent } from './chart-card/chart-card.component';
import { DateFabComponent } from './date-fab.component';
import { LoadMoreComponent } from './load-more.component';
import { NoDataComponent, NoSalesComponent } from './no-data.component';
import { PullRefreshDirective } from './pull-refresh.directive';
import { ReportChipsComponent } from './report-chips.component';

const PARTS = [
  ReportChipsComponent,
  DateFabComponent,
  ChartCardComponent,
  LoadMoreComponent,
  NoDataComponent,
  NoSalesComponent,
  PullRefreshDirective,
  IonRefresher,
  IonRefresherContent,
];

/**
 * The parts the report screens' templates share: the chip row with the filter button, the
 * calendar button, the chart card, the load-more trigger of a paged list, the empty states (no
 * data, no sales) and the pull-to-refresh with its refresher.
 */
@NgModule({
  imports: PARTS,
  exports: PARTS,
})
export class ReportControlsModule {}
