/**
 * One reporting range. Every bound is whole seconds since the epoch; a day runs from
 * 00:00:01 to 23:59:59 local time.
 */
export interface DateFilters {
  option: string;
  /** The chosen period. */
  fromDate2: number;
  toDate2: number;
  /** The comparison period (the day or month before); absent for "PastSixMonth". */
  fromDate?: number;
  toDate?: number;
  /** The day after today; "Today" only. */
  fromDate3?: number;
  toDate3?: number;
}
