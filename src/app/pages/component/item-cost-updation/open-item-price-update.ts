import { ModalController } from '@ionic/angular/modal-controller';

import { ItemAnalytics } from '../../../model/item-analytics';
import { Util } from '../../../../providers/util/util';
import { ItemCostUpdationPage } from './item-cost-updation.page';
import { PriceForm } from './item-price-form';

const MODAL_CLASS: Record<PriceForm, string> = {
  itemThreshold: 'modalCssMarginAlert',
  itemZerCost: 'modalCssZeroCost',
};

/**
 * Opens the price pop-over over a list for the row's own record; `changed` redraws the list
 * once a change has been written into the record. The list waits for nothing.
 */
export async function openItemPriceUpdate(
  modalController: ModalController,
  parentScreen: PriceForm,
  record: ItemAnalytics,
  changed: () => void,
): Promise<void> {
  Util.consoleLog(JSON.stringify(record));
  try {
    const modal = await modalController.create({
      component: ItemCostUpdationPage,
      componentProps: {
        parentScreen,
        ItemThresholdParentValue: record,
        ...(parentScreen === 'itemThreshold' ? { spChanged: 'false' } : {}),
        changed,
      },
      cssClass: MODAL_CLASS[parentScreen],
      animated: true,
      showBackdrop: true,
      backdropDismiss: true,
    });
    await modal.present();
  } catch (error) {
    Util.logError(error);
  }
}
