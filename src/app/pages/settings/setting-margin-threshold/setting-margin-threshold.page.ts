import { Component } from '@angular/core';

@Component({
  selector: 'app-setting-margin-threshold',
  templateUrl: './setting-margin-threshold.page.html',
  standalone: false,
})
export class SettingMarginThresholdPage {}
