import { Component } from '@angular/core';

import { ItemInventoryStockPage } from '../item-inventory-stock.page';

/** The stock on hand screen under the route "item-stock", which nothing opens. */
@Component({
  selector: 'app-item-stock',
  templateUrl: '../item-inventory-stock.page.html',
  styleUrls: ['../item-inventory-stock.page.scss'],
  standalone: false,
})
export class ItemStockPage extends ItemInventoryStockPage {}
