import { Directive, EventEmitter, HostListener, Output } from '@angular/core';
import { addIcons } from 'ionicons';
import { arrowDown } from 'ionicons/icons';

import { REFRESH_COMPLETE_MS } from '../../../../providers/report-kit/report-screen';

/**
 * On an `ion-refresher`: a pull emits `appPullRefresh` (the screen reloads) and the gesture
 * completes 100 ms later, without waiting for the replies.
 *
 * A refresher content with `pullingText` or `refreshingText` also needs
 * `pullingIcon="arrow-down"`: without a pulling icon the platform's native style runs, which
 * draws only a spinner and drops the texts.
 */
@Directive({ selector: 'ion-refresher[appPullRefresh]' })
export class PullRefreshDirective {
  @Output() readonly appPullRefresh = new EventEmitter<void>();

  constructor() {
    addIcons({ arrowDown });
  }

  @HostListener('ionRefresh', ['$event'])
  onRefresh(event: Event): void {
    this.appPullRefresh.emit();
    const refresher = event.target as { complete?: () => void } | null;
    setTimeout(() => refresher?.complete?.(), REFRESH_COMPLETE_MS);
  }
}
