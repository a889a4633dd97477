import { inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';

import { ItemAnalytics } from '../../../model/item-analytics';
import { PriceForm } from './item-price-form';
import { openItemPriceUpdate } from './open-item-price-update';

/** The loading rows of a list of items (margin alert, zero-cost items) before its reply. */
export const ITEM_PLACEHOLDERS = [1, 2, 3, 4, 5, 6, 7];

/**
 * The price pop-over of a list of items, with the list's form of it: call it with a row's own
 * record and what redraws the row once the record holds a change. Made where the list is.
 */
export function itemPricePopover(
  form: PriceForm,
): (record: ItemAnalytics, changed: () => void) => void {
  const modalController = inject(ModalController);
  return (record, changed) => void openItemPriceUpdate(modalController, form, record, changed);
}
