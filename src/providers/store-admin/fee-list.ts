import { FeeDetails } from '../../app/model/fee-details';
import { SvBaseAPI } from '../sv-base-api/sv-base-api';
import { Outcome, readOutcome } from '../web-services/outcome';
import { linkedPage } from '../web-services/replies';
import { WebServices } from '../web-services/web-services';
import { hasTenders } from './fee-vocabulary';

/** One page of the fee list: its tender-based fees and the address of the next page (none: last). */
export interface FeePage {
  fees: FeeDetails[];
  next: string | null;
}

/** The fee list's page number of a first-page request. */
export const FEE_PAGE_NO = 1;

/** The first page of the full list, or of a search by name when a text is given. */
export function feeListUrl(searchText: string | null = null): string {
  return SvBaseAPI.getFeeUrl(FEE_PAGE_NO, null, searchText);
}

/** The fee record of one reply element, fields in list order; the rate only when it has one. */
export function toFeeDetails(element: Record<string, any>): FeeDetails {
  const fee: FeeDetails = {
    feeID: element['feeID'],
    name: element['name'],
    status: element['status'],
    lastModified: element['lastModified'],
    type: element['type'],
    tenders: element['tenders'],
  };
  const rate = element['rate'];
  if (rate !== null && typeof rate === 'object') {
    fee.rate = { type: rate.type, value: rate.value };
  }
  return fee;
}

/** The tender-based fees of a page, the ones the list shows; non-records are skipped. */
export function listedFees(data: unknown[]): FeeDetails[] {
  return data
    .filter((element) => element !== null && typeof element === 'object')
    .map((element) => toFeeDetails(element as Record<string, any>))
    .filter((fee) => hasTenders(fee.type));
}

/** A fee page reply: a `data` list and its next-page link; nothing without a list. */
export function readFeePage(reply: unknown): FeePage | undefined {
  const page = linkedPage(reply);
  if (!page) {
    return undefined;
  }
  return {
    fees: listedFees(page.data),
    next: page.next === null ? null : SvBaseAPI.getFeeUrl(FEE_PAGE_NO, page.next, null) || null,
  };
}

/** GET one fee page, header kind `fee`. */
export async function requestFeePage(web: WebServices, url: string): Promise<Outcome<FeePage>> {
  return readOutcome(await web.request('GET', url, undefined, WebServices.fee), readFeePage);
}
