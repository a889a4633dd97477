import { NavController } from '@ionic/angular/nav-controller';
import { TranslateService } from '@ngx-translate/core';

import { ControllerEmployee } from '../../../controller/controller-employee';
import { Employee } from '../../../model/employee';
import { Util } from '../../../../providers/util/util';
import { Outcome } from '../../../../providers/web-services/outcome';
import {
  EMPLOYEE_DONE,
  EmployeeReply,
  PIN_EXISTS,
  USER_EXISTS,
} from '../../../../providers/store-admin/employee-requests';

/** The password and PIN an update sent, which the cached record keeps out. */
export interface SentCredentials {
  password: string | null;
  pin: string | null;
}

/** What a reply touches of the user form. */
export interface UserFormState {
  readonly isEditEmployee: boolean;
  EmployeeDetails: Employee;
  resetFields(): void;
}

/** The user form's toasts and alerts, in the app's language. */
export class UserFormMessages {
  constructor(private readonly translate: TranslateService) {}

  toast(key: string): Promise<void> {
    return Util.showToast(this.translate.instant(key), 'bottom');
  }

  alert(title: string, text: string): Promise<void> {
    return Util.showMyAlert(this.translate.instant(title), this.translate.instant(text));
  }
}

/**
 * Reacts to the back office's reply to an add or update: its result code decides the message,
 * what the form empties and, after a success, the cache and the return to the user search.
 */
export class EmployeeReplySteps {
  constructor(
    private readonly form: UserFormState,
    private readonly messages: UserFormMessages,
    private readonly cache: ControllerEmployee,
    private readonly navController: NavController,
  ) {}

  async handle(outcome: Outcome<EmployeeReply>, sent: SentCredentials | undefined): Promise<void> {
    if (!outcome.ok) {
      if (outcome.reason !== 'offline') {
        await this.messages.alert('alert_server_error', 'alert_try_again');
      }
      return;
    }
    const reply = outcome.body!;
    if (reply.kind === 'no-status') {
      return;
    }
    const form = this.form;
    const code = reply.kind === 'code' ? reply.code : undefined;
    if (code === undefined) {
      Util.logError('An employee reply without a result code');
      void this.messages.toast('alert_something_went_wrong');
    } else if (code === USER_EXISTS) {
      void this.messages.toast('alert_employee_exist');
      if (!form.isEditEmployee) {
        form.resetFields();
      }
    } else if (code === PIN_EXISTS) {
      void this.messages.toast('alert_employee_pin_exist');
      if (!form.isEditEmployee) {
        form.EmployeeDetails = { ...form.EmployeeDetails, PIN: '' };
      }
    } else if (code === EMPLOYEE_DONE) {
      await this.succeeded(sent);
    } else {
      await this.messages.alert('label_oops', 'alert_something_went_wrong');
    }
  }

  private async succeeded(sent: SentCredentials | undefined): Promise<void> {
    const form = this.form;
    if (form.isEditEmployee && sent) {
      const emp = form.EmployeeDetails;
      emp.Password = sent.password;
      emp.PIN = emp.EnablePIN ? sent.pin : null;
      // The cache never holds a password or PIN.
      await this.cache.addEmployee({ ...emp, Password: null, PIN: null });
    }
    void this.messages.toast(
      form.isEditEmployee ? 'alert_updated_employee' : 'alert_added_employee',
    );
    await this.navController.navigateBack('/user');
  }
}
