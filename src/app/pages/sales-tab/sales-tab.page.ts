import { Component, ElementRef, OnDestroy, ViewChild } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { addIcons } from 'ionicons';
import {
  analyticsOutline,
  chevronDownOutline,
  chevronUpOutline,
  receiptOutline,
  trendingUpOutline,
} from 'ionicons/icons';

import { ReadOutcome } from '../../../providers/web-services/outcome';
import { Result as SalesResult } from '../../model/sales-and-profit';
import { TABS } from '../tabs/tab-screens';
import { FOUR_DATE_KEYS } from '../../../providers/report-kit/date-keys';
import { asSent, money } from '../../../providers/report-kit/format';
import { LatestRequest } from '../../../providers/report-kit/latest-request';
import { afterNextDraw } from '../../../providers/report-kit/redraw';
import { ReportScreen } from '../../../providers/report-kit/report-screen';
import { signalFields } from '../../../providers/report-kit/signal-fields';
import { SalesFigures, fetchSales } from '../../../providers/reports/platform-sales';
import { isNoReply } from '../../../providers/reports/report-outcome';
import { Util } from '../../../providers/util/util';
import { WebServices } from '../../../providers/web-services/web-services';
import {
  Chart,
  SalesSlices,
  salesChartConfig,
  salesSlices,
  slicesDescription,
} from './sales-tab-chart';

const MARGIN = 'showMargin';
const TRANSACTION = 'showTransaction';

/**
 * The sales tab: total sales split into revenue, cost of goods and tax, the margin and the
 * transaction figures, for one date and scope, from one platform sales request per load.
 */
@Component({
  selector: 'app-sales-tab',
  templateUrl: './sales-tab.page.html',
  styleUrls: ['./sales-tab.page.scss'],
  standalone: false,
})
export class SalesTabPage implements OnDestroy {
  readonly dateKeys = FOUR_DATE_KEYS;
  readonly report: ReportScreen;
  readonly money = money;
  readonly asSent = asSent;

  // What the template shows: signals behind plain fields (see signalFields).
  declare salesResult: SalesResult | undefined;
  declare slices: SalesSlices | undefined;
  declare isLoading: boolean;
  declare showMargin: boolean;
  declare showTransaction: boolean;
  salesChart?: Chart;

  @ViewChild('salesCanvas') salesCanvas?: ElementRef<HTMLCanvasElement>;

  private readonly sales: LatestRequest;
  /** The chart is drawn once the template shows its canvas. */
  private readonly afterDraw = afterNextDraw();
  private destroyed = false;

  constructor(
    private readonly webServices: WebServices,
    router: Router,
    route: ActivatedRoute,
  ) {
    addIcons({
      analyticsOutline,
      chevronDownOutline,
      chevronUpOutline,
      receiptOutline,
      trendingUpOutline,
    });
    this.report = new ReportScreen({
      path: TABS.sales.url,
      router,
      route,
      owner: this,
      onEntry: () => this.onDateSelect(this.report.dateKey),
    });
    this.sales = this.report.latest();
    signalFields<SalesTabPage>(this, {
      salesResult: undefined,
      slices: undefined,
      isLoading: true,
      // Opened cards stay open when the tab frame builds the screen anew (see ScreenMemory).
      showMargin: this.report.recall<boolean>(MARGIN) ?? false,
      showTransaction: this.report.recall<boolean>(TRANSACTION) ?? false,
    });
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.salesChart?.destroy();
  }

  /** Every entry loads today, or the date key of a filter result the address carries. */
  ionViewWillEnter(): void {
    this.report.enter();
  }

  onDateSelect(key: string): void {
    this.reset();
    this.report.chooseDate(key);
    void this.getSalesAndProfitDetails();
  }

  /** The pull gesture: the same date and scope again. */
  refresh(): void {
    this.reset();
    void this.getSalesAndProfitDetails();
  }

  reset(): void {
    this.salesResult = undefined;
    this.slices = undefined;
  }

  expandView(card: 'margin' | 'transaction'): void {
    if (card === 'margin') {
      this.showMargin = !this.showMargin;
      this.report.remember(MARGIN, this.showMargin);
    } else {
      this.showTransaction = !this.showTransaction;
      this.report.remember(TRANSACTION, this.showTransaction);
    }
  }

  navigateToFilterScreen(): void {
    this.report.openFilter();
  }

  async getSalesAndProfitDetails(): Promise<void> {
    this.salesResult = undefined;
    this.isLoading = true;
    await this.sales.run(
      () => fetchSales(this.webServices, this.report.dateFilter, this.report.scope),
      (outcome) => this.applySales(outcome),
    );
  }

  /** Only the newest request's reply gets here; any failure leaves the no-data row. */
  private applySales(outcome: ReadOutcome<SalesFigures>): void {
    this.isLoading = false;
    if (isNoReply(outcome)) {
      return;
    }
    void Util.showProgressBar(false);
    if (!outcome.ok || !outcome.body) {
      return;
    }
    this.salesResult = outcome.body;
    this.slices = salesSlices(outcome.body);
    this.getSalesChart();
  }

  /** Draws the doughnut anew in the first card, once the card shows its canvas. */
  getSalesChart(): void {
    this.salesChart?.destroy();
    this.salesChart = undefined;
    this.afterDraw(() => this.drawSalesChart());
  }

  private drawSalesChart(): void {
    try {
      this.salesChart?.destroy();
      this.salesChart = undefined;
      if (this.destroyed || !this.slices) {
        return;
      }
      const canvas = this.salesCanvas?.nativeElement;
      if (canvas) {
        Chart.getChart(canvas)?.destroy();
        this.salesChart = new Chart(canvas, salesChartConfig(this.slices));
      }
    } catch (error) {
      Util.consoleLog('Error in Catch:' + error);
      Util.logError(error);
    }
  }

  get chartDescription(): string {
    return this.slices ? slicesDescription(this.slices) : '';
  }

  /** A percentage as received, then " %"; mark-up alone reads "0.00 %" when it is missing. */
  percentRow(value: unknown, missing = ''): string {
    return (value === undefined || value === null ? missing : asSent(value)) + ' %';
  }
}
