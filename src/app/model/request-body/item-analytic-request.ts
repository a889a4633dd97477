/** Body of "analytics/sales/items"; the fields go out in this order. */
export interface ItemAnalyticRequest {
  interval: Interval[];
  /** "10" for the margin alert, "20" for the zero-cost list. */
  limit: string;
  pageNo: number;
  targetMargin?: TargetMargin;
  costPrice?: CostPrice;
  sellingPrice?: SellingPrice;
  sort: Sort;
}

/** `fromDate2` and `toDate2` of the chosen range. */
export interface Interval {
  startDate: number;
  endDate: number;
}

export interface TargetMargin {
  from: string;
  to: string;
}

export interface CostPrice {
  from: string;
  to: string;
}

export interface SellingPrice {
  from: string;
}

export interface Sort {
  order: string;
  field: string;
}

/** Body of the item change: `sellingPrice` from the margin alert, `costPrice` from the zero-cost list. */
export interface ModifySellingPrice {
  sellingPrice?: number | string;
  costPrice?: number | string;
}
