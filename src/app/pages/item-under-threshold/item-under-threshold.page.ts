import { Component, linkedSignal, signal } from '@angular/core';

import { ItemAnalytics } from '../../model/item-analytics';
import { LocalStorageService } from '../../storage/local-storage/local-storage.service';
import { fetchMarginAlertPage } from '../../../providers/inventory/item-analytics';
import { DateChoice, DateKey } from '../../../providers/report-kit/date-keys';
import { Page, PagedList } from '../../../providers/report-kit/paged-list';
import { Util } from '../../../providers/util/util';
import { WebServices } from '../../../providers/web-services/web-services';
import { ITEM_PLACEHOLDERS, itemPricePopover } from '../component/item-cost-updation/item-list-kit';
import { MarginRow, marginRow } from './margin-rows';

/** The wait between reaching the end of the list and asking for the next page. */
export const MORE_ITEMS_DELAY_MS = 500;

/** Items sold in a range with a margin from 0 to the stored threshold, ten at a time. */
@Component({
  selector: 'app-item-under-threshold',
  templateUrl: './item-under-threshold.page.html',
  styleUrls: ['./item-under-threshold.page.scss'],
  standalone: false,
})
export class ItemUnderThresholdPage {
  readonly placeholders = ITEM_PLACEHOLDERS;
  readonly date = new DateChoice();
  /** True until the first page request starts. */
  readonly isLoading = signal(true);
  readonly list: PagedList<MarginRow, number>;
  /** The rows on show: the previous list's stay until the new list's first page is in. */
  readonly shown = linkedSignal<{ rows: MarginRow[]; loaded: boolean }, MarginRow[]>({
    source: () => ({ rows: this.list.items(), loaded: this.list.loaded() }),
    computation: (source, previous) => (source.loaded ? source.rows : (previous?.value ?? [])),
  });

  private readonly openPrice = itemPricePopover('itemThreshold');

  constructor(private readonly webServices: WebServices) {
    this.list = new PagedList<MarginRow, number>({
      first: () => 1,
      fetch: (pageNo) => this.getItemUnderThresholdList(pageNo),
      delayMs: MORE_ITEMS_DELAY_MS,
    });
  }

  /** Every entry shows today's items; closing the price pop-over is no entry. */
  ionViewDidEnter(): void {
    this.onDateSelect('Today');
  }

  onDateSelect(key: DateKey): void {
    this.date.choose(key);
    this.reload();
  }

  /** Page 1 of the same range again. */
  reload(): void {
    this.list.reset();
    void this.list.loadMore();
  }

  /** One page of the current range; nothing when the page failed (it is asked again). */
  async getItemUnderThresholdList(pageNo: number): Promise<Page<MarginRow, number> | undefined> {
    this.isLoading.set(false);
    const outcome = await fetchMarginAlertPage(
      this.webServices,
      this.date.interval(),
      pageNo,
      LocalStorageService.getTargetMargin(),
    );
    if (!outcome.ok) {
      // The HTTP layer has logged its own failures; what it let through is no page.
      if (outcome.reason === 'offline' || outcome.reason === 'unreadable') {
        Util.logError(outcome.offline ?? 'The item analytics reply is no page');
      }
      return undefined;
    }
    return { items: outcome.body.items.map(marginRow), next: outcome.body.next };
  }

  /** The price pop-over for the tapped row's own record; a change redraws that row. */
  moveToUpdateScreen(record: ItemAnalytics): void {
    this.openPrice(record, () => {
      const row = this.list.items().find((shown) => shown.record === record);
      if (row) {
        this.list.replace(row, marginRow(record));
      }
    });
  }
}
