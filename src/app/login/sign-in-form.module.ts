import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { TranslatePipe } from '@ngx-translate/core';

import { PasswordRevealComponent } from './sign-in-field/password-reveal.component';
import { SignInFieldComponent } from './sign-in-field/sign-in-field.component';

const SHARED = [
  TranslatePipe,
  IonContent,
  IonInput,
  IonButton,
  IonSpinner,
  SignInFieldComponent,
  PasswordRevealComponent,
];

/** What the enrolment and sign-in forms are built from. */
@NgModule({
  imports: SHARED,
  exports: SHARED,
})
export class SignInFormModule {}
