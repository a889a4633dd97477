import { Md5 } from 'ts-md5';

import { environment } from '../../environments/environment';
import { BuildFlavour } from '../../environments/environment.model';
import { Util } from '../util/util';

/** What the endpoint catalogue needs of a build: the flavour, both hosts and the client password. */
export interface EndpointSettings {
  flavour: BuildFlavour;
  /** Platform base, "https://host/" (ending in "/"); unused for `local`. */
  platformHost: string;
  /** Legacy host, "https://host/" (ending in "/"); unused for `local`. */
  legacyHost: string;
  oauthPassword: string;
}

const CLIENT_IDS: Record<BuildFlavour, string> = {
  live: 'sv-tallyo-live',
  uat: 'sv-tallyo-uat',
  beta: 'sv-tallyo-beta',
  local: 'sv-tallyo-local',
};

/** A value placed in a path segment or a query value: a blank is %20, "/" is %2F, "&" is %26. */
function enc(value: unknown): string {
  return encodeURIComponent(value === null || value === undefined ? '' : String(value));
}

/**
 * Every request URL of both server families. The settings are the build's; tests may replace
 * `settings` to look at another flavour.
 */
export class SvBaseAPI {
  static settings: EndpointSettings = environment;

  /** Path of the legacy point-of-sale service under its host. */
  static readonly API_REST_API = 'webpos/services/mPOS/';

  static get isLive(): boolean {
    return SvBaseAPI.settings.flavour === 'live' || SvBaseAPI.settings.flavour === 'uat';
  }

  static get isUat(): boolean {
    return SvBaseAPI.settings.flavour === 'uat';
  }

  /** The platform base address, ending in "/". */
  static get PLATFORM_API_HOST_URL(): string {
    if (SvBaseAPI.settings.flavour === 'local') {
      return globalThis.location.origin + '/platform/';
    }
    return SvBaseAPI.settings.platformHost;
  }

  /** The legacy host, ending in "/". */
  static get API_DOMAIN_LIVE_OR_BETA(): string {
    if (SvBaseAPI.settings.flavour === 'local') {
      return globalThis.location.origin + '/legacy/';
    }
    return SvBaseAPI.settings.legacyHost;
  }

  /** The legacy base: every legacy endpoint path follows it. */
  static get API_URL_LIVE(): string {
    return SvBaseAPI.API_DOMAIN_LIVE_OR_BETA + SvBaseAPI.API_REST_API;
  }

  static get OAUTH_APP_USERNAME(): string {
    return CLIENT_IDS[SvBaseAPI.settings.flavour];
  }

  static get OAUTH_PASSWORD(): string {
    return SvBaseAPI.settings.oauthPassword;
  }

  /** Base64 of "client id:client password" (UTF-8), for the Basic header. Never logged. */
  static getAppOAuthCredentials(): string {
    const bytes = new TextEncoder().encode(
      SvBaseAPI.OAUTH_APP_USERNAME + ':' + SvBaseAPI.OAUTH_PASSWORD,
    );
    let binary = '';
    for (const byte of bytes) {
      binary += String.fromCharCode(byte);
    }
    return btoa(binary);
  }

  // Legacy point-of-sale service

  static getRegisterUrl(
    userName: string,
    password: string,
    companyCode: string,
    licensedRegister: string | number,
  ): string {
    return (
      SvBaseAPI.API_URL_LIVE +
      'register/' +
      [userName, password, companyCode, licensedRegister].map((part) => enc(part) + '/').join('')
    );
  }

  /** The password travels only as its lower-case hex MD5 digest. */
  static getEmpLoginUrl(userName: string, password: string): string {
    const digest = Md5.hashStr(password ?? '');
    return SvBaseAPI.API_URL_LIVE + 'empLogin/' + enc(userName) + '/' + digest + '/';
  }

  static getPeriodicSalesUrl(): string {
    return SvBaseAPI.API_URL_LIVE + 'periodicSales/';
  }

  static getTenderUrl(): string {
    return SvBaseAPI.API_URL_LIVE + 'tenderStatistics/';
  }

  static getBestSellerUrl(): string {
    return SvBaseAPI.API_URL_LIVE + 'topAndBottomSellers/';
  }

  static getSalesReceiptUrl(): string {
    return SvBaseAPI.API_URL_LIVE + 'salesReceipts/';
  }

  static getCustomerTransUrl(): string {
    return SvBaseAPI.API_URL_LIVE + 'customerTransactions/';
  }

  static getCustomerAnalyticUrl(): string {
    return SvBaseAPI.API_URL_LIVE + 'customerAnalytics/';
  }

  static getAddEmployeeUrl(): string {
    return SvBaseAPI.API_URL_LIVE + 'addEmployee/';
  }

  static getUpdateEmployeeUrl(): string {
    return SvBaseAPI.API_URL_LIVE + 'updateEmployee/';
  }

  // Platform service

  static getOauthUrl(): string {
    return SvBaseAPI.PLATFORM_API_HOST_URL + 'goauth/oauth/token';
  }

  static getStoreUrlWithoutPagination(): string {
    return (
      SvBaseAPI.PLATFORM_API_HOST_URL + 'console/business/stores?pagination=false&status=Active'
    );
  }

  static getVenuesUrlWithoutPagination(): string {
    return (
      SvBaseAPI.PLATFORM_API_HOST_URL + 'console/business/venues?pagination=false&status=Active'
    );
  }

  static getPlatformSalesUrl(): string {
    return SvBaseAPI.PLATFORM_API_HOST_URL + 'analytics/sales/';
  }

  static getFeedBackUrl(): string {
    return SvBaseAPI.PLATFORM_API_HOST_URL + 'console/remarq/analytics';
  }

  static getEmployeeUrl(name: string): string {
    return (
      SvBaseAPI.PLATFORM_API_HOST_URL +
      'console/management/users?userType=employee&name=' +
      enc(name) +
      '&username=' +
      enc(name) +
      '&matchWith=any&searchMode=contains'
    );
  }

  /** The next user-search page, or "" (no next page) when the link is refused. */
  static getNextGetEmployeeUrl(nextPageUrl: string): string {
    return SvBaseAPI.joinNextPageLink(nextPageUrl) ?? '';
  }

  static getNotificationUrl(
    userId: string | number,
    type: string,
    fromDate: string | number,
    toDate: string | number,
  ): string {
    return (
      SvBaseAPI.PLATFORM_API_HOST_URL +
      'messaging/notifications?userID=' +
      enc(userId) +
      '&type=' +
      enc(type) +
      '&fromDate=' +
      enc(fromDate) +
      '&toDate=' +
      enc(toDate)
    );
  }

  static getFcmSubscribe(): string {
    return SvBaseAPI.PLATFORM_API_HOST_URL + 'messaging/notifications/subscribe';
  }

  static getFcmUnsubscribe(): string {
    return SvBaseAPI.PLATFORM_API_HOST_URL + 'messaging/notifications/unsubscribe';
  }

  static getItemAnalyticUrl(): string {
    return SvBaseAPI.PLATFORM_API_HOST_URL + 'analytics/sales/items';
  }

  static getQOHUrl(id: string | number): string {
    return SvBaseAPI.PLATFORM_API_HOST_URL + 'console/inventory/qoh?ItemID=' + enc(id);
  }

  static getItemUrlModify(id: string | number): string {
    return SvBaseAPI.PLATFORM_API_HOST_URL + 'console/catalog/items/' + enc(id);
  }

  static getInventoryStock(classification: string): string {
    return (
      SvBaseAPI.PLATFORM_API_HOST_URL +
      'console/inventory/stock?consolidateBy=' +
      enc(classification)
    );
  }

  /**
   * The fee list: a search when a search text is given; else the server's next-page link when
   * one is given ("" when that link is refused: no next page); else the page number.
   */
  static getFeeUrl(
    pageNO: string | number,
    nextPageURL?: string | null,
    searchQuery?: string | null,
  ): string {
    const fees = SvBaseAPI.PLATFORM_API_HOST_URL + 'console/catalog/fees?';
    if (!Util.isEmpty(searchQuery)) {
      return fees + 'searchMode=contains&matchWith=any&name=' + enc(searchQuery);
    }
    if (!Util.isEmpty(nextPageURL)) {
      return SvBaseAPI.joinNextPageLink(nextPageURL) ?? '';
    }
    return fees + '&pageNo=' + enc(pageNO);
  }

  static getCreteFeeUrl(): string {
    return SvBaseAPI.PLATFORM_API_HOST_URL + 'console/catalog/fees';
  }

  static getFeeUrlModify(id: string | number): string {
    return SvBaseAPI.PLATFORM_API_HOST_URL + 'console/catalog/fees/' + enc(id);
  }

  /**
   * The platform base followed by a next-page link from a reply. The bearer token goes with the
   * request, so only a path under the platform service is accepted: the link must begin with a
   * single "/", hold no blank or control character (the URL parser drops tabs and line breaks,
   * which would change what is checked), no encoded "/" or "\\" (which some servers decode), and
   * the joined address, once its dot segments are resolved, must stay under the platform base.
   * Otherwise nothing.
   */
  static joinNextPageLink(link: unknown): string | undefined {
    const base = SvBaseAPI.PLATFORM_API_HOST_URL;
    if (
      typeof link !== 'string' ||
      !link.startsWith('/') ||
      /^\/[/\\]/.test(link) ||
      // eslint-disable-next-line no-control-regex
      /[\u0000-\u0020\u007f]/.test(link)
    ) {
      Util.logError('Next-page link refused: it is not a path of the platform service');
      return undefined;
    }
    const joined = base + link.slice(1);
    if (isUnder(joined, base)) {
      return joined;
    }
    Util.logError('Next-page link refused: it leaves the platform service');
    return undefined;
  }
}

/** Whether `address`, normalised, keeps the origin of `base` and lies under its path. */
function isUnder(address: string, base: string): boolean {
  try {
    const target = new URL(address);
    const root = new URL(base);
    const basePath = root.pathname.endsWith('/') ? root.pathname : root.pathname + '/';
    return (
      target.origin === root.origin &&
      target.pathname.startsWith(basePath) &&
      !/%(2f|5c)/i.test(target.pathname)
    );
  } catch {
    return false;
  }
}
