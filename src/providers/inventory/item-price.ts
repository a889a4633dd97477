import { Injectable } from '@angular/core';

import { Id } from '../../app/model/wire';
import { ItemQoh } from '../../app/model/item-analytics';
import { ModifySellingPrice } from '../../app/model/request-body/item-analytic-request';
import { roundHalfAway, toNumber } from '../report-kit/format';
import { SvBaseAPI } from '../sv-base-api/sv-base-api';
import { Outcome, ReadOutcome, readOutcome } from '../web-services/outcome';
import { WebServices } from '../web-services/web-services';

/** An item's quantity on hand: the reply's first record and its units, rounded. */
export interface QohReading {
  record: ItemQoh;
  qoh: number;
}

/**
 * One item of the catalogue: its quantity on hand ("console/inventory/qoh") and the change of
 * its selling or cost price (PATCH "console/catalog/items/"), both under the app token.
 */
@Injectable({ providedIn: 'root' })
export class ItemPriceSource {
  constructor(private readonly webServices: WebServices) {}

  async quantityOnHand(itemID: Id): Promise<ReadOutcome<QohReading>> {
    const outcome = await this.webServices.request(
      'GET',
      SvBaseAPI.getQOHUrl(itemID),
      undefined,
      WebServices.fee,
    );
    return readOutcome(outcome, readQoh);
  }

  /**
   * Sends the price change; any success counts, whatever its body. A refusal carries the back
   * office's `description` for the form's result line.
   */
  changePrice(itemID: Id, body: ModifySellingPrice): Promise<Outcome> {
    return this.webServices.request(
      'PATCH',
      SvBaseAPI.getItemUrlModify(itemID),
      body,
      WebServices.fee,
    );
  }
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
