import { Outcome, ReadOutcome } from '../web-services/outcome';
import { DateFilters } from '../../app/model/date-filters';
import { SalesRequest } from '../../app/model/request-body/sales-request';
import { SalesResult } from '../../app/model/sales-and-profit';
import { ReportScope, scopeIds } from '../report-scope/report-scope';
import { SvBaseAPI } from '../sv-base-api/sv-base-api';
import { firstIntervalResults, isRecord } from '../web-services/replies';
import { WebServices } from '../web-services/web-services';
import { malformed, readReply, success } from './report-outcome';

/** The sales figures of a period; null when the back office has none (an empty result list). */
export type SalesFigures = SalesResult | null;

/** The platform sales body: the chosen period, then the scope's ids as the records hold them. */
export function salesRequestBody(range: DateFilters, scope: ReportScope): SalesRequest {
  return {
    interval: [{ startDate: range.fromDate2, endDate: range.toDate2 }],
    ...scopeIds(scope, false),
  };
}

/**
 * The first record of `firstInterval.result`, or null for an empty list. A reply without that
 * list, with a first entry that is not a record, or the offline value, is malformed: logged here,
 * once, for the dashboard, the sales tab and the customer tab alike.
 */
export function readSales(outcome: Outcome): ReadOutcome<SalesFigures> {
  const read = readReply<SalesFigures>(outcome, (answer) => {
    const list = firstIntervalResults(answer);
    if (!list) {
      throw new TypeError('The sales reply has no firstInterval result list');
    }
    if (list.length === 0) {
      return success(null);
    }
    if (!isRecord(list[0])) {
      throw new TypeError('The first sales result is not a record');
    }
    return success(list[0] as SalesResult);
  });
  if (!read.ok && read.reason === 'offline') {
    malformed('The sales reply has no firstInterval result list (offline)');
    return { ...read, malformed: true };
  }
  return read;
}

/** POST "analytics/sales/" with the `analytics` header set. */
export async function fetchSales(
  web: WebServices,
  range: DateFilters,
  scope: ReportScope,
): Promise<ReadOutcome<SalesFigures>> {
  const outcome = await web.request(
    'POST',
    SvBaseAPI.getPlatformSalesUrl(),
    salesRequestBody(range, scope),
    WebServices.analytics,
  );
  return readSales(outcome);
}
