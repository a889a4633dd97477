import { FeeDetails, Rate } from '../../model/fee-details';
import { titleCase } from '../../../providers/report-kit/format';
import { hasTenders } from './fee-vocabulary';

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

/** One chip per tender key that is not null, in list order, in title case. */
export function tenderChips(tenders: unknown): string[] {
  return Array.isArray(tenders)
    ? tenders.filter((key) => typeof key === 'string').map((key) => titleCase(key))
    : [];
}
