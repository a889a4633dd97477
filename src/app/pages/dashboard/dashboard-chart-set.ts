import { ChartConfiguration } from 'chart.js';

import { idleAfterNextFrame } from '../../../providers/report-kit/redraw';
import { Chart, bubbleChartConfig, doughnutChartConfig, lineChartConfig } from './dashboard-charts';

/** The dashboard's four charts. */
export type ChartName = 'hourly' | 'daily' | 'tenders' | 'cards';

const NAMES: readonly ChartName[] = ['hourly', 'daily', 'tenders', 'cards'];

/**
 * The card-type doughnut is on the tender card's second page, out of sight until the user swipes
 * to it: it is made and drawn once the frame that shows the other charts is on screen and the
 * browser is idle.
 */
const OUT_OF_SIGHT: ReadonlySet<ChartName> = new Set(['cards']);

/** A chart's whole configuration, built for its canvas. */
export type ChartSetup = (canvas: HTMLCanvasElement) => ChartConfiguration;

/** What the set uses of a chart object. */
export type ChartObject = Pick<
  Chart,
  'canvas' | 'data' | 'options' | 'width' | 'height' | 'resize' | 'update' | 'destroy'
>;

export interface ChartSetOptions {
  /** Each chart's canvas as the screen shows it now (none while its card is out). */
  canvases: () => Partial<Record<ChartName, HTMLCanvasElement>>;
  /** Runs a callback once the screen has drawn its next pass. */
  afterRender: (callback: () => void) => void;
  /** Creates a chart (Chart.js itself but in tests). */
  create?: (canvas: HTMLCanvasElement, config: ChartConfiguration) => ChartObject;
  /** Runs a callback once the screen's next frame shows and the browser is idle. */
  idle?: (callback: () => void) => void;
}

const createChart = (canvas: HTMLCanvasElement, config: ChartConfiguration): ChartObject => {
  // A canvas may still hold a chart of a screen instance that is gone.
  Chart.getChart(canvas)?.destroy();
  return new Chart(canvas, config);
};

/** What each chart shows before its reply is in: nothing. */
const EMPTY: Record<ChartName, ChartSetup> = {
  hourly: () => bubbleChartConfig([], []) as ChartConfiguration,
  daily: (canvas) =>
    lineChartConfig(canvas, { labels: [], sales: [], cogs: [] }) as ChartConfiguration,
  tenders: () => doughnutChartConfig([], []) as ChartConfiguration,
  cards: () => doughnutChartConfig([], []) as ChartConfiguration,
};

/**
 * The dashboard's charts, created while the reports are in flight (creating a chart costs tens
 * of milliseconds) and only given their data when the replies arrive. Data given during one
 * pass of the screen's drawing is drawn in one go, after the screen shows the cards; a chart out
 * of sight follows in idle time.
 */
export class DashboardChartSet {
  private readonly charts = new Map<ChartName, ChartObject>();
  private readonly given = new Map<ChartName, ChartSetup>();
  /** Data of the charts out of sight, waiting for idle time. */
  private readonly later = new Map<ChartName, ChartSetup>();
  private readonly create;
  private readonly idle;
  private drawing = false;
  private idleAsked = false;
  private closed = false;

  constructor(private readonly options: ChartSetOptions) {
    this.create = options.create ?? createChart;
    this.idle =
      options.idle ?? ((callback: () => void) => void idleAfterNextFrame().then(callback));
  }

  /**
   * Creates, empty, each chart in sight whose canvas shows and has none yet; a chart whose canvas
   * went goes.
   */
  prepare(): void {
    if (this.closed) {
      return;
    }
    const canvases = this.options.canvases();
    for (const name of NAMES) {
      if (!OUT_OF_SIGHT.has(name)) {
        this.chartFor(name, canvases[name]);
      }
    }
  }

  /** Draws now what waits for idle time: the user is bringing it into sight. */
  drawOutOfSight(): void {
    if (this.closed || this.later.size === 0) {
      return;
    }
    this.drawAll(this.later);
  }

  /** Gives a chart its data; it is drawn with the rest after the screen's next pass. */
  show(name: ChartName, setup: ChartSetup): void {
    if (this.closed) {
      return;
    }
    this.given.set(name, setup);
    if (!this.drawing) {
      this.drawing = true;
      this.options.afterRender(() => this.draw());
    }
  }

  /** Empties a chart, so that no earlier period's figures stay on screen. */
  clear(name: ChartName): void {
    this.show(name, EMPTY[name]);
  }

  /** The chart object of `name`, if one exists. */
  chart(name: ChartName): ChartObject | undefined {
    return this.charts.get(name);
  }

  destroy(): void {
    this.closed = true;
    this.given.clear();
    this.later.clear();
    for (const chart of this.charts.values()) {
      chart.destroy();
    }
    this.charts.clear();
  }

  private draw(): void {
    this.drawing = false;
    if (this.closed) {
      return;
    }
    for (const [name, setup] of this.given) {
      if (OUT_OF_SIGHT.has(name)) {
        this.later.set(name, setup);
        this.given.delete(name);
      }
    }
    this.drawAll(this.given);
    if (this.later.size > 0 && !this.idleAsked) {
      this.idleAsked = true;
      this.idle(() => {
        this.idleAsked = false;
        this.drawOutOfSight();
      });
    }
  }

  /** Gives each chart of `setups` its data and draws it; `setups` is emptied. */
  private drawAll(setups: Map<ChartName, ChartSetup>): void {
    const canvases = this.options.canvases();
    for (const [name, setup] of setups) {
      const chart = this.chartFor(name, canvases[name]);
      if (chart) {
        const config = setup(chart.canvas);
        chart.data = config.data;
        chart.options = config.options ?? {};
        redraw(chart);
      }
    }
    setups.clear();
  }

  /** The chart on `canvas`, created empty when missing; none without a canvas. */
  private chartFor(
    name: ChartName,
    canvas: HTMLCanvasElement | undefined,
  ): ChartObject | undefined {
    const held = this.charts.get(name);
    if (held && held.canvas === canvas) {
      return held;
    }
    held?.destroy();
    this.charts.delete(name);
    if (!canvas) {
      return undefined;
    }
    const chart = this.create(canvas, EMPTY[name](canvas));
    this.charts.set(name, chart);
    return chart;
  }
}

/**
 * Draws a chart with its new data once. A chart created while its card was hidden has no size
 * yet: measuring it then draws it at its size, and a second update would only repeat that.
 */
function redraw(chart: ChartObject): void {
  const [width, height] = [chart.width, chart.height];
  chart.resize();
  if (chart.width === width && chart.height === height) {
    chart.update();
  }
}
