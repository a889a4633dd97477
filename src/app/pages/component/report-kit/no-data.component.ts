import { Component, Input } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';

/** The empty state of a report or list: a picture (an icon or an image) and a line of text. */
@Component({
  selector: 'app-no-data',
  imports: [IonIcon],
  template: `
    <div class="no-data" id="no-data">
      @if (picture) {
        <img class="no-data-image" [src]="picture" alt="" />
      } @else if (icon) {
        <ion-icon [name]="icon" class="no-data-picture" aria-hidden="true"></ion-icon>
      }
      <p>{{ text }}</p>
      <ng-content></ng-content>
    </div>
  `,
  styles: `
    .no-data {
      display: flex;
      flex-direction: column;
      align-items: center;
      padding: 48px 16px 16px;
      color: var(--ion-color-medium, #90a0b7);
      text-align: center;
    }
    .no-data-picture {
      font-size: 72px;
    }
    .no-data-image {
      width: 120px;
      max-width: 50%;
    }
  `,
})
export class NoDataComponent {
  /** An ionicons name (registered by the screen). */
  @Input() icon = '';
  /** An image address, used instead of the icon. */
  @Input() picture = '';
  @Input() text = '';
}
