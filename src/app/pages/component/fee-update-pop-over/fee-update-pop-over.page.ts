import { Component, Input, OnDestroy, OnInit, signal } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { Subscription } from 'rxjs';

import { FeeDetails, JsonData, Rate, RateKind } from '../../../model/fee-details';
import { DataFinder } from '../../../../providers/data-finder/data-finder';
import { ResultStep } from '../../../../providers/form-kit/result-step';
import { sendFeeChange } from '../../../../providers/store-admin/fee-changes';
import { feeTypes, uniqueKeys } from '../../../../providers/store-admin/fee-vocabulary';
import { Util } from '../../../../providers/util/util';
import { WebServices } from '../../../../providers/web-services/web-services';
import { FeeTenders } from '../fee-choice/fee-tenders';
import { MoneyValue } from '../money-input/money-entry';

export const UPDATED_TEXT = 'Fee Updated Successfully';
const NO_TYPE: JsonData = { key: '', name: '' };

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

  /** The working copy, in place once the fee types are read (`ready`). */
  protected workingCopy: FeeDetails = {};
  /** What the name field shows: the user's text, even when emptied. */
  nameText = '';
  readonly ready = signal(false);
  updateFeeDetail: FeeDetails = {};
  readonly feeTypeArray = signal<JsonData[]>([]);
  readonly tempFeeType = signal<JsonData>(NO_TYPE);
  /** The tender select, once the working copy's type has tenders. */
  private readonly tenders = new FeeTenders(false);
  readonly tenderArray = this.tenders.offered;
  readonly selectedTendersKeys = signal<string[]>([]);
  readonly hasTender = this.tenders.shown;
  selectedButtonOperation: 'save' | 'cancel' = 'save';

  /** The working copy, under its public name. */
  get FeeDetail(): FeeDetails {
    return this.workingCopy;
  }

  /** Update's request, result line and close. */
  readonly result = new ResultStep();
  readonly isUpdatedSuccess = this.result.shown;
  readonly isErrorResponse = this.result.isError;
  readonly ErrorResponseMessage = this.result.text;

  private typesSubscription?: Subscription;

  constructor(
    private readonly webServices: WebServices,
    private readonly dataFinder: DataFinder,
    private readonly modalController: ModalController,
  ) {}

  ngOnInit(): void {
    const copy: FeeDetails = { ...this.parentValue };
    if (this.parentValue.rate) {
      copy.rate = { ...this.parentValue.rate };
    }
    this.updateFeeDetail = {};
    this.selectedTendersKeys.set([]);
    this.typesSubscription = feeTypes(this.dataFinder).subscribe((types) => {
      this.feeTypeArray.set(types);
      this.workingCopy = copy;
      this.nameText = copy.name ?? '';
      this.tempFeeType.set(this.typeOf(copy.type));
      this.ready.set(true);
      this.getTenderList(this.tempFeeType().key);
    });
  }

  ngOnDestroy(): void {
    this.typesSubscription?.unsubscribe();
  }

  getTenderList(key: string | undefined): void {
    this.tenders.readFor(key, (tenders) => {
      this.tenderArray.set(tenders ?? []);
      this.setTenderArray();
    });
  }

  /** The working copy's tenders, checked in the tender select (each key once). */
  setTenderArray(): void {
    this.selectedTendersKeys.set(uniqueKeys(this.workingCopy.tenders));
  }

  changeStatus(event: Event): void {
    const value = eventValue(event);
    if (!Util.isEmpty(value) && value !== this.workingCopy.status) {
      this.workingCopy.status = value as string;
      this.updateFeeDetail.status = value as string;
    }
  }

  /** An emptied name field leaves the name as it was. */
  changeName(event: Event): void {
    const value = eventValue(event);
    this.nameText = String(value ?? '');
    if (Util.isEmpty(value)) {
      this.workingCopy.name = this.parentValue.name;
      delete this.updateFeeDetail.name;
      return;
    }
    if (value !== this.workingCopy.name) {
      this.workingCopy.name = value as string;
      this.updateFeeDetail.name = value as string;
    }
  }

  changeFeeType(event: Event): void {
    const key = eventValue(event);
    if (Util.isEmpty(key) || key === this.workingCopy.type) {
      return;
    }
    this.workingCopy.type = key as string;
    this.tempFeeType.set(this.typeOf(key));
    this.updateFeeDetail.type = key as string;
    this.getTenderList(key as string);
  }

  changeTenderArray(event: Event): void {
    const value = eventValue(event);
    const keys = Array.isArray(value) ? value.map(String) : [];
    this.selectedTendersKeys.set(keys);
    this.workingCopy.tenders = [...keys];
    this.updateFeeDetail.tenders = [...keys];
  }

  selectedFeeButton(kind: RateKind): void {
    const rate = this.workingCopy.rate;
    if (!rate || rate.type === kind) {
      return;
    }
    rate.type = kind;
    this.updateFeeDetail.rate = { type: kind, value: rate.value };
  }

  /** The money entry's new amount: the update's rate, value first. */
  changeFeeValue(value: MoneyValue): void {
    const rate = this.workingCopy.rate;
    if (!rate || Util.isEmpty(value) || String(value) === String(rate.value ?? '')) {
      return;
    }
    rate.value = value as string;
    this.updateFeeDetail.rate = { value: rate.value, type: rate.type } as Rate;
  }

  /** Update: one PATCH at a time; a press meanwhile, or while closing, sends nothing. */
  save(): Promise<void> {
    this.selectedButtonOperation = 'save';
    return this.modifyFeeDetails();
  }

  async modifyFeeDetails(): Promise<void> {
    await this.result.run({
      check: () => this.ready(),
      send: () => sendFeeChange(this.webServices, this.workingCopy.feeID, this.updateFeeDetail),
      success: UPDATED_TEXT,
      succeeded: () => {
        this.copyIntoList();
        this.onUpdated?.(this.parentValue);
      },
      leave: () => this.dismiss(),
    });
  }

  cancel(): void {
    this.selectedButtonOperation = 'cancel';
    void this.dismiss();
  }

  private copyIntoList(): void {
    const fee = this.parentValue;
    const copy = this.workingCopy;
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

  private typeOf(key: unknown): JsonData {
    return this.feeTypeArray().find((t) => t.key === key) ?? NO_TYPE;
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
