import { Component } from '@angular/core';

import { UserButtonScreen } from '../component/pop-over/user-popover';

@Component({
  selector: 'app-receipt-tab',
  templateUrl: './receipt-tab.page.html',
  standalone: false,
})
export class ReceiptTabPage extends UserButtonScreen {}
