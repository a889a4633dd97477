/*
 * Exercises the sales analytics, item price changes, quantity on hand and grouped stock over HTTP.
 * Expected results are worked out from the business data the test server holds in memory, partly
 * with `itemSales` and `listMargin`, and then compared with the replies. Prices travel as decimal
 * numbers but are stored in cents, so money is converted with `cents` before exact comparison. The
 * server and token are shared by all tests, and a reset before each one clears the price changes
 * of the last.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { itemSales, listMargin } from './inventory';
import { accessToken, cents, NOW, testServer, TestServer, TIME_ZONE, TODAY } from './test-helpers';
import { zonedEpoch } from './time';

let app: TestServer;
let token: string;

beforeAll(async () => {
  app = testServer();
  // Needs the server from the line above. The same token is used after every reset, so a reset
  // must not revoke it.
  token = await accessToken(app);
});
afterAll(() => app.close());
beforeEach(() => app.inject({ method: 'POST', url: '/__control/reset' }));

/** The sixty days of sales, as one interval. */
const ALL_DAYS = {
  startDate: zonedEpoch(2026, 1, 1, 0, 0, 1, TIME_ZONE),
  endDate: Math.floor(NOW.getTime() / 1000),
};

/**
 * Thresholds and `limit` are sent as text, while `pageNo` and the interval's epoch seconds are
 * numbers; the refusal tests below rely on that difference. The lower bound is fixed at 0, so
 * items with a negative margin at list price are left out.
 */
const marginBody = (to: string, pageNo = 1, interval = ALL_DAYS, limit = '10') => ({
  interval: [interval],
  limit,
  pageNo,
  targetMargin: { from: '0', to },
  sort: { order: 'desc', field: 'Sales' },
});

/**
 * A cost range from 0 to 0 picks items without a cost price. The selling price has a lower bound
 * and no upper one, which is accepted here, although a margin filter without `to` is refused. Just
 * the first page of up to 20 is requested.
 */
const zeroCostBody = (interval = ALL_DAYS) => ({
  interval: [interval],
  limit: '20',
  pageNo: 1,
  costPrice: { from: '0', to: '0' },
  sellingPrice: { from: '0.01' },
  sort: { order: 'desc', field: 'Sales' },
});

// The app's `fee` header kind: the app token only; the HTTP client adds the JSON type.
const feeHeaders = (type = 'application/json') => ({
  authorization: `Bearer ${token}`,
  'content-type': type,
});

/**
 * The body is always written as JSON; `type` changes the header alone, so a test can send good
 * JSON under the wrong content type. Leaving it out falls back to the JSON type in `feeHeaders`.
 */
function items(body: unknown, type?: string) {
  return app.inject({
    method: 'POST',
    url: '/platform/analytics/sales/items',
    headers: feeHeaders(type),
    payload: JSON.stringify(body),
  });
}

function patchItem(id: number | string, body: unknown) {
  return app.inject({
    method: 'PATCH',
    url: `/platform/console/catalog/items/${id}`,
    headers: feeHeaders(),
    payload: JSON.stringify(body),
  });
}

const get = (url: string) =>
  app.inject({ method: 'GET', url, headers: { authorization: `Bearer ${token}` } });

/** The margin the app computes from a record: (sales - tax - cogs) / (sales - tax). */
const appMargin = (r: { totalSales: number; tax: number; cogs: number }) =>
  ((r.totalSales - r.tax - r.cogs) / (r.totalSales - r.tax)) * 100;

/**
 * The page number travels in the request body, so the caller passes a function that builds the
 * body for a given page. The page count is taken from the first reply, and the first page's
 * records are copied so that `first.data` keeps its own length.
 */
async function allPages(body: (pageNo: number) => unknown) {
  const first = (await items(body(1))).json();
  const records = [...first.data];
  for (let page = 2; page <= first.totalPages; page++) {
    records.push(...(await items(body(page))).json().data);
  }
  return { first, records };
}

describe('item sales analytics', () => {
  it('pages the items below the threshold, best sellers first, by the margin at list price', async () => {
    const { first, records } = await allPages((page) => marginBody('50', page));
    expect(first.pageNo).toBe(1);
    expect(first.data).toHaveLength(10);
    expect(first.totalPages).toBe(Math.ceil(first.totalRecords / 10));
    expect(records).toHaveLength(first.totalRecords);
    // Sales are compared as whole cents. Sorting a copy and expecting the same order also accepts
    // items with equal sales, whichever comes first.
    const sales = records.map((r) => cents(r.totalSales));
    expect([...sales].sort((a, b) => b - a)).toEqual(sales);

    const business = app.backoffice.business;
    // Works out the expected selection independently of paging: the list margin must exist and lie
    // between 0 and 50, both ends included. A `null` margin has to be excluded by hand, because
    // `null >= 0` is true in JavaScript.
    const expected = itemSales(business, ALL_DAYS.startDate, ALL_DAYS.endDate)
      .filter((s) => {
        const margin = listMargin(s);
        return margin !== null && margin >= 0 && margin <= 50;
      })
      .map((s) => s.item.itemID)
      .sort();
    // The default sort orders numbers as text, which does no harm because both sides are sorted
    // the same way. What counts here is which items are present, as the order by sales was checked
    // above.
    expect(records.map((r) => r.itemID).sort()).toEqual(expected);

    for (const r of records) {
      const item = business.items.find((i) => i.itemID === r.itemID)!;
      expect([cents(r.costPrice), cents(r.sellingPrice)]).toEqual([
        item.costPriceCents,
        item.sellingPriceCents,
      ]);
      // The reply leaves the margin out; `appMargin` derives it from sales, tax and cost.
      expect(r).not.toHaveProperty('marginPercentage');
    }
    // Items on clearance are selected at list price but sold below cost.
    expect(records.some((r) => appMargin(r) < 0)).toBe(true);

    // A page past the end is not an error: it gives an empty list and repeats the page number
    // asked for.
    const past = await items(marginBody('50', first.totalPages + 1));
    expect(past.json()).toEqual(
      expect.objectContaining({ data: [], pageNo: first.totalPages + 1 }),
    );
  });

  // The thresholds are texts as a user may have stored them, so the leading space in ` 12.5` must
  // be tolerated. With `0` both bounds meet, leaving just items whose list margin is exactly 0.
  it.each([
    ['35', 35],
    [' 12.5', 12.5],
    ['0', 0],
  ])('takes the threshold %j as stored', async (to, limit) => {
    const { records } = await allPages((page) => marginBody(to, page));
    const business = app.backoffice.business;
    // Keyed by item id so that each returned record can be matched with its sales over the same
    // interval.
    const byId = new Map(
      itemSales(business, ALL_DAYS.startDate, ALL_DAYS.endDate).map((s) => [s.item.itemID, s]),
    );
    for (const r of records) expect(listMargin(byId.get(r.itemID)!)).toBeLessThanOrEqual(limit);
  });

  it("selects today's items only for today's interval", async () => {
    const today = (
      await items(marginBody('100', 1, { startDate: TODAY.from, endDate: TODAY.to }, '500'))
    ).json();
    // Items whose returns leave them no list sales, or a list margin outside 0–100, drop out.
    const all = itemSales(app.backoffice.business, TODAY.from, TODAY.to).filter((sale) => {
      const margin = listMargin(sale);
      return margin !== null && margin >= 0 && margin <= 100;
    });
    // Guards the comparisons that follow, which would also hold if both sides were empty.
    expect(all.length).toBeGreaterThan(0);
    expect(today.totalRecords).toBe(all.length);
    expect(
      today.data.reduce((s: number, r: { totalSales: number }) => s + cents(r.totalSales), 0),
    ).toBe(all.reduce((s, e) => s + e.salesCents, 0));
  });

  it('lists sold items of no cost price with a selling price of at least a cent', async () => {
    const reply = (await items(zeroCostBody())).json();
    expect(reply.data.length).toBeGreaterThan(0);
    expect(reply.data.length).toBeLessThanOrEqual(20);
    for (const r of reply.data) {
      expect(r.costPrice).toBe(0);
      expect(r.sellingPrice).toBeGreaterThanOrEqual(0.01);
    }
  });

  // Each row starts from an accepted body and spoils one part of it, so the 400 can be traced to
  // that part. Pages count from 1, which makes 0 invalid.
  it.each([
    ['a threshold that is no number', { ...marginBody('abc') }],
    ['an empty threshold', { ...marginBody('') }],
    ['two intervals', { ...marginBody('50'), interval: [ALL_DAYS, ALL_DAYS] }],
    ['dates as texts', { ...marginBody('50'), interval: [{ startDate: '1', endDate: '2' }] }],
    ['a page 0', { ...marginBody('50'), pageNo: 0 }],
    ['a limit that is no number', { ...marginBody('50'), limit: 'ten' }],
    ['another sort field', { ...marginBody('50'), sort: { order: 'desc', field: 'Colour' } }],
    ['a margin filter with no upper bound', { ...marginBody('50'), targetMargin: { from: '0' } }],
  ])('refuses %s with 400 and a description', async (_name, body) => {
    const reply = await items(body);
    expect(reply.statusCode).toBe(400);
    expect(reply.json()).toEqual(
      expect.objectContaining({ status: 400, description: expect.any(String) }),
    );
  });

  it('needs a bearer token and a JSON body', async () => {
    const anonymous = await app.inject({
      method: 'POST',
      url: '/platform/analytics/sales/items',
      headers: { 'content-type': 'application/json' },
      payload: JSON.stringify(marginBody('50')),
    });
    expect(anonymous.statusCode).toBe(401);
    // The token is valid and the text is good JSON, so the content type alone causes this 400.
    expect((await items(marginBody('50'), 'text/plain')).statusCode).toBe(400);
  });
});

describe('item price change', () => {
  // A function rather than a constant, so the item is looked up in the current business on each
  // call, also after a reset.
  const someItem = () => app.backoffice.business.items[0];

  it('keeps a new selling price, which the next item list shows', async () => {
    const item = someItem();
    // The price goes in as text and comes back as a number.
    const reply = await patchItem(item.itemID, { sellingPrice: '12.59' });
    expect(reply.statusCode).toBe(200);
    expect(reply.json()).toEqual(
      expect.objectContaining({ itemID: item.itemID, sellingPrice: 12.59 }),
    );

    // The later `targetMargin` overrides the one from `marginBody`. Its range reaches far below
    // zero so that the item stays in the list even if the new price pushes its margin under 0.
    const { records } = await allPages((page) => ({
      ...marginBody('100', page),
      targetMargin: { from: '-1000', to: '100' },
    }));
    expect(records.find((r) => r.itemID === item.itemID)?.sellingPrice).toBe(12.59);
  });

  it('takes a cost price as a number; the item leaves the zero-cost list and its stock gains value', async () => {
    const before = (await items(zeroCostBody())).json().data;
    const business = app.backoffice.business;
    // The item must come from the zero-cost list, so that its stock was worth nothing before, and
    // have whole units, so that the expected gain is a whole number of cents.
    const item = business.items.find(
      (i) =>
        Number.isInteger(i.qoh) && before.some((r: { itemID: number }) => r.itemID === i.itemID),
    )!;
    const id = item.itemID;
    const stockBefore = (
      await get('/platform/console/inventory/stock?consolidateBy=DEPARTMENT')
    ).json();

    expect((await patchItem(id, { costPrice: 1.25 })).statusCode).toBe(200);

    const after = (await items(zeroCostBody())).json().data;
    expect(after.map((r: { itemID: number }) => r.itemID)).not.toContain(id);
    const stockAfter = (
      await get('/platform/console/inventory/stock?consolidateBy=DEPARTMENT')
    ).json();
    // Finds the row of the item's department and gives its stock value in cents.
    const value = (rows: { department: { departmentName: string }; stockValue: number }[]) =>
      cents(rows.find((r) => r.department.departmentName === item.department)!.stockValue);
    // The cost rises from 0 to 1.25, or 125 cents a unit: 8 units, for example, would add 1000
    // cents. Other items in the department cancel out in the subtraction.
    expect(value(stockAfter) - value(stockBefore)).toBe(item.qoh * 125);
  });

  // The last row pairs a valid price with a field that cannot be changed; the whole request is
  // refused and the valid price is not applied.
  it.each([
    ['an empty price', { sellingPrice: '' }],
    ['a price that is no number', { sellingPrice: 'abc' }],
    ['a negative price', { costPrice: -1 }],
    ['three decimals', { sellingPrice: '1.005' }],
    ['nothing to change', {}],
    ['another field', { sellingPrice: '1.00', itemName: 'X' }],
  ])('refuses %s with 400 and a description, changing nothing', async (_name, body) => {
    const item = someItem();
    // Holds the number itself, so an unwanted change to the stored item could not alter it as
    // well.
    const price = item.sellingPriceCents;
    const reply = await patchItem(item.itemID, body);
    expect(reply.statusCode).toBe(400);
    expect(reply.json().description).toEqual(expect.any(String));
    expect(someItem().sellingPriceCents).toBe(price);
  });

  it('answers 404 for an unknown item, and a reset undoes a change', async () => {
    // The price is valid here, so the 404 is due to the id alone.
    expect((await patchItem(999999, { sellingPrice: '1.00' })).statusCode).toBe(404);
    const price = someItem().sellingPriceCents;
    await patchItem(someItem().itemID, { sellingPrice: '1.00' });
    await app.inject({ method: 'POST', url: '/__control/reset' });
    expect(someItem().sellingPriceCents).toBe(price);
  });
});

describe('quantity on hand', () => {
  const business = () => app.backoffice.business;

  it('answers the stored units, fractions and stock below zero included', async () => {
    // The first item needs the extra `> 0` because a negative fraction also leaves a remainder.
    // Both searches rely on the sample data holding such items; without them the test fails on
    // `undefined`.
    for (const item of [
      business().items.find((i) => i.qoh % 1 !== 0 && i.qoh > 0)!,
      business().items.find((i) => i.qoh < 0)!,
    ]) {
      const reply = (await get(`/platform/console/inventory/qoh?ItemID=${item.itemID}`)).json();
      expect(reply).toEqual([
        {
          itemID: item.itemID,
          qoh: item.qoh,
          lastPurchaseDate: item.lastPurchaseDate,
          lastReceivingDate: item.lastReceivingDate,
        },
      ]);
      // Both items must have been received, with a plain date and no time; an item never received
      // is covered by the next test.
      expect(reply[0].lastReceivingDate).toMatch(/^\d{4}-\d\d-\d\d$/);
    }
  });

  it('answers no receiving date for an item never received, and an empty list for no item', async () => {
    const never = business().items.find((i) => i.lastReceivingDate === null)!;
    const reply = (await get(`/platform/console/inventory/qoh?ItemID=${never.itemID}`)).json();
    expect(reply[0].lastReceivingDate).toBeNull();
    // An id that matches nothing is a valid question with an empty answer, while leaving the id
    // out altogether is a bad request.
    expect((await get('/platform/console/inventory/qoh?ItemID=1')).json()).toEqual([]);
    expect((await get('/platform/console/inventory/qoh')).statusCode).toBe(400);
  });
});

describe('stock by classification', () => {
  // Each row gives the query value, the member of the reply that holds the group, the key of its
  // name, and the matching field of an item. Departments are named by `departmentName`, the other
  // two by `description`. `as const` keeps the literal types, so `i[field]` can be checked by the
  // compiler.
  it.each([
    ['DEPARTMENT', 'department', 'departmentName', 'department'],
    ['CATEGORY', 'category', 'description', 'category'],
    ['SUBCATEGORY', 'subCategory', 'description', 'subCategory'],
  ] as const)(
    '%s: each group holds its units and their value at cost',
    async (by, member, name, field) => {
      const rows = (await get(`/platform/console/inventory/stock?consolidateBy=${by}`)).json();
      const items = app.backoffice.business.items;
      // One row for each distinct value found among the items, so no group is missing or split in
      // two.
      expect(rows).toHaveLength(new Set(items.map((i) => i[field])).size);
      for (const row of rows) {
        const group = items.filter((i) => i[field] === row[member][name]);
        expect(group.length).toBeGreaterThan(0);
        expect(row.qoh).toBe(group.reduce((s, i) => s + i.qoh, 0));
        const valueCents = group.reduce((s, i) => s + i.qoh * i.costPriceCents, 0);
        // Fractional units can give fractions of a cent. The size is rounded first and the sign
        // put back after, so halves move away from zero: -2.5 becomes -3, where `Math.round` alone
        // would give -2.
        expect(cents(row.stockValue)).toBe(
          Math.sign(valueCents) * Math.round(Math.abs(valueCents)),
        );
      }
      // The groups together must account for the stock of all items, with nothing dropped or
      // counted twice.
      const total = rows.reduce((s: number, r: { qoh: number }) => s + r.qoh, 0);
      expect(total).toBe(items.reduce((s, i) => s + i.qoh, 0));
    },
  );

  // The value is case-sensitive: `department` is refused although `DEPARTMENT` works. An empty
  // value is refused too, with no default grouping.
  it.each(['', 'department', 'STORE'])('refuses consolidateBy=%j', async (by) => {
    const reply = await get(`/platform/console/inventory/stock?consolidateBy=${by}`);
    expect(reply.statusCode).toBe(400);
    expect(reply.json().description).toEqual(expect.any(String));
  });
});
