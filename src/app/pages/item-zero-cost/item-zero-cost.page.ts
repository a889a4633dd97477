import { Component } from '@angular/core';

@Component({
  selector: 'app-item-zero-cost',
  templateUrl: './item-zero-cost.page.html',
  standalone: false,
})
export class ItemZeroCostPage {}
