import {
  Component,
  ElementRef,
  OnDestroy,
  OnInit,
  Optional,
  ViewChild,
  signal,
} from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { addIcons } from 'ionicons';

import { DateFilters } from '../../model/date-filters';
import { Result as SalesResult } from '../../model/sales-and-profit';
import { Result as SellersResult, Seller } from '../../model/top-and-bottom-seller';
import { LocalStorageService } from '../../storage/local-storage/local-storage.service';
import { asSent, isPresent, money } from '../../../providers/format/format';
import { afterNextDraw, idleAfterNextFrame } from '../../../providers/report-kit/redraw';
import { ReportLoad } from '../../../providers/report-kit/report-load';
import { ReportScreen } from '../../../providers/report-kit/report-screen';
import { fetchDailySales, fetchHourlySales } from '../../../providers/reports/periodic-sales';
import { fetchSales } from '../../../providers/reports/platform-sales';
import { fetchTenders } from '../../../providers/reports/tender-statistics';
import { fetchTopSellers } from '../../../providers/reports/top-and-bottom-sellers';
import { ReportScope, ScopeKind } from '../../../providers/report-scope/report-scope';
import { Util } from '../../../providers/util/util';
import { WebServices } from '../../../providers/web-services/web-services';
import { NextScreenPreloading } from '../../startup/next-screen-preloading';
import { dashboardChartCards } from './dashboard-chart-cards';
import { DashboardChartDrawing } from './dashboard-chart-drawing';
import { DASHBOARD_ICONS } from './dashboard-icons';
import {
  DashboardState,
  HeldDailySales,
  HeldHourlySales,
  HeldTenders,
  applyDaily,
  applyHourly,
  applySales,
  applyTenders,
  applyTopSellers,
} from './dashboard-replies';
import { TABS } from '../tabs/tab-screens';
import { ChartCardComponent } from '../component/report-controls/chart-card/chart-card.component';

/** How many reports one load of the dashboard asks for. */
const REPORTS_PER_LOAD = 5;

/**
 * The dashboard: the sales figures, today's hourly sales, the tender breakdown, the daily sales
 * and the best seller, for one date and scope, from five reports per load.
 */
@Component({
  selector: 'app-dashboard',
  templateUrl: './dashboard.page.html',
  styleUrls: ['./dashboard.page.scss'],
  standalone: false,
})
export class DashboardPage implements DashboardState, OnInit, OnDestroy {
  readonly report: ReportScreen;
  /** The enrolment user name, read once; the header reads it itself for its user button. */
  readonly username = LocalStorageService.getRegUserName() ?? '';

  // The cards' state. An empty record is held but blank, `undefined` absent.
  readonly isLoading = signal(false);
  readonly isLoadingSale = signal(false);
  readonly isLargeAmount = signal(false);
  readonly salesResult = signal<SalesResult | undefined>({});
  readonly hourlySales = signal<HeldHourlySales>({});
  readonly periodicSalesAndCogs = signal<HeldDailySales>({});
  readonly tender = signal<HeldTenders>({});
  readonly topAndBottom = signal<SellersResult>({});
  readonly top_product = signal<Seller | undefined>({});
  readonly top_dept = signal<Seller | undefined>({});
  readonly isHourly = signal(false);
  readonly isPeriodicDaily = signal(false);

  @ViewChild('hourlyCard') hourlyCard?: ChartCardComponent;
  @ViewChild('dailyCard') dailyCard?: ChartCardComponent;
  @ViewChild('doughnutCanvas') tenderCanvas?: ElementRef<HTMLCanvasElement>;
  @ViewChild('doughnutCanvas2') cardCanvas?: ElementRef<HTMLCanvasElement>;
  @ViewChild('tenderPages') tenderPages?: ElementRef<HTMLElement>;

  /** The chart series and the four charts. */
  readonly drawing = new DashboardChartDrawing({
    canvases: () => ({
      hourly: this.hourlyCard?.canvas().nativeElement,
      daily: this.dailyCard?.canvas().nativeElement,
      tenders: this.tenderCanvas?.nativeElement,
      cards: this.cardCanvas?.nativeElement,
    }),
    afterRender: afterNextDraw(),
    tenderPages: () => this.tenderPages?.nativeElement,
  });

  readonly charts = dashboardChartCards(this.drawing, {
    hourly: this.isHourly,
    daily: this.isPeriodicDaily,
  });

  private readonly afterDraw = afterNextDraw();

  constructor(
    private readonly webServices: WebServices,
    router: Router,
    route: ActivatedRoute,
    @Optional() private readonly preloading?: NextScreenPreloading,
  ) {
    addIcons(DASHBOARD_ICONS);
    this.report = new ReportScreen({
      path: TABS.dashboard.url,
      router,
      route,
      receive: { keepVenueWithoutEnterprise: true },
      owner: this,
      onEntry: () => this.onDateSelect(this.report.dateKey),
    });
  }

  get dateSelected(): string {
    return this.report.dateKey;
  }

  get dateFilter(): DateFilters {
    return this.report.dateFilter;
  }

  get isMonth(): boolean {
    return this.report.isMonth;
  }

  get selectedStoreOrVenue(): ScopeKind {
    return this.report.scope.selectedStoreOrVenue;
  }

  get scope(): ReportScope {
    return this.report.scope;
  }

  get scopeName(): string {
    return this.report.scopeName;
  }

  ngOnInit(): void {
    Util.consoleLog('ngOnInit DashboardPage');
  }

  ngOnDestroy(): void {
    this.drawing.charts.destroy();
  }

  /** Every entry loads today, or the date key of a filter result the address carries. */
  ionViewWillEnter(): void {
    this.report.enter();
  }

  onDateSelect(key: string): void {
    this.report.chooseDate(key);
    this.getApi();
  }

  /** One load: the five reports at once, their replies applied together. */
  getApi(): void {
    this.isLoading.set(true);
    this.isPeriodicDaily.set(false);
    this.isHourly.set(false);
    this.reset();
    const load = this.report.beginLoad(REPORTS_PER_LOAD);
    const replies = [
      this.getSalesAndProfitDetails(load),
      this.getPeriodicSales(load),
      this.getHourlySales(load),
      this.getTender(load),
      this.getTopAndBottomSeller(load),
    ];
    // Once the filled cards are on screen, the charts out of sight are drawn and the other
    // screens' code loads while the user reads them.
    const shown = Promise.allSettled(replies).then(idleAfterNextFrame);
    void shown.then(() => this.preloading?.loadLaterScreens());
    this.drawing.charts.drawOutOfSightAfter(shown);
    // While the reports are on their way (at a sign-in, once the app token is in), the cards
    // show with their figures blank and the charts are made.
    void this.webServices.afterHeldRequests().then(() =>
      this.afterDraw(() => {
        if (load.current) {
          this.drawing.charts.prepare();
        }
      }),
    );
  }

  reset(): void {
    this.drawing.clearTenderSeries();
    this.drawing.clearHourlySeries();
    this.drawing.clearDailyFigures();
    this.hourlySales.set({});
    this.periodicSalesAndCogs.set({});
    this.top_product.set({});
    this.top_dept.set({});
    this.tender.set({});
    this.topAndBottom.set({});
  }

  refresh(): void {
    this.getApi();
  }

  navigateToFilterScreen(): void {
    this.report.openFilter();
  }

  // The five reports of a load: each empties its part, then its reply fills it (see
  // dashboard-replies).

  getSalesAndProfitDetails(load: ReportLoad): Promise<boolean> {
    this.salesResult.set({});
    this.isLoadingSale.set(true);
    return load.run(
      () => fetchSales(this.webServices, this.dateFilter, this.scope),
      (outcome) => applySales(this, outcome),
    );
  }

  getPeriodicSales(load: ReportLoad): Promise<boolean> {
    this.drawing.clearDailySeries();
    this.periodicSalesAndCogs.set({});
    this.isPeriodicDaily.set(false);
    return load.run(
      () => fetchDailySales(this.webServices, this.dateFilter, this.scope),
      (outcome) => applyDaily(this, outcome),
    );
  }

  getHourlySales(load: ReportLoad): Promise<boolean> {
    this.hourlySales.set({});
    this.drawing.clearHourlySeries();
    this.isHourly.set(false);
    return load.run(
      () => fetchHourlySales(this.webServices, this.dateFilter, this.scope),
      (outcome) => applyHourly(this, outcome),
    );
  }

  getTender(load: ReportLoad): Promise<boolean> {
    this.drawing.clearTenderSeries();
    this.tender.set({});
    return load.run(
      () => fetchTenders(this.webServices, this.dateFilter, this.scope),
      (outcome) => applyTenders(this, outcome),
    );
  }

  getTopAndBottomSeller(load: ReportLoad): Promise<boolean> {
    this.top_product.set({});
    this.top_dept.set({});
    this.topAndBottom.set({});
    return load.run(
      () => fetchTopSellers(this.webServices, this.dateFilter, this.scope),
      (outcome) => applyTopSellers(this, outcome),
    );
  }

  // What the cards show

  /** "$" and the amount with two decimals and digit grouping; an absent amount leaves "$" alone. */
  readonly money = money;
  /** A count or quantity as sent; nothing for a value that cannot be shown as a figure. */
  readonly asSent = asSent;

  /** True when no sales record, no daily list and no hourly result are held. */
  get noData(): boolean {
    return (
      this.salesResult() === undefined &&
      this.drawing.dailySalesDateArray().length === 0 &&
      !isPresent(this.hourlySales())
    );
  }

  get showHourly(): boolean {
    return isPresent(this.hourlySales()) && !this.isMonth && this.dateSelected === 'Today';
  }

  get showDaily(): boolean {
    return isPresent(this.periodicSalesAndCogs()) && !this.isMonth;
  }

  get showBestSeller(): boolean {
    return isPresent(this.top_product());
  }
}
