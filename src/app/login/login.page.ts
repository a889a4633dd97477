import { Component, OnInit, signal } from '@angular/core';
import { Router } from '@angular/router';
import { MenuController } from '@ionic/angular/menu-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslateService } from '@ngx-translate/core';

import { LocalStorageService } from '../storage/local-storage/local-storage.service';
import { SessionService } from '../../providers/session/session.service';
import { SvApiKeys } from '../../providers/sv-api-keys/sv-api-keys';
import { SvBaseAPI } from '../../providers/sv-base-api/sv-base-api';
import { SubmitGuard } from '../../providers/form-kit/submit-guard';
import {
  TranslateConfigService,
  followTexts,
} from '../../providers/translate-config/translate-config.service';
import { Util } from '../../providers/util/util';
import { SECRET, WebServices } from '../../providers/web-services/web-services';
import { AppEvents } from '../../providers/app-events/app-events';
import { DirectoryChain } from '../../providers/directory-chain/directory-chain';
import { failureText, tableCell } from '../../providers/directory-chain/legacy-table';
import { isAdmittedRole } from './role-gate';

export interface LoginCredentials {
  username: string;
  password: string;
}

/** Result codes of the sign-in reply that refuse it, with their message key. */
const REFUSALS: Record<number, string> = {
  116: 'invalid_user_or_password',
  170: 'password_expired',
  153: 'user_blocked',
};
/** 164: accepted, the password is due for renewal. */
const ACCEPTED = [0, 164];
const DASHBOARD = 'tabs/tabs/dashboard/';
const DEFAULT_MARGIN_THRESHOLD = '50';
const DEFAULT_CLASSIFICATION = 'DEPARTMENT';

/** The front door of an enrolled device: sign-in against the back office and the role gate. */
@Component({
  selector: 'app-login',
  templateUrl: './login.page.html',
  styleUrls: ['./login.page.scss'],
  standalone: false,
})
export class LoginPage implements OnInit {
  loginCredentials: LoginCredentials = { username: '', password: '' };

  readonly isErrorUsername = signal(false);
  readonly isErrorPassword = signal(false);
  readonly errorMsgUsername = signal('');
  readonly errorMsgPassword = signal('');
  readonly isErrorUsernameOrPassword = signal(false);
  readonly errorMessage = signal('');
  readonly isLoading = signal(false);
  passwordType?: string;
  /** One attempt and its directory chain at a time: the button is disabled meanwhile. */
  readonly submit = new SubmitGuard();

  readonly username_label = signal('');
  readonly password_label = signal('');

  constructor(
    private readonly webServices: WebServices,
    private readonly events: AppEvents,
    private readonly router: Router,
    private readonly menuCtrl: MenuController,
    private readonly navController: NavController,
    private readonly translateConfig: TranslateConfigService,
    private readonly translate: TranslateService,
    private readonly directory: DirectoryChain = new DirectoryChain(webServices),
    private readonly session: SessionService = new SessionService(),
  ) {
    void this.menuCtrl.enable(false);
    this.translateConfig.getDefaultLanguage();
    if (Util.isEmpty(LocalStorageService.getRmrqNotification())) {
      LocalStorageService.setRmrqNotification('true');
    }
  }

  ngOnInit(): void {
    void this.menuCtrl.enable(false);
    this.initialiseTranslation();
    this.loginCredentials = { username: LocalStorageService.getRegUserName() ?? '', password: '' };
  }

  ionViewWillEnter(): void {
    void this.menuCtrl.enable(false);
  }

  /** The typed password is never kept: drop it once the screen is left. */
  ionViewDidLeave(): void {
    this.loginCredentials.password = '';
    this.passwordType = undefined;
  }

  initialiseTranslation(): void {
    followTexts(this.translate, {
      label_username: this.username_label,
      label_password: this.password_label,
    });
  }

  /** One attempt at a time: a press (or Enter) while one is under way sends nothing. */
  async login(): Promise<void> {
    await this.submit.run(() => this.signInChain());
  }

  private async signInChain(): Promise<void> {
    this.isLoading.set(true);
    this.isErrorUsernameOrPassword.set(false);
    this.errorMessage.set('');
    this.isErrorUsername.set(false);
    this.isErrorPassword.set(false);
    const { username, password } = this.loginCredentials;
    if (!this.isValid(this.loginCredentials)) {
      this.isLoading.set(false);
      return;
    }
    try {
      const reply = await this.webServices.getWebRequest(
        SvBaseAPI.getEmpLoginUrl(username, password),
        '',
        SECRET,
      );
      if (Util.isEmpty(reply) || !SvApiKeys.has(reply, SvApiKeys.STATUS)) {
        // Nothing back, the offline value (its alert is already shown) or an unknown form.
        this.showGeneralError('alert_something_went_wrong');
        return;
      }
      const code = tableCell(reply, SvApiKeys.STATUS);
      if (typeof code === 'number' && ACCEPTED.includes(code)) {
        await this.signIn(reply, username);
      } else {
        const refusal = typeof code === 'number' ? REFUSALS[code] : undefined;
        this.showGeneralError(refusal ?? 'alert_something_went_wrong');
      }
    } catch (error) {
      Util.logError(failureText(error));
      this.showGeneralError('alert_something_went_wrong');
    }
  }

  /** Marks the first empty field: the user name, then the password. */
  isValid(credentials: LoginCredentials): boolean {
    if (Util.isEmpty(credentials.username)) {
      this.isErrorUsername.set(true);
      this.errorMsgUsername.set(this.pleaseEnter('label_username'));
      return false;
    }
    if (Util.isEmpty(credentials.password)) {
      this.isErrorPassword.set(true);
      this.errorMsgPassword.set(this.pleaseEnter('label_password'));
      return false;
    }
    return true;
  }

  focusUsername(): void {
    this.isErrorUsername.set(false);
    this.isErrorUsernameOrPassword.set(false);
  }

  focusPassword(): void {
    this.isErrorPassword.set(false);
    this.isErrorUsernameOrPassword.set(false);
  }

  togglePasswordType(): void {
    this.passwordType = (this.passwordType ?? 'password') === 'password' ? 'text' : 'password';
  }

  // The directory chain: stores, venues, store name; the app token is renewed apart.

  async getStoreDetails(): Promise<void> {
    if (await this.directory.fetchStores()) {
      await this.getVenueDetails();
    }
  }

  async getVenueDetails(): Promise<void> {
    if (await this.directory.fetchVenues()) {
      await this.setStoreName();
    }
  }

  async setStoreName(): Promise<void> {
    this.directory.setStoreName();
  }

  /** A failure keeps the earlier app token and does not stop the sign-in. */
  async getAppOAuthAccessToken(): Promise<void> {
    if (!(await this.directory.fetchAppToken())) {
      this.isLoading.set(false);
    }
  }

  /** The back office accepted the credentials: the role gate, then the signed-in state. */
  private async signIn(reply: unknown, username: string): Promise<void> {
    const userId = SvApiKeys.has(reply, 'UserId') ? tableCell(reply, 'UserId') : undefined;
    const roleId = SvApiKeys.has(reply, 'Role') ? tableCell(reply, 'Role') : undefined;
    if (!isAdmittedRole(roleId)) {
      this.showGeneralError('alert_access_denied');
      return;
    }
    // Awaited with the renewal below: the menu's readiness need not hold up the requests.
    const menuEnabled = this.menuCtrl.enable(true);
    if (Util.isEmpty(LocalStorageService.getOAuthToken())) {
      // Enrolment could not fetch it; without it the platform stays out of reach.
      await this.directory.fetchEnrolmentToken();
    }
    if (!Util.isEmpty(LocalStorageService.getLoginUserName())) {
      await this.getStoreDetails();
    }
    if (Util.isEmpty(LocalStorageService.getStoreDetailsForFilter())) {
      await this.getStoreDetails();
    }
    // The tab frame and the dashboard are built while the app token is renewed; what they
    // send waits for the renewal, so the requests still go out in the order sign-in, token,
    // reports. The outcome of the sign-in does not depend on the renewal.
    const renewal = this.getAppOAuthAccessToken();
    this.webServices.holdRequestsUntil(renewal);

    LocalStorageService.setLoginUserName(username);
    if (typeof userId === 'string' || typeof userId === 'number') {
      LocalStorageService.setUserID(userId);
    }
    LocalStorageService.setRoleID(Number(roleId));
    if (Util.isEmpty(LocalStorageService.getTargetMargin())) {
      LocalStorageService.setTargetMargin(DEFAULT_MARGIN_THRESHOLD);
    }
    if (Util.isEmpty(LocalStorageService.getClassificationName())) {
      LocalStorageService.setClassificationName(DEFAULT_CLASSIFICATION);
    }
    this.events.publish('user:signedIn', username);
    this.session.start();
    // The dashboard replaces the sign-in screen without the page animation: on a phone's
    // processor the animation's last frames fell in the middle of filling the dashboard.
    this.navController.setDirection('forward', false);
    const [, , opened] = await Promise.all([
      menuEnabled,
      renewal,
      this.router.navigateByUrl(DASHBOARD),
    ]);
    if (!opened) {
      throw new Error('The dashboard could not be opened');
    }
    this.isLoading.set(false);
  }

  private showGeneralError(key: string): void {
    this.errorMessage.set(this.translate.instant(key));
    this.isErrorUsernameOrPassword.set(true);
    this.isLoading.set(false);
  }

  private pleaseEnter(labelKey: string): string {
    return `${this.translate.instant('alert_please_enter')} ${this.translate.instant(labelKey)}`;
  }
}
