import { NgModule } from '@angular/core';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';

import { ChartCardComponent } from './chart-card/chart-card.component';
import { DateFabComponent } from './date-fab.component';
import { LoadMoreComponent } from './load-more.component';
import { MoneyInputComponent } from '../money-input/money-input.component';
import { NoDataComponent, NoSalesComponent } from './no-data.component';
import { PullRefreshDirective } from './pull-refresh.directive';
import { ReportChipsComponent } from './report-chips.component';

const PARTS = [
  ReportChipsComponent,
  DateFabComponent,
  ChartCardComponent,
  LoadMoreComponent,
  MoneyInputComponent,
  NoDataComponent,
  NoSalesComponent,
  PullRefreshDirective,
  IonRefresher,
  IonRefresherContent,
];

/**
 * The parts every report screen's template shares: the chip row with the filter button, the
 * calendar button, the load-more trigger of a paged list, the empty state, the pull-to-refresh
 * and the money input.
 */
@NgModule({
  imports: PARTS,
  exports: PARTS,
})
export class ReportControlsModule {}
