import { Component } from '@angular/core';

@Component({
  selector: 'app-item-under-threshold',
  templateUrl: './item-under-threshold.page.html',
  standalone: false,
})
export class ItemUnderThresholdPage {}
