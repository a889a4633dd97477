/*
 * Checks the customer reports and the feedback notifications over HTTP, against figures that other
 * endpoints compute from the same sample business. One server, one enrolment key and one access
 * token are made before the first test and shared by all, so the tests here only read and do not
 * depend on each other's order. For the reports, a helper asks for two legacy reports and the
 * platform sales with the same range and scope, and the tests compare the three. For feedback,
 * listed notifications are checked for order, period and shape, and their ratings are averaged and
 * compared with the analytics endpoint.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import {
  accessToken,
  cents,
  dayRange,
  enrol,
  legacyReport,
  platformSales,
  testServer,
  TestServer,
  TIME_ZONE,
  TODAY,
  YESTERDAY,
} from './test-helpers';
import { zonedEpoch } from './time';

let app: TestServer;
let key: string;
let token: string;

beforeAll(async () => {
  app = testServer();
  key = await enrol(app);
  token = await accessToken(app);
});
afterAll(() => app.close());

/**
 * Covers February 2026 in the business's time zone, from one second past midnight on the 1st to
 * the last second of the 28th.
 */
const PREVIOUS_MONTH = {
  from: zonedEpoch(2026, 2, 1, 0, 0, 1, TIME_ZONE),
  to: zonedEpoch(2026, 2, 28, 23, 59, 59, TIME_ZONE),
};

/** Ranges and scopes as the customer tab asks for them: legacy ids as texts, platform ids as held. */
const CASES = [
  ['today, whole business', TODAY, {}, {}],
  ['yesterday, venue 101', YESTERDAY, { venueID: ['101'] }, { venueID: [101] }],
  ['previous month, store 14', PREVIOUS_MONTH, { storeID: ['14'] }, { storeID: [14] }],
  ['today, store 12', TODAY, { storeID: ['12'] }, { storeID: [12] }],
] as const;

async function reports(
  range: { from: number; to: number },
  legacyScope: object,
  salesScope: object,
) {
  // The legacy reports take epoch seconds as digit strings, while the platform interval below
  // takes the same values as numbers.
  const body = { fromDate: String(range.from), toDate: String(range.to), ...legacyScope };
  const [analytics, transactions, sales] = await Promise.all([
    legacyReport(app, key, 'customerAnalytics/', body),
    legacyReport(app, key, 'customerTransactions/', body),
    platformSales(app, token, {
      interval: [{ startDate: range.from, endDate: range.to }],
      ...salesScope,
    }),
  ]);
  return {
    analytics: analytics.json(),
    transactions: transactions.json(),
    sales: sales.json().firstInterval.result[0],
  };
}

describe('customer reports', () => {
  it.each(CASES)('%s agree with the sales figures', async (_name, range, legacy, platform) => {
    const { analytics, transactions, sales } = await reports(range, legacy, platform);
    expect(analytics.status).toEqual({ code: 0, message: 'Success' });
    expect(transactions.status).toEqual({ code: 0, message: 'Success' });
    const result = analytics.result;
    // Counts that the service sends as numeric texts.
    expect(result.CustomerTransactionCount).toBe(String(sales.customerTransactionCount));
    expect(result.newCustomer).toMatch(/^\d+$/);
    expect(typeof result.repeatCustomer).toBe('number');
    // The conversion is needed because `newCustomer` is text: "3" + 4 would give "34", not 7.
    expect(Number(result.newCustomer) + result.repeatCustomer).toBeGreaterThan(0);
    for (const field of [
      'averageSalePricePerUnit',
      'averageUnitSalePerTransaction',
      'averageUnitCost',
      'NewCustomerADS',
      'repeatCustomerADS',
      'NewCustomerUPT',
      'repeatCustomerUPT',
    ]) {
      expect(result[field], field).toEqual(expect.any(Number));
    }
    // Both averages divide by the same number of units, so this amounts to total cost being below
    // total sales.
    expect(result.averageUnitCost).toBeLessThan(result.averageSalePricePerUnit);

    const { topFiveCustomer, topFiveCustomerGroup } = transactions.result;
    for (const list of [topFiveCustomer, topFiveCustomerGroup]) {
      expect(list.length).toBeGreaterThan(0);
      expect(list.length).toBeLessThanOrEqual(5);
      expect(list.map((entry: { rank: number }) => entry.rank)).toEqual(
        list.map((_: unknown, i: number) => i + 1),
      );
      const amounts = list.map((entry: { transactionAmount: number }) => entry.transactionAmount);
      // Sorts a copy, since `sort` works in place: sorting `amounts` itself would compare the
      // array with itself and always pass.
      expect([...amounts].sort((a, b) => b - a)).toEqual(amounts);
      for (const entry of list) {
        // One decimal of precision allows a difference under 0.05, which leaves room for the
        // report rounding its share to two decimals.
        expect(entry.transactionPercentage).toBeCloseTo(
          (entry.transactionAmount / sales.customerTransactionAmount) * 100,
          1,
        );
      }
    }
    expect(topFiveCustomer[0]).toEqual({
      rank: 1,
      customerName: expect.any(String),
      customerNumber: expect.stringMatching(/^\d+$/),
      transactionCount: expect.any(Number),
      transactionAmount: expect.any(Number),
      transactionPercentage: expect.any(Number),
    });
    // Group counts are sent as text, unlike the numeric `transactionCount` of a customer just
    // above.
    expect(topFiveCustomerGroup[0].transactionCount).toMatch(/^\d+$/);
    // Six groups: the top five cover all but the smallest.
    const groupCents = topFiveCustomerGroup.reduce(
      (sum: number, g: { transactionAmount: number }) => sum + cents(g.transactionAmount),
      0,
    );
    // Summed in whole cents to avoid floating-point drift. The two are equal when the group left
    // out had no sales in the range.
    expect(groupCents).toBeLessThanOrEqual(cents(sales.customerTransactionAmount));
  });

  it('counts a customer as new only in the first range that sees them', async () => {
    // Needs a day that has sales but whose customers bought nothing earlier, because the report
    // looks back over all transactions before the range. A change to the sample history or its
    // clock can make this date unsuitable.
    const firstDay = dayRange(2026, 1, 14);
    const body = (range: { from: number; to: number }) => ({
      fromDate: String(range.from),
      toDate: String(range.to),
    });
    const first = (await legacyReport(app, key, 'customerAnalytics/', body(firstDay))).json();
    expect(first.result.repeatCustomer).toBe(0);
    expect(Number(first.result.newCustomer)).toBeGreaterThan(0);
    const later = (await legacyReport(app, key, 'customerAnalytics/', body(TODAY))).json();
    expect(later.result.repeatCustomer).toBeGreaterThan(Number(later.result.newCustomer));
  });

  it('gives empty lists and zero figures for a range without sales', async () => {
    // Begins ten seconds after today's range ends, where the sample has no sales. The averages
    // must not divide by zero there.
    const body = { fromDate: String(TODAY.to + 10), toDate: String(TODAY.to + 86400) };
    const analytics = (await legacyReport(app, key, 'customerAnalytics/', body)).json();
    expect(analytics.result).toEqual(
      expect.objectContaining({
        newCustomer: '0',
        repeatCustomer: 0,
        CustomerTransactionCount: '0',
      }),
    );
    const transactions = (await legacyReport(app, key, 'customerTransactions/', body)).json();
    expect(transactions.result).toEqual({ topFiveCustomer: [], topFiveCustomerGroup: [] });
  });

  // Each row breaks one rule of the legacy body: dates are digit strings, ids are digit strings,
  // and ids come in a list. The rest of the row stays valid, so the 400 can be put down to that
  // one fault.
  it.each([
    ['dates as numbers', { fromDate: TODAY.from, toDate: TODAY.to }],
    [
      'a numeric store id',
      { fromDate: String(TODAY.from), toDate: String(TODAY.to), storeID: [11] },
    ],
    [
      'a store id that is no list',
      { fromDate: String(TODAY.from), toDate: String(TODAY.to), storeID: '11' },
    ],
  ])('refuses a body with %s', async (_name, body) => {
    for (const path of ['customerAnalytics/', 'customerTransactions/']) {
      const reply = await legacyReport(app, key, path, body);
      expect(reply.statusCode).toBe(400);
      expect(reply.json().status.code).toBe(400);
    }
  });

  it('refuses a request without the enrolment key', async () => {
    // The body is valid, so the 401 can only come from the key.
    const reply = await legacyReport(app, 'not-a-key', 'customerTransactions/', {
      fromDate: String(TODAY.from),
      toDate: String(TODAY.to),
    });
    expect(reply.statusCode).toBe(401);
  });
});

describe('feedback', () => {
  // Asserts the 200 itself, so callers look only at the content.
  const notifications = async (from: number, to: number, type = 'Remarq') => {
    const reply = await app.inject({
      method: 'GET',
      url: `/platform/messaging/notifications?userID=501&type=${type}&fromDate=${from}&toDate=${to}`,
      headers: { authorization: `Bearer ${token}`, appname: 'Tallyo' },
    });
    expect(reply.statusCode).toBe(200);
    return reply.json();
  };

  it('lists the period feedback among notifications without feedback details', async () => {
    // Asks a day past today on purpose: the service must stop at the current moment, so nothing
    // later than today's range may appear.
    const reply = await notifications(TODAY.from, TODAY.to + 86400);
    expect(reply.status).toBe('SUCCESS');
    const list = reply.notifications as Record<string, any>[];
    const times = list.map((n) => Date.parse(n.date) / 1000);
    expect([...times].sort((a, b) => a - b)).toEqual(times);
    expect(times.every((t) => t >= TODAY.from && t <= TODAY.to)).toBe(true);
    // At 10:30 the morning summary (no additionalData) is out, the midday reminder not yet.
    const withoutDetails = list.filter((n) => !('additionalData' in n));
    expect(withoutDetails).toHaveLength(1);
    // Null and absent are different cases: the reminder sends `additionalData` as null, the
    // summary leaves it out. Today has no reminder yet, while yesterday must show one of each.
    expect(list.filter((n) => n.additionalData === null)).toHaveLength(0);
    const yesterday = (await notifications(YESTERDAY.from, YESTERDAY.to)).notifications;
    expect(yesterday.filter((n: object) => !('additionalData' in n))).toHaveLength(1);
    expect(
      yesterday.filter((n: { additionalData?: unknown }) => n.additionalData === null),
    ).toHaveLength(1);
    // Summary ids are derived from the hour and feedback ids come from the sample data, so a clash
    // between the two series would show here.
    expect(new Set(list.map((n) => n.notificationID)).size).toBe(list.length);
  });

  it('rates in half points and averages the ratings it lists', async () => {
    const month = await notifications(PREVIOUS_MONTH.from, PREVIOUS_MONTH.to);
    const ratings = (month.notifications as { additionalData?: { ratingPoints: number } | null }[])
      .filter((n) => n.additionalData)
      .map((n) => n.additionalData!.ratingPoints);
    // Makes sure half points really occur; with whole ratings alone, the next check would prove
    // nothing about them.
    expect(ratings.some((r) => !Number.isInteger(r))).toBe(true);
    // Doubling a half-point rating gives a whole number: 4.5 becomes 9, while 4.3 becomes 8.6 and
    // fails.
    expect(ratings.every((r) => r >= 0 && r <= 5 && Number.isInteger(r * 2))).toBe(true);
    const analytics = await app.inject({
      method: 'GET',
      url: '/platform/console/remarq/analytics',
      headers: { authorization: `Bearer ${token}` },
    });
    const average = ratings.reduce((a, b) => a + b, 0) / ratings.length;
    // Two decimals allow a difference under 0.005. The match also depends on `PREVIOUS_MONTH`
    // being the month the endpoint counts as previous.
    expect(analytics.json().average.previousMonth).toBeCloseTo(average, 2);
  });

  it('lists nothing for another type', async () => {
    expect((await notifications(TODAY.from, TODAY.to, 'Other')).notifications).toEqual([]);
  });
});
