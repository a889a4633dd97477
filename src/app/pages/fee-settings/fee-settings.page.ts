import { Component } from '@angular/core';

@Component({
  selector: 'app-fee-settings',
  templateUrl: './fee-settings.page.html',
  standalone: false,
})
export class FeeSettingsPage {}
