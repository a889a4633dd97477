/*
 * Bundles the enrolment page with its routes and the sign-in form module, so it can be loaded
 * lazily.
 */
import { NgModule } from '@angular/core';

import { SignInFormModule } from '../login/sign-in-form.module';
import { RegisterPageRoutingModule } from './register-routing.module';
import { RegisterPage } from './register.page';

@NgModule({
  imports: [SignInFormModule, RegisterPageRoutingModule],
  declarations: [RegisterPage],
})
export class RegisterPageModule {}
