import { Component } from '@angular/core';

import { UserButtonScreen } from '../component/pop-over/user-popover';

@Component({
  selector: 'app-sales-tab',
  templateUrl: './sales-tab.page.html',
  standalone: false,
})
export class SalesTabPage extends UserButtonScreen {}
