import { StockRecord } from '../../model/item-stock';
import { roundHalfAway, toNumber } from '../../../providers/report-kit/format';

/** Where a record's name lives for each classification. */
const NAME_OF: Record<string, (record: StockRecord) => unknown> = {
  DEPARTMENT: (record) => record.department?.departmentName,
  CATEGORY: (record) => record.category?.description,
  SUBCATEGORY: (record) => record.subCategory?.description,
};

/** A record's name under the classification; empty when it lacks that member. */
export function stockName(record: StockRecord, classification: string): string {
  const name = NAME_OF[classification]?.(record);
  return typeof name === 'string' ? name : '';
}

/** A record's units, rounded half away from zero (2.5 → 3, -2.5 → -3); 0 when unreadable. */
export function stockUnits(record: StockRecord): number {
  return roundHalfAway(toNumber(record.qoh) ?? 0);
}

export interface StockTotals {
  records: StockRecord[];
  /** The sum of the records' stock values, not rounded. */
  totalStock: number;
  /** The sum of the records' rounded units. */
  totalUnit: number;
}

/** The records of a reply with their totals; a reply that is no list (or an empty one) has none. */
export function readStock(reply: unknown): StockTotals {
  const records = Array.isArray(reply)
    ? (reply.filter((r) => r !== null && typeof r === 'object') as StockRecord[])
    : [];
  let totalStock = 0;
  let totalUnit = 0;
  for (const record of records) {
    totalStock += toNumber(record.stockValue) ?? 0;
    totalUnit += stockUnits(record);
  }
  return { records, totalStock, totalUnit };
}
