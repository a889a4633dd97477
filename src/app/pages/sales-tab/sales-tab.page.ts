import { Component, ElementRef, OnDestroy, ViewChild, WritableSignal, signal } from '@angular/core';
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
import { asSent, money } from '../../../providers/format/format';
import { LatestRequest } from '../../../providers/report-kit/latest-request';
import { afterNextDraw } from '../../../providers/report-kit/redraw';
import { ReportScreen } from '../../../providers/report-kit/report-screen';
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
  readonly report: ReportScreen;
  readonly money = money;
  readonly asSent = asSent;

  readonly salesResult = signal<SalesResult | undefined>(undefined);
  readonly slices = signal<SalesSlices | undefined>(undefined);
  readonly isLoading = signal(true);
  readonly showMargin: WritableSignal<boolean>;
  readonly showTransaction: WritableSignal<boolean>;
  salesChart?: Chart;

  @ViewChild('salesCanvas') salesCanvas?: ElementRef<HTMLCanvasElement>;

  private readonly sales: LatestRequest;
  /** The chart is drawn once the template shows its canvas. */
  private readonly afterDraw = afterNextDraw();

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
    // Opened cards stay open when the tab frame builds the screen anew (see ScreenMemory).
    this.showMargin = signal(this.report.recall<boolean>(MARGIN) ?? false);
    this.showTransaction = signal(this.report.recall<boolean>(TRANSACTION) ?? false);
  }

  ngOnDestroy(): void {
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
    this.salesResult.set(undefined);
    this.slices.set(undefined);
  }

  expandView(card: 'margin' | 'transaction'): void {
    const [shown, name] =
      card === 'margin' ? [this.showMargin, MARGIN] : [this.showTransaction, TRANSACTION];
    shown.update((open) => !open);
    this.report.remember(name, shown());
  }

  navigateToFilterScreen(): void {
    this.report.openFilter();
  }

  async getSalesAndProfitDetails(): Promise<void> {
    this.salesResult.set(undefined);
    this.isLoading.set(true);
    await this.sales.run(
      () => fetchSales(this.webServices, this.report.dateFilter, this.report.scope),
      (outcome) => this.applySales(outcome),
    );
  }

  /** Only the newest request's reply gets here; any failure leaves the no-data row. */
  private applySales(outcome: ReadOutcome<SalesFigures>): void {
    this.isLoading.set(false);
    if (isNoReply(outcome)) {
      return;
    }
    void Util.showProgressBar(false);
    if (!outcome.ok || !outcome.body) {
      return;
    }
    this.salesResult.set(outcome.body);
    this.slices.set(salesSlices(outcome.body));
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
      const slices = this.slices();
      if (!slices) {
        return;
      }
      const canvas = this.salesCanvas?.nativeElement;
      if (canvas) {
        Chart.getChart(canvas)?.destroy();
        this.salesChart = new Chart(canvas, salesChartConfig(slices));
      }
    } catch (error) {
      Util.consoleLog('Error in Catch:' + error);
      Util.logError(error);
    }
  }

  get chartDescription(): string {
    const slices = this.slices();
    return slices ? slicesDescription(slices) : '';
  }

  /** A percentage as received, then " %"; mark-up alone reads "0.00 %" when it is missing. */
  percentRow(value: unknown, missing = ''): string {
    return (value === undefined || value === null ? missing : asSent(value)) + ' %';
  }
}
