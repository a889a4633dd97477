import { Component, OnInit, computed, signal } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { addIcons } from 'ionicons';
import { arrowDown, close } from 'ionicons/icons';

import { openingState } from '../../../providers/report-kit/opening-state';
import { DirectoryChain } from '../../../providers/directory-chain/directory-chain';
import { PlatformStore, StoreDetail } from '../../model/store';
import { ENTERPRISE_NAME, VenueDetails } from '../../model/venue';
import { LocalStorageService } from '../../storage/local-storage/local-storage.service';
import {
  SCOPE_ENTERPRISE,
  SCOPE_STORE,
  SCOPE_VENUE,
  ScopeKind,
  encodeFilterResult,
} from '../../../providers/report-scope/report-scope';
import { Util } from '../../../providers/util/util';
import { WebServices } from '../../../providers/web-services/web-services';
import { isRecord } from '../../../providers/web-services/replies';
import { FRAME_SCREENS, TABS } from '../tabs/tab-screens';

/**
 * The report screens that open the filter, each its own address with an empty extras segment;
 * the first is where the filter goes back to when it does not know.
 */
export const FILTER_PARENTS: readonly string[] = [
  TABS.dashboard.url,
  TABS.sales.url,
  TABS.customer.url,
  FRAME_SCREENS.product,
  FRAME_SCREENS.receiptList,
];

type ChosenStore = (PlatformStore | StoreDetail) & Record<string, unknown>;

/** The stored platform store records, or nothing when none (or nothing readable) is stored. */
function storedStores(): PlatformStore[] | undefined {
  const text = LocalStorageService.getStoreDetailsForFilter();
  if (Util.isEmpty(text)) {
    return undefined;
  }
  try {
    const parsed: unknown = JSON.parse(text!);
    return Array.isArray(parsed) ? parsed.filter(isRecord) : undefined;
  } catch {
    Util.logError('The stored store list is not JSON');
    return undefined;
  }
}

@Component({
  selector: 'app-filter',
  templateUrl: './filter.page.html',
  styleUrls: ['./filter.page.scss'],
  standalone: false,
})
export class FilterPage implements OnInit {
  readonly noStoresText = 'No stores under this venue';
  /** Where the close button goes when the filter was opened without a screen behind it. */
  readonly defaultParent = FILTER_PARENTS[0];

  parentScreen = '';
  dateSelected?: string;
  store: ChosenStore = {};
  venue: VenueDetails = {};
  selectedStoreOrVenue?: ScopeKind;

  // What the chips show, in signals so that the chips redraw whenever one changes (the lists
  // also after a refresh's replies).
  readonly showVenue = signal(true);
  readonly venueArray = signal<VenueDetails[]>([]);
  readonly storeArray = signal<StoreDetail[]>([]);
  readonly storeArrayForFilter = signal<PlatformStore[] | undefined>(undefined);
  readonly noStoreCheck = signal(false);
  readonly selectedItemVenueIndex = signal<number | undefined>(undefined);
  readonly selectedItemStoreIndex = signal<number | undefined>(undefined);

  /** The state of the navigation that opened the screen, read while it is still current. */
  private readonly openedWith: Record<string, unknown>;
  /** The same store and venue fetch that sign-in runs. */
  private readonly directory: DirectoryChain;

  constructor(
    private readonly router: Router,
    private readonly route: ActivatedRoute,
    webServices: WebServices,
  ) {
    this.directory = new DirectoryChain(webServices);
    addIcons({ arrowDown, close });
    this.openedWith = openingState(this.router);
  }

  ngOnInit(): void {
    this.storeArrayForFilter.set(storedStores());
    this.getStoreFilter();
    this.getVenueFilter();
    this.store = {};
    this.venue = {};
    this.selectedStoreOrVenue = undefined;
    this.selectedItemVenueIndex.set(undefined);
    this.selectedItemStoreIndex.set(undefined);
    const parent = this.openedWith['parent'];
    const date = this.openedWith['dateSelected'];
    this.parentScreen = typeof parent === 'string' ? parent : '';
    this.dateSelected = typeof date === 'string' ? date : undefined;
    // The receipt list is filtered by store only.
    this.showVenue.set(this.parentScreen !== FRAME_SCREENS.receiptList);
  }

  /** The store chips: the reduced list for the receipt list, else the stored records of the venue. */
  readonly shownStores = computed<(PlatformStore | StoreDetail)[]>(() =>
    this.showVenue() ? (this.storeArrayForFilter() ?? []) : this.storeArray(),
  );

  getStoreFilter(): void {
    this.storeArray.set(LocalStorageService.getAllStoreDetailsWithoutEnterprise());
  }

  getVenueFilter(): void {
    this.venueArray.set(LocalStorageService.getAllVenueDetails());
  }

  SelectedVenue(venue: VenueDetails, index: number): void {
    this.selectedItemVenueIndex.set(index);
    this.selectedItemStoreIndex.set(undefined);
    this.venue = venue;
    this.selectedStoreOrVenue = venue.name === ENTERPRISE_NAME ? SCOPE_ENTERPRISE : SCOPE_VENUE;
    this.filterStoreBySpecificVenue(venue);
  }

  /** The stores of a venue; "Enterprise" lists them all. Ids are compared as stored, without conversion. */
  filterStoreBySpecificVenue(venue: VenueDetails): void {
    const stores = storedStores() ?? [];
    const ofVenue =
      venue.name === ENTERPRISE_NAME
        ? stores
        : stores.filter((store) => isRecord(store.venue) && store.venue.id === venue.venueID);
    this.storeArrayForFilter.set(ofVenue);
    this.noStoreCheck.set(ofVenue.length === 0);
  }

  SelectedStore(store: PlatformStore | StoreDetail, index: number): void {
    this.selectedItemStoreIndex.set(index);
    this.selectedItemVenueIndex.set(undefined);
    this.selectedStoreOrVenue = SCOPE_STORE;
    this.store = store as ChosenStore;
  }

  /** The text handed back as the caller's extras segment. */
  filterResultText(): string {
    return encodeFilterResult({
      store: this.store,
      venue: this.venue,
      selectedStoreOrVenue: this.selectedStoreOrVenue,
      dateSelected: this.dateSelected,
    });
  }

  applyFilter(): void {
    // Opened without a known caller (a reload of this address, say): the dashboard takes the result.
    const parent = FILTER_PARENTS.includes(this.parentScreen)
      ? this.parentScreen
      : FILTER_PARENTS[0];
    const segments = parent.split('/').filter((segment) => segment !== '');
    // As a list item the text is encoded as one segment, whatever characters it holds. The
    // filter's place in the history is taken by the caller's new address, and the caller's
    // screen at its old address gives way to the one at the new: one screen per tab remains.
    this.router
      .navigate([...segments, this.filterResultText()], { replaceUrl: true })
      .catch((error) => Util.logError(error));
  }

  resetFilter(): void {
    this.store = {};
    this.venue = {};
    this.selectedStoreOrVenue = SCOPE_ENTERPRISE;
    this.selectedItemVenueIndex.set(undefined);
    this.selectedItemStoreIndex.set(undefined);
  }

  /** Fetches the store and venue directories again; the venues only once the stores are stored. */
  async refresh(event: { target: { complete(): void } } | Event): Promise<void> {
    try {
      if (await this.directory.fetchStores()) {
        await this.directory.fetchVenues();
      }
    } catch (error) {
      Util.logError(error);
    } finally {
      this.getStoreFilter();
      this.getVenueFilter();
      (event.target as unknown as { complete(): void }).complete();
    }
  }
}
