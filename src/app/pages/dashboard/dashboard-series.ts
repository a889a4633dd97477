import { ByDay, DailyFigures, HourlyDay } from '../../../providers/reports/periodic-sales';
import { TenderResult } from '../../../providers/reports/tender-statistics';
import { isRecord } from '../../../providers/web-services/replies';

// The dashboard's chart series, read from the report replies.

/** Tender types never shown on the tender doughnut. */
const DROPPED_TENDERS = ['Split Tender', 'PayPal'];

export interface HourlySeries {
  amounts: number[];
  hours: number[];
}

export interface DailySeries {
  labels: string[];
  sales: number[];
  cogs: number[];
}

export interface TenderSeries {
  tenderTypes: string[];
  tenderAmounts: string[];
  cardTypes: string[];
  cardAmounts: string[];
}

/** Ascending numeric order for numeric keys (as numbers, so "10" follows "9"); others after, as listed. */
function keysInOrder(record: Record<string, unknown>): string[] {
  const keys = Object.keys(record);
  const numeric = keys.filter((key) => /^\d+$/.test(key)).sort((a, b) => Number(a) - Number(b));
  return [...numeric, ...keys.filter((key) => !/^\d+$/.test(key))];
}

/** Every day record of a year -> month -> day tree, in calendar order. */
function daysInOrder<T>(tree: ByDay<T>): [string, T][] {
  const days: [string, T][] = [];
  if (!isRecord(tree)) {
    throw new TypeError('The day tree is not a record');
  }
  for (const year of keysInOrder(tree)) {
    const months = tree[year];
    if (!isRecord(months)) continue;
    for (const month of keysInOrder(months)) {
      const monthDays = months[month];
      if (!isRecord(monthDays)) continue;
      for (const day of keysInOrder(monthDays)) {
        days.push([day, monthDays[day]]);
      }
    }
  }
  return days;
}

/** The hours with sales, in walk order: each day, then hours 0 to 23. */
export function hourlySeries(tree: ByDay<HourlyDay>): HourlySeries {
  const series: HourlySeries = { amounts: [], hours: [] };
  for (const [, day] of daysInOrder(tree)) {
    if (!isRecord(day)) continue;
    for (let hour = 0; hour < 24; hour++) {
      const entry = day['hour' + hour];
      if (entry !== undefined) {
        series.amounts.push(Number(entry?.totalSales));
        series.hours.push(hour);
      }
    }
  }
  return series;
}

/** Sales and cost of goods per day, in date order (months ascending, so a month's turn reads left to right). */
export function dailySeries(tree: ByDay<DailyFigures>): DailySeries {
  const series: DailySeries = { labels: [], sales: [], cogs: [] };
  for (const [day, figures] of daysInOrder(tree)) {
    series.labels.push(day);
    series.sales.push(Number(figures?.totalSales));
    series.cogs.push(Number(figures?.cogs));
  }
  return series;
}

/** The tender and card lists of a tender result; "0.00", "Split Tender" and "PayPal" are left out. */
export function tenderSeries(result: TenderResult): TenderSeries {
  const series: TenderSeries = {
    tenderTypes: [],
    tenderAmounts: [],
    cardTypes: [],
    cardAmounts: [],
  };
  const tenders = result.tenders ?? [];
  if (!Array.isArray(tenders)) {
    throw new TypeError('The tender list is not a list');
  }
  for (const tender of tenders) {
    if (
      tender.totalTransactionsAmount === '0.00' ||
      DROPPED_TENDERS.includes(tender.tenderType as string)
    ) {
      continue;
    }
    series.tenderTypes.push(String(tender.tenderType ?? ''));
    series.tenderAmounts.push(String(tender.totalTransactionsAmount ?? ''));
  }
  if (Array.isArray(result.cardType)) {
    for (const card of result.cardType) {
      if (!card.tenderType) {
        card.tenderType = 'Others';
      }
      series.cardTypes.push(String(card.tenderType));
      series.cardAmounts.push(String(card.totalTransactionsAmount ?? ''));
    }
  }
  return series;
}
