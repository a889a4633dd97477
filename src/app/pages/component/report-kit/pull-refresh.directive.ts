import { Directive, EventEmitter, HostListener, Output } from '@angular/core';

import { REFRESH_COMPLETE_MS } from '../../../../providers/report-kit/report-screen';

/**
 * On an `ion-refresher`: a pull emits `appPullRefresh` (the screen reloads) and the gesture
 * completes 100 ms later, without waiting for the replies.
 */
@Directive({ selector: 'ion-refresher[appPullRefresh]' })
export class PullRefreshDirective {
  @Output() readonly appPullRefresh = new EventEmitter<void>();

  @HostListener('ionRefresh', ['$event'])
  onRefresh(event: Event): void {
    this.appPullRefresh.emit();
    const refresher = event.target as { complete?: () => void } | null;
    setTimeout(() => refresher?.complete?.(), REFRESH_COMPLETE_MS);
  }
}
