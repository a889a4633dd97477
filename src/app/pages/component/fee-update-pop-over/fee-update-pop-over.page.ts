import { Component, inject, Input, OnDestroy, OnInit } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { Subscription } from 'rxjs';

import { FeeDetails, JsonData, Rate, RateKind } from '../../../model/fee-details';
import { DataFinder } from '../../../../providers/data-finder/data-finder';
import { viewRedraw } from '../../../../providers/report-kit/redraw';
import { SubmitGuard } from '../../../../providers/report-kit/submit-guard';
import { SvBaseAPI } from '../../../../providers/sv-base-api/sv-base-api';
import { Util } from '../../../../providers/util/util';
import { outcomeMessage } from '../../../../providers/web-services/outcome';
import { WebServices } from '../../../../providers/web-services/web-services';
import { MoneyValue } from '../report-kit/money-input/money-entry';
import {
  FEE_TYPE_FILE,
  TENDER_FILE,
  hasTenders,
  uniqueKeys,
} from '../../fee-settings/fee-vocabulary';

export const UPDATED_TEXT = 'Fee Updated Successfully';
export const UNKNOWN_ERROR = 'Unknown Error';
export const CLOSE_AFTER_MS = 1000;

/**
 * The fee update pop-over: edits a working copy of the list's fee and sends only the changed
 * members in one PATCH; after a success the list's record takes the new values.
 */
@Component({
  selector: 'app-fee-update-pop-over',
  templateUrl: './fee-update-pop-over.page.html',
  styleUrls: ['./fee-update-pop-over.page.scss'],
  standalone: false,
})
export class FeeUpdatePopOverPage implements OnInit, OnDestroy {
  /** The list's own record, written only after a successful update. */
  @Input() parentValue: FeeDetails = {};
  /** Told of the record once it holds the update. */
  @Input() onUpdated?: (fee: FeeDetails) => void;

  /** The working copy, in place once the fee types are read. */
  FeeDetail: FeeDetails = {};
  /** What the name field shows: the user's text, even when emptied. */
  nameText = '';
  ready = false;
  updateFeeDetail: FeeDetails = {};
  feeTypeArray: JsonData[] = [];
  tempFeeType: JsonData = { key: '', name: '' };
  tenderArray: JsonData[] = [];
  selectedTendersKeys: string[] = [];
  hasTender = false;
  selectedButtonOperation: 'save' | 'cancel' = 'save';
  isUpdatedSuccess = false;
  isErrorResponse = false;
  ErrorResponseMessage = '';

  readonly guard = new SubmitGuard();
  private readonly redraw = viewRedraw();
  private readonly webServices = inject(WebServices);
  private readonly dataFinder = inject(DataFinder);
  private readonly modalController = inject(ModalController);
  private typesSubscription?: Subscription;
  private tenderRequest = 0;

  ngOnInit(): void {
    const copy: FeeDetails = { ...this.parentValue };
    if (this.parentValue.rate) {
      copy.rate = { ...this.parentValue.rate };
    }
    this.updateFeeDetail = {};
    this.selectedTendersKeys = [];
    this.typesSubscription = this.dataFinder
      .getData<JsonData[]>(FEE_TYPE_FILE)
      .subscribe((types) => {
        this.feeTypeArray = Array.isArray(types) ? types : [];
        this.FeeDetail = copy;
        this.nameText = copy.name ?? '';
        this.ready = true;
        this.tempFeeType = this.feeTypeArray.find((t) => t.key === copy.type) ?? {
          key: '',
          name: '',
        };
        this.getTenderList(this.tempFeeType.key);
        this.redraw();
      });
  }

  ngOnDestroy(): void {
    this.typesSubscription?.unsubscribe();
  }

  getTenderList(key: string | undefined): void {
    if (!hasTenders(key)) {
      return;
    }
    this.hasTender = true;
    const request = ++this.tenderRequest;
    void this.dataFinder.getJSONDataAsync<Record<string, JsonData[]>>(TENDER_FILE).then((file) => {
      if (request !== this.tenderRequest) {
        return;
      }
      const list = file?.[key!];
      this.tenderArray = Array.isArray(list) ? list : [];
      this.setTenderArray();
      this.redraw();
    });
  }

  /** The working copy's tenders, checked in the tender select (each key once). */
  setTenderArray(): void {
    this.selectedTendersKeys = uniqueKeys(this.FeeDetail.tenders);
  }

  changeStatus(event: Event): void {
    const value = eventValue(event);
    if (!Util.isEmpty(value) && value !== this.FeeDetail.status) {
      this.FeeDetail.status = value as string;
      this.updateFeeDetail.status = value as string;
    }
  }

  /** An emptied name field leaves the name as it was. */
  changeName(event: Event): void {
    const value = eventValue(event);
    this.nameText = String(value ?? '');
    if (Util.isEmpty(value)) {
      this.FeeDetail.name = this.parentValue.name;
      delete this.updateFeeDetail.name;
      return;
    }
    if (value !== this.FeeDetail.name) {
      this.FeeDetail.name = value as string;
      this.updateFeeDetail.name = value as string;
    }
  }

  changeFeeType(event: Event): void {
    const key = eventValue(event);
    if (Util.isEmpty(key) || key === this.FeeDetail.type) {
      return;
    }
    this.FeeDetail.type = key as string;
    this.tempFeeType = this.feeTypeArray.find((t) => t.key === key) ?? { key: '', name: '' };
    this.updateFeeDetail.type = key as string;
    this.getTenderList(key as string);
  }

  changeTenderArray(event: Event): void {
    const value = eventValue(event);
    const keys = Array.isArray(value) ? value.map(String) : [];
    this.selectedTendersKeys = keys;
    this.FeeDetail.tenders = [...keys];
    this.updateFeeDetail.tenders = [...keys];
  }

  selectedFeeButton(kind: RateKind): void {
    const rate = this.FeeDetail.rate;
    if (!rate || rate.type === kind) {
      return;
    }
    rate.type = kind;
    this.updateFeeDetail.rate = { type: kind, value: rate.value };
  }

  /** The money entry's new amount: the update's rate, value first. */
  changeFeeValue(value: MoneyValue): void {
    const rate = this.FeeDetail.rate;
    if (!rate || Util.isEmpty(value) || String(value) === String(rate.value ?? '')) {
      return;
    }
    rate.value = value as string;
    this.updateFeeDetail.rate = { value: rate.value, type: rate.type } as Rate;
  }

  /** Update: one PATCH at a time; a press meanwhile, or while closing, sends nothing. */
  save(): Promise<void> {
    this.selectedButtonOperation = 'save';
    return this.guard.run((hold) => this.modifyFeeDetails(hold)).then(() => undefined);
  }

  async modifyFeeDetails(hold: (ms: number) => Promise<void>): Promise<void> {
    if (!this.ready) {
      return;
    }
    Util.consoleLog('Fee update : ' + JSON.stringify(this.updateFeeDetail));
    const outcome = await this.webServices.request(
      'PATCH',
      SvBaseAPI.getFeeUrlModify(this.FeeDetail.feeID as string | number),
      { ...this.updateFeeDetail },
      WebServices.fee,
    );
    Util.consoleLog('Fee update reply : ' + JSON.stringify(outcome.ok ? outcome.body : null));
    this.isUpdatedSuccess = true;
    if (!outcome.ok) {
      this.isErrorResponse = true;
      this.ErrorResponseMessage = outcomeMessage(outcome, UNKNOWN_ERROR);
      this.redraw();
      return;
    }
    this.copyIntoList();
    this.isErrorResponse = false;
    this.ErrorResponseMessage = UPDATED_TEXT;
    this.onUpdated?.(this.parentValue);
    this.redraw();
    await hold(CLOSE_AFTER_MS);
    await this.dismiss();
  }

  cancel(): void {
    this.selectedButtonOperation = 'cancel';
    void this.dismiss();
  }

  private copyIntoList(): void {
    const fee = this.parentValue;
    const copy = this.FeeDetail;
    fee.feeID = copy.feeID;
    if (fee.rate && copy.rate) {
      fee.rate.type = copy.rate.type;
      fee.rate.value = copy.rate.value;
    }
    fee.type = copy.type;
    fee.tenders = copy.tenders;
    fee.status = copy.status;
    fee.name = copy.name;
  }

  private async dismiss(): Promise<void> {
    try {
      await this.modalController.dismiss();
    } catch (error) {
      Util.logError(error);
    }
  }
}

function eventValue(event: Event): unknown {
  return (event as CustomEvent).detail?.value;
}
