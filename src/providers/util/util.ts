import type { AlertController } from '@ionic/angular/alert-controller';
import type { LoadingController } from '@ionic/angular/loading-controller';
import type { ToastController } from '@ionic/angular/toast-controller';
import type { TranslateService } from '@ngx-translate/core';

import { LocalStorageService } from '../../app/storage/local-storage/local-storage.service';
import { asText, consoleLog, errorLog, logError, logSwitch } from './log';

/** The screen framework's overlay controllers and the translation service, handed over once. */
export interface UtilServices {
  alertController: AlertController;
  toastController: ToastController;
  loadingController: LoadingController;
  translate: TranslateService;
}

type Loading = Awaited<ReturnType<LoadingController['create']>>;

/**
 * App-wide static helpers: log lines, empty tests, alerts, toasts, the single loading
 * indicator and the money-entry mask. The overlay helpers need `Util.init(...)`, done once
 * by the root component; everything else works from the first moment.
 */
export class Util {
  /** The debug-log switch: `consoleLog` writes only while it is on. */
  static get IS_DEBUG(): boolean {
    return logSwitch.debug;
  }

  static set IS_DEBUG(on: boolean) {
    logSwitch.debug = on;
  }

  private static services?: UtilServices;
  /** The one loading indicator, while it is being created or shown. */
  private static loading?: Promise<Loading | undefined>;

  static init(services: UtilServices): void {
    Util.services = services;
  }

  // Logging (see log.ts). Callers never pass a password, digest, token, key or credential.

  static consoleLog(text: unknown): void {
    consoleLog(text);
  }

  static logError(error: unknown): void {
    logError(error);
  }

  static errorLog(tag: string, error: unknown): void {
    errorLog(tag, error);
  }

  // Empty tests

  /** Absent, or a text or list of length 0. Numbers, booleans and records are never empty. */
  static isEmpty(value: unknown): boolean {
    if (value === null || value === undefined) {
      return true;
    }
    return (typeof value === 'string' || Array.isArray(value)) && value.length === 0;
  }

  static isEmptyObj(value: unknown): boolean {
    return Util.isEmpty(value);
  }

  static isEmptyString(value: unknown): boolean {
    return Util.isEmpty(value);
  }

  /** As `isEmpty`, and also the text "0". */
  static isEmptyOrZero(value: unknown): boolean {
    return Util.isEmpty(value) || value === '0';
  }

  /** A PIN as typed (4 characters) or as its MD5 hex digest (32). */
  static isPinValid(pin: unknown): boolean {
    if (pin === null || pin === undefined) {
      return false;
    }
    const length = String(pin).length;
    return length === 4 || length === 32;
  }

  // Money entry with two implied decimals

  /** Keeps the characters of `value` found in `validCharacters`, without leading zeros. */
  static clearString(value: unknown, validCharacters: string): string {
    const kept = [...asText(value ?? '')].filter((c) => validCharacters.includes(c)).join('');
    return kept.replace(/^0+/, '');
  }

  /** 5 → "0.05", 123 → "1.23", "12.5" → "1.25"; no digits → "". */
  static decimalKeyPad(value: unknown): string {
    const digits = Util.clearString(value, '0123456789');
    if (digits.length > 2) {
      return digits.slice(0, -2) + '.' + digits.slice(-2);
    }
    if (digits.length === 2) {
      return '0.' + digits;
    }
    if (digits.length === 1) {
      return '0.0' + digits;
    }
    return '';
  }

  // Overlays

  /** An alert with one "OK" button; completes once it is shown. */
  static async showMyAlert(title: string, text: string): Promise<void> {
    const services = Util.ready('showMyAlert');
    if (!services) {
      return;
    }
    try {
      const alert = await services.alertController.create({
        header: title,
        subHeader: text,
        cssClass: 'buttonCss',
        buttons: [{ text: 'OK', cssClass: 'ok-button' }],
      });
      await alert.present();
    } catch (error) {
      Util.logError(error);
    }
  }

  /** A 2000 ms toast; completes once it is created, without waiting for it to show or go. */
  static async showToast(message: string, position: 'top' | 'middle' | 'bottom'): Promise<void> {
    const services = Util.ready('showToast');
    if (!services) {
      return;
    }
    try {
      const toast = await services.toastController.create({
        message,
        duration: 2000,
        position,
        cssClass: 'toast',
      });
      toast.present().catch((error) => Util.logError(error));
    } catch (error) {
      Util.logError(error);
    }
  }

  /** Shows the single loading indicator, or hides it when one is held. */
  static async showProgressBar(show: boolean): Promise<void> {
    const held = Util.loading;
    if (show && !held) {
      const services = Util.ready('showProgressBar');
      if (!services) {
        return;
      }
      Util.loading = services.loadingController
        .create({ message: services.translate.instant('alert_loading') })
        .then(async (loading) => {
          await loading.present();
          return loading;
        })
        .catch((error) => {
          Util.logError(error);
          return undefined;
        });
      await Util.loading;
      return;
    }
    if (held) {
      Util.loading = undefined;
      const loading = await held;
      await loading?.dismiss().catch((error) => Util.logError(error));
    }
  }

  /** The feedback activation alert; OK records that the user has seen it. */
  static async enableNotificationAlert(): Promise<void> {
    const services = Util.ready('enableNotificationAlert');
    if (!services) {
      return;
    }
    try {
      const alert = await services.alertController.create({
        header: 'Alert',
        message: services.translate.instant('rating.no_feedback_msg'),
        cssClass: 'buttonCss',
        buttons: [
          {
            text: services.translate.instant('label_ok'),
            cssClass: 'ok-button',
            handler: () => LocalStorageService.setNotificationAlertViewed('true'),
          },
        ],
      });
      await alert.present();
    } catch (error) {
      Util.logError(error);
    }
  }

  private static ready(helper: string): UtilServices | undefined {
    if (!Util.services) {
      Util.logError(helper + ' was called before Util.init');
    }
    return Util.services;
  }
}
