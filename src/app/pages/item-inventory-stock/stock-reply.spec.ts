/*
 * Pins how a stock reply is read: names by classification, rounding of units, totals, and the
 * empty result for a reply that is no list.
 */
import { readStock, stockName, stockUnits } from './stock-reply';

describe('stock reply', () => {
  const record = {
    department: { departmentName: 'GROCERY' },
    category: { description: 'PANTRY' },
    subCategory: { description: 'CANNED GOODS' },
  };

  // "STORE" has no entry in the name lookup, so it gives an empty name even for a full record.
  it.each([
    ['DEPARTMENT', 'GROCERY'],
    ['CATEGORY', 'PANTRY'],
    ['SUBCATEGORY', 'CANNED GOODS'],
    ['STORE', ''],
  ])('names a record by %s', (classification, name) => {
    expect(stockName(record, classification)).toBe(name);
    expect(stockName({}, classification)).toBe('');
  });

  // Halves go away from zero, so -2.5 gives -3 where Math.round would give -2.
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

  // 2.5 and 3.5 count as 3 + 4 = 7 units, although they add up to 6; the null entry is dropped.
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
    expect(readStock([{ qoh: 2.5 }, { qoh: 2.5 }]).totalUnit).toBe(6);
  });

  // A single record outside a list counts as no reply, even though its own fields are readable.
  it.each([
    ['no reply', undefined],
    ['an empty list', []],
    ['the offline value', { _errorCode: 12029 }],
    ['a record', { qoh: 1 }],
  ])('shows nothing for %s', (_case, reply) => {
    expect(readStock(reply)).toEqual({ records: [], totalStock: 0, totalUnit: 0 });
  });
});
