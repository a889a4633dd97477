import { Numeric } from './wire';

/** Reply of the platform sales analytics request. */
export interface SalesAndProfit {
  firstInterval?: { result?: SalesResult[]; [field: string]: unknown };
  [field: string]: unknown;
}

/** Sales figures of one period: the first element of `firstInterval.result`. */
export interface SalesResult {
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

/** The module's record under its short name: the sales figures of one period. */
export type Result = SalesResult;
