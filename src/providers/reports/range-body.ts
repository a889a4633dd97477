import { DateFilters } from '../../app/model/date-filters';
import { ReportScope, scopeIds } from '../report-scope/report-scope';

/**
 * A legacy report body of the chosen period and the scope, as JSON text whose values are all
 * strings: `fromDate`/`toDate` the period, then the scope's id list. Hourly sales, tenders and
 * both customer reports send it.
 */
export function rangeRequestBody(range: DateFilters, scope: ReportScope): string {
  return JSON.stringify({
    fromDate: String(range.fromDate2),
    toDate: String(range.toDate2),
    ...scopeIds(scope, true),
  });
}
