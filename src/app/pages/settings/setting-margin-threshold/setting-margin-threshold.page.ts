import { Component } from '@angular/core';

import { UserButtonScreen } from '../../component/pop-over/user-popover';

@Component({
  selector: 'app-setting-margin-threshold',
  templateUrl: './setting-margin-threshold.page.html',
  standalone: false,
})
export class SettingMarginThresholdPage extends UserButtonScreen {}
