import { Numeric } from './wire';

/** How stock on hand is grouped; stored under "classification_for_stock". */
export type StockClassification = 'DEPARTMENT' | 'CATEGORY' | 'SUBCATEGORY';

/** The choices of the settings screen, in the order they are offered. */
export const STOCK_CLASSIFICATIONS: readonly StockClassification[] = [
  'DEPARTMENT',
  'CATEGORY',
  'SUBCATEGORY',
];

/** One row of "console/inventory/stock": one department, category or subcategory. */
export interface StockRecord {
  department?: { departmentName?: string; [field: string]: unknown };
  category?: { description?: string; [field: string]: unknown };
  subCategory?: { description?: string; [field: string]: unknown };
  /** Units on hand; may hold fractions or be below zero. */
  qoh?: Numeric;
  /** Value of the units on hand, an amount of money. */
  stockValue?: Numeric;
  [field: string]: unknown;
}
