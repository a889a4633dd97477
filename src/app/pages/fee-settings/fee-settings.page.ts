import { Component } from '@angular/core';

import { UserButtonScreen } from '../component/pop-over/user-popover';

@Component({
  selector: 'app-fee-settings',
  templateUrl: './fee-settings.page.html',
  standalone: false,
})
export class FeeSettingsPage extends UserButtonScreen {}
