import { Component, Input } from '@angular/core';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';

import { PagedList } from '../../../../providers/report-kit/paged-list';

/**
 * The load-more trigger at the end of a paged list: it asks the list for its next page when the
 * user scrolls to it, and goes away once the last page is in. The content given is what it
 * shows while busy; `reserve`, the height of that content, is kept when not busy, so the list
 * never shortens when a page fails. A list scrolled to its end that shortened would move the
 * scroll position, which the trigger takes for a scroll to the end: the failed page would be
 * asked for again and again with no scrolling.
 */
@Component({
  selector: 'app-load-more',
  imports: [IonInfiniteScroll],
  template: `
    <ion-infinite-scroll [disabled]="list.done()" (ionInfinite)="list.onInfinite($event)">
      <div class="load-more" [style.min-height]="reserve">
        <ng-content></ng-content>
      </div>
    </ion-infinite-scroll>
  `,
})
export class LoadMoreComponent {
  @Input({ required: true }) list!: Pick<PagedList<unknown>, 'done' | 'onInfinite'>;
  /** The height of the busy content (a CSS length); the trigger needs one of its own to fire. */
  @Input() reserve = '1px';
}
