import { Id, Numeric } from './wire';

/** One customer-feedback notification, stored whole under "notify_data". */
export interface PushNotificationDetails {
  notificationID?: Id;
  date?: string | number;
  additionalData?: AdditionalData;
  [field: string]: unknown;
}

export interface AdditionalData {
  transactionNumber?: string;
  customerNumber?: string;
  customerName?: string;
  register?: string;
  store?: string;
  /** 0 to 5; 3 or more is a happy customer. */
  ratingPoints?: Numeric;
  time?: string;
  responseSource?: string;
  [field: string]: unknown;
}
