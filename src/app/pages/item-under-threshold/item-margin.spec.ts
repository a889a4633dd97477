/*
 * Pins the margin alert's path from request to display: the body sent, the margin written into
 * each sold record, the next page number and the shown text. Margins are checked through their
 * text, so the calculation and the two-decimal format are tested together. A reply that is no page
 * must come back as undefined, which differs from the null that marks the last page.
 */
import { ItemAnalytics } from '../../model/item-analytics';
import { keepSoldItems, marginAlertBody, marginAlertPage, marginText } from './item-margin';

describe('margin alert reading', () => {
  // Compared as JSON text because an object comparison would ignore member order; the threshold's
  // leading space must survive as well.
  it('writes the body members in order, the threshold as stored', () => {
    const body = marginAlertBody({ startDate: 1, endDate: 2 }, 3, ' 12.5');
    expect(JSON.stringify(body)).toBe(
      '{"interval":[{"startDate":1,"endDate":2}],"limit":"10","pageNo":3,' +
        '"targetMargin":{"from":"0","to":" 12.5"},"sort":{"order":"desc","field":"Sales"}}',
    );
  });

  // For 110 / 10 / 60 the net sales are 100 and 40 remains after cogs, hence 40.00%. Net sales of
  // 0 leave no divisor, so the dash is shown, yet the record is kept because its sales are above
  // zero.
  it.each([
    ['110 / 10 / 60', { totalSales: 110, tax: 10, cogs: 60 }, '40.00%'],
    ['100 / 0 / 112', { totalSales: 100, tax: 0, cogs: 112 }, '-12.00%'],
    ['numeric texts', { totalSales: '110', tax: '10', cogs: '60' }, '40.00%'],
    ['a margin of 38.57…', { totalSales: 70, tax: 0, cogs: 43 }, '38.57%'],
    ['net sales of 0', { totalSales: 10, tax: 10, cogs: 5 }, '—'],
    ['no cogs', { totalSales: 10, tax: 0 }, '—'],
  ])('%s shows %s', (_case, record, shown) => {
    const [kept] = keepSoldItems([record as ItemAnalytics]);
    // Identity, not equality: the margin is written into the reply's own object and no copy is
    // made.
    expect(kept).toBe(record);
    expect(marginText(kept.marginPercentage)).toBe(shown);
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
    // The call adds a margin to the sold record, and the comparison still holds because both sides
    // are the same object.
    expect(keepSoldItems(records)).toEqual([sold]);
  });

  // The next number is the reply's page plus one, or null beyond the total: 2 of 5 gives 3, 1 of 0
  // gives null. Text must be converted first, or '1' plus one would become '11'.
  it.each([
    ['page 1 of 1', { data: [], pageNo: 1, totalPages: 1 }, null],
    ['page 2 of 5', { data: [], pageNo: 2, totalPages: 5 }, 3],
    ['page 1 of 0', { data: [], pageNo: 1, totalPages: 0 }, null],
    ['page numbers as text', { data: [], pageNo: '1', totalPages: '3' }, 2],
  ])('takes the next page from the reply: %s', (_case, reply, next) => {
    expect(marginAlertPage(reply)?.next).toBe(next);
  });

  it.each([
    ['the offline value', { _errorCode: 12029, _errorMessage: 'offline' }],
    ['no data list', { data: 'x', pageNo: 1, totalPages: 1 }],
    ['no page numbers', { data: [] }],
    ['a list', []],
  ])('reads no page from %s', (_case, reply) => {
    expect(marginAlertPage(reply)).toBeUndefined();
  });
});
