import { Component, signal } from '@angular/core';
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
import { asSent, figure, money, toNumber } from '../../../providers/format/format';
import { ReportScreen } from '../../../providers/report-kit/report-screen';
import { ReportLoad } from '../../../providers/report-kit/report-load';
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
import { TABS } from '../tabs/tab-screens';

/** Ratings from 3 up are happy ones. */
const HAPPY_AVERAGE = 3;
/** Feedback averages, customer analytics, sales figures and the top five of a segment. */
const REQUESTS_PER_LOAD = 4;

@Component({
  selector: 'app-customer-tab',
  templateUrl: './customer-tab.page.html',
  styleUrls: ['./customer-tab.page.scss'],
  standalone: false,
})
export class CustomerTabPage {
  readonly report: ReportScreen;
  readonly asSent = asSent;

  readonly feedbackRate = signal<number | string | undefined>(undefined);
  readonly customerAnalyticData = signal<CustomerAnalyticsResult>({});
  readonly totalCustomer = signal<number | undefined>(undefined);
  readonly salesResult = signal<SalesResult>({});
  readonly customerArray = signal<TopFiveCustomer[]>([]);
  readonly customerGroupArray = signal<TopFiveCustomerGroup[]>([]);
  readonly customerDetails = signal<TopFiveCustomer>({});
  readonly customerGroupDetails = signal<TopFiveCustomerGroup>({});
  readonly selectedCustomer = signal(0);
  /** What the segment control shows; a tap on a segment button sets it. */
  readonly segmentSelected = signal<TopFiveSegment>('topFiveCustomer');
  /** The segment of the last customer transactions request, whose list is shown. */
  readonly selectedSegment = signal<TopFiveSegment | undefined>(undefined);
  readonly showCustomer = signal(false);
  readonly showTransaction = signal(false);
  readonly isLoading = signal(true);

  /** A segment tap's transactions request supersedes the load's own. */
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
    this.report = new ReportScreen({
      path: TABS.customer.url,
      router,
      route,
      owner: this,
      onEntry: () => this.onDateSelect(this.report.dateKey),
    });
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
    this.customerDetails.set({});
    this.customerGroupDetails.set({});
    this.selectedCustomer.set(0);
  }

  /** One load: the four requests at once, the transactions one for the segment on show. */
  getApi(): void {
    this.isLoading.set(true);
    const load = this.report.beginLoad(REQUESTS_PER_LOAD);
    void this.getFeedBackRating(load);
    void this.getCustomerAnalytics(load);
    void this.getSalesAndProfitDetails(load);
    void this.getCustomerTransaction(this.segmentSelected(), load);
  }

  getFeedBackRating(load: ReportLoad): Promise<boolean> {
    return load.run(
      () => fetchFeedbackAverages(this.webServices),
      (outcome) => {
        // The date key at the reply's arrival picks the average.
        const average = outcome.ok ? averageFor(outcome.body, this.report.dateKey) : undefined;
        if (average !== undefined) {
          this.feedbackRate.set(average);
        }
      },
    );
  }

  getCustomerAnalytics(load: ReportLoad): Promise<boolean> {
    return load.run(
      () => fetchCustomerAnalytics(this.webServices, this.report.dateFilter, this.report.scope),
      (outcome) => {
        if (outcome.ok) {
          this.customerAnalyticData.set(outcome.body);
          this.totalCustomer.set(customerTotal(outcome.body));
        }
      },
    );
  }

  getSalesAndProfitDetails(load: ReportLoad): Promise<boolean> {
    return load.run(
      () => fetchSales(this.webServices, this.report.dateFilter, this.report.scope),
      (outcome) => {
        if (outcome.ok && outcome.body) {
          this.salesResult.set(outcome.body);
        } else if (outcome.ok) {
          void Util.showProgressBar(false);
        } else if (outcome.malformed) {
          void this.showSalesAlert(outcome.reason === 'offline');
        }
      },
    );
  }

  /**
   * The top-five request of a segment: one of a load's four, or on its own for a segment tap.
   * Either way it supersedes the transactions request before it.
   */
  getCustomerTransaction(segment: TopFiveSegment, load?: ReportLoad): Promise<boolean> {
    this.customerDetails.set({});
    this.customerGroupDetails.set({});
    this.selectedSegment.set(segment);
    const send = () =>
      fetchTopFive(this.webServices, this.report.dateFilter, this.report.scope, segment);
    const apply = (outcome: Awaited<ReturnType<typeof send>>) => {
      // Only the newest transactions reply ends the placeholder, whatever it holds.
      this.isLoading.set(false);
      if (!outcome.ok) {
        return;
      }
      const list = outcome.body;
      if (segment === 'topFiveCustomer') {
        this.customerArray.set(list as TopFiveCustomer[]);
      } else {
        this.customerGroupArray.set(list as TopFiveCustomerGroup[]);
      }
      // A row tapped meanwhile keeps its card.
      if (list.length > 0 && Object.keys(this.detailsOf(segment)).length === 0) {
        this.getCustomerDetails(0, list[0]);
      }
    };
    return load
      ? load.run(send, apply, this.transactionRequests)
      : this.transactionRequests.run(send, apply);
  }

  /** A tap on a segment button, the one on show included, fetches that segment again. */
  onSegmentTap(segment: TopFiveSegment): void {
    this.segmentSelected.set(segment);
    void this.getCustomerTransaction(segment);
  }

  getCustomerDetails(index: number, entry: TopFiveEntry): void {
    if (this.selectedSegment() === 'topFiveCustomer') {
      this.customerDetails.set(entry as TopFiveCustomer);
    } else {
      this.customerGroupDetails.set(entry as TopFiveCustomerGroup);
    }
    this.selectedCustomer.set(index);
  }

  expandView(card: 'customer' | 'transaction'): void {
    (card === 'customer' ? this.showCustomer : this.showTransaction).update((open) => !open);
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
    return segment === 'topFiveCustomer' ? this.customerDetails() : this.customerGroupDetails();
  }

  // What the cards show

  /** The list of the segment on show. */
  get shownList(): TopFiveEntry[] {
    return this.selectedSegment() === 'topFiveCustomerGroup'
      ? this.customerGroupArray()
      : this.customerArray();
  }

  /** No heart before the first average; a whole one from 3 up, a broken one below. */
  get heart(): 'happy' | 'broken' | undefined {
    const rate = toNumber(this.feedbackRate());
    return rate === undefined ? undefined : rate >= HAPPY_AVERAGE ? 'happy' : 'broken';
  }

  get rateText(): string {
    return asSent(this.feedbackRate()) + '/5';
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
