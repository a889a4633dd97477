import {
  Component,
  ElementRef,
  computed,
  effect,
  input,
  model,
  output,
  signal,
  untracked,
  viewChild,
} from '@angular/core';
import { IonInput } from '@ionic/angular/ion-input';

import { MoneyEntryState, MoneyValue, applyMoneyEntry, moneyText } from './money-entry';

/**
 * A money input with two implied decimals: each change of its text runs the entry of
 * `applyMoneyEntry`, and the input then shows the amount. `value` is the amount, as received
 * until the user types; `empty` tells whether the input shows no text.
 */
@Component({
  selector: 'app-money-input',
  imports: [IonInput],
  template: `<ion-input
    #field
    class="money-input"
    type="tel"
    inputmode="decimal"
    [placeholder]="placeholder()"
    [attr.aria-label]="label()"
    [value]="state().text"
    (ionFocus)="focused.emit()"
    (ionInput)="onText($event.detail.value)"
    (keyup)="onText($any($event.target).value)"
  ></ion-input>`,
  styles: `
    :host {
      display: block;
    }
    ion-input {
      --color: var(--money-input-color, inherit);
    }
  `,
})
export class MoneyInputComponent {
  readonly value = model<MoneyValue>();
  readonly placeholder = input('0.00');
  readonly label = input('');
  /** An emptied input empties the amount (else the amount stays as it was). */
  readonly emptyClears = input(false);
  readonly focused = output();

  readonly state = signal<MoneyEntryState>({ value: undefined, text: '' });
  readonly empty = computed(() => this.state().text === '');

  private readonly field = viewChild('field', { read: ElementRef });

  constructor() {
    // A value set from outside (the record opened, a form reset) shows as received.
    effect(() => {
      const value = this.value();
      if (value !== untracked(this.state).value) {
        this.state.set({ value, text: moneyText(value) });
      }
    });
  }

  onText(text: string | null | undefined): void {
    const before = this.state();
    const after = applyMoneyEntry(before, text ?? '', this.emptyClears());
    if (after === before) {
      return;
    }
    this.state.set(after);
    if (after.value !== before.value) {
      this.value.set(after.value);
    }
    // The input shows the amount at once, even where the bound text did not change ("abc" → "").
    const host = this.field()?.nativeElement as { value?: string | null } | undefined;
    if (host && host.value !== after.text) {
      host.value = after.text;
    }
  }
}
