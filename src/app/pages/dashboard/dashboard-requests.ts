import { DateFilters } from '../../model/date-filters';
import { ReportScope, scopeIds } from '../../../providers/report-scope/report-scope';

/** The platform sales body: the chosen period, then the scope's id list. */
export function salesRequestBody(range: DateFilters, scope: ReportScope): object {
  return {
    interval: [{ startDate: range.fromDate2, endDate: range.toDate2 }],
    ...scopeIds(scope),
  };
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

/** Hourly sales and tenders of the chosen period. */
export function salesOrTenderRequestBody(range: DateFilters, scope: ReportScope): string {
  return JSON.stringify({
    fromDate: String(range.fromDate2),
    toDate: String(range.toDate2),
    ...scopeIds(scope, true),
  });
}

/** Best sellers: `fromDate`/`toDate` the chosen period, `fromDate2`/`toDate2` the one before. */
export function topAndBottomRequestBody(range: DateFilters, scope: ReportScope): string {
  return JSON.stringify({
    fromDate: String(range.fromDate2),
    toDate: String(range.toDate2),
    fromDate2: String(range.fromDate),
    toDate2: String(range.toDate),
    ...scopeIds(scope, true),
    category: ['TOP_FIVE_PRODUCTS', 'TOP_FIVE_DEPARTMENTS'],
  });
}
