/*
 * Enrols through the registration form and checks that localStorage holds none of the secrets
 * involved, yet the app can still use them after a reload. The secrets are collected from the back
 * office's record of its own replies. The later sign-in proves the stored values by what it sends:
 * the enrolment key in a header and the enrolment password in the token request.
 */
import { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';

/** Every key and value of the page's localStorage, as one text. */
const localStorageText = (page: Page) =>
  page.evaluate(() =>
    Object.keys(localStorage)
      .map((key) => key + '=' + localStorage.getItem(key))
      .join('\n'),
  );

test('credentials stored at enrolment are never readable in localStorage and survive a reload', async ({
  page,
  backoffice,
}) => {
  const sample = await backoffice.sample();
  const { userName, password } = sample.enrolment;

  await page.goto('/register');
  const fields = page.locator('app-sign-in-field ion-input input');
  await fields.nth(0).fill(userName);
  await fields.nth(1).fill(password);
  await fields.nth(2).fill(sample.companyCode);
  await fields.nth(3).fill(sample.registerNumber);
  await page.locator('.sign-in-submit').click();

  // Enrolment ends with the app token step of the directory chain.
  await expect
    .poll(async () => (await backoffice.requests()).filter(isTokenReply).length)
    .toBeGreaterThanOrEqual(2);
  const received = await backoffice.requests();
  const licenseKey = received.find((r) => r.path.includes('/register/'))!.reply!.body
    .LicenseAuthKey as string;
  const tokens = received.filter(isTokenReply).map((r) => r.reply!.body.access_token as string);
  const secrets = [password, licenseKey, ...tokens];
  // Makes sure a key of 32 hex digits was really received, so that the search through the storage
  // below looks for something meaningful.
  expect(licenseKey).toMatch(/^[0-9A-Fa-f]{32}$/);

  // Waits for the registration flag before taking the snapshot; an earlier one could miss values
  // not yet written.
  await expect.poll(() => localStorageText(page)).toContain('is_registered=YES');
  const stored = await localStorageText(page);
  for (const secret of secrets) {
    expect(stored).not.toContain(secret);
    // A secret merely encoded as Base64 would still be readable, so that form is looked for as
    // well.
    expect(stored).not.toContain(Buffer.from(secret).toString('base64'));
  }

  // After a reload the app reads the credentials back: the sign-in sends the stored
  // enrolment key, and its token request the stored enrolment password.
  await page.reload();
  await page.goto('/login');
  const signIn = page.locator('app-sign-in-field ion-input input');
  await signIn.nth(0).fill(sample.users.systemAdmin.userName);
  await signIn.nth(1).fill(sample.users.systemAdmin.password);
  // The count marks where the sign-in's requests begin. Without it, the token replies from
  // enrolment would satisfy the wait below at once.
  const before = (await backoffice.requests()).length;
  await page.locator('.sign-in-submit').click();

  await expect
    .poll(async () => (await backoffice.requests()).slice(before).filter(isTokenReply).length)
    .toBeGreaterThanOrEqual(1);
  const afterReload = (await backoffice.requests()).slice(before);
  const login = afterReload.find((r) => r.path.includes('/empLogin/'))!;
  expect(login.headers['authentication-key']).toBe(licenseKey);
  const token = afterReload.find(isTokenReply)!;
  // The body is form-encoded, so it is parsed to undo the escaping before comparing. The expected
  // password is the enrolment one, not the administrator's typed above.
  expect(new URLSearchParams(token.rawBody).get('password')).toBe(password);
});

/**
 * A request still waiting for its reply has null there, and the optional access makes it count as
 * no match, as does any status other than 200.
 */
function isTokenReply(request: {
  path: string;
  reply: { status: number; body: any } | null;
}): boolean {
  return request.path.endsWith('/goauth/oauth/token') && request.reply?.status === 200;
}
