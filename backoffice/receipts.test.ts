/*
 * Collects the receipts of a store's day page by page and holds the other reports to them. The
 * helpers turn each receipt and line into signed cents, and the tests compare the sums with the
 * daily, hourly, platform, tender and best-seller figures. A report that counts returns, taxes or
 * promotions differently from the receipts therefore fails here. One enrolled server is shared
 * throughout, and the last tests cover the requests that the receipts report must refuse.
 */
import { describe, expect, it } from 'vitest';

import {
  accessToken,
  cents,
  enrolledTestServer,
  LEGACY,
  legacyHeaders,
  legacyReport,
  platformSales,
  TODAY,
  YESTERDAY,
} from './test-helpers';

/**
 * `app` and `key` are read inside the tests and helpers, not while the tests are being collected.
 */
const server = enrolledTestServer();

/**
 * Pairs of store id and venue id. They must belong together, because the receipts report gives
 * nothing for a store outside the venue named with it.
 */
const STORES: [number, number][] = [
  [11, 101],
  [12, 101],
  [13, 101],
  [14, 102],
  [15, 102],
  [16, 102],
];

/**
 * Both ends belong to the day: a receipt stamped exactly `to` is still part of it.
 */
interface Day {
  from: number;
  to: number;
}

/**
 * Dates, ids and the limit are sent as text because the report refuses them as numbers. Without
 * `page` the spread adds nothing, which makes it a request for the first page.
 */
function receiptsBody(day: Day, storeID: number, venueID: number, page?: object) {
  return {
    fromDate: String(day.from),
    toDate: String(day.to),
    venueID: [String(venueID)],
    storeID: [String(storeID)],
    ...page,
    limit: '20',
  };
}

/** Every page of a store's day, asked for as the app does: page fields from the second on. */
async function allReceipts(day: Day, storeID: number, venueID: number) {
  const pages: any[] = [];
  let page: object | undefined;
  // Runs until a page has fewer than 20 receipts. With 45 receipts that is the third page, holding
  // 5; with exactly 40 a third, empty page is fetched and kept in `pages` as well.
  for (;;) {
    const reply = await legacyReport(
      server.app,
      server.key,
      'salesReceipts/',
      receiptsBody(day, storeID, venueID, page),
    );
    expect(reply.statusCode).toBe(200);
    const body = reply.json();
    expect(body.status).toEqual({ code: 0, message: 'Success' });
    pages.push(body.result);
    if (body.result.receipts.length < 20) break;
    // The next request repeats the page count from the reply and asks for the following page, both
    // as text.
    page = { totalPages: String(body.result.totalPages), pageNo: String(body.result.pageNo + 1) };
  }
  return { pages, receipts: pages.flatMap((p) => p.receipts) };
}

/** What a receipt adds to the day's sales: a sale adds its amount, anything else takes it away. */
const signedCents = (receipt: any) =>
  (receipt.transactionType === 'Sales' ? 1 : -1) * cents(receipt.totalAmount);

/** The one day of a year -> month -> day tree. */
const onlyDay = (tree: any): any =>
  Object.values(Object.values(Object.values(tree)[0] as object)[0] as object)[0];

/**
 * Price is per unit, while promotion and tax are for the whole line: 2 units at 10.00 with 1.50
 * promotion and 1.48 tax make 2000 - 150 + 148 = 1998 cents. Working in cents lets the tests
 * compare sums exactly.
 */
const lineCents = (line: any) =>
  cents(line.retailPrice) * line.quantity - cents(line.promotionAmount) + cents(line.taxes);

describe('sales receipts', () => {
  it('pages a store day newest first, 20 at a time, each receipt once, then empty pages', async () => {
    const { pages, receipts } = await allReceipts(YESTERDAY, 11, 101);
    // Makes sure that the day really needs more than one page; otherwise the checks on paging
    // below would prove little.
    expect(pages.length).toBeGreaterThan(1);
    const total = pages[0].totalRecords;
    expect(receipts).toHaveLength(total);
    expect(pages.map((p) => p.pageNo)).toEqual(pages.map((_, i) => i + 1));
    for (const p of pages) expect(p.totalPages).toBe(Math.ceil(total / 20));
    // A receipt repeated at a page border would make the set smaller than the total, even if the
    // number of rows were right.
    expect(new Set(receipts.map((r) => r.transactionNumber)).size).toBe(total);
    const times = receipts.map((r) => r.transactionDate);
    // The copy is sorted newest first and must equal the order received. Receipts with the same
    // time may stand in either order.
    expect([...times].sort((a, b) => b - a)).toEqual(times);
    for (const r of receipts) {
      expect(r.transactionDate).toBeGreaterThanOrEqual(YESTERDAY.from);
      expect(r.transactionDate).toBeLessThanOrEqual(YESTERDAY.to);
      expect(r.storeID).toBe(11);
    }

    // A page past the end is no error: the reply is a success that repeats the page number asked
    // for and has no receipts.
    const beyond = await legacyReport(
      server.app,
      server.key,
      'salesReceipts/',
      receiptsBody(YESTERDAY, 11, 101, { totalPages: '9', pageNo: String(pages.length + 3) }),
    );
    expect(beyond.json()).toEqual({
      status: { code: 0, message: 'Success' },
      result: expect.objectContaining({ pageNo: pages.length + 3, receipts: [] }),
    });
  });

  it('makes every line of price × quantity − promotion + tax, and the lines the receipt total', async () => {
    for (const day of [TODAY, YESTERDAY]) {
      const { receipts } = await allReceipts(day, 14, 102);
      for (const r of receipts) {
        // Holds for returns as well: the amount is positive on every receipt, and only
        // `transactionType` tells which way it counts.
        expect(r.totalAmount).toBeGreaterThan(0);
        expect(r.items.length).toBeGreaterThan(0);
        expect(r.items.reduce((sum: number, l: any) => sum + lineCents(l), 0)).toBe(
          cents(r.totalAmount),
        );
        // However many tenders paid for a receipt, together they must cover its total to the cent.
        expect(r.tenders.reduce((sum: number, t: any) => sum + cents(t.amount), 0)).toBe(
          cents(r.totalAmount),
        );
        for (const line of r.items) {
          expect(line).toEqual(
            expect.objectContaining({
              name: expect.any(String),
              UPC: expect.stringMatching(/^\d+$/),
              department: expect.any(String),
            }),
          );
          expect(line.quantity).toBeGreaterThan(0);
          // A line has both colour and size or neither.
          expect('color' in line).toBe('size' in line);
        }
      }
    }
  });

  it('shows returns and self-checkout sales among every store’s receipts today', async () => {
    for (const [storeID, venueID] of STORES) {
      const { receipts } = await allReceipts(TODAY, storeID, venueID);
      const returns = receipts.filter((r) => r.transactionType === 'Return');
      expect(returns.length).toBeGreaterThan(0);
      // A null cashier marks a self-checkout sale. Every other receipt must have a cashier that is
      // not empty.
      expect(receipts.some((r) => r.cashier === null)).toBe(true);
      expect(receipts.filter((r) => r.cashier !== null).every((r) => r.cashier.length > 0)).toBe(
        true,
      );
      // A return refunds goods of an earlier sale of the same store.
      const sold = new Set(
        receipts
          .filter((r) => r.transactionType === 'Sales')
          .flatMap((r) => r.items.map((l: any) => l.UPC)),
      );
      // One matching line is enough, and it is looked for among all of the store's sales of the
      // day.
      for (const r of returns) expect(r.items.some((l: any) => sold.has(l.UPC))).toBe(true);
    }
  });

  it('adds up to the store day in every report, returns taken away and counted', async () => {
    // The platform sales report takes a bearer token, while the other reports here use the
    // enrolment key, so the test needs both.
    const token = await accessToken(server.app);
    for (const day of [TODAY, YESTERDAY]) {
      for (const [storeID, venueID] of STORES) {
        const { receipts } = await allReceipts(day, storeID, venueID);
        // Returns are subtracted: sales of 50.00 and 20.00 with a return of 20.00 leave 5000
        // cents. Every report below has to arrive at this number.
        const net = receipts.reduce((sum, r) => sum + signedCents(r), 0);
        const range = {
          fromDate: String(day.from),
          toDate: String(day.to),
          storeID: [String(storeID)],
        };
        const daily = (
          await legacyReport(server.app, server.key, 'periodicSales/', {
            ...range,
            groupBy: 'DAILY',
          })
        ).json().result.dailyResult;
        // The range covers a single day, so the result tree has one year, one month and one day to
        // unpack.
        const figures = onlyDay(daily);
        expect(cents(figures.totalSales)).toBe(net);
        // A return lowers the amount but still counts as a transaction, so the count is the plain
        // number of receipts.
        expect(figures.totalTransactionCount).toBe(receipts.length);

        // The same report without `groupBy` answers by hour, and the hours of the day must add up
        // to the same net amount.
        const hourly = (await legacyReport(server.app, server.key, 'periodicSales/', range)).json()
          .result.hourlyResult;
        const dayHours: Record<string, { totalSales: number }> = onlyDay(hourly);
        expect(Object.values(dayHours).reduce((s, h) => s + cents(h.totalSales), 0)).toBe(net);

        const sales = (
          await platformSales(server.app, token, {
            interval: [{ startDate: day.from, endDate: day.to }],
            storeID: [storeID],
          })
        ).json().firstInterval.result[0];
        expect(cents(sales.totalSales)).toBe(net);
        expect(sales.totalTransactionCount).toBe(receipts.length);
        // Units are signed like the money: 3 sold and 1 returned make 2.
        const signedUnits = receipts.reduce(
          (sum, r) =>
            sum +
            (r.transactionType === 'Sales' ? 1 : -1) *
              r.items.reduce((s: number, l: any) => s + l.quantity, 0),
          0,
        );
        expect(sales.totalUnitsSold).toBe(signedUnits);

        const tenders = (
          await legacyReport(server.app, server.key, 'tenderStatistics/', range)
        ).json().result;
        // The Split Tender row is left out because the other rows alone must already make up the
        // net amount; adding it would go beyond that wherever it is not zero.
        const paid = tenders.tenders
          .filter((t: any) => t.tenderType !== 'Split Tender')
          .reduce((sum: number, t: any) => sum + cents(t.totalTransactionsAmount), 0);
        expect(paid).toBe(net);
      }
    }
  });

  it('ranks best sellers of every grouping from the same receipts', async () => {
    const { receipts } = await allReceipts(TODAY, 11, 101);
    // Asks for two periods in one request. Only the first, today, is compared with the receipts,
    // which are today's too.
    const reply = await legacyReport(server.app, server.key, 'topAndBottomSellers/', {
      fromDate: String(TODAY.from),
      toDate: String(TODAY.to),
      fromDate2: String(YESTERDAY.from),
      toDate2: String(YESTERDAY.to),
      storeID: ['11'],
      category: [
        'TOP_FIVE_PRODUCTS',
        'TOP_FIVE_DEPARTMENTS',
        'TOP_FIVE_CATEGORYS',
        'TOP_FIVE_SUBCATEGORYS',
      ],
    });
    const top = reply.json().result.dateRangeOne.topFiveData;
    // Each grouping pairs the name of its list in the reply with the field of a receipt line that
    // it groups by.
    const groupings: [string, (line: any) => string][] = [
      ['products', (l) => l.UPC],
      ['departments', (l) => l.department],
      ['category', (l) => l.category],
      ['subCategory', (l) => l.subCategory],
    ];
    for (const [list, keyOf] of groupings) {
      expect(top[list].length).toBeGreaterThan(0);
      expect(top[list].length).toBeLessThanOrEqual(5);
      for (const entry of top[list]) {
        // Products are matched by UPC; the other groupings have no UPC and are matched by name.
        const key = list === 'products' ? entry.UPC : entry.name;
        let amount = 0;
        let units = 0;
        let count = 0;
        for (const r of receipts) {
          const sign = r.transactionType === 'Sales' ? 1 : -1;
          const lines = r.items.filter((l: any) => keyOf(l) === key);
          // A receipt counts once per entry however many of its lines match, and returns count
          // too, although their amounts and units are subtracted.
          if (lines.length > 0) count++;
          for (const l of lines) {
            amount += sign * lineCents(l);
            units += sign * l.quantity;
          }
        }
        // The list name is put on both sides so that a failure shows which grouping is wrong.
        expect([list, cents(entry.totalSaleAmount), entry.totalQuantitySold]).toEqual([
          list,
          amount,
          units,
        ]);
        expect(entry.totalTransactionCount).toBe(count);
        if (list !== 'products') expect(entry.UPC).toBe('');
      }
    }
  });

  it('gives nothing for a store outside the venue named', async () => {
    // Store 11 belongs to venue 101, so naming venue 102 leaves nothing to show. The result has 0
    // pages, yet `pageNo` is still 1.
    const reply = await legacyReport(
      server.app,
      server.key,
      'salesReceipts/',
      receiptsBody(TODAY, 11, 102),
    );
    expect(reply.json().result).toEqual(
      expect.objectContaining({ totalRecords: 0, totalPages: 0, pageNo: 1, receipts: [] }),
    );
  });

  const day = { fromDate: String(TODAY.from), toDate: String(TODAY.to) };
  // Several rows hold a sensible value of the wrong type, such as store 11 or limit 20 as a
  // number, which pins that the report wants text and does not convert.
  it.each([
    ['no store', { ...day, venueID: ['101'], limit: '20' }],
    ['no venue', { ...day, storeID: ['11'], limit: '20' }],
    ['an empty store list', { ...day, venueID: ['101'], storeID: [], limit: '20' }],
    ['a numeric store id', { ...day, venueID: ['101'], storeID: [11], limit: '20' }],
    ['a numeric page number', { ...day, venueID: ['101'], storeID: ['11'], pageNo: 2 }],
    ['a numeric page count', { ...day, venueID: ['101'], storeID: ['11'], totalPages: 2 }],
    ['page 0', { ...day, venueID: ['101'], storeID: ['11'], pageNo: '0' }],
    ['a numeric limit', { ...day, venueID: ['101'], storeID: ['11'], limit: 20 }],
    ['limit 0', { ...day, venueID: ['101'], storeID: ['11'], limit: '0' }],
    ['a date as a number', { ...day, fromDate: TODAY.from, venueID: ['101'], storeID: ['11'] }],
  ])('refuses a body with %s', async (_case, body) => {
    const reply = await legacyReport(server.app, server.key, 'salesReceipts/', body);
    expect(reply.statusCode).toBe(400);
    // The body repeats the HTTP status as its own code, where a success has 0.
    expect(reply.json().status.code).toBe(400);
  });

  it('needs the enrolment key and a JSON body', async () => {
    // Both requests carry the same valid body, so only the headers differ: without the key the
    // answer is 401, and with the key but a text type it is 400.
    const body = JSON.stringify(receiptsBody(TODAY, 11, 101));
    const noKey = await server.app.inject({
      method: 'POST',
      url: `${LEGACY}salesReceipts/`,
      headers: legacyHeaders(),
      payload: body,
    });
    expect(noKey.statusCode).toBe(401);
    const asText = await server.app.inject({
      method: 'POST',
      url: `${LEGACY}salesReceipts/`,
      headers: { ...legacyHeaders(server.key), 'content-type': 'text/plain' },
      payload: body,
    });
    expect(asText.statusCode).toBe(400);
  });
});
