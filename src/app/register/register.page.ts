import { Component, OnInit, WritableSignal, signal } from '@angular/core';
import { Router } from '@angular/router';
import { MenuController } from '@ionic/angular/menu-controller';
import { TranslateService } from '@ngx-translate/core';

import { SqliteService } from '../db/sqlite.service';
import { FcmService } from '../fcm.service';
import { DirectoryChain } from '../../providers/directory-chain/directory-chain';
import { failureText, tableCell } from '../../providers/directory-chain/legacy-table';
import { SvApiKeys } from '../../providers/sv-api-keys/sv-api-keys';
import { SvBaseAPI } from '../../providers/sv-base-api/sv-base-api';
import { SubmitGuard } from '../../providers/form-kit/submit-guard';
import { Util } from '../../providers/util/util';
import { followTexts } from '../../providers/translate-config/translate-config.service';
import { SECRET, WebServices } from '../../providers/web-services/web-services';
import { stagedBuild } from '../login/staged-build';
import { cellText, storeEnrolment } from './enrolment-reply';

export interface RegisterCredentials {
  username: string;
  password: string;
  companyCode: string;
  licensedRegister: string;
}

type Field = 'UserName' | 'Password' | 'CompanyCode' | 'Register';

/** Result codes of the enrolment reply that point at one field, with their message key. */
const FIELD_CODES: Record<number, [Field, string]> = {
  257: ['UserName', 'alert_invalid_user'],
  111: ['Password', 'alert_invalid_pass'],
  110: ['CompanyCode', 'alert_invalid_cmp_code'],
  118: ['Register', 'alert_invalid_reg_id'],
};
const ACCESS_DENIED = 119;

/** Binds the device to one business: enrolment against the back office, then the directory. */
@Component({
  selector: 'app-register',
  templateUrl: './register.page.html',
  styleUrls: ['./register.page.scss'],
  standalone: false,
})
export class RegisterPage implements OnInit {
  registerCredentials: RegisterCredentials = emptyCredentials();
  /** How many of the form's five pieces (four fields, then the button) are built. */
  readonly built = stagedBuild(5);

  readonly isErrorUserName = signal(false);
  readonly isErrorPassword = signal(false);
  readonly isErrorCompanyCode = signal(false);
  readonly isErrorRegister = signal(false);
  readonly errorMsgUserName = signal('');
  readonly errorMsgPassword = signal('');
  readonly errorMsgCompanyCode = signal('');
  readonly errorMsgRegister = signal('');
  readonly error = signal(false);
  readonly errorMessage = signal('');
  readonly isLoading = signal(false);
  passwordType?: string;
  /** One attempt and its directory chain at a time: the button is disabled meanwhile. */
  readonly submit = new SubmitGuard();
  /** Each field's error flag and message. */
  private readonly fieldState: Record<Field, [WritableSignal<boolean>, WritableSignal<string>]> = {
    UserName: [this.isErrorUserName, this.errorMsgUserName],
    Password: [this.isErrorPassword, this.errorMsgPassword],
    CompanyCode: [this.isErrorCompanyCode, this.errorMsgCompanyCode],
    Register: [this.isErrorRegister, this.errorMsgRegister],
  };

  readonly username_label = signal('');
  readonly password_label = signal('');
  readonly company_code_label = signal('');
  readonly licence_reg_label = signal('');

  constructor(
    private readonly sqliteService: SqliteService,
    private readonly fcmService: FcmService,
    private readonly webServices: WebServices,
    private readonly router: Router,
    private readonly menuCtrl: MenuController,
    private readonly translate: TranslateService,
    private readonly directory: DirectoryChain = new DirectoryChain(webServices),
  ) {
    void this.menuCtrl.enable(false);
    void this.sqliteService.createDataBase();
  }

  ngOnInit(): void {
    this.initialiseTranslation();
  }

  /** The form holds the enrolment password: drop it once the screen is left. */
  ionViewDidLeave(): void {
    this.registerCredentials = emptyCredentials();
    this.passwordType = undefined;
  }

  initialiseTranslation(): void {
    followTexts(this.translate, {
      label_username: this.username_label,
      label_password: this.password_label,
      label_company_code: this.company_code_label,
      label_licenced_reg: this.licence_reg_label,
    });
  }

  /** One attempt at a time: a press while one is under way sends nothing. */
  async register(credentials: RegisterCredentials): Promise<void> {
    if (this.submit.busy() || !this.isValid(credentials)) {
      return;
    }
    await this.submit.run(() =>
      this.registerMerchant(
        credentials.username,
        credentials.password,
        credentials.companyCode,
        credentials.licensedRegister,
      ),
    );
  }

  /** Marks the first empty field, in form order; the later fields are not tested. */
  isValid(credentials: RegisterCredentials): boolean {
    const fields: [Field, string | undefined, string][] = [
      ['UserName', credentials.username, 'label_username'],
      ['Password', credentials.password, 'label_password'],
      ['CompanyCode', credentials.companyCode, 'label_company_code'],
      ['Register', credentials.licensedRegister, 'label_licenced_reg'],
    ];
    const empty = fields.find(([, value]) => Util.isEmpty(value));
    if (!empty) {
      return true;
    }
    const [field, , labelKey] = empty;
    this.showFieldError(field, `${this.text('alert_please_enter')} ${this.text(labelKey)}`);
    this.isLoading.set(false);
    return false;
  }

  async registerMerchant(
    username: string,
    password: string,
    companyCode: string,
    licensedRegister: string,
  ): Promise<void> {
    this.reset();
    try {
      const reply = await this.webServices.getWebRequest(
        SvBaseAPI.getRegisterUrl(username, password, companyCode, licensedRegister),
        '',
        SECRET,
      );
      if (Util.isEmpty(reply)) {
        this.showGeneralError(`${this.text('alert_server_error')} ${this.text('alert_try_again')}`);
        return;
      }
      if (!SvApiKeys.has(reply, SvApiKeys.STATUS)) {
        // The offline value (its alert is already shown) or a reply of no known form.
        this.showGeneralError(this.text('alert_try_again'));
        return;
      }
      const code = tableCell(reply, SvApiKeys.STATUS);
      if (code === 0) {
        if (await storeEnrolment(reply, username, password, companyCode)) {
          await this.getOAuthAccessToken();
        } else {
          this.showGeneralError(this.text('alert_credentials_not_kept'));
        }
        return;
      }
      const fieldError = typeof code === 'number' ? FIELD_CODES[code] : undefined;
      if (fieldError) {
        this.showFieldError(fieldError[0], this.text(fieldError[1]));
        this.isLoading.set(false);
      } else if (code === ACCESS_DENIED) {
        this.showGeneralError(this.text('alert_access_denied'));
      } else {
        this.showGeneralError(cellText(tableCell(reply, SvApiKeys.STATUS, 0, 1)));
      }
    } catch (error) {
      Util.logError(failureText(error));
      this.showGeneralError(this.text('alert_try_again'));
    }
  }

  reset(): void {
    this.isErrorUserName.set(false);
    this.isErrorPassword.set(false);
    this.isErrorCompanyCode.set(false);
    this.isErrorRegister.set(false);
    this.error.set(false);
    this.isLoading.set(true);
  }

  focusUserName(): void {
    this.isErrorUserName.set(false);
    this.errorMsgUserName.set('');
    this.error.set(false);
  }

  focusPassword(): void {
    this.isErrorPassword.set(false);
    this.errorMsgPassword.set('');
    this.error.set(false);
  }

  focusCompanyCode(): void {
    this.isErrorCompanyCode.set(false);
    this.errorMsgCompanyCode.set('');
    this.error.set(false);
  }

  focusRegister(): void {
    this.isErrorRegister.set(false);
    this.errorMsgRegister.set('');
    this.error.set(false);
  }

  togglePasswordType(): void {
    this.passwordType = (this.passwordType ?? 'password') === 'password' ? 'text' : 'password';
  }

  // The directory chain: enrolment bearer token, push topic, stores, venues, app token.

  async getOAuthAccessToken(): Promise<void> {
    try {
      if (!(await this.directory.fetchEnrolmentToken())) {
        // Enrolled all the same: the first sign-in fetches what is missing.
        this.isLoading.set(false);
        await this.router.navigateByUrl('/login');
        return;
      }
      await this.fcmService.getUserToken();
      await this.getStoreDetails();
    } catch (error) {
      // The enrolment stays stored; the chain shows no message of its own.
      Util.logError(failureText(error));
    }
    this.isLoading.set(false);
  }

  async getStoreDetails(): Promise<void> {
    if (await this.directory.fetchStores()) {
      await this.getVenueDetails();
    }
  }

  async getVenueDetails(): Promise<void> {
    if (!(await this.directory.fetchVenues())) {
      return;
    }
    try {
      await this.setStoreName();
      if (await this.getAppOAuthAccessToken()) {
        await this.router.navigateByUrl('/login');
      }
    } catch (error) {
      Util.logError(failureText(error));
    }
  }

  async setStoreName(): Promise<void> {
    this.directory.setStoreName();
  }

  /** Whether the app bearer token was stored. */
  async getAppOAuthAccessToken(): Promise<boolean> {
    const stored = await this.directory.fetchAppToken();
    if (!stored) {
      this.isLoading.set(false);
    }
    return stored;
  }

  private showFieldError(field: Field, message: string): void {
    const [isError, errorMsg] = this.fieldState[field];
    isError.set(true);
    errorMsg.set(message);
  }

  private showGeneralError(message: string): void {
    this.errorMessage.set(message);
    this.error.set(true);
    this.isLoading.set(false);
  }

  private text(key: string): string {
    return this.translate.instant(key);
  }
}

function emptyCredentials(): RegisterCredentials {
  return { username: '', password: '', companyCode: '', licensedRegister: '' };
}
