import { Component, signal } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { addIcons } from 'ionicons';
import {
  albumsOutline,
  gridOutline,
  pricetagOutline,
  ribbonOutline,
  storefrontOutline,
} from 'ionicons/icons';

import { ReadOutcome } from '../../../providers/web-services/outcome';
import { Seller } from '../../model/top-and-bottom-seller';
import { asSent, money, titleCase } from '../../../providers/format/format';
import { LatestRequest } from '../../../providers/report-kit/latest-request';
import { ReportScreen } from '../../../providers/report-kit/report-screen';
import {
  SellersResult,
  fetchTopSellers,
  topAndBottomRequestBody,
} from '../../../providers/reports/top-and-bottom-sellers';
import { Util } from '../../../providers/util/util';
import { WebServices } from '../../../providers/web-services/web-services';
import { GROUPINGS, Grouping, Segment, groupingOf, sellersOf } from './top-five-groupings';
import { FRAME_SCREENS } from '../tabs/tab-screens';

const SEGMENT = 'segment';

/**
 * The top five: the best sellers of one period and scope by product, department, category or
 * subcategory, ranked as the back office sends them, with the figures of the chosen entry.
 */
@Component({
  selector: 'app-product',
  templateUrl: './product.page.html',
  styleUrls: ['./product.page.scss'],
  standalone: false,
})
export class ProductPage {
  readonly groupings = GROUPINGS;
  readonly report: ReportScreen;
  readonly money = money;
  readonly asSent = asSent;
  readonly titleCase = titleCase;

  category: string[] = [];

  readonly segmentSelected = signal<Segment>('product');
  readonly items = signal<Seller[]>([]);
  readonly selectedItem = signal<Seller>({});
  readonly selectedItemIndex = signal(0);
  readonly isLoading = signal(true);

  private readonly sellers: LatestRequest;

  constructor(
    private readonly webServices: WebServices,
    router: Router,
    route: ActivatedRoute,
  ) {
    addIcons({ albumsOutline, gridOutline, pricetagOutline, ribbonOutline, storefrontOutline });
    this.report = new ReportScreen({
      path: FRAME_SCREENS.product,
      router,
      route,
      owner: this,
      onEntry: () => {
        this.reset();
        this.getAPI();
      },
    });
    this.sellers = this.report.latest();
    // The grouping, like the scope, stays what it was when the user comes back.
    this.segmentSelected.set(groupingOf(this.report.recall(SEGMENT))?.segment ?? 'product');
  }

  /** Every entry loads today, or the date key of a filter result the address carries. */
  ionViewWillEnter(): void {
    this.report.enter();
  }

  reset(): void {
    this.selectedItemIndex.set(0);
    this.selectedItem.set({});
    this.isLoading.set(true);
  }

  onDateSelect(key: string): void {
    this.isLoading.set(true);
    this.report.chooseDate(key);
    this.getAPI();
  }

  /** A segment button: another grouping. */
  onSegmentChange(event: Event): void {
    const grouping = groupingOf((event as CustomEvent<{ value?: unknown }>).detail?.value);
    if (!grouping || grouping.segment === this.segmentSelected()) {
      return;
    }
    this.segmentSelected.set(grouping.segment);
    this.report.remember(SEGMENT, grouping.segment);
    this.getSelectedSegment();
  }

  getSelectedSegment(): void {
    this.reset();
    this.getAPI();
  }

  getAPI(): void {
    this.getCategory();
    void this.getTopAndBottomSeller();
  }

  get grouping(): Grouping {
    return groupingOf(this.segmentSelected())!;
  }

  getCategory(): void {
    this.category = [this.grouping.category];
  }

  getRequestBody(): string {
    return topAndBottomRequestBody(this.report.dateFilter, this.report.scope, this.category);
  }

  async getTopAndBottomSeller(): Promise<void> {
    this.selectedItem.set({});
    const grouping = this.grouping;
    await this.sellers.run(
      () =>
        fetchTopSellers(this.webServices, this.report.dateFilter, this.report.scope, this.category),
      (outcome) => this.applySellers(outcome, grouping),
    );
  }

  /**
   * The newest request's reply. Anything but a success with a result empties the list, so the
   * rows of an earlier grouping, date or scope never stand under the new chips.
   */
  private applySellers(outcome: ReadOutcome<SellersResult>, grouping: Grouping): void {
    this.isLoading.set(false);
    this.items.set([]);
    this.selectedItem.set({});
    this.selectedItemIndex.set(0);
    if (outcome.ok) {
      void Util.showProgressBar(false);
    }
    const items = outcome.ok ? sellersOf(outcome.body, grouping) : [];
    this.items.set(items);
    if (items.length > 0) {
      this.getSelectedItem(items[0], 0);
    }
  }

  getSelectedItem(item: Seller, index: number): void {
    this.selectedItemIndex.set(index);
    this.selectedItem.set(item);
  }

  navigateToFilterScreen(): void {
    this.report.openFilter();
  }
}
