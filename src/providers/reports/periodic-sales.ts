import { Outcome, ReadOutcome, legacyReplyOf } from '../web-services/outcome';
import { DateFilters } from '../../app/model/date-filters';
import { Numeric } from '../../app/model/wire';
import { ReportScope, scopeIds } from '../report-scope/report-scope';
import { DateUtil } from '../date-util/date-util';
import { SvBaseAPI } from '../sv-base-api/sv-base-api';
import { Util } from '../util/util';
import { isRecord, legacyStatus } from '../web-services/replies';
import { WebServices } from '../web-services/web-services';
import { rangeRequestBody } from './range-body';
import { isNoReply, readLegacyReport } from './report-outcome';

/** year key -> month key -> day key -> a day's record. */
export type ByDay<T> = Record<string, Record<string, Record<string, T>>>;

/** A day of the hourly report: "hour0" to "hour23", each hour optional. */
export type HourlyDay = Record<string, { totalSales?: Numeric } | undefined>;

export interface DailyFigures {
  totalSales?: Numeric;
  cogs?: Numeric;
}

/** The `result` of an accepted periodic reply: hourly figures, or daily ones when grouped. */
export interface PeriodicResult {
  hourlyResult?: ByDay<HourlyDay> | null;
  dailyResult?: ByDay<DailyFigures> | null;
}

/** Daily sales from ten days back (`tenDaysBack`, the "XDaysBefore" range) to the chosen period's end. */
export function periodicRequestBody(
  range: DateFilters,
  tenDaysBack: DateFilters,
  scope: ReportScope,
): string {
  return JSON.stringify({
    fromDate: String(tenDaysBack.fromDate2),
    toDate: String(range.toDate2),
    ...scopeIds(scope, true),
    groupBy: 'DAILY',
  });
}

/**
 * The `result` of an accepted periodic reply. A reply without status (the offline value among
 * them) has its `_errorMessage` logged; an accepted one without a result record is malformed.
 */
export function readPeriodic(outcome: Outcome): ReadOutcome<PeriodicResult> {
  const read = readLegacyReport<PeriodicResult>(outcome, (result) => {
    if (!isRecord(result)) {
      throw new TypeError('An accepted periodic reply has no result');
    }
    return result as PeriodicResult;
  });
  const reply = legacyReplyOf(outcome);
  if (!isNoReply(read) && legacyStatus(reply) === 'none') {
    Util.logError((reply as { _errorMessage?: unknown })?._errorMessage);
  }
  return read;
}

/** The daily figures of the last ten days up to the chosen period's end. */
export async function fetchDailySales(
  web: WebServices,
  range: DateFilters,
  scope: ReportScope,
): Promise<ReadOutcome<PeriodicResult>> {
  const tenDaysBack = DateUtil.getDateRange(DateUtil.XDAYS_BEFORE)!;
  const outcome = await web.request(
    'POST',
    SvBaseAPI.getPeriodicSalesUrl(),
    periodicRequestBody(range, tenDaysBack, scope),
  );
  return readPeriodic(outcome);
}

/** The hourly figures of the chosen period (the same address without `groupBy`). */
export async function fetchHourlySales(
  web: WebServices,
  range: DateFilters,
  scope: ReportScope,
): Promise<ReadOutcome<PeriodicResult>> {
  const outcome = await web.request(
    'POST',
    SvBaseAPI.getPeriodicSalesUrl(),
    rangeRequestBody(range, scope),
  );
  return readPeriodic(outcome);
}
