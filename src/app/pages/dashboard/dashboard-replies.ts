import { ReadOutcome } from '../../../providers/web-services/outcome';
import { Result as SalesResult } from '../../model/sales-and-profit';
import { Result as SellersResult, Seller } from '../../model/top-and-bottom-seller';
import { figure, isFiniteNumber } from '../../../providers/report-kit/format';
import {
  ByDay,
  DailyFigures,
  HourlyDay,
  PeriodicResult,
} from '../../../providers/reports/periodic-sales';
import { SalesFigures } from '../../../providers/reports/platform-sales';
import { isNoReply } from '../../../providers/reports/report-outcome';
import { TenderResult } from '../../../providers/reports/tender-statistics';
import { topSellers } from '../../../providers/reports/top-and-bottom-sellers';
import { Util } from '../../../providers/util/util';
import { DashboardCharts } from './dashboard-chart-drawing';

/** An average amount per transaction written longer than this takes the smaller font. */
const LONG_AVERAGE = 9;

/** The state of the dashboard's cards. An empty record is held but blank, `undefined` absent. */
export interface DashboardCards {
  isLoading: boolean;
  isLoadingSale: boolean;
  isLargeAmount: boolean;
  salesResult: SalesResult | undefined;
  hourlySales: ByDay<HourlyDay> | Record<string, never> | null | undefined;
  periodicSalesAndCogs: ByDay<DailyFigures> | Record<string, never> | null | undefined;
  tender: { result?: TenderResult };
  topAndBottom: SellersResult;
  top_product: Seller | undefined;
  top_dept: Seller | undefined;
  isHourly: boolean;
  isPeriodicDaily: boolean;
}

/** The cards when the screen is created: report state empty, nothing loading. */
export function initialCards(): DashboardCards {
  return {
    isLoading: false,
    isLoadingSale: false,
    isLargeAmount: false,
    salesResult: {},
    hourlySales: {},
    periodicSalesAndCogs: {},
    tender: {},
    topAndBottom: {},
    top_product: {},
    top_dept: {},
    isHourly: false,
    isPeriodicDaily: false,
  };
}

/** What the dashboard's replies fill: its cards and its charts. */
export type DashboardState = DashboardCards & Omit<DashboardCharts, 'charts'>;

// How each of the five replies fills its part. They differ in which outcomes end the skeleton
// (`isLoading`): the sales and hourly replies always do; tenders on no reply, a refusal or a
// fault; best sellers on no reply or a fault; daily sales on no reply only.

/** The sales figures: an empty list makes them absent; a long average takes the small font. */
export function applySales(screen: DashboardState, outcome: ReadOutcome<SalesFigures>): void {
  screen.isLoading = false;
  screen.isLoadingSale = false;
  if (!outcome.ok) {
    return;
  }
  if (outcome.body === null) {
    screen.salesResult = undefined;
    return;
  }
  screen.salesResult = outcome.body;
  const average = outcome.body.averageAmountPerTransaction;
  if (!isFiniteNumber(average)) {
    Util.logError(new TypeError('The sales figures have no average amount per transaction'));
  } else if (figure(average, 0, 3).length > LONG_AVERAGE) {
    // Only ever raised: the small font stays for the life of the screen.
    screen.isLargeAmount = true;
  }
}

/** Daily sales: the line of the last ten days; a reply that cannot be drawn leaves it blank. */
export function applyDaily(screen: DashboardState, outcome: ReadOutcome<PeriodicResult>): void {
  if (isNoReply(outcome)) {
    screen.isLoading = false;
    return;
  }
  void Util.showProgressBar(false);
  if (!outcome.ok) {
    return;
  }
  const daily = outcome.body.dailyResult;
  screen.isPeriodicDaily = true;
  screen.periodicSalesAndCogs = daily;
  if (daily !== undefined && !screen.drawDaily(daily)) {
    screen.isPeriodicDaily = false;
  }
}

/** Hourly sales: the bubbles of today; no reply or a fault empties the card's result. */
export function applyHourly(screen: DashboardState, outcome: ReadOutcome<PeriodicResult>): void {
  screen.isLoading = false;
  if (!isNoReply(outcome)) {
    void Util.showProgressBar(false);
  }
  if (!outcome.ok) {
    if (isNoReply(outcome) || outcome.malformed) {
      screen.clearHourlySeries();
      screen.hourlySales = {};
    }
    return;
  }
  const hourly = outcome.body.hourlyResult;
  screen.hourlySales = hourly;
  if (hourly !== undefined) {
    screen.isHourly = screen.drawHourly(hourly);
    if (!screen.isHourly) {
      screen.hourlySales = {};
    }
  }
}

/** Tenders: both doughnuts; whatever keeps them from being drawn empties them. */
export function applyTenders(screen: DashboardState, outcome: ReadOutcome<TenderResult>): void {
  if (outcome.ok) {
    screen.tender = { result: outcome.body };
  }
  const drawn = outcome.ok && screen.drawTenders(outcome.body);
  if (drawn) {
    return;
  }
  // A drawing fault, no reply, a refusal or a malformed result ends the skeleton.
  if (outcome.ok || isNoReply(outcome) || outcome.reason === 'refused' || outcome.malformed) {
    screen.isLoading = false;
  }
  // A failed request must not leave the previous period's rings on screen.
  screen.clearDoughnuts();
}

/** Best sellers: the top product, shown even when the department list is missing. */
export function applyTopSellers(screen: DashboardState, outcome: ReadOutcome<SellersResult>): void {
  if (!outcome.ok) {
    if (isNoReply(outcome) || outcome.malformed) {
      screen.isLoading = false;
    }
    return;
  }
  screen.topAndBottom = outcome.body;
  const top = topSellers(outcome.body);
  if (top.lists !== 'none') {
    screen.top_product = top.product;
  }
  if (top.lists === 'both') {
    screen.top_dept = top.department;
  }
  if (top.fault) {
    screen.isLoading = false;
    Util.logError(new TypeError(top.fault));
  }
}
