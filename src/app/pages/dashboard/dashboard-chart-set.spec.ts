/*
 * Exercises DashboardChartSet with all its options replaced by fakes. Draw passes and idle
 * callbacks only queue until a test runs them through drawPass and idle, so each test decides how
 * replies, rendering, idle time and sight interleave. After show, a drawPass draws the charts in
 * sight and holds the others back; idle or a watch's onSight then draws those. Results are read
 * from the fake charts' call counts, the queues and the watch list.
 */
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
  /**
   * Copies size into width and height, as measuring would. The first call goes from 0 x 0 to 300 x
   * 177, so the set skips update; a later call changes nothing, so the set calls update.
   */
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

/**
 * A chart set on fake charts. The card types' doughnut is out of sight, as on the tender card's
 * second page, unless `outOfSight` says otherwise.
 */
function setUp(
  shown: ChartName[] = ['hourly', 'daily', 'tenders', 'cards'],
  outOfSight: ChartName[] = ['cards'],
) {
  // Shared and mutable: the set asks for the canvases anew on each prepare and draw, so a test can
  // add, swap or delete one midway.
  const canvases: Partial<Record<ChartName, HTMLCanvasElement>> = {};
  for (const name of shown) canvases[name] = document.createElement('canvas');
  const created: FakeChart[] = [];
  const drawPasses: (() => void)[] = [];
  const idleCallbacks: (() => void)[] = [];
  /** The canvases watched for coming into sight, with what that calls; none once stopped. */
  const watched: { canvases: HTMLCanvasElement[]; onSight: () => void }[] = [];
  const set = new DashboardChartSet({
    canvases: () => canvases,
    afterRender: (callback) => drawPasses.push(callback),
    idle: (callback) => idleCallbacks.push(callback),
    // Compares with the canvas a name holds at the moment of the call, so a replaced canvas keeps
    // its name's sight.
    inSight: (canvas) => !outOfSight.some((name) => canvases[name] === canvas),
    watch: (canvases, onSight) => {
      const watch = { canvases, onSight };
      watched.push(watch);
      // Stopping removes the entry, so an empty list proves the set stopped watching. It suits one
      // call per watch, which the set keeps to by dropping its stop function after use.
      return () => watched.splice(watched.indexOf(watch), 1);
    },
    create: (canvas, config) => {
      const chart = new FakeChart(canvas, config);
      created.push(chart);
      return chart as unknown as ChartObject;
    },
  });
  // The cast hides undefined: for a chart that was not created, reading a member throws and fails
  // the test.
  const fake = (name: ChartName) => set.chart(name) as unknown as FakeChart;
  // The queue is emptied before its callbacks run, so anything they ask for waits for the next
  // pass.
  const drawPass = () => drawPasses.splice(0).forEach((callback) => callback());
  const idle = () => idleCallbacks.splice(0).forEach((callback) => callback());
  return { set, canvases, created, fake, drawPass, drawPasses, idle, idleCallbacks, watched };
}

/**
 * Reused under other chart names too, since the set passes a configuration on without checking its
 * kind.
 */
const tenders = () => doughnutChartConfig(['Cash', 'Credit'], ['10.00', '4.00']);

describe('DashboardChartSet', () => {
  it('creates every shown chart in sight empty before the replies, and none twice', () => {
    const { set, created } = setUp(['tenders', 'cards', 'daily']);
    set.prepare();
    set.prepare();
    // The order is the set's own, daily before tenders, not the order given to setUp.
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
    // Only the held-back cards ask for idle time; tenders was drawn in the pass itself.
    expect(idleCallbacks).toHaveLength(1);
    idle();
    expect(fake('cards').data.labels).toEqual(['Visa']);

    // A later reply, with the user swiping to the page before the browser idles.
    set.show('cards', () => doughnutChartConfig(['Amex'], ['2.00']));
    // The cards chart exists by now but is still out of sight, so this pass holds the new data
    // back again.
    drawPass();
    set.drawOutOfSight();
    expect(fake('cards').data.labels).toEqual(['Amex']);
    idle();
    expect(fake('cards').data.labels).toEqual(['Amex']);
    // Three chances to draw, one update: the first draw only resized from 0 x 0, the second found
    // the size unchanged and updated, and the last idle call had nothing waiting.
    expect(fake('cards').update).toHaveBeenCalledTimes(1);
  });

  it('leaves a chart below the fold until it scrolls into sight, and then draws it once', () => {
    const { set, canvases, fake, drawPass, idle, idleCallbacks, watched } = setUp(
      ['hourly', 'daily', 'tenders', 'cards'],
      ['daily', 'cards'],
    );
    set.prepare();
    expect(set.chart('daily')).toBeUndefined();
    set.show('tenders', tenders);
    set.show('daily', () => doughnutChartConfig(['1'], ['5.00']));
    set.show('cards', () => doughnutChartConfig(['Visa'], ['4.00']));
    drawPass();
    expect(fake('tenders').data.labels).toEqual(['Cash', 'Credit']);
    expect(set.chart('daily')).toBeUndefined();
    // One watch covers both waiting canvases, so either coming into sight draws the two together.
    expect(watched.map((watch) => watch.canvases)).toEqual([[canvases.daily, canvases.cards]]);

    watched[0].onSight();
    expect(fake('daily').data.labels).toEqual(['1']);
    expect(fake('cards').data.labels).toEqual(['Visa']);
    expect(watched).toEqual([]);
    // The idle draw that was asked for finds nothing left to do.
    expect(idleCallbacks).toHaveLength(1);
    idle();
    expect(fake('daily').resize).toHaveBeenCalledTimes(1);
    // The draw on sight changed the size by measuring, which already draws the chart.
    expect(fake('daily').update).not.toHaveBeenCalled();
  });

  it('stops watching once destroyed', () => {
    const { set, drawPass, watched } = setUp();
    // Without prepare there is no chart yet; the pass still holds the data back and starts a
    // watch.
    set.show('cards', tenders);
    drawPass();
    expect(watched).toHaveLength(1);
    set.destroy();
    expect(watched).toEqual([]);
  });

  it('draws the data of replies that land in one pass once each, after that pass', () => {
    const { set, fake, drawPass, drawPasses } = setUp();
    set.prepare();
    const tenderChart = fake('tenders');
    set.show('tenders', tenders);
    set.show('cards', () => doughnutChartConfig(['Visa'], ['4.00']));
    // A second show before the pass replaces the first setup for that name, so tenders is drawn
    // once.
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
    // Hourly was created by prepare but given no data, and a pass touches only charts that were
    // given some.
    expect(fake('hourly').resize).not.toHaveBeenCalled();
  });

  it('replaces a chart whose canvas the screen replaced, and drops one whose canvas went', () => {
    const { set, canvases, fake } = setUp(['daily', 'hourly']);
    set.prepare();
    const [daily, hourly] = [fake('daily'), fake('hourly')];
    canvases.daily = document.createElement('canvas');
    delete canvases.hourly;
    // Preparing again compares each held chart's canvas with the current one: daily differs and is
    // rebuilt, hourly has none and is destroyed.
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
    // Added after show but before the pass, which is early enough because the canvases are read
    // when drawing. The hourly data, still without a canvas, is dropped.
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
    // Clearing goes through show with an empty setup, so it too takes effect only after the next
    // pass.
    set.clear('tenders');
    drawPass();
    expect(fake('tenders').data.labels).toEqual([]);
    const chart = fake('tenders');
    set.show('tenders', tenders);
    // Destroyed with a pass still queued: the callback runs below but returns early, because the
    // set is closed.
    set.destroy();
    drawPass();
    expect(chart.destroy).toHaveBeenCalled();
    set.prepare();
    set.show('tenders', tenders);
    // The drawPass above emptied the queue, so zero here means that show on a closed set asks for
    // no new pass.
    expect(drawPasses).toHaveLength(0);
    expect(set.chart('tenders')).toBeUndefined();
  });
});
