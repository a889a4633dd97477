import { Numeric } from '../../model/wire';

/** year key -> month key -> day key -> a day's record. */
export type ByDay<T> = Record<string, Record<string, Record<string, T>>>;

/** A day of the hourly report: "hour0" to "hour23", each hour optional. */
export type HourlyDay = Record<string, { totalSales?: Numeric } | undefined>;

export interface DailyFigures {
  totalSales?: Numeric;
  cogs?: Numeric;
}

/** One tender or card type of the tender report. */
export interface TenderTotal {
  tenderType?: string;
  /** Two decimals as text, such as "0.00". */
  totalTransactionsAmount?: Numeric;
}

export interface TenderResult {
  tenders?: TenderTotal[];
  cardType?: TenderTotal[];
}

export interface PeriodicResult {
  hourlyResult?: ByDay<HourlyDay>;
  dailyResult?: ByDay<DailyFigures>;
}
