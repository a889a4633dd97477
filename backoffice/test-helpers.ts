/** Shared set-up of the back office tests. */
import { afterAll, beforeAll } from 'vitest';

import { buildServer, BackOfficeOptions } from './app';
import { md5 } from './sample-business';
import { zonedEpoch } from './time';

/**
 * 11:30 in the morning of 14 March in New York, where summer time (UTC-4) already applies on that
 * date.
 */
export const NOW = new Date('2026-03-14T15:30:00Z');
export const TIME_ZONE = 'America/New_York';
export const LEGACY = '/legacy/webpos/services/mPOS/';
export const BASIC = `Basic ${Buffer.from('sv-tallyo-local:local-stand-in-secret').toString('base64')}`;

/**
 * The given options are spread last, so a test can override the clock, the zone or any other
 * default here.
 */
export function testServer(options: BackOfficeOptions = {}) {
  return buildServer({ now: NOW, timeZone: TIME_ZONE, testControl: true, www: null, ...options });
}

export type TestServer = ReturnType<typeof testServer>;

/** A test server for the file's tests with register "1" enrolled; both set before the first test. */
export function enrolledTestServer(options: BackOfficeOptions = {}): {
  app: TestServer;
  key: string;
} {
  // This object is returned while still empty and filled in `beforeAll`. Tests must read
  // `server.app` and `server.key` inside the test body; destructuring them at file level would
  // keep the placeholders.
  const server = { app: undefined as unknown as TestServer, key: '' };
  beforeAll(async () => {
    server.app = testServer(options);
    server.key = await enrol(server.app);
  });
  afterAll(() => server.app.close());
  return server;
}

/** A local day as the app bounds it: 00:00:01 to 23:59:59. */
export function dayRange(year: number, month: number, day: number) {
  // For 14 March 2026 this gives 04:00:01 UTC that day to 03:59:59 UTC the next, 86398 seconds
  // apart.
  return {
    from: zonedEpoch(year, month, day, 0, 0, 1, TIME_ZONE),
    to: zonedEpoch(year, month, day, 23, 59, 59, TIME_ZONE),
  };
}

export const TODAY = dayRange(2026, 3, 14);
export const YESTERDAY = dayRange(2026, 3, 13);

/**
 * Without a key the authentication header is left out entirely, as enrolment needs before there is
 * a key.
 */
export function legacyHeaders(key?: string): Record<string, string> {
  return {
    'content-type': 'application/json',
    version: '1.3',
    ...(key === undefined ? {} : { 'authentication-key': key }),
  };
}

/**
 * Enrols register 1 with the owner's sign-in and returns the key that the other legacy calls pass
 * to `legacyHeaders`.
 */
export async function enrol(app: TestServer): Promise<string> {
  const reply = await app.inject({
    method: 'GET',
    url: `${LEGACY}register/owner/shop-owner-1/DEMOMART/1/`,
    headers: legacyHeaders(),
  });
  return reply.json().LicenseAuthKey;
}

/**
 * The password goes into the path as its MD5 digest, and the user name is escaped for the path.
 * The status is not checked, so the parsed body may also be that of a refusal.
 */
export async function signIn(app: TestServer, key: string, user: string, password: string) {
  const reply = await app.inject({
    method: 'GET',
    url: `${LEGACY}empLogin/${encodeURIComponent(user)}/${md5(password)}/`,
    headers: legacyHeaders(key),
  });
  return reply.json();
}

/**
 * Uses the form-encoded password grant. The cast checks nothing: a reply without a token yields
 * undefined.
 */
export async function accessToken(app: TestServer, user = 'owner', password = 'shop-owner-1') {
  const reply = await app.inject({
    method: 'POST',
    url: '/platform/goauth/oauth/token',
    headers: { authorization: BASIC, 'content-type': 'application/x-www-form-urlencoded' },
    payload: new URLSearchParams({
      grant_type: 'password',
      scope: 'write',
      username: user,
      password,
      domain: 'DEMOMART',
    }).toString(),
  });
  return reply.json().access_token as string;
}

/** POSTs a legacy report with the body as the app writes it (values as texts). */
export async function legacyReport(app: TestServer, key: string, path: string, body: unknown) {
  const reply = await app.inject({
    method: 'POST',
    url: `${LEGACY}${path}`,
    headers: legacyHeaders(key),
    payload: JSON.stringify(body),
  });
  return reply;
}

/**
 * Takes the token from `accessToken`, not the register key, and returns the whole response so that
 * a test can look at the status too.
 */
export async function platformSales(app: TestServer, token: string, body: unknown) {
  return app.inject({
    method: 'POST',
    url: '/platform/analytics/sales/',
    headers: {
      'content-type': 'application/json',
      version: '1.3',
      authorization: `Bearer ${token}`,
    },
    payload: JSON.stringify(body),
  });
}

/**
 * Rounding absorbs the binary error of the product: 19.99 * 100 is 1998.9999999999998 and becomes
 * 1999.
 */
export const cents = (amount: number | string) => Math.round(Number(amount) * 100);
