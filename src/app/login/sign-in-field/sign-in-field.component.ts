import { Component, EventEmitter, Input, Output, ViewEncapsulation } from '@angular/core';
import { IonInput } from '@ionic/angular/ion-input';
import { IonLabel } from '@ionic/angular/ion-label';

import { typedText } from './typed-text';

/**
 * One labelled input of the enrolment and sign-in forms. An element marked `fieldEnd` (the
 * password's eye button) stands at the input's end unless the field is in error, when the
 * error icon takes its place and the message shows under the input.
 */
@Component({
  selector: 'app-sign-in-field',
  templateUrl: './sign-in-field.component.html',
  styleUrls: ['./sign-in-field.component.scss'],
  // The page layouts share these styles.
  encapsulation: ViewEncapsulation.None,
  imports: [IonInput, IonLabel],
})
export class SignInFieldComponent {
  /** The caption above the input, and the input's accessible name. */
  @Input() label = '';
  @Input() placeholder = '';
  @Input() type: 'text' | 'password' = 'text';
  @Input() value = '';
  @Input() error = false;
  @Input() message = '';
  @Output() readonly valueChange = new EventEmitter<string>();
  @Output() readonly focused = new EventEmitter<void>();
  /** Enter pressed in the input. */
  @Output() readonly entered = new EventEmitter<void>();

  readonly typed = typedText;
}
