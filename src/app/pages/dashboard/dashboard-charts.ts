/*
 * Turns the dashboard's series into Chart.js configurations for a bubble, a line and a doughnut
 * chart; creating the charts is left to the caller. For the bubbles, amounts first get radii by
 * rank, and the resulting points then fix the hour axis. The lists of a series are parallel, so
 * index i must mean the same hour, day or segment in each of them. Loading the module also
 * registers the Chart.js parts that these configurations rely on.
 */
import {
  ArcElement,
  BubbleController,
  CategoryScale,
  Chart,
  ChartConfiguration,
  DoughnutController,
  Filler,
  Legend,
  LinearScale,
  LineController,
  LineElement,
  PointElement,
  Tooltip,
} from 'chart.js';

import { asSent, money } from '../../../providers/format/format';
import { DailySeries, HourlySeries } from './dashboard-series';

// Only the parts the dashboard draws, registered here so that Chart.js stays in this lazy chunk.
Chart.register(
  BubbleController,
  LineController,
  DoughnutController,
  PointElement,
  LineElement,
  ArcElement,
  LinearScale,
  CategoryScale,
  Filler,
  Legend,
  Tooltip,
);

/**
 * Importing Chart from here guarantees that the registration above has run before a chart is
 * created.
 */
export { Chart };

const FONT = { size: 7, family: 'Roboto, sans-serif' };
const GRID_COLOUR = '#f5f5f5';

/**
 * Order matters: segment i takes entry i, and the first three entries are also the bubble colours.
 */
export const DOUGHNUT_PALETTE = [
  '#0099E5',
  '#23C3A3',
  '#FFF200',
  '#47E9C8',
  '#61C7FA',
  '#FC902C',
  '#D79773',
  '#864EFF',
  '#BEEC52',
  '#05D33F',
  '#ED63F0',
  '#474EEE',
  '#08D9E7',
  '#F05A75',
  '#F5CD3C',
  '#F4563D',
  '#6698FA',
  '#502A88',
];

/**
 * x is the hour, y the amount and r the radius, which Chart.js takes in pixels and does not scale
 * with the axes.
 */
export interface Bubble {
  x: number;
  y: number;
  r: number;
}

/**
 * Without a comparator, sort compares as text and would put 10 before 9.
 */
export function sortNumber(a: number, b: number): number {
  return a - b;
}

/** A radius from 10 to 19. */
export function randomRadius(random: () => number = Math.random): number {
  // Math.random stays below 1, so 20 is never reached: 0.95 gives 19.5, floored to 19.
  return Math.floor(10 + 10 * random());
}

/**
 * One bubble per hour with sales. Random radii are paired with the amounts by rank, so a larger
 * amount never gets a smaller bubble; equal amounts share the radius of the last of them.
 */
export function bubbles(series: HourlySeries, random: () => number = Math.random): Bubble[] {
  const radii = series.amounts.map(() => randomRadius(random)).sort(sortNumber);
  // Sorting a copy keeps series.amounts in step with series.hours, which are matched by index
  // below.
  const sortedAmounts = [...series.amounts].sort(sortNumber);
  const radiusOf = new Map<number, number>();
  // A later equal amount overwrites the earlier entry. Amounts 20, 5, 20 with sorted radii 11, 14,
  // 18 give 5 the radius 11, and 20 first 14, then 18.
  sortedAmounts.forEach((amount, rank) => radiusOf.set(amount, radii[rank]));
  // The lookup cannot miss, because every amount was entered as a key above.
  return series.amounts.map((amount, i) => ({
    x: series.hours[i],
    y: amount,
    r: radiusOf.get(amount)!,
  }));
}

export function bubbleColour(radius: number): string {
  if (radius <= 13) return '#0099E5';
  if (radius <= 17) return '#23C3A3';
  return '#FFF200';
}

/** 0 is 12am, 1 to 11 am, 12 is 12pm, 13 to 23 pm; anything else (24, fractions) no label. */
export function hourLabel(value: number | string): string {
  const hour = Number(value);
  // The branches below rely on this check having left only whole hours from 0 to 23.
  if (!Number.isInteger(hour) || hour < 0 || hour > 23) return '';
  if (hour === 0) return '12am';
  if (hour < 12) return hour + 'am';
  if (hour === 12) return '12pm';
  return hour - 12 + 'pm';
}

/** The x range of the bubble chart: one hour either side, within 0 to 24. */
export function hourRange(hours: readonly number[]): { min: number; max: number } {
  // Math.min and Math.max of no values are Infinity and -Infinity, so an empty list needs its own
  // full-day range.
  if (hours.length === 0) return { min: 0, max: 24 };
  return {
    min: Math.max(0, Math.min(...hours) - 1),
    max: Math.min(24, Math.max(...hours) + 1),
  };
}

const xGrid = { color: GRID_COLOUR, drawTicks: false };
// In Chart.js 4 the dash of the grid lines is set on the axis border.
const dashedBorder = { display: false, dash: [8, 4] };

export function bubbleChartConfig(
  points: Bubble[],
  colours: string[],
): ChartConfiguration<'bubble'> {
  // The spare hour on either side keeps the outer bubbles away from the chart's edge: hours 9 and
  // 14 give an axis from 8 to 15.
  const range = hourRange(points.map((point) => point.x));
  return {
    type: 'bubble',
    data: {
      datasets: [
        { data: points, backgroundColor: colours, hoverBackgroundColor: colours, borderWidth: 0 },
      ],
    },
    options: {
      responsive: true,
      maintainAspectRatio: true,
      aspectRatio: 500 / 370,
      plugins: {
        legend: { display: false },
        tooltip: {
          callbacks: {
            label: (item) => {
              const point = item.raw as Bubble;
              return 'Hour: ' + point.x + ', ' + 'Amount: ' + asSent(point.y);
            },
          },
        },
      },
      scales: {
        x: {
          type: 'linear',
          min: range.min,
          max: range.max,
          grid: xGrid,
          border: { display: false },
          ticks: { font: FONT, stepSize: 1, maxRotation: 0, callback: (value) => hourLabel(value) },
        },
        y: {
          type: 'linear',
          grid: { color: GRID_COLOUR },
          border: dashedBorder,
          ticks: { font: FONT, callback: (value) => asSent(value) },
        },
      },
    },
  };
}

/**
 * The gradient runs upwards in canvas coordinates, from the first colour at y 500 to the second at
 * y 100; beyond those points the end colours continue. Without a 2D context the fill is the plain
 * first colour.
 */
function gradient(
  canvas: HTMLCanvasElement,
  first: string,
  second: string,
): CanvasGradient | string {
  const context = canvas.getContext('2d');
  if (!context) return first;
  const fill = context.createLinearGradient(0, 500, 0, 100);
  fill.addColorStop(0, first);
  fill.addColorStop(1, second);
  return fill;
}

const TEAL = 'rgba(35, 195, 163, 0.6)';
const BLUE = 'rgba(16, 156, 241, 0.6)';

/**
 * The two areas use the same colours in opposite directions, and their partial opacity lets one
 * show through the other. Filling to the origin works only while Filler is registered.
 */
export function lineChartConfig(
  canvas: HTMLCanvasElement,
  series: DailySeries,
): ChartConfiguration<'line'> {
  return {
    type: 'line',
    data: {
      labels: series.labels,
      datasets: [
        {
          label: 'Sales',
          data: series.sales,
          fill: 'origin',
          backgroundColor: gradient(canvas, TEAL, BLUE),
        },
        {
          label: 'COGS',
          data: series.cogs,
          fill: 'origin',
          backgroundColor: gradient(canvas, BLUE, TEAL),
        },
      ],
    },
    options: {
      responsive: true,
      maintainAspectRatio: true,
      aspectRatio: 600 / 470,
      plugins: { legend: { display: true, position: 'top' } },
      scales: {
        x: { grid: xGrid, border: { display: false }, ticks: { font: FONT } },
        y: {
          grid: { color: GRID_COLOUR },
          border: dashedBorder,
          ticks: { font: FONT, callback: (value) => asSent(value) },
        },
      },
    },
  };
}

export function doughnutColours(count: number): string[] {
  // The palette has 18 entries, so segment 18 starts again with the first colour.
  return Array.from({ length: count }, (_, i) => DOUGHNUT_PALETTE[i % DOUGHNUT_PALETTE.length]);
}

export function doughnutChartConfig(
  labels: string[],
  amounts: string[],
): ChartConfiguration<'doughnut'> {
  // One list serves fill, hover fill and hover border, so a hovered segment keeps its colour and
  // gains a 10 pixel edge. It is sized by the labels, so amounts must have the same length.
  const colours = doughnutColours(labels.length);
  return {
    type: 'doughnut',
    data: {
      labels,
      datasets: [
        {
          data: amounts.map((amount) => Number(amount)),
          backgroundColor: colours,
          hoverBackgroundColor: colours,
          borderWidth: 0,
          hoverBorderWidth: 10,
          hoverBorderColor: colours,
        },
      ],
    },
    options: {
      responsive: true,
      maintainAspectRatio: true,
      aspectRatio: 300 / 177,
      plugins: {
        legend: {
          display: true,
          position: 'right',
          labels: { boxWidth: 32, font: FONT, usePointStyle: false },
        },
      },
    },
  };
}

/** What the daily line shows, for screen readers. */
export function dailyDescription(series: DailySeries): string {
  // Days are joined in series order, and an empty series gives an empty string.
  return series.labels
    .map(
      (day, i) =>
        day + ': Sales ' + money(series.sales[i], '$') + ', COGS ' + money(series.cogs[i], '$'),
    )
    .join('; ');
}
