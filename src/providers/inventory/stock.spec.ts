/*
 * Covers the stock figures from the rounding of one record, through the totals of a list, to the
 * request that fetches it. The rounding rows matter most, as the unit total is built from them.
 */
import { OFFLINE, outcomeWeb, success } from '../../testing/outcome-web';
import { fetchStockOnHand, readStock, stockUnits } from './stock';

describe('stock on hand', () => {
  // Negative halves move away from zero: `Math.round` alone would turn -2.5 into -2. Unreadable
  // quantities count as 0.
  it.each([
    [2.5, 3],
    [3.5, 4],
    [-1.5, -2],
    [-2.5, -3],
    [12.4, 12],
    ['7.5', 8],
    ['abc', 0],
    [undefined, 0],
  ])('counts %j units as %i', (qoh, units) => {
    expect(stockUnits({ qoh })).toBe(units);
  });

  it('adds the rounded units and the unrounded values', () => {
    expect(
      readStock([{ qoh: 2.5, stockValue: 1000.25 }, { qoh: 3.5, stockValue: 2500.5 }, null]),
    ).toEqual({
      records: [
        { qoh: 2.5, stockValue: 1000.25 },
        { qoh: 3.5, stockValue: 2500.5 },
      ],
      totalStock: 3500.75,
      totalUnit: 7,
    });
    // Each record is rounded before adding: 3 + 3 = 6, where rounding the sum would give 5.
    expect(readStock([{ qoh: 2.5 }, { qoh: 2.5 }])?.totalUnit).toBe(6);
    // An empty list is a valid reply with zero totals, not a failure.
    expect(readStock([])).toEqual({ records: [], totalStock: 0, totalUnit: 0 });
  });

  it('asks for the classification as stored, with the app token, and reads the list', async () => {
    const { web, sent } = outcomeWeb(success([{ qoh: 1, stockValue: 2 }]));
    const outcome = await fetchStockOnHand(web, 'SUBCATEGORY');
    expect(sent).toEqual([
      {
        method: 'GET',
        url: expect.stringMatching(/\/console\/inventory\/stock\?consolidateBy=SUBCATEGORY$/),
        body: undefined,
        kind: 'fee',
      },
    ]);
    expect(outcome).toEqual({
      ok: true,
      body: { records: [{ qoh: 1, stockValue: 2 }], totalStock: 2, totalUnit: 1 },
    });
  });

  // A lone record is refused even though its `qoh` is readable, because only a list counts.
  it.each([
    ['a record instead of a list', success({ qoh: 1 }), 'unreadable'],
    ['no body', success(null), 'unreadable'],
    ['the offline value', OFFLINE, 'offline'],
  ])('gives a failure for %s', async (_case, answer, reason) => {
    const outcome = await fetchStockOnHand(outcomeWeb(answer).web, 'DEPARTMENT');
    expect(outcome).toMatchObject({ ok: false, reason });
  });
});
