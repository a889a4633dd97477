import { Component } from '@angular/core';

@Component({
  selector: 'app-item-stock',
  templateUrl: './item-stock.page.html',
  standalone: false,
})
export class ItemStockPage {}
