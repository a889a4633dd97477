import { Injectable } from '@angular/core';

import { PlatformStore } from '../../app/model/store';
import { LocalStorageService } from '../../app/storage/local-storage/local-storage.service';
import { SvApiKeys } from '../sv-api-keys/sv-api-keys';
import { SvBaseAPI } from '../sv-base-api/sv-base-api';
import { Util } from '../util/util';
import { WebServices } from '../web-services/web-services';
import { accessTokenOf, failureText } from './legacy-table';

/**
 * The steps that the enrolment and sign-in screens run after the back office has accepted
 * them: the two bearer tokens and the store and venue directories. Each step stores what it
 * fetched and reports whether it did; none fails outward, and neither a token nor a token
 * reply is ever written to the log.
 */
@Injectable({ providedIn: 'root' })
export class DirectoryChain {
  constructor(private readonly webServices: WebServices) {}

  /** The enrolment bearer token (stores, venues, analytics, push topics). */
  async fetchEnrolmentToken(): Promise<boolean> {
    return this.fetchToken(
      () => this.webServices.getOAuthAccessToken(),
      (token) => LocalStorageService.setOAuthToken(token),
      'The enrolment bearer token could not be fetched',
    );
  }

  /** The app bearer token (fees, items, stock); the earlier one stays when this fails. */
  async fetchAppToken(): Promise<boolean> {
    return this.fetchToken(
      () => this.webServices.getAppOauthAccessToken(),
      (token) => LocalStorageService.setAppOAuthToken(token),
      'The app bearer token could not be fetched',
    );
  }

  /** The active stores, sorted by name in the device's collation; true once stored. */
  async fetchStores(): Promise<boolean> {
    try {
      const reply = await this.webServices.getWebRequest(
        SvBaseAPI.getStoreUrlWithoutPagination(),
        WebServices.domainName,
      );
      if (Util.isEmpty(reply)) {
        return false;
      }
      const stores = sortedByName(reply);
      LocalStorageService.setAllStoreDetails(JSON.stringify(stores));
      return true;
    } catch (error) {
      Util.logError(failureText(error));
      return false;
    }
  }

  /** The active venues in reply order; true once stored. */
  async fetchVenues(): Promise<boolean> {
    try {
      const reply = await this.webServices.getWebRequest(
        SvBaseAPI.getVenuesUrlWithoutPagination(),
        WebServices.domainName,
      );
      if (Util.isEmpty(reply) || SvApiKeys.has(reply, SvApiKeys.TAG_ERROR_CODE)) {
        return false;
      }
      if (!Array.isArray(reply)) {
        throw new Error('The venue list is not a list');
      }
      LocalStorageService.setAllVenueDetails(JSON.stringify(reply));
      return true;
    } catch (error) {
      Util.logError(failureText(error));
      return false;
    }
  }

  /** Names the device's default store from the stored list; no match keeps the earlier name. */
  setStoreName(): void {
    const storeId = LocalStorageService.getStoreId();
    if (storeId === null) {
      return;
    }
    for (const store of LocalStorageService.getAllStoreDetailsWithoutEnterprise()) {
      if (String(store.storeID) === storeId) {
        LocalStorageService.setStoreName(store.name);
      }
    }
  }

  /** One password grant; only a non-empty `access_token` text counts, and none is logged. */
  private async fetchToken(
    request: () => Promise<unknown>,
    store: (token: string) => void,
    failure: string,
  ): Promise<boolean> {
    try {
      const token = accessTokenOf(await request());
      if (token !== undefined) {
        store(token);
        return true;
      }
    } catch {
      // The error may carry the token reply, so only the fixed line below is logged.
    }
    Util.logError(failure);
    return false;
  }
}

function sortedByName(reply: unknown): PlatformStore[] {
  if (!Array.isArray(reply)) {
    throw new Error('The store list is not a list');
  }
  if (!reply.every((store) => typeof store?.name === 'string')) {
    throw new Error('A store of the list has no name');
  }
  const collator = new Intl.Collator();
  return [...(reply as PlatformStore[])].sort((a, b) => collator.compare(a.name!, b.name!));
}
