import { Numeric } from './wire';

/** Reply of the platform sales analytics request. */
export interface SalesAndProfit {
  firstInterval?: { result?: Result[]; [field: string]: unknown };
  [field: string]: unknown;
}

/** Sales figures of one period: the first element of `firstInterval.result`. */
export interface Result {
  totalSales?: Numeric;
  totalTransactionCount?: Numeric;
  totalUnitsSold?: Numeric;
  averageAmountPerTransaction?: Numeric;
  averageUnitPerTransaction?: Numeric;
  cogs?: Numeric;
  totalTax?: Numeric;
  marginAmount?: Numeric;
  marginPercentage?: Numeric;
  initialMarkUpPercentage?: Numeric;
  markDownPercentage?: Numeric;
  customerTransactionPercentage?: Numeric;
  customerTransactionAmount?: Numeric;
  [field: string]: unknown;
}
