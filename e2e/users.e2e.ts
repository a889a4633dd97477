/*
 * Drives user administration from search to saved record, checking both what the screen shows and
 * the exact text it sends. Opening a result or the add button leads to the form, and a successful
 * save or a close leads back to an empty search, so the tests must search again before opening the
 * next user. The back office's request log ties the steps together: the records handed out by a
 * search supply the password and PIN tokens that an update is compared with. Clearing that log
 * marks the point from which requests count. Several tests also make sure that tokens and digests
 * stay out of the console or the browser's store.
 */
import { createHash } from 'node:crypto';

import { Page } from '@playwright/test';

import { navigateInApp } from './support/shell-support';
import { BackOffice, ReceivedRequest } from './support/backoffice';
import { expect, test } from './support/fixtures';
import { LEGACY, requestsToOrBelow, userToken } from './support/requests';
import { animationsEnded, screenSettled } from './support/screens';
import { DASHBOARD_URL, submitSignIn } from './support/sign-in';
import {
  USERS_PATH,
  indexedDbText,
  openUserSearch,
  searchUsers,
  snapshot,
} from './support/store-admin';

/**
 * Lower-case hex digest of the UTF-8 text, the form in which new passwords and PINs are expected
 * in the request bodies.
 */
const md5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex');
const ADD_PATH = `${LEGACY}addEmployee/`;
const UPDATE_PATH = `${LEGACY}updateEmployee/`;

function userScreen(page: Page) {
  const screen = page.locator('app-user');
  return {
    screen,
    search: screen.locator('#user-search input'),
    cards: screen.locator('ion-card.user-card'),
    names: screen.locator('ion-card.user-card .user-name'),
    beforeSearch: screen.locator('#user-before-search'),
    noneFound: screen.locator('#user-none-found'),
    add: screen.locator('#add-user'),
  };
}

function userForm(page: Page) {
  const form = page.locator('app-user-add');
  const input = (id: string) => form.locator(`#${id} input`);
  // Goes from the input up to the .user-field around it and then down to its message, so an error
  // shown under another field can't satisfy the check.
  const error = (id: string) => form.locator(`.user-field:has(#${id}) .user-error`);
  return {
    form,
    name: input('user-name'),
    login: input('user-login'),
    password: input('user-password'),
    confirm: input('user-confirm'),
    email: input('user-email'),
    pin: input('user-pin'),
    error,
    submit: form.locator('#user-submit'),
    passwordCard: form.locator('#change-password'),
    pinCard: form.locator('#change-pin'),
    newPassword: input('new-password'),
    newPasswordConfirm: input('new-password-confirm'),
    newPin: input('new-pin'),
    close: form.locator('.btn-close'),
  };
}

const toast = (page: Page) => page.locator('ion-toast');

/** The records the search handed out, by user name. */
async function handedOut(backoffice: BackOffice) {
  // Covers the search requests logged since the last clear. A request without a reply, or a reply
  // without data, adds nothing.
  const replies = (await requestsToOrBelow(backoffice, USERS_PATH)).flatMap(
    (r) => r.reply?.body?.data ?? [],
  );
  // Where a user was handed out more than once, the later record replaces the earlier one, so
  // lookups give the tokens of the latest search.
  return new Map<string, any>(replies.map((u: any) => [u.userName, u]));
}

async function openUser(page: Page, name: string) {
  // The name must pick out a single card, since a click on several matches is an error. It also
  // needs search results on show, and a user the signed-in role may modify.
  await userScreen(page).cards.filter({ hasText: name }).click();
  await expect(page).toHaveURL(/\/user-add$/);
  await screenSettled(page, 'app-user-add');
}

function userRow(request: ReceivedRequest) {
  // Rows are positional. In an update, place 2 is the password and place 7 the PIN; a row for a
  // new user has no ids, so there they stand at places 1 and 5.
  return JSON.parse(request.rawBody).User[0];
}

test('the search reads both pages with the user token, lists active users from the cache, highest id first', async ({
  page,
  backoffice,
  consoleLines,
}) => {
  await openUserSearch(page, backoffice);
  const token = await userToken(backoffice);
  // Cleared so that the list of addresses compared below holds this search's requests alone.
  await backoffice.clearRequests();
  await searchUsers(userScreen(page).screen, 'er');
  const users = userScreen(page);
  await expect(users.cards).toHaveCount(8);
  const requests = await requestsToOrBelow(backoffice, USERS_PATH);
  // The typed text goes out both as name and as username, with matchWith=any. The first page is
  // asked without pageNo and the second with pageNo=2; comparing the whole list also rules out a
  // third request.
  expect(requests.map((r) => r.url)).toEqual([
    `${USERS_PATH}?userType=employee&name=er&username=er&matchWith=any&searchMode=contains`,
    `${USERS_PATH}?userType=employee&name=er&username=er&matchWith=any&searchMode=contains&pageNo=2`,
  ]);
  for (const request of requests) {
    expect(request.headers['authorization']).toBe(`Bearer ${token}`);
    expect(request.headers['version']).toBe('1.3');
    expect(request.headers['content-type']).toBe('application/json');
  }
  // The resigned user of the second page is left out.
  expect(requests[1].reply!.body.data.map((u: any) => u.status)).toContain('Resigned');
  // allTextContents reads once without retrying, so it relies on the eight cards awaited above.
  // The list is compared in order, not just by its members.
  expect((await users.names.allTextContents()).map((n) => n.trim())).toEqual([
    'Drew Patel',
    'Riley Chen',
    'Jamie Lee',
    'Sam Ortiz',
    'Morgan Reyes',
    'Casey Till',
    'Frank Ledger',
    'Olivia Owens',
  ]);
  await expect(users.search).toHaveValue('');
  await snapshot(page, 'user-results', test.info());

  // The browser's SQLite store holds the rows, never a token or a digest.
  const stored = await indexedDbText(page);
  // Shows that the text read from the store really holds the rows. Without it, the checks for
  // missing tokens below would also pass on an empty store.
  expect(stored).toContain('Riley Chen');
  for (const user of (await handedOut(backoffice)).values()) {
    expect(stored).not.toContain(user.password);
    // Some users have no PIN, which leaves nothing to look for.
    if (user.pin) expect(stored).not.toContain(user.pin);
  }

  // A name nobody has ends on the none-found view; focusing the field turns it back.
  await searchUsers(users.screen, 'zz-nobody');
  await expect(users.noneFound).toHaveText('Sorry we can\u2019t find any user with this name');
  await users.search.click();
  await expect(users.beforeSearch).toBeVisible();
  await snapshot(page, 'user-before-search', test.info());

  // Gathered at the end, so the tokens of both searches are looked for in the console lines. Users
  // without a PIN contribute an empty entry, which the filter below drops.
  const tokens = [...(await handedOut(backoffice)).values()].flatMap((u) => [u.password, u.pin]);
  const lines = consoleLines.map((line) => line.text()).join('\n');
  for (const secret of tokens.filter(Boolean)) expect(lines).not.toContain(secret);
});

test('a Financial user modifies roles 3 and above only; the form closes back to an empty search', async ({
  page,
  backoffice,
}) => {
  await openUserSearch(page, backoffice, 'financial');
  await searchUsers(userScreen(page).screen, 'er');
  const users = userScreen(page);
  await expect(users.cards).toHaveCount(8);
  // Clicked directly and not through openUser, which expects the form to open; here the toast
  // appears and the address must stay on the search.
  await users.cards.filter({ hasText: 'Olivia Owens' }).click();
  await expect(toast(page)).toContainText('You cannot Modify this user !');
  await expect(page).toHaveURL(/\/user$/);
  await openUser(page, 'Casey Till');
  const form = userForm(page);
  await expect(form.name).toHaveValue('Casey Till');
  // The form for an existing user has no plain password field; a new password goes through the
  // separate change-password card.
  await expect(form.password).toHaveCount(0);
  await form.close.click();
  await expect(page).toHaveURL(/\/user$/);
  await expect(users.beforeSearch).toBeVisible();
  // Closing doesn't bring the eight results back: the search starts over, so another user can be
  // opened after a new search and not before.
  await expect(users.cards).toHaveCount(0);
});

test('a System Admin modifies anyone: an unchanged save sends the handed-out tokens back', async ({
  page,
  backoffice,
}) => {
  await openUserSearch(page, backoffice);
  await backoffice.clearRequests();
  await searchUsers(userScreen(page).screen, 'er');
  await expect(userScreen(page).cards).toHaveCount(8);
  // Read before the form is opened and saved, so the update is compared with the tokens this
  // search handed out.
  const records = await handedOut(backoffice);
  await openUser(page, 'Riley Chen');
  const form = userForm(page);
  await form.submit.click();
  await expect(toast(page)).toContainText('User details updated successfully');
  await expect(page).toHaveURL(/\/user$/);
  await expect(userScreen(page).beforeSearch).toBeVisible();
  const [update] = await requestsToOrBelow(backoffice, UPDATE_PATH);
  const riley = records.get('cashier3');
  expect(update.reply!.body.Status[0][0]).toBe(0);
  expect(update.headers['content-type']).toBe('application/json');
  // With nothing changed, the password and PIN tokens must go back exactly as received, not
  // digested a second time. Ids are sent as text, the flag before the PIN as a true boolean, and
  // unused places as null so that the later values keep their positions.
  expect(update.rawBody).toBe(
    `{"Employee":[["${riley.employeeID}", "Riley Chen", "1024", null, null, null, "Active", null, null, null, null, null, null, null, null, "Temporary", null]],` +
      `"User":[["${riley.userID}", "cashier3", "${riley.password}", "9", "${riley.employeeID}", "1024", true, "${riley.pin}"]]}`,
  );

  // The owner (role 2) opens too.
  await searchUsers(userScreen(page).screen, 'owner');
  await openUser(page, 'Olivia Owens');
  await expect(userForm(page).name).toHaveValue('Olivia Owens');
});

test('a changed password goes as its digest and signs that user in; a changed PIN likewise', async ({
  page,
  backoffice,
  consoleLines,
}) => {
  await openUserSearch(page, backoffice);
  await backoffice.clearRequests();
  await searchUsers(userScreen(page).screen, 'finance');
  await openUser(page, 'Frank Ledger');
  let form = userForm(page);
  await form.passwordCard.locator('ion-card-header').click();
  // The two entries differ in the last character, 1 against 2, so the save must stop on the page.
  await form.newPassword.fill('new-finance-1');
  await form.newPasswordConfirm.fill('new-finance-2');
  await form.submit.click();
  await expect(form.form.locator('#change-password .user-error')).toHaveText(
    'Password not matched',
  );
  // The mismatch sent nothing, so the first update found after the correction is the one for the
  // good password.
  expect(await requestsToOrBelow(backoffice, UPDATE_PATH)).toEqual([]);
  await form.newPasswordConfirm.fill('new-finance-1');
  await snapshot(page, 'user-change-password', test.info());
  await form.submit.click();
  await expect(toast(page)).toContainText('User details updated successfully');
  const [passwordUpdate] = await requestsToOrBelow(backoffice, UPDATE_PATH);
  const record = (await handedOut(backoffice)).get('finance');
  expect(userRow(passwordUpdate)[2]).toBe(md5('new-finance-1'));
  // Place 7 is the PIN, which this change left alone; it goes out as null and not as a digest.
  expect(userRow(passwordUpdate)[7]).toBeNull();
  expect(passwordUpdate.reply!.body.Status[0][0]).toBe(0);
  // The token handed out isn't the plain digest of the new password, so the check on place 2 can
  // tell a changed password from an old token sent back.
  expect(record.password).not.toBe(md5('new-finance-1'));

  await expect(page).toHaveURL(/\/user$/);
  // The save ended on an empty search, so the next user has to be looked up first. This also puts
  // the cashier's tokens in the log for the comparison below.
  await searchUsers(userScreen(page).screen, 'cashier');
  await openUser(page, 'Casey Till');
  form = userForm(page);
  await form.pinCard.locator('ion-card-header').click();
  // Three characters, one short of the four required: the card shows its error, and the fourth 7
  // added below lets the save through.
  await form.newPin.fill('777');
  await form.submit.click();
  await expect(form.form.locator('#change-pin .user-error')).toHaveText(
    'PIN should be 4 character',
  );
  await form.newPin.fill('7777');
  await form.submit.click();
  await expect(toast(page)).toContainText('User details updated successfully');
  // The log wasn't cleared between the two saves, so it holds Frank's update first and this one
  // last.
  const pinUpdate = (await requestsToOrBelow(backoffice, UPDATE_PATH)).at(-1)!;
  expect(userRow(pinUpdate)[7]).toBe(md5('7777'));
  // The reverse of the password change: the PIN goes as a new digest, while the untouched password
  // goes back as the token from the search.
  expect(userRow(pinUpdate)[2]).toBe((await handedOut(backoffice)).get('cashier').password);

  // The new PIN is now taken: a cashier added with it is refused.
  await expect(page).toHaveURL(/\/user$/);
  await userScreen(page).add.click();
  form = userForm(page);
  await form.name.fill('Pin Taker');
  await form.login.fill('pintaker');
  await form.password.fill('pin-taker-1');
  await form.confirm.fill('pin-taker-1');
  // The same four digits were just saved for Casey Till, so the refusal shows that PINs are unique
  // across users and that the earlier update took hold.
  await form.pin.fill('7777');
  await form.submit.click();
  // The success message of the earlier save may still be on the page, so the newest toast is
  // taken; a check on two matches at once would be an error.
  await expect(toast(page).last()).toContainText('User PIN already exist');
  // A taken PIN empties the PIN field and keeps the name, so the user need not start again. A
  // taken user name, in the next test, clears far more.
  await expect(form.pin).toHaveValue('');
  await expect(form.name).toHaveValue('Pin Taker');

  // Frank signs in with his new password.
  await navigateInApp(page, '/login');
  await expect(page).toHaveURL(/\/login$/);
  await screenSettled(page, 'app-login');
  // Signing in with the new password proves that the back office stored the digest it was sent,
  // beyond having answered with success.
  await submitSignIn(page, 'finance', 'new-finance-1');
  await expect(page).toHaveURL(DASHBOARD_URL, { timeout: 15_000 });

  const lines = consoleLines.map((line) => line.text()).join('\n');
  // Digests are what the request bodies carry, so a request written to the console would give them
  // away even with no plain password in it.
  for (const secret of [
    md5('new-finance-1'),
    md5('7777'),
    md5('pin-taker-1'),
    md5('finance-2027'),
  ]) {
    expect(lines).not.toContain(secret);
  }
});

test('adding a cashier: the exact body, each reply code, a server error', async ({
  page,
  backoffice,
}) => {
  await openUserSearch(page, backoffice);
  const users = userScreen(page);
  await users.add.click();
  await expect(page).toHaveURL(/\/user-add$/);
  await screenSettled(page, 'app-user-add');
  const form = userForm(page);

  // Checks first: nothing is sent.
  await form.pin.fill('123');
  // An address without a dot after the @ counts as invalid. With the short PIN and three empty
  // fields, one submit has to show five messages, so the checks don't stop at the first failure.
  await form.email.fill('ann@shop');
  await form.submit.click();
  await expect(form.error('user-name')).toHaveText('Name is required');
  await expect(form.error('user-login')).toHaveText('User name is required');
  await expect(form.error('user-password')).toHaveText('Password is required');
  await expect(form.error('user-pin')).toHaveText('PIN should be 4 character');
  // toHaveText evens out white space on both sides, so the leading space in the expected text
  // makes no difference.
  await expect(form.error('user-email')).toHaveText(' Invalid email');
  await snapshot(page, 'user-add-errors', test.info());
  expect(await requestsToOrBelow(backoffice, ADD_PATH)).toEqual([]);

  // The user name of another user: 320 empties all but the e-mail.
  await form.name.fill('Casey Again');
  // In capitals while the existing user is 'cashier': the refusal shows that user names are
  // compared without regard to case.
  await form.login.fill('CASHIER');
  await form.password.fill('pass-1');
  await form.confirm.fill('pass-1');
  await form.email.fill('casey@shop.example');
  // Empties the '123' left from the first checks, which would stop the save on the page again. An
  // empty PIN is allowed.
  await form.pin.fill('');
  await form.submit.click();
  await expect(toast(page)).toContainText('User already exist');
  for (const field of [form.name, form.login, form.password, form.confirm, form.pin]) {
    await expect(field).toHaveValue('');
  }
  await expect(form.email).toHaveValue('casey@shop.example');
  const [refused] = await requestsToOrBelow(backoffice, ADD_PATH);
  // The last two places of a new user's row are a flag and the PIN: false and null without a PIN,
  // true and the digest with one, as in the final save below.
  expect(JSON.parse(refused.rawBody).User[0].slice(4)).toEqual([false, null]);

  // A server error: its alert, and the form stays.
  await backoffice.script({
    method: 'POST',
    path: ADD_PATH,
    status: 500,
    rawBody: 'oops',
    contentType: 'text/plain',
    times: 1,
  });
  // Quotes and a backslash test the escaping: the typed name is Ann "Q" O\Neil, with a single
  // backslash, because the doubled one belongs to the string literal. The e-mail isn't filled in
  // again, since the refusal kept it.
  await form.name.fill('Ann "Q" O\\Neil');
  await form.login.fill('ann.q');
  await form.password.fill('new-pass-1');
  await form.confirm.fill('new-pass-1');
  await form.pin.fill('1234');
  await form.submit.click();
  const alert = page.locator('ion-alert');
  await expect(alert).toContainText('Server Error');
  await expect(alert).toContainText('Try Again');
  // Lets the alert finish moving in, so the click on OK lands on a button that is standing still.
  await animationsEnded(page);
  await alert.locator('button', { hasText: 'OK' }).click();
  // The form keeps its values after a server error, which is why the second submit below needs no
  // typing.
  await expect(form.name).toHaveValue('Ann "Q" O\\Neil');

  // Drops the refused and the failed attempts from the log, so the first request found is the one
  // that succeeded.
  await backoffice.clearRequests();
  await form.submit.click();
  await expect(toast(page).last()).toContainText('User added successfully');
  await expect(page).toHaveURL(/\/user$/);
  await expect(users.beforeSearch).toBeVisible();
  const [added] = await requestsToOrBelow(backoffice, ADD_PATH);
  // In the JSON text the quotes become \" and the single backslash becomes two. Unlike an update,
  // the rows start without ids, the employee row says Permanent and not Temporary, and it ends
  // with the e-mail address.
  expect(added.rawBody).toBe(
    '{"Employee":[["Ann \\"Q\\" O\\\\Neil", "1024", null, null, null, "Active", null, null, null, null, null, null, null, null, "Permanent", "casey@shop.example"]],' +
      `"User":[["ann.q", "${md5('new-pass-1')}", "9", "1024", true, "${md5('1234')}"]]}`,
  );
  expect(added.reply!.body.Status[0][0]).toBe(0);
  await searchUsers(users.screen, 'ann.q');
  // Finding the new user by login shows that the record was stored, and that the name comes back
  // with its quotes and single backslash as typed.
  await expect(userScreen(page).names).toHaveText(['Ann "Q" O\\Neil']);
});
