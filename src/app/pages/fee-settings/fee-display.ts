import { Rate } from '../../model/fee-details';
import { plainDigits, titleCase } from '../../../providers/format/format';

/**
 * "$1.5" for an amount, "2.50%" for a percentage, the value as received in plain digits;
 * nothing for another kind or a value that is not a finite number.
 */
export function rateText(rate: Rate | undefined): string {
  const value = plainDigits(rate?.value);
  if (value === '') {
    return '';
  }
  if (rate?.type === 'Amount') {
    return '$' + value;
  }
  return rate?.type === 'Percentage' ? value + '%' : '';
}

/** One chip per tender key that is not null, in list order, in title case. */
export function tenderChips(tenders: unknown): string[] {
  return Array.isArray(tenders)
    ? tenders.filter((key) => typeof key === 'string').map((key) => titleCase(key))
    : [];
}
