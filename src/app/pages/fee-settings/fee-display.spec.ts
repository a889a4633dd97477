/*
 * Checks the texts of a fee card: the rate with its sign, and the tender chips.
 */
import { rateText, tenderChips } from './fee-display';

describe('fee cards', () => {
  it.each([
    [{ type: 'Percentage', value: '2.50' }, '2.50%'],
    [{ type: 'Amount', value: 1.5 }, '$1.5'],
    [{ type: 'Amount', value: 0 }, '$0'],
    [{ type: 'Flat', value: 3 }, ''],
    [{ type: 'Amount' }, ''],
    [{ type: 'Amount', value: 'NaN' }, ''],
    [{ type: 'Percentage', value: 'NaN' }, ''],
    [{ type: 'Amount', value: 'abc' }, ''],
    [{ type: 'Amount', value: { x: 1 } as unknown as number }, ''],
    [{ type: 'Amount', value: 1e-7 }, '$0.0000001'],
    [{ type: 'Percentage', value: '1e2' }, '100%'],
    [undefined, ''],
  ])('shows the rate %j as %j', (rate, text) => {
    // The value keeps its received form, so "2.50" retains its zero, but exponents are written
    // out: 1e-7 gives "$0.0000001". Zero is a real rate and shows "$0".
    expect(rateText(rate)).toBe(text);
  });

  it('shows a chip per tender that is not null, in title case', () => {
    // Null is filtered out before title-casing, so four keys give three chips.
    expect(tenderChips(['CREDIT', null, 'SPLIT TENDER', 'EBT'])).toEqual([
      'Credit',
      'Split Tender',
      'Ebt',
    ]);
    expect(tenderChips(undefined)).toEqual([]);
    expect(tenderChips('CREDIT')).toEqual([]);
  });
});
