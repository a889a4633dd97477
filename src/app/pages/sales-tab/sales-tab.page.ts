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

import { Result as SalesResult } from '../../model/sales-and-profit';
import { FOUR_DATE_KEYS } from '../../../providers/report-kit/date-keys';
import { asSent, money } from '../../../providers/report-kit/format';
import { LatestRequest } from '../../../providers/report-kit/latest-request';
import { buildingView } from '../../../providers/report-kit/redraw';
import { salesRequestBody } from '../../../providers/report-kit/report-bodies';
import { ReportScreen } from '../../../providers/report-kit/report-screen';
import { SvBaseAPI } from '../../../providers/sv-base-api/sv-base-api';
import { Util } from '../../../providers/util/util';
import { firstIntervalResults, isRecord } from '../../../providers/web-services/replies';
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

  salesResult?: SalesResult;
  slices?: SalesSlices;
  isLoading = true;
  showMargin = false;
  showTransaction = false;
  salesChart?: Chart;

  @ViewChild('salesCanvas') salesCanvas?: ElementRef<HTMLCanvasElement>;

  private readonly sales: LatestRequest;
  /** Draws the template at once, so the chart finds its canvas. */
  private readonly view = buildingView();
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
      path: 'tabs/tabs/sales-tab/',
      router,
      route,
      owner: this,
      onEntry: () => this.onDateSelect(this.report.dateKey),
    });
    this.sales = this.report.latest();
    // Opened cards stay open when the tab frame builds the screen anew (see ScreenMemory).
    this.showMargin = this.report.recall<boolean>(MARGIN) ?? false;
    this.showTransaction = this.report.recall<boolean>(TRANSACTION) ?? false;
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
      () =>
        this.webServices.postWebRequest(
          SvBaseAPI.getPlatformSalesUrl(),
          salesRequestBody(this.report.dateFilter, this.report.scope),
          WebServices.analytics,
        ),
      (reply) => this.applySales(reply),
    );
  }

  /** Only the newest request's reply gets here; one that cannot be read leaves the no-data row. */
  private applySales(reply: unknown): void {
    this.isLoading = false;
    if (Util.isEmpty(reply)) {
      return;
    }
    void Util.showProgressBar(false);
    const results = firstIntervalResults(reply);
    if (!results) {
      throw new TypeError('The sales reply has no firstInterval result list');
    }
    const first = results[0];
    if (!isRecord(first)) {
      return;
    }
    this.salesResult = first;
    this.slices = salesSlices(first);
    this.getSalesChart();
  }

  /** Draws the doughnut anew in the first card. */
  getSalesChart(): void {
    try {
      this.salesChart?.destroy();
      this.salesChart = undefined;
      if (this.destroyed || !this.slices) {
        return;
      }
      this.view?.detectChanges();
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
