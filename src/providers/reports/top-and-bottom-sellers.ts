import { Outcome, ReadOutcome } from '../web-services/outcome';
import { DateFilters } from '../../app/model/date-filters';
import { TopAndBottomSellersRequest } from '../../app/model/request-body/legacy-report-request';
import { Seller, SellersResult } from '../../app/model/top-and-bottom-seller';
import { ReportScope, scopeIds } from '../report-scope/report-scope';
import { SvBaseAPI } from '../sv-base-api/sv-base-api';
import { isRecord } from '../web-services/replies';
import { WebServices } from '../web-services/web-services';
import { readLegacyReport, resultRecord } from './report-outcome';

export type { SellersResult };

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

/** The `result` of an accepted best-seller reply; an accepted reply without one holds nothing. */
export function readTopSellers(outcome: Outcome): ReadOutcome<SellersResult> {
  return readLegacyReport(outcome, (result) => resultRecord<SellersResult>(result, 'best-seller'));
}

/** The top product and department of a result, and how far its lists could be read. */
export interface TopSellers {
  /** The lists read: both, the products alone (no department list), or none. */
  lists: 'both' | 'products' | 'none';
  product?: Seller;
  department?: Seller;
  /** Why a list could not be read. */
  fault?: string;
}

/** The first entry of `products` and of `departments` under `dateRangeOne.topFiveData`. */
export function topSellers(result: SellersResult): TopSellers {
  const topFive = isRecord(result.dateRangeOne) ? result.dateRangeOne.topFiveData : undefined;
  if (!isRecord(topFive)) {
    return { lists: 'none', fault: 'The best-seller reply has no topFiveData' };
  }
  const { products, departments } = topFive;
  if (!Array.isArray(products)) {
    return { lists: 'none', fault: 'The best-seller reply has no product list' };
  }
  if (!Array.isArray(departments)) {
    return {
      lists: 'products',
      product: products[0],
      fault: 'The best-seller reply has no department list',
    };
  }
  return { lists: 'both', product: products[0], department: departments[0] };
}

/** POST "topAndBottomSellers/" for the chosen period, scope and groupings. */
export async function fetchTopSellers(
  web: WebServices,
  range: DateFilters,
  scope: ReportScope,
  categories: readonly string[] = DASHBOARD_SELLER_CATEGORIES,
): Promise<ReadOutcome<SellersResult>> {
  const outcome = await web.request(
    'POST',
    SvBaseAPI.getBestSellerUrl(),
    topAndBottomRequestBody(range, scope, categories),
  );
  return readTopSellers(outcome);
}
