import { DateFilters } from '../../app/model/date-filters';
import { TopAndBottomSellersRequest } from '../../app/model/request-body/legacy-report-request';
import { SalesRequest } from '../../app/model/request-body/sales-request';
import { ReportScope, scopeIds } from '../report-scope/report-scope';

/** The platform sales body: the chosen period, then the scope's ids as the records hold them. */
export function salesRequestBody(range: DateFilters, scope: ReportScope): SalesRequest {
  return {
    interval: [{ startDate: range.fromDate2, endDate: range.toDate2 }],
    ...scopeIds(scope),
  };
}

/** The best-seller groupings the dashboard asks for. */
export const DASHBOARD_SELLER_CATEGORIES = ['TOP_FIVE_PRODUCTS', 'TOP_FIVE_DEPARTMENTS'];

/**
 * Best sellers, as JSON text: `fromDate`/`toDate` the chosen period, `fromDate2`/`toDate2` the
 * one before, the scope's ids as text, then the groupings asked for.
 */
export function topAndBottomRequestBody(
  range: DateFilters,
  scope: ReportScope,
  categories: readonly string[] = DASHBOARD_SELLER_CATEGORIES,
): string {
  const body: TopAndBottomSellersRequest = {
    fromDate: String(range.fromDate2),
    toDate: String(range.toDate2),
    fromDate2: String(range.fromDate),
    toDate2: String(range.toDate),
    // As text, the ids are strings.
    ...(scopeIds(scope, true) as Pick<TopAndBottomSellersRequest, 'storeID' | 'venueID'>),
    category: [...categories],
  };
  return JSON.stringify(body);
}

/** A legacy report body of the chosen period and the scope, every value a JSON string. */
export function rangeRequestBody(range: DateFilters, scope: ReportScope): string {
  return JSON.stringify({
    fromDate: String(range.fromDate2),
    toDate: String(range.toDate2),
    ...scopeIds(scope, true),
  });
}
