/*
 * Exercises the item analytics functions on two levels: the body builders, margin arithmetic and
 * page reader are called directly with literals, then the two fetch functions run against a
 * stubbed web object. The stub gives back a prepared answer and records each request in `sent`, so
 * a test can check both what was asked and what was read from the reply. Records are compared with
 * care for identity, because the margin is written into the reply's own objects.
 */
import { ItemAnalytics } from '../../app/model/item-analytics';
import { OFFLINE, outcomeWeb, success } from '../../testing/outcome-web';
import {
  fetchMarginAlertPage,
  fetchZeroCostItems,
  keepSoldItems,
  marginAlertBody,
  readMarginAlertPage,
  zeroCostBody,
} from './item-analytics';

const INTERVAL = { startDate: 1, endDate: 2 };

describe('item analytics', () => {
  it('writes the body members in order: the margin alert with the threshold as stored', () => {
    // Comparing the JSON text pins the member order, which `toEqual` would ignore. The threshold's
    // leading space survives because the body builder passes it on without parsing it.
    expect(JSON.stringify(marginAlertBody(INTERVAL, 3, ' 12.5'))).toBe(
      '{"interval":[{"startDate":1,"endDate":2}],"limit":"10","pageNo":3,' +
        '"targetMargin":{"from":"0","to":" 12.5"},"sort":{"order":"desc","field":"Sales"}}',
    );
    expect(JSON.stringify(zeroCostBody(INTERVAL))).toBe(
      '{"interval":[{"startDate":1,"endDate":2}],"limit":"20","pageNo":1,' +
        '"costPrice":{"from":"0","to":"0"},"sellingPrice":{"from":"0.01"},' +
        '"sort":{"order":"desc","field":"Sales"}}',
    );
  });

  // First row: net sales are 110 − 10 = 100, less cogs 60 leaves 40, and 40 ÷ 100 × 100 = 40. Cogs
  // above net sales give a negative margin, while zero net sales or missing cogs give NaN without
  // dropping the record.
  it.each([
    ['110 / 10 / 60', { totalSales: 110, tax: 10, cogs: 60 }, 40],
    ['100 / 0 / 112', { totalSales: 100, tax: 0, cogs: 112 }, -12],
    ['numeric texts', { totalSales: '110', tax: '10', cogs: '60' }, 40],
    ['net sales of 0', { totalSales: 10, tax: 10, cogs: 5 }, NaN],
    ['no cogs', { totalSales: 10, tax: 0 }, NaN],
  ])('writes the margin of %s into the record', (_case, record, margin) => {
    const [kept] = keepSoldItems([record as ItemAnalytics]);
    expect(kept).toBe(record);
    // `toBe` compares with `Object.is`, so an expected NaN matches a NaN result.
    expect(kept.marginPercentage).toBe(margin);
  });

  it('drops records without sales above zero and anything that is no record', () => {
    const sold = { itemID: 1, totalSales: 5, tax: 0, cogs: 1 };
    const records = [
      { itemID: 2, totalSales: 0 },
      { itemID: 3, totalSales: -4 },
      { itemID: 4, totalSales: 'abc' },
      { itemID: 5 },
      null,
      sold,
    ] as ItemAnalytics[];
    // The equality holds although a margin is added, since `sold` itself is the object that
    // receives it.
    expect(keepSoldItems(records)).toEqual([sold]);
  });

  it.each([
    ['page 1 of 1', { data: [], pageNo: 1, totalPages: 1 }, null],
    ['page 2 of 5', { data: [], pageNo: 2, totalPages: 5 }, 3],
    ['page 1 of 0', { data: [], pageNo: 1, totalPages: 0 }, null],
    ['page numbers as text', { data: [], pageNo: '1', totalPages: '3' }, 2],
  ])('takes the next page from the reply: %s', (_case, reply, next) => {
    // An unreadable page would give undefined here, not null, so it cannot pass for a last page.
    // With texts, '1' has to become a number first, or adding 1 would give "11".
    expect(readMarginAlertPage(reply)?.next).toBe(next);
  });

  it.each([
    ['no data list', { data: 'x', pageNo: 1, totalPages: 1 }],
    ['no page numbers', { data: [] }],
    ['a list', []],
    ['no body', null],
  ])('reads no page from %s', (_case, reply) => {
    expect(readMarginAlertPage(reply)).toBeUndefined();
  });

  describe('source', () => {
    const sold = { itemID: 7, totalSales: 110, tax: 10, cogs: 60 };

    it('posts the margin alert page with the app token and reads a page', async () => {
      const { web, sent } = outcomeWeb(success({ data: [sold], pageNo: 1, totalPages: 2 }));
      const outcome = await fetchMarginAlertPage(web, INTERVAL, 1, '50');
      expect(sent).toEqual([
        {
          method: 'POST',
          url: expect.stringMatching(/\/analytics\/sales\/items$/),
          body: marginAlertBody(INTERVAL, 1, '50'),
          kind: 'fee',
        },
      ]);
      // `next` is 2 because page 1 + 1 does not pass `totalPages`.
      expect(outcome).toEqual({ ok: true, body: { items: [sold], next: 2 } });
      expect(sold).toHaveProperty('marginPercentage', 40);
    });

    // Unlike the margin alert, this list has no sales filter: a record without `totalSales` stays
    // and only the null goes.
    it('reads the zero-cost records, keeping a placeholder record', async () => {
      const records = [{ itemID: 'na' }, { itemID: 3 }];
      const { web, sent } = outcomeWeb(success({ data: [...records, null] }));
      const outcome = await fetchZeroCostItems(web, INTERVAL);
      expect(sent[0].body).toEqual(zeroCostBody(INTERVAL));
      expect(outcome).toEqual({ ok: true, body: records });
    });

    it.each([
      ['a reply without data', success({ totalPages: 1 }), 'unreadable'],
      ['no body', success(null), 'unreadable'],
      ['the offline value', OFFLINE, 'offline'],
    ])('gives a failure for %s', async (_case, answer, reason) => {
      const { web } = outcomeWeb(answer);
      // Both fetches share one stub and must fail alike: a successful reply the reader rejects
      // becomes "unreadable", while an offline outcome keeps its own reason.
      for (const outcome of [
        await fetchMarginAlertPage(web, INTERVAL, 1, '50'),
        await fetchZeroCostItems(web, INTERVAL),
      ]) {
        expect(outcome).toMatchObject({ ok: false, reason });
      }
    });
  });
});
