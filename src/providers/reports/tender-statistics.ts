import { Outcome, ReadOutcome } from '../web-services/outcome';
import { DateFilters } from '../../app/model/date-filters';
import { Numeric } from '../../app/model/wire';
import { ReportScope } from '../report-scope/report-scope';
import { SvBaseAPI } from '../sv-base-api/sv-base-api';
import { WebServices } from '../web-services/web-services';
import { rangeRequestBody } from './range-body';
import { readLegacyReport, resultRecord } from './report-outcome';

/** One tender or card type of the tender report. */
export interface TenderTotal {
  tenderType?: string;
  /** Two decimals as text, such as "0.00". */
  totalTransactionsAmount?: Numeric;
}

export interface TenderResult {
  tenders?: TenderTotal[];
  cardType?: TenderTotal[];
}

/** The `result` of an accepted tender reply; an accepted reply without one holds nothing. */
export function readTenderStatistics(outcome: Outcome): ReadOutcome<TenderResult> {
  return readLegacyReport(outcome, (result) => resultRecord<TenderResult>(result, 'tender'));
}

/** POST "tenderStatistics/" for the chosen period and scope. */
export async function fetchTenders(
  web: WebServices,
  range: DateFilters,
  scope: ReportScope,
): Promise<ReadOutcome<TenderResult>> {
  const outcome = await web.request(
    'POST',
    SvBaseAPI.getTenderUrl(),
    rangeRequestBody(range, scope),
  );
  return readTenderStatistics(outcome);
}
