import { Component, OnDestroy } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { addIcons } from 'ionicons';
import { receiptOutline } from 'ionicons/icons';
import { Subscription } from 'rxjs';

import { Receipt } from '../../model/sales-receipt';
import { LocalStorageService } from '../../storage/local-storage/local-storage.service';
import { FOUR_DATE_KEYS, TWO_DATE_KEYS } from '../../../providers/report-kit/date-keys';
import { Page, PagedList } from '../../../providers/report-kit/paged-list';
import { ReportScreen } from '../../../providers/report-kit/report-screen';
import {
  ReportScope,
  initialScope,
  parseFilterResult,
} from '../../../providers/report-scope/report-scope';
import { Util } from '../../../providers/util/util';
import { WebServices } from '../../../providers/web-services/web-services';
import { cardAmount, hasCashier, isSale, receiptTime, tenderNames } from './receipt-format';
import {
  FIRST_RECEIPT_PAGE,
  ReceiptCursor,
  fetchReceiptPage,
} from '../../../providers/reports/sales-receipts';

export const RECEIPT_LIST_PATH = 'tabs/tabs/receipt/receipt-tab/';
export const RECEIPT_DETAIL_URL = '/tabs/tabs/receipt/receipt-item/';

/** The scope the list starts from: the device's default store. */
function defaultStore(): ReportScope {
  const storeID = LocalStorageService.getStoreId() ?? undefined;
  return {
    ...initialScope(),
    store: {
      venueID: LocalStorageService.getVenuId() ?? undefined,
      storeID,
      name: LocalStorageService.getStoreName() ?? undefined,
    },
    storeIdInFilter: storeID,
  };
}

/**
 * One store's receipts for today or yesterday, newest first as the back office sends them,
 * twenty a page, more as the user scrolls. It loads when it is built and whenever its address
 * brings a new filter result; coming back to it (from a receipt) reloads nothing.
 */
@Component({
  selector: 'app-receipt-tab',
  templateUrl: './receipt-tab.page.html',
  styleUrls: ['./receipt-tab.page.scss'],
  standalone: false,
})
export class ReceiptTabPage implements OnDestroy {
  readonly dateKeys = TWO_DATE_KEYS;
  readonly report: ReportScreen;
  readonly list: PagedList<Receipt, ReceiptCursor>;
  readonly cardAmount = cardAmount;
  readonly receiptTime = receiptTime;
  readonly tenderNames = tenderNames;
  readonly hasCashier = hasCashier;
  readonly isSale = isSale;

  /** A filter result was taken when the screen was built. */
  hasParamsExtra = false;

  /** The last `extras` segment handled, so a repeat of the same address changes nothing. */
  private handledExtras: string | null = null;
  private readonly subscription: Subscription;

  constructor(
    private readonly webServices: WebServices,
    private readonly router: Router,
    route: ActivatedRoute,
  ) {
    addIcons({ receiptOutline });
    this.report = new ReportScreen({
      path: RECEIPT_LIST_PATH,
      router,
      route,
      // The calendar offers two days; the month keys a filter result may carry still read.
      dateKeys: FOUR_DATE_KEYS,
      initialScope: defaultStore,
    });
    this.list = this.report.pagedList<Receipt, ReceiptCursor>({
      first: () => FIRST_RECEIPT_PAGE,
      fetch: (cursor) => this.getSalesReceiptDetails(cursor),
    });
    this.report.chooseDate('Today');
    this.hasParamsExtra = this.getFilterData(route.snapshot.paramMap.get('extras'));
    if (!this.hasParamsExtra) {
      void this.list.loadMore();
    }
    // The address is followed for the screen's whole life, not read at each entry.
    this.subscription = route.paramMap.subscribe((params) =>
      this.getFilterData(params.get('extras')),
    );
  }

  ngOnDestroy(): void {
    this.subscription.unsubscribe();
  }

  get store() {
    return this.report.scope.store;
  }

  /** The first page of a date and store is on its way: the placeholder cards show. */
  get isLoading(): boolean {
    return this.list.loading() && !this.list.loaded();
  }

  /**
   * Takes a filter result from the address: its store (the first stored store when it names
   * none), then its date, which loads the first page. Returns whether one was taken.
   */
  getFilterData(extras: string | null): boolean {
    if (extras === this.handledExtras) {
      return false;
    }
    this.handledExtras = extras;
    const before = this.report.scope;
    const chosen = parseFilterResult(extras, FOUR_DATE_KEYS)?.store.storeID;
    if (!this.report.receive(extras)) {
      return false;
    }
    if (chosen === undefined) {
      // No store chosen (an Apply without a choice, also after Reset): the first stored store.
      const first = LocalStorageService.getAllStoreDetailsWithoutEnterprise()[0];
      this.report.setScope({
        ...this.report.scope,
        store: first ? { ...first } : before.store,
        storeIdInFilter: first ? first.storeID : before.storeIdInFilter,
      });
    }
    this.onDateSelect(this.report.dateKey);
    return true;
  }

  /** A date: the list starts again at its first page, for the same store. */
  onDateSelect(key: string): void {
    this.report.chooseDate(key);
    this.list.reset();
    void this.list.loadMore();
  }

  /** One page; the same page is asked for again after a failure. */
  async getSalesReceiptDetails(
    cursor: ReceiptCursor,
  ): Promise<Page<Receipt, ReceiptCursor> | undefined> {
    const scope = this.report.scope;
    const venueID = Util.isEmpty(scope.store.venueID)
      ? (LocalStorageService.getVenuId() ?? undefined)
      : scope.store.venueID;
    const outcome = await fetchReceiptPage(
      this.webServices,
      this.report.dateFilter,
      venueID,
      scope.storeIdInFilter,
      cursor,
    );
    return outcome.ok ? outcome.body : undefined;
  }

  moveToItemReceipt(receipt: Receipt): void {
    this.router
      .navigateByUrl(RECEIPT_DETAIL_URL, { state: { receipt: JSON.stringify(receipt) } })
      .catch((error) => Util.logError(error));
  }

  navigateToFilterScreen(): void {
    this.report.openFilter();
  }
}
