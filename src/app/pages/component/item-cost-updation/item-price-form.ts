import { ItemAnalytics } from '../../../model/item-analytics';
import { ModifySellingPrice } from '../../../model/request-body/item-analytic-request';
import { toNumber } from '../../../../providers/format/format';

/** Which form the pop-over shows: the margin alert's selling price or the zero-cost list's cost price. */
export type PriceForm = 'itemThreshold' | 'itemZerCost';

/** The price field each form edits and sends. */
export const PRICE_FIELD: Record<PriceForm, 'sellingPrice' | 'costPrice'> = {
  itemThreshold: 'sellingPrice',
  itemZerCost: 'costPrice',
};

export const SUCCESS_TEXT: Record<PriceForm, string> = {
  itemThreshold: 'Selling Price updated successfully',
  itemZerCost: 'Cost Price updated successfully',
};

export const EMPTY_PRICE_TEXT: Record<PriceForm, string> = {
  itemThreshold: 'Enter a selling price',
  itemZerCost: 'Enter a cost price',
};

/** The fields a successful change writes back into the opener's record. */
const WRITTEN_BACK = ['costPrice', 'sellingPrice', 'itemName', 'upc'] as const;

export function isPriceForm(value: unknown): value is PriceForm {
  return value === 'itemThreshold' || value === 'itemZerCost';
}

/** The margin the current prices give: (selling − cost) ÷ selling × 100; NaN without a selling price. */
export function anticipatedMarginOf(record: ItemAnalytics): number {
  const selling = toNumber(record.sellingPrice);
  const cost = toNumber(record.costPrice);
  return selling === undefined || cost === undefined || selling === 0
    ? NaN
    : ((selling - cost) / selling) * 100;
}

/** The quantity-on-hand reader lives with its request. */
export { readQoh } from '../../../../providers/inventory/item-price';

/** The body of the change: exactly the price of the form, as the entry holds it. */
export function priceChangeBody(form: PriceForm, details: ItemAnalytics): ModifySellingPrice {
  const field = PRICE_FIELD[form];
  return { [field]: details[field] } as ModifySellingPrice;
}

/** Writes the changed prices (and name and code) into the opener's own record. */
export function writeBack(details: ItemAnalytics, record: ItemAnalytics): void {
  for (const field of WRITTEN_BACK) {
    record[field] = details[field] as never;
  }
}
