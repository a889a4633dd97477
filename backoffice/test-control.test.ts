/*
 * Checks the test control under /__control/ (scripted replies, the request log, reset and sample
 * sign-ins), and also how the server delivers the app's pages and what it writes to its own log.
 * Most tests share one server and begin with a reset, because scripts and logged requests would
 * otherwise carry over from the test before. A typical test posts a script, calls an API route and
 * compares the reply, then may read the request log to see what was recorded. Tests that need
 * other options build and close a server of their own.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { Writable } from 'node:stream';

import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { md5 } from './sample-business';
import {
  accessToken,
  enrol,
  LEGACY,
  legacyHeaders,
  platformSales,
  signIn,
  testServer,
  TestServer,
  TODAY,
} from './test-helpers';

let app: TestServer;

beforeAll(() => {
  app = testServer();
});
afterAll(() => app.close());

/**
 * Leaves the payload out altogether when none is given, so such a request has no body.
 */
const control = (method: 'GET' | 'POST' | 'DELETE', route: string, payload?: unknown) =>
  app.inject({
    method,
    url: `/__control/${route}`,
    ...(payload === undefined ? {} : { payload: payload as object }),
  });
/**
 * Sends no authorization unless told to, so the computed reply is 401. That makes it easy to see
 * where an answer came from: 200 or 503 can only be a script's.
 */
const stores = (headers: Record<string, string> = {}) =>
  app.inject({
    method: 'GET',
    url: '/platform/console/business/stores?pagination=false&status=Active',
    headers,
  });

describe('scripted replies', () => {
  it('replace the computed reply for the given times, the latest script first', async () => {
    await control('POST', 'reset');
    await control('POST', 'scripts', { path: '/platform/console/business/stores', body: [] });
    // Posted second but consulted first. Its times of 1 is used up by the first call, so the
    // second call falls through to the older script, which has no limit.
    await control('POST', 'scripts', {
      method: 'GET',
      pathPrefix: '/platform/console/',
      status: 503,
      body: { description: 'down' },
      times: 1,
    });
    const first = await stores();
    expect([first.statusCode, first.json()]).toEqual([503, { description: 'down' }]);
    const second = await stores();
    expect([second.statusCode, second.json()]).toEqual([200, []]);
    // With the scripts gone the computed 401 returns, which shows that the 200 above did not come
    // from the route itself.
    await control('DELETE', 'scripts');
    expect((await stores()).statusCode).toBe(401);
  });

  it('send a raw body as it is, malformed JSON or empty', async () => {
    await control('POST', 'reset');
    await control('POST', 'scripts', {
      path: '/platform/console/business/stores',
      rawBody: '{"broken',
      times: 1,
    });
    // An empty string is a body of its own here, not a missing one: the reply must be empty and
    // not the computed answer.
    await control('POST', 'scripts', {
      path: '/platform/console/remarq/analytics',
      rawBody: '',
      contentType: 'text/plain',
    });
    const broken = await stores();
    // A script that names neither status nor content type is sent as 200 with JSON in UTF-8.
    expect([broken.statusCode, broken.body, broken.headers['content-type']]).toEqual([
      200,
      '{"broken',
      'application/json; charset=utf-8',
    ]);
    const empty = await app.inject({ method: 'GET', url: '/platform/console/remarq/analytics' });
    expect([empty.statusCode, empty.body, empty.headers['content-type']]).toEqual([
      200,
      '',
      'text/plain',
    ]);
  });

  // The é tells the charsets apart. It is the single byte e9 in ISO-8859-1 and the pair c3 a9 in
  // UTF-8, so the same 12 characters take 12 and 13 bytes; UTF-16 takes 24, with no byte order
  // mark.
  it.each([
    ['iso-8859-1', [0x7b, 0x22, 0x6e, 0x22, 0x3a, 0x22, 0x43, 0x61, 0x66, 0xe9, 0x22, 0x7d]],
    ['utf-16le', [...Buffer.from('{"n":"Café"}', 'utf16le')]],
    ['utf-8', [...Buffer.from('{"n":"Café"}', 'utf8')]],
  ])('send a raw body in the charset %s it names', async (charset, bytes) => {
    await control('POST', 'reset');
    await control('POST', 'scripts', {
      path: '/platform/console/business/stores',
      rawBody: '{"n":"Café"}',
      rawBodyCharset: charset,
      contentType: 'application/json; charset=' + charset,
    });
    const reply = await stores();
    // Compares the raw bytes, as the decoded text could hide a wrong encoding.
    expect([...reply.rawPayload]).toEqual(bytes);
    expect(reply.headers['content-type']).toBe('application/json; charset=' + charset);
    // Control requests are not logged, so the last entry is the call just made. Its body is the
    // parsed object whatever charset went over the wire.
    const logged = (await control('GET', 'requests')).json().at(-1);
    expect(logged.reply).toEqual({ status: 200, body: { n: 'Café' } });
  });

  it('refuse a raw body charset it cannot write', async () => {
    const refused = await control('POST', 'scripts', { rawBody: 'x', rawBodyCharset: 'klingon' });
    expect(refused.statusCode).toBe(400);
    expect(refused.json().description).toMatch(/^rawBodyCharset must be one of /);
  });

  it('with only a delay hold the computed reply back', async () => {
    await control('POST', 'reset');
    // No status and no body, so the route still computes its answer. The 401 below shows that the
    // delay did not replace it.
    await control('POST', 'scripts', { path: '/platform/console/business/stores', delayMs: 150 });
    const started = Date.now();
    const reply = await stores();
    // The bound lies 10 ms under the delay, which leaves room for rounding in timers and clock.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
    expect(reply.statusCode).toBe(401);
  });

  // Scripts are checked when they are posted, so a mistake in one shows up at once and not in a
  // later reply.
  it.each([
    ['a method outside GET, POST and PATCH', { method: 'PUT' }],
    ['a status that is not HTTP', { status: 42 }],
    ['a negative delay', { delayMs: -1 }],
    ['no object', [1, 2]],
  ])('refuse a script with %s', async (_name, script) => {
    expect((await control('POST', 'scripts', script)).statusCode).toBe(400);
  });
});

describe('request log', () => {
  it('holds each API request with its headers in received order and case, and its reply', async () => {
    await control('POST', 'reset');
    // Goes through a real socket, because order and case of the headers are to be checked as an
    // HTTP client sends them. Port 0 takes any free port, read back on the next line.
    await app.listen({ port: 0, host: '127.0.0.1' });
    const port = (app.server.address() as { port: number }).port;
    const body = JSON.stringify({ fromDate: String(TODAY.from), toDate: String(TODAY.to) });
    await new Promise<void>((resolve, reject) => {
      const request = http.request(
        { host: '127.0.0.1', port, method: 'POST', path: `${LEGACY}tenderStatistics/?x=a%20b` },
        (response) => {
          // The body has to be consumed even though nobody reads it; without resume() the end
          // event would not come and the promise would stay pending.
          response.resume();
          response.on('end', resolve);
        },
      );
      request.on('error', reject);
      request.setHeader('Content-Type', 'application/json');
      request.setHeader('Version', '1.3');
      request.setHeader('Authentication-Key', 'not-a-key');
      request.end(body);
    });
    // Neither this page request nor the control request after it may enter the log, hence the
    // length of 1 below.
    await app.inject({ method: 'GET', url: '/index.html' });
    await control('GET', 'sample');

    const log = (await control('GET', 'requests')).json();
    expect(log).toHaveLength(1);
    const [entry] = log;
    expect(entry).toEqual(
      expect.objectContaining({
        seq: 1,
        method: 'POST',
        url: `${LEGACY}tenderStatistics/?x=a%20b`,
        path: `${LEGACY}tenderStatistics/`,
        query: { x: 'a b' },
        rawBody: body,
        body: JSON.parse(body),
        reply: {
          status: 401,
          body: { status: { code: 401, message: 'Invalid Authentication-Key' } },
        },
      }),
    );
    // The headers object has lower-case names, while rawHeaders holds name and value pairs in the
    // case they were sent.
    expect(entry.headers['authentication-key']).toBe('not-a-key');
    // Drops the headers that Node's client adds by itself, leaving the three set above in the
    // order they were set.
    const sent = entry.rawHeaders.filter(
      ([name]: [string]) =>
        !['Host', 'Connection', 'Content-Length', 'Transfer-Encoding'].includes(name),
    );
    expect(sent).toEqual([
      ['Content-Type', 'application/json'],
      ['Version', '1.3'],
      ['Authentication-Key', 'not-a-key'],
    ]);

    await control('DELETE', 'requests');
    expect((await control('GET', 'requests')).json()).toEqual([]);
  });

  it('records a form body as an object and a scripted reply as sent', async () => {
    await control('POST', 'reset');
    await control('POST', 'scripts', {
      path: '/platform/goauth/oauth/token',
      status: 400,
      body: { description: 'no' },
    });
    // The form body is sent as text but must be logged as an object of its fields. The scripted
    // 400 is logged like a computed reply.
    await app.inject({
      method: 'POST',
      url: '/platform/goauth/oauth/token',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      payload: 'grant_type=password&scope=write',
    });
    const [entry] = (await control('GET', 'requests')).json();
    expect(entry.body).toEqual({ grant_type: 'password', scope: 'write' });
    expect(entry.reply).toEqual({ status: 400, body: { description: 'no' } });
  });
});

describe('reset and sample', () => {
  it('reset undoes writes and drops scripts and log', async () => {
    await control('POST', 'reset');
    // Fetched before the reset, so that the end of the test can show it still works afterwards.
    const token = await accessToken(app);
    await app.inject({
      method: 'POST',
      url: '/platform/messaging/notifications/subscribe',
      headers: {
        authorization: `Bearer ${token}`,
        appname: 'Tallyo',
        'content-type': 'application/json',
      },
      payload: {
        token: 'device',
        topicName: 'T-M1024-REMARQ',
        topicType: 'merchant',
        createTopic: 'Y',
      },
    });
    // Changes the stored data directly, which the tests can do because the server runs in the same
    // process. The reset must bring the seed name back.
    app.backoffice.business.employees[0].name = 'Changed';
    await control('POST', 'scripts', { path: '/platform/console/business/stores', status: 500 });
    await control('POST', 'reset');
    expect(app.backoffice.subscriptions.size).toBe(0);
    expect(app.backoffice.business.employees[0].name).toBe('Olivia Owens');
    expect((await control('GET', 'requests')).json()).toEqual([]);
    // A surviving script would answer 500 here.
    expect((await stores()).statusCode).toBe(401);
    // Tokens issued before the reset stay valid.
    expect(
      (await platformSales(app, token, { interval: [{ startDate: 1, endDate: 2 }] })).statusCode,
    ).toBe(200);
  });

  it('gives the fixed sample sign-ins', async () => {
    // Other tests write these sign-ins out literally, so a change to the seed data has to be
    // carried over to them.
    expect((await control('GET', 'sample')).json()).toEqual({
      companyCode: 'DEMOMART',
      registerNumber: '1',
      merchantId: '1024',
      enrolment: { userName: 'owner', password: 'shop-owner-1' },
      users: {
        systemAdmin: { userName: 'owner', password: 'shop-owner-1' },
        financial: { userName: 'finance', password: 'finance-2027' },
        cashier: { userName: 'cashier', password: 'cashier-2027' },
      },
    });
  });

  it('is absent unless switched on', async () => {
    // Needs its own server, since the shared one has the test control switched on. The route then
    // does not exist at all and gives 404.
    const plain = testServer({ testControl: false });
    expect((await plain.inject({ method: 'GET', url: '/__control/sample' })).statusCode).toBe(404);
    await plain.close();
  });
});

describe('serving the app', () => {
  // Runs while the tests are being collected, before any hook, so the directory and its two files
  // exist when beforeAll starts the server on them.
  const www = mkdtempSync(path.join(tmpdir(), 'backoffice-www-'));
  writeFileSync(path.join(www, 'index.html'), '<!doctype html><title>app</title>');
  writeFileSync(path.join(www, 'main.js'), 'console.log(1)');
  let site: TestServer;
  beforeAll(() => {
    site = testServer({ www });
  });
  afterAll(() => site.close());

  // Paths without a file behind them, such as /login, get the index page, because the app does its
  // own routing. Unknown paths under the two API prefixes must stay JSON 404s; a page with status
  // 200 would look like a successful reply to an API client.
  it.each([
    ['/', 200, 'text/html'],
    ['/main.js', 200, 'javascript'],
    ['/tabs/tabs/dashboard/', 200, 'text/html'],
    ['/login', 200, 'text/html'],
    ['/platform/no/such/endpoint', 404, 'application/json'],
    ['/legacy/webpos/services/mPOS/nothing/', 404, 'application/json'],
  ])('GET %s answers %i %s', async (url, status, type) => {
    const reply = await site.inject({ method: 'GET', url });
    expect(reply.statusCode).toBe(status);
    // Checks for a part of the value, as the header may carry a charset too.
    expect(reply.headers['content-type']).toContain(type);
  });

  it('answers a CORS preflight', async () => {
    const reply = await site.inject({
      method: 'OPTIONS',
      url: '/platform/analytics/sales/',
      headers: {
        origin: 'http://localhost:8100',
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'authorization,content-type',
      },
    });
    expect(reply.statusCode).toBe(204);
    // The reply grants the very headers that the preflight asked for, in the same spelling.
    expect(reply.headers['access-control-allow-headers']).toBe('authorization,content-type');
  });
});

describe('logging', () => {
  it('writes no password, digest, token or enrolment key', async () => {
    const lines: string[] = [];
    const stream = new Writable({
      write(chunk, _encoding, done) {
        lines.push(chunk.toString());
        done();
      },
    });
    // The trace level lets through the most detailed lines, where request data is likeliest to
    // appear, and the stream keeps them in memory.
    const logged = testServer({ logger: { level: 'trace', stream } });
    const key = await enrol(logged);
    await signIn(logged, key, 'owner', 'shop-owner-1');
    await signIn(logged, key, 'finance', 'finance-2027');
    const token = await accessToken(logged);
    await platformSales(logged, token, {
      interval: [{ startDate: TODAY.from, endDate: TODAY.to }],
    });
    // Here the password is part of the path, so logging the URL would give it away. It holds an
    // encoded slash, and the list below looks for it in that encoded form.
    await logged.inject({
      method: 'GET',
      url: `${LEGACY}register/owner/bad%2Fpass/DEMOMART/1/`,
      headers: legacyHeaders(),
    });
    // Closed before the lines are read, so that what is logged during closing is searched as well.
    await logged.close();

    const text = lines.join('');
    // These two lines prove that the requests did reach the log; with an empty log the checks for
    // secrets would pass without showing anything.
    expect(text).toContain('register/[redacted]');
    expect(text).toContain('empLogin/[redacted]');
    // Passwords are looked for both in clear and as MD5 digests, along with the token and key
    // issued during this test.
    for (const secret of [
      'shop-owner-1',
      'finance-2027',
      md5('shop-owner-1'),
      md5('finance-2027'),
      token,
      key,
      'bad%2Fpass',
      'local-stand-in-secret',
    ]) {
      expect(text).not.toContain(secret);
    }
  });
});
