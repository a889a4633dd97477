import { WritableSignal } from '@angular/core';

import { ReadOutcome } from '../../../providers/web-services/outcome';
import { Result as SalesResult } from '../../model/sales-and-profit';
import { Result as SellersResult, Seller } from '../../model/top-and-bottom-seller';
import { figure, isFiniteNumber } from '../../../providers/format/format';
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
import { DashboardChartDrawing } from './dashboard-chart-drawing';

/** An average amount per transaction written longer than this takes the smaller font. */
const LONG_AVERAGE = 9;

/** The hourly sales held: a result, an empty record (blank card), or absent. */
export type HeldHourlySales = ByDay<HourlyDay> | Record<string, never> | null | undefined;
/** The daily sales and costs held: a result, an empty record (blank card), or absent. */
export type HeldDailySales = ByDay<DailyFigures> | Record<string, never> | null | undefined;
/** The tender breakdown held: empty until a reply brings one. */
export interface HeldTenders {
  result?: TenderResult;
}

/**
 * What the dashboard's replies fill: the cards' state (an empty record is held but blank,
 * `undefined` absent) and the charts.
 */
export interface DashboardState {
  isLoading: WritableSignal<boolean>;
  isLoadingSale: WritableSignal<boolean>;
  isLargeAmount: WritableSignal<boolean>;
  salesResult: WritableSignal<SalesResult | undefined>;
  hourlySales: WritableSignal<HeldHourlySales>;
  periodicSalesAndCogs: WritableSignal<HeldDailySales>;
  tender: WritableSignal<HeldTenders>;
  topAndBottom: WritableSignal<SellersResult>;
  top_product: WritableSignal<Seller | undefined>;
  top_dept: WritableSignal<Seller | undefined>;
  isHourly: WritableSignal<boolean>;
  isPeriodicDaily: WritableSignal<boolean>;
  drawing: DashboardChartDrawing;
}

// How each of the five replies fills its part. They differ in which outcomes end the skeleton
// (`isLoading`): the sales and hourly replies always do; tenders on no reply, a refusal or a
// fault; best sellers on no reply or a fault; daily sales on no reply only.

/** The sales figures: an empty list makes them absent; a long average takes the small font. */
export function applySales(screen: DashboardState, outcome: ReadOutcome<SalesFigures>): void {
  screen.isLoading.set(false);
  screen.isLoadingSale.set(false);
  if (!outcome.ok) {
    return;
  }
  if (outcome.body === null) {
    screen.salesResult.set(undefined);
    return;
  }
  screen.salesResult.set(outcome.body);
  const average = outcome.body.averageAmountPerTransaction;
  if (!isFiniteNumber(average)) {
    Util.logError(new TypeError('The sales figures have no average amount per transaction'));
  } else if (figure(average, 0, 3).length > LONG_AVERAGE) {
    // Only ever raised: the small font stays for the life of the screen.
    screen.isLargeAmount.set(true);
  }
}

/** Daily sales: the line of the last ten days; a reply that cannot be drawn leaves it blank. */
export function applyDaily(screen: DashboardState, outcome: ReadOutcome<PeriodicResult>): void {
  if (isNoReply(outcome)) {
    screen.isLoading.set(false);
    return;
  }
  void Util.showProgressBar(false);
  if (!outcome.ok) {
    return;
  }
  const daily = outcome.body.dailyResult;
  screen.isPeriodicDaily.set(true);
  screen.periodicSalesAndCogs.set(daily);
  if (daily !== undefined && !screen.drawing.drawDaily(daily)) {
    screen.isPeriodicDaily.set(false);
  }
}

/** Hourly sales: the bubbles of today; no reply or a fault empties the card's result. */
export function applyHourly(screen: DashboardState, outcome: ReadOutcome<PeriodicResult>): void {
  screen.isLoading.set(false);
  if (!isNoReply(outcome)) {
    void Util.showProgressBar(false);
  }
  if (!outcome.ok) {
    if (isNoReply(outcome) || outcome.malformed) {
      screen.drawing.clearHourlySeries();
      screen.hourlySales.set({});
    }
    return;
  }
  const hourly = outcome.body.hourlyResult;
  screen.hourlySales.set(hourly);
  if (hourly !== undefined) {
    screen.isHourly.set(screen.drawing.drawHourly(hourly));
    if (!screen.isHourly()) {
      screen.hourlySales.set({});
    }
  }
}

/** Tenders: both doughnuts; whatever keeps them from being drawn empties them. */
export function applyTenders(screen: DashboardState, outcome: ReadOutcome<TenderResult>): void {
  if (outcome.ok) {
    screen.tender.set({ result: outcome.body });
  }
  const drawn = outcome.ok && screen.drawing.drawTenders(outcome.body);
  if (drawn) {
    return;
  }
  // A drawing fault, no reply, a refusal or a malformed result ends the skeleton.
  if (outcome.ok || isNoReply(outcome) || outcome.reason === 'refused' || outcome.malformed) {
    screen.isLoading.set(false);
  }
  // A failed request must not leave the previous period's rings on screen.
  screen.drawing.clearDoughnuts();
}

/** Best sellers: the top product, shown even when the department list is missing. */
export function applyTopSellers(screen: DashboardState, outcome: ReadOutcome<SellersResult>): void {
  if (!outcome.ok) {
    if (isNoReply(outcome) || outcome.malformed) {
      screen.isLoading.set(false);
    }
    return;
  }
  screen.topAndBottom.set(outcome.body);
  const top = topSellers(outcome.body);
  if (top.lists !== 'none') {
    screen.top_product.set(top.product);
  }
  if (top.lists === 'both') {
    screen.top_dept.set(top.department);
  }
  if (top.fault) {
    screen.isLoading.set(false);
    Util.logError(new TypeError(top.fault));
  }
}
