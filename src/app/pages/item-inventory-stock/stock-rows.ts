import { StockRecord } from '../../model/item-stock';
import { figure, money, titleCase } from '../../../providers/format/format';
import { stockUnits } from '../../../providers/inventory/stock';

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

/** What one card of stock on hand shows, worked out once when the reply arrives. */
export interface StockRow {
  /** In title case; empty (no name line) when the record lacks the classification's member. */
  name: string;
  units: string;
  value: string;
}

export function stockRow(record: StockRecord, classification: string): StockRow {
  return {
    name: titleCase(stockName(record, classification)),
    units: 'Units : ' + figure(stockUnits(record)),
    value: money(record.stockValue),
  };
}
