/*
 * Runs enrolment and the first sign-in while the token endpoint fails once, and checks that the
 * app still gets through. The looped test fails the enrolment's token request in two ways and then
 * reads the recorded requests to see where the token is fetched again and which requests carry it.
 * The last test fails a token request after enrolment instead. In both, the failure is scripted
 * just before the step it should hit, because it is used up by the first matching request.
 */
import { ReceivedRequest } from './support/backoffice';
import { expect, test } from './support/fixtures';
import { TOKEN_PATH } from './support/requests';
import {
  DASHBOARD_URL,
  registerScreen,
  sampleEnrolment,
  signIn,
  submitEnrolment,
} from './support/sign-in';

/**
 * These are compared with the recorded path, which has no query string.
 */
const STORES_PATH = '/platform/console/business/stores';
const VENUES_PATH = '/platform/console/business/venues';

const bearerOf = (request: ReceivedRequest) => request.headers['authorization'];

for (const [name, failure] of [
  [
    'refused',
    {
      status: 401,
      body: { status: 401, error: 'invalid_client', description: 'Bad client credentials' },
    },
  ],
  ['answered without access_token', { body: { token_type: 'bearer', expires_in: 43199 } }],
] as const) {
  test(`an enrolment token request ${name} is fetched again, once, by the first sign-in`, async ({
    page,
    backoffice,
  }) => {
    // With times set to 1 the failure spends itself on the enrolment's token request, so the
    // sign-in later gets a normal reply.
    await backoffice.script({ method: 'POST', path: TOKEN_PATH, times: 1, ...failure });
    await page.goto('/');
    await expect(page).toHaveURL(/\/register$/, { timeout: 10_000 });
    await submitEnrolment(page, await sampleEnrolment(backoffice));
    // Enrolled all the same, and on to the sign-in screen without a message.
    await expect(page).toHaveURL(/\/login$/, { timeout: 15_000 });
    await expect(registerScreen(page).generalError).toHaveCount(0);
    const enrolled = await backoffice.requests();
    // The whole list is compared, so enrolment without a token must stop here: no subscription and
    // no store or venue request.
    expect(enrolled.map((r) => r.path)).toEqual([
      expect.stringContaining('/register/'),
      TOKEN_PATH,
    ]);
    expect(await page.evaluate(() => localStorage.getItem('is_registered'))).toBe('YES');

    await signIn(page, backoffice, 'systemAdmin', { open: false });
    // Dropping the requests made so far puts the employee sign-in at index 0 and the repeated
    // token request at index 1.
    const requests = (await backoffice.requests()).slice(enrolled.length);
    expect(requests.slice(0, 5).map((r) => r.path)).toEqual([
      expect.stringContaining('/empLogin/'),
      TOKEN_PATH,
      STORES_PATH,
      VENUES_PATH,
      TOKEN_PATH,
    ]);
    const token = requests[1].reply!.body.access_token;
    expect(typeof token).toBe('string');
    // Both directory requests must carry the token from index 1; the one at index 4 comes too late
    // for them.
    expect(bearerOf(requests[2])).toBe('Bearer ' + token);
    expect(bearerOf(requests[3])).toBe('Bearer ' + token);
    // Counted over everything since enrolment, not just the first five, so a further repeat would
    // fail here.
    expect(requests.filter((r) => r.path === TOKEN_PATH)).toHaveLength(2);
    // No request ever carried a token that was not one.
    const all = await backoffice.requests();
    // A missing header becomes an empty string and a Basic header has another prefix, so neither
    // matches, while "Bearer undefined" does.
    expect(
      all.map(bearerOf).filter((value) => /^Bearer (undefined|null)?$/.test(value ?? '')),
    ).toEqual([]);
    // Storage turns an undefined value into the text "undefined", which this search finds under
    // any key.
    expect(await page.evaluate(() => JSON.stringify(localStorage))).not.toContain('undefined');
  });
}

test('a failed app token renewal does not stop the sign-in', async ({ page, backoffice }) => {
  await page.goto('/');
  await expect(page).toHaveURL(/\/register$/, { timeout: 10_000 });
  await submitEnrolment(page, await sampleEnrolment(backoffice));
  await expect(page).toHaveURL(/\/login$/, { timeout: 15_000 });
  // Scripted once the login screen shows, so that enrolment has already had its token.
  await backoffice.script({ method: 'POST', path: TOKEN_PATH, status: 500, body: {}, times: 1 });
  await signIn(page, backoffice, 'systemAdmin', { open: false });
  await expect(page).toHaveURL(DASHBOARD_URL);
});
