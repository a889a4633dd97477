import { Component, signal } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';

import { ItemAnalytics } from '../../model/item-analytics';
import { DateKey, FIVE_DATE_KEYS, rangeOf } from '../../../providers/report-kit/date-keys';
import { titleCase } from '../../../providers/report-kit/format';
import { LatestRequest } from '../../../providers/report-kit/latest-request';
import { viewRedraw } from '../../../providers/report-kit/redraw';
import { SvBaseAPI } from '../../../providers/sv-base-api/sv-base-api';
import { Util } from '../../../providers/util/util';
import { WebServices } from '../../../providers/web-services/web-services';
import { openItemPriceUpdate } from '../component/item-cost-updation/open-item-price-update';
import {
  asReceived,
  hasCostPrice,
  isPlaceholderRecord,
  onlyPlaceholder,
  zeroCostBody,
  zeroCostItems,
} from './zero-cost-items';

/** The best sellers of a range that have no cost price, so that one can be entered. */
@Component({
  selector: 'app-item-zero-cost',
  templateUrl: './item-zero-cost.page.html',
  styleUrls: ['./item-zero-cost.page.scss'],
  standalone: false,
})
export class ItemZeroCostPage {
  readonly dateKeys = FIVE_DATE_KEYS;
  readonly placeholders = [1, 2, 3, 4, 5, 6, 7];
  readonly titleCase = titleCase;
  readonly asReceived = asReceived;
  readonly hasCostPrice = hasCostPrice;
  readonly isPlaceholderRecord = isPlaceholderRecord;
  readonly onlyPlaceholder = onlyPlaceholder;

  dateKey: DateKey = 'Today';
  readonly isLoading = signal(true);
  readonly itemZeroCostArray = signal<ItemAnalytics[]>([]);

  private readonly redraw = viewRedraw();
  private readonly requests = new LatestRequest(this.redraw);

  constructor(
    private readonly webServices: WebServices,
    private readonly modalController: ModalController,
  ) {}

  /** Every entry, the first and each return from a screen above, shows today's items. */
  ionViewWillEnter(): void {
    this.onDateSelect('Today');
  }

  onDateSelect(key: DateKey): void {
    this.dateKey = key;
    this.reset();
    void this.getZeroCostItemList();
  }

  reset(): void {
    this.itemZeroCostArray.set([]);
  }

  /** Only the newest request's reply fills the list (and ends the placeholders). */
  async getZeroCostItemList(): Promise<void> {
    const range = rangeOf(this.dateKey);
    const body = zeroCostBody({ startDate: range.fromDate2, endDate: range.toDate2 });
    Util.consoleLog(JSON.stringify(body));
    this.isLoading.set(true);
    await this.requests.run(
      () => this.webServices.postWebRequest(SvBaseAPI.getItemAnalyticUrl(), body, WebServices.fee),
      (reply) => {
        this.isLoading.set(false);
        if (Util.isEmpty(reply)) {
          return;
        }
        const items = zeroCostItems(reply);
        Util.consoleLog(JSON.stringify(items));
        this.itemZeroCostArray.set(items);
      },
    );
  }

  /** The price pop-over's cost price form for the card's own record. */
  itemCostUpdate(record: ItemAnalytics): void {
    void openItemPriceUpdate(this.modalController, 'itemZerCost', record, this.redraw);
  }
}
