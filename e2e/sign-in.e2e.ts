/*
 * Follows the app from its first start through enrolment and sign-in to the dashboard, then
 * through a later sign-in by another user. Both tests compare the back office's record of
 * requests, in order, with the calls expected, and snapshots of localStorage with the values the
 * replies should have produced. They also search the console output for passwords and their
 * hashes; the first test extends that search to tokens, keys and plain storage.
 */
import { createHash } from 'node:crypto';

import { Page } from '@playwright/test';

import { ReceivedRequest } from './support/backoffice';
import { errorsOf, expect, test } from './support/fixtures';
import { LEGACY, TOKEN_PATH } from './support/requests';
import {
  DASHBOARD_URL,
  loginScreen,
  registerScreen,
  sampleEnrolment,
  signIn,
  submitEnrolment,
  submitSignIn,
} from './support/sign-in';

/**
 * Full URLs with their query, compared with the recorded url rather than path, so a changed filter
 * fails as well.
 */
const STORES_URL = '/platform/console/business/stores?pagination=false&status=Active';
const VENUES_URL = '/platform/console/business/venues?pagination=false&status=Active';
const SUBSCRIBE_PATH = '/platform/messaging/notifications/subscribe';
const CLIENT_ID = 'sv-tallyo-local';
/**
 * Must equal the password the app under test uses, otherwise the comparisons with BASIC fail.
 */
const CLIENT_PASSWORD = process.env['OAUTH_PASSWORD'] ?? 'local-stand-in-secret';
const BASIC = 'Basic ' + Buffer.from(`${CLIENT_ID}:${CLIENT_PASSWORD}`).toString('base64');
const CREDENTIAL_KEYS = ['register_password', 'license-auth-key', 'oauthoken', 'app_oauth_token'];

/**
 * The employee sign-in carries this hex digest in its URL in place of the password.
 */
const md5 = (text: string) => createHash('md5').update(text).digest('hex');

/** The headers the app itself sets (the browser adds its own, which are not checked). */
function appHeaders(request: ReceivedRequest): Record<string, string | undefined> {
  const names = [
    'content-type',
    'version',
    'authentication-key',
    'authorization',
    'domain',
    'appname',
  ];
  // A header that was not sent gets no key, and one sent unexpectedly does, so comparing the whole
  // object also proves absence.
  return Object.fromEntries(
    names.filter((name) => name in request.headers).map((name) => [name, request.headers[name]]),
  );
}

async function plainStorage(page: Page): Promise<Record<string, string>> {
  // Spreading inside the page makes a plain object that can be returned to the test; it is a
  // snapshot and does not follow later changes.
  return page.evaluate(() => ({ ...localStorage }));
}

test('first run: launch screen, enrolment, sign-in and the dashboard, with every request in order', async ({
  page,
  backoffice,
  consoleLines,
}) => {
  const enrolment = await sampleEnrolment(backoffice);
  const sample = await backoffice.sample();
  await page.goto('/');
  // The launch screen gives way to the register screen without any input, so it has to be checked
  // straight after loading.
  await expect(page).toHaveURL(/\/launchScreen$/);
  await expect(page).toHaveURL(/\/register$/, { timeout: 10_000 });
  await expect(registerScreen(page).button).toHaveText('Register');
  await submitEnrolment(page, enrolment);

  await expect(page).toHaveURL(/\/login$/, { timeout: 15_000 });
  const login = loginScreen(page);
  await expect(login.userName).toHaveValue(sample.enrolment.userName);
  await expect(login.password).toHaveValue('');
  const enrolled = await backoffice.requests();

  // What enrolment stored in plain storage; the credentials are nowhere readable there.
  const registerReply = enrolled[0].reply!.body;
  const stores = enrolled.find((r) => r.url === STORES_URL)!.reply!.body as { name: string }[];
  const venues = enrolled.find((r) => r.url === VENUES_URL)!.reply!.body;
  // The merchant is a row read by position: 0 holds the merchant id, 15 the store and 16 the
  // venue. They are compared as strings because localStorage holds nothing else.
  const merchant = registerReply.Merchant[0];
  const afterEnrolment = await plainStorage(page);
  expect(afterEnrolment).toMatchObject({
    store_id: String(merchant[15]),
    venu_id: String(merchant[16]),
    merchant_ID: String(merchant[0]),
    register_username: enrolment.userName,
    domain_name: enrolment.companyCode,
    isrmq_notification: 'true',
    is_registered: 'YES',
    venues_details: JSON.stringify(venues),
  });
  // Stores are kept sorted by name in language order, where "apple" precedes "Banana"; a plain
  // sort would put the capital first. The reply is copied before sorting because sort works in
  // place. Venues, above, keep the order of the reply.
  const collator = new Intl.Collator('en-US');
  expect(JSON.parse(afterEnrolment['stores_details'])).toEqual(
    [...stores].sort((a, b) => collator.compare(a.name, b.name)),
  );
  // Both ids go through String, so a number on one side and text on the other still match.
  expect(afterEnrolment['store_name']).toBe(
    stores.find((s: any) => String(s.storeID) === String(merchant[15]))!.name,
  );
  for (const key of CREDENTIAL_KEYS) expect(afterEnrolment).not.toHaveProperty(key);

  await submitSignIn(page, sample.users.systemAdmin.userName, sample.users.systemAdmin.password);
  await expect(page).toHaveURL(DASHBOARD_URL, { timeout: 15_000 });

  const requests = await backoffice.requests();
  const signInIndex = requests.findIndex((r) => r.url.startsWith(LEGACY + 'empLogin/'));
  // Keeps everything up to the employee sign-in and the one request after it. With the sign-in at
  // index 6, slice(0, 8) gives the eight entries below.
  const chain = requests.slice(0, signInIndex + 2);
  expect(chain.map((r) => `${r.method} ${r.url}`)).toEqual([
    `GET ${LEGACY}register/owner/shop-owner-1/DEMOMART/1/`,
    `POST ${TOKEN_PATH}`,
    `POST ${SUBSCRIBE_PATH}`,
    `GET ${STORES_URL}`,
    `GET ${VENUES_URL}`,
    `POST ${TOKEN_PATH}`,
    `GET ${LEGACY}empLogin/owner/${md5('shop-owner-1')}/`,
    `POST ${TOKEN_PATH}`,
  ]);
  // Naming the requests by position relies on the order just checked.
  const [register, enrolToken, subscribe, storesRequest, venuesRequest, appToken, emp, renewal] =
    chain;
  const licenseKey: string = registerReply.LicenseAuthKey;
  // The token comes from the first of the three token replies, the one the subscription and
  // directory requests must use.
  const bearer = 'Bearer ' + enrolToken.reply!.body.access_token;
  // Compared as raw text, so the order of the fields counts too; the same form is expected from
  // all three token requests.
  const form = `grant_type=password&scope=write&username=owner&password=shop-owner-1&domain=DEMOMART`;

  expect(appHeaders(register)).toEqual({ 'content-type': 'application/json', version: '1.3' });
  expect(appHeaders(enrolToken)).toEqual({
    'content-type': 'application/x-www-form-urlencoded',
    authorization: BASIC,
  });
  expect(enrolToken.rawBody).toBe(form);
  expect(appHeaders(subscribe)).toEqual({
    authorization: bearer,
    appname: 'Tallyo',
    'content-type': 'application/json',
  });
  // No push registration in a browser: the token is sent as null and the topic reply says so.
  expect(subscribe.rawBody).toBe(
    `{"token":null,"topicName":"T-M${sample.merchantId}-REMARQ","topicType":"merchant","createTopic":"Y"}`,
  );
  for (const directory of [storesRequest, venuesRequest]) {
    expect(appHeaders(directory)).toEqual({ authorization: bearer, domain: 'DEMOMART' });
    expect(directory.reply!.status).toBe(200);
  }
  for (const token of [appToken, renewal]) {
    expect(appHeaders(token)).toEqual({
      authorization: BASIC,
      'content-type': 'application/x-www-form-urlencoded',
    });
    expect(token.rawBody).toBe(form);
  }
  // The employee sign-in identifies itself with the licence key from the enrolment reply and sends
  // no authorization header.
  expect(appHeaders(emp)).toEqual({
    'content-type': 'application/json',
    version: '1.3',
    'authentication-key': licenseKey,
  });
  // What the sign-in stored.
  const afterSignIn = await plainStorage(page);
  expect(afterSignIn).toMatchObject({
    login_username: 'owner',
    user_id: String(emp.reply!.body.UserId[0][0]),
    role_id: '2',
    margin_threshold: '50',
    classification_for_stock: 'DEPARTMENT',
  });
  // The Basic value is listed without its prefix so that the encoded pair is found even when
  // stored alone. The tokens are taken from all recorded token replies, renewal included.
  const secrets = [
    enrolment.password,
    md5(enrolment.password),
    licenseKey,
    CLIENT_PASSWORD,
    BASIC.slice('Basic '.length),
    ...requests.filter((r) => r.path === TOKEN_PATH).map((r) => r.reply!.body.access_token),
  ];
  // The keys are checked by name, then the secrets by value, which catches one stored under a
  // different key.
  for (const key of CREDENTIAL_KEYS) expect(afterSignIn).not.toHaveProperty(key);
  const stored = JSON.stringify(afterSignIn);
  for (const secret of secrets) expect(stored).not.toContain(secret);

  // Nothing secret in anything the page wrote to its console.
  const console = consoleLines.map((line) => line.text()).join('\n');
  for (const secret of secrets) expect(console).not.toContain(secret);
  // A first run on the stand-in goes from start to the dashboard without a console error.
  expect(errorsOf(consoleLines)).toEqual([]);
});

test('a later sign-in keeps the settings that are set, fills those that are not and refreshes the directory', async ({
  page,
  backoffice,
  consoleLines,
}) => {
  const enrolment = await sampleEnrolment(backoffice);
  await page.goto('/');
  await expect(page).toHaveURL(/\/register$/, { timeout: 10_000 });
  await submitEnrolment(page, enrolment);
  await expect(page).toHaveURL(/\/login$/, { timeout: 15_000 });
  await signIn(page, backoffice, 'systemAdmin', { open: false });
  const first = await backoffice.requests();
  const firstSignIn = first.slice(first.findIndex((r) => r.url.includes('/empLogin/')));
  // Enrolment has just loaded stores and venues, so the first sign-in must not ask for them again.
  expect(firstSignIn.filter((r) => r.url === STORES_URL || r.url === VENUES_URL)).toEqual([]);

  await page.evaluate(() => {
    // 35 differs from the 50 that a first sign-in stores, so overwriting it would show. The empty
    // string below plays the setting that is not set and should come back as DEPARTMENT.
    localStorage.setItem('margin_threshold', '35');
    localStorage.setItem('classification_for_stock', '');
  });
  // Without this, the search for the employee sign-in below would find the first user's request.
  await backoffice.clearRequests();
  // A new start of the app: the credentials come back from the secure store.
  await signIn(page, backoffice, 'financial');

  const second = await backoffice.requests();
  const signInAt = second.findIndex((r) => r.url.includes('/empLogin/'));
  // Unlike the first sign-in, this one fetches both directories, between the employee request and
  // the token renewal.
  expect(second.slice(signInAt, signInAt + 4).map((r) => `${r.method} ${r.url}`)).toEqual([
    `GET ${LEGACY}empLogin/finance/${md5('finance-2027')}/`,
    `GET ${STORES_URL}`,
    `GET ${VENUES_URL}`,
    `POST ${TOKEN_PATH}`,
  ]);
  // The user's name and role are replaced by the new user's, while the margin set by hand
  // survives.
  expect(await plainStorage(page)).toMatchObject({
    login_username: 'finance',
    role_id: '3',
    margin_threshold: '35',
    classification_for_stock: 'DEPARTMENT',
  });
  // The lines were collected from the start of the test, so this covers enrolment and both
  // sign-ins.
  const console = consoleLines.map((line) => line.text()).join('\n');
  for (const secret of ['finance-2027', md5('finance-2027'), enrolment.password]) {
    expect(console).not.toContain(secret);
  }
});
