import { Component } from '@angular/core';

@Component({
  selector: 'app-feedback-tab',
  templateUrl: './feedback-tab.page.html',
  standalone: false,
})
export class FeedbackTabPage {}
