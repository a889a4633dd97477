import { Component, EventEmitter, Input, Output } from '@angular/core';

import { MenuEntry } from './menu-entry';
import { SideMenuComponent } from './side-menu.component';

/**
 * Places the side menu once `ready` is set after the first screen is up, so the menu's code is
 * fetched after the first download rather than in it.
 */
@Component({
  selector: 'app-side-menu-host',
  template: `
    @defer (when ready) {
      <app-side-menu
        [pages]="pages"
        [pages2]="pages2"
        [pages3]="pages3"
        [disabled]="disabled"
        (open)="open.emit($event)"
      ></app-side-menu>
    }
  `,
  styles: [':host { display: contents; }'],
  imports: [SideMenuComponent],
})
export class SideMenuHostComponent {
  @Input() pages: MenuEntry[] = [];
  @Input() pages2: MenuEntry[] = [];
  @Input() pages3: MenuEntry[] = [];
  @Input() disabled = true;
  @Input() ready = false;
  @Output() readonly open = new EventEmitter<MenuEntry>();
}
