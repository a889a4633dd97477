import {
  Component,
  EventEmitter,
  Input,
  Output,
  ViewChild,
  ViewEncapsulation,
} from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';

/**
 * One field of the user form: its label above the input (also the input's name and
 * placeholder) and, while the field is in error, an error icon at its end and the message
 * under it. Passes the input's own events on.
 */
@Component({
  selector: 'app-user-field',
  template: `
    <div class="user-field" [class.user-field-error]="error">
      <ion-input
        [id]="inputId"
        [type]="type"
        [inputmode]="inputmode"
        [label]="label"
        labelPlacement="stacked"
        [placeholder]="label"
        [value]="value"
        (ionInput)="typed.emit($event)"
        (ionFocus)="focused.emit()"
      >
        @if (error) {
          <ion-icon
            slot="end"
            name="alert-circle-outline"
            color="danger"
            aria-hidden="true"
          ></ion-icon>
        }
      </ion-input>
      @if (error) {
        <div class="user-error">{{ message }}</div>
      }
    </div>
  `,
  styleUrls: ['./user-field.component.scss'],
  // The change cards of the form show their messages in the same style.
  encapsulation: ViewEncapsulation.None,
  imports: [IonInput, IonIcon],
})
export class UserFieldComponent {
  @Input() inputId = '';
  @Input() label = '';
  @Input() type: 'text' | 'password' | 'email' | 'tel' = 'text';
  @Input() inputmode?: 'numeric';
  @Input() value?: string | null;
  @Input() error = false;
  @Input() message = '';
  /** The input's `ionInput` event. */
  @Output() readonly typed = new EventEmitter<Event>();
  @Output() readonly focused = new EventEmitter<void>();

  @ViewChild(IonInput) private input?: IonInput;

  setFocus(): Promise<void> {
    return this.input?.setFocus() ?? Promise.resolve();
  }
}
