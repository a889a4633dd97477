import { Component, ElementRef, Optional, signal, ViewChild } from '@angular/core';
import { Router } from '@angular/router';
import { IonInput } from '@ionic/angular/ion-input';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { alertCircleOutline, close, personCircleOutline } from 'ionicons/icons';

import { ControllerEmployee } from '../../../controller/controller-employee';
import { EmployeeCredentials } from '../../../controller/employee-credentials';
import { Employee } from '../../../model/employee';
import { RoleType } from '../../../model/role-type';
import { LocalStorageService } from '../../../storage/local-storage/local-storage.service';
import { focusFirstField } from '../../../../providers/report-kit/first-focus';
import { SubmitGuard } from '../../../../providers/report-kit/submit-guard';
import { Util } from '../../../../providers/util/util';
import { Outcome } from '../../../../providers/web-services/outcome';
import { WebServices } from '../../../../providers/web-services/web-services';
import {
  EMPLOYEE_DONE,
  EmployeeReply,
  PIN_EXISTS,
  USER_EXISTS,
  addEmployeeBody,
  sendEmployeeRequest,
  updateEmployeeRequest,
} from '../../../../providers/store-admin/employee-requests';
import { CredentialCards } from './credential-cards';
import { FormErrors, MESSAGES, UserFormChecks } from './user-form-checks';

/**
 * Adds a cashier or modifies a user: checks the form, sends the legacy add or update request
 * and reacts to its code. The loaded password and PIN go back unchanged unless the
 * change-password or change-PIN card replaces them.
 */
@Component({
  selector: 'app-user-add',
  templateUrl: './user-add.page.html',
  styleUrls: ['./user-add.page.scss'],
  standalone: false,
})
export class UserAddPage {
  readonly isEditEmployee: boolean;
  /** The record and the confirmation as signals, so a reply that empties fields shows at once. */
  private readonly record = signal<Employee>({});
  private readonly confirmation = signal('');
  tempPassword: string | null = null;
  tempPIN: string | null = null;
  readonly errors = new FormErrors();
  readonly checks: UserFormChecks;
  /** The change-password and change-PIN cards (edit mode). */
  readonly cards = new CredentialCards(this.errors);

  readonly guard = new SubmitGuard();
  @ViewChild('nameInput') private nameInput?: IonInput;

  constructor(
    private readonly webServices: WebServices,
    private readonly cache: ControllerEmployee,
    private readonly navController: NavController,
    private readonly translate: TranslateService,
    router: Router,
    credentials: EmployeeCredentials,
    @Optional() private readonly host: ElementRef<HTMLElement> | null,
  ) {
    addIcons({ alertCircleOutline, close, personCircleOutline });
    const state = router.currentNavigation()?.extras.state ?? history.state;
    const handedOver = state?.['isEditEmployee'] === true ? (state['employee'] as Employee) : null;
    this.isEditEmployee = handedOver !== null && typeof handedOver === 'object';
    if (this.isEditEmployee) {
      // The password and PIN come from memory, never from the navigation history.
      this.EmployeeDetails = credentials.restore({ ...handedOver! });
      this.tempPassword = this.EmployeeDetails.Password ?? null;
      this.tempPIN = this.EmployeeDetails.PIN ?? null;
      this.confirmPassword = this.tempPassword ?? '';
      this.EmployeeDetails.Status = 'Active';
    } else {
      this.EmployeeDetails = { RoleID: RoleType.CASHIER, EnablePIN: true };
    }
    this.checks = new UserFormChecks(this.errors, () => this.EmployeeDetails);
  }

  /** The spinner under the form. */
  get showSpinner(): boolean {
    return this.guard.busy();
  }

  ionViewDidEnter(): void {
    focusFirstField(this.host?.nativeElement, this.nameInput);
  }

  // Focus actions: each runs the checks of the fields before it and clears its own error.
  focusName(): void {
    this.errors.clear('name');
  }

  focusUserName(): void {
    this.checks.name();
    this.errors.clear('userName');
  }

  focusPassword(): void {
    this.checks.name();
    this.checks.userName();
    this.errors.clear('password');
  }

  focusConfirm(): void {
    this.checks.password();
    this.errors.clear('confirm');
  }

  focusEmail(): void {
    this.errors.clear('email');
  }

  focusPin(): void {
    this.checks.email();
    this.checks.name();
    this.checks.userName();
    this.checks.password();
    this.errors.clear('pin');
  }

  getStatus(event: Event): void {
    const value = (event as CustomEvent).detail?.value;
    this.EmployeeDetails.Status = value === 'InActive' ? 'Resigned' : 'Active';
  }

  getPIN(event: Event): void {
    this.EmployeeDetails.PIN = String((event as CustomEvent).detail?.value ?? '');
  }

  showChangePassword(): void {
    this.cards.togglePassword();
  }

  showChangePin(): void {
    this.cards.togglePin();
  }

  addUser(): Promise<void> {
    return this.validate();
  }

  /** The record being added or edited. */
  get EmployeeDetails(): Employee {
    return this.record();
  }
  set EmployeeDetails(employee: Employee) {
    this.record.set(employee);
  }

  get confirmPassword(): string {
    return this.confirmation();
  }
  set confirmPassword(text: string) {
    this.confirmation.set(text);
  }

  modifyUser(): Promise<void> {
    return this.validate();
  }

  /** Add or Save: one submit at a time; a press meanwhile, or while leaving, sends nothing. */
  validate(): Promise<void> {
    return this.guard.run(async () => {
      if (this.checksPass()) {
        await this.addOrModifyUser();
      }
    }) as Promise<void>;
  }

  /** Every check of the form; true when the form may be sent. */
  checksPass(): boolean {
    const emp = this.EmployeeDetails;
    this.errors.reset();
    const cardsOk = !this.isEditEmployee || this.applyChangeCards();
    this.checks.name();
    this.checks.userName();
    this.checks.password();
    const pinGiven = !Util.isEmpty(emp.PIN);
    if (pinGiven && !Util.isPinValid(emp.PIN)) {
      this.errors.set('pin', MESSAGES.pin);
    }
    if (!Util.isEmpty(emp.Password) && emp.Password !== this.confirmPassword) {
      this.errors.set('confirm', MESSAGES.notMatched);
      this.confirmPassword = '';
    }
    emp.EnablePIN = pinGiven;
    const emailOk = this.checks.email();
    const passes =
      cardsOk &&
      !Util.isEmpty(emp.EmployeeName) &&
      !Util.isEmpty(emp.UserName) &&
      !Util.isEmpty(emp.Password) &&
      emp.Password === this.confirmPassword &&
      emailOk &&
      (!emp.EnablePIN || Util.isPinValid(emp.PIN));
    if (!passes && cardsOk && this.isEditEmployee) {
      this.explainLoadedCredentials();
    }
    return passes;
  }

  async addOrModifyUser(): Promise<void> {
    const merchantId = LocalStorageService.getMerchantID();
    let body: string;
    let sent: { password: string | null; pin: string | null } | undefined;
    if (this.isEditEmployee) {
      const request = updateEmployeeRequest(this.EmployeeDetails, merchantId, {
        password: this.tempPassword,
        pin: this.tempPIN,
      });
      body = request.body;
      sent = { password: request.password, pin: request.pin };
    } else {
      body = this.getAddEmployeeRequestBody();
    }
    const outcome = await sendEmployeeRequest(
      this.webServices,
      this.isEditEmployee ? 'update' : 'add',
      body,
    );
    await this.handleReply(outcome, sent);
  }

  /** The add body; the record becomes Active, with a PIN flag of whether a PIN is given. */
  getAddEmployeeRequestBody(): string {
    this.EmployeeDetails.Status = 'Active';
    this.EmployeeDetails.EnablePIN = !Util.isEmpty(this.EmployeeDetails.PIN);
    return addEmployeeBody(this.EmployeeDetails, LocalStorageService.getMerchantID());
  }

  resetFields(): void {
    this.EmployeeDetails = {
      ...this.EmployeeDetails,
      EmployeeName: '',
      UserName: '',
      Password: '',
      PIN: '',
    };
    this.confirmPassword = '';
  }

  private async handleReply(
    outcome: Outcome<EmployeeReply>,
    sent: { password: string | null; pin: string | null } | undefined,
  ): Promise<void> {
    if (!outcome.ok) {
      if (outcome.reason !== 'offline') {
        await this.alert('alert_server_error', 'alert_try_again');
      }
      return;
    }
    const reply = outcome.body!;
    if (reply.kind === 'no-status') {
      return;
    }
    const code = reply.kind === 'code' ? reply.code : undefined;
    if (code === undefined) {
      Util.logError('An employee reply without a result code');
      void this.toast('alert_something_went_wrong');
    } else if (code === USER_EXISTS) {
      void this.toast('alert_employee_exist');
      if (!this.isEditEmployee) {
        this.resetFields();
      }
    } else if (code === PIN_EXISTS) {
      void this.toast('alert_employee_pin_exist');
      if (!this.isEditEmployee) {
        this.EmployeeDetails = { ...this.EmployeeDetails, PIN: '' };
      }
    } else if (code === EMPLOYEE_DONE) {
      await this.succeeded(sent);
    } else {
      await this.alert('label_oops', 'alert_something_went_wrong');
    }
  }

  private async succeeded(sent: { password: string | null; pin: string | null } | undefined) {
    if (this.isEditEmployee && sent) {
      const emp = this.EmployeeDetails;
      emp.Password = sent.password;
      emp.PIN = emp.EnablePIN ? sent.pin : null;
      // The cache never holds a password or PIN.
      await this.cache.addEmployee({ ...emp, Password: null, PIN: null });
    }
    void this.toast(this.isEditEmployee ? 'alert_updated_employee' : 'alert_added_employee');
    await this.navController.navigateBack('/user');
  }

  /** The loaded password and PIN, or what the change cards replace them with. */
  private applyChangeCards(): boolean {
    const emp = this.EmployeeDetails;
    const chosen = this.cards.apply({ password: this.tempPassword, pin: this.tempPIN });
    emp.Password = chosen.password;
    this.confirmPassword = chosen.password ?? '';
    emp.PIN = chosen.pin;
    return chosen.ok;
  }

  /** In edit mode the password and PIN rows are hidden: a loaded value that fails says so. */
  private explainLoadedCredentials(): void {
    if (this.errors.has('password') || this.errors.has('confirm')) {
      void this.toast('alert_password_on_file_invalid');
    } else if (this.errors.has('pin')) {
      void this.toast('alert_pin_on_file_invalid');
    }
  }

  private toast(key: string): Promise<void> {
    return Util.showToast(this.translate.instant(key), 'bottom');
  }

  private alert(title: string, text: string): Promise<void> {
    return Util.showMyAlert(this.translate.instant(title), this.translate.instant(text));
  }
}
