/*
 * Checks the text a receipt shows: the signed card amount, the time, the tender names, and the
 * amount and chips of each line. The sale and refund share one total, so a difference in their
 * output comes from the transaction type alone. Malformed values are cast past the types on
 * purpose, since a reply may not match its model.
 */
import { Item, Receipt } from '../../model/sales-receipt';
import {
  cardAmount,
  lineAmount,
  lineAmountText,
  lineChips,
  receiptTime,
  tenderNames,
} from './receipt-format';

const sale: Receipt = { transactionType: 'Sales', totalAmount: 1234.5 };
const refund: Receipt = { transactionType: 'Return', totalAmount: 1234.5 };

describe('receipt format', () => {
  it('signs the card amount by the transaction type', () => {
    expect(cardAmount(sale)).toBe('+$1,234.50');
    expect(cardAmount(refund)).toBe('-$1,234.50');
    // Only 'Sales' gives a plus; a missing type is signed as minus. An unreadable total keeps its
    // sign and "$" but has no digits.
    expect(cardAmount({ totalAmount: 2 })).toBe('-$2.00');
    expect(cardAmount({ transactionType: 'Sales', totalAmount: 'x' })).toBe('+$');
  });

  // Date formatting may put a special space before PM, so all whitespace is made plain before
  // comparing. A missing or non-numeric time gives empty text.
  it('writes the time as a medium date and a short time in the device zone', () => {
    // 5 June 2020, 19:07 UTC is 3:07 PM in New York, where the unit tests run.
    expect(receiptTime({ transactionDate: 1591384020 }).replace(/\s/g, ' ')).toBe(
      'Jun 5, 2020 3:07 PM',
    );
    expect(receiptTime({ transactionDate: undefined })).toBe('');
    expect(receiptTime({ transactionDate: 'soon' as unknown as number })).toBe('');
  });

  // A null entry in the list is skipped like a tender without a type, and a value that is not a
  // list gives no names.
  it('skips tenders without a type', () => {
    expect(
      tenderNames({
        tenders: [
          { tenderType: 'Cash' },
          { tenderType: null },
          {},
          null as never,
          { tenderType: 'Gift' },
        ],
      }),
    ).toEqual(['Cash', 'Gift']);
    expect(tenderNames({ tenders: 'Cash' as never })).toEqual([]);
  });

  // The amount is price times quantity, less promotion, plus taxes: 10 × 3 − 5 + 2.5 = 27.5. A
  // missing or null promotion or tax counts as zero, but a missing quantity or an unusable figure
  // makes the whole amount undefined and its text empty.
  it.each([
    [
      'a full line',
      { retailPrice: 10, quantity: 3, promotionAmount: 5, taxes: 2.5 },
      27.5,
      '+ $27.50',
    ],
    [
      'figures as text',
      { retailPrice: '10', quantity: '3', promotionAmount: '5', taxes: '2.5' },
      27.5,
      '+ $27.50',
    ],
    ['no promotion or tax', { retailPrice: 2, quantity: 2 }, 4, '+ $4.00'],
    [
      'null promotion and tax',
      { retailPrice: 2, quantity: 2, promotionAmount: null, taxes: null },
      4,
      '+ $4.00',
    ],
    ['a price that is not a number', { retailPrice: 'n/a', quantity: 1 }, undefined, ''],
    ['no quantity', { retailPrice: 3 }, undefined, ''],
    ['a tax that is not a number', { retailPrice: 3, quantity: 1, taxes: 'abc' }, undefined, ''],
    ['an endless price', { retailPrice: Infinity, quantity: 1 }, undefined, ''],
  ])('computes %s', (_case, line, amount, text) => {
    expect(lineAmount(line as Item)).toBe(amount);
    expect(lineAmountText(line as Item, sale)).toBe(text);
  });

  // The same positive 27.5 is shown with a minus on a refund.
  it('signs the line amount by the receipt type, not the amount', () => {
    const line = { retailPrice: 10, quantity: 3, promotionAmount: 5, taxes: 2.5 };
    expect(lineAmountText(line, refund)).toBe('- $27.50');
  });

  it('shows a chip for each of department, colour and size the line has', () => {
    expect(lineChips({ department: 'DAIRY', color: 'navy BLUE', size: 'L' })).toEqual([
      'Dairy',
      'Navy Blue',
      'L',
    ]);
    expect(lineChips({ department: 'DAIRY', size: 'L' })).toEqual(['Dairy', 'L']);
    // A null colour still yields an empty chip, whereas an absent one yields none.
    expect(lineChips({ department: 'DAIRY', color: null })).toEqual(['Dairy', '']);
    expect(lineChips({})).toEqual([]);
  });
});
