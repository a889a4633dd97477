import { signal } from '@angular/core';

import { moneyDescription } from '../../../providers/format/format';
import { ByDay, DailyFigures, HourlyDay } from '../../../providers/reports/periodic-sales';
import { TenderResult } from '../../../providers/reports/tender-statistics';
import { Util } from '../../../providers/util/util';
import { ChartSetOptions, DashboardChartSet } from './dashboard-chart-set';
import {
  bubbleChartConfig,
  bubbleColour,
  bubbles,
  dailyDescription,
  doughnutChartConfig,
  hourLabel,
  lineChartConfig,
} from './dashboard-charts';
import { dailySeries, hourlySeries, tenderSeries } from './dashboard-series';

/** The charts' canvases and redraw hook, and the tender card's pages. */
export interface ChartDrawingOptions extends Pick<ChartSetOptions, 'canvases' | 'afterRender'> {
  /** The strip of the tender card's two pages. */
  tenderPages: () => HTMLElement | undefined;
}

/**
 * The dashboard's chart series and their drawing: the lists each reply fills and the four
 * charts drawn from them.
 */
export class DashboardChartDrawing {
  /** The hourly bubbles: each hour's sales amount (the bubble's size) and its hour. */
  readonly hourlySalesBarChatArray = signal<number[]>([]);
  readonly hoursArray = signal<number[]>([]);
  readonly dotColorArray = signal<string[]>([]);
  /** The daily line: the day labels, the sales and the cost of goods of each day. */
  readonly dailySalesDateArray = signal<string[]>([]);
  readonly PeriodicSalesArray = signal<number[]>([]);
  readonly PeriodicCogsArray = signal<number[]>([]);
  /** The doughnuts: the tender types and their amounts, the card types and theirs. */
  readonly tenderArray = signal<string[]>([]);
  readonly tenderAmountArray = signal<string[]>([]);
  readonly tenderCardArray = signal<string[]>([]);
  readonly tenderCardAmountArray = signal<string[]>([]);
  /** The tender page on show: 0 the tender types, 1 the card types. */
  readonly tenderPage = signal(0);

  /** The four charts: created while the reports are in flight, drawn as their replies arrive. */
  readonly charts: DashboardChartSet;

  constructor(private readonly options: ChartDrawingOptions) {
    this.charts = new DashboardChartSet(options);
  }

  getBubbleChart(): void {
    const points = bubbles({ amounts: this.hourlySalesBarChatArray(), hours: this.hoursArray() });
    const colours = points.map((point) => bubbleColour(point.r));
    this.dotColorArray.set(colours);
    this.charts.show('hourly', () => bubbleChartConfig(points, colours));
  }

  getSalesCogsChart(): void {
    const series = {
      labels: this.dailySalesDateArray(),
      sales: this.PeriodicSalesArray(),
      cogs: this.PeriodicCogsArray(),
    };
    this.charts.show('daily', (canvas) => lineChartConfig(canvas, series));
  }

  getDoughnutChart(): void {
    const [tenders, tenderAmounts] = [this.tenderArray(), this.tenderAmountArray()];
    const [cards, cardAmounts] = [this.tenderCardArray(), this.tenderCardAmountArray()];
    this.charts.show('tenders', () => doughnutChartConfig(tenders, tenderAmounts));
    this.charts.show('cards', () => doughnutChartConfig(cards, cardAmounts));
  }

  clearDoughnuts(): void {
    this.charts.clear('tenders');
    this.charts.clear('cards');
  }

  /** The hourly walk and the bubbles; false (series emptied, fault logged) when it fails. */
  drawHourly(hourly: ByDay<HourlyDay> | null): boolean {
    return this.drawing(
      () => {
        const series = hourlySeries(hourly!);
        this.hourlySalesBarChatArray.set(series.amounts);
        this.hoursArray.set(series.hours);
        this.getBubbleChart();
      },
      () => this.clearHourlySeries(),
    );
  }

  /** The daily walk and the line; false (series emptied, fault logged) when it fails. */
  drawDaily(daily: ByDay<DailyFigures> | null): boolean {
    return this.drawing(
      () => {
        const series = dailySeries(daily!);
        this.dailySalesDateArray.set(series.labels);
        this.PeriodicSalesArray.set(series.sales);
        this.PeriodicCogsArray.set(series.cogs);
        this.getSalesCogsChart();
      },
      () => this.clearDailySeries(),
    );
  }

  /** The tender series and both doughnuts; false (series emptied, fault logged) when it fails. */
  drawTenders(result: TenderResult): boolean {
    return this.drawing(
      () => {
        const series = tenderSeries(result);
        this.tenderArray.set(series.tenderTypes);
        this.tenderAmountArray.set(series.tenderAmounts);
        this.tenderCardArray.set(series.cardTypes);
        this.tenderCardAmountArray.set(series.cardAmounts);
        this.getDoughnutChart();
      },
      () => this.clearTenderSeries(),
    );
  }

  clearHourlySeries(): void {
    this.hourlySalesBarChatArray.set([]);
    this.hoursArray.set([]);
    this.dotColorArray.set([]);
  }

  clearDailySeries(): void {
    this.dailySalesDateArray.set([]);
    this.clearDailyFigures();
  }

  /** The daily sales and costs; the day labels are the daily request's own to clear. */
  clearDailyFigures(): void {
    this.PeriodicSalesArray.set([]);
    this.PeriodicCogsArray.set([]);
  }

  clearTenderSeries(): void {
    this.tenderArray.set([]);
    this.tenderAmountArray.set([]);
    this.tenderCardArray.set([]);
    this.tenderCardAmountArray.set([]);
  }

  /** What the charts say, for screen readers. */
  get hourlyDescription(): string {
    return moneyDescription(this.hoursArray().map(hourLabel), this.hourlySalesBarChatArray());
  }

  get dailyDescription(): string {
    return dailyDescription({
      labels: this.dailySalesDateArray(),
      sales: this.PeriodicSalesArray(),
      cogs: this.PeriodicCogsArray(),
    });
  }

  get tenderDescription(): string {
    return moneyDescription(this.tenderArray(), this.tenderAmountArray());
  }

  get cardDescription(): string {
    return moneyDescription(this.tenderCardArray(), this.tenderCardAmountArray());
  }

  onTenderScroll(): void {
    this.charts.drawOutOfSight();
    const pages = this.options.tenderPages();
    if (pages && pages.clientWidth > 0) {
      this.tenderPage.set(Math.round(pages.scrollLeft / pages.clientWidth));
    }
  }

  showTenderPage(page: number): void {
    this.charts.drawOutOfSight();
    const pages = this.options.tenderPages();
    pages?.scrollTo({ left: page * pages.clientWidth, behavior: 'smooth' });
    this.tenderPage.set(page);
  }

  /** Runs a walk and its drawing; a fault empties its series and goes to the log. */
  private drawing(draw: () => void, clear: () => void): boolean {
    try {
      draw();
      return true;
    } catch (error) {
      clear();
      Util.logError(error);
      return false;
    }
  }
}
