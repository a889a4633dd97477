/**
 * Bodies of the legacy reports. Every value is a JSON string: dates are epoch seconds in digits,
 * ids are lists of id texts. Members go out in the order declared here.
 */

/** "topAndBottomSellers/": the chosen period, the one before it, the scope, then the grouping. */
export interface TopAndBottomSellersRequest {
  fromDate: string;
  toDate: string;
  fromDate2: string;
  toDate2: string;
  storeID?: string[];
  venueID?: string[];
  /** One of "TOP_FIVE_PRODUCTS", "TOP_FIVE_DEPARTMENTS", "TOP_FIVE_CATEGORYS", "TOP_FIVE_SUBCATEGORYS". */
  category: string[];
}

/** "salesReceipts/": one store's day; the page fields only from the second page on. */
export interface SalesReceiptRequest {
  fromDate: string;
  toDate: string;
  venueID: string[];
  storeID: string[];
  totalPages?: string;
  pageNo?: string;
  limit: string;
}
