/*
 * Checks the pure rules behind the price pop-over: the margin, the quantity reader, the request
 * body and the write-back. Prices appear as numbers and as strings, since a record can hold
 * either.
 */
import { anticipatedMarginOf, priceChangeBody, readQoh, writeBack } from './item-price-form';

describe('item price form', () => {
  it.each([
    [{ sellingPrice: 20, costPrice: 15 }, 25],
    [{ sellingPrice: '20', costPrice: '15' }, 25],
    [{ sellingPrice: 0, costPrice: 15 }, NaN],
    [{ costPrice: 15 }, NaN],
  ])('anticipates the margin of %j', (record, margin) => {
    expect(anticipatedMarginOf(record)).toBe(margin);
  });

  // Halves round away from zero: 12.5 gives 13 and -2.5 gives -3, where `Math.round` would give
  // -2. A record without a quantity counts as 0 units.
  it.each([
    [[{ qoh: 12.5 }], 13],
    [[{ qoh: 12.4 }], 12],
    [[{ qoh: -2.5 }], -3],
    [[{ qoh: '7.5' }], 8],
    [[{ lastPurchaseDate: '2026-03-01' }], 0],
  ])('reads %j as %i units', (reply, qoh) => {
    expect(readQoh(reply)).toEqual({ record: reply[0], qoh });
  });

  it.each([[[]], [undefined], [{ _errorCode: 12029 }], [[null]]])(
    'reads nothing from %j',
    (reply) => {
      expect(readQoh(reply)).toBeUndefined();
    },
  );

  it('sends exactly the price of the form, as the entry holds it', () => {
    const details = { itemID: 1, sellingPrice: '12.59', costPrice: 3 };
    expect(JSON.stringify(priceChangeBody('itemThreshold', details))).toBe(
      '{"sellingPrice":"12.59"}',
    );
    expect(JSON.stringify(priceChangeBody('itemZerCost', details))).toBe('{"costPrice":3}');
  });

  it('writes prices, name and code back into the record, its margin kept', () => {
    const record = {
      itemID: 1,
      itemName: 'A',
      upc: '1',
      sellingPrice: 2,
      costPrice: 1,
      marginPercentage: 50,
    };
    // The spread makes a separate edited copy. Only its selling price differs, so
    // `marginPercentage` stays 50 although the new price would give 60.
    writeBack({ ...record, sellingPrice: '2.50' }, record);
    expect(record).toEqual({
      itemID: 1,
      itemName: 'A',
      upc: '1',
      sellingPrice: '2.50',
      costPrice: 1,
      marginPercentage: 50,
    });
  });
});
