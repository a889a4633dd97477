/*
 * Drives the platform routes through injected requests: the token grant, the bearer and Domain
 * checks, the directories, the sales analytics and the push topics. One server and one access
 * token are made before the tests and shared by them. The refusal tables pair a faulty request
 * with the status it must get, which pins both the check and its place in the order of checks. The
 * push tests also look into the server's own subscription map, so a success reply has to match a
 * real change of state.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { accessToken, BASIC, platformSales, testServer, TestServer, TODAY } from './test-helpers';

/**
 * Both are filled in by `beforeAll`, which runs after the `describe` bodies. Anything built while
 * the tests are collected, such as an `it.each` table, must therefore read them through a
 * function.
 */
let app: TestServer;
let token: string;

// The server has to exist first, because the token is requested from it.
beforeAll(async () => {
  app = testServer();
  token = await accessToken(app);
});
afterAll(() => app.close());

/**
 * Encodes the fields as a form body, so that characters with a meaning in a form survive the trip.
 */
const form = (fields: Record<string, string>) => new URLSearchParams(fields).toString();
/**
 * The grant that the endpoint accepts. The refusal rows spread it and change a field, so the
 * changed field is what the refusal is about.
 */
const goodForm = {
  grant_type: 'password',
  scope: 'write',
  username: 'owner',
  password: 'shop-owner-1',
  domain: 'DEMOMART',
};
const formType = 'application/x-www-form-urlencoded';

describe('token endpoint', () => {
  it('answers a password grant with a bearer token', async () => {
    const reply = await app.inject({
      method: 'POST',
      url: '/platform/goauth/oauth/token',
      headers: { authorization: BASIC, 'content-type': formType },
      payload: form(goodForm),
    });
    expect(reply.statusCode).toBe(200);
    expect(reply.json()).toEqual(
      expect.objectContaining({
        access_token: expect.any(String),
        token_type: 'bearer',
        scope: 'write',
      }),
    );
  });

  // Both values are well-formed Basic credentials, an id and a password joined by a colon. They
  // get past the header pattern and are refused by the comparison with the configured pair.
  const otherClient = `Basic ${Buffer.from('sv-tallyo-live:local-stand-in-secret').toString('base64')}`;
  const wrongSecret = `Basic ${Buffer.from('sv-tallyo-local:guess').toString('base64')}`;
  // The client is checked before the form, so rows with a bad client expect 401 and rows with the
  // right client but a bad request expect 400. The JSON row carries all the right fields, which
  // shows that the content type alone is enough to be refused.
  it.each([
    ['no client credential', {}, goodForm, formType, 401],
    ['another client id', { authorization: otherClient }, goodForm, formType, 401],
    ['a wrong client password', { authorization: wrongSecret }, goodForm, formType, 401],
    ['a bearer instead of Basic', { authorization: 'Bearer x' }, goodForm, formType, 401],
    ['a JSON body', { authorization: BASIC }, goodForm, 'application/json', 400],
    [
      'another grant type',
      { authorization: BASIC },
      { ...goodForm, grant_type: 'client_credentials' },
      formType,
      400,
    ],
    ['another scope', { authorization: BASIC }, { ...goodForm, scope: 'read' }, formType, 400],
    [
      'a wrong password',
      { authorization: BASIC },
      { ...goodForm, password: 'nope' },
      formType,
      400,
    ],
    ['a wrong domain', { authorization: BASIC }, { ...goodForm, domain: 'OTHER' }, formType, 400],
    [
      'a resigned user',
      { authorization: BASIC },
      { ...goodForm, username: 'formercashier', password: 'formercashier-2027' },
      formType,
      400,
    ],
  ])('refuses %s with a description', async (_name, headers, fields, type, status) => {
    // The payload is written in the form that its content type declares, so the JSON row sends
    // real JSON and not a mislabelled form.
    const reply = await app.inject({
      method: 'POST',
      url: '/platform/goauth/oauth/token',
      headers: { ...headers, 'content-type': type },
      payload: type === formType ? form(fields) : JSON.stringify(fields),
    });
    expect(reply.statusCode).toBe(status);
    expect(reply.json().description).toEqual(expect.any(String));
  });
});

describe('bearer and Domain checks', () => {
  const stores = '/platform/console/business/stores?pagination=false&status=Active';
  // Changes the last two characters and makes sure that they differ from the original: a token
  // ending in "Qk" ends in "AA" afterwards, and one already ending in "AA" gets "BB". Without the
  // second case the token could come out unchanged and be accepted.
  const tampered = () => token.slice(0, -2) + (token.endsWith('AA') ? 'BB' : 'AA');
  // The headers are functions because `token` is still undefined when this table is built. The
  // last two rows carry a valid token, so they get as far as the Domain check: 400 when the header
  // is missing, 403 when it names another company.
  it.each([
    ['no Authorization', () => ({ domain: 'DEMOMART' }), 401],
    ['a made-up token', () => ({ authorization: 'Bearer abc.def', domain: 'DEMOMART' }), 401],
    [
      'a tampered token',
      () => ({ authorization: `Bearer ${tampered()}`, domain: 'DEMOMART' }),
      401,
    ],
    ['the Basic credential', () => ({ authorization: BASIC, domain: 'DEMOMART' }), 401],
    ['no Domain', () => ({ authorization: `Bearer ${token}` }), 400],
    ['another Domain', () => ({ authorization: `Bearer ${token}`, domain: 'OTHER' }), 403],
  ])('the store directory refuses %s', async (_name, headers, status) => {
    const reply = await app.inject({ method: 'GET', url: stores, headers: headers() });
    expect(reply.statusCode).toBe(status);
    expect(reply.json().description).toEqual(expect.any(String));
  });

  // The interval is valid, 1 being before 2, so the 401 comes from the bearer check, which runs
  // before the body is read.
  it('the sales analytics refuse a request without a token', async () => {
    const reply = await platformSales(app, '', { interval: [{ startDate: 1, endDate: 2 }] });
    expect(reply.statusCode).toBe(401);
  });
});

describe('directories', () => {
  // `pagination=false` makes the directory answer with a bare array, which is why the tests can
  // use the parsed reply as a list. The paged form would put the records under `data`.
  const get = (path: string) =>
    app.inject({
      method: 'GET',
      url: `/platform/console/business/${path}?pagination=false&status=Active`,
      headers: { authorization: `Bearer ${token}`, domain: 'DEMOMART' },
    });

  it('lists six stores, not in name order, each with its venue', async () => {
    const stores = (await get('stores')).json();
    expect(stores).toHaveLength(6);
    const names = stores.map((s: any) => s.name);
    // Sorts a copy, since `sort` works in place and would otherwise reorder `names` itself and
    // make both sides equal.
    expect([...names].sort()).not.toEqual(names);
    // The venue id stands in a store twice, as `venueID` and inside `venue`, and the two must
    // agree.
    for (const store of stores) {
      expect(store).toEqual(
        expect.objectContaining({
          storeID: expect.any(Number),
          venueID: store.venue.id,
          logo: expect.any(String),
          promotionalImage: expect.any(String),
        }),
      );
    }
  });

  it('lists three venues, one of them without stores', async () => {
    const venues = (await get('venues')).json();
    const stores = (await get('stores')).json();
    // The order counts here as well as the ids.
    expect(venues.map((v: any) => v.venueID)).toEqual([101, 102, 103]);
    expect(stores.some((s: any) => s.venue.id === 103)).toBe(false);
  });
});

describe('sales analytics', () => {
  // The period begins after the end of TODAY. The reply still repeats the dates asked for, and
  // `result` is an empty list instead of a row of zeros.
  it('answers an empty result list for a period without sales', async () => {
    const reply = await platformSales(app, token, {
      interval: [{ startDate: TODAY.to + 10, endDate: TODAY.to + 86400 }],
    });
    expect(reply.json()).toEqual({
      firstInterval: { startDate: TODAY.to + 10, endDate: TODAY.to + 86400, result: [] },
    });
  });

  it('gives the figures the screens read, consistent with each other', async () => {
    // One interval was asked for, so the figures are the single entry under `firstInterval`.
    const result = (
      await platformSales(app, token, { interval: [{ startDate: TODAY.from, endDate: TODAY.to }] })
    ).json().firstInterval.result[0];
    for (const field of [
      'totalSales',
      'totalTransactionCount',
      'totalUnitsSold',
      'averageAmountPerTransaction',
      'averageUnitPerTransaction',
      'cogs',
      'totalTax',
      'marginAmount',
      'marginPercentage',
      'initialMarkUpPercentage',
      'markDownPercentage',
      'customerTransactionPercentage',
      'customerTransactionAmount',
    ]) {
      // The second argument is the message shown on failure, so a missing figure is reported by
      // its name.
      expect(result[field], field).toEqual(expect.any(Number));
    }
    // The margin is what remains after tax and cost: sales of 110.00 with 10.00 tax and 60.00 cost
    // leave 40.00. Two digits of closeness allow for the rounding of the separate figures.
    expect(result.marginAmount).toBeCloseTo(result.totalSales - result.totalTax - result.cogs, 2);
    expect(result.averageAmountPerTransaction).toBeCloseTo(
      result.totalSales / result.totalTransactionCount,
      2,
    );
  });

  // Dates must be real numbers, so even '1' as text is refused, and a single store id must still
  // come in a list.
  it.each([
    ['no interval', {}],
    ['an interval with text dates', { interval: [{ startDate: 'today', endDate: 2 }] }],
    ['a store id that is no list', { interval: [{ startDate: 1, endDate: 2 }], storeID: 11 }],
    ['dates written as text', { interval: [{ startDate: '1', endDate: '2' }] }],
  ])('refuses a body with %s', async (_name, body) => {
    const reply = await platformSales(app, token, body);
    expect(reply.statusCode).toBe(400);
    expect(reply.json().description).toEqual(expect.any(String));
  });

  // Token and payload are both valid, so only the declared type can cause the refusal, and the
  // description has to name the type that is wanted.
  it('refuses a body that is not declared as JSON', async () => {
    const reply = await app.inject({
      method: 'POST',
      url: '/platform/analytics/sales/',
      headers: { 'content-type': 'text/plain', authorization: `Bearer ${token}` },
      payload: JSON.stringify({ interval: [{ startDate: TODAY.from, endDate: TODAY.to }] }),
    });
    expect(reply.statusCode).toBe(400);
    expect(reply.json().description).toContain('application/json');
  });
});

describe('push topics', () => {
  // The caller's headers are spread last, so a row can replace a default; an empty string plays
  // the part of a missing header.
  const post = (path: string, body: unknown, headers: Record<string, string> = {}) =>
    app.inject({
      method: 'POST',
      url: `/platform/messaging/notifications/${path}`,
      headers: {
        authorization: `Bearer ${token}`,
        appname: 'Tallyo',
        'content-type': 'application/json',
        ...headers,
      },
      payload: JSON.stringify(body),
    });
  // Has to equal the topic that the route builds from the sample merchant's id, 1024.
  const topic = 'T-M1024-REMARQ';

  // `createTopic` lets this test run first, when the topic does not exist yet.
  it('subscribes and unsubscribes a device token', async () => {
    const subscribed = await post('subscribe', {
      token: 'device-1',
      topicName: topic,
      topicType: 'merchant',
      createTopic: 'Y',
    });
    expect(subscribed.json()).toEqual(
      expect.objectContaining({ statusCode: 200, status: 'SUCCESS' }),
    );
    expect(app.backoffice.subscriptions.get(topic)?.has('device-1')).toBe(true);
    const unsubscribed = await post('unsubscribe', {
      token: 'device-1',
      topicName: topic,
      topicType: 'merchant',
    });
    expect(unsubscribed.json()).toEqual(
      expect.objectContaining({ statusCode: 200, status: 'SUCCESS' }),
    );
    // Expects false and not undefined, which also pins that the topic stays in the map after its
    // device has left.
    expect(app.backoffice.subscriptions.get(topic)?.has('device-1')).toBe(false);
  });

  // The row without a bearer token also lacks `createTopic`, which does not matter because the
  // bearer check comes first.
  it.each([
    [
      'without AppName',
      { token: 'd', topicName: topic, topicType: 'merchant', createTopic: 'Y' },
      { appname: '' },
      400,
    ],
    [
      'for another merchant',
      { token: 'd', topicName: 'T-M1-REMARQ', topicType: 'merchant', createTopic: 'Y' },
      {},
      403,
    ],
    [
      'without a token',
      { token: 'd', topicName: topic, topicType: 'merchant' },
      { authorization: '' },
      401,
    ],
    [
      'whose body is not declared as JSON',
      { token: 'd', topicName: topic, topicType: 'merchant', createTopic: 'Y' },
      { 'content-type': 'application/x-www-form-urlencoded' },
      400,
    ],
  ])('refuses a subscription %s', async (_name, body, headers, status) => {
    const reply = await post('subscribe', body, headers);
    expect(reply.statusCode).toBe(status);
  });

  it.each(['subscribe', 'unsubscribe'])(
    'answers a %s without a device token with a failed topic reply',
    async (path) => {
      // A missing device token is no HTTP error: the status is 200 and the failure is told inside
      // the body.
      const reply = await post(path, { token: null, topicName: topic, topicType: 'merchant' }, {});
      expect(reply.statusCode).toBe(200);
      expect(reply.json()).toEqual(expect.objectContaining({ statusCode: 400, status: 'FAILURE' }));
      // The topic may not exist at this point, in which case the lookup is undefined and counts as
      // not subscribed. The cast only gets null past the set's string type.
      expect(app.backoffice.subscriptions.get(topic)?.has(null as never) ?? false).toBe(false);
    },
  );
});
