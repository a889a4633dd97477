import { Util } from '../../../../providers/util/util';

/** The form's own messages: fixed English texts. */
export const MESSAGES = {
  name: 'Name is required',
  userName: 'User name is required',
  password: 'Password is required',
  pin: 'PIN should be 4 character',
  notMatched: 'Password not matched',
  email: ' Invalid email',
} as const;

/**
 * An e-mail of the accepted form: no white space anywhere, exactly one at sign with at least one
 * character before it, and after it a dot that is neither the first nor the last character.
 */
export function emailIsValid(email: string): boolean {
  if (/\s/.test(email)) {
    return false;
  }
  const parts = email.split('@');
  if (parts.length !== 2 || parts[0].length === 0) {
    return false;
  }
  return parts[1].slice(1, -1).includes('.');
}

export type FormField =
  'name' | 'userName' | 'password' | 'confirm' | 'pin' | 'email' | 'cardPassword' | 'cardPin';

/** The form's field errors: a field in error shows its icon and its message under it. */
export class FormErrors {
  private readonly messages = new Map<FormField, string>();

  set(field: FormField, message: string): void {
    this.messages.set(field, message);
  }

  clear(field: FormField): void {
    this.messages.delete(field);
  }

  has(field: FormField): boolean {
    return this.messages.has(field);
  }

  message(field: FormField): string {
    return this.messages.get(field) ?? '';
  }

  /** Every message of the previous press cleared. */
  reset(): void {
    this.messages.clear();
  }
}

/** What the user form has to check. */
export interface CheckedUser {
  EmployeeName?: string | null;
  UserName?: string | null;
  Password?: string | null;
  Email?: string | null;
}

/** The checks the focus actions and the submit share: each sets or clears its field's error. */
export class UserFormChecks {
  constructor(
    private readonly errors: FormErrors,
    private readonly user: () => CheckedUser,
  ) {}

  name(): boolean {
    return this.required('name', this.user().EmployeeName, MESSAGES.name);
  }

  userName(): boolean {
    return this.required('userName', this.user().UserName, MESSAGES.userName);
  }

  password(): boolean {
    return this.required('password', this.user().Password, MESSAGES.password);
  }

  /** An empty e-mail passes. */
  email(): boolean {
    const email = this.user().Email;
    const valid = Util.isEmpty(email) || emailIsValid(String(email));
    if (valid) {
      this.errors.clear('email');
    } else {
      this.errors.set('email', MESSAGES.email);
    }
    return valid;
  }

  private required(field: FormField, value: unknown, message: string): boolean {
    if (Util.isEmpty(value)) {
      this.errors.set(field, message);
      return false;
    }
    this.errors.clear(field);
    return true;
  }
}
