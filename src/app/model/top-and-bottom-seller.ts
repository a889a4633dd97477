import { LegacyStatus } from './legacy-status';
import { Numeric } from './wire';

export type Status = LegacyStatus;

/** Reply of the legacy report "topAndBottomSellers/". */
export interface TopAndBottomSellers {
  status?: Status;
  result?: SellersResult;
  [field: string]: unknown;
}

export interface SellersResult {
  dateRangeOne?: DateRange;
  [field: string]: unknown;
}

/** The module's record under its short name: the best-seller result. */
export type Result = SellersResult;

export interface DateRange {
  topFiveData?: TopFiveData;
  [field: string]: unknown;
}

/** The first entry of each list is its top seller. */
export interface TopFiveData {
  products?: Product[];
  departments?: Department[];
  category?: Seller[];
  subCategory?: Seller[];
  [field: string]: unknown;
}

/** One entry of any of the four top-five lists. */
export interface Seller {
  name?: string;
  UPC?: string;
  totalQuantitySold?: Numeric;
  totalSaleAmount?: Numeric;
  totalTransactionCount?: Numeric;
  averageSalePerDay?: Numeric;
  [field: string]: unknown;
}

export type Product = Seller;
export type Department = Seller;
