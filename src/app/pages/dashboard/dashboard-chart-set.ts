import { ChartConfiguration } from 'chart.js';

import { SightWatch, mayBeInSight, watchSight } from '../../../providers/report-kit/in-sight';
import { idleAfterNextFrame } from '../../../providers/report-kit/redraw';
import { Chart, bubbleChartConfig, doughnutChartConfig, lineChartConfig } from './dashboard-charts';

/** The dashboard's four charts. */
export type ChartName = 'hourly' | 'daily' | 'tenders' | 'cards';

const NAMES: readonly ChartName[] = ['hourly', 'daily', 'tenders', 'cards'];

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
  /**
   * Runs a callback once the screen shows what is in sight and the browser is idle (once the
   * promise given to `drawOutOfSightAfter` resolves; else after the next frame).
   */
  idle?: (callback: () => void) => void;
  /** Whether a canvas may be in sight (by where it lies in the window but in tests). */
  inSight?: (canvas: HTMLCanvasElement) => boolean;
  /** Watches canvases out of sight for the user bringing them in (an intersection observer). */
  watch?: SightWatch;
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
 * pass of the screen's drawing is drawn in one go, after the screen shows the cards. A chart out
 * of sight then (below the fold, or on the tender card's second page) is neither made nor drawn
 * before the frame that shows the others: it follows in idle time, or at once when the user
 * brings it into sight.
 */
export class DashboardChartSet {
  private readonly charts = new Map<ChartName, ChartObject>();
  private readonly given = new Map<ChartName, ChartSetup>();
  /** Data of the charts out of sight, waiting for idle time. */
  private readonly later = new Map<ChartName, ChartSetup>();
  private readonly create;
  private readonly idle;
  private readonly inSight;
  private readonly watch;
  private stopWatch: (() => void) | null = null;
  /** Resolves once the screen shows the replies in flight and the browser is idle. */
  private shown: Promise<unknown> | null = null;
  private drawing = false;
  private idleAsked = false;
  private closed = false;

  constructor(private readonly options: ChartSetOptions) {
    this.create = options.create ?? createChart;
    this.idle =
      options.idle ??
      ((callback: () => void) => void (this.shown ?? idleAfterNextFrame()).then(callback));
    this.inSight = options.inSight ?? mayBeInSight;
    this.watch = options.watch ?? watchSight;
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
      const canvas = canvases[name];
      if (!canvas || this.inSight(canvas)) {
        this.chartFor(name, canvas);
      }
    }
  }

  /**
   * What is out of sight waits for `shown`: the replies in flight in, on screen, and the browser
   * idle, so that it is not drawn before the frame that shows them.
   */
  drawOutOfSightAfter(shown: Promise<unknown>): void {
    this.shown = shown;
  }

  /** Draws now what waits for idle time: the user is bringing it into sight. */
  drawOutOfSight(): void {
    if (this.closed || this.later.size === 0) {
      return;
    }
    this.unwatch();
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
    this.unwatch();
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
    const canvases = this.options.canvases();
    // In page order, each measured once the charts above it have their size.
    for (const name of inPageOrder([...this.given.keys()], canvases)) {
      const setup = this.given.get(name)!;
      this.given.delete(name);
      const canvas = canvases[name];
      if (canvas && !this.inSight(canvas)) {
        this.later.set(name, setup);
      } else {
        this.drawOne(name, setup, canvas);
      }
    }
    if (this.later.size === 0) {
      return;
    }
    this.unwatch();
    const waiting = [...this.later.keys()].flatMap((name) => canvases[name] ?? []);
    this.stopWatch = this.watch(waiting, () => this.drawOutOfSight());
    if (!this.idleAsked) {
      this.idleAsked = true;
      this.idle(() => {
        this.idleAsked = false;
        this.drawOutOfSight();
      });
    }
  }

  private unwatch(): void {
    this.stopWatch?.();
    this.stopWatch = null;
  }

  /** Gives each chart of `setups` its data and draws it; `setups` is emptied. */
  private drawAll(setups: Map<ChartName, ChartSetup>): void {
    const canvases = this.options.canvases();
    for (const [name, setup] of setups) {
      this.drawOne(name, setup, canvases[name]);
    }
    setups.clear();
  }

  private drawOne(name: ChartName, setup: ChartSetup, canvas: HTMLCanvasElement | undefined): void {
    const chart = this.chartFor(name, canvas);
    if (chart) {
      const config = setup(chart.canvas);
      chart.data = config.data;
      chart.options = config.options ?? {};
      redraw(chart);
    }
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

/** The charts in the order their canvases come on the page; those without a canvas last. */
function inPageOrder(
  names: ChartName[],
  canvases: Partial<Record<ChartName, HTMLCanvasElement>>,
): ChartName[] {
  const before = (a: Node, b: Node) =>
    a.compareDocumentPosition(b) & Node.DOCUMENT_POSITION_FOLLOWING ? -1 : 1;
  return names.sort((a, b) => {
    const [first, second] = [canvases[a], canvases[b]];
    if (!first || !second) return first ? -1 : second ? 1 : 0;
    return before(first, second);
  });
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
