import { Component } from '@angular/core';

import { UserButtonScreen } from '../component/pop-over/user-popover';

@Component({
  selector: 'app-item-under-threshold',
  templateUrl: './item-under-threshold.page.html',
  standalone: false,
})
export class ItemUnderThresholdPage extends UserButtonScreen {}
