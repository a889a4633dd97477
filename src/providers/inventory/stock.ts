import { StockRecord } from '../../app/model/item-stock';
import { roundHalfAway, toNumber } from '../format/format';
import { SvBaseAPI } from '../sv-base-api/sv-base-api';
import { ReadOutcome } from '../web-services/outcome';
import { WebServices } from '../web-services/web-services';
import { getWithAppToken } from './app-token-get';

export interface StockTotals {
  records: StockRecord[];
  /** The sum of the records' stock values, not rounded. */
  totalStock: number;
  /** The sum of the records' rounded units. */
  totalUnit: number;
}

/** No stock: what the screen shows when the stock cannot be read. */
export const NO_STOCK: StockTotals = { records: [], totalStock: 0, totalUnit: 0 };

/**
 * The platform's stock on hand ("console/inventory/stock"), one record per department,
 * category or subcategory as `consolidateBy` says, under the app token.
 */
export async function fetchStockOnHand(
  web: WebServices,
  classification: string,
): Promise<ReadOutcome<StockTotals>> {
  return getWithAppToken(web, SvBaseAPI.getInventoryStock(classification), readStock);
}

/** A record's units, rounded half away from zero (2.5 → 3, -2.5 → -3); 0 when unreadable. */
export function stockUnits(record: StockRecord): number {
  return roundHalfAway(toNumber(record.qoh) ?? 0);
}

/** The records of a list reply with their totals; nothing for a reply that is no list. */
export function readStock(reply: unknown): StockTotals | undefined {
  if (!Array.isArray(reply)) {
    return undefined;
  }
  const records = reply.filter((r) => r !== null && typeof r === 'object') as StockRecord[];
  let totalStock = 0;
  let totalUnit = 0;
  for (const record of records) {
    totalStock += toNumber(record.stockValue) ?? 0;
    totalUnit += stockUnits(record);
  }
  return { records, totalStock, totalUnit };
}
