import { PushNotificationDetails } from './push-notification';

/** Reply of the platform notification list ("messaging/notifications"). */
export interface NotificationList {
  /** "Success" or "SUCCESS" when the list can be read. */
  status?: string;
  statusCode?: number | string;
  notifications?: (PushNotificationDetails | null)[];
  [field: string]: unknown;
}
