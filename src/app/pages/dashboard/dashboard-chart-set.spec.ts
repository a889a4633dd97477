import { ChartConfiguration } from 'chart.js';

import { ChartName, ChartObject, DashboardChartSet } from './dashboard-chart-set';
import { doughnutChartConfig } from './dashboard-charts';

/** A chart that records what is done to it; `size` is what measuring its canvas finds. */
class FakeChart {
  width = 0;
  height = 0;
  size = [300, 177];
  data: ChartConfiguration['data'];
  options: ChartConfiguration['options'];
  readonly resize = vi.fn(() => ([this.width, this.height] = this.size));
  readonly update = vi.fn();
  readonly destroy = vi.fn();

  constructor(
    readonly canvas: HTMLCanvasElement,
    config: ChartConfiguration,
  ) {
    this.data = config.data;
    this.options = config.options;
  }
}

function setUp(shown: ChartName[] = ['hourly', 'daily', 'tenders', 'cards']) {
  const canvases: Partial<Record<ChartName, HTMLCanvasElement>> = {};
  for (const name of shown) canvases[name] = document.createElement('canvas');
  const created: FakeChart[] = [];
  const drawPasses: (() => void)[] = [];
  const idleCallbacks: (() => void)[] = [];
  const set = new DashboardChartSet({
    canvases: () => canvases,
    afterRender: (callback) => drawPasses.push(callback),
    idle: (callback) => idleCallbacks.push(callback),
    create: (canvas, config) => {
      const chart = new FakeChart(canvas, config);
      created.push(chart);
      return chart as unknown as ChartObject;
    },
  });
  const fake = (name: ChartName) => set.chart(name) as unknown as FakeChart;
  const drawPass = () => drawPasses.splice(0).forEach((callback) => callback());
  const idle = () => idleCallbacks.splice(0).forEach((callback) => callback());
  return { set, canvases, created, fake, drawPass, drawPasses, idle, idleCallbacks };
}

const tenders = () => doughnutChartConfig(['Cash', 'Credit'], ['10.00', '4.00']);

describe('DashboardChartSet', () => {
  it('creates every shown chart in sight empty before the replies, and none twice', () => {
    const { set, created } = setUp(['tenders', 'cards', 'daily']);
    set.prepare();
    set.prepare();
    expect(created.map((chart) => chart.canvas)).toEqual([
      set.chart('daily')!.canvas,
      set.chart('tenders')!.canvas,
    ]);
    expect(created.every((chart) => chart.data.datasets.every((d) => d.data.length === 0))).toBe(
      true,
    );
    // The card types' doughnut, on the tender card's hidden page, and the canvas-less hourly.
    expect(set.chart('cards')).toBeUndefined();
    expect(set.chart('hourly')).toBeUndefined();
  });

  it('draws the chart out of sight in idle time, or at once when it comes into sight', () => {
    const { set, fake, drawPass, idle, idleCallbacks } = setUp();
    set.prepare();
    set.show('tenders', tenders);
    set.show('cards', () => doughnutChartConfig(['Visa'], ['4.00']));
    drawPass();
    expect(fake('tenders').data.labels).toEqual(['Cash', 'Credit']);
    expect(set.chart('cards')).toBeUndefined();
    expect(idleCallbacks).toHaveLength(1);
    idle();
    expect(fake('cards').data.labels).toEqual(['Visa']);

    // A later reply, with the user swiping to the page before the browser idles.
    set.show('cards', () => doughnutChartConfig(['Amex'], ['2.00']));
    drawPass();
    set.drawOutOfSight();
    expect(fake('cards').data.labels).toEqual(['Amex']);
    idle();
    expect(fake('cards').data.labels).toEqual(['Amex']);
    expect(fake('cards').update).toHaveBeenCalledTimes(1);
  });

  it('draws the data of replies that land in one pass once each, after that pass', () => {
    const { set, fake, drawPass, drawPasses } = setUp();
    set.prepare();
    const tenderChart = fake('tenders');
    set.show('tenders', tenders);
    set.show('cards', () => doughnutChartConfig(['Visa'], ['4.00']));
    set.show('tenders', tenders);
    // Nothing is drawn before the screen's pass, and one pass is asked for.
    expect(tenderChart.update).not.toHaveBeenCalled();
    expect(drawPasses).toHaveLength(1);
    drawPass();
    // Measured (it was created while hidden), which draws it at its size: no second update.
    expect(tenderChart.resize).toHaveBeenCalledTimes(1);
    expect(tenderChart.update).not.toHaveBeenCalled();
    expect(tenderChart.data.labels).toEqual(['Cash', 'Credit']);
    // A later reply on a chart of the same size: one update.
    set.show('tenders', tenders);
    drawPass();
    expect(tenderChart.update).toHaveBeenCalledTimes(1);
    expect(fake('hourly').resize).not.toHaveBeenCalled();
  });

  it('replaces a chart whose canvas the screen replaced, and drops one whose canvas went', () => {
    const { set, canvases, fake } = setUp(['daily', 'hourly']);
    set.prepare();
    const [daily, hourly] = [fake('daily'), fake('hourly')];
    canvases.daily = document.createElement('canvas');
    delete canvases.hourly;
    set.prepare();
    expect(daily.destroy).toHaveBeenCalled();
    expect(fake('daily')).not.toBe(daily);
    expect(fake('daily').canvas).toBe(canvases.daily);
    expect(hourly.destroy).toHaveBeenCalled();
    expect(set.chart('hourly')).toBeUndefined();
  });

  it('makes a chart whose canvas showed only with its reply, and skips one without canvas', () => {
    const { set, canvases, created, fake, drawPass } = setUp([]);
    set.prepare();
    set.show('tenders', tenders);
    set.show('hourly', tenders);
    canvases.tenders = document.createElement('canvas');
    drawPass();
    expect(created).toHaveLength(1);
    expect(fake('tenders').data.labels).toEqual(['Cash', 'Credit']);
  });

  it('empties a chart on clear and draws nothing once destroyed', () => {
    const { set, fake, drawPass, drawPasses } = setUp(['tenders']);
    set.prepare();
    set.show('tenders', tenders);
    drawPass();
    set.clear('tenders');
    drawPass();
    expect(fake('tenders').data.labels).toEqual([]);
    const chart = fake('tenders');
    set.show('tenders', tenders);
    set.destroy();
    drawPass();
    expect(chart.destroy).toHaveBeenCalled();
    set.prepare();
    set.show('tenders', tenders);
    expect(drawPasses).toHaveLength(0);
    expect(set.chart('tenders')).toBeUndefined();
  });
});
