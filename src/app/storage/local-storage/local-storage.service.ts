import { PushNotificationDetails } from '../../model/push-notification';
import { StoreDetail } from '../../model/store';
import { ENTERPRISE_NAME, ENTERPRISE_VENUE_ID, VenueDetails } from '../../model/venue';
import { logError } from '../../../providers/util/log';
import { CredentialStore, createCredentialStore } from './secure-store';

/** What a setter accepts: stored as its text form ("true", "0", ...). */
export type StoredValue = string | number | boolean | null | undefined;

/**
 * Everything the app keeps across restarts, one named key per value.
 *
 * Plain keys are read from and written to localStorage at every call. The four credential
 * keys live in the secure store; `load()` brings them into memory before the app starts so
 * that their getters stay synchronous, and every set writes through.
 */
export class LocalStorageService {
  static readonly PREF_REGISTER_USER_NAME = 'register_username';
  static readonly PREF_REGISTER_PASSWORD = 'register_password';
  static readonly PREF_MERCHANT_NAME = 'domain_name';
  static readonly PREF_MERCHANT_ID = 'merchant_ID';
  static readonly PREF_STORE_ID = 'store_id';
  static readonly PREF_VENU_ID = 'venu_id';
  static readonly PREF_STORE_NAME = 'store_name';
  static readonly PREF_LICENCE = 'license-auth-key';
  static readonly PREF_IS_REGISTERED = 'is_registered';
  static readonly PREF_AUTH_BEARER_TOKEN = 'oauthoken';
  static readonly PREF_APP_AUTH_BEARER_TOKEN = 'app_oauth_token';
  static readonly PREF_LOGIN_USER_NAME = 'login_username';
  static readonly PREF_USER_ID = 'user_id';
  static readonly PREF_ROLE_ID = 'role_id';
  static readonly PREF_STORES_DETAILS = 'stores_details';
  static readonly PREF_VENUES_DETAILS = 'venues_details';
  static readonly PREF_FEEDBACK_NOTIFICATION = 'isrmq_notification';
  static readonly PREF_FCM_TOKEN = 'fcm_token';
  static readonly PREF_NOTIFICATION_COUNT = 'notify_count';
  static readonly PREF_NOTIFICATION_DATA = 'notify_data';
  static readonly PREF_NOTIFICATION_ALERT_VIEWED = 'isNotificationSettingEnabled';
  static readonly PREF_MARGIN_THRESHOLD = 'margin_threshold';
  static readonly PREF_CLASSIFICATION_STOCK = 'classification_for_stock';

  /** The keys kept in the secure store instead of localStorage. */
  static readonly SECURE_KEYS: readonly string[] = [
    LocalStorageService.PREF_REGISTER_PASSWORD,
    LocalStorageService.PREF_LICENCE,
    LocalStorageService.PREF_AUTH_BEARER_TOKEN,
    LocalStorageService.PREF_APP_AUTH_BEARER_TOKEN,
  ];

  private static credentials = new Map<string, string>();
  private static store?: CredentialStore;
  private static writes: Promise<void> = Promise.resolve();
  /** Credentials set while a load is running: newer than what the load reads. */
  private static setDuringLoad?: Set<string>;

  /**
   * Reads the credentials from the secure store into memory. Call once before the app
   * starts; it never fails (an unreadable store leaves the credentials absent).
   */
  static async load(store: CredentialStore = createCredentialStore()): Promise<void> {
    const written = new Set<string>();
    LocalStorageService.store = store;
    LocalStorageService.setDuringLoad = written;
    let loaded = new Map<string, string>();
    try {
      loaded = await store.read(LocalStorageService.SECURE_KEYS);
    } catch (error) {
      logError('The secure store could not be read: ' + errorName(error));
    }
    // A value left in plain localStorage (from a build before the secure store) moves over.
    for (const key of LocalStorageService.SECURE_KEYS) {
      const plain = localStorage.getItem(key);
      if (plain !== null) {
        localStorage.removeItem(key);
        if (!loaded.has(key) && !written.has(key)) {
          loaded.set(key, plain);
          LocalStorageService.writeThrough(key, plain);
        }
      }
    }
    for (const key of written) {
      loaded.set(key, LocalStorageService.credentials.get(key)!);
    }
    LocalStorageService.credentials = loaded;
    if (LocalStorageService.setDuringLoad === written) {
      LocalStorageService.setDuringLoad = undefined;
    }
  }

  /** Completes when every credential written so far has reached the secure store. */
  static saved(): Promise<void> {
    return LocalStorageService.writes;
  }

  /**
   * Sets credentials and completes with whether every one of them reached the secure store.
   * When one is refused (a browser without secure storage), none of them is kept in memory
   * either, so nothing goes on with credentials that the next start would not find.
   */
  static async setCredentials(values: Readonly<Record<string, StoredValue>>): Promise<boolean> {
    const keys = Object.keys(values);
    if (!keys.every((key) => LocalStorageService.isSecure(key))) {
      throw new Error('Only credential keys are kept in the secure store');
    }
    const before = new Map(keys.map((key) => [key, LocalStorageService.credentials.get(key)]));
    const writes = keys.map((key) => LocalStorageService.set(key, values[key]));
    if ((await Promise.all(writes)).every((written) => written)) {
      return true;
    }
    for (const [key, value] of before) {
      if (value === undefined) {
        LocalStorageService.credentials.delete(key);
      } else {
        LocalStorageService.credentials.set(key, value);
      }
    }
    return false;
  }

  // Enrolment

  static getRegUserName(): string | null {
    return LocalStorageService.get(LocalStorageService.PREF_REGISTER_USER_NAME);
  }

  static setRegUserName(value: StoredValue): void {
    LocalStorageService.set(LocalStorageService.PREF_REGISTER_USER_NAME, value);
  }

  static getRegPassword(): string | null {
    return LocalStorageService.get(LocalStorageService.PREF_REGISTER_PASSWORD);
  }

  static setRegPassword(value: StoredValue): void {
    LocalStorageService.set(LocalStorageService.PREF_REGISTER_PASSWORD, value);
  }

  static getMerchantName(): string | null {
    return LocalStorageService.get(LocalStorageService.PREF_MERCHANT_NAME);
  }

  static setMerchantName(value: StoredValue): void {
    LocalStorageService.set(LocalStorageService.PREF_MERCHANT_NAME, value);
  }

  static getMerchantID(): string | null {
    return LocalStorageService.get(LocalStorageService.PREF_MERCHANT_ID);
  }

  static setMerchantID(value: StoredValue): void {
    LocalStorageService.set(LocalStorageService.PREF_MERCHANT_ID, value);
  }

  static getStoreId(): string | null {
    return LocalStorageService.get(LocalStorageService.PREF_STORE_ID);
  }

  static setStoreId(value: StoredValue): void {
    LocalStorageService.set(LocalStorageService.PREF_STORE_ID, value);
  }

  static getVenuId(): string | null {
    return LocalStorageService.get(LocalStorageService.PREF_VENU_ID);
  }

  static setVenuId(value: StoredValue): void {
    LocalStorageService.set(LocalStorageService.PREF_VENU_ID, value);
  }

  static getStoreName(): string | null {
    return LocalStorageService.get(LocalStorageService.PREF_STORE_NAME);
  }

  static setStoreName(value: StoredValue): void {
    LocalStorageService.set(LocalStorageService.PREF_STORE_NAME, value);
  }

  /** The enrolment key; an empty stored text counts as none. */
  static getLicenseAuthKey(): string | null {
    const key = LocalStorageService.get(LocalStorageService.PREF_LICENCE);
    return key === '' ? null : key;
  }

  static setLicenseAuthKey(value: StoredValue): void {
    LocalStorageService.set(LocalStorageService.PREF_LICENCE, value);
  }

  /** "YES" once the device is enrolled. */
  static isRegistered(): string | null {
    return LocalStorageService.get(LocalStorageService.PREF_IS_REGISTERED);
  }

  static setRegistrationSuccess(value: StoredValue = 'YES'): void {
    LocalStorageService.set(LocalStorageService.PREF_IS_REGISTERED, value);
  }

  // Tokens

  static getOAuthToken(): string | null {
    return LocalStorageService.get(LocalStorageService.PREF_AUTH_BEARER_TOKEN);
  }

  static setOAuthToken(value: StoredValue): void {
    LocalStorageService.set(LocalStorageService.PREF_AUTH_BEARER_TOKEN, value);
  }

  static getAppOAuthToken(): string | null {
    return LocalStorageService.get(LocalStorageService.PREF_APP_AUTH_BEARER_TOKEN);
  }

  static setAppOAuthToken(value: StoredValue): void {
    LocalStorageService.set(LocalStorageService.PREF_APP_AUTH_BEARER_TOKEN, value);
  }

  // Sign-in

  static getLoginUserName(): string | null {
    return LocalStorageService.get(LocalStorageService.PREF_LOGIN_USER_NAME);
  }

  static setLoginUserName(value: StoredValue): void {
    LocalStorageService.set(LocalStorageService.PREF_LOGIN_USER_NAME, value);
  }

  static getUserID(): string | null {
    return LocalStorageService.get(LocalStorageService.PREF_USER_ID);
  }

  static setUserID(value: StoredValue): void {
    LocalStorageService.set(LocalStorageService.PREF_USER_ID, value);
  }

  static getRoleID(): string | null {
    return LocalStorageService.get(LocalStorageService.PREF_ROLE_ID);
  }

  static setRoleID(value: StoredValue): void {
    LocalStorageService.set(LocalStorageService.PREF_ROLE_ID, value);
  }

  // Store and venue directories

  /** The stored store list exactly as written (JSON text), or nothing. */
  static getStoreDetailsForFilter(): string | null {
    return LocalStorageService.get(LocalStorageService.PREF_STORES_DETAILS);
  }

  /** Takes the JSON text of the store list (a list given as such is written as its JSON text). */
  static setAllStoreDetails(value: string | readonly unknown[]): void {
    LocalStorageService.set(LocalStorageService.PREF_STORES_DETAILS, asJsonText(value));
  }

  /** One `StoreDetail` per stored store, in stored order; no Enterprise entry. */
  static getAllStoreDetailsWithoutEnterprise(): StoreDetail[] {
    return LocalStorageService.readList(LocalStorageService.PREF_STORES_DETAILS).map(
      (store): StoreDetail => ({
        storeID: store['storeID'],
        name: store['name'],
        venueID: store['venueID'],
        promoMessage: '',
      }),
    );
  }

  static setAllVenueDetails(value: string | readonly unknown[]): void {
    LocalStorageService.set(LocalStorageService.PREF_VENUES_DETAILS, asJsonText(value));
  }

  /** The Enterprise entry followed by every stored venue; empty when no venue is stored. */
  static getAllVenueDetails(): VenueDetails[] {
    const venues = LocalStorageService.readList(LocalStorageService.PREF_VENUES_DETAILS).map(
      (venue): VenueDetails => ({ venueID: venue['venueID'], name: venue['name'] }),
    );
    if (venues.length === 0) {
      return [];
    }
    return [{ venueID: ENTERPRISE_VENUE_ID, name: ENTERPRISE_NAME }, ...venues];
  }

  // Push and feedback notifications

  static getRmrqNotification(): string | null {
    return LocalStorageService.get(LocalStorageService.PREF_FEEDBACK_NOTIFICATION);
  }

  static setRmrqNotification(value: StoredValue): void {
    LocalStorageService.set(LocalStorageService.PREF_FEEDBACK_NOTIFICATION, value);
  }

  /** The push token as JSON text (the token between double quotes). */
  static getFcmToken(): string | null {
    return LocalStorageService.get(LocalStorageService.PREF_FCM_TOKEN);
  }

  static setFcmToken(value: StoredValue): void {
    LocalStorageService.set(LocalStorageService.PREF_FCM_TOKEN, value);
  }

  static getNotifyCount(): string | null {
    return LocalStorageService.get(LocalStorageService.PREF_NOTIFICATION_COUNT);
  }

  static setNotifyCount(value: StoredValue): void {
    LocalStorageService.set(LocalStorageService.PREF_NOTIFICATION_COUNT, value);
  }

  /** The stored notifications; an empty list when none are stored. */
  static getNotifyData(): PushNotificationDetails[] {
    return LocalStorageService.readList(
      LocalStorageService.PREF_NOTIFICATION_DATA,
    ) as PushNotificationDetails[];
  }

  static setNotifyData(list: readonly PushNotificationDetails[]): void {
    LocalStorageService.set(LocalStorageService.PREF_NOTIFICATION_DATA, JSON.stringify(list ?? []));
  }

  static getNotificationAlertViewed(): string | null {
    return LocalStorageService.get(LocalStorageService.PREF_NOTIFICATION_ALERT_VIEWED);
  }

  static setNotificationAlertViewed(value: StoredValue): void {
    LocalStorageService.set(LocalStorageService.PREF_NOTIFICATION_ALERT_VIEWED, value);
  }

  // User settings

  /** Margin threshold in percent, as typed. */
  static getTargetMargin(): string | null {
    return LocalStorageService.get(LocalStorageService.PREF_MARGIN_THRESHOLD);
  }

  static setTargetMargin(value: StoredValue): void {
    LocalStorageService.set(LocalStorageService.PREF_MARGIN_THRESHOLD, value);
  }

  /** "DEPARTMENT", "CATEGORY" or "SUBCATEGORY". */
  static getClassificationName(): string | null {
    return LocalStorageService.get(LocalStorageService.PREF_CLASSIFICATION_STOCK);
  }

  static setClassificationName(value: StoredValue): void {
    LocalStorageService.set(LocalStorageService.PREF_CLASSIFICATION_STOCK, value);
  }

  // The two stores behind the accessors

  private static isSecure(key: string): boolean {
    return LocalStorageService.SECURE_KEYS.includes(key);
  }

  private static get(key: string): string | null {
    if (LocalStorageService.isSecure(key)) {
      return LocalStorageService.credentials.get(key) ?? null;
    }
    return localStorage.getItem(key);
  }

  /**
   * Stores the text form of the value; no value is stored as the empty text, never "null".
   * Completes with whether the value reached its store.
   */
  private static set(key: string, value: StoredValue): Promise<boolean> {
    const text = value === null || value === undefined ? '' : String(value);
    if (!LocalStorageService.isSecure(key)) {
      localStorage.setItem(key, text);
      return Promise.resolve(true);
    }
    LocalStorageService.credentials.set(key, text);
    LocalStorageService.setDuringLoad?.add(key);
    return LocalStorageService.writeThrough(key, text);
  }

  /** Queued so that two quick writes of one key reach the store in the order they were made. */
  private static writeThrough(key: string, text: string): Promise<boolean> {
    const store = (LocalStorageService.store ??= createCredentialStore());
    const written = LocalStorageService.writes
      .then(() => store.write(key, text))
      .then(
        () => true,
        (error) => {
          logError(`The secure store refused "${key}": ${errorName(error)}`);
          return false;
        },
      );
    LocalStorageService.writes = written.then(() => undefined);
    return written;
  }

  /**
   * The records of a stored JSON list. The app only writes these keys with JSON lists; any
   * other content (absent, unreadable, not a list) gives an empty list rather than an error.
   */
  private static readList(key: string): Record<string, any>[] {
    const text = localStorage.getItem(key);
    if (text === null || text === '') {
      return [];
    }
    let parsed: unknown;
    try {
      parsed = JSON.parse(text);
    } catch {
      logError(`The stored "${key}" is not JSON`);
      return [];
    }
    if (!Array.isArray(parsed)) {
      return [];
    }
    return parsed.filter((entry) => typeof entry === 'object' && entry !== null);
  }
}

function asJsonText(value: string | readonly unknown[]): string {
  return typeof value === 'string' ? value : JSON.stringify(value);
}

/** The failure's kind and message; the value being stored is never part of the line. */
function errorName(error: unknown): string {
  return error instanceof Error ? error.name + ': ' + error.message : String(error);
}
