/*
 * Checks both ends of the zero-cost request, the body that is sent and the records read from the
 * reply, and then the placeholder and cost price rules applied to those records.
 */
import {
  asReceived,
  hasCostPrice,
  onlyPlaceholder,
  zeroCostBody,
  zeroCostItems,
} from './zero-cost-items';

describe('zero-cost items', () => {
  // Compares the serialised text because an object comparison would ignore member order. It also
  // pins limit as a string and pageNo as a number.
  it('writes the body members in order', () => {
    expect(JSON.stringify(zeroCostBody({ startDate: 1, endDate: 2 }))).toBe(
      '{"interval":[{"startDate":1,"endDate":2}],"limit":"20","pageNo":1,' +
        '"costPrice":{"from":"0","to":"0"},"sellingPrice":{"from":"0.01"},' +
        '"sort":{"order":"desc","field":"Sales"}}',
    );
  });

  it.each([
    ['one "na" record', [{ itemID: 'na' }], true],
    ['one "NA" record', [{ itemID: 'NA' }], true],
    ['"Na" and an item', [{ itemID: 'Na' }, { itemID: 3 }], false],
    ['an item', [{ itemID: 3 }], false],
    ['nothing', [], false],
  ])('%s: no-data view %s', (_case, records, shown) => {
    expect(onlyPlaceholder(records)).toBe(shown);
  });

  // The null entry is filtered out of a list; a reply without a data list gives an empty array,
  // not an error.
  it.each([
    ['a data list', { data: [{ itemID: 1 }, null] }, [{ itemID: 1 }]],
    ['no data', { totalPages: 1 }, []],
    ['the offline value', { _errorCode: 12029 }, []],
    ['no reply', undefined, []],
  ])('reads %s', (_case, reply, items) => {
    expect(zeroCostItems(reply)).toEqual(items);
  });

  it.each([
    [2.5, '$2.5', true],
    [1234.5, '$1234.5', true],
    ['1.25', '$1.25', true],
    [0, '$0', false],
    ['0.00', '$0.00', false],
    ['', '$', false],
    [undefined, '$', false],
  ])('shows %j as received: %s (cost price shown: %s)', (value, text, shown) => {
    expect(asReceived(value)).toBe(text);
    expect(hasCostPrice(value)).toBe(shown);
  });
});
