import { Id } from './wire';

/** One fee; as a request body it carries only the fields the sender sets. */
export interface FeeDetails {
  feeID?: Id;
  name?: string;
  /** "Active" or "InActive". */
  status?: string;
  /** "TENDER", "EDGE" or "REBATE". */
  type?: string;
  /** Tender keys such as "CREDIT". */
  tenders?: string[];
  rate?: Rate;
  [field: string]: unknown;
}

/** The kinds of a fee's rate. */
export type RateKind = 'Amount' | 'Percentage';

export interface Rate {
  /** "Amount" or "Percentage". */
  type?: string;
  /** Sent as text with two decimals. */
  value?: number | string;
}

/** One entry of the fee-type list or of a tender list in the app data files. */
export interface JsonData {
  key: string;
  name: string;
}
