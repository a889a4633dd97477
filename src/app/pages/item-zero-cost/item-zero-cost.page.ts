import { Component, computed, signal } from '@angular/core';

import { ItemAnalytics } from '../../model/item-analytics';
import { fetchZeroCostItems } from '../../../providers/inventory/item-analytics';
import { DateChoice, DateKey } from '../../../providers/report-kit/date-keys';
import { LatestRequest } from '../../../providers/report-kit/latest-request';
import { Util } from '../../../providers/util/util';
import { WebServices } from '../../../providers/web-services/web-services';
import { ITEM_PLACEHOLDERS, itemPricePopover } from '../component/item-cost-updation/item-list-kit';
import { ZeroCostCard, onlyPlaceholder, zeroCostCard } from './zero-cost-cards';

/** The best sellers of a range that have no cost price, so that one can be entered. */
@Component({
  selector: 'app-item-zero-cost',
  templateUrl: './item-zero-cost.page.html',
  styleUrls: ['./item-zero-cost.page.scss'],
  standalone: false,
})
export class ItemZeroCostPage {
  readonly placeholders = ITEM_PLACEHOLDERS;
  readonly date = new DateChoice();
  readonly isLoading = signal(true);
  /** The records on show, in the order received. */
  readonly itemZeroCostArray = signal<ItemAnalytics[]>([]);
  readonly cards = signal<ZeroCostCard[]>([]);
  readonly onlyPlaceholder = computed(() => onlyPlaceholder(this.itemZeroCostArray()));

  private readonly requests = new LatestRequest();

  private readonly openPrice = itemPricePopover('itemZerCost');

  constructor(private readonly webServices: WebServices) {}

  /** Every entry, the first and each return from a screen above, shows today's items. */
  ionViewWillEnter(): void {
    this.onDateSelect('Today');
  }

  onDateSelect(key: DateKey): void {
    this.date.choose(key);
    this.reset();
    void this.getZeroCostItemList();
  }

  reset(): void {
    this.show([]);
  }

  /** Only the newest request's reply fills the list (and ends the placeholders). */
  async getZeroCostItemList(): Promise<void> {
    this.isLoading.set(true);
    await this.requests.run(
      () => fetchZeroCostItems(this.webServices, this.date.interval()),
      (outcome) => {
        this.isLoading.set(false);
        // Whatever failed, the list stays empty: choosing a date again is the retry.
        const records = outcome.ok ? outcome.body : [];
        Util.consoleLog(JSON.stringify(records));
        this.show(records);
      },
    );
  }

  /** The price pop-over's cost price form for the card's own record; a change redraws its card. */
  itemCostUpdate(record: ItemAnalytics): void {
    this.openPrice(record, () =>
      this.cards.update((cards) =>
        cards.map((card) => (card.record === record ? zeroCostCard(record) : card)),
      ),
    );
  }

  private show(records: ItemAnalytics[]): void {
    this.itemZeroCostArray.set(records);
    this.cards.set(records.map(zeroCostCard));
  }
}
