import { Injectable } from '@angular/core';

import { DateUtil } from '../providers/date-util/date-util';
import { fetchNotifications } from '../providers/reports/feedback-notifications';
import { isNoReply } from '../providers/reports/report-outcome';
import { Util } from '../providers/util/util';
import { WebServices } from '../providers/web-services/web-services';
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
      const outcome = await fetchNotifications(
        this.webServices,
        LocalStorageService.getUserID() ?? '',
        DateUtil.getDateRange(DateUtil.TODAY)!,
      );
      if (isNoReply(outcome)) {
        Util.consoleLog('Something went wrong please try again!');
        return;
      }
      // The offline value and refusals carry no success status: nothing more is stored.
      if (!outcome.ok) {
        return;
      }
      void Util.showProgressBar(false);
      NotificationService.keepFeedback(outcome.body);
    } catch (error) {
      Util.logError(error);
    }
  }

  /**
   * Walks the reply's list in order and stores, after each element, the notifications kept so
   * far: those whose `additionalData` is present. Elements that are not records, null ones
   * included, are skipped, so one bad element loses none of those after it.
   */
  private static keepFeedback(notifications: unknown[]): void {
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
