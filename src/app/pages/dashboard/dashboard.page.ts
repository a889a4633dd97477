import { Component, ElementRef, OnDestroy, OnInit, ViewChild } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { PopoverController } from '@ionic/angular/popover-controller';
import { addIcons } from 'ionicons';
import {
  analyticsOutline,
  arrowUndoOutline,
  cardOutline,
  ribbonOutline,
  trendingUpOutline,
} from 'ionicons/icons';

import { DateFilters } from '../../model/date-filters';
import { Result as SalesResult } from '../../model/sales-and-profit';
import { Seller } from '../../model/top-and-bottom-seller';
import { LocalStorageService } from '../../storage/local-storage/local-storage.service';
import { DateUtil } from '../../../providers/date-util/date-util';
import { FOUR_DATE_KEYS } from '../../../providers/report-kit/date-keys';
import { asSent, figure, isFiniteNumber, money } from '../../../providers/report-kit/format';
import { RequestTicket } from '../../../providers/report-kit/latest-request';
import { afterNextDraw, buildingView } from '../../../providers/report-kit/redraw';
import {
  salesRequestBody,
  topAndBottomRequestBody,
} from '../../../providers/report-kit/report-bodies';
import { ReportScreen } from '../../../providers/report-kit/report-screen';
import { ReportScope, ScopeKind } from '../../../providers/report-scope/report-scope';
import { SvBaseAPI } from '../../../providers/sv-base-api/sv-base-api';
import { Util } from '../../../providers/util/util';
import { isRecord, LegacyReport, legacyStatus } from '../../../providers/web-services/replies';
import { WebServices } from '../../../providers/web-services/web-services';
import { presentUserPopover, userInitial } from '../component/pop-over/user-popover';
import { ChartName, DashboardChartSet } from './dashboard-chart-set';
import {
  bubbleChartConfig,
  bubbleColour,
  bubbles,
  dailySeries,
  doughnutChartConfig,
  hourLabel,
  hourlySeries,
  lineChartConfig,
  tenderSeries,
} from './dashboard-charts';
import { ByDay, DailyFigures, HourlyDay, PeriodicResult, TenderResult } from './dashboard-replies';
import { periodicRequestBody, salesOrTenderRequestBody } from './dashboard-requests';

type Reply = Record<string, any> | null | undefined;

@Component({
  selector: 'app-dashboard',
  templateUrl: './dashboard.page.html',
  styleUrls: ['./dashboard.page.scss'],
  standalone: false,
})
export class DashboardPage implements OnInit, OnDestroy {
  readonly dateKeys = FOUR_DATE_KEYS;
  readonly report: ReportScreen;

  username: string;
  isLoading = false;
  isLoadingSale = false;
  isLargeAmount = false;

  // Report state: an empty record is held but blank, `undefined` means absent.
  salesResult?: SalesResult = {};
  hourlySales?: ByDay<HourlyDay> | Record<string, never> = {};
  periodicSalesAndCogs?: ByDay<DailyFigures> | Record<string, never> = {};
  tender: { result?: TenderResult } = {};
  topAndBottom: Record<string, unknown> = {};
  top_product?: Seller = {};
  top_dept?: Seller = {};
  isHourly = false;
  isPeriodicDaily = false;

  // Chart series
  hourlySalesBarChatArray: number[] = [];
  hoursArray: number[] = [];
  dotColorArray: string[] = [];
  dailySalesDateArray: string[] = [];
  PeriodicSalesArray: number[] = [];
  PeriodicCogsArray: number[] = [];
  tenderArray: string[] = [];
  tenderAmountArray: string[] = [];
  tenderCardArray: string[] = [];
  tenderCardAmountArray: string[] = [];

  tenderPage = 0;

  @ViewChild('stackedBar') stackedBar?: ElementRef<HTMLCanvasElement>;
  @ViewChild('lineChartCanvas') lineChartCanvas?: ElementRef<HTMLCanvasElement>;
  @ViewChild('doughnutCanvas') doughnutCanvas?: ElementRef<HTMLCanvasElement>;
  @ViewChild('doughnutCanvas2') doughnutCanvas2?: ElementRef<HTMLCanvasElement>;
  @ViewChild('tenderPages') tenderPages?: ElementRef<HTMLElement>;

  /** The five reports of one load are applied only while it is the newest one. */
  private readonly loads;
  /** Draws the template at once, so the charts find their canvases. */
  private readonly view = buildingView();
  /** The four charts: created while the reports are in flight, drawn as their replies arrive. */
  readonly charts = new DashboardChartSet({
    canvases: () => this.canvases(),
    afterRender: afterNextDraw(),
  });

  constructor(
    private readonly webServices: WebServices,
    router: Router,
    route: ActivatedRoute,
    private readonly popoverController: PopoverController,
  ) {
    addIcons({ analyticsOutline, arrowUndoOutline, cardOutline, ribbonOutline, trendingUpOutline });
    this.username = LocalStorageService.getRegUserName() ?? '';
    this.report = new ReportScreen({
      path: 'tabs/tabs/dashboard/',
      router,
      route,
      receive: { keepVenueWithoutEnterprise: true },
      owner: this,
      onEntry: () => this.onDateSelect(this.report.dateKey),
    });
    this.loads = this.report.latest();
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
    this.charts.destroy();
  }

  /** Every entry loads today, or the date key of a filter result the address carries. */
  ionViewWillEnter(): void {
    this.report.enter();
  }

  onDateSelect(key: string): void {
    this.report.chooseDate(key);
    this.getApi();
  }

  getApi(): void {
    this.isLoading = true;
    this.isPeriodicDaily = false;
    this.isHourly = false;
    this.reset();
    const load = this.loads.begin();
    void this.getSalesAndProfitDetails(load);
    void this.getPeriodicSales(load);
    void this.getHourlySales(load);
    void this.getTender(load);
    void this.getTopAndBottomSeller(load);
    // While the reports are on their way (at a sign-in, once the app token is in), the cards
    // show with their figures blank and the charts are made.
    void this.webServices.afterHeldRequests().then(() =>
      setTimeout(() => {
        if (load.current) {
          this.view?.detectChanges();
          this.charts.prepare();
        }
      }),
    );
  }

  reset(): void {
    this.clearTenderSeries();
    this.clearHourlySeries();
    // The day labels are the daily request's own to clear.
    this.PeriodicSalesArray = [];
    this.PeriodicCogsArray = [];
    this.hourlySales = {};
    this.periodicSalesAndCogs = {};
    this.top_product = {};
    this.top_dept = {};
    this.tender = {};
    this.topAndBottom = {};
  }

  refresh(): void {
    this.getApi();
  }

  presentPopover(ev: Event): Promise<void> {
    return presentUserPopover(this.popoverController, ev);
  }

  get userInitial(): string {
    return userInitial(this.username);
  }

  navigateToFilterScreen(): void {
    this.report.openFilter();
  }

  // The five reports

  async getSalesAndProfitDetails(load: RequestTicket = this.loads.begin()): Promise<void> {
    this.salesResult = {};
    this.isLoadingSale = true;
    const reply: Reply = await this.webServices.postWebRequest(
      SvBaseAPI.getPlatformSalesUrl(),
      salesRequestBody(this.dateFilter, this.scope),
      WebServices.analytics,
    );
    load.apply(() => {
      try {
        if (Util.isEmpty(reply)) {
          return;
        }
        const list: unknown = reply!['firstInterval']['result'];
        if (!Array.isArray(list)) {
          throw new TypeError('The sales reply has no result list');
        }
        if (list.length === 0) {
          this.salesResult = undefined;
          return;
        }
        const first: unknown = list[0];
        this.salesResult = isRecord(first) ? first : {};
        const average = this.salesResult['averageAmountPerTransaction'];
        if (!isFiniteNumber(average)) {
          throw new TypeError('The sales figures have no average amount per transaction');
        }
        if (figure(average, 0, 3).length > 9) {
          this.isLargeAmount = true;
        }
      } catch (error) {
        Util.logError(error);
      } finally {
        this.isLoading = false;
        this.isLoadingSale = false;
      }
    });
  }

  async getPeriodicSales(load: RequestTicket = this.loads.begin()): Promise<void> {
    this.clearDailySeries();
    this.periodicSalesAndCogs = {};
    this.isPeriodicDaily = false;
    const reply: Reply = await this.webServices.postWebRequest(
      SvBaseAPI.getPeriodicSalesUrl(),
      periodicRequestBody(
        this.dateFilter,
        DateUtil.getDateRange(DateUtil.XDAYS_BEFORE)!,
        this.scope,
      ),
    );
    load.apply(() => {
      if (Util.isEmpty(reply)) {
        this.isLoading = false;
        return;
      }
      try {
        const result = this.periodicResult(reply);
        if (!result) {
          return;
        }
        this.isPeriodicDaily = true;
        const daily = result.dailyResult;
        this.periodicSalesAndCogs = daily;
        if (daily !== undefined) {
          const series = dailySeries(daily);
          this.dailySalesDateArray = series.labels;
          this.PeriodicSalesArray = series.sales;
          this.PeriodicCogsArray = series.cogs;
          this.getSalesCogsChart();
        }
      } catch (error) {
        // A reply that cannot be read leaves the card blank, not half drawn.
        this.clearDailySeries();
        this.isPeriodicDaily = false;
        Util.logError(error);
      }
    });
  }

  async getHourlySales(load: RequestTicket = this.loads.begin()): Promise<void> {
    this.hourlySales = {};
    this.clearHourlySeries();
    this.isHourly = false;
    const reply: Reply = await this.webServices.postWebRequest(
      SvBaseAPI.getPeriodicSalesUrl(),
      salesOrTenderRequestBody(this.dateFilter, this.scope),
    );
    load.apply(() => {
      this.isLoading = false;
      if (Util.isEmpty(reply)) {
        this.clearHourlySeries();
        this.hourlySales = {};
        return;
      }
      try {
        const result = this.periodicResult(reply);
        if (!result) {
          return;
        }
        const hourly = result.hourlyResult;
        this.hourlySales = hourly;
        if (hourly !== undefined) {
          this.isHourly = true;
          const series = hourlySeries(hourly);
          this.hourlySalesBarChatArray = series.amounts;
          this.hoursArray = series.hours;
          this.getBubbleChart();
        }
      } catch (error) {
        this.clearHourlySeries();
        this.hourlySales = {};
        this.isHourly = false;
        Util.logError(error);
      }
    });
  }

  async getTender(load: RequestTicket = this.loads.begin()): Promise<void> {
    this.clearTenderSeries();
    this.tender = {};
    const reply: Reply = await this.webServices.postWebRequest(
      SvBaseAPI.getTenderUrl(),
      salesOrTenderRequestBody(this.dateFilter, this.scope),
    );
    load.apply(() => {
      let drawn = false;
      try {
        if (Util.isEmpty(reply)) {
          this.isLoading = false;
          return;
        }
        const report = reply as LegacyReport<TenderResult>;
        const status = legacyStatus(report);
        if (status === 'refused') {
          this.isLoading = false;
        }
        if (status !== 'accepted' || report.result === undefined) {
          return;
        }
        this.tender = { result: report.result };
        const series = tenderSeries(report.result);
        this.tenderArray = series.tenderTypes;
        this.tenderAmountArray = series.tenderAmounts;
        this.tenderCardArray = series.cardTypes;
        this.tenderCardAmountArray = series.cardAmounts;
        this.getDoughnutChart();
        drawn = true;
      } catch (error) {
        this.isLoading = false;
        this.clearTenderSeries();
        Util.logError(error);
      } finally {
        // A failed request must not leave the previous period's rings on screen.
        if (!drawn) {
          this.clearDoughnuts();
        }
      }
    });
  }

  async getTopAndBottomSeller(load: RequestTicket = this.loads.begin()): Promise<void> {
    this.top_product = {};
    this.top_dept = {};
    this.topAndBottom = {};
    const reply: Reply = await this.webServices.postWebRequest(
      SvBaseAPI.getBestSellerUrl(),
      topAndBottomRequestBody(this.dateFilter, this.scope),
    );
    load.apply(() => {
      if (Util.isEmpty(reply)) {
        this.isLoading = false;
        return;
      }
      try {
        const report = reply as LegacyReport<Record<string, any>>;
        if (legacyStatus(report) !== 'accepted' || report.result === undefined) {
          return;
        }
        this.topAndBottom = report.result;
        const topFive = report.result['dateRangeOne']['topFiveData'];
        const products: unknown = topFive['products'];
        const departments: unknown = topFive['departments'];
        if (!Array.isArray(products)) {
          throw new TypeError('The best-seller reply has no product list');
        }
        // The product is shown even when the department list is missing.
        this.top_product = products[0];
        if (!Array.isArray(departments)) {
          throw new TypeError('The best-seller reply has no department list');
        }
        this.top_dept = departments[0];
      } catch (error) {
        this.isLoading = false;
        Util.logError(error);
      }
    });
  }

  /**
   * Hides the loading indicator and reads a periodic reply: its result when accepted (status 0),
   * else nothing; a reply without status is logged. Throws for an accepted reply without result.
   */
  private periodicResult(reply: Reply): PeriodicResult | undefined {
    void Util.showProgressBar(false);
    const report = reply as LegacyReport<PeriodicResult>;
    const status = legacyStatus(report);
    if (status === 'none') {
      Util.logError(report._errorMessage);
    }
    if (status !== 'accepted') {
      return undefined;
    }
    if (!isRecord(report.result)) {
      throw new TypeError('An accepted periodic reply has no result');
    }
    return report.result;
  }

  // Charts

  getBubbleChart(): void {
    const points = bubbles({ amounts: this.hourlySalesBarChatArray, hours: this.hoursArray });
    this.dotColorArray = points.map((point) => bubbleColour(point.r));
    const colours = this.dotColorArray;
    this.charts.show('hourly', () => bubbleChartConfig(points, colours));
  }

  getSalesCogsChart(): void {
    const series = {
      labels: this.dailySalesDateArray,
      sales: this.PeriodicSalesArray,
      cogs: this.PeriodicCogsArray,
    };
    this.charts.show('daily', (canvas) => lineChartConfig(canvas, series));
  }

  getDoughnutChart(): void {
    const [tenders, tenderAmounts] = [this.tenderArray, this.tenderAmountArray];
    const [cards, cardAmounts] = [this.tenderCardArray, this.tenderCardAmountArray];
    this.charts.show('tenders', () => doughnutChartConfig(tenders, tenderAmounts));
    this.charts.show('cards', () => doughnutChartConfig(cards, cardAmounts));
  }

  clearDoughnuts(): void {
    this.charts.clear('tenders');
    this.charts.clear('cards');
  }

  /** The canvases the template shows now. */
  private canvases(): Partial<Record<ChartName, HTMLCanvasElement>> {
    return {
      hourly: this.stackedBar?.nativeElement,
      daily: this.lineChartCanvas?.nativeElement,
      tenders: this.doughnutCanvas?.nativeElement,
      cards: this.doughnutCanvas2?.nativeElement,
    };
  }

  private clearHourlySeries(): void {
    this.hourlySalesBarChatArray = [];
    this.hoursArray = [];
    this.dotColorArray = [];
  }

  private clearDailySeries(): void {
    this.dailySalesDateArray = [];
    this.PeriodicSalesArray = [];
    this.PeriodicCogsArray = [];
  }

  private clearTenderSeries(): void {
    this.tenderArray = [];
    this.tenderAmountArray = [];
    this.tenderCardArray = [];
    this.tenderCardAmountArray = [];
  }

  // What the cards show

  /** "$" and the amount with two decimals and digit grouping; an absent amount leaves "$" alone. */
  money(value: unknown, prefix = '$'): string {
    return money(value, prefix);
  }

  /** A count or quantity as sent; nothing for a value that cannot be shown as a figure. */
  asSent(value: unknown): string {
    return asSent(value);
  }

  /** True when no sales record, no daily list and no hourly result are held. */
  get noData(): boolean {
    return (
      this.salesResult === undefined &&
      this.dailySalesDateArray.length === 0 &&
      !this.isHeld(this.hourlySales)
    );
  }

  get showHourly(): boolean {
    return this.isHeld(this.hourlySales) && !this.isMonth && this.dateSelected === 'Today';
  }

  get showDaily(): boolean {
    return this.isHeld(this.periodicSalesAndCogs) && !this.isMonth;
  }

  get showBestSeller(): boolean {
    return this.isHeld(this.top_product);
  }

  isHeld(value: unknown): boolean {
    return value !== undefined && value !== null;
  }

  /** What the hourly bubbles say, for screen readers. */
  get hourlyDescription(): string {
    return this.hoursArray
      .map((hour, i) => hourLabel(hour) + ' ' + this.money(this.hourlySalesBarChatArray[i]))
      .join('; ');
  }

  get dailyDescription(): string {
    return this.dailySalesDateArray
      .map(
        (day, i) =>
          day +
          ': Sales ' +
          this.money(this.PeriodicSalesArray[i]) +
          ', COGS ' +
          this.money(this.PeriodicCogsArray[i]),
      )
      .join('; ');
  }

  tenderDescription(labels: string[], amounts: string[]): string {
    return labels.map((label, i) => label + ' ' + this.money(amounts[i])).join('; ');
  }

  onTenderScroll(): void {
    const pages = this.tenderPages?.nativeElement;
    if (pages && pages.clientWidth > 0) {
      this.tenderPage = Math.round(pages.scrollLeft / pages.clientWidth);
    }
  }

  showTenderPage(page: number): void {
    const pages = this.tenderPages?.nativeElement;
    pages?.scrollTo({ left: page * pages.clientWidth, behavior: 'smooth' });
    this.tenderPage = page;
  }
}
