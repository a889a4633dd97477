import { LegacyStatus } from './legacy-status';
import { Numeric } from './wire';

/** Reply of the legacy report "customerAnalytics/". */
export interface CustomerAnalytics {
  status?: LegacyStatus;
  result?: CustomerAnalyticsResult;
  [field: string]: unknown;
}

/** Customer figures of one period; counts may come as numeric texts. */
export interface CustomerAnalyticsResult {
  averageSalePricePerUnit?: Numeric;
  averageUnitSalePerTransaction?: Numeric;
  averageUnitCost?: Numeric;
  newCustomer?: Numeric;
  repeatCustomer?: Numeric;
  NewCustomerADS?: Numeric;
  repeatCustomerADS?: Numeric;
  NewCustomerUPT?: Numeric;
  repeatCustomerUPT?: Numeric;
  CustomerTransactionCount?: Numeric;
  [field: string]: unknown;
}
