import { Directive, ElementRef, ViewChild } from '@angular/core';

import { moneyDescription } from '../../../providers/report-kit/format';
import { afterNextDraw } from '../../../providers/report-kit/redraw';
import { signalFields } from '../../../providers/report-kit/signal-fields';
import { ByDay, DailyFigures, HourlyDay } from '../../../providers/reports/periodic-sales';
import { TenderResult } from '../../../providers/reports/tender-statistics';
import { Util } from '../../../providers/util/util';
import { ChartName, DashboardChartSet } from './dashboard-chart-set';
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

/**
 * The dashboard's chart series and their drawing: the lists each reply fills and the four
 * charts drawn from them. The series are signals behind plain fields, like the cards' state.
 */
@Directive()
export abstract class DashboardCharts {
  declare hourlySalesBarChatArray: number[];
  declare hoursArray: number[];
  declare dotColorArray: string[];
  declare dailySalesDateArray: string[];
  declare PeriodicSalesArray: number[];
  declare PeriodicCogsArray: number[];
  declare tenderArray: string[];
  declare tenderAmountArray: string[];
  declare tenderCardArray: string[];
  declare tenderCardAmountArray: string[];

  @ViewChild('stackedBar') stackedBar?: ElementRef<HTMLCanvasElement>;
  @ViewChild('lineChartCanvas') lineChartCanvas?: ElementRef<HTMLCanvasElement>;
  @ViewChild('doughnutCanvas') doughnutCanvas?: ElementRef<HTMLCanvasElement>;
  @ViewChild('doughnutCanvas2') doughnutCanvas2?: ElementRef<HTMLCanvasElement>;
  @ViewChild('tenderPages') tenderPages?: ElementRef<HTMLElement>;
  /** The tender page on show: 0 the tender types, 1 the card types. */
  declare tenderPage: number;

  /** The four charts: created while the reports are in flight, drawn as their replies arrive. */
  readonly charts = new DashboardChartSet({
    canvases: () => this.canvases(),
    afterRender: afterNextDraw(),
  });

  constructor() {
    signalFields<DashboardCharts>(this, {
      hourlySalesBarChatArray: [],
      hoursArray: [],
      dotColorArray: [],
      dailySalesDateArray: [],
      PeriodicSalesArray: [],
      PeriodicCogsArray: [],
      tenderArray: [],
      tenderAmountArray: [],
      tenderCardArray: [],
      tenderCardAmountArray: [],
      tenderPage: 0,
    });
  }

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

  /** The hourly walk and the bubbles; false (series emptied, fault logged) when it fails. */
  drawHourly(hourly: ByDay<HourlyDay> | null): boolean {
    return this.drawing(
      () => {
        const series = hourlySeries(hourly!);
        this.hourlySalesBarChatArray = series.amounts;
        this.hoursArray = series.hours;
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
        this.dailySalesDateArray = series.labels;
        this.PeriodicSalesArray = series.sales;
        this.PeriodicCogsArray = series.cogs;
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
        this.tenderArray = series.tenderTypes;
        this.tenderAmountArray = series.tenderAmounts;
        this.tenderCardArray = series.cardTypes;
        this.tenderCardAmountArray = series.cardAmounts;
        this.getDoughnutChart();
      },
      () => this.clearTenderSeries(),
    );
  }

  clearHourlySeries(): void {
    this.hourlySalesBarChatArray = [];
    this.hoursArray = [];
    this.dotColorArray = [];
  }

  clearDailySeries(): void {
    this.dailySalesDateArray = [];
    this.PeriodicSalesArray = [];
    this.PeriodicCogsArray = [];
  }

  clearTenderSeries(): void {
    this.tenderArray = [];
    this.tenderAmountArray = [];
    this.tenderCardArray = [];
    this.tenderCardAmountArray = [];
  }

  /** What the charts say, for screen readers. */
  get hourlyDescription(): string {
    return moneyDescription(this.hoursArray.map(hourLabel), this.hourlySalesBarChatArray);
  }

  get dailyDescription(): string {
    return dailyDescription({
      labels: this.dailySalesDateArray,
      sales: this.PeriodicSalesArray,
      cogs: this.PeriodicCogsArray,
    });
  }

  tenderDescription(labels: string[], amounts: string[]): string {
    return moneyDescription(labels, amounts);
  }

  onTenderScroll(): void {
    this.charts.drawOutOfSight();
    const pages = this.tenderPages?.nativeElement;
    if (pages && pages.clientWidth > 0) {
      this.tenderPage = Math.round(pages.scrollLeft / pages.clientWidth);
    }
  }

  showTenderPage(page: number): void {
    this.charts.drawOutOfSight();
    const pages = this.tenderPages?.nativeElement;
    pages?.scrollTo({ left: page * pages.clientWidth, behavior: 'smooth' });
    this.tenderPage = page;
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
