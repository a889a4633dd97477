import { Component } from '@angular/core';

import { UserButtonScreen } from '../component/pop-over/user-popover';

@Component({
  selector: 'app-user',
  templateUrl: './user.page.html',
  standalone: false,
})
export class UserPage extends UserButtonScreen {}
