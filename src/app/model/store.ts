import { Id } from './wire';

/** A store of the platform list, stored whole (every field the server sent). */
export interface PlatformStore {
  storeID?: Id;
  name?: string;
  venueID?: Id;
  venue?: { id?: Id; [field: string]: unknown };
  logo?: string;
  promotionalImage?: string;
  [field: string]: unknown;
}

/** The app's store entry; `promoMessage` is always the empty text. */
export interface StoreDetail {
  storeID?: Id;
  name?: string;
  venueID?: Id;
  promoMessage?: string;
}
