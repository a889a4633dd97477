import { Component } from '@angular/core';

@Component({
  selector: 'app-item-inventory-stock',
  templateUrl: './item-inventory-stock.page.html',
  standalone: false,
})
export class ItemInventoryStockPage {}
