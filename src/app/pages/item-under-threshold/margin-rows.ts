import { ItemAnalytics } from '../../model/item-analytics';
import { money, percent, titleCase } from '../../../providers/format/format';

/** Shown for a margin without a divisor (net sales or selling price of zero). */
export const NO_MARGIN = '—';

/** What one row of the margin alert shows, worked out once when its page arrives. */
export interface MarginRow {
  /** The reply's own record, which the price pop-over changes in place. */
  record: ItemAnalytics;
  name: string;
  margin: string;
  negative: boolean;
  upc: string;
  itemID: string;
  costPrice: string;
  sellingPrice: string;
}

/** A margin with two decimals and "%", or "—" when it has no value. */
export function marginText(value: unknown): string {
  return percent(value) || NO_MARGIN;
}

export function marginRow(record: ItemAnalytics): MarginRow {
  const margin = record.marginPercentage;
  return {
    record,
    name: titleCase(record.itemName),
    margin: marginText(margin),
    negative: margin !== undefined && margin < 0,
    upc: String(record.upc ?? ''),
    itemID: String(record.itemID ?? ''),
    costPrice: money(record.costPrice),
    sellingPrice: money(record.sellingPrice),
  };
}
