import { formatNumber } from '@angular/common';
import { Component, ElementRef, OnDestroy, OnInit, ViewChild } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { PopoverController } from '@ionic/angular/popover-controller';
import { addIcons } from 'ionicons';
import {
  analyticsOutline,
  arrowUndoOutline,
  calendarClearOutline,
  calendarOutline,
  cardOutline,
  filterOutline,
  ribbonOutline,
  todayOutline,
  trendingUpOutline,
} from 'ionicons/icons';

import { DateFilters } from '../../model/date-filters';
import { Result as SalesResult } from '../../model/sales-and-profit';
import { StoreDetail } from '../../model/store';
import { Seller } from '../../model/top-and-bottom-seller';
import { VenueDetails } from '../../model/venue';
import { Id } from '../../model/wire';
import { LocalStorageService } from '../../storage/local-storage/local-storage.service';
import { DateUtil } from '../../../providers/date-util/date-util';
import {
  LatestLoad,
  ReportScope,
  ScopeKind,
  extrasOf,
  initialScope,
  optionalChangeDetector,
  receiveFilterResult,
  scopeLabel,
} from '../../../providers/report-scope/report-scope';
import { SvBaseAPI } from '../../../providers/sv-base-api/sv-base-api';
import { Util } from '../../../providers/util/util';
import { WebServices } from '../../../providers/web-services/web-services';
import { presentUserPopover, userInitial } from '../component/pop-over/user-popover';
import {
  Chart,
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
import {
  ByDay,
  DailyFigures,
  HourlyDay,
  LegacyReport,
  PeriodicResult,
  TenderResult,
  legacyStatus,
} from './dashboard-replies';
import {
  periodicRequestBody,
  salesOrTenderRequestBody,
  salesRequestBody,
  topAndBottomRequestBody,
} from './dashboard-requests';

/** The date keys of the calendar button and the range each one names. */
const DATE_OPTIONS: Record<string, { option: string; isMonth: boolean }> = {
  Today: { option: DateUtil.TODAY, isMonth: false },
  Yesterday: { option: DateUtil.YESTERDAY, isMonth: false },
  CurrMonth: { option: DateUtil.THIS_MONTH, isMonth: true },
  PreviousMonth: { option: DateUtil.PREVIOUS_MONTH, isMonth: true },
};

const LOCALE = 'en-US';

type Reply = Record<string, any> | null | undefined;

/** What the screen uses of the calendar button. */
interface CalendarFab {
  activated?: boolean;
  close(): Promise<unknown>;
}

function isRecord(value: unknown): value is Record<string, any> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isFiniteNumber(value: unknown): boolean {
  return (
    (typeof value === 'number' || (typeof value === 'string' && value.trim() !== '')) &&
    Number.isFinite(Number(value))
  );
}

@Component({
  selector: 'app-dashboard',
  templateUrl: './dashboard.page.html',
  styleUrls: ['./dashboard.page.scss'],
  standalone: false,
})
export class DashboardPage implements OnInit, OnDestroy {
  readonly dateEntries = [
    { key: 'Today', label: 'label_today', icon: 'today-outline' },
    { key: 'Yesterday', label: 'label_yesterday', icon: 'arrow-undo-outline' },
    { key: 'CurrMonth', label: 'label_current_month', icon: 'calendar-outline' },
    { key: 'PreviousMonth', label: 'label_previous_month', icon: 'calendar-clear-outline' },
  ];

  username: string;
  dateSelected?: string;
  dateFilter: DateFilters;
  isMonth = false;
  selectedStoreOrVenue: ScopeKind = 'Enterprise';
  store: StoreDetail & Record<string, unknown> = {};
  storeIdInFilter?: Id;
  venue: VenueDetails = {};
  venueArray: VenueDetails[] = [];
  isLoading = false;
  isLoadingSale = false;
  isLargeAmount = false;
  isFabOpen = false;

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

  hourlySalesChart?: Chart;
  lineChartSales?: Chart;
  doughnutChart?: Chart;
  doughnutChart2?: Chart;
  tenderPage = 0;

  @ViewChild('stackedBar') stackedBar?: ElementRef<HTMLCanvasElement>;
  @ViewChild('lineChartCanvas') lineChartCanvas?: ElementRef<HTMLCanvasElement>;
  @ViewChild('doughnutCanvas') doughnutCanvas?: ElementRef<HTMLCanvasElement>;
  @ViewChild('doughnutCanvas2') doughnutCanvas2?: ElementRef<HTMLCanvasElement>;
  @ViewChild('tenderPages') tenderPages?: ElementRef<HTMLElement>;

  /** Each load's replies are applied only while it is the newest one. */
  private readonly loads = new LatestLoad();
  private destroyed = false;
  private readonly changeDetector = optionalChangeDetector();

  constructor(
    private readonly webServices: WebServices,
    private readonly router: Router,
    private readonly route: ActivatedRoute,
    private readonly popoverController: PopoverController,
  ) {
    addIcons({
      analyticsOutline,
      arrowUndoOutline,
      calendarClearOutline,
      calendarOutline,
      cardOutline,
      filterOutline,
      ribbonOutline,
      todayOutline,
      trendingUpOutline,
    });
    this.username = LocalStorageService.getRegUserName() ?? '';
    this.dateFilter = DateUtil.getDateRange(DateUtil.TODAY)!;
  }

  ngOnInit(): void {
    Util.consoleLog('ngOnInit DashboardPage');
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    for (const chart of [
      this.hourlySalesChart,
      this.lineChartSales,
      this.doughnutChart,
      this.doughnutChart2,
    ]) {
      chart?.destroy();
    }
  }

  ionViewWillEnter(): void {
    this.venueArray = LocalStorageService.getAllVenueDetails();
    this.initDate();
    this.getFilterData();
    if (Util.isEmpty(this.dateSelected)) {
      this.dateSelected = 'Today';
    }
    this.onDateSelect(this.dateSelected!);
  }

  initDate(): void {
    this.dateFilter = DateUtil.getDateRange(DateUtil.TODAY)!;
    this.dateSelected = 'Today';
  }

  /** Applies the filter result the route carries; anything unreadable changes nothing. */
  getFilterData(): void {
    const before = this.scope;
    const after = receiveFilterResult(before, extrasOf(this.route.snapshot), this.venueArray, {
      keepVenueWithoutEnterprise: true,
    });
    if (after === before) {
      return;
    }
    this.selectedStoreOrVenue = after.selectedStoreOrVenue;
    this.store = after.store;
    this.storeIdInFilter = after.storeIdInFilter;
    this.venue = after.venue;
    this.dateSelected = after.dateSelected;
  }

  /** The scope as the shared rules read it. */
  get scope(): ReportScope {
    return {
      ...initialScope(),
      selectedStoreOrVenue: this.selectedStoreOrVenue,
      store: this.store,
      storeIdInFilter: this.storeIdInFilter,
      venue: this.venue,
      dateSelected: this.dateSelected,
    };
  }

  get scopeName(): string {
    return scopeLabel(this.scope);
  }

  onDateSelect(key: string): void {
    const choice = DATE_OPTIONS[key] ?? DATE_OPTIONS['Today'];
    this.dateFilter = DateUtil.getDateRange(choice.option)!;
    this.isMonth = choice.isMonth;
    this.dateSelected = DATE_OPTIONS[key] ? key : 'Today';
    this.getApi();
  }

  /** A calendar entry: closes the list, then loads the chosen range. */
  chooseDate(key: string, fab: CalendarFab): void {
    this.closeFab(fab);
    this.onDateSelect(key);
  }

  /** The calendar button opens and closes its list by itself; the backdrop follows what it did. */
  followFab(fab: CalendarFab): void {
    setTimeout(() => {
      this.isFabOpen = fab.activated === true;
      this.changeDetector?.markForCheck();
    });
  }

  /** Every button of the list also toggles the list itself, so the close comes after that. */
  closeFab(fab: CalendarFab): void {
    this.isFabOpen = false;
    setTimeout(() => void fab.close());
  }

  getApi(): void {
    this.isLoading = true;
    this.isPeriodicDaily = false;
    this.isHourly = false;
    this.reset();
    const load = this.loads.next();
    // A reply may settle outside Angular's zone: each one asks for the screen to be drawn again.
    const render = () => this.changeDetector?.markForCheck();
    void this.getSalesAndProfitDetails(load).finally(render);
    void this.getPeriodicSales(load).finally(render);
    void this.getHourlySales(load).finally(render);
    void this.getTender(load).finally(render);
    void this.getTopAndBottomSeller(load).finally(render);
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

  refresh(event: { target: { complete(): void } } | Event): void {
    this.getApi();
    setTimeout(() => (event.target as unknown as { complete(): void }).complete(), 100);
  }

  presentPopover(ev: Event): Promise<void> {
    return presentUserPopover(this.popoverController, ev);
  }

  get userInitial(): string {
    return userInitial(this.username);
  }

  navigateToFilterScreen(): void {
    void this.router.navigate(['filter'], {
      state: { parent: 'tabs/tabs/dashboard/', dateSelected: this.dateSelected },
    });
  }

  // The five reports

  async getSalesAndProfitDetails(load = this.loads.latest): Promise<void> {
    this.salesResult = {};
    this.isLoadingSale = true;
    const reply: Reply = await this.webServices.postWebRequest(
      SvBaseAPI.getPlatformSalesUrl(),
      salesRequestBody(this.dateFilter, this.scope),
      WebServices.analytics,
    );
    if (!this.loads.isCurrent(load)) {
      return;
    }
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
      if (formatNumber(Number(average), LOCALE, '1.0-3').length > 9) {
        this.isLargeAmount = true;
      }
    } catch (error) {
      Util.logError(error);
    } finally {
      this.isLoading = false;
      this.isLoadingSale = false;
    }
  }

  async getPeriodicSales(load = this.loads.latest): Promise<void> {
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
    if (!this.loads.isCurrent(load)) {
      return;
    }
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
  }

  async getHourlySales(load = this.loads.latest): Promise<void> {
    this.hourlySales = {};
    this.clearHourlySeries();
    this.isHourly = false;
    const reply: Reply = await this.webServices.postWebRequest(
      SvBaseAPI.getPeriodicSalesUrl(),
      salesOrTenderRequestBody(this.dateFilter, this.scope),
    );
    if (!this.loads.isCurrent(load)) {
      return;
    }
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
  }

  async getTender(load = this.loads.latest): Promise<void> {
    this.clearTenderSeries();
    this.tender = {};
    const reply: Reply = await this.webServices.postWebRequest(
      SvBaseAPI.getTenderUrl(),
      salesOrTenderRequestBody(this.dateFilter, this.scope),
    );
    if (!this.loads.isCurrent(load)) {
      return;
    }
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
  }

  async getTopAndBottomSeller(load = this.loads.latest): Promise<void> {
    this.top_product = {};
    this.top_dept = {};
    this.topAndBottom = {};
    const reply: Reply = await this.webServices.postWebRequest(
      SvBaseAPI.getBestSellerUrl(),
      topAndBottomRequestBody(this.dateFilter, this.scope),
    );
    if (!this.loads.isCurrent(load)) {
      return;
    }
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
    const canvas = this.canvasOf('stackedBar', this.hourlySalesChart);
    this.hourlySalesChart = canvas
      ? new Chart(canvas, bubbleChartConfig(points, this.dotColorArray))
      : undefined;
  }

  getSalesCogsChart(): void {
    const canvas = this.canvasOf('lineChartCanvas', this.lineChartSales);
    this.lineChartSales = canvas
      ? new Chart(
          canvas,
          lineChartConfig(canvas, {
            labels: this.dailySalesDateArray,
            sales: this.PeriodicSalesArray,
            cogs: this.PeriodicCogsArray,
          }),
        )
      : undefined;
  }

  getDoughnutChart(): void {
    const first = this.canvasOf('doughnutCanvas', this.doughnutChart);
    this.doughnutChart = first
      ? new Chart(first, doughnutChartConfig(this.tenderArray, this.tenderAmountArray))
      : undefined;
    const second = this.canvasOf('doughnutCanvas2', this.doughnutChart2);
    this.doughnutChart2 = second
      ? new Chart(second, doughnutChartConfig(this.tenderCardArray, this.tenderCardAmountArray))
      : undefined;
  }

  clearDoughnuts(): void {
    this.doughnutChart?.destroy();
    this.doughnutChart2?.destroy();
    this.doughnutChart = undefined;
    this.doughnutChart2 = undefined;
  }

  /** The canvas once the template shows it; a chart the canvas still holds goes first. */
  private canvasOf(
    name: 'stackedBar' | 'lineChartCanvas' | 'doughnutCanvas' | 'doughnutCanvas2',
    held: Chart | undefined,
  ): HTMLCanvasElement | undefined {
    held?.destroy();
    if (this.destroyed) {
      return undefined;
    }
    this.changeDetector?.detectChanges();
    const canvas = this[name]?.nativeElement;
    if (canvas) {
      Chart.getChart(canvas)?.destroy();
    }
    return canvas;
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
    return isFiniteNumber(value) ? prefix + formatNumber(Number(value), LOCALE, '1.2-2') : prefix;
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
