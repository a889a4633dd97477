import { Injectable } from '@angular/core';

import { SvApiKeys } from '../providers/sv-api-keys/sv-api-keys';
import { SvBaseAPI } from '../providers/sv-base-api/sv-base-api';
import { Util } from '../providers/util/util';
import { SECRET, WebServices } from '../providers/web-services/web-services';
import { LocalStorageService } from './storage/local-storage/local-storage.service';

/**
 * Subscribes this device's push token to the merchant's feedback topic, or unsubscribes it,
 * and records in "isrmq_notification" whether the subscription stands. Never fails towards its
 * caller; the push token and the request bodies are never logged.
 */
@Injectable({ providedIn: 'root' })
export class FcmService {
  static readonly TOPIC_TYPE = 'merchant';

  constructor(private readonly webServices: WebServices) {}

  /** "T-M" + merchant id + "-REMARQ". */
  static topicName(merchantId: string | null): string {
    return 'T-M' + (merchantId ?? '') + '-REMARQ';
  }

  /** Subscribes or unsubscribes as the stored flag says (absent, empty or "true": subscribe). */
  async getUserToken(): Promise<void> {
    try {
      const topic = FcmService.topicName(LocalStorageService.getMerchantID());
      const token = WebServices.storedPushToken();
      const flag = LocalStorageService.getRmrqNotification();
      Util.consoleLog('Topic : ' + topic + ' , notification flag : ' + flag);
      if (Util.isEmpty(flag) || flag === 'true') {
        await this.getSubscribeToTopic(token, topic);
      } else {
        await this.getUnSubscribeToTopic(token, topic);
      }
    } catch (error) {
      Util.logError(error);
    }
  }

  async getSubscribeToTopic(token: string | null, topicName: string): Promise<void> {
    const body = { token, topicName, topicType: FcmService.TOPIC_TYPE, createTopic: 'Y' };
    await this.request(SvBaseAPI.getFcmSubscribe(), body, 'true');
  }

  async getUnSubscribeToTopic(token: string | null, topicName: string): Promise<void> {
    const body = { token, topicName, topicType: FcmService.TOPIC_TYPE };
    await this.request(SvBaseAPI.getFcmUnsubscribe(), body, 'false');
  }

  /** Sends one topic request; a reply with "statusCode" and a success "status" sets the flag. */
  private async request(url: string, body: object, flagOnSuccess: string): Promise<void> {
    try {
      // The body holds the push token.
      const reply = await this.webServices.postWebRequest(url, body, WebServices.fcm, SECRET);
      if (Util.isEmpty(reply)) {
        await Util.showProgressBar(false);
        return;
      }
      if (!SvApiKeys.has(reply, SvApiKeys.TAG_STATUS_CODE)) {
        return;
      }
      Util.consoleLog('Topic reply status : ' + JSON.stringify(reply[SvApiKeys.TAG_STATUS]));
      if (SvApiKeys.isSuccessText(reply[SvApiKeys.TAG_STATUS])) {
        LocalStorageService.setRmrqNotification(flagOnSuccess);
      } else {
        await Util.showProgressBar(false);
      }
    } catch (error) {
      void Util.showProgressBar(false);
      Util.logError(error);
    }
  }
}
