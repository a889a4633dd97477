/*
 * Checks the path from report trees to chart settings without drawing on a canvas. The series
 * readers turn nested records into parallel lists, and the chart functions turn such lists into
 * points, colours, tick labels and axis ranges. Inputs are listed out of order or mix strings with
 * numbers, so that ordering and conversion show in the results.
 */
import {
  bubbleChartConfig,
  bubbleColour,
  bubbles,
  doughnutChartConfig,
  hourLabel,
  hourRange,
} from './dashboard-charts';
import { dailySeries, hourlySeries, tenderSeries } from './dashboard-series';

/** A fixed sequence standing in for Math.random. */
function sequence(values: number[]): () => number {
  // The index wraps round, so a short list can feed more draws than it has values.
  let i = 0;
  return () => values[i++ % values.length];
}

describe('dashboard charts', () => {
  it('walks the hours of each day in order, leaving out hours without a member', () => {
    const series = hourlySeries({
      '2026': {
        '12': {
          '31': {
            hour23: { totalSales: 5 },
            hour9: { totalSales: 90.5 },
            hour0: { totalSales: '12.25' },
          },
        },
      },
    });
    expect(series).toEqual({ amounts: [12.25, 90.5, 5], hours: [0, 9, 23] });
  });

  it('draws the daily line in date order across the turn of a month and a year', () => {
    // Months must compare as numbers: as text "12" would come before "9" and September's 7 would
    // land after December. Labels carry the day alone, which is why "30" appears twice.
    const series = dailySeries({
      '2027': { '1': { '2': { totalSales: 3, cogs: 1 }, '1': { totalSales: 2, cogs: 1 } } },
      '2026': {
        '12': { '31': { totalSales: 9, cogs: 4 }, '30': { totalSales: 8, cogs: 3 } },
        '9': { '30': { totalSales: 7, cogs: 2 } },
      },
    });
    expect(series.labels).toEqual(['30', '30', '31', '1', '2']);
    expect(series.sales).toEqual([7, 8, 9, 2, 3]);
    expect(series.cogs).toEqual([2, 3, 4, 1, 1]);
  });

  it('refuses a day tree that is not a record', () => {
    expect(() => dailySeries(null as never)).toThrow();
    expect(() => hourlySeries('x' as never)).toThrow();
  });

  it('drops empty, split and PayPal tenders and names blank card types "Others"', () => {
    // The zero filter matches the exact text "0.00", so Gift with the number 0 stays and comes out
    // as "0". Cards have no such filter, so Visa keeps its "0.00".
    const result = {
      tenders: [
        { tenderType: 'Cash', totalTransactionsAmount: '0.00' },
        { tenderType: 'PayPal', totalTransactionsAmount: '4.00' },
        { tenderType: 'Split Tender', totalTransactionsAmount: '9.00' },
        { tenderType: 'Credit', totalTransactionsAmount: '12.50' },
        { tenderType: 'Gift', totalTransactionsAmount: 0 },
      ],
      cardType: [
        { tenderType: '', totalTransactionsAmount: '1.00' },
        { tenderType: 'Visa', totalTransactionsAmount: '0.00' },
      ],
    };
    expect(tenderSeries(result)).toEqual({
      tenderTypes: ['Credit', 'Gift'],
      tenderAmounts: ['12.50', '0'],
      cardTypes: ['Others', 'Visa'],
      cardAmounts: ['1.00', '0.00'],
    });
    // The blank name is replaced in the reply object itself, not just in the returned series.
    expect(result.cardType[0].tenderType).toBe('Others');
    expect(tenderSeries({ tenders: [] })).toEqual({
      tenderTypes: [],
      tenderAmounts: [],
      cardTypes: [],
      cardAmounts: [],
    });
  });

  it('gives larger amounts bubbles at least as large, equal amounts the same radius', () => {
    const points = bubbles(
      { amounts: [50, 10, 50, 30], hours: [9, 10, 14, 15] },
      sequence([0.95, 0.1, 0.5, 0.3]),
    );
    // Radii drawn: 19, 11, 15, 13 -> sorted 11, 13, 15, 19; amounts sorted 10, 30, 50, 50.
    expect(points).toEqual([
      { x: 9, y: 50, r: 19 },
      { x: 10, y: 10, r: 11 },
      { x: 14, y: 50, r: 19 },
      { x: 15, y: 30, r: 13 },
    ]);
    // With Math.random only the range and the ranking can be checked. The amounts already ascend,
    // so the radii must too; the copy keeps sort from reordering the list it is compared with.
    const random = bubbles({ amounts: [1, 2, 3, 4, 5], hours: [1, 2, 3, 4, 5] });
    for (const point of random) {
      expect(point.r).toBeGreaterThanOrEqual(10);
      expect(point.r).toBeLessThanOrEqual(19);
    }
    const radii = random.map((point) => point.r);
    expect([...radii].sort((a, b) => a - b)).toEqual(radii);
  });

  // Each pair of rows sits on the edges of one colour band, so moving a threshold by one fails a
  // row.
  it.each([
    [10, '#0099E5'],
    [13, '#0099E5'],
    [14, '#23C3A3'],
    [17, '#23C3A3'],
    [18, '#FFF200'],
    [19, '#FFF200'],
  ])('colours a bubble of radius %i %s', (radius, colour) => {
    expect(bubbleColour(radius)).toBe(colour);
  });

  // 24 is a real tick, since the axis may end there, yet it must stay blank.
  it.each([
    [0, '12am'],
    [1, '1am'],
    [11, '11am'],
    [12, '12pm'],
    [13, '1pm'],
    [23, '11pm'],
    [24, ''],
    [-1, ''],
    [2.5, ''],
  ])('labels the hour tick %s as "%s"', (value, label) => {
    expect(hourLabel(value)).toBe(label);
  });

  it('keeps the hour axis one hour either side within 0 to 24', () => {
    expect(hourRange([0])).toEqual({ min: 0, max: 1 });
    expect(hourRange([23])).toEqual({ min: 22, max: 24 });
    expect(hourRange([9, 14])).toEqual({ min: 8, max: 15 });
    // A bubble at 23 would give a maximum of 24 and a minimum of 22, which shows that the range
    // reaches the x scale.
    const config = bubbleChartConfig([{ x: 23, y: 5, r: 12 }], ['#0099E5']);
    expect(config.options?.scales?.['x']).toMatchObject({ min: 22, max: 24 });
    // The cast lets the callback be called with a bare item; it reads nothing but raw.
    const tooltip = config.options?.plugins?.tooltip?.callbacks?.label as (item: unknown) => string;
    expect(tooltip({ raw: { x: 23, y: 5, r: 12 } })).toBe('Hour: 23, Amount: 5');
  });

  it('colours doughnut segments from the palette and counts amounts by value', () => {
    const config = doughnutChartConfig(['Cash', 'Credit'], ['10.50', '3.00']);
    const dataset = config.data.datasets[0];
    expect(dataset.data).toEqual([10.5, 3]);
    expect(dataset.backgroundColor).toEqual(['#0099E5', '#23C3A3']);
    expect(dataset.hoverBorderWidth).toBe(10);
    expect(config.options?.plugins?.legend).toMatchObject({
      position: 'right',
      labels: { boxWidth: 32, font: { size: 7, family: 'Roboto, sans-serif' } },
    });
  });
});
