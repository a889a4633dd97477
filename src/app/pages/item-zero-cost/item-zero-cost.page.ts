import { Component } from '@angular/core';

import { UserButtonScreen } from '../component/pop-over/user-popover';

@Component({
  selector: 'app-item-zero-cost',
  templateUrl: './item-zero-cost.page.html',
  standalone: false,
})
export class ItemZeroCostPage extends UserButtonScreen {}
