import { Component, Input } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';

import { ReportScreen } from '../../../../providers/report-kit/report-screen';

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

/** The empty state of a report with no sales on its chosen date: "No sales for <date>". */
@Component({
  selector: 'app-no-sales',
  imports: [NoDataComponent, TranslatePipe],
  template: `
    <app-no-data
      [icon]="icon"
      [text]="('label_no_sales' | translate) + ' ' + report.dateText"
    ></app-no-data>
  `,
})
export class NoSalesComponent {
  /** An ionicons name (registered by the screen). */
  @Input({ required: true }) icon = '';
  @Input({ required: true }) report!: Pick<ReportScreen, 'dateText'>;
}
