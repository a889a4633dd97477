import { LegacyStatus } from '../../model/legacy-status';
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

/** The envelope of a legacy report reply. */
export interface LegacyReport<T> {
  status?: LegacyStatus;
  result?: T;
  _errorMessage?: string;
}

export interface PeriodicResult {
  hourlyResult?: ByDay<HourlyDay>;
  dailyResult?: ByDay<DailyFigures>;
}

/** How a legacy report reads: accepted (status code 0), refused (another code) or with no status. */
export function legacyStatus(report: LegacyReport<unknown>): 'accepted' | 'refused' | 'none' {
  if (report.status === undefined) {
    return 'none';
  }
  return report.status?.code === 0 ? 'accepted' : 'refused';
}
