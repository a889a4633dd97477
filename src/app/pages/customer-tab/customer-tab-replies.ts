import { CustomerAnalyticsResult } from '../../model/customer-analytics';
import {
  CustomerTransactionResult,
  TopFiveCustomer,
  TopFiveCustomerGroup,
} from '../../model/customer-transaction';
import { FeedbackAnalytics, FeedbackAverages } from '../../model/feedback-analytics';
import { DateKey } from '../../../providers/report-kit/date-keys';
import { isFiniteNumber, toNumber } from '../../../providers/report-kit/format';
import { SvApiKeys } from '../../../providers/sv-api-keys/sv-api-keys';
import { isRecord, legacyResult } from '../../../providers/web-services/replies';

export type TopFiveSegment = 'topFiveCustomer' | 'topFiveCustomerGroup';
export type TopFiveEntry = TopFiveCustomer | TopFiveCustomerGroup;

/** The feedback average each date key shows. */
const AVERAGE_OF: Partial<Record<DateKey, keyof FeedbackAverages>> = {
  Today: 'today',
  Yesterday: 'yesterday',
  CurrMonth: 'currentMonth',
  PreviousMonth: 'previousMonth',
};

/**
 * The average rating of the date key, as received, from a feedback reply whose `statusCode` is
 * "SUCCESS"; nothing for any other reply. A success reply without a readable average throws.
 */
export function feedbackAverage(reply: unknown, dateKey: DateKey): number | string | undefined {
  if (!isRecord(reply) || reply[SvApiKeys.TAG_STATUS_CODE] !== 'SUCCESS') {
    return undefined;
  }
  const average = (reply as FeedbackAnalytics).average;
  const member = AVERAGE_OF[dateKey];
  const value: unknown = isRecord(average) && member ? average[member] : undefined;
  if (!isFiniteNumber(value)) {
    throw new TypeError('The feedback reply has no average for ' + dateKey);
  }
  return value as number | string;
}

/** The customer analytics of an accepted reply with a result; nothing otherwise. */
export function customerAnalyticsResult(reply: unknown): CustomerAnalyticsResult | undefined {
  return legacyResult<CustomerAnalyticsResult>(reply);
}

/** New plus revisiting customers, added as numbers; nothing unless both counts are numbers. */
export function customerTotal(result: CustomerAnalyticsResult): number | undefined {
  const fresh = toNumber(result.newCustomer);
  const repeat = toNumber(result.repeatCustomer);
  return fresh === undefined || repeat === undefined ? undefined : fresh + repeat;
}

/**
 * The segment's list of an accepted customer transactions reply (an absent list is empty);
 * nothing for any other reply. A list that is no list throws.
 */
export function topFiveList(reply: unknown, segment: TopFiveSegment): TopFiveEntry[] | undefined {
  const result = legacyResult<CustomerTransactionResult>(reply);
  if (!result) {
    return undefined;
  }
  const list: unknown = result[segment];
  if (list === undefined || list === null) {
    return [];
  }
  if (!Array.isArray(list)) {
    throw new TypeError('The customer transactions reply has no list ' + segment);
  }
  // Rows that are no records cannot be shown.
  return list.filter(isRecord) as TopFiveEntry[];
}
