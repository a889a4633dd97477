/*
 * Checks how fee records from a reply are copied, filtered and turned into card texts. Rates and
 * chips are tested here through fee-replies, with the same expectations as in fee-display's own
 * tests.
 */
import { listedFees, rateText, tenderChips, toFeeDetails } from './fee-replies';

describe('fee replies', () => {
  it('copies the fields in order and the rate only when there is one', () => {
    const fee = toFeeDetails({
      rate: { value: '2.50', type: 'Percentage', extra: 1 },
      tenders: ['CREDIT', null],
      type: 'TENDER',
      lastModified: '2026-01-01T00:00:00Z',
      status: 'Active',
      name: 'Card',
      feeID: 701,
      other: 'not read',
    });
    // The input lists its fields in another order and has an extra one, so this order can come
    // just from the copying.
    expect(Object.keys(fee)).toEqual([
      'feeID',
      'name',
      'status',
      'lastModified',
      'type',
      'tenders',
      'rate',
    ]);
    expect(fee.rate).toEqual({ type: 'Percentage', value: '2.50' });
    // Tests for the key itself, since toEqual would accept a rate that is present but undefined.
    expect('rate' in toFeeDetails({ feeID: 1, type: 'EDGE' })).toBe(false);
  });

  it('keeps the EDGE, TENDER and REBATE fees only, in reply order', () => {
    const page = [
      { feeID: 1, type: 'OTHER' },
      { feeID: 2, type: 'REBATE' },
      null,
      'text',
      { feeID: 3, type: 'CANCELLATION' },
      { feeID: 4, type: 'EDGE' },
      { feeID: 5, type: 'TENDER' },
      { feeID: 6, type: 'tender' },
    ];
    // The type must match exactly, so "tender" in lower case is dropped; null and plain text
    // entries are skipped without an error.
    expect(listedFees(page).map((fee) => fee.feeID)).toEqual([2, 4, 5]);
    expect(listedFees([{ feeID: 1, type: 'OTHER' }])).toEqual([]);
  });

  it.each([
    [{ type: 'Percentage', value: '2.50' }, '2.50%'],
    [{ type: 'Amount', value: 1.5 }, '$1.5'],
    [{ type: 'Amount', value: 0 }, '$0'],
    [{ type: 'Flat', value: 3 }, ''],
    [{ type: 'Amount' }, ''],
    [undefined, ''],
  ])('shows the rate %j as %j', (rate, text) => {
    // A "Flat" rate of 3 gives no text at all, as just the two known kinds have a sign.
    expect(rateText(rate)).toBe(text);
  });

  it('shows a chip per tender that is not null, in title case', () => {
    expect(tenderChips(['CREDIT', null, 'SPLIT TENDER', 'EBT'])).toEqual([
      'Credit',
      'Split Tender',
      'Ebt',
    ]);
    expect(tenderChips(undefined)).toEqual([]);
    // A bare string is not a list, so it gives no chips rather than one.
    expect(tenderChips('CREDIT')).toEqual([]);
  });
});
