/*
 * Loads stock on hand once when the screen opens and turns the reply into card rows and a totals
 * band. The classification read at construction serves both the request and the naming of the
 * rows, so the two agree. The records and totals go into signals, and the rows and band texts are
 * computed from them, so they follow without further calls.
 */
import { Component, OnInit, computed, signal } from '@angular/core';

import { StockRecord } from '../../model/item-stock';
import { LocalStorageService } from '../../storage/local-storage/local-storage.service';
import { NO_STOCK, fetchStockOnHand } from '../../../providers/inventory/stock';
import { figure, money, titleCase } from '../../../providers/format/format';
import { Util } from '../../../providers/util/util';
import { WebServices } from '../../../providers/web-services/web-services';
import { stockRow } from './stock-rows';

/** Stock on hand by the stored classification: units and value per group, and their totals. */
@Component({
  selector: 'app-item-inventory-stock',
  templateUrl: './item-inventory-stock.page.html',
  styleUrls: ['./item-inventory-stock.page.scss'],
  standalone: false,
})
export class ItemInventoryStockPage implements OnInit {
  readonly placeholders = [1, 2, 3, 4, 5, 6, 7];

  /** Read once: a classification changed later counts from the next opening. */
  readonly selectedClassification = LocalStorageService.getClassificationName() ?? '';
  readonly classificationName = titleCase(this.selectedClassification);
  readonly isLoadingQOH = signal(true);
  readonly attributeStockData = signal<StockRecord[]>([]);
  readonly totalStock = signal(0);
  readonly totalUnit = signal(0);
  /**
   * Worked out again when the records change; the classification is a plain field and triggers
   * nothing.
   */
  readonly rows = computed(() =>
    this.attributeStockData().map((record) => stockRow(record, this.selectedClassification)),
  );
  readonly bandUnits = computed(() => 'Units :  ' + figure(this.totalUnit()));
  readonly bandValue = computed(() => money(this.totalStock()));

  constructor(private readonly webServices: WebServices) {}

  ngOnInit(): void {
    // Not awaited: the method catches a failed fetch itself, so no rejection is left unhandled.
    void this.getItemInventory();
  }

  async getItemInventory(): Promise<void> {
    try {
      const outcome = await fetchStockOnHand(this.webServices, this.selectedClassification);
      // A failure or a reply that is no list shows the empty band.
      const stock = outcome.ok ? outcome.body : NO_STOCK;
      // No await stands between the three sets, so no redraw falls between the rows and their
      // totals.
      this.attributeStockData.set(stock.records);
      this.totalStock.set(stock.totalStock);
      this.totalUnit.set(stock.totalUnit);
      Util.consoleLog(JSON.stringify(stock.records));
    } catch (error) {
      Util.logError(error);
    } finally {
      // Runs after success and failure alike, so the loading state ends even when the fetch
      // throws.
      this.isLoadingQOH.set(false);
    }
  }
}
