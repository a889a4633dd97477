import { Component, Input, ViewEncapsulation } from '@angular/core';
import { IonLabel } from '@ionic/angular/ion-label';

/**
 * One labelled input of the enrolment and sign-in forms. The input is projected; an element
 * marked `fieldEnd` (the password's eye button) stands at its end unless the field is in
 * error, when the error icon takes its place and the message shows under the input.
 */
@Component({
  selector: 'app-sign-in-field',
  templateUrl: './sign-in-field.component.html',
  styleUrls: ['./sign-in-field.component.scss'],
  // The projected inputs and the page layouts share these styles.
  encapsulation: ViewEncapsulation.None,
  imports: [IonLabel],
})
export class SignInFieldComponent {
  @Input() label = '';
  @Input() error = false;
  @Input() message = '';
}
