import { Injectable } from '@angular/core';

import { DateUtil } from '../providers/date-util/date-util';
import { SvApiKeys } from '../providers/sv-api-keys/sv-api-keys';
import { SvBaseAPI } from '../providers/sv-base-api/sv-base-api';
import { Util } from '../providers/util/util';
import { WebServices } from '../providers/web-services/web-services';
import { NotificationList } from './model/notification-list';
import { PushNotificationDetails } from './model/push-notification';
import { LocalStorageService } from './storage/local-storage/local-storage.service';

/**
 * Fetches today's customer-feedback notifications of the signed-in user and hands them to the
 * feedback tab through the stored list "notify_data". A load never fails: whatever goes wrong,
 * the stored list is what the load could keep, often the empty list.
 */
@Injectable({ providedIn: 'root' })
export class NotificationService {
  constructor(private readonly webServices: WebServices) {}

  /** Replaces "notify_data" with the notifications of today and tomorrow that carry feedback. */
  async getNotificationData(): Promise<void> {
    try {
      LocalStorageService.setNotifyData([]);
      const range = DateUtil.getDateRange(DateUtil.TODAY)!;
      const url = SvBaseAPI.getNotificationUrl(
        LocalStorageService.getUserID() ?? '',
        SvApiKeys.NOTIFICATION_TYPE,
        range.fromDate2,
        range.toDate3!,
      );
      const reply: unknown = await this.webServices.getWebRequest(url, WebServices.fcm);
      if (Util.isEmpty(reply)) {
        Util.consoleLog('Something went wrong please try again!');
        return;
      }
      // The offline value and refusals carry no success status: nothing more is stored.
      if (!SvApiKeys.has(reply, SvApiKeys.TAG_STATUS)) {
        return;
      }
      const list = reply as NotificationList;
      if (!SvApiKeys.isSuccessText(list.status)) {
        return;
      }
      void Util.showProgressBar(false);
      NotificationService.keepFeedback(list.notifications);
    } catch (error) {
      Util.logError(error);
    }
  }

  /**
   * Walks the reply's list in order and stores, after each element, the notifications kept so
   * far: those whose `additionalData` is present. Elements that are not records, null ones
   * included, are skipped, so one bad element loses none of those after it.
   */
  private static keepFeedback(notifications: unknown): void {
    if (notifications === undefined || notifications === null) {
      Util.logError('The notification reply has no notification list');
      return;
    }
    if (!Array.isArray(notifications)) {
      return;
    }
    const kept: PushNotificationDetails[] = [];
    for (const notification of notifications) {
      if (NotificationService.carriesFeedback(notification)) {
        kept.push(notification);
      }
      LocalStorageService.setNotifyData(kept);
    }
  }

  /** A record whose `additionalData` is neither absent, null, an empty text nor an empty list. */
  private static carriesFeedback(notification: unknown): notification is PushNotificationDetails {
    if (typeof notification !== 'object' || notification === null || Array.isArray(notification)) {
      return false;
    }
    return !Util.isEmpty((notification as PushNotificationDetails).additionalData);
  }
}
