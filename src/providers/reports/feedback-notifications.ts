import { Outcome, ReadOutcome } from '../web-services/outcome';
import { DateFilters } from '../../app/model/date-filters';
import { NotificationList } from '../../app/model/notification-list';
import { SvApiKeys } from '../sv-api-keys/sv-api-keys';
import { SvBaseAPI } from '../sv-base-api/sv-base-api';
import { WebServices } from '../web-services/web-services';
import { NOTHING_TO_READ, REFUSED, readReply, success } from './report-outcome';

/**
 * The `notifications` list of a reply whose `status` is "Success" or "SUCCESS", elements as
 * received. No status (the offline value among such replies) holds nothing, another status is
 * a refusal; a success without a list, or with null, is malformed; another value that is no
 * list holds nothing.
 */
export function readNotifications(outcome: Outcome): ReadOutcome<unknown[]> {
  return readReply(outcome, (answer) => {
    if (!SvApiKeys.has(answer, SvApiKeys.TAG_STATUS)) {
      return NOTHING_TO_READ;
    }
    const list = answer as NotificationList;
    if (!SvApiKeys.isSuccessText(list.status)) {
      return REFUSED;
    }
    const notifications: unknown = list.notifications;
    if (notifications === undefined || notifications === null) {
      throw new TypeError('The notification reply has no notification list');
    }
    return Array.isArray(notifications) ? success(notifications) : NOTHING_TO_READ;
  });
}

/**
 * GET "messaging/notifications" with the `fcm` header set: the user's "Remarq" notifications
 * from the range's `fromDate2` to its `toDate3`.
 */
export async function fetchNotifications(
  web: WebServices,
  userId: string,
  range: DateFilters,
): Promise<ReadOutcome<unknown[]>> {
  const url = SvBaseAPI.getNotificationUrl(
    userId,
    SvApiKeys.NOTIFICATION_TYPE,
    range.fromDate2,
    range.toDate3!,
  );
  const outcome = await web.request('GET', url, undefined, WebServices.fcm);
  return readNotifications(outcome);
}
