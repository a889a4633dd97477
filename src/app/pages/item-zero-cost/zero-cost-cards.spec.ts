/*
 * Checks how a zero-cost record becomes its card: the placeholder test, the amount text, the cost
 * price rule and the finished card. The functions work from their arguments alone, so no page or
 * service is set up.
 */
import { asReceived, hasCostPrice, onlyPlaceholder, zeroCostCard } from './zero-cost-cards';

describe('zero-cost cards', () => {
  it.each([
    ['one "na" record', [{ itemID: 'na' }], true],
    ['one "NA" record', [{ itemID: 'NA' }], true],
    ['"Na" and an item', [{ itemID: 'Na' }, { itemID: 3 }], false],
    ['an item', [{ itemID: 3 }], false],
    ['nothing', [], false],
  ])('%s: no-data view %s', (_case, records, shown) => {
    expect(onlyPlaceholder(records)).toBe(shown);
  });

  // Text and visibility are decided separately: '0.00' keeps its decimals as '$0.00', yet counts
  // as zero and is not shown.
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

  it('works out a card once from its record', () => {
    const record = {
      itemID: 12,
      itemName: 'COKE ZERO',
      upc: '0700',
      costPrice: 0,
      totalSales: 1234.5,
      sellingPrice: 2.5,
    };
    // A costPrice of 0 leaves the card's text empty rather than '$0'.
    expect(zeroCostCard(record)).toEqual({
      record,
      placeholder: false,
      name: 'Coke Zero',
      costPrice: '',
      upc: '0700',
      itemID: '12',
      totalSales: '$1234.5',
      sellingPrice: '$2.5',
    });
    expect(zeroCostCard({ itemID: 'nA' }).placeholder).toBe(true);
  });
});
