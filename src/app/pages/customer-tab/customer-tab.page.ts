import { Component } from '@angular/core';

@Component({
  selector: 'app-customer-tab',
  templateUrl: './customer-tab.page.html',
  standalone: false,
})
export class CustomerTabPage {}
