import { Component, EventEmitter, Input, Output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { TranslatePipe } from '@ngx-translate/core';

/**
 * The foot of the enrolment and sign-in forms: the general error line, then the button, whose
 * label gives way to a spinner while an attempt runs (unless the error line is shown).
 */
@Component({
  selector: 'app-sign-in-submit',
  template: `
    @if (errorShown) {
      <p class="sign-in-general-error text-error-small" role="alert">{{ errorText }}</p>
    }
    <ion-button class="sign-in-submit" expand="block" [disabled]="busy" (click)="pressed.emit()">
      @if (!loading) {
        {{ label }}
      } @else if (!errorShown) {
        <ion-spinner name="dots" [attr.aria-label]="'label_loading' | translate"></ion-spinner>
      }
    </ion-button>
  `,
  styleUrls: ['./sign-in-submit.component.scss'],
  imports: [IonButton, IonSpinner, TranslatePipe],
})
export class SignInSubmitComponent {
  @Input() label = '';
  @Input() errorShown = false;
  @Input() errorText = '';
  /** An attempt is under way: the spinner takes the label's place. */
  @Input() loading = false;
  /** The button is disabled: one attempt at a time. */
  @Input() busy = false;
  @Output() readonly pressed = new EventEmitter<void>();
}
