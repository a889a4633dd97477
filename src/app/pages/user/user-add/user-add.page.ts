import { Component, ElementRef, Optional, signal, ViewChild } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { alertCircleOutline, close, personCircleOutline } from 'ionicons/icons';

import { ControllerEmployee } from '../../../controller/controller-employee';
import { EmployeeCredentials } from '../../../controller/employee-credentials';
import { Employee } from '../../../model/employee';
import { RoleType } from '../../../model/role-type';
import { LocalStorageService } from '../../../storage/local-storage/local-storage.service';
import { focusFirstField } from '../../../../providers/form-kit/first-focus';
import { openingState } from '../../../../providers/report-kit/opening-state';
import { SubmitGuard } from '../../../../providers/form-kit/submit-guard';
import { Util } from '../../../../providers/util/util';
import { WebServices } from '../../../../providers/web-services/web-services';
import {
  addEmployeeBody,
  sendEmployeeRequest,
  updateEmployeeRequest,
} from '../../../../providers/store-admin/employee-requests';
import { CredentialCards } from './credential-cards';
import { EmployeeReplySteps, SentCredentials, UserFormMessages } from './employee-reply';
import { FormErrors, MESSAGES, UserFormChecks } from './user-form-checks';
import { DIALOG_POPOVER_OPTIONS } from '../../component/dialog-popover-options';
import { UserFieldComponent } from './user-field.component';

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
  readonly rolePopover = DIALOG_POPOVER_OPTIONS;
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
  private readonly messages: UserFormMessages;
  private readonly replySteps: EmployeeReplySteps;
  @ViewChild('nameField') private nameField?: UserFieldComponent;

  constructor(
    private readonly webServices: WebServices,
    cache: ControllerEmployee,
    navController: NavController,
    translate: TranslateService,
    router: Router,
    credentials: EmployeeCredentials,
    @Optional() private readonly host: ElementRef<HTMLElement> | null,
  ) {
    addIcons({ alertCircleOutline, close, personCircleOutline });
    const state = openingState(router);
    const handedOver = state['isEditEmployee'] === true ? (state['employee'] as Employee) : null;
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
    this.messages = new UserFormMessages(translate);
    this.replySteps = new EmployeeReplySteps(this, this.messages, cache, navController);
  }

  /** The spinner under the form. */
  get showSpinner(): boolean {
    return this.guard.busy();
  }

  ionViewDidEnter(): void {
    focusFirstField(this.host?.nativeElement, this.nameField);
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
    let sent: SentCredentials | undefined;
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
    await this.replySteps.handle(outcome, sent);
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
      void this.messages.toast('alert_password_on_file_invalid');
    } else if (this.errors.has('pin')) {
      void this.messages.toast('alert_pin_on_file_invalid');
    }
  }
}
