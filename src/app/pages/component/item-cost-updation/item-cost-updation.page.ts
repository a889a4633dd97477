/*
 * Edits one price on a copy of the opener's record and hands the saving to a `ResultStep`, which
 * is given the check, the request, the success text and the closing step. `parentScreen` picks the
 * form, and the form decides the field, the texts and whether margin and quantity on hand are
 * worked out. The opener's record is written only after a successful request, and `changed` is
 * called after that. The quantity is read separately, so the form does not wait for it.
 */
import { Component, Input, OnInit, signal, viewChild } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { ModalController } from '@ionic/angular/modal-controller';

import { ItemAnalytics, ItemQoh } from '../../../model/item-analytics';
import { dateText, money, toNumber } from '../../../../providers/format/format';
import { ResultStep } from '../../../../providers/form-kit/result-step';
import { fetchQuantityOnHand, sendPriceChange } from '../../../../providers/inventory/item-price';
import { Util } from '../../../../providers/util/util';
import { WebServices } from '../../../../providers/web-services/web-services';
import { marginText } from '../../item-under-threshold/margin-rows';
import { CancelUpdateComponent } from '../cancel-update/cancel-update.component';
import { MoneyInputComponent } from '../money-input/money-input.component';
import {
  EMPTY_PRICE_TEXT,
  PRICE_FIELD,
  PriceForm,
  SUCCESS_TEXT,
  anticipatedMarginOf,
  isPriceForm,
  priceChangeBody,
  writeBack,
} from './item-price-form';

/**
 * The item price pop-over: the selling price form over the margin alert, the cost price form
 * over the zero-cost list. A successful change is written into the opener's record.
 */
@Component({
  selector: 'app-item-cost-updation',
  templateUrl: './item-cost-updation.page.html',
  styleUrls: ['./item-cost-updation.page.scss'],
  imports: [IonContent, IonSpinner, MoneyInputComponent, CancelUpdateComponent],
})
export class ItemCostUpdationPage implements OnInit {
  /**
   * Compared with the known form names in `ngOnInit`; with any other value `form` stays undefined
   * and saving does nothing.
   */
  @Input() parentScreen?: string;
  @Input() ItemThresholdParentValue: ItemAnalytics = {};
  @Input() spChanged?: string;
  /** Called once a change has been written into the opener's record. */
  @Input() changed?: () => void;

  readonly money = money;
  readonly dateText = dateText;
  readonly marginText = marginText;

  form?: PriceForm;
  itemDetails: ItemAnalytics = {};
  /**
   * Stays NaN for the cost price form, and where a price is missing or the selling price is 0.
   * Selling at 20 with a cost of 15 gives 25.
   */
  anticipatedMargin = NaN;
  readonly isLoadingQOH = signal(true);
  readonly itemQOHDetails = signal<ItemQoh>({});
  readonly qoh = signal(0);
  /** Update's request, result line and close. */
  readonly result = new ResultStep();
  readonly ErrorResponseMessage = this.result.text;
  readonly isUpdatedSuccess = this.result.shown;
  readonly isErrorResponse = this.result.isError;
  selectedButtonOperation: 'save' | 'cancel' = 'save';

  private readonly priceInput = viewChild(MoneyInputComponent);

  constructor(
    private readonly webServices: WebServices,
    private readonly modalController: ModalController,
  ) {}

  ngOnInit(): void {
    this.form = isPriceForm(this.parentScreen) ? this.parentScreen : undefined;
    // A shallow copy, so an edited price does not show in the opener's row before the update
    // succeeds, nor after a cancel.
    this.itemDetails = { ...this.ItemThresholdParentValue };
    if (this.form === 'itemThreshold') {
      this.anticipatedMargin = anticipatedMarginOf(this.itemDetails);
      void this.getQoh(this.itemDetails);
    }
  }

  /** Net sales: sales less tax. */
  get netSales(): number | undefined {
    const sales = toNumber(this.itemDetails.totalSales);
    const tax = toNumber(this.itemDetails.tax);
    // Without one of the two figures there is no result, rather than a misleading one: sales of
    // 110 and tax of 10 give 100, but sales of 110 with no tax figure give undefined.
    return sales === undefined || tax === undefined ? undefined : sales - tax;
  }

  async getQoh(record: ItemAnalytics): Promise<void> {
    try {
      const read = await fetchQuantityOnHand(this.webServices, record.itemID as string | number);
      // A reply that is not ok leaves the empty record and the quantity 0 in place and shows no
      // message.
      if (read.ok) {
        this.itemQOHDetails.set(read.body.record);
        this.qoh.set(read.body.qoh);
      }
    } catch (error) {
      Util.logError(error);
    } finally {
      // Runs after a reply, a refusal and an exception alike, so the loading state cannot remain.
      this.isLoadingQOH.set(false);
    }
  }

  save(): void {
    this.selectedButtonOperation = 'save';
    void this.modifyItemCostPrice();
  }

  cancel(): void {
    this.selectedButtonOperation = 'cancel';
    this.close();
  }

  /** Sends exactly the form's price; a second press while one is on its way sends nothing. */
  async modifyItemCostPrice(): Promise<void> {
    // Held in a constant so that the callbacks below use one form, already known to be defined.
    const form = this.form;
    if (!form) {
      return;
    }
    await this.result
      .run({
        check: () => {
          const price = this.itemDetails[PRICE_FIELD[form]];
          // Both tests are needed: a money entry can keep its last amount while its text is empty,
          // so a price in the copy does not prove that the input shows one.
          if (Util.isEmpty(price) || this.priceInput()?.empty()) {
            this.result.show(EMPTY_PRICE_TEXT[form], true);
            return false;
          }
          return true;
        },
        send: () =>
          sendPriceChange(
            this.webServices,
            this.itemDetails.itemID as string | number,
            priceChangeBody(form, this.itemDetails),
          ),
        success: SUCCESS_TEXT[form],
        succeeded: () => {
          // The record must hold the new values before `changed` runs, because the opener redraws
          // from it.
          writeBack(this.itemDetails, this.ItemThresholdParentValue);
          this.changed?.();
        },
        leave: async () => {
          this.close();
          await Util.showToast('Values are updated successfully', 'bottom');
        },
      })
      .catch((error) => Util.logError(error));
  }

  private close(): void {
    this.modalController.dismiss().catch((error) => Util.logError(error));
  }
}
