/*
 * Checks how an item record becomes the texts of a margin row.
 */
import { marginRow } from './margin-rows';

describe('margin rows', () => {
  // A margin without a value shows the dash and must not be marked negative.
  it.each([
    [40, '40.00%', false],
    [38.571428, '38.57%', false],
    [-12, '-12.00%', true],
    [NaN, '—', false],
    [undefined, '—', false],
  ])('shows a margin of %s as %s', (marginPercentage, margin, negative) => {
    expect(marginRow({ marginPercentage })).toMatchObject({ margin, negative });
  });

  // The UPC keeps its leading zero, the numeric id becomes text, and the missing selling price
  // leaves a bare "$".
  it('shows the name in title case and the prices as money', () => {
    const record = { itemID: 7, itemName: 'oat BITES', upc: '07007', costPrice: 1234.5 };
    expect(marginRow(record)).toMatchObject({
      record,
      name: 'Oat Bites',
      upc: '07007',
      itemID: '7',
      costPrice: '$1,234.50',
      sellingPrice: '$',
    });
  });
});
