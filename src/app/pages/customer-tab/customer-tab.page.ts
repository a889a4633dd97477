import { Component } from '@angular/core';

import { UserButtonScreen } from '../component/pop-over/user-popover';

@Component({
  selector: 'app-customer-tab',
  templateUrl: './customer-tab.page.html',
  standalone: false,
})
export class CustomerTabPage extends UserButtonScreen {}
