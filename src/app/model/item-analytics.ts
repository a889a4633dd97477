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

/** The first entry of the quantity-on-hand reply. */
export interface ItemQoh {
  qoh?: Numeric;
  lastPurchaseDate?: string | number;
  lastReceivingDate?: string | number;
  [field: string]: unknown;
}
