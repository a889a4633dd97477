import { Component, EventEmitter, Input, Output } from '@angular/core';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';

import { JsonData } from '../../../model/fee-details';
import { DIALOG_POPOVER_OPTIONS } from '../dialog-popover-options';

/**
 * A select of the fee forms: the fee type (one, in a pop-over) or the tenders (several, in a
 * dialog, whose closed text is the select's name). Passes the select's change event on.
 */
@Component({
  selector: 'app-fee-choice',
  imports: [IonSelect, IonSelectOption],
  template: `
    <ion-select
      [attr.aria-label]="name"
      [interface]="multiple ? 'alert' : 'popover'"
      [interfaceOptions]="multiple ? {} : popoverOptions"
      [multiple]="multiple"
      [placeholder]="multiple ? name : undefined"
      [selectedText]="multiple ? name : undefined"
      [value]="value"
      (ionChange)="chosen.emit($event)"
    >
      @for (choice of choices; track choice.key) {
        <ion-select-option [value]="choice.key">{{ choice.name }}</ion-select-option>
      }
    </ion-select>
  `,
  styles: `
    :host {
      display: block;
      min-width: 0;
    }
  `,
})
export class FeeChoiceComponent {
  readonly popoverOptions = DIALOG_POPOVER_OPTIONS;
  /** The select's accessible name; the closed text of a tender select. */
  @Input() name = '';
  @Input() multiple = false;
  @Input() choices: JsonData[] = [];
  @Input() value?: string | string[];
  @Output() readonly chosen = new EventEmitter<Event>();
}
