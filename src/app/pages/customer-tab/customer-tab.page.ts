import { Component } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import {
  cartOutline,
  chevronDownOutline,
  chevronUpOutline,
  heart,
  peopleCircleOutline,
  peopleOutline,
  personCircleOutline,
  personOutline,
  ribbonOutline,
} from 'ionicons/icons';

import { CustomerAnalyticsResult } from '../../model/customer-analytics';
import { TopFiveCustomer, TopFiveCustomerGroup } from '../../model/customer-transaction';
import { Result as SalesResult } from '../../model/sales-and-profit';
import { FOUR_DATE_KEYS } from '../../../providers/report-kit/date-keys';
import { asSent, figure, money, toNumber } from '../../../providers/report-kit/format';
import { ReportScreen } from '../../../providers/report-kit/report-screen';
import { signalFields } from '../../../providers/report-kit/signal-fields';
import {
  customerTotal,
  fetchCustomerAnalytics,
} from '../../../providers/reports/customer-analytics';
import {
  TopFiveEntry,
  TopFiveSegment,
  fetchTopFive,
} from '../../../providers/reports/customer-transactions';
import { averageFor, fetchFeedbackAverages } from '../../../providers/reports/feedback-averages';
import { fetchSales, salesRequestBody } from '../../../providers/reports/platform-sales';
import { rangeRequestBody } from '../../../providers/reports/range-body';
import { Util } from '../../../providers/util/util';
import { WebServices } from '../../../providers/web-services/web-services';

/** Ratings from 3 up are happy ones. */
const HAPPY_AVERAGE = 3;

@Component({
  selector: 'app-customer-tab',
  templateUrl: './customer-tab.page.html',
  styleUrls: ['./customer-tab.page.scss'],
  standalone: false,
})
export class CustomerTabPage {
  readonly dateKeys = FOUR_DATE_KEYS;
  readonly report: ReportScreen;
  readonly asSent = asSent;

  // What the template shows: signals behind plain fields (see signalFields).
  declare feedbackRate: number | string | undefined;
  declare customerAnalyticData: CustomerAnalyticsResult;
  declare totalCustomer: number | undefined;
  declare salesResult: SalesResult;
  declare customerArray: TopFiveCustomer[];
  declare customerGroupArray: TopFiveCustomerGroup[];
  declare customerDetails: TopFiveCustomer;
  declare customerGroupDetails: TopFiveCustomerGroup;
  declare selectedCustomer: number;
  /** What the segment control shows; the control writes it when tapped. */
  declare segmentSelected: TopFiveSegment;
  /** The segment of the last customer transactions request, whose list is shown. */
  declare selectedSegment: TopFiveSegment | undefined;
  declare showCustomer: boolean;
  declare showTransaction: boolean;
  declare isLoading: boolean;

  // One newest-request guard per kind: a segment tap and a load share the transactions one.
  private readonly feedbackRequests;
  private readonly analyticsRequests;
  private readonly salesRequests;
  private readonly transactionRequests;

  constructor(
    private readonly webServices: WebServices,
    private readonly translate: TranslateService,
    router: Router,
    route: ActivatedRoute,
  ) {
    addIcons({
      cartOutline,
      chevronDownOutline,
      chevronUpOutline,
      heart,
      peopleCircleOutline,
      peopleOutline,
      personCircleOutline,
      personOutline,
      ribbonOutline,
    });
    signalFields<CustomerTabPage>(this, {
      feedbackRate: undefined,
      customerAnalyticData: {},
      totalCustomer: undefined,
      salesResult: {},
      customerArray: [],
      customerGroupArray: [],
      customerDetails: {},
      customerGroupDetails: {},
      selectedCustomer: 0,
      segmentSelected: 'topFiveCustomer',
      selectedSegment: undefined,
      showCustomer: false,
      showTransaction: false,
      isLoading: true,
    });
    this.report = new ReportScreen({
      path: 'tabs/tabs/customer-tab/',
      router,
      route,
      owner: this,
      onEntry: () => this.onDateSelect(this.report.dateKey),
    });
    this.feedbackRequests = this.report.latest();
    this.analyticsRequests = this.report.latest();
    this.salesRequests = this.report.latest();
    this.transactionRequests = this.report.latest();
  }

  /** Every entry loads today, or the date key of the filter result the address carries. */
  ionViewWillEnter(): void {
    this.report.enter();
  }

  /** Pull-to-refresh: as an entry, so the date returns to Today unless a filter result says otherwise. */
  refresh(): void {
    this.report.runEntry();
  }

  onDateSelect(key: string): void {
    this.reset();
    this.report.chooseDate(key);
    this.getApi();
  }

  reset(): void {
    this.customerDetails = {};
    this.customerGroupDetails = {};
    this.selectedCustomer = 0;
  }

  /** One load: the four requests at once, the transactions one for the segment on show. */
  getApi(): void {
    this.isLoading = true;
    void this.getFeedBackRating();
    void this.getCustomerAnalytics();
    void this.getSalesAndProfitDetails();
    void this.getCustomerTransaction(this.segmentSelected);
  }

  getFeedBackRating(): Promise<boolean> {
    return this.feedbackRequests.run(
      () => fetchFeedbackAverages(this.webServices),
      (outcome) => {
        // The date key at the reply's arrival picks the average.
        const average = outcome.ok ? averageFor(outcome.body, this.report.dateKey) : undefined;
        if (average !== undefined) {
          this.feedbackRate = average;
        }
      },
    );
  }

  getCustomerAnalytics(): Promise<boolean> {
    return this.analyticsRequests.run(
      () => fetchCustomerAnalytics(this.webServices, this.report.dateFilter, this.report.scope),
      (outcome) => {
        if (outcome.ok) {
          this.customerAnalyticData = outcome.body;
          this.totalCustomer = customerTotal(outcome.body);
        }
      },
    );
  }

  getSalesAndProfitDetails(): Promise<boolean> {
    return this.salesRequests.run(
      () => fetchSales(this.webServices, this.report.dateFilter, this.report.scope),
      (outcome) => {
        if (outcome.ok && outcome.body) {
          this.salesResult = outcome.body;
        } else if (outcome.ok) {
          void Util.showProgressBar(false);
        } else if (outcome.malformed) {
          void this.showSalesAlert(outcome.reason === 'offline');
        }
      },
    );
  }

  getCustomerTransaction(segment: TopFiveSegment): Promise<boolean> {
    this.customerDetails = {};
    this.customerGroupDetails = {};
    this.selectedSegment = segment;
    return this.transactionRequests.run(
      () => fetchTopFive(this.webServices, this.report.dateFilter, this.report.scope, segment),
      (outcome) => {
        // Only the newest transactions reply ends the placeholder, whatever it holds.
        this.isLoading = false;
        if (!outcome.ok) {
          return;
        }
        const list = outcome.body;
        if (segment === 'topFiveCustomer') {
          this.customerArray = list as TopFiveCustomer[];
        } else {
          this.customerGroupArray = list as TopFiveCustomerGroup[];
        }
        // A row tapped meanwhile keeps its card.
        if (list.length > 0 && Object.keys(this.detailsOf(segment)).length === 0) {
          this.getCustomerDetails(0, list[0]);
        }
      },
    );
  }

  /** A tap on a segment button, the one on show included, fetches that segment again. */
  onSegmentTap(segment: TopFiveSegment): void {
    this.segmentSelected = segment;
    void this.getCustomerTransaction(segment);
  }

  getCustomerDetails(index: number, entry: TopFiveEntry): void {
    if (this.selectedSegment === 'topFiveCustomer') {
      this.customerDetails = entry as TopFiveCustomer;
    } else {
      this.customerGroupDetails = entry as TopFiveCustomerGroup;
    }
    this.selectedCustomer = index;
  }

  expandView(card: 'customer' | 'transaction'): void {
    if (card === 'customer') {
      this.showCustomer = !this.showCustomer;
    } else {
      this.showTransaction = !this.showTransaction;
    }
  }

  navigateToFilterScreen(): void {
    this.report.openFilter();
  }

  /** The body of both legacy reports: the chosen period and the scope, as texts. */
  getRequestBody(): string {
    return rangeRequestBody(this.report.dateFilter, this.report.scope);
  }

  getSalesRequestBody2(): object {
    return salesRequestBody(this.report.dateFilter, this.report.scope);
  }

  /** "Alert": the offline message for the offline value, else that the figures did not load. */
  private async showSalesAlert(offline: boolean): Promise<void> {
    const key = offline ? 'alert_no_network_subtitle' : 'alert_sales_not_loaded';
    await Util.showMyAlert('Alert', this.translate.instant(key));
  }

  private detailsOf(segment: TopFiveSegment): TopFiveEntry {
    return segment === 'topFiveCustomer' ? this.customerDetails : this.customerGroupDetails;
  }

  // What the cards show

  /** The list of the segment on show. */
  get shownList(): TopFiveEntry[] {
    return this.selectedSegment === 'topFiveCustomerGroup'
      ? this.customerGroupArray
      : this.customerArray;
  }

  /** No heart before the first average; a whole one from 3 up, a broken one below. */
  get heart(): 'happy' | 'broken' | undefined {
    const rate = toNumber(this.feedbackRate);
    return rate === undefined ? undefined : rate >= HAPPY_AVERAGE ? 'happy' : 'broken';
  }

  get rateText(): string {
    return asSent(this.feedbackRate) + '/5';
  }

  money(value: unknown, prefix = '$ '): string {
    return money(value, prefix);
  }

  twoDecimals(value: unknown): string {
    return figure(value, 2, 2);
  }

  /** The share of a progress bar, 0 to 1. */
  share(percentage: unknown): number {
    const value = toNumber(percentage) ?? 0;
    return Math.min(1, Math.max(0, value / 100));
  }
}
