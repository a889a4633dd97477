import { Rate } from '../../model/fee-details';
import { titleCase } from '../../../providers/report-kit/format';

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
