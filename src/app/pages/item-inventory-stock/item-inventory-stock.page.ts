import { Component, OnInit, signal } from '@angular/core';

import { StockRecord } from '../../model/item-stock';
import { LocalStorageService } from '../../storage/local-storage/local-storage.service';
import { figure, money, titleCase } from '../../../providers/report-kit/format';
import { SvBaseAPI } from '../../../providers/sv-base-api/sv-base-api';
import { Util } from '../../../providers/util/util';
import { WebServices } from '../../../providers/web-services/web-services';
import { readStock, stockName, stockUnits } from './stock-reply';

/** Stock on hand by the stored classification: units and value per group, and their totals. */
@Component({
  selector: 'app-item-inventory-stock',
  templateUrl: './item-inventory-stock.page.html',
  styleUrls: ['./item-inventory-stock.page.scss'],
  standalone: false,
})
export class ItemInventoryStockPage implements OnInit {
  readonly placeholders = [1, 2, 3, 4, 5, 6, 7];
  readonly money = money;
  readonly figure = figure;
  readonly titleCase = titleCase;
  readonly stockUnits = stockUnits;

  /** Read once: a classification changed later counts from the next opening. */
  readonly selectedClassification = LocalStorageService.getClassificationName() ?? '';
  readonly isLoadingQOH = signal(true);
  readonly attributeStockData = signal<StockRecord[]>([]);
  readonly totalStock = signal(0);
  readonly totalUnit = signal(0);

  constructor(private readonly webServices: WebServices) {}

  ngOnInit(): void {
    void this.getItemInventory();
  }

  nameOf(record: StockRecord): string {
    return titleCase(stockName(record, this.selectedClassification));
  }

  async getItemInventory(): Promise<void> {
    try {
      const reply = await this.webServices.getWebRequest(
        SvBaseAPI.getInventoryStock(this.selectedClassification),
        WebServices.fee,
      );
      const stock = readStock(reply);
      this.attributeStockData.set(stock.records);
      this.totalStock.set(stock.totalStock);
      this.totalUnit.set(stock.totalUnit);
      Util.consoleLog(JSON.stringify(stock.records));
    } catch (error) {
      Util.logError(error);
    } finally {
      this.isLoadingQOH.set(false);
    }
  }
}
