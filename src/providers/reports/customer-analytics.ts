import { Outcome, ReadOutcome } from '../web-services/outcome';
import { CustomerAnalyticsResult } from '../../app/model/customer-analytics';
import { DateFilters } from '../../app/model/date-filters';
import { toNumber } from '../format/format';
import { ReportScope } from '../report-scope/report-scope';
import { SvBaseAPI } from '../sv-base-api/sv-base-api';
import { WebServices } from '../web-services/web-services';
import { rangeRequestBody } from './range-body';
import { readLegacyReport, resultRecord } from './report-outcome';

/** The customer figures of an accepted reply with a result; anything else holds nothing. */
export function readCustomerAnalytics(outcome: Outcome): ReadOutcome<CustomerAnalyticsResult> {
  return readLegacyReport(outcome, (result) =>
    resultRecord<CustomerAnalyticsResult>(result, 'customer analytics'),
  );
}

/** New plus revisiting customers, added as numbers; nothing unless both counts are numbers. */
export function customerTotal(result: CustomerAnalyticsResult): number | undefined {
  const fresh = toNumber(result.newCustomer);
  const repeat = toNumber(result.repeatCustomer);
  return fresh === undefined || repeat === undefined ? undefined : fresh + repeat;
}

/** POST "customerAnalytics/" with the legacy range body. */
export async function fetchCustomerAnalytics(
  web: WebServices,
  range: DateFilters,
  scope: ReportScope,
): Promise<ReadOutcome<CustomerAnalyticsResult>> {
  const outcome = await web.request(
    'POST',
    SvBaseAPI.getCustomerAnalyticUrl(),
    rangeRequestBody(range, scope),
  );
  return readCustomerAnalytics(outcome);
}
