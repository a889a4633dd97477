/*
 * Checks the texts of one stock card, from the classification's name to the rounded units and the
 * money value.
 */
import { stockName, stockRow } from './stock-rows';

describe('stock rows', () => {
  const record = {
    department: { departmentName: 'GROCERY' },
    category: { description: 'PANTRY' },
    subCategory: { description: 'CANNED GOODS' },
    qoh: -1.5,
    stockValue: 1234567.891,
  };

  it.each([
    ['DEPARTMENT', 'GROCERY'],
    ['CATEGORY', 'PANTRY'],
    ['SUBCATEGORY', 'CANNED GOODS'],
    ['STORE', ''],
  ])('names a record by %s', (classification, name) => {
    expect(stockName(record, classification)).toBe(name);
    expect(stockName({}, classification)).toBe('');
  });

  // The -1.5 units round away from zero to -2, while the value is cut to cents for display.
  it('shows the name in title case, the units rounded and the value as money', () => {
    expect(stockRow(record, 'SUBCATEGORY')).toEqual({
      name: 'Canned Goods',
      units: 'Units : -2',
      value: '$1,234,567.89',
    });
    // Unreadable units fall back to 0, but a missing stock value leaves the bare "$" and not a
    // zero amount.
    expect(stockRow({ qoh: 'abc' }, 'DEPARTMENT')).toEqual({
      name: '',
      units: 'Units : 0',
      value: '$',
    });
  });
});
