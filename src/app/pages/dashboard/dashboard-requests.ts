import { DateFilters } from '../../model/date-filters';
import { ReportScope, scopeIds } from '../../../providers/report-scope/report-scope';

// Hourly sales and tenders ask for the chosen period alone.
export { rangeRequestBody as salesOrTenderRequestBody } from '../../../providers/report-kit/report-bodies';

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
