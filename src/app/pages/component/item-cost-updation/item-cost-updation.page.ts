import { Component } from '@angular/core';

@Component({
  selector: 'app-item-cost-updation',
  templateUrl: './item-cost-updation.page.html',
  standalone: false,
})
export class ItemCostUpdationPage {}
