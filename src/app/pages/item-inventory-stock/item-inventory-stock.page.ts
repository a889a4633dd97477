import { Component } from '@angular/core';

import { UserButtonScreen } from '../component/pop-over/user-popover';

@Component({
  selector: 'app-item-inventory-stock',
  templateUrl: './item-inventory-stock.page.html',
  standalone: false,
})
export class ItemInventoryStockPage extends UserButtonScreen {}
