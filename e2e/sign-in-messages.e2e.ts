/*
 * Checks the text that enrolment and sign-in show for each kind of refusal, and that a refused
 * attempt leaves no trace. Result codes come either from the back office's own answer to the typed
 * values or from a reply scripted for one request. Most cases share a single page and run one
 * after another, so each also shows that the message before it has been replaced. The request log
 * is measured by its length before an attempt, which tells what that attempt sent.
 */
import { Page } from '@playwright/test';

import { BackOffice, ScriptedReply } from './support/backoffice';
import { expect, test } from './support/fixtures';
import { holdReplies } from './support/requests';
import {
  Enrolment,
  fieldMessage,
  loginScreen,
  openEnrolment,
  registerScreen,
  sampleEnrolment,
  submitEnrolment,
  submitSignIn,
} from './support/sign-in';

const REGISTER_PREFIX = '/legacy/webpos/services/mPOS/register/';
const EMP_LOGIN_PREFIX = '/legacy/webpos/services/mPOS/empLogin/';
/**
 * Keys that must be absent after a refused sign-in.
 */
const SIGN_IN_KEYS = ['login_username', 'user_id', 'role_id', 'margin_threshold'];
const SOMETHING_WRONG = 'Something went wrong please try again!';

/**
 * Either form will do for the shared check, which uses just the members that both have.
 */
type Screen = ReturnType<typeof registerScreen> | ReturnType<typeof loginScreen>;

/** Exactly one message on the screen, in its place; the button shows its label again. */
async function expectOnlyMessage(
  screen: Screen,
  place: { field: number } | 'general',
  text: string,
  label: string,
): Promise<void> {
  // The two places exclude each other: a general message allows no field message, and a field
  // message allows no second one and no general line.
  if (place === 'general') {
    await expect(screen.generalError).toHaveText(text);
    await expect(screen.screen.locator('.sign-in-error-text')).toHaveCount(0);
  } else {
    await expect(fieldMessage(screen.fields.nth(place.field))).toHaveText(text);
    await expect(screen.screen.locator('.sign-in-error-text')).toHaveCount(1);
    await expect(screen.generalError).toHaveCount(0);
  }
  await expect(screen.spinner).toHaveCount(0);
  await expect(screen.button).toHaveText(label);
}

/** The next GET under `prefix` gets the scripted reply, when one is given. */
async function scriptNext(backoffice: BackOffice, prefix: string, script?: ScriptedReply) {
  // Without a script nothing is set up, and the back office answers from the submitted values.
  if (script) {
    // One use only, so the reply does not leak into the next case. The script is spread last and
    // may override these defaults.
    await backoffice.script({ method: 'GET', pathPrefix: prefix, times: 1, ...script });
  }
}

/**
 * The second argument is a log length taken earlier. With 3 before and 5 now, entries 3 and 4 are
 * returned; clearing the log in between would break this.
 */
async function sentSince(backoffice: BackOffice, before: number, prefix: string) {
  return (await backoffice.requests()).slice(before).filter((r) => r.path.startsWith(prefix));
}

/**
 * Dismisses a no-network alert once one shows. A browser that has just gone offline cannot
 * always fetch the alert's own code (served lazily by the stand-in), so its absence is
 * tolerated here; what the screen shows is what these tests check.
 */
async function dismissNoNetworkAlert(page: Page): Promise<void> {
  const alert = page.locator('ion-alert');
  // A time-out is turned into false instead of an error, so the helper simply returns when no
  // alert appears within 1500 ms.
  if (
    await alert.waitFor({ timeout: 1500 }).then(
      () => true,
      () => false,
    )
  ) {
    await expect(alert).toContainText('No Internet Connection');
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(alert).toHaveCount(0);
  }
}

/** Takes the device offline, dismissing the network listeners' disconnect alert. */
async function goOffline(page: Page): Promise<void> {
  await page.context().setOffline(true);
  await dismissNoNetworkAlert(page);
}

test('enrolment: each result code shows its text in its place and stores nothing', async ({
  page,
  backoffice,
}) => {
  const sample = await sampleEnrolment(backoffice);
  await openEnrolment(page);
  const form = registerScreen(page);
  // Each case changes a few fields of a valid enrolment or scripts the reply. Field places count
  // from zero: user name, password, company code, licensed register.
  const cases: {
    name: string;
    enrolment?: Partial<Enrolment>;
    script?: ScriptedReply;
    place: { field: number } | 'general';
    text: string;
    url?: string;
  }[] = [
    {
      name: '257',
      enrolment: { userName: 'nobody' },
      place: { field: 0 },
      text: 'Invalid Username',
    },
    {
      name: '111, a password holding "/" in one segment',
      enrolment: { password: 'shop/owner' },
      place: { field: 1 },
      text: 'Invalid Password',
      url: `${REGISTER_PREFIX}owner/shop%2Fowner/DEMOMART/1/`,
    },
    {
      name: '110, a company code of blanks',
      enrolment: { companyCode: '  ' },
      place: { field: 2 },
      text: 'Invalid CompanyCode',
      url: `${REGISTER_PREFIX}owner/shop-owner-1/%20%20/1/`,
    },
    {
      name: '118',
      enrolment: { licensedRegister: '99' },
      place: { field: 3 },
      text: 'Invalid licensedRegister ID',
    },
    {
      name: '119',
      enrolment: { userName: 'cashier', password: 'cashier-2027' },
      place: 'general',
      text: 'Your Access is denied',
    },
    {
      name: 'another code: the server text',
      script: { body: { Status: [[42, 'Register 1 is in use by another device']] } },
      place: 'general',
      text: 'Register 1 is in use by another device',
    },
    {
      name: 'the code as the text "0"',
      script: { body: { Status: [['0', 'Zero as text']], LicenseAuthKey: 'K' } },
      place: 'general',
      text: 'Zero as text',
    },
    {
      name: 'HTTP 500',
      script: { status: 500, body: { status: { code: 500, message: 'Internal Server Error' } } },
      place: 'general',
      text: 'Server Error Try Again',
    },
    {
      name: 'a reply with no status',
      script: { body: { Merchant: [] } },
      place: 'general',
      text: 'Try Again',
    },
    {
      name: 'success without a Merchant table',
      script: { body: { Status: [[0, 'Success']], LicenseAuthKey: 'K' } },
      place: 'general',
      text: 'Try Again',
    },
  ];
  for (const entry of cases) {
    await test.step(entry.name, async () => {
      await scriptNext(backoffice, REGISTER_PREFIX, entry.script);
      // Counted before submitting, so the slice below holds this attempt's requests and nothing
      // older.
      const before = (await backoffice.requests()).length;
      // The case's values are spread last and win over the sample; the remaining fields stay
      // valid, so a single cause is tested.
      await submitEnrolment(page, { ...sample, ...entry.enrolment });
      await expectOnlyMessage(form, entry.place, entry.text, 'Register');
      const sent = await sentSince(backoffice, before, '/');
      // The prefix "/" lets through any path, so one entry means that no token or directory
      // request followed the refusal.
      expect(sent).toHaveLength(1);
      // Compared in encoded form: the slash in the password must arrive as "%2F" and the two
      // blanks as "%20%20", each inside its own segment.
      if (entry.url) expect(sent[0].url).toBe(entry.url);
    });
  }
  await expect(page).toHaveURL(/\/register$/);
  // Keys starting with "sealed:" are left out of the comparison; no other key may exist after all
  // the refusals.
  expect(
    await page.evaluate(() => Object.keys(localStorage).filter((k) => !k.startsWith('sealed:'))),
  ).toEqual([]);
});

test('enrolment: empty fields, the spinner, and an offline device', async ({
  page,
  backoffice,
}) => {
  const sample = await sampleEnrolment(backoffice);
  await openEnrolment(page);
  const form = registerScreen(page);

  // Nothing has been filled in yet, and just the first field is reported.
  await form.button.click();
  await expectOnlyMessage(form, { field: 0 }, 'Please Enter Username', 'Register');
  await form.userName.fill(sample.userName);
  await form.companyCode.fill(sample.companyCode);
  await form.button.click();
  await expectOnlyMessage(form, { field: 1 }, 'Please Enter Password', 'Register');
  // The eye button gives way to the error icon, and comes back on focus.
  await expect(form.fields.nth(1).locator('ion-button')).toHaveCount(0);
  // Focusing the field is enough to clear its message; nothing has to be typed.
  await form.password.focus();
  await expect(form.screen.locator('.sign-in-error-text')).toHaveCount(0);
  await expect(form.fields.nth(1).locator('ion-button')).toHaveCount(1);
  // The checks for empty fields happen on the device, so no request has been logged so far.
  expect(await backoffice.requests()).toEqual([]);

  // The eye reveals the password and masks it again, keeping what was typed.
  await form.password.fill('wrong/one');
  await form.fields.nth(1).locator('ion-button').click();
  await expect(form.password).toHaveAttribute('type', 'text');
  await form.fields.nth(1).locator('ion-button').click();
  await expect(form.password).toHaveAttribute('type', 'password');
  await expect(form.password).toHaveValue('wrong/one');

  // The reply reaches the page once the spinner has been seen.
  const registerReply = await holdReplies(page, new RegExp('^' + REGISTER_PREFIX));
  await form.licensedRegister.fill(sample.licensedRegister);
  await form.button.click();
  await expect(form.spinner).toBeVisible();
  await expect(form.button).not.toContainText('Register');
  // Until this point the reply is held back, which keeps the spinner on screen long enough to be
  // checked.
  await registerReply.release();
  await expectOnlyMessage(form, { field: 1 }, 'Invalid Password', 'Register');

  await goOffline(page);
  const before = (await backoffice.requests()).length;
  await form.button.click();
  // Submitting while offline can raise the alert a second time, and it would cover the form.
  await dismissNoNetworkAlert(page);
  await expectOnlyMessage(form, 'general', 'Try Again', 'Register');
  await page.context().setOffline(false);
  expect(await backoffice.requests()).toHaveLength(before);

  // Focusing the user name hides the general line.
  await form.userName.focus();
  await expect(form.generalError).toHaveCount(0);
});

test('sign-in: each result code, the role gate, empty fields, failures and then an admitted user', async ({
  page,
  backoffice,
}) => {
  const sample = await backoffice.sample();
  await openEnrolment(page);
  await submitEnrolment(page, await sampleEnrolment(backoffice));
  await expect(page).toHaveURL(/\/login$/, { timeout: 15_000 });
  const form = loginScreen(page);
  // An empty list also counts as disabled, because every() is true for no elements. The final
  // check for false therefore needs a menu that exists and is enabled.
  const menuDisabled = () =>
    page.locator('ion-menu').evaluateAll((menus) => menus.every((m: any) => m.disabled === true));
  // The user name from enrolment is already filled in on the sign-in form.
  await expect(form.userName).toHaveValue('owner');

  const before = (await backoffice.requests()).length;
  await form.password.fill('');
  await form.button.click();
  await expectOnlyMessage(form, { field: 1 }, 'Please Enter Password', 'Login');
  await expect(form.fields.nth(1).locator('ion-button')).toHaveCount(0);
  // The password is still empty from the step before, so both fields are blank and the user name
  // is reported first.
  await form.userName.fill('');
  await form.button.click();
  await expectOnlyMessage(form, { field: 0 }, 'Please Enter Username', 'Login');
  expect(await backoffice.requests()).toHaveLength(before);

  // Builds a successful reply in which only the role varies, so a refusal can come from the role
  // alone.
  const role = (id: unknown) => ({
    body: { Status: [[0, 'Success']], UserId: [[9]], Role: [[id]] },
  });
  // Cases without a script rely on how the back office treats that user. The roles '3e0', '0x3'
  // and [3] would all become 3 in a loose number conversion; they must be refused although 3
  // itself is admitted at the end.
  const cases: { name: string; user: [string, string]; script?: ScriptedReply; text: string }[] = [
    { name: '116', user: ['owner', 'not-the-password'], text: 'Invalid Username or Password' },
    { name: '116 unknown user', user: ['nobody', 'x'], text: 'Invalid Username or Password' },
    { name: '170', user: ['expired', 'expired-2027'], text: 'Your Password Expired' },
    {
      name: '153',
      user: ['blocked', 'blocked-2027'],
      text: 'You are blocked due to multiple login',
    },
    {
      name: 'another code',
      user: ['owner', 'x'],
      script: { body: { Status: [[99, 'x']] } },
      text: SOMETHING_WRONG,
    },
    {
      name: 'code "0" as text',
      user: ['owner', 'x'],
      script: { body: { Status: [['0', 'x']], Role: [[2]] } },
      text: SOMETHING_WRONG,
    },
    {
      name: 'HTTP 500',
      user: ['owner', 'x'],
      script: { status: 500, body: {} },
      text: SOMETHING_WRONG,
    },
    {
      name: 'no status',
      user: ['owner', 'x'],
      script: { body: { UserId: [[1]] } },
      text: SOMETHING_WRONG,
    },
    {
      name: 'Cashier',
      user: [sample.users.cashier.userName, sample.users.cashier.password],
      text: 'Your Access is denied',
    },
    {
      name: 'role "3e0"',
      user: ['owner', 'x'],
      script: role('3e0'),
      text: 'Your Access is denied',
    },
    {
      name: 'role "0x3"',
      user: ['owner', 'x'],
      script: role('0x3'),
      text: 'Your Access is denied',
    },
    { name: 'role [3]', user: ['owner', 'x'], script: role([3]), text: 'Your Access is denied' },
    {
      name: 'no role',
      user: ['owner', 'x'],
      script: { body: { Status: [[0, 'Success']], UserId: [[9]] } },
      text: 'Your Access is denied',
    },
  ];
  for (const entry of cases) {
    await test.step(entry.name, async () => {
      await scriptNext(backoffice, EMP_LOGIN_PREFIX, entry.script);
      const count = (await backoffice.requests()).length;
      // The pair is spread into the user name and password arguments.
      await submitSignIn(page, ...entry.user);
      await expectOnlyMessage(form, 'general', entry.text, 'Login');
      // The refused attempt sent the sign-in alone: no directory, no token.
      expect((await backoffice.requests()).slice(count).map((r) => r.path)).toEqual([
        expect.stringMatching(/\/empLogin\//),
      ]);
      // The keys are passed as an argument because the function runs in the browser, where this
      // module's constants do not exist.
      expect(
        await page.evaluate(
          (keys) => keys.filter((k) => localStorage.getItem(k) !== null),
          SIGN_IN_KEYS,
        ),
      ).toEqual([]);
      // A refusal must not unlock the side menu either.
      expect(await menuDisabled()).toBe(true);
      await expect(page).toHaveURL(/\/login$/);
    });
  }

  await test.step('offline', async () => {
    const count = (await backoffice.requests()).length;
    await goOffline(page);
    await submitSignIn(page, 'owner', 'shop-owner-1');
    await dismissNoNetworkAlert(page);
    await expectOnlyMessage(form, 'general', SOMETHING_WRONG, 'Login');
    await page.context().setOffline(false);
    // The attempt failed on the device, so the back office's log has not grown.
    expect(await backoffice.requests()).toHaveLength(count);
  });

  // Runs last on the same page, which shows that the earlier refusals and the offline spell do not
  // block a valid user.
  await test.step('a Financial user is admitted', async () => {
    await submitSignIn(page, sample.users.financial.userName, sample.users.financial.password);
    await expect(page).toHaveURL(/\/tabs\/tabs\/dashboard\/$/, { timeout: 15_000 });
    // Storage holds text, so the role reads '3' and not the number.
    expect(await page.evaluate(() => localStorage.getItem('role_id'))).toBe('3');
    expect(await menuDisabled()).toBe(false);
  });
});
