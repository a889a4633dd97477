import { Id } from '../../app/model/wire';
import { ItemQoh } from '../../app/model/item-analytics';
import { ModifySellingPrice } from '../../app/model/request-body/item-analytic-request';
import { roundHalfAway, toNumber } from '../format/format';
import { SvBaseAPI } from '../sv-base-api/sv-base-api';
import { Outcome, ReadOutcome } from '../web-services/outcome';
import { WebServices } from '../web-services/web-services';
import { getWithAppToken } from './app-token-get';

/** An item's quantity on hand: the reply's first record and its units, rounded. */
export interface QohReading {
  record: ItemQoh;
  qoh: number;
}

/** One item's quantity on hand ("console/inventory/qoh"), under the app token. */
export async function fetchQuantityOnHand(
  web: WebServices,
  itemID: Id,
): Promise<ReadOutcome<QohReading>> {
  return getWithAppToken(web, SvBaseAPI.getQOHUrl(itemID), readQoh);
}

/**
 * Sends the change of an item's selling or cost price (PATCH "console/catalog/items/"), under
 * the app token; any success counts, whatever its body. A refusal carries the back office's
 * `description` for the form's result line.
 */
export function sendPriceChange(
  web: WebServices,
  itemID: Id,
  body: ModifySellingPrice,
): Promise<Outcome> {
  return web.request('PATCH', SvBaseAPI.getItemUrlModify(itemID), body, WebServices.appToken);
}

/** The first record of a quantity-on-hand reply, with its units rounded half away from zero. */
export function readQoh(reply: unknown): QohReading | undefined {
  if (!Array.isArray(reply) || reply.length === 0) {
    return undefined;
  }
  const first = reply[0];
  if (first === null || typeof first !== 'object') {
    return undefined;
  }
  const units = toNumber((first as ItemQoh).qoh);
  return { record: first as ItemQoh, qoh: units === undefined ? 0 : roundHalfAway(units) };
}
