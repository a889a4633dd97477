import { Component } from '@angular/core';

@Component({
  selector: 'app-receipt-item',
  templateUrl: './receipt-item.page.html',
  standalone: false,
})
export class ReceiptItemPage {}
