import { DateFilters } from '../../model/date-filters';
import { ReportScope, scopeIds } from '../../../providers/report-scope/report-scope';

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
