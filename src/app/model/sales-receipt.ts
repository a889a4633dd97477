import { LegacyStatus } from './legacy-status';
import { Id, Numeric } from './wire';

export type Status = LegacyStatus;

/** Reply of the legacy report "salesReceipts/". */
export interface SalesReceipt {
  status?: Status;
  result?: ReceiptResult;
  [field: string]: unknown;
}

/** One page of receipts: at most 20; a shorter page is the last. */
export interface ReceiptResult {
  totalPages?: number;
  pageNo?: number;
  receipts?: Receipt[];
  [field: string]: unknown;
}

/** The module's record under its short name: one page of receipts. */
export type Result = ReceiptResult;

/** Passed whole (as JSON text) from the receipt list to the receipt detail. */
export interface Receipt {
  transactionNumber?: string;
  /** Seconds since the epoch. */
  transactionDate?: number;
  totalAmount?: Numeric;
  /** "Sales" for a sale; anything else is shown as a deduction. */
  transactionType?: string;
  cashier?: string | null;
  tenders?: Tender[];
  items?: Item[];
  register?: string;
  storeID?: Id;
  venueID?: Id;
  customerNumber?: string | null;
  [field: string]: unknown;
}

export interface Tender {
  tenderType?: string | null;
  cardType?: string;
  amount?: Numeric;
  [field: string]: unknown;
}

/** A receipt line: amount = retailPrice × quantity − promotionAmount + taxes. */
export interface Item {
  name?: string;
  UPC?: string;
  department?: string | null;
  color?: string | null;
  size?: string | null;
  retailPrice?: Numeric;
  quantity?: Numeric;
  promotionAmount?: Numeric;
  taxes?: Numeric;
  [field: string]: unknown;
}
