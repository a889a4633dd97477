import { Util } from '../../../../providers/util/util';
import { FormErrors, MESSAGES } from './user-form-checks';

/** A password and a PIN as they go in the update request. */
export interface Credentials {
  password: string | null;
  pin: string | null;
}

/**
 * The edit form's change-password and change-PIN cards: whether each is open, what is typed in
 * it, and whether that can replace the loaded password or PIN.
 */
export class CredentialCards {
  showPassword = false;
  showPin = false;
  newPassword = '';
  newPasswordConfirm = '';
  newPin = '';

  constructor(private readonly errors: FormErrors) {}

  /** Closing a card drops what was typed in it, so nothing typed is dropped silently. */
  togglePassword(): void {
    this.showPassword = !this.showPassword;
    this.newPassword = '';
    this.newPasswordConfirm = '';
    this.errors.clear('cardPassword');
  }

  togglePin(): void {
    this.showPin = !this.showPin;
    this.newPin = '';
    this.errors.clear('cardPin');
  }

  /**
   * The credentials to send: a filled password card (both inputs equal) replaces the password, a
   * filled PIN card (the PIN rule) the PIN; empty cards leave the loaded ones. `ok` is false
   * when a card holds a change that cannot be taken (its error is set).
   */
  apply(loaded: Credentials): Credentials & { ok: boolean } {
    const chosen = { ...loaded, ok: true };
    if (this.newPassword !== '' || this.newPasswordConfirm !== '') {
      if (this.newPassword === this.newPasswordConfirm) {
        chosen.password = this.newPassword;
      } else {
        this.errors.set('cardPassword', MESSAGES.notMatched);
        this.newPasswordConfirm = '';
        chosen.ok = false;
      }
    }
    if (this.newPin !== '') {
      if (Util.isPinValid(this.newPin)) {
        chosen.pin = this.newPin;
      } else {
        this.errors.set('cardPin', MESSAGES.pin);
        chosen.ok = false;
      }
    }
    return chosen;
  }
}
