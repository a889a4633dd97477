import { Component, computed } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { addIcons } from 'ionicons';
import { receiptOutline } from 'ionicons/icons';

import { Receipt } from '../../model/sales-receipt';
import { LocalStorageService } from '../../storage/local-storage/local-storage.service';
import { FOUR_DATE_KEYS, TWO_DATE_KEYS } from '../../../providers/report-kit/date-keys';
import { Page, PagedList } from '../../../providers/report-kit/paged-list';
import { ReportEntry, ReportScreen } from '../../../providers/report-kit/report-screen';
import { ReportScope, initialScope } from '../../../providers/report-scope/report-scope';
import { Util } from '../../../providers/util/util';
import { WebServices } from '../../../providers/web-services/web-services';
import { ReceiptCard, receiptCard } from './receipt-format';
import {
  FIRST_RECEIPT_PAGE,
  ReceiptCursor,
  fetchReceiptPage,
} from '../../../providers/reports/sales-receipts';
import { FRAME_SCREENS } from '../tabs/tab-screens';

export const RECEIPT_DETAIL_URL = `/${FRAME_SCREENS.receiptDetail}`;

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
 * twenty a page, more as the user scrolls. It loads on its first entry and whenever an entry
 * brings a new filter result; entered again otherwise (from a receipt, another tab or More),
 * it shows the list as it was and reloads nothing.
 */
@Component({
  selector: 'app-receipt-tab',
  templateUrl: './receipt-tab.page.html',
  styleUrls: ['./receipt-tab.page.scss'],
  standalone: false,
})
export class ReceiptTabPage {
  readonly report: ReportScreen;
  readonly list: PagedList<ReceiptCard, ReceiptCursor>;

  /** A filter result was taken on the first entry. */
  hasParamsExtra = false;
  /** The store the list is for (the scope chip's text). */
  readonly store = computed(() => this.report.scope.store);
  /** The first page of a date and store is on its way: the placeholder cards show. */
  readonly isLoading = computed(() => this.list.loading() && !this.list.loaded());

  constructor(
    private readonly webServices: WebServices,
    private readonly router: Router,
    route: ActivatedRoute,
  ) {
    addIcons({ receiptOutline });
    this.list = new PagedList<ReceiptCard, ReceiptCursor>({
      first: () => FIRST_RECEIPT_PAGE,
      fetch: async (cursor) => {
        const page = await this.getSalesReceiptDetails(cursor);
        return page && { ...page, items: page.items.map(receiptCard) };
      },
    });
    this.report = new ReportScreen({
      path: FRAME_SCREENS.receiptList,
      router,
      route,
      // The calendar offers two days; the month keys a filter result may carry still read.
      dateKeys: FOUR_DATE_KEYS,
      calendarKeys: TWO_DATE_KEYS,
      // The store chip shows the store's whole name.
      scopeChip: (scope) => scope.store.name ?? '',
      initialScope: defaultStore,
      followsAddress: true,
      onEntry: (entry) => this.getFilterData(entry),
    });
    this.report.followAddress();
  }

  /**
   * What an entry brings: a filter result sets the store (the first stored store when it names
   * none) and its date, which loads the first page; the first entry without one loads today's
   * first page for the default store.
   */
  getFilterData(entry: ReportEntry): void {
    if (!entry.result) {
      void this.list.loadMore();
      return;
    }
    if (entry.first) {
      this.hasParamsExtra = true;
    }
    if (entry.result.store.storeID === undefined) {
      // No store chosen (an Apply without a choice, also after Reset): the first stored store.
      const first = LocalStorageService.getAllStoreDetailsWithoutEnterprise()[0];
      if (first) {
        this.report.setScope({
          ...this.report.scope,
          store: { ...first },
          storeIdInFilter: first.storeID,
        });
      }
    }
    this.onDateSelect(this.report.dateKey);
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
