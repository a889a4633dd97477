/** Requests the stand-in cannot take: too big a body, a URL that does not decode. */
import { afterAll, describe, expect, it } from 'vitest';

import {
  accessToken,
  BASIC,
  enrol,
  LEGACY,
  legacyHeaders,
  testServer,
  TestServer,
  TODAY,
} from './test-helpers';

/**
 * One server serves the whole file and is closed after the last test, so whatever a test enrols or
 * signs in stays on it for the tests that follow.
 */
const app: TestServer = testServer();
afterAll(() => app.close());

/**
 * 5 MiB is 5,242,880 bytes. Together with the accepted body further down, this places the limit of
 * the legacy report route somewhere between about 1,000,000 bytes and this size.
 */
const FIVE_MB = 5 * 1024 * 1024;

/** A JSON body of about `size` bytes that would otherwise be a readable report request. */
function bigReport(size: number): string {
  // The padding is plain ASCII, one byte a character, so the body is `size` bytes plus a few dozen
  // for the dates and field names.
  return JSON.stringify({
    fromDate: String(TODAY.from),
    toDate: String(TODAY.to),
    padding: 'x'.repeat(size),
  });
}

describe('a body over the limit', () => {
  // The legacy key and the bearer token are made up, and the token grant gets JSON under a form
  // content type. Expecting 413 all the same pins that size is refused before credentials or
  // content are judged.
  it.each([
    [
      'a legacy report',
      'POST',
      `${LEGACY}tenderStatistics/`,
      () => legacyHeaders('any key'),
      'legacy',
    ],
    [
      'a legacy daily report',
      'POST',
      `${LEGACY}periodicSales/`,
      () => legacyHeaders('any key'),
      'legacy',
    ],
    [
      'platform analytics',
      'POST',
      '/platform/analytics/sales/',
      () => ({ 'content-type': 'application/json', authorization: 'Bearer x' }),
      'platform',
    ],
    [
      'the token grant',
      'POST',
      '/platform/goauth/oauth/token',
      () => ({ 'content-type': 'application/x-www-form-urlencoded', authorization: BASIC }),
      'platform',
    ],
    [
      'a control route',
      'POST',
      '/__control/scripts',
      () => ({ 'content-type': 'application/json' }),
      'platform',
    ],
  ] as const)(
    '%s answers 413 in its own refusal form',
    async (_name, method, url, headers, family) => {
      const reply = await app.inject({
        method,
        url,
        headers: headers(),
        payload: bigReport(FIVE_MB),
      });
      expect(reply.statusCode).toBe(413);
      expect(reply.json()).toEqual(
        family === 'legacy'
          ? { status: { code: 413, message: 'Payload Too Large' } }
          : { status: 413, error: 'payload_too_large', description: 'Payload Too Large' },
      );
    },
  );

  it('still reads a body just under the limit', async () => {
    // A real key is needed here, because this request must pass the header checks and reach the
    // report. The unknown `padding` field has to be ignored for the 200.
    const key = await enrol(app);
    const reply = await app.inject({
      method: 'POST',
      url: `${LEGACY}tenderStatistics/`,
      headers: legacyHeaders(key),
      payload: bigReport(1000 * 1000),
    });
    expect(reply.statusCode).toBe(200);
  });
});

describe('a URL that does not decode', () => {
  // "%Pa" is no valid escape, since "P" is not a hex digit. The word "Secret" in front of it is
  // the marker looked for in the replies.
  const password = 'Secret%Pass';
  it.each([
    [
      'an enrolment with a bare "%" in the password',
      `${LEGACY}register/owner/${password}/DEMOMART/1/`,
      'legacy',
    ],
    ['a sign-in with a cut escape', `${LEGACY}empLogin/owner%E0%A4%A/0123abc/`, 'legacy'],
    ['a platform path', `/platform/console/business/stores/%zz${password}`, 'platform'],
    ['an app path', `/login/%E0%A4%A/${password}`, 'platform'],
  ] as const)('%s: 400 that echoes no part of the path', async (_name, url, family) => {
    const reply = await app.inject({ method: 'GET', url, headers: legacyHeaders() });
    expect(reply.statusCode).toBe(400);
    // The markers cover different rows: "owner" stands in both legacy paths, "Secret" in three of
    // the four, and "%" in all of them.
    expect(reply.body).not.toContain('Secret');
    expect(reply.body).not.toContain('owner');
    expect(reply.body).not.toContain('%');
    expect(reply.json()).toEqual(
      family === 'legacy'
        ? { status: { code: 400, message: 'Bad Request' } }
        : { status: 400, error: 'bad_request', description: 'Bad Request' },
    );
  });

  it('a path segment over the length limit: 414 without the segment', async () => {
    // 306 characters without a percent sign, so the segment decodes and its length is what gets
    // refused.
    const long = 'Secret' + 'p'.repeat(300);
    const reply = await app.inject({
      method: 'GET',
      url: `${LEGACY}register/owner/${long}/DEMOMART/1/`,
      headers: legacyHeaders(),
    });
    expect(reply.statusCode).toBe(414);
    expect(reply.body).not.toContain('Secret');
    expect(reply.json()).toEqual({ status: { code: 414, message: 'URI Too Long' } });
  });
});

describe('an id in the path that names nothing', () => {
  // "%43" decodes to "C", so the encoded row names the same id as the first. 9999 is a well-formed
  // number outside the generated fee ids, 701 to 724.
  it.each([
    ['an item', '/platform/console/catalog/items/S3CRET', { sellingPrice: '1.00' }],
    ['a fee', '/platform/console/catalog/fees/S3CRET', { status: 'Active' }],
    ['an item, percent-encoded', '/platform/console/catalog/items/S3%43RET', { costPrice: '1.00' }],
    ['a fee with a query', '/platform/console/catalog/fees/9999?note=S3CRET', { status: 'Active' }],
  ])('%s: 404 that echoes no part of the path', async (_name, url, body) => {
    // The token is real, so the request gets past the sign-in check and the unknown id decides the
    // reply.
    const reply = await app.inject({
      method: 'PATCH',
      url,
      headers: {
        authorization: `Bearer ${await accessToken(app)}`,
        'content-type': 'application/json',
      },
      payload: JSON.stringify(body),
    });
    expect(reply.statusCode).toBe(404);
    expect(reply.body).not.toMatch(/S3CRET|S3%43RET|9999/);
    expect(reply.json()).toEqual({
      status: 404,
      error: 'not_found',
      description: expect.stringMatching(/^No (item|fee) with that id$/),
    });
  });
});
