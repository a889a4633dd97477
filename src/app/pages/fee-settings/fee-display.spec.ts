import { rateText, tenderChips } from './fee-display';

describe('fee cards', () => {
  it.each([
    [{ type: 'Percentage', value: '2.50' }, '2.50%'],
    [{ type: 'Amount', value: 1.5 }, '$1.5'],
    [{ type: 'Amount', value: 0 }, '$0'],
    [{ type: 'Flat', value: 3 }, ''],
    [{ type: 'Amount' }, ''],
    [undefined, ''],
  ])('shows the rate %j as %j', (rate, text) => {
    expect(rateText(rate)).toBe(text);
  });

  it('shows a chip per tender that is not null, in title case', () => {
    expect(tenderChips(['CREDIT', null, 'SPLIT TENDER', 'EBT'])).toEqual([
      'Credit',
      'Split Tender',
      'Ebt',
    ]);
    expect(tenderChips(undefined)).toEqual([]);
    expect(tenderChips('CREDIT')).toEqual([]);
  });
});
