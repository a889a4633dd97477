import { FeeDetails, Rate } from '../../model/fee-details';
import { SvApiKeys } from '../../../providers/sv-api-keys/sv-api-keys';

/** The fee types the list shows: the tender-based ones. */
export const LISTED_FEE_TYPES: readonly string[] = [
  SvApiKeys.TAG_SEAMLESS_EDGE,
  SvApiKeys.TAG_TENDER__FEE,
  SvApiKeys.TAG_REBATE_FEE,
];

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

/** The records of a page that the list shows; elements that are not records are skipped. */
export function listedFees(data: unknown[]): FeeDetails[] {
  return data
    .filter((element) => element !== null && typeof element === 'object')
    .map((element) => toFeeDetails(element as Record<string, any>))
    .filter((fee) => LISTED_FEE_TYPES.includes(fee.type as string));
}

/** "$1.5" for an amount, "2.50%" for a percentage, the value as received; else nothing. */
export function rateText(rate: Rate | undefined): string {
  if (!rate || rate.value === undefined || rate.value === null) {
    return '';
  }
  if (rate.type === 'Amount') {
    return '$' + String(rate.value);
  }
  return rate.type === 'Percentage' ? String(rate.value) + '%' : '';
}
