import { Component, EventEmitter, Input, Output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';

import { RateKind } from '../../../model/fee-details';

/** The "$" and "%" buttons of a fee's rate: the chosen kind drawn active. */
@Component({
  selector: 'app-rate-kind',
  imports: [IonButton],
  template: `
    <ion-button
      class="rate-kind"
      id="rate-amount"
      size="small"
      [class.btn-symbol-active]="kind === 'Amount'"
      [class.btn-symbol-inactive]="kind !== 'Amount'"
      (click)="kindChange.emit('Amount')"
      >$</ion-button
    >
    <ion-button
      class="rate-kind"
      id="rate-percentage"
      size="small"
      [class.btn-symbol-active]="kind !== 'Amount'"
      [class.btn-symbol-inactive]="kind === 'Amount'"
      (click)="kindChange.emit('Percentage')"
      >%</ion-button
    >
  `,
  styles: `
    :host {
      display: contents;
    }
    .rate-kind {
      min-width: 40px;
    }
  `,
})
export class RateKindComponent {
  @Input() kind?: string;
  @Output() readonly kindChange = new EventEmitter<RateKind>();
}
