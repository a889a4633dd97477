import { Component, OnDestroy, OnInit, Optional } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { PopoverController } from '@ionic/angular/popover-controller';
import { addIcons } from 'ionicons';

import { DateFilters } from '../../model/date-filters';
import { LocalStorageService } from '../../storage/local-storage/local-storage.service';
import { FOUR_DATE_KEYS } from '../../../providers/report-kit/date-keys';
import { asSent, money } from '../../../providers/report-kit/format';
import { RequestTicket } from '../../../providers/report-kit/latest-request';
import { ReplyBatch } from '../../../providers/report-kit/reply-batch';
import { afterNextDraw, idleAfterNextFrame } from '../../../providers/report-kit/redraw';
import { ReportScreen } from '../../../providers/report-kit/report-screen';
import { signalFields } from '../../../providers/report-kit/signal-fields';
import { fetchDailySales, fetchHourlySales } from '../../../providers/reports/periodic-sales';
import { fetchSales } from '../../../providers/reports/platform-sales';
import { fetchTenders } from '../../../providers/reports/tender-statistics';
import { fetchTopSellers } from '../../../providers/reports/top-and-bottom-sellers';
import { ReportScope, ScopeKind } from '../../../providers/report-scope/report-scope';
import { Util } from '../../../providers/util/util';
import { WebServices } from '../../../providers/web-services/web-services';
import { NextScreenPreloading } from '../../startup/next-screen-preloading';
import { presentUserPopover, userInitial } from '../component/pop-over/user-popover';
import { DashboardCharts } from './dashboard-chart-drawing';
import { DASHBOARD_ICONS } from './dashboard-icons';
import {
  DashboardCards,
  applyDaily,
  applyHourly,
  applySales,
  applyTenders,
  applyTopSellers,
  initialCards,
} from './dashboard-replies';

// The cards' fields (see DashboardCards) are declared there and set up in the constructor.
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type
export interface DashboardPage extends DashboardCards {}

@Component({
  selector: 'app-dashboard',
  templateUrl: './dashboard.page.html',
  styleUrls: ['./dashboard.page.scss'],
  standalone: false,
})
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class DashboardPage extends DashboardCharts implements OnInit, OnDestroy {
  readonly dateKeys = FOUR_DATE_KEYS;
  readonly report: ReportScreen;

  username: string;
  /** The five reports of one load are applied only while it is the newest one. */
  private readonly loads;
  private readonly afterDraw = afterNextDraw();

  constructor(
    private readonly webServices: WebServices,
    router: Router,
    route: ActivatedRoute,
    private readonly popoverController: PopoverController,
    @Optional() private readonly preloading?: NextScreenPreloading,
  ) {
    super();
    addIcons(DASHBOARD_ICONS);
    this.username = LocalStorageService.getRegUserName() ?? '';
    // The cards' state: signals behind plain fields, so the template redraws as it changes.
    signalFields<DashboardCards>(this, initialCards());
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
    const together = new ReplyBatch(5);
    const replies = [
      this.getSalesAndProfitDetails(load, together),
      this.getPeriodicSales(load, together),
      this.getHourlySales(load, together),
      this.getTender(load, together),
      this.getTopAndBottomSeller(load, together),
    ];
    // Once the filled cards are on screen, the charts out of sight are drawn and the other
    // screens' code loads while the user reads them.
    const shown = Promise.allSettled(replies).then(idleAfterNextFrame);
    void shown.then(() => this.preloading?.loadLaterScreens());
    this.charts.drawOutOfSightAfter(shown);
    // While the reports are on their way (at a sign-in, once the app token is in), the cards
    // show with their figures blank and the charts are made.
    void this.webServices.afterHeldRequests().then(() =>
      this.afterDraw(() => {
        if (load.current) {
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

  // The five reports: each empties its part, then its reply fills it (see dashboard-replies). In
  // a load, the replies are applied together (see ReplyBatch).

  async getSalesAndProfitDetails(
    load: RequestTicket = this.loads.begin(),
    together?: ReplyBatch,
  ): Promise<void> {
    this.salesResult = {};
    this.isLoadingSale = true;
    const outcome = await fetchSales(this.webServices, this.dateFilter, this.scope);
    await together?.arrived();
    load.apply(() => applySales(this, outcome));
  }

  async getPeriodicSales(
    load: RequestTicket = this.loads.begin(),
    together?: ReplyBatch,
  ): Promise<void> {
    this.clearDailySeries();
    this.periodicSalesAndCogs = {};
    this.isPeriodicDaily = false;
    const outcome = await fetchDailySales(this.webServices, this.dateFilter, this.scope);
    await together?.arrived();
    load.apply(() => applyDaily(this, outcome));
  }

  async getHourlySales(
    load: RequestTicket = this.loads.begin(),
    together?: ReplyBatch,
  ): Promise<void> {
    this.hourlySales = {};
    this.clearHourlySeries();
    this.isHourly = false;
    const outcome = await fetchHourlySales(this.webServices, this.dateFilter, this.scope);
    await together?.arrived();
    load.apply(() => applyHourly(this, outcome));
  }

  async getTender(load: RequestTicket = this.loads.begin(), together?: ReplyBatch): Promise<void> {
    this.clearTenderSeries();
    this.tender = {};
    const outcome = await fetchTenders(this.webServices, this.dateFilter, this.scope);
    await together?.arrived();
    load.apply(() => applyTenders(this, outcome));
  }

  async getTopAndBottomSeller(
    load: RequestTicket = this.loads.begin(),
    together?: ReplyBatch,
  ): Promise<void> {
    this.top_product = {};
    this.top_dept = {};
    this.topAndBottom = {};
    const outcome = await fetchTopSellers(this.webServices, this.dateFilter, this.scope);
    await together?.arrived();
    load.apply(() => applyTopSellers(this, outcome));
  }

  // What the cards show

  /** "$" and the amount with two decimals and digit grouping; an absent amount leaves "$" alone. */
  readonly money = money;
  /** A count or quantity as sent; nothing for a value that cannot be shown as a figure. */
  readonly asSent = asSent;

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
}
