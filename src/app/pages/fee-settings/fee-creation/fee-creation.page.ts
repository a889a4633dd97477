import {
  Component,
  ElementRef,
  computed,
  OnDestroy,
  OnInit,
  signal,
  ViewChild,
  Optional,
} from '@angular/core';
import { IonInput } from '@ionic/angular/ion-input';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { alertCircleOutline } from 'ionicons/icons';
import { Subscription } from 'rxjs';

import { FeeDetails, JsonData, Rate, RateKind } from '../../../model/fee-details';
import { DataFinder } from '../../../../providers/data-finder/data-finder';
import { focusFirstField } from '../../../../providers/form-kit/first-focus';
import { ResultStep } from '../../../../providers/form-kit/result-step';
import { sendNewFee } from '../../../../providers/store-admin/fee-changes';
import { feeTypes } from '../../../../providers/store-admin/fee-vocabulary';
import { Util } from '../../../../providers/util/util';
import { Outcome } from '../../../../providers/web-services/outcome';
import { WebServices } from '../../../../providers/web-services/web-services';
import { FeeTenders } from '../../component/fee-choice/fee-tenders';
import { MoneyValue } from '../../component/money-input/money-entry';
import { TAB_FRAME_URL } from '../../tabs/tab-screens';
import { FeeListState } from '../fee-list-state';

export const CREATED_TEXT = 'Fee Created Successfully';
/** The fee list inside the tab frame, where a creation returns. */
export const FEE_LIST_URL = `/${TAB_FRAME_URL}fee-settings/`;

/** Fee creation: the name, type, tenders and rate of a new fee, checked and sent in one POST. */
@Component({
  selector: 'app-fee-creation',
  templateUrl: './fee-creation.page.html',
  styleUrls: ['./fee-creation.page.scss'],
  standalone: false,
})
export class FeeCreationPage implements OnInit, OnDestroy {
  /** The new fee; a new record after a success. */
  readonly createFeeRequest = signal<FeeDetails>({});
  /** The rate being built; its kind draws the "$" and "%" buttons. */
  readonly rateRequest = signal<Rate>({});
  readonly feeTypeArray = signal<JsonData[]>([]);
  readonly selectedFeeType = signal<JsonData>({ key: '', name: '' });
  /** The tender select, hidden for a type without tenders. */
  private readonly tenders = new FeeTenders(true);
  readonly tenderArray = this.tenders.offered;
  readonly selectedTendersKeys = signal<string[]>([]);
  readonly hasTender = this.tenders.shown;
  isErrorName = false;
  errorName = '';
  isErrorRateValue = false;
  errorRateValue = '';

  /** Add's request, result line and return to the list. */
  readonly result = new ResultStep();
  readonly isApiCalled = this.result.shown;
  readonly isApiError = this.result.isError;
  readonly errorMsgFromApi = this.result.text;
  /** The spinner beside Add. */
  readonly isLoading = computed(() => this.result.busy());

  @ViewChild('nameInput') private nameInput?: IonInput;

  private typesSubscription?: Subscription;

  constructor(
    private readonly webServices: WebServices,
    private readonly dataFinder: DataFinder,
    private readonly navController: NavController,
    private readonly feeListState: FeeListState,
    @Optional() private readonly host: ElementRef<HTMLElement> | null,
  ) {
    addIcons({ alertCircleOutline });
  }

  ngOnInit(): void {
    this.init();
  }

  ngOnDestroy(): void {
    this.typesSubscription?.unsubscribe();
  }

  ionViewDidEnter(): void {
    focusFirstField(this.host?.nativeElement, this.nameInput);
  }

  init(): void {
    this.rateRequest.update((rate) => ({ ...rate, type: 'Amount' }));
    this.typesSubscription?.unsubscribe();
    this.typesSubscription = feeTypes(this.dataFinder).subscribe((types) => {
      this.feeTypeArray.set(types);
      if (types[0]) {
        this.showType(types[0].key);
      }
    });
  }

  selectFeeType(event: Event): void {
    this.result.hide();
    const key = (event as CustomEvent).detail?.value;
    if (typeof key === 'string') {
      this.showType(key);
    }
  }

  changeTenderArray(event: Event): void {
    this.result.hide();
    const value = (event as CustomEvent).detail?.value;
    const keys = Array.isArray(value) ? value.map(String) : [];
    this.selectedTendersKeys.set(keys);
    this.createFeeRequest().tenders = [...keys];
  }

  changeName(event: Event): void {
    this.createFeeRequest().name = String((event as CustomEvent).detail?.value ?? '');
  }

  selectedFeeButton(kind: RateKind): void {
    this.result.hide();
    this.rateRequest.update((rate) => ({ ...rate, type: kind }));
  }

  /** The rate field's amount, two implied decimals (the money entry). */
  convertRate(value: MoneyValue): void {
    const text = value === null || value === undefined ? '' : String(value);
    this.rateRequest.update((rate) => ({ ...rate, value: text }));
  }

  focusName(): void {
    this.isErrorName = false;
    this.result.hide();
  }

  focusRate(): void {
    this.isErrorRateValue = false;
    this.result.hide();
  }

  isValid(): boolean {
    this.isErrorName = Util.isEmpty(this.createFeeRequest().name);
    this.errorName = this.isErrorName ? 'Name is required' : '';
    this.isErrorRateValue = Util.isEmpty(this.rateRequest().value);
    this.errorRateValue = this.isErrorRateValue ? 'Rate is required' : '';
    return !this.isErrorName && !this.isErrorRateValue;
  }

  /**
   * Add: checks the form and sends the new fee. A press while a creation is under way, or
   * while leaving, sends nothing.
   */
  async createFeeValidation(): Promise<void> {
    await this.result.run({
      check: () => this.completeRequest(),
      send: () => this.createFee(),
      success: CREATED_TEXT,
      succeeded: () => this.feeListState.changed(),
      leave: async () => {
        await this.navController.navigateBack(FEE_LIST_URL);
        this.reset();
      },
    });
  }

  /** Whether the form is valid; if so the request takes the rate as built. */
  private completeRequest(): boolean {
    if (!this.isValid()) {
      return false;
    }
    const rate = this.rateRequest();
    this.createFeeRequest().rate = { type: rate.type, value: rate.value };
    return true;
  }

  /** Sends the new fee as built. */
  createFee(): Promise<Outcome> {
    return sendNewFee(this.webServices, this.createFeeRequest());
  }

  /** After a success: a new request that starts from what the screen shows by default. */
  reset(): void {
    this.createFeeRequest.set({});
    this.rateRequest.set({ type: 'Amount' });
    this.selectedTendersKeys.set([]);
    this.result.hide();
    const first = this.feeTypeArray()[0];
    if (first) {
      this.showType(first.key);
    }
  }

  private showType(key: string): void {
    this.selectedFeeType.set(this.feeTypeArray().find((t) => t.key === key) ?? { key, name: key });
    this.createFeeRequest().type = key;
    const offersTenders = this.tenders.readFor(key, (tenders) => {
      if (tenders) {
        this.tenderArray.set(tenders);
      }
    });
    // A type with tenders has shown the select already; one without hides it.
    if (!offersTenders) {
      this.hasTender.set(false);
    }
  }
}
