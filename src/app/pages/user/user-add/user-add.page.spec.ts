/*
 * Exercises the user form from a press of Add or Save to the request body, the messages and the
 * state left in the form, plus the rule for who may modify whom. The page is created through
 * injection as a plain object, so its template is not rendered and the tests call its methods
 * directly. Each test builds its page with setUp, fills the record or the change cards, submits,
 * and then reads the mocked request, toast, alert, cache or navigation. Static helpers are spied
 * on before each test and restored after it.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslateService } from '@ngx-translate/core';
import { Md5 } from 'ts-md5';

import { ControllerEmployee } from '../../../controller/controller-employee';
import { EmployeeCredentials } from '../../../controller/employee-credentials';
import { Employee } from '../../../model/employee';
import { LocalStorageService } from '../../../storage/local-storage/local-storage.service';
import { Util } from '../../../../providers/util/util';
import { Outcome } from '../../../../providers/web-services/outcome';
import { WebServices } from '../../../../providers/web-services/web-services';
import { CACHED_CASHIER } from '../../../../testing/cached-employees';
import { mayModify } from '../user.page';
import { UserAddPage } from './user-add.page';

/**
 * Both are compared as whole strings: an unchanged credential must reach the request exactly as
 * held, and a digest of it would fail the comparison.
 */
const PASSWORD_TOKEN = 'Qm9ndXMtcGFzc3dvcmQtdG9rZW4tMDEy';
const PIN_TOKEN = 'UGluLXRva2VuLW9wYXF1ZS0wMTIzNDU2';

const cachedRow: Employee = CACHED_CASHIER;

/**
 * Passing state opens the page in edit mode; leaving it out gives the add form. Without a reply
 * the back office answers code 0, which the page handles as success.
 */
function setUp(options: {
  state?: Record<string, unknown>;
  credentials?: { password: string | null; pin: string | null };
  reply?: Outcome;
}) {
  const request = vi.fn(
    async (..._args: unknown[]): Promise<Outcome> =>
      options.reply ?? { ok: true, body: { Status: [[0]] } },
  );
  const addEmployee = vi.fn(async (emp: Employee) => emp);
  const navigateBack = vi.fn(async () => true);
  TestBed.configureTestingModule({
    providers: [
      UserAddPage,
      { provide: WebServices, useValue: { request } },
      { provide: ControllerEmployee, useValue: { addEmployee } },
      { provide: NavController, useValue: { navigateBack } },
      { provide: TranslateService, useValue: { instant: (key: string) => key } },
      {
        provide: Router,
        useValue: {
          currentNavigation: () => (options.state ? { extras: { state: options.state } } : null),
        },
      },
    ],
  });
  // The credentials must be kept before the page is injected, because its constructor restores
  // them into the record. The key 1003 is the employee id of the cached row, not its user id 503.
  if (options.credentials) {
    TestBed.inject(EmployeeCredentials).keep(1003, options.credentials);
  }
  const page = TestBed.inject(UserAddPage);
  return { page, request, addEmployee, navigateBack };
}

const edit = { isEditEmployee: true, employee: cachedRow };
const held = { password: PASSWORD_TOKEN, pin: PIN_TOKEN };

beforeEach(() => {
  vi.spyOn(LocalStorageService, 'getMerchantID').mockReturnValue('1024');
  vi.spyOn(Util, 'showToast').mockResolvedValue(undefined);
  vi.spyOn(Util, 'showMyAlert').mockResolvedValue(undefined);
});
afterEach(() => vi.restoreAllMocks());

/**
 * Reads the body, the third argument of the latest request. The rows differ by request: an update
 * has the password at index 2 and the PIN at 7, an add has them at 1 and 5.
 */
function sentUserRow(request: ReturnType<typeof vi.fn>): unknown[] {
  return JSON.parse(request.mock.calls.at(-1)![2] as string).User[0];
}

describe('user modify', () => {
  it('puts the held credentials back and saves them unchanged; the cache gets none', async () => {
    const { page, request, addEmployee, navigateBack } = setUp({ state: edit, credentials: held });
    expect([page.EmployeeDetails.Password, page.EmployeeDetails.PIN]).toEqual([
      PASSWORD_TOKEN,
      PIN_TOKEN,
    ]);
    await page.modifyUser();
    expect(request).toHaveBeenCalledTimes(1);
    expect(request.mock.calls[0][1]).toMatch(/updateEmployee\/$/);
    // Dropping the user id and user name leaves password, role, employee id, merchant id, PIN flag
    // and PIN.
    expect(sentUserRow(request).slice(2)).toEqual([
      PASSWORD_TOKEN,
      '9',
      '1003',
      '1024',
      true,
      PIN_TOKEN,
    ]);
    expect(addEmployee).toHaveBeenCalledWith(
      expect.objectContaining({ UserID: 503, Password: null, PIN: null }),
    );
    expect(Util.showToast).toHaveBeenCalledWith('alert_updated_employee', 'bottom');
    expect(navigateBack).toHaveBeenCalledWith('/user');
  });

  it('takes a filled change card and digests it; a card left empty changes nothing', async () => {
    const { page, request } = setUp({ state: edit, credentials: held });
    // The card is opened before it is filled because toggling it empties both inputs.
    page.showChangePassword();
    page.cards.newPassword = 'new-pass-1';
    page.cards.newPasswordConfirm = 'new-pass-1';
    await page.modifyUser();
    expect(sentUserRow(request)[2]).toBe(Md5.hashStr('new-pass-1'));
    expect(sentUserRow(request)[7]).toBe(PIN_TOKEN);
  });

  it.each([
    [
      'two different passwords',
      (p: UserAddPage) => ((p.cards.newPassword = 'a1'), (p.cards.newPasswordConfirm = 'b1')),
    ],
    ['a three-digit PIN', (p: UserAddPage) => (p.cards.newPin = '123')],
  ])('sends nothing for a change card with %s', async (_name, fill) => {
    const { page, request } = setUp({ state: edit, credentials: held });
    // The cards are filled without being opened, since applying them looks at the inputs and not
    // at whether a card is shown. The held credentials are valid, so the card alone blocks the
    // save.
    fill(page);
    await page.modifyUser();
    expect(request).not.toHaveBeenCalled();
    expect(page.errors.has('cardPassword') || page.errors.has('cardPin')).toBe(true);
  });

  it.each([
    ['no password held', { password: null, pin: PIN_TOKEN }, 'alert_password_on_file_invalid'],
    [
      'a PIN held that fails the rule',
      { password: PASSWORD_TOKEN, pin: '12' },
      'alert_pin_on_file_invalid',
    ],
  ])('says so when the save is blocked by %s', async (_name, credentials, message) => {
    // The cards stay empty here, so the held value itself fails the form's checks. Its row is
    // hidden in edit mode, which is why a toast has to name the problem.
    const { page, request } = setUp({ state: edit, credentials });
    await page.modifyUser();
    expect(request).not.toHaveBeenCalled();
    expect(Util.showToast).toHaveBeenCalledWith(message, 'bottom');
  });

  it('sends "Resigned" for InActive and nothing more on a press while the first is under way', async () => {
    let answer!: (outcome: Outcome) => void;
    const { page, request } = setUp({ state: edit, credentials: held });
    // The reply is held back until answer is called, which keeps the first submit running. The
    // second modifyUser must resolve without waiting for it, or the test would hang.
    request.mockImplementation(() => new Promise<Outcome>((resolve) => (answer = resolve)));
    page.getStatus(new CustomEvent('ionChange', { detail: { value: 'InActive' } }));
    const first = page.modifyUser();
    await page.modifyUser();
    answer({ ok: true, body: { Status: [[0]] } });
    await first;
    expect(request).toHaveBeenCalledTimes(1);
    expect(JSON.parse(request.mock.calls[0][2] as string).Employee[0][6]).toBe('Resigned');
  });
});

describe('user add', () => {
  function filled(page: UserAddPage, fields: Employee = {}) {
    // Assigning into the existing record keeps the role and PIN flag the constructor gave it.
    Object.assign(page.EmployeeDetails, {
      EmployeeName: 'Ann',
      UserName: 'ann',
      Password: 'pass-1',
      PIN: '1234',
      Email: 'ann@shop.example',
      ...fields,
    });
    page.confirmPassword = String(fields.Password ?? 'pass-1');
  }

  // Code 320 empties the name, user name, password and PIN but keeps the e-mail; code 258 empties
  // just the PIN. Both apply to adding, as an edit keeps its fields.
  it.each<[string, Outcome, Partial<Record<'name' | 'pin' | 'email', string>>, string]>([
    [
      '320',
      { ok: true, body: { Status: [[320, 'exists']] } },
      { name: '', pin: '', email: 'ann@shop.example' },
      'alert_employee_exist',
    ],
    [
      '258',
      { ok: true, body: { Status: [[258, 'pin']] } },
      { name: 'Ann', pin: '', email: 'ann@shop.example' },
      'alert_employee_pin_exist',
    ],
  ])('code %s shows its toast and empties its fields', async (_code, reply, after, message) => {
    const { page } = setUp({ reply });
    filled(page);
    await page.addUser();
    expect(Util.showToast).toHaveBeenCalledWith(message, 'bottom');
    expect({
      name: page.EmployeeDetails.EmployeeName,
      pin: page.EmployeeDetails.PIN,
      email: page.EmployeeDetails.Email,
    }).toEqual(after);
  });

  // A null title means the reply is passed over silently. Code 999 matches no known result and so
  // ends in the general alert.
  it.each<[string, Outcome, string | null]>([
    ['a refusal', { ok: false, reason: 'refused', status: 500 }, 'alert_server_error'],
    ['an empty reply', { ok: true, body: null }, 'alert_server_error'],
    ['another code', { ok: true, body: { Status: [[999]] } }, 'label_oops'],
    ['offline', { ok: false, reason: 'offline', status: 0 }, null],
    ['a reply without Status', { ok: true, body: { other: 1 } }, null],
  ])('%s: the alert it calls for', async (_name, reply, title) => {
    const { page } = setUp({ reply });
    filled(page);
    await page.addUser();
    if (title) {
      expect(Util.showMyAlert).toHaveBeenCalledWith(title, expect.any(String));
    } else {
      expect(Util.showMyAlert).not.toHaveBeenCalled();
    }
    expect(Util.showToast).not.toHaveBeenCalled();
  });

  it('adds without a PIN with EnablePIN false; a mismatched confirmation is emptied', async () => {
    const { page, request } = setUp({});
    filled(page, { PIN: '' });
    await page.addUser();
    // From index 4 an add row holds the PIN flag and the PIN, so an empty PIN goes as false and
    // JSON null.
    expect(sentUserRow(request).slice(4)).toEqual([false, null]);

    filled(page);
    // Set after filled, which would otherwise make the confirmation equal to the password again.
    page.confirmPassword = 'other';
    await page.addUser();
    expect(page.errors.message('confirm')).toBe('Password not matched');
    expect(page.confirmPassword).toBe('');
  });
});

describe('edit rights', () => {
  // The signed-in role is text while the user's role is a number, and a missing role on either
  // side refuses. Role 3 may modify 3 and 9 but not 2.
  it.each([
    ['2', 2, true],
    ['2', 9, true],
    ['3', 2, false],
    ['3', 3, true],
    ['3', 9, true],
    ['3', null, false],
    ['9', 9, false],
    ['7', 9, false],
    [null, 9, false],
  ])('a signed-in role %j may modify a user of role %j: %s', (signedIn, role, allowed) => {
    expect(mayModify(signedIn, role)).toBe(allowed);
  });
});
