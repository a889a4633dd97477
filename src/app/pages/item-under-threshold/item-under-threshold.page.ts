import { Component, linkedSignal, signal } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';

import { ItemAnalytics } from '../../model/item-analytics';
import { Interval } from '../../model/request-body/item-analytic-request';
import { LocalStorageService } from '../../storage/local-storage/local-storage.service';
import { DateKey, FIVE_DATE_KEYS, rangeOf } from '../../../providers/report-kit/date-keys';
import { money, titleCase } from '../../../providers/report-kit/format';
import { PagedList } from '../../../providers/report-kit/paged-list';
import { viewRedraw } from '../../../providers/report-kit/redraw';
import { SvBaseAPI } from '../../../providers/sv-base-api/sv-base-api';
import { Util } from '../../../providers/util/util';
import { WebServices } from '../../../providers/web-services/web-services';
import { openItemPriceUpdate } from '../component/item-cost-updation/open-item-price-update';
import { marginAlertBody, marginAlertPage, marginText } from './item-margin';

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
  readonly dateKeys = FIVE_DATE_KEYS;
  readonly placeholders = [1, 2, 3, 4, 5, 6, 7];
  readonly money = money;
  readonly titleCase = titleCase;
  readonly marginText = marginText;

  dateKey: DateKey = 'Today';
  /** True until the first page request starts. */
  readonly isLoading = signal(true);
  readonly list: PagedList<ItemAnalytics, number>;
  /** The rows on show: the previous list's stay until the new list's first page is in. */
  readonly shown = linkedSignal<{ items: ItemAnalytics[]; loaded: boolean }, ItemAnalytics[]>({
    source: () => ({ items: this.list.items(), loaded: this.list.loaded() }),
    computation: (source, previous) => (source.loaded ? source.items : (previous?.value ?? [])),
  });

  private interval: Interval;
  private readonly redraw = viewRedraw();

  constructor(
    private readonly webServices: WebServices,
    private readonly modalController: ModalController,
  ) {
    this.interval = this.intervalOf('Today');
    this.list = new PagedList<ItemAnalytics, number>({
      first: () => 1,
      fetch: (pageNo) => this.getItemUnderThresholdList(pageNo),
      delayMs: MORE_ITEMS_DELAY_MS,
      redraw: this.redraw,
    });
  }

  /** Every entry shows today's items; closing the price pop-over is no entry. */
  ionViewDidEnter(): void {
    this.onDateSelect('Today');
  }

  onDateSelect(key: DateKey): void {
    this.dateKey = key;
    this.interval = this.intervalOf(key);
    this.reload();
  }

  /** Page 1 of the same range again. */
  reload(): void {
    this.list.reset();
    void this.list.loadMore();
  }

  /** One page of the current range; nothing when the page failed (it is asked again). */
  async getItemUnderThresholdList(pageNo: number) {
    const body = marginAlertBody(this.interval, pageNo, LocalStorageService.getTargetMargin());
    this.isLoading.set(false);
    const reply = await this.webServices.postWebRequest(
      SvBaseAPI.getItemAnalyticUrl(),
      body,
      WebServices.fee,
    );
    if (Util.isEmpty(reply)) {
      return undefined;
    }
    const page = marginAlertPage(reply);
    if (!page) {
      Util.logError(reply);
    }
    return page;
  }

  /** The price pop-over for the tapped row's own record. */
  moveToUpdateScreen(record: ItemAnalytics): void {
    void openItemPriceUpdate(this.modalController, 'itemThreshold', record, this.redraw);
  }

  private intervalOf(key: DateKey): Interval {
    const range = rangeOf(key);
    return { startDate: range.fromDate2, endDate: range.toDate2 };
  }
}
