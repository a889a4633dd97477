import { Component, computed, OnDestroy, signal } from '@angular/core';
import { ActivatedRoute, Params, Router } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { add, arrowForward, receiptOutline, searchOutline } from 'ionicons/icons';
import { distinctUntilChanged, Subscription } from 'rxjs';

import { FeeDetails } from '../../model/fee-details';
import { Page, PagedList } from '../../../providers/report-kit/paged-list';
import { tabFrame } from '../../../providers/report-kit/screen-memory';
import { FEE_PAGE_NO, feeListUrl, requestFeePage } from '../../../providers/store-admin/fee-list';
import { Util } from '../../../providers/util/util';
import { WebServices } from '../../../providers/web-services/web-services';
import { FeeUpdatePopOverPage } from '../component/fee-update-pop-over/fee-update-pop-over.page';
import { FeeListState } from './fee-list-state';
import { rateText, tenderChips } from './fee-display';

/** Whether two sets of query parameters hold the same values, whatever their order. */
export function sameParams(a: Params, b: Params): boolean {
  const keys = Object.keys(a);
  return (
    keys.length === Object.keys(b).length &&
    keys.every((key) => Object.hasOwn(b, key) && JSON.stringify(a[key]) === JSON.stringify(b[key]))
  );
}

/** A list of fees fetched page after page by next-page links, each page's URL its cursor. */
type FeeChain = PagedList<FeeDetails, string>;

/**
 * The fee list: every page of the tender-based fees, read one after another when the screen is
 * created; a search by name with its own pages; a tap opens the fee's pop-over.
 */
@Component({
  selector: 'app-fee-settings',
  templateUrl: './fee-settings.page.html',
  styleUrls: ['./fee-settings.page.scss'],
  standalone: false,
})
export class FeeSettingsPage implements OnDestroy {
  readonly pageNO = FEE_PAGE_NO;
  searchQueryText?: string;
  readonly isSearchFee = signal(false);
  readonly isSearchIconDisabled = signal(false);

  /** The full list and the search hits, each with its own next-page link. */
  readonly tempFeeArray: FeeChain = this.chain(() => feeListUrl());
  private searchFirstUrl = '';
  readonly searchedFeeList: FeeChain = this.chain(() => this.searchFirstUrl);

  private loadedVersion: number;
  /** The tab frame around the list inside it, which tells it when it is shown again. */
  private readonly frame = tabFrame();
  private readonly querySubscription: Subscription;

  /** The list on show. */
  readonly shown = computed(() =>
    this.isSearchFee() ? this.searchedFeeList.items() : this.tempFeeArray.items(),
  );
  /** Placeholders while the chain of the list on show runs (its pages follow without a gap). */
  readonly isLoading = computed(() =>
    this.isSearchFee() ? this.searchedFeeList.loading() : this.tempFeeArray.loading(),
  );
  /** "No fees available": the full list is empty and nothing is on its way. */
  readonly noFees = computed(
    () =>
      !this.tempFeeArray.loading() &&
      !this.searchedFeeList.loading() &&
      this.tempFeeArray.items().length === 0 &&
      this.shown().length === 0,
  );

  readonly rateText = rateText;
  readonly tenderChips = tenderChips;

  constructor(
    private readonly webServices: WebServices,
    private readonly modalController: ModalController,
    private readonly router: Router,
    private readonly feeListState: FeeListState,
    route: ActivatedRoute,
  ) {
    this.loadedVersion = feeListState.version();
    addIcons({ add, arrowForward, receiptOutline, searchOutline });
    // Ionic hands a screen shown again its route anew, and the query parameters come again
    // with it: only a change of their values loads the list again.
    this.querySubscription = route.queryParams
      .pipe(distinctUntilChanged(sameParams))
      .subscribe(() => this.subscribePage());
    this.frame?.track(this, () => this.ionViewWillEnter());
  }

  ngOnDestroy(): void {
    this.querySubscription.unsubscribe();
    this.frame?.forget(this);
  }

  /**
   * A list kept from before shows fees created meanwhile; shown again with nothing changed (a
   * pop-over or a screen above it closed), it stays as it was.
   */
  ionViewWillEnter(): void {
    if (this.feeListState.version() !== this.loadedVersion) {
      this.subscribePage();
    }
  }

  subscribePage(): void {
    this.loadedVersion = this.feeListState.version();
    this.reload();
    void this.tempFeeArray.loadAll();
  }

  reload(): void {
    this.tempFeeArray.reset();
  }

  getSearchQueryText(event: Event): void {
    this.searchQueryText = String((event as CustomEvent).detail?.value ?? '');
  }

  /** Any change of the search text puts the full list back, with no request. */
  searchBarClear(_event?: Event): void {
    this.isSearchFee.set(false);
    this.searchedFeeList.reset();
  }

  searchInputFocused(): void {
    this.isSearchIconDisabled.set(true);
  }

  /** A search for the kept text; an empty text lists all fees as its hits. */
  searchMerchant(text = this.searchQueryText): void {
    this.searchFirstUrl = feeListUrl(text ?? null);
    this.isSearchFee.set(true);
    this.searchedFeeList.reset();
    void this.searchedFeeList.loadAll();
  }

  updateFee(fee: FeeDetails): void {
    Util.consoleLog('Fee : ' + JSON.stringify(fee));
    void this.feeSettingPopover(fee);
  }

  async feeSettingPopover(fee: FeeDetails): Promise<void> {
    try {
      const modal = await this.modalController.create({
        component: FeeUpdatePopOverPage,
        componentProps: {
          parentValue: fee,
          onUpdated: (changed: FeeDetails) => this.sync(changed),
        },
      });
      await modal.present();
    } catch (error) {
      Util.logError(error);
    }
  }

  addFee(): void {
    void this.router.navigateByUrl('/fee-creation');
  }

  /** A list whose every page is read one request after another; superseded pages are dropped. */
  private chain(first: () => string): FeeChain {
    return new PagedList<FeeDetails, string>({
      first,
      fetch: (url) => this.fetchPage(url),
    });
  }

  private async fetchPage(url: string): Promise<Page<FeeDetails, string> | undefined> {
    const outcome = await requestFeePage(this.webServices, url);
    if (!outcome.ok) {
      if (outcome.reason === 'unreadable' || outcome.reason === 'offline') {
        Util.logError('Fee page without a data list');
      }
      return undefined;
    }
    return { items: outcome.body!.fees, next: outcome.body!.next };
  }

  /**
   * A fee changed in the pop-over (its record written in place) shows changed in both lists:
   * the other list's copy takes the new values, and each list is put on show again.
   */
  private sync(changed: FeeDetails): void {
    for (const list of [this.tempFeeArray, this.searchedFeeList]) {
      for (const fee of list.items()) {
        if (fee === changed) {
          list.replace(fee, fee);
        } else if (fee.feeID === changed.feeID) {
          list.replace(fee, { ...changed, rate: changed.rate && { ...changed.rate } });
        }
      }
    }
  }
}
