import { DateFilters } from '../../app/model/date-filters';
import { ReportScope, scopeIds } from '../report-scope/report-scope';

/** The platform sales body: the chosen period, then the scope's id list as the records hold it. */
export function salesRequestBody(range: DateFilters, scope: ReportScope): object {
  return {
    interval: [{ startDate: range.fromDate2, endDate: range.toDate2 }],
    ...scopeIds(scope),
  };
}

/** A legacy report body of the chosen period and the scope, every value a JSON string. */
export function rangeRequestBody(range: DateFilters, scope: ReportScope): string {
  return JSON.stringify({
    fromDate: String(range.fromDate2),
    toDate: String(range.toDate2),
    ...scopeIds(scope, true),
  });
}
