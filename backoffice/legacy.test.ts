/*
 * Exercises the legacy web service end to end by injecting HTTP requests into one in-process
 * server that all tests share. A single enrolment at the start yields the key that the later
 * sign-in and report requests send in their headers. The first groups pin down status codes and
 * refusals, for table replies as well as for the report envelope. The last group compares the
 * legacy reports with the platform's sales analytics and with totals computed straight from the
 * stored transactions, so a change in one calculation shows up as a disagreement.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { md5 } from './sample-business';
import {
  accessToken,
  cents,
  dayRange,
  enrol,
  LEGACY,
  legacyHeaders,
  legacyReport,
  platformSales,
  signIn,
  testServer,
  TestServer,
  TODAY,
  YESTERDAY,
} from './test-helpers';

let app: TestServer;
let key: string;

// The server has to exist before enrolment, and the key before any test that signs in or asks for
// a report.
beforeAll(async () => {
  app = testServer();
  key = await enrol(app);
});
afterAll(() => app.close());

describe('enrolment', () => {
  // The codes follow the order of the route's checks: company, user, password, right to enrol,
  // register. The two cashier rows therefore carry correct passwords, since 119 is only reached
  // after the password matched. The lower-case company shows that the code is compared exactly,
  // and `%2F` puts a slash inside the password without splitting the path.
  it.each([
    ['owner', 'shop-owner-1', 'DEMOMART', '1', 0],
    ['owner', 'shop-owner-1', 'DEMOMART', '3', 0],
    ['owner', 'shop-owner-1', 'demomart', '1', 110],
    ['owner', 'shop-owner-1', '%20%20', '1', 110],
    ['nobody', 'shop-owner-1', 'DEMOMART', '1', 257],
    ['owner', 'wrong', 'DEMOMART', '1', 111],
    ['owner', 'shop%2Fowner-1', 'DEMOMART', '1', 111],
    ['cashier', 'cashier-2027', 'DEMOMART', '1', 119],
    ['formercashier', 'formercashier-2027', 'DEMOMART', '1', 119],
    ['owner', 'shop-owner-1', 'DEMOMART', '99', 118],
  ])('%s / %s / %s / %s answers code %i', async (user, password, company, register, code) => {
    const reply = await app.inject({
      method: 'GET',
      url: `${LEGACY}register/${user}/${password}/${company}/${register}/`,
      headers: legacyHeaders(),
    });
    // Refusals of this route also travel as HTTP 200; only the code in `Status` tells them apart.
    expect(reply.statusCode).toBe(200);
    const body = reply.json();
    expect(body.Status[0][0]).toBe(code);
    expect(typeof body.Status[0][1]).toBe('string');
    if (code === 0) {
      expect(body.Merchant[0][0]).toBe(1024);
      // Columns 15 and 16 are the register's store and venue: registers 1 and 3 belong to stores
      // 11 and 12, both in venue 101.
      expect(body.Merchant[0][15]).toBe(register === '1' ? 11 : 12);
      expect(body.Merchant[0][16]).toBe(101);
      expect(body.LicenseAuthKey).toMatch(/^[0-9A-F]{32}$/);
    } else {
      expect(body.LicenseAuthKey).toBeUndefined();
    }
  });

  it('issues the same key for the same register every time', async () => {
    // The first enrolment took place in `beforeAll`, so this is a second one for the same register
    // and must not change the key.
    expect(await enrol(app)).toBe(key);
  });
});

describe('employee sign-in', () => {
  // An undefined role marks the rows that are refused. The `renewal` row has a non-zero code and
  // still signs in, so a client cannot treat every code other than 0 as a failure. `formercashier`
  // gets 116 here but 119 at enrolment, because sign-in tests the active status before the
  // password.
  it.each([
    ['owner', 'shop-owner-1', 0, 2],
    ['finance', 'finance-2027', 0, 3],
    ['cashier', 'cashier-2027', 0, 9],
    ['renewal', 'renewal-2027', 164, 3],
    ['owner', 'wrong', 116, undefined],
    ['nobody', 'x', 116, undefined],
    ['formercashier', 'formercashier-2027', 116, undefined],
    ['expired', 'expired-2027', 170, undefined],
    ['blocked', 'blocked-2027', 153, undefined],
  ])('%s / %s answers code %i', async (user, password, code, role) => {
    const body = await signIn(app, key, user, password);
    expect(body.Status[0][0]).toBe(code);
    if (role === undefined) {
      expect(body.Role).toBeUndefined();
    } else {
      expect(body.Role[0][0]).toBe(role);
      expect(typeof body.UserId[0][0]).toBe('number');
    }
  });

  // The digest is compared case-sensitively: the right password in upper-case hex gets the same
  // code as a wrong one.
  it('refuses an upper-case digest', async () => {
    const reply = await app.inject({
      method: 'GET',
      url: `${LEGACY}empLogin/owner/${md5('shop-owner-1').toUpperCase()}/`,
      headers: legacyHeaders(key),
    });
    expect(reply.json().Status[0][0]).toBe(116);
  });
});

describe('legacy headers', () => {
  it.each([
    ['a form content type', 'application/x-www-form-urlencoded'],
    ['a text content type', 'text/plain'],
    ['no content type', undefined],
  ])('a report sent with %s is refused with 400', async (_name, type) => {
    // The spread makes a copy, so deleting the header does not touch the object that
    // `legacyHeaders` returned.
    const headers: Record<string, string> = { ...legacyHeaders(key) };
    if (type === undefined) delete headers['content-type'];
    else headers['content-type'] = type;
    // Key, version and dates are all valid here, which leaves the content type as the only cause
    // of the refusal.
    const reply = await app.inject({
      method: 'POST',
      url: `${LEGACY}tenderStatistics/`,
      headers,
      payload: JSON.stringify({ fromDate: String(TODAY.from), toDate: String(TODAY.to) }),
    });
    // The HTTP status and the code inside the envelope are checked together, since a legacy
    // refusal repeats one in the other.
    expect([reply.statusCode, reply.json().status.code]).toEqual([400, 400]);
  });

  // The user and digest are valid, so a refusal can only come from the headers.
  const url = `${LEGACY}empLogin/owner/${md5('shop-owner-1')}/`;
  // The last two rows send the key 'x', which is wrong as well, yet expect 400: the version is
  // checked before the key.
  it.each([
    ['no Authentication-Key', { 'content-type': 'application/json', version: '1.3' }, 401],
    ['a wrong Authentication-Key', legacyHeaders('0123456789ABCDEF0123456789ABCDEF'), 401],
    ['no Version', { 'content-type': 'application/json', 'authentication-key': 'x' }, 400],
    ['another Version', { ...legacyHeaders('x'), version: '1.2' }, 400],
  ])('with %s the request is refused', async (_name, headers, status) => {
    // The same headers go to a table route and to a report route, because both have to refuse in
    // the report envelope.
    for (const request of [
      { method: 'GET' as const, url },
      {
        method: 'POST' as const,
        url: `${LEGACY}tenderStatistics/`,
        payload: JSON.stringify({ fromDate: String(TODAY.from), toDate: String(TODAY.to) }),
      },
    ]) {
      const reply = await app.inject({ ...request, headers });
      expect(reply.statusCode).toBe(status);
      expect(reply.json().status.code).toBe(status);
    }
  });

  // Each JSON row has one fault and is otherwise acceptable; '1' and '2' form a valid range. The
  // last two rows show that dates and ids must be texts even where the number itself would be
  // fine.
  it.each([
    ['malformed JSON', '{"fromDate": '],
    ['an empty body', ''],
    ['a date that is no number', JSON.stringify({ fromDate: 'yesterday', toDate: '1' })],
    ['a store id that is no list', JSON.stringify({ fromDate: '1', toDate: '2', storeID: '11' })],
    ['an unknown groupBy', JSON.stringify({ fromDate: '1', toDate: '2', groupBy: 'WEEKLY' })],
    ['dates written as numbers', JSON.stringify({ fromDate: 1, toDate: 2 })],
    ['ids written as numbers', JSON.stringify({ fromDate: '1', toDate: '2', storeID: [11] })],
  ])('a report with %s is refused with 400', async (_name, payload) => {
    const reply = await app.inject({
      method: 'POST',
      url: `${LEGACY}periodicSales/`,
      headers: legacyHeaders(key),
      payload,
    });
    expect(reply.statusCode).toBe(400);
    expect(reply.json().status.code).toBe(400);
  });

  // Every report: a date or an id that is not a string of digits is refused, never read as
  // a scope that matches nothing.
  const reports: [string, Record<string, unknown>][] = [
    ['periodicSales/', {}],
    ['periodicSales/', { groupBy: 'DAILY' }],
    ['tenderStatistics/', {}],
    ['topAndBottomSellers/', { category: ['TOP_FIVE_PRODUCTS'] }],
  ];
  // Several of these, such as " 11" and "1e9", would be accepted by `Number()`, so they guard the
  // digits-only rule. The mixed list shows that one bad id refuses the request and is not just
  // skipped.
  const badValues: [string, Record<string, unknown>][] = [
    ['store id "abc"', { storeID: ['abc'] }],
    ['venue id "10a"', { venueID: ['10a'] }],
    ['store id " 11"', { storeID: [' 11'] }],
    ['store id "-11"', { storeID: ['-11'] }],
    ['store id "1.5"', { storeID: ['1.5'] }],
    ['an empty store id', { storeID: [''] }],
    ['a good and a bad store id', { storeID: ['11', 'x'] }],
    ['fromDate "-1"', { fromDate: '-1' }],
    ['toDate "1e9"', { toDate: '1e9' }],
    ['fromDate " 1"', { fromDate: ' 1' }],
  ];
  /** HTTP status and status code of a report on today with these fields. */
  const todaysReport = async (path: string, fields: Record<string, unknown>) => {
    // `fields` is spread last, so a bad `fromDate` or `toDate` replaces today's value.
    const reply = await app.inject({
      method: 'POST',
      url: `${LEGACY}${path}`,
      headers: legacyHeaders(key),
      payload: JSON.stringify({
        fromDate: String(TODAY.from),
        toDate: String(TODAY.to),
        ...fields,
      }),
    });
    return [reply.statusCode, reply.json().status.code];
  };
  // Every report meets every bad value: 4 reports times 10 values make 40 cases.
  it.each(
    reports.flatMap(([path, extra]) =>
      badValues.map(([name, bad]) => [path, name, { ...extra, ...bad }] as const),
    ),
  )('%s with %s is refused with 400', async (path, _name, fields) => {
    expect(await todaysReport(path, fields)).toEqual([400, 400]);
  });

  // The counterpart of the refusals above: the same reports succeed with good values, so those
  // 400s come from the values and not from the request's shape.
  it.each(reports)('%s accepts ids and dates written as digits', async (path, extra) => {
    expect(await todaysReport(path, { ...extra, storeID: ['11'] })).toEqual([200, 0]);
  });
});

describe('reports agree with each other and with the transactions', () => {
  const scopes: [string, Record<string, string[]>][] = [
    ['the whole business', {}],
    ['store 14', { storeID: ['14'] }],
    ['venue 101', { venueID: ['101'] }],
  ];

  it.each(scopes)('for %s', async (_name, scope) => {
    const token = await accessToken(app);
    const range = { fromDate: String(TODAY.from), toDate: String(TODAY.to), ...scope };

    // The expected total is computed here from the stored transactions, with both ends of the day
    // inclusive, and does not go through the reports' own selection.
    const transactions = app.backoffice.business.transactions.filter(
      (t) =>
        t.time >= TODAY.from &&
        t.time <= TODAY.to &&
        (!scope['storeID'] || scope['storeID'].includes(String(t.storeID))) &&
        (!scope['venueID'] || scope['venueID'].includes(String(t.venueID))),
    );
    const expected = transactions.reduce((sum, t) => sum + t.totalCents, 0);
    // Guards against an empty scope, where all the sums below would agree at 0 and prove nothing.
    expect(transactions.length).toBeGreaterThan(0);

    // Legacy bodies carry ids as texts and the platform takes numbers, so `{ storeID: ['14'] }`
    // becomes `{ storeID: [14] }`.
    const platformScope = Object.fromEntries(
      Object.entries(scope).map(([name, ids]) => [name, ids.map(Number)]),
    );
    const sales = (
      await platformSales(app, token, {
        interval: [{ startDate: TODAY.from, endDate: TODAY.to }],
        ...platformScope,
      })
    ).json().firstInterval.result[0];
    expect(cents(sales.totalSales)).toBe(expected);
    expect(sales.totalTransactionCount).toBe(transactions.length);

    const tenders = (await legacyReport(app, key, 'tenderStatistics/', range)).json().result;
    const tenderCents = (type: string) =>
      cents(tenders.tenders.find((t: any) => t.tenderType === type).totalTransactionsAmount);
    // The other rows already add up to the full total, so including Split Tender would count those
    // payments twice.
    const paid = tenders.tenders
      .filter((t: any) => t.tenderType !== 'Split Tender')
      .reduce((sum: number, t: any) => sum + cents(t.totalTransactionsAmount), 0);
    expect(paid).toBe(expected);
    // The card breakdown covers credit and debit together, so it has to match the sum of those two
    // tenders.
    const cards = tenders.cardType.reduce(
      (s: number, t: any) => s + cents(t.totalTransactionsAmount),
      0,
    );
    expect(cards).toBe(tenderCents('Credit') + tenderCents('Debit'));
    for (const t of tenders.tenders) expect(t.totalTransactionsAmount).toMatch(/^\d+\.\d\d$/);

    const hourly = (await legacyReport(app, key, 'periodicSales/', range)).json().result
      .hourlyResult;
    // Today is 14 March 2026, and the keys have no leading zeros: '3', not '03'. The range is that
    // one day, so its hours hold the whole total.
    const hours = Object.values(
      hourly['2026']['3']['14'] as Record<string, { totalSales: number }>,
    );
    expect(hours.reduce((sum, h) => sum + cents(h.totalSales), 0)).toBe(expected);

    const daily = (
      await legacyReport(app, key, 'periodicSales/', { ...range, groupBy: 'DAILY' })
    ).json().result.dailyResult;
    expect(cents(daily['2026']['3']['14'].totalSales)).toBe(expected);
    expect(cents(daily['2026']['3']['14'].cogs)).toBe(cents(sales.cogs));
  });

  it('splits the whole business into its venues and stores', async () => {
    const token = await accessToken(app);
    const total = async (scope: object) => {
      const result = (
        await platformSales(app, token, {
          interval: [{ startDate: YESTERDAY.from, endDate: YESTERDAY.to }],
          ...scope,
        })
      ).json().firstInterval.result;
      // A scope without sales gives an empty result list and no zero row, so it is counted as 0
      // here.
      return result.length === 0 ? 0 : cents(result[0].totalSales);
    };
    const whole = await total({});
    // Venues 101 and 102, and likewise stores 11 to 16, must cover the business without overlap: a
    // sale left out or counted twice breaks the equality.
    const venues = (await total({ venueID: [101] })) + (await total({ venueID: [102] }));
    let stores = 0;
    for (const id of [11, 12, 13, 14, 15, 16]) stores += await total({ storeID: [id] });
    expect(venues).toBe(whole);
    expect(stores).toBe(whole);
    expect(await total({ venueID: [103] })).toBe(0);
  });

  it('gives daily sales over ten days, keyed by year, month and day in digits', async () => {
    // Ten days before today across the change to summer time.
    const from = dayRange(2026, 3, 4).from;
    const daily = (
      await legacyReport(app, key, 'periodicSales/', {
        fromDate: String(from),
        toDate: String(TODAY.to),
        groupBy: 'DAILY',
      })
    ).json().result.dailyResult;
    expect(Object.keys(daily)).toEqual(['2026']);
    expect(Object.keys(daily['2026'])).toEqual(['3']);
    // 4 to 14 March inclusive is 14 - 4 + 1 = 11 days; the shorter day of the clock change must
    // neither drop nor add one.
    expect(Object.keys(daily['2026']['3'])).toHaveLength(11);
    expect(daily['2026']['3']['4']).toEqual(
      expect.objectContaining({ totalSales: expect.any(Number), cogs: expect.any(Number) }),
    );
  });

  it('ranks the best sellers by sales and fills only the lists asked for', async () => {
    const reply = await legacyReport(app, key, 'topAndBottomSellers/', {
      fromDate: String(TODAY.from),
      toDate: String(TODAY.to),
      fromDate2: String(YESTERDAY.from),
      toDate2: String(YESTERDAY.to),
      category: ['TOP_FIVE_PRODUCTS', 'TOP_FIVE_DEPARTMENTS'],
    });
    const result = reply.json().result;
    const top = result.dateRangeOne.topFiveData;
    expect(top.products).toHaveLength(5);
    expect(top.departments.length).toBeGreaterThan(0);
    // A list that was not asked for is still present, but empty.
    expect(top.category).toEqual([]);
    const amounts = top.products.map((p: any) => p.totalSaleAmount);
    // The copy matters: `sort` works in place, so sorting `amounts` itself would compare the array
    // with itself and always pass.
    expect([...amounts].sort((a, b) => b - a)).toEqual(amounts);
    expect(Object.keys(top.products[0]).sort()).toEqual(
      [
        'UPC',
        'averageSalePerDay',
        'name',
        'totalQuantitySold',
        'totalSaleAmount',
        'totalTransactionCount',
      ].sort(),
    );
    expect(result.dateRangeTwo.topFiveData.products).toHaveLength(5);
    // The dates are valid, so the unknown category name is what gets refused.
    const refused = await legacyReport(app, key, 'topAndBottomSellers/', {
      fromDate: '1',
      toDate: '2',
      category: ['TOP_FIVE_EVERYTHING'],
    });
    expect(refused.statusCode).toBe(400);
    // A comparison period with a start but no end is refused; it is not ignored or left open.
    const halfComparison = await legacyReport(app, key, 'topAndBottomSellers/', {
      fromDate: String(TODAY.from),
      toDate: String(TODAY.to),
      fromDate2: String(YESTERDAY.from),
      category: ['TOP_FIVE_PRODUCTS'],
    });
    expect(halfComparison.statusCode).toBe(400);
  });
});
