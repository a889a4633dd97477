import { ItemAnalytics } from '../../model/item-analytics';
import { asSent, titleCase, toNumber } from '../../../providers/format/format';

/** What one card of the zero-cost list shows, worked out once when its reply arrives. */
export interface ZeroCostCard {
  /** The reply's own record, which the price pop-over changes in place. */
  record: ItemAnalytics;
  /** The record stands for an empty result: its card is empty. */
  placeholder: boolean;
  name: string;
  /** The cost price as received; empty when it is zero or empty (then only the icon shows). */
  costPrice: string;
  upc: string;
  itemID: string;
  totalSales: string;
  sellingPrice: string;
}

/** The record that stands for an empty result: its `itemID` reads "na" in any letter case. */
export function isPlaceholderRecord(record: ItemAnalytics): boolean {
  return String(record.itemID ?? '').toLowerCase() === 'na';
}

/** The list is only the placeholder record: the no-data view shows. */
export function onlyPlaceholder(records: ItemAnalytics[]): boolean {
  return records.length === 1 && isPlaceholderRecord(records[0]);
}

/** An amount as received ("$" and its plain text); nothing for a value that is no number. */
export function asReceived(value: unknown): string {
  return '$' + asSent(value);
}

/** A cost price is shown unless it is zero or empty. */
export function hasCostPrice(value: unknown): boolean {
  const amount = toNumber(value);
  return amount !== undefined && amount !== 0;
}

export function zeroCostCard(record: ItemAnalytics): ZeroCostCard {
  return {
    record,
    placeholder: isPlaceholderRecord(record),
    name: titleCase(record.itemName),
    costPrice: hasCostPrice(record.costPrice) ? asReceived(record.costPrice) : '',
    upc: String(record.upc ?? ''),
    itemID: String(record.itemID ?? ''),
    totalSales: asReceived(record.totalSales),
    sellingPrice: asReceived(record.sellingPrice),
  };
}
