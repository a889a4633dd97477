import { Outcome, ReadOutcome } from '../web-services/outcome';
import { FeedbackAnalytics, FeedbackAverages } from '../../app/model/feedback-analytics';
import { DateKey } from '../report-kit/date-keys';
import { isFiniteNumber } from '../format/format';
import { SvApiKeys } from '../sv-api-keys/sv-api-keys';
import { SvBaseAPI } from '../sv-base-api/sv-base-api';
import { Util } from '../util/util';
import { isRecord } from '../web-services/replies';
import { WebServices } from '../web-services/web-services';
import { NOTHING_TO_READ, readReply, success } from './report-outcome';

/** The feedback average each date key shows. */
const AVERAGE_OF: Record<DateKey, keyof FeedbackAverages | undefined> = {
  Today: 'today',
  Yesterday: 'yesterday',
  CurrMonth: 'currentMonth',
  PreviousMonth: 'previousMonth',
  SixMonthBefore: undefined,
};

/**
 * The four averages of a reply whose `statusCode` is "SUCCESS" (exactly); any other reply holds
 * nothing. A success without an `average` record is malformed.
 */
export function readFeedbackAverages(outcome: Outcome): ReadOutcome<FeedbackAverages> {
  return readReply(outcome, (answer) => {
    if (!isRecord(answer) || answer[SvApiKeys.TAG_STATUS_CODE] !== 'SUCCESS') {
      return NOTHING_TO_READ;
    }
    const average = (answer as FeedbackAnalytics).average;
    if (!isRecord(average)) {
      throw new TypeError('The feedback reply has no average');
    }
    return success(average as FeedbackAverages);
  });
}

/** The date key's average as received; nothing (logged) when it is not a number. */
export function averageFor(
  averages: FeedbackAverages,
  dateKey: DateKey,
): number | string | undefined {
  const member = AVERAGE_OF[dateKey];
  const value: unknown = member ? averages[member] : undefined;
  if (!isFiniteNumber(value)) {
    Util.logError(new TypeError('The feedback reply has no average for ' + dateKey));
    return undefined;
  }
  return value as number | string;
}

/** GET "console/remarq/analytics" with the `analytics` header set; it names no period. */
export async function fetchFeedbackAverages(
  web: WebServices,
): Promise<ReadOutcome<FeedbackAverages>> {
  const outcome = await web.request(
    'GET',
    SvBaseAPI.getFeedBackUrl(),
    undefined,
    WebServices.analytics,
  );
  return readFeedbackAverages(outcome);
}
