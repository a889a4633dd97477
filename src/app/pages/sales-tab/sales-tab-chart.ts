import {
  ArcElement,
  Chart,
  ChartConfiguration,
  DoughnutController,
  Legend,
  Tooltip,
} from 'chart.js';

import { Result as SalesResult } from '../../model/sales-and-profit';
import { moneyDescription, roundHalfAway, toNumber } from '../../../providers/format/format';

// Only the parts the doughnut needs, registered here so that Chart.js stays in this lazy chunk.
Chart.register(DoughnutController, ArcElement, Legend, Tooltip);

export { Chart };

export const SALES_SLICE_LABELS = ['Revenue', 'COGS', 'TotalTax'];
export const SALES_SLICE_COLOURS = ['#23C3A3', '#FFF200', '#0099E5'];

/** The three slices: what is left of the sales after cost and tax, the cost, the tax. */
export interface SalesSlices {
  revenue: number;
  cogs: number;
  totalTax: number;
}

/**
 * Revenue is the sales less cost and tax, each step kept to two decimals with halves rounded
 * away from zero; it goes negative when cost and tax exceed the sales. A figure that is not a
 * number counts as 0, so the chart never draws "NaN".
 */
export function salesSlices(result: SalesResult): SalesSlices {
  const cogs = toNumber(result.cogs) ?? 0;
  const totalTax = toNumber(result.totalTax) ?? 0;
  const costAndTax = roundHalfAway(cogs + totalTax, 2);
  const revenue = roundHalfAway((toNumber(result.totalSales) ?? 0) - costAndTax, 2);
  return { revenue, cogs, totalTax };
}

/** What the doughnut shows, for screen readers: each slice's money, as the cards write it. */
export function slicesDescription(slices: SalesSlices): string {
  return moneyDescription(SALES_SLICE_LABELS, [slices.revenue, slices.cogs, slices.totalTax]);
}

export function salesChartConfig(slices: SalesSlices): ChartConfiguration<'doughnut'> {
  return {
    type: 'doughnut',
    data: {
      labels: SALES_SLICE_LABELS,
      datasets: [
        {
          data: [slices.revenue, slices.cogs, slices.totalTax],
          backgroundColor: SALES_SLICE_COLOURS,
          hoverBackgroundColor: SALES_SLICE_COLOURS,
          borderWidth: 0,
          hoverBorderWidth: 10,
          hoverBorderColor: SALES_SLICE_COLOURS,
        },
      ],
    },
    options: {
      responsive: true,
      maintainAspectRatio: true,
      aspectRatio: 500 / 300,
      plugins: {
        legend: {
          display: true,
          position: 'bottom',
          labels: { usePointStyle: true, pointStyle: 'circle', boxWidth: 8, boxHeight: 8 },
        },
      },
    },
  };
}
