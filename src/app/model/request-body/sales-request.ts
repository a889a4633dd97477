import { Id } from '../wire';
import { Interval } from './item-analytic-request';

/** Body of "analytics/sales/": ids keep the type the store or venue record holds. */
export interface SalesRequest {
  interval: Interval[];
  storeID?: Id[];
  venueID?: Id[];
}
