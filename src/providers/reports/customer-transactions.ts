import {
  CustomerTransactionResult,
  TopFiveCustomer,
  TopFiveCustomerGroup,
} from '../../app/model/customer-transaction';
import { Outcome, ReadOutcome } from '../web-services/outcome';
import { DateFilters } from '../../app/model/date-filters';
import { ReportScope } from '../report-scope/report-scope';
import { SvBaseAPI } from '../sv-base-api/sv-base-api';
import { isRecord } from '../web-services/replies';
import { WebServices } from '../web-services/web-services';
import { rangeRequestBody } from './range-body';
import { readLegacyReport, resultRecord } from './report-outcome';

export type TopFiveSegment = 'topFiveCustomer' | 'topFiveCustomerGroup';
export type TopFiveEntry = TopFiveCustomer | TopFiveCustomerGroup;

/**
 * The segment's list of an accepted reply with a result (an absent list is empty; rows that
 * are no records, which no row could show, are left out); anything else holds nothing. A list
 * that is no list is malformed.
 */
export function readTopFive(
  outcome: Outcome,
  segment: TopFiveSegment,
): ReadOutcome<TopFiveEntry[]> {
  return readLegacyReport(outcome, (result) => {
    const record = resultRecord<CustomerTransactionResult>(result, 'customer transactions');
    if (!record) {
      return undefined;
    }
    const list: unknown = record[segment];
    if (list === undefined || list === null) {
      return [];
    }
    if (!Array.isArray(list)) {
      throw new TypeError('The customer transactions reply has no list ' + segment);
    }
    return list.filter(isRecord) as TopFiveEntry[];
  });
}

/** POST "customerTransactions/" with the legacy range body (it names no segment). */
export async function fetchTopFive(
  web: WebServices,
  range: DateFilters,
  scope: ReportScope,
  segment: TopFiveSegment,
): Promise<ReadOutcome<TopFiveEntry[]>> {
  const outcome = await web.request(
    'POST',
    SvBaseAPI.getCustomerTransUrl(),
    rangeRequestBody(range, scope),
  );
  return readTopFive(outcome, segment);
}
