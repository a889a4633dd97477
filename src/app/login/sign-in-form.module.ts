/*
 * Bundles the standalone pieces of the forms, so a module-declared page gets them through one
 * import.
 */
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';

import { PasswordRevealComponent } from './sign-in-field/password-reveal.component';
import { SignInFieldComponent } from './sign-in-field/sign-in-field.component';
import { SignInSubmitComponent } from './sign-in-field/sign-in-submit.component';

/**
 * Serves as both imports and exports, because a module may export a standalone component only if
 * it also imports it.
 */
const SHARED = [
  TranslatePipe,
  IonContent,
  SignInFieldComponent,
  SignInSubmitComponent,
  PasswordRevealComponent,
];

/** What the enrolment and sign-in forms are built from. */
@NgModule({
  imports: SHARED,
  exports: SHARED,
})
export class SignInFormModule {}
