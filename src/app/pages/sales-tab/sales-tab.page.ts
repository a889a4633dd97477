import { Component } from '@angular/core';

@Component({
  selector: 'app-sales-tab',
  templateUrl: './sales-tab.page.html',
  standalone: false,
})
export class SalesTabPage {}
