import { Component } from '@angular/core';

import { UserButtonScreen } from '../../component/pop-over/user-popover';

@Component({
  selector: 'app-item-stock',
  templateUrl: './item-stock.page.html',
  standalone: false,
})
export class ItemStockPage extends UserButtonScreen {}
