/*
 * Tests the doughnut's arithmetic, its Chart.js configuration and its screen reader text as plain
 * function results, so no canvas is drawn.
 */
import { salesChartConfig, salesSlices, slicesDescription } from './sales-tab-chart';

describe('sales doughnut', () => {
  // Cost and tax are summed and rounded first, then taken from the sales and rounded again. For
  // the plain split, 40.333 + 8.5 = 48.833 becomes 48.83, and 100 − 48.83 = 51.17. In the negative
  // case, 4.995 − 10 = −5.005 goes away from zero to −5.01.
  it.each([
    ['a plain split', { totalSales: 100, cogs: 40.333, totalTax: 8.5 }, 51.17],
    ['cost and tax above the sales', { totalSales: 50, cogs: 60, totalTax: 5 }, -15],
    ['a half rounded up', { totalSales: 10.005, cogs: 5, totalTax: 0 }, 5.01],
    ['a negative half rounded down', { totalSales: 4.995, cogs: 5, totalTax: 5 }, -5.01],
    ['figures as text', { totalSales: '20', cogs: '5.5', totalTax: '1.25' }, 13.25],
    ['figures missing or not numbers', { totalSales: 12, cogs: 'n/a' }, 12],
  ])('revenue for %s', (_case, figures, revenue) => {
    const slices = salesSlices(figures);
    expect(slices.revenue).toBe(revenue);
    expect(Number.isNaN(slices.cogs) || Number.isNaN(slices.totalTax)).toBe(false);
  });

  it('draws three slices in order with their colours, the legend below with circles', () => {
    const config = salesChartConfig({ revenue: 51.17, cogs: 40.333, totalTax: 8.5 });
    const [dataset] = config.data.datasets;
    expect(config.data.labels).toEqual(['Revenue', 'COGS', 'TotalTax']);
    // The cost goes to the chart unrounded; only revenue is rounded by salesSlices.
    expect(dataset.data).toEqual([51.17, 40.333, 8.5]);
    expect(dataset.backgroundColor).toEqual(['#23C3A3', '#FFF200', '#0099E5']);
    expect(dataset.hoverBackgroundColor).toEqual(dataset.backgroundColor);
    expect([dataset.borderWidth, dataset.hoverBorderWidth]).toEqual([0, 10]);
    expect(config.options?.plugins?.legend).toEqual(
      expect.objectContaining({
        position: 'bottom',
        labels: expect.objectContaining({ usePointStyle: true, pointStyle: 'circle' }),
      }),
    );
    expect(slicesDescription({ revenue: -15, cogs: 60, totalTax: 5 })).toBe(
      'Revenue $-15.00; COGS $60.00; TotalTax $5.00',
    );
    // The description does round, so 12345.678 reads $12,345.68.
    expect(slicesDescription({ revenue: 2160.45, cogs: 1020.5, totalTax: 12345.678 })).toBe(
      'Revenue $2,160.45; COGS $1,020.50; TotalTax $12,345.68',
    );
  });
});
