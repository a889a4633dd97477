import { Component, inject, OnDestroy, OnInit, ViewChild } from '@angular/core';
import { IonInput } from '@ionic/angular/ion-input';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { alertCircleOutline } from 'ionicons/icons';
import { Subscription } from 'rxjs';

import { FeeDetails, JsonData, Rate, RateKind } from '../../../model/fee-details';
import { DataFinder } from '../../../../providers/data-finder/data-finder';
import { viewRedraw } from '../../../../providers/report-kit/redraw';
import { SubmitGuard } from '../../../../providers/report-kit/submit-guard';
import { SvBaseAPI } from '../../../../providers/sv-base-api/sv-base-api';
import { Util } from '../../../../providers/util/util';
import { outcomeMessage } from '../../../../providers/web-services/outcome';
import { WebServices } from '../../../../providers/web-services/web-services';
import { MoneyValue } from '../../component/report-kit/money-input/money-entry';
import { FeeListState } from '../fee-list-state';
import { FEE_TYPE_FILE, TENDER_FILE, hasTenders } from '../fee-vocabulary';

export const CREATED_TEXT = 'Fee Created Successfully';
export const UNKNOWN_ERROR = 'Unknown Error';
export const LEAVE_AFTER_MS = 1000;
/** The fee list inside the tab frame, where a creation returns. */
export const FEE_LIST_URL = '/tabs/tabs/fee-settings/';

/** Fee creation: the name, type, tenders and rate of a new fee, checked and sent in one POST. */
@Component({
  selector: 'app-fee-creation',
  templateUrl: './fee-creation.page.html',
  styleUrls: ['./fee-creation.page.scss'],
  standalone: false,
})
export class FeeCreationPage implements OnInit, OnDestroy {
  createFeeRequest: FeeDetails = {};
  rateRequest: Rate = {};
  feeTypeArray: JsonData[] = [];
  selectedFeeType: JsonData = { key: '', name: '' };
  tenderArray: JsonData[] = [];
  selectedTendersKeys: string[] = [];
  hasTender = true;
  isErrorName = false;
  errorName = '';
  isErrorRateValue = false;
  errorRateValue = '';
  isApiCalled = false;
  isApiError = false;
  errorMsgFromApi = '';

  readonly guard = new SubmitGuard();
  @ViewChild('nameInput') private nameInput?: IonInput;

  private readonly redraw = viewRedraw();
  private readonly webServices = inject(WebServices);
  private readonly dataFinder = inject(DataFinder);
  private readonly navController = inject(NavController);
  private readonly feeListState = inject(FeeListState);
  private typesSubscription?: Subscription;
  private tenderRequest = 0;

  constructor() {
    addIcons({ alertCircleOutline });
  }

  /** The spinner beside Add. */
  get isLoading(): boolean {
    return this.guard.busy();
  }

  ngOnInit(): void {
    this.init();
  }

  ngOnDestroy(): void {
    this.typesSubscription?.unsubscribe();
  }

  ionViewDidEnter(): void {
    void this.nameInput?.setFocus();
  }

  init(): void {
    this.rateRequest.type = 'Amount';
    this.typesSubscription?.unsubscribe();
    this.typesSubscription = this.dataFinder
      .getData<JsonData[]>(FEE_TYPE_FILE)
      .subscribe((types) => {
        this.feeTypeArray = Array.isArray(types) ? types : [];
        const first = this.feeTypeArray[0];
        if (first) {
          this.showType(first.key);
        }
        this.redraw();
      });
  }

  selectFeeType(event: Event): void {
    this.isApiCalled = false;
    const key = (event as CustomEvent).detail?.value;
    if (typeof key === 'string') {
      this.showType(key);
    }
  }

  changeTenderArray(event: Event): void {
    this.isApiCalled = false;
    const value = (event as CustomEvent).detail?.value;
    this.selectedTendersKeys = Array.isArray(value) ? value.map(String) : [];
    this.createFeeRequest.tenders = [...this.selectedTendersKeys];
  }

  changeName(event: Event): void {
    this.createFeeRequest.name = String((event as CustomEvent).detail?.value ?? '');
  }

  selectedFeeButton(kind: RateKind): void {
    this.isApiCalled = false;
    this.rateRequest.type = kind;
  }

  /** The rate field's amount, two implied decimals (the money entry). */
  convertRate(value: MoneyValue): void {
    this.rateRequest.value = value === null || value === undefined ? '' : String(value);
  }

  focusName(): void {
    this.isErrorName = false;
    this.isApiCalled = false;
  }

  focusRate(): void {
    this.isErrorRateValue = false;
    this.isApiCalled = false;
  }

  isValid(): boolean {
    this.isErrorName = Util.isEmpty(this.createFeeRequest.name);
    this.errorName = this.isErrorName ? 'Name is required' : '';
    this.isErrorRateValue = Util.isEmpty(this.rateRequest.value);
    this.errorRateValue = this.isErrorRateValue ? 'Rate is required' : '';
    return !this.isErrorName && !this.isErrorRateValue;
  }

  /** Add: a press while a creation is under way, or while leaving, sends nothing. */
  createFeeValidation(): Promise<void> {
    return this.guard
      .run(async (hold) => {
        if (!this.isValid()) {
          return;
        }
        this.createFeeRequest.rate = { type: this.rateRequest.type, value: this.rateRequest.value };
        await this.createFee(hold);
      })
      .then(() => undefined);
  }

  async createFee(hold: (ms: number) => Promise<void> = async () => undefined): Promise<void> {
    Util.consoleLog('Fee creation : ' + JSON.stringify(this.createFeeRequest));
    const outcome = await this.webServices.request(
      'POST',
      SvBaseAPI.getCreteFeeUrl(),
      this.createFeeRequest,
      WebServices.fee,
    );
    Util.consoleLog('Fee creation reply : ' + JSON.stringify(outcome.ok ? outcome.body : null));
    this.isApiCalled = true;
    if (!outcome.ok) {
      this.isApiError = true;
      this.errorMsgFromApi = outcomeMessage(outcome, UNKNOWN_ERROR);
      this.redraw();
      return;
    }
    this.isApiError = false;
    this.errorMsgFromApi = CREATED_TEXT;
    this.feeListState.changed();
    this.redraw();
    await hold(LEAVE_AFTER_MS);
    await this.navController.navigateBack(FEE_LIST_URL);
    this.reset();
  }

  /** After a success: a new request that starts from what the screen shows by default. */
  reset(): void {
    this.createFeeRequest = {};
    this.rateRequest = { type: 'Amount' };
    this.selectedTendersKeys = [];
    this.isApiCalled = false;
    const first = this.feeTypeArray[0];
    if (first) {
      this.showType(first.key);
    }
    this.redraw();
  }

  private showType(key: string): void {
    this.selectedFeeType = this.feeTypeArray.find((t) => t.key === key) ?? { key, name: key };
    this.createFeeRequest.type = key;
    this.hasTender = hasTenders(key);
    if (!this.hasTender) {
      return;
    }
    const request = ++this.tenderRequest;
    void this.dataFinder.getJSONDataAsync<Record<string, JsonData[]>>(TENDER_FILE).then((file) => {
      const list = file?.[key];
      if (request === this.tenderRequest && Array.isArray(list)) {
        this.tenderArray = list;
        this.redraw();
      }
    });
  }
}
