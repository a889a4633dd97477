import { Component } from '@angular/core';

@Component({
  selector: 'app-receipt-tab',
  templateUrl: './receipt-tab.page.html',
  standalone: false,
})
export class ReceiptTabPage {}
