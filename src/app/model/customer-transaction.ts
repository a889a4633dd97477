import { LegacyStatus } from './legacy-status';
import { Numeric } from './wire';

/** Reply of the legacy report "customerTransactions/". */
export interface CustomerTransaction {
  status?: LegacyStatus;
  result?: CustomerTransactionResult;
  [field: string]: unknown;
}

/** Both lists are ranked as received. */
export interface CustomerTransactionResult {
  topFiveCustomer?: TopFiveCustomer[];
  topFiveCustomerGroup?: TopFiveCustomerGroup[];
  [field: string]: unknown;
}

export interface TopFiveCustomer {
  rank?: Numeric;
  customerName?: string;
  customerNumber?: string;
  transactionCount?: Numeric;
  transactionAmount?: Numeric;
  /** 0 to 100. */
  transactionPercentage?: Numeric;
  [field: string]: unknown;
}

export interface TopFiveCustomerGroup {
  rank?: Numeric;
  name?: string;
  transactionCount?: Numeric;
  transactionAmount?: Numeric;
  /** 0 to 100. */
  transactionPercentage?: Numeric;
  [field: string]: unknown;
}
