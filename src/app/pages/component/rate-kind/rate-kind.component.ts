/*
 * Draws one button per rate kind and emits the kind of the one clicked. The component never
 * changes its own input, so the highlight moves only when the parent passes the new kind back in,
 * as a two-way binding on it does.
 */
import { Component, EventEmitter, Input, Output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';

import { RateKind } from '../../../model/fee-details';

const BUTTONS: { id: string; symbol: string; kind: RateKind }[] = [
  { id: 'rate-amount', symbol: '$', kind: 'Amount' },
  { id: 'rate-percentage', symbol: '%', kind: 'Percentage' },
];

/** The "$" and "%" buttons of a fee's rate: the chosen kind drawn active ("%" for any but an amount). */
@Component({
  selector: 'app-rate-kind',
  imports: [IonButton],
  template: `
    @for (button of buttons; track button.id) {
      <ion-button
        class="btn-symbol"
        [id]="button.id"
        [class.btn-symbol-active]="isChosen(button.kind)"
        [class.btn-symbol-inactive]="!isChosen(button.kind)"
        (click)="kindChange.emit(button.kind)"
        >{{ button.symbol }}</ion-button
      >
    }
  `,
  styles: `
    :host {
      display: contents;
    }
  `,
})
export class RateKindComponent {
  @Input() kind?: string;
  @Output() readonly kindChange = new EventEmitter<RateKind>();
  readonly buttons = BUTTONS;

  isChosen(kind: RateKind): boolean {
    // Comparing two booleans keeps exactly one button active: with kind undefined, "$" gives true
    // === false, so inactive, and "%" gives false === false, so active.
    return (kind === 'Amount') === (this.kind === 'Amount');
  }
}
