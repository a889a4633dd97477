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
import { FOUR_DATE_KEYS } from '../../../providers/report-kit/date-keys';
import { asSent, money, titleCase } from '../../../providers/report-kit/format';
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
  readonly dateKeys = FOUR_DATE_KEYS;
  readonly report: ReportScreen;
  readonly money = money;
  readonly asSent = asSent;
  readonly titleCase = titleCase;

  category: string[] = [];

  // What the template shows, held in signals so that it redraws whenever one changes.
  private readonly state = {
    segmentSelected: signal<Segment>('product'),
    items: signal<Seller[]>([]),
    selectedItem: signal<Seller>({}),
    selectedItemIndex: signal(0),
    isLoading: signal(true),
  };

  private readonly sellers: LatestRequest;

  constructor(
    private readonly webServices: WebServices,
    router: Router,
    route: ActivatedRoute,
  ) {
    addIcons({ albumsOutline, gridOutline, pricetagOutline, ribbonOutline, storefrontOutline });
    this.report = new ReportScreen({
      path: 'tabs/tabs/product/',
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
    this.segmentSelected = groupingOf(this.report.recall(SEGMENT))?.segment ?? 'product';
  }

  get segmentSelected(): Segment {
    return this.state.segmentSelected();
  }
  set segmentSelected(segment: Segment) {
    this.state.segmentSelected.set(segment);
  }
  get items(): Seller[] {
    return this.state.items();
  }
  set items(items: Seller[]) {
    this.state.items.set(items);
  }
  get selectedItem(): Seller {
    return this.state.selectedItem();
  }
  set selectedItem(item: Seller) {
    this.state.selectedItem.set(item);
  }
  get selectedItemIndex(): number {
    return this.state.selectedItemIndex();
  }
  set selectedItemIndex(index: number) {
    this.state.selectedItemIndex.set(index);
  }
  get isLoading(): boolean {
    return this.state.isLoading();
  }
  set isLoading(loading: boolean) {
    this.state.isLoading.set(loading);
  }

  /** Every entry loads today, or the date key of a filter result the address carries. */
  ionViewWillEnter(): void {
    this.report.enter();
  }

  reset(): void {
    this.selectedItemIndex = 0;
    this.selectedItem = {};
    this.isLoading = true;
  }

  onDateSelect(key: string): void {
    this.isLoading = true;
    this.report.chooseDate(key);
    this.getAPI();
  }

  /** A segment button: another grouping. */
  onSegmentChange(event: Event): void {
    const grouping = groupingOf((event as CustomEvent<{ value?: unknown }>).detail?.value);
    if (!grouping || grouping.segment === this.segmentSelected) {
      return;
    }
    this.segmentSelected = grouping.segment;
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
    return groupingOf(this.segmentSelected)!;
  }

  getCategory(): void {
    this.category = [this.grouping.category];
  }

  getRequestBody(): string {
    return topAndBottomRequestBody(this.report.dateFilter, this.report.scope, this.category);
  }

  async getTopAndBottomSeller(): Promise<void> {
    this.selectedItem = {};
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
    this.isLoading = false;
    this.items = [];
    this.selectedItem = {};
    this.selectedItemIndex = 0;
    if (outcome.ok) {
      void Util.showProgressBar(false);
    }
    this.items = outcome.ok ? sellersOf(outcome.body, grouping) : [];
    if (this.items.length > 0) {
      this.getSelectedItem(this.items[0], 0);
    }
  }

  getSelectedItem(item: Seller, index: number): void {
    this.selectedItemIndex = index;
    this.selectedItem = item;
  }

  navigateToFilterScreen(): void {
    this.report.openFilter();
  }
}
