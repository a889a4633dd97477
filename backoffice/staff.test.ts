/*
 * Exercises the user search and the requests that add and change employees, through requests
 * injected into one server shared by the tests. The enrolment key and bearer token are fetched
 * once, while the data is reset before each test, so a test may change users without affecting the
 * next. Records found by the search are the raw material for updates: updateBody turns one back
 * into the positional rows of the request, with its credential tokens or with replacements.
 * Results are then checked by searching again and by signing in.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { md5 } from './sample-business';
import {
  accessToken,
  enrol,
  LEGACY,
  legacyHeaders,
  signIn,
  testServer,
  TestServer,
} from './test-helpers';

let app: TestServer;
let key: string;
let token: string;

beforeAll(async () => {
  app = testServer();
  key = await enrol(app);
  token = await accessToken(app);
});
afterAll(() => app.close());
// The key and token from beforeAll go on being used after this, so a reset must leave both valid.
beforeEach(() => app.inject({ method: 'POST', url: '/__control/reset' }));

/**
 * Seed passwords and PINs in clear. The tests look for their MD5 digests, which must show up
 * neither in search replies nor in the employee records.
 */
const SEED_SECRETS = ['shop-owner-1', 'finance-2027', 'cashier-2027', '4321', '2468'];

interface UserRecord {
  userID: number;
  userName: string;
  name: string;
  employeeID: number;
  password: string;
  enablePin: boolean;
  pin: string | null;
  roleID: number;
  status: string;
  employmentType: string;
  email: string;
}

/** The search URL exactly as the app writes it. */
function searchPath(name: string) {
  const n = encodeURIComponent(name);
  return `console/management/users?userType=employee&name=${n}&username=${n}&matchWith=any&searchMode=contains`;
}

/**
 * Takes the path without its leading slash, because the URL below adds "/platform/" in front.
 */
async function search(path: string, authorization = `Bearer ${token}`) {
  return app.inject({
    method: 'GET',
    url: `/platform/${path}`,
    headers: { 'content-type': 'application/json', version: '1.3', authorization },
  });
}

/** Every user the search finds, over all its pages. */
async function searchAll(name: string): Promise<{ pages: number; users: UserRecord[] }> {
  let reply = (await search(searchPath(name))).json();
  const users: UserRecord[] = [...reply.data];
  let pages = 1;
  // The last page carries no nextPageURL, which ends the loop.
  while (reply.nextPageURL) {
    // The link starts with a slash that search() adds itself, so it is cut off here; otherwise the
    // URL would hold two in a row.
    reply = (await search(reply.nextPageURL.slice(1))).json();
    users.push(...reply.data);
    pages++;
  }
  return { pages, users };
}

/**
 * The search matches parts of names, so "cashier" also finds "cashier2" and "formercashier"; the
 * exact comparison picks the one meant. An unknown user name gives undefined in spite of the
 * declared type.
 */
async function user(userName: string): Promise<UserRecord> {
  const { users } = await searchAll(userName);
  return users.find((u) => u.userName === userName)!;
}

/**
 * A string body goes out untouched, which lets a test send malformed JSON; anything else is
 * serialised.
 */
function post(path: 'addEmployee/' | 'updateEmployee/', body: unknown) {
  return app.inject({
    method: 'POST',
    url: `${LEGACY}${path}`,
    headers: legacyHeaders(key),
    payload: typeof body === 'string' ? body : JSON.stringify(body),
  });
}

/**
 * The result code in row 0, column 0 of Status. A reply without that table gives undefined, so
 * tests of HTTP refusals look at statusCode instead.
 */
const code = (reply: { json(): any }) => reply.json().Status?.[0]?.[0];

/**
 * Builds the 16 Employee values and 6 User values that addEmployee/ expects, by position.
 * EnablePIN follows from whether a PIN was given, so the two agree unless a test spoils the row
 * afterwards.
 */
function addBody(fields: { name?: string; userName?: string; password?: string; pin?: string }) {
  const pin = fields.pin;
  return {
    Employee: [
      [
        fields.name ?? 'New Cashier',
        '1024',
        null,
        null,
        null,
        'Active',
        ...Array(8).fill(null),
        'Permanent',
        null,
      ],
    ],
    User: [
      [
        fields.userName ?? 'newcashier',
        md5(fields.password ?? 'new-pass-1'),
        '9',
        '1024',
        pin !== undefined,
        pin === undefined ? null : md5(pin),
      ],
    ],
  };
}

/** The update body of a searched user, with the credentials as given (tokens when unchanged). */
function updateBody(
  u: UserRecord,
  change: { password?: string; pin?: string | null; status?: string; userName?: string } = {},
) {
  // Undefined keeps the token from the search and null switches the PIN off. The ?? operator used
  // for the other fields would not do here, as it would turn null back into the old token.
  const pin = change.pin === undefined ? u.pin : change.pin;
  return {
    Employee: [
      [
        String(u.employeeID),
        u.name,
        '1024',
        null,
        null,
        null,
        change.status ?? u.status,
        ...Array(8).fill(null),
        u.employmentType,
        u.email === '' ? null : u.email,
      ],
    ],
    User: [
      [
        String(u.userID),
        change.userName ?? u.userName,
        change.password ?? u.password,
        String(u.roleID),
        String(u.employeeID),
        '1024',
        pin !== null,
        pin,
      ],
    ],
  };
}

/**
 * Tries the platform's password grant, a second way in beside the legacy sign-in, so a password
 * change can be checked through both.
 */
async function oauthOk(userName: string, password: string) {
  const reply = await app.inject({
    method: 'POST',
    url: '/platform/goauth/oauth/token',
    headers: {
      authorization: `Basic ${Buffer.from('sv-tallyo-local:local-stand-in-secret').toString('base64')}`,
      'content-type': 'application/x-www-form-urlencoded',
    },
    payload: new URLSearchParams({
      grant_type: 'password',
      scope: 'write',
      username: userName,
      password,
      domain: 'DEMOMART',
    }).toString(),
  });
  return reply.statusCode === 200;
}

describe('user search', () => {
  it('pages the users whose name or user name holds the text, resigned ones included', async () => {
    const first = (await search(searchPath('cashier'))).json();
    // Five matches fill one page of five exactly, and a full last page must not promise another
    // one.
    expect(first.nextPageURL).toBeUndefined();
    // The order follows the name, not the user name, which is why "formercashier" stands between
    // two other cashiers.
    expect(first.data.map((u: UserRecord) => [u.userName, u.status])).toEqual([
      ['cashier', 'Active'],
      ['cashier4', 'Active'],
      ['cashier2', 'Active'],
      ['formercashier', 'Resigned'],
      ['cashier3', 'Active'],
    ]);
    const many = await searchAll('e');
    expect(many.pages).toBeGreaterThan(1);
    // The set drops repeated ids, so equal sizes mean that no user was listed on two pages.
    expect(new Set(many.users.map((u) => u.userID)).size).toBe(many.users.length);
  });

  it('keeps the search in its next-page links', async () => {
    const first = (await search(searchPath('a b'))).json();
    const a = (await search(searchPath('a'))).json();
    expect(first.data).toEqual([]);
    // The link repeats the whole search and adds the page number. It exists because "a" matches
    // more users than one page holds.
    expect(a.nextPageURL).toBe(`/${searchPath('a')}&pageNo=2`);
  });

  it('hands out 32-character tokens that are no digest, and no PIN without one', async () => {
    const { users } = await searchAll('');
    const text = JSON.stringify(users);
    for (const secret of SEED_SECRETS) expect(text).not.toContain(md5(secret));
    const cashier = users.find((u) => u.userName === 'cashier')!;
    const owner = users.find((u) => u.userName === 'owner')!;
    for (const value of [cashier.password, cashier.pin, owner.password]) {
      expect(value).toHaveLength(32);
      // A token has the length of an MD5 digest but must not look like one, since an update takes
      // either in the same position.
      expect(value).not.toMatch(/^[0-9a-f]{32}$/);
    }
    expect([owner.enablePin, owner.pin]).toEqual([false, null]);
    expect(owner.password).not.toBe(cashier.password);
    // A second search has to hand out the same token, or sending it back could not mean
    // "unchanged".
    expect((await user('owner')).password).toBe(owner.password);
  });

  it.each([
    ['no token', undefined],
    ['a made-up token', 'Bearer nope'],
  ])('refuses a search with %s', async (_name, authorization) => {
    // Injected directly, because search() would replace an undefined authorization with its
    // default, the valid token.
    const reply = await app.inject({
      method: 'GET',
      url: `/platform/${searchPath('a')}`,
      headers: authorization ? { authorization } : {},
    });
    expect(reply.statusCode).toBe(401);
  });
});

describe('adding an employee', () => {
  it('adds a cashier who can sign in and is found by the search', async () => {
    // The quote and the backslash in the name need JSON escaping, so they show that the name
    // survives the way in and out.
    const reply = await post('addEmployee/', addBody({ name: 'Ann "Q" O\\Neil', pin: '9999' }));
    expect(code(reply)).toBe(0);
    const added = await user('newcashier');
    expect(added).toEqual(
      expect.objectContaining({
        name: 'Ann "Q" O\\Neil',
        roleID: 9,
        status: 'Active',
        enablePin: true,
        employmentType: 'Permanent',
        email: '',
      }),
    );
    expect(added.pin).toHaveLength(32);
    // Code 0 means signed in and 116 refused. Trying a wrong password as well shows that the new
    // one is really compared.
    expect((await signIn(app, key, 'newcashier', 'new-pass-1')).Status[0][0]).toBe(0);
    expect((await signIn(app, key, 'newcashier', 'wrong')).Status[0][0]).toBe(116);
  });

  it.each([
    ['a user name already taken, in any case', { userName: 'Cashier2' }, 320],
    ['the PIN of an active user', { pin: '4321' }, 258],
  ])('answers %s with its code and adds nobody', async (_name, fields, expected) => {
    expect(code(await post('addEmployee/', addBody(fields)))).toBe(expected);
    // The seed data holds 12 users and the empty search finds them all, so 12 afterwards means
    // that nobody was added.
    expect((await searchAll('')).users).toHaveLength(12);
  });

  const good = addBody({});
  // Copies the User row before changing one value, counted from 0, so the shared good body stays
  // intact for the other cases.
  const withUser = (index: number, value: unknown) => {
    const row: unknown[] = [...good.User[0]];
    row[index] = value;
    return { ...good, User: [row] };
  };
  // Each case spoils one thing in an otherwise valid body. The short row, for instance, has 5
  // values instead of 6, and the role is the number 9 where the string '9' is expected.
  it.each([
    ['an upper-case digest', withUser(1, md5('x').toUpperCase())],
    ['a password in clear', withUser(1, 'new-pass-1')],
    ['the role as a number', withUser(2, 9)],
    ['another merchant', withUser(3, '999')],
    ['a PIN without EnablePIN', withUser(5, md5('1234'))],
    ['a short User row', { ...good, User: [good.User[0].slice(0, 5)] }],
    ['no Employee table', { User: good.User }],
    ['an empty name', { ...good, Employee: [['', ...good.Employee[0].slice(1)]] }],
    ['text that is not JSON', '{"Employee":'],
  ])('refuses %s with HTTP 400', async (_name, body) => {
    const reply = await post('addEmployee/', body);
    expect([reply.statusCode, reply.json().status.code]).toEqual([400, 400]);
  });

  it('needs the enrolment key', async () => {
    const reply = await app.inject({
      method: 'POST',
      url: `${LEGACY}addEmployee/`,
      headers: legacyHeaders(),
      payload: JSON.stringify(addBody({})),
    });
    expect(reply.statusCode).toBe(401);
  });
});

describe('updating an employee', () => {
  it('keeps both credentials when the tokens come back unchanged', async () => {
    const cashier = await user('cashier');
    // The body holds the tokens exactly as the search gave them. Signing in with the old password
    // then shows that the token was not stored as a new digest.
    expect(code(await post('updateEmployee/', updateBody(cashier)))).toBe(0);
    expect((await signIn(app, key, 'cashier', 'cashier-2027')).Status[0][0]).toBe(0);
    const after = await user('cashier');
    expect([after.password, after.pin]).toEqual([cashier.password, cashier.pin]);
  });

  it('takes a new password digest: the new password signs in, the old one no more', async () => {
    const finance = await user('finance');
    const reply = await post(
      'updateEmployee/',
      updateBody(finance, { password: md5('new-finance-1') }),
    );
    expect(code(reply)).toBe(0);
    expect((await signIn(app, key, 'finance', 'new-finance-1')).Status[0][0]).toBe(0);
    expect((await signIn(app, key, 'finance', 'finance-2027')).Status[0][0]).toBe(116);
    expect(await oauthOk('finance', 'new-finance-1')).toBe(true);
    expect(await oauthOk('finance', 'finance-2027')).toBe(false);
    // The record is read again so that the old password token is the one stale value in the next
    // request; a refusal can then be put down to it.
    const after = await user('finance');
    expect(after.password).not.toBe(finance.password);
    // The token handed out before the change now means nothing.
    expect(
      (await post('updateEmployee/', updateBody(after, { password: finance.password }))).statusCode,
    ).toBe(400);
  });

  it('takes a new PIN, refuses one in use and drops a PIN switched off', async () => {
    const cashier = await user('cashier');
    // This PIN belongs to another active user, so the answer is 258 and the cashier keeps the old
    // one for the next step.
    expect(code(await post('updateEmployee/', updateBody(cashier, { pin: md5('2468') })))).toBe(
      258,
    );
    expect(code(await post('updateEmployee/', updateBody(cashier, { pin: md5('1357') })))).toBe(0);
    const changed = await user('cashier');
    expect(changed.pin).not.toBe(cashier.pin);
    // Another user may now take the old PIN.
    const owner = await user('owner');
    // Works only after the cashier has moved to another PIN; before that the same request would
    // meet the 258 answer.
    expect(code(await post('updateEmployee/', updateBody(owner, { pin: md5('4321') })))).toBe(0);
    // Uses the record read after the change. A null PIN makes updateBody send EnablePIN as false,
    // the one combination in which null is accepted.
    expect(code(await post('updateEmployee/', updateBody(changed, { pin: null })))).toBe(0);
    expect(await user('cashier')).toEqual(expect.objectContaining({ enablePin: false, pin: null }));
  });

  it('resigns a user, who can no longer sign in', async () => {
    const cashier4 = await user('cashier4');
    expect(code(await post('updateEmployee/', updateBody(cashier4, { status: 'Resigned' })))).toBe(
      0,
    );
    expect((await user('cashier4')).status).toBe('Resigned');
    // A resigned user gets 116, the same code as for a wrong password.
    expect((await signIn(app, key, 'cashier4', 'cashier4-2027')).Status[0][0]).toBe(116);
  });

  it('answers 320 for a user name of another user and 404 for an unknown employee', async () => {
    const cashier = await user('cashier');
    // Differs from the existing "owner" in case alone, so this also checks that user names are
    // compared without regard to case.
    expect(code(await post('updateEmployee/', updateBody(cashier, { userName: 'OWNER' })))).toBe(
      320,
    );
    // updateBody writes the id into both rows, so they agree with each other. With an id in one
    // row alone the answer would be HTTP 400 for the mismatch, not 404.
    expect(code(await post('updateEmployee/', updateBody({ ...cashier, employeeID: 4242 })))).toBe(
      404,
    );
  });

  // The cases hold functions rather than finished bodies, because they need records that exist
  // only once the server has been set up and reset.
  it.each([
    [
      'the token of another user',
      async (u: UserRecord) => updateBody(u, { password: (await user('owner')).password }),
    ],
    [
      'a PIN token with the PIN switched on for a user without one',
      async () => {
        // The owner has no PIN, so there is no token to match and the cashier's token is judged as
        // a new digest, which it is not.
        const owner = await user('owner');
        return updateBody(owner, { pin: (await user('cashier')).pin });
      },
    ],
    ['an unknown status', async (u: UserRecord) => updateBody(u, { status: 'Gone' })],
  ])('refuses %s with HTTP 400', async (_name, build) => {
    const reply = await post('updateEmployee/', await build(await user('cashier')));
    expect(reply.statusCode).toBe(400);
  });
});

describe('the kept credentials', () => {
  it('hold no digest of any seed password or PIN in the business records', async () => {
    const { users } = await searchAll('');
    // Changes one password first, so that the check below covers a digest that arrived in an
    // update as well as the seed ones.
    await post('updateEmployee/', updateBody(users[0], { password: md5('another-1') }));
    const state = JSON.stringify(app.backoffice.business.employees);
    for (const secret of [...SEED_SECRETS, 'another-1']) expect(state).not.toContain(md5(secret));
  });
});
