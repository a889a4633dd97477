/*
 * Hosts the tab bar and registers its icons.
 */
import { Component } from '@angular/core';
import { addIcons } from 'ionicons';
import { ellipse, square, triangle } from 'ionicons/icons';

@Component({
  selector: 'app-tabs',
  templateUrl: 'tabs.page.html',
  standalone: false,
})
export class TabsPage {
  constructor() {
    // Registration makes the icons available by name, so it must precede their first rendering.
    addIcons({ triangle, ellipse, square });
  }
}
