import { Md5 } from 'ts-md5';

import { Util } from '../util/util';
import { SvHosts } from './sv-hosts';

export type { EndpointSettings } from './sv-hosts';

/** A value placed in a path segment or a query value: a blank is %20, "/" is %2F, "&" is %26. */
function enc(value: unknown): string {
  return encodeURIComponent(value === null || value === undefined ? '' : String(value));
}

/**
 * Every request URL of both server families, with the hosts and the OAuth client of `SvHosts`.
 * The settings are the build's; tests may replace `settings` to look at another flavour.
 */
export class SvBaseAPI extends SvHosts {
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
