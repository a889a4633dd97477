import { Id, Numeric } from './wire';

/** One item of the platform item analytics reply (`data`). */
export interface ItemAnalytics {
  itemID?: Id;
  itemName?: string;
  upc?: string;
  sellingPrice?: Numeric;
  costPrice?: Numeric;
  totalSales?: Numeric;
  tax?: Numeric;
  cogs?: Numeric;
  /** Set by the margin alert screen for items with sales. */
  marginPercentage?: number;
  [field: string]: unknown;
}

/** The reply of "analytics/sales/items": one page of the selection. */
export interface ItemAnalyticsPage {
  data?: ItemAnalytics[];
  totalPages?: number;
  pageNo?: number;
  [field: string]: unknown;
}

/** The first entry of the quantity-on-hand reply. */
export interface ItemQoh {
  qoh?: Numeric;
  /** A date text or epoch milliseconds; absent or null when there is none. */
  lastPurchaseDate?: string | number | null;
  lastReceivingDate?: string | number | null;
  [field: string]: unknown;
}
