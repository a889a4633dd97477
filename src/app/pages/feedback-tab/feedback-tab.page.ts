import { Component } from '@angular/core';

import { UserButtonScreen } from '../component/pop-over/user-popover';

@Component({
  selector: 'app-feedback-tab',
  templateUrl: './feedback-tab.page.html',
  standalone: false,
})
export class FeedbackTabPage extends UserButtonScreen {}
