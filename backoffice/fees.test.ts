/*
 * Runs the fee catalogue's list, create and change requests through a test server and checks
 * replies against the sample fees. One server and one access token serve the whole run, and a
 * reset before each test restores the sample data, so ids and totals such as 701 and 24 can be
 * written out as constants. Requests go through `get` and `send`, which add the platform prefix
 * and the token. Changes are confirmed by reading the list again as well as from the reply.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { accessToken, testServer, TestServer } from './test-helpers';

let app: TestServer;
let auth: { authorization: string };

beforeAll(async () => {
  app = testServer();
  // The token is requested from the running server, so the server has to exist first. It is
  // fetched once, which means the reset before each test must leave it valid.
  auth = { authorization: `Bearer ${await accessToken(app)}` };
});
afterAll(() => app.close());
beforeEach(() => app.inject({ method: 'POST', url: '/__control/reset' }));

const PLATFORM = '/platform';

/**
 * `headers` replaces the default rather than adding to it: passing `{}` sends no token at all. The
 * path is given without a leading slash.
 */
async function get(path: string, headers: Record<string, string> = auth) {
  return app.inject({ method: 'GET', url: `${PLATFORM}/${path}`, headers });
}

/** Every page of a list, following `nextPageURL` as the app does. */
async function allPages(first: string) {
  const urls = [first];
  const pages = [(await get(first)).json()];
  while (pages.at(-1).nextPageURL) {
    const link: string = pages.at(-1).nextPageURL;
    // Links start with a slash, but `get` puts its own slash after the prefix, so the first
    // character is cut before the link is followed.
    urls.push(link.slice(1));
    pages.push((await get(link.slice(1))).json());
  }
  return { urls, pages };
}

/**
 * A string body is sent as it stands, which lets a test send broken JSON. Other bodies go through
 * `JSON.stringify`, which drops members set to `undefined`, so `name: undefined` arrives as a
 * missing name.
 */
function send(method: 'POST' | 'PATCH', path: string, body: unknown, type = 'application/json') {
  return app.inject({
    method,
    url: `${PLATFORM}/${path}`,
    headers: { ...auth, 'content-type': type },
    payload: typeof body === 'string' ? body : JSON.stringify(body),
  });
}

describe('fee list', () => {
  it('pages the whole list by next-page links, ten a page', async () => {
    // The odd `?&` is part of the request under test. The server must accept the empty parameter,
    // and its own links come back without it.
    const { urls, pages } = await allPages('console/catalog/fees?&pageNo=1');
    expect(urls).toEqual([
      'console/catalog/fees?&pageNo=1',
      'console/catalog/fees?pageNo=2',
      'console/catalog/fees?pageNo=3',
    ]);
    // 24 fees at ten a page leave four for the third page, whose missing link ends the walk.
    expect(pages.map((p) => p.data.length)).toEqual([10, 10, 4]);
    expect(pages.map((p) => [p.pageNo, p.totalPages, p.totalRecords])).toEqual([
      [1, 3, 24],
      [2, 3, 24],
      [3, 3, 24],
    ]);
    const types = new Set(pages.flatMap((p) => p.data.map((f: { type: string }) => f.type)));
    expect([...types].sort()).toEqual(['CANCELLATION', 'EDGE', 'OTHER', 'REBATE', 'TENDER']);
    expect(pages[0].data[0]).toEqual({
      feeID: 701,
      name: 'Card Processing',
      status: 'Active',
      lastModified: expect.stringMatching(/^\d{4}-\d\d-\d\dT/),
      type: 'TENDER',
      tenders: ['CREDIT', 'DEBIT'],
      rate: { type: 'Percentage', value: '2.50' },
    });
  });

  it('searches names, any case, and its next-page links keep the search', async () => {
    const { urls, pages } = await allPages(
      'console/catalog/fees?searchMode=contains&matchWith=any&name=legacy',
    );
    expect(urls).toEqual([
      'console/catalog/fees?searchMode=contains&matchWith=any&name=legacy',
      'console/catalog/fees?searchMode=contains&matchWith=any&name=legacy&pageNo=2',
    ]);
    const names = pages.flatMap((p) => p.data.map((f: { name: string }) => f.name));
    // The count comes before the `every` check, which would also pass on an empty list. Twelve
    // matches at ten a page explain the two addresses above.
    expect(names).toHaveLength(12);
    expect(names.every((n) => n.endsWith('(Legacy)'))).toBe(true);
  });

  it('encodes the searched text in its links and finds nothing for an unknown name', async () => {
    const first = (
      await get('console/catalog/fees?searchMode=contains&matchWith=any&name=e')
    ).json();
    expect(first.nextPageURL).toBe(
      '/console/catalog/fees?searchMode=contains&matchWith=any&name=e&pageNo=2',
    );
    // `a%26b%20c` stands for the text `a&b c`; the encoded ampersand belongs to the name and does
    // not start a new parameter. No match still counts as one page, with no next-page link.
    const odd = await get('console/catalog/fees?searchMode=contains&matchWith=any&name=a%26b%20c');
    expect(odd.json()).toEqual({ data: [], pageNo: 1, totalPages: 1, totalRecords: 0 });
  });

  it.each([
    ['no token', {}],
    ['a made-up token', { authorization: 'Bearer nope' }],
  ])('refuses a request with %s', async (_name, headers) => {
    expect((await get('console/catalog/fees?&pageNo=1', headers)).statusCode).toBe(401);
  });
});

describe('fee creation', () => {
  it('creates a fee and lists it at the end', async () => {
    // The largest sample id is 724, so the new fee gets 725. It is the 25th record and therefore
    // the fifth on page 3. The quotes in the name check that it survives the JSON round trip.
    const reply = await send('POST', 'console/catalog/fees', {
      type: 'REBATE',
      name: 'Weekend "Cash" Rebate',
      tenders: ['CASH'],
      rate: { type: 'Amount', value: '1.50' },
    });
    expect(reply.statusCode).toBe(201);
    const created = reply.json();
    expect(created).toEqual(
      expect.objectContaining({
        feeID: 725,
        name: 'Weekend "Cash" Rebate',
        status: 'Active',
        type: 'REBATE',
        tenders: ['CASH'],
        rate: { type: 'Amount', value: '1.50' },
      }),
    );
    const last = (await get('console/catalog/fees?pageNo=3')).json();
    expect(last.data.at(-1)).toEqual(created);
    expect(last.totalRecords).toBe(25);
  });

  it('keeps a fee created without tenders without them', async () => {
    const reply = await send('POST', 'console/catalog/fees', {
      type: 'TENDER',
      name: 'Plain',
      rate: { type: 'Percentage', value: '12.50' },
    });
    expect(reply.statusCode).toBe(201);
    // Leaving tenders out differs from sending an empty list: here the member stays absent, while
    // the change test below stores `[]`.
    expect(reply.json().tenders).toBeUndefined();
  });

  // A valid body; the rows below each spoil one member of it, so the refusal can be tied to that
  // member.
  const good = { type: 'TENDER', name: 'Fee', rate: { type: 'Amount', value: '1.00' } };
  it.each([
    ['no name', { ...good, name: undefined }, 'name is required'],
    ['a blank name', { ...good, name: '   ' }, 'name is required'],
    ['an unknown type', { ...good, type: 'SHIPPING' }, 'type must be one of'],
    ['tenders that are not a list', { ...good, tenders: 'CASH' }, 'tenders must list'],
    ['an unknown tender', { ...good, tenders: ['BITCOIN'] }, 'tenders must list'],
    ['no rate', { ...good, rate: undefined }, 'rate must be an object'],
    ['an unknown rate type', { ...good, rate: { type: 'Flat', value: '1' } }, 'rate type'],
    [
      'a rate that is not a number',
      { ...good, rate: { type: 'Amount', value: 'abc' } },
      'rate value',
    ],
    ['three decimals', { ...good, rate: { type: 'Amount', value: '1.234' } }, 'rate value'],
    ['a negative rate', { ...good, rate: { type: 'Amount', value: -1 } }, 'rate value'],
    [
      'a percentage above 100',
      { ...good, rate: { type: 'Percentage', value: '150.00' } },
      'above 100',
    ],
    ['an unknown status', { ...good, status: 'Paused' }, 'status must be'],
  ])('refuses %s with a 400 and a description', async (_name, body, description) => {
    const reply = await send('POST', 'console/catalog/fees', body);
    expect(reply.statusCode).toBe(400);
    expect(reply.json()).toEqual({
      status: 400,
      error: 'bad_request',
      description: expect.stringContaining(description),
    });
    // A refused body must not leave a half-made fee behind, so the total is still 24.
    expect((await get('console/catalog/fees?pageNo=3')).json().totalRecords).toBe(24);
  });

  // These bodies fail before any fee member is looked at: a wrong content type, valid JSON that is
  // not an object, and JSON cut off midway.
  it.each([
    ['a form body', 'type=TENDER', 'application/x-www-form-urlencoded'],
    ['a JSON list', '[]', 'application/json'],
    ['text that is not JSON', '{"type":', 'application/json'],
  ])('refuses %s', async (_name, body, type) => {
    expect((await send('POST', 'console/catalog/fees', body, type)).statusCode).toBe(400);
  });
});

describe('fee change', () => {
  it('answers an empty change with the fee as it was', async () => {
    const before = (await get('console/catalog/fees?&pageNo=1')).json().data[0];
    const reply = await send('PATCH', 'console/catalog/fees/701', {});
    expect(reply.statusCode).toBe(200);
    // The comparison includes `lastModified`, so an empty change must not stamp a new time.
    expect(reply.json()).toEqual(before);
  });

  it('changes only the members sent, and the list shows the change', async () => {
    const reply = await send('PATCH', 'console/catalog/fees/702', {
      status: 'InActive',
      rate: { type: 'Percentage', value: '12.55' },
      tenders: [],
    });
    expect(reply.statusCode).toBe(200);
    const listed = (await get('console/catalog/fees?&pageNo=1')).json().data[1];
    expect(listed).toEqual(reply.json());
    expect(listed).toEqual(
      expect.objectContaining({
        feeID: 702,
        name: 'Check Handling',
        status: 'InActive',
        type: 'TENDER',
        tenders: [],
        rate: { type: 'Percentage', value: '12.55' },
      }),
    );
  });

  // `999` is well formed but belongs to no fee; the other two are not whole numbers. All get the
  // same 404 instead of a 400 for the malformed ones.
  it.each(['999', 'undefined', '701.5'])('answers 404 for the unknown fee id %s', async (id) => {
    const reply = await send('PATCH', `console/catalog/fees/${id}`, { status: 'Active' });
    expect(reply.statusCode).toBe(404);
    expect(reply.json()).toEqual({
      status: 404,
      error: 'not_found',
      description: 'No fee with that id',
    });
  });

  it('refuses a bad value with a description and changes nothing else of the fee', async () => {
    // The name is valid and is checked before the rate, so finding the old name afterwards proves
    // that nothing is written until the whole body has passed. The comma in `1,50` is what fails.
    const reply = await send('PATCH', 'console/catalog/fees/701', {
      name: 'Renamed',
      rate: { type: 'Amount', value: '1,50' },
    });
    expect([reply.statusCode, reply.json().description]).toEqual([
      400,
      'rate value must be a decimal number with at most two decimals',
    ]);
    expect((await get('console/catalog/fees?&pageNo=1')).json().data[0].name).toBe(
      'Card Processing',
    );
  });

  it('is undone by a reset', async () => {
    await send('PATCH', 'console/catalog/fees/701', { name: 'Renamed' });
    // Reset explicitly here, since the one in `beforeEach` ran before the change.
    await app.inject({ method: 'POST', url: '/__control/reset' });
    expect((await get('console/catalog/fees?&pageNo=1')).json().data[0].name).toBe(
      'Card Processing',
    );
  });
});
