/** Reply of the platform feedback averages ("console/remarq/analytics"). */
export interface FeedbackAnalytics {
  /** "SUCCESS" when the averages can be read. */
  statusCode?: string | number;
  average?: FeedbackAverages;
  [field: string]: unknown;
}

/** Average customer rating, 0 to 5, of each period. */
export interface FeedbackAverages {
  today?: number;
  yesterday?: number;
  currentMonth?: number;
  previousMonth?: number;
  [field: string]: unknown;
}
