/*
 * Checks which handed-over values become a receipt, both in the parser alone and through a page
 * built on a stub router, then what the page derives from one.
 */
import { Router } from '@angular/router';

import { ReceiptItemPage, parseReceipt } from './receipt-item.page';

function opened(state: unknown): ReceiptItemPage {
  // The page takes its receipt in the constructor, so the stub has to hold the navigation state
  // before the page is built.
  const router = { currentNavigation: () => ({ extras: { state } }) } as unknown as Router;
  return new ReceiptItemPage(router);
}

describe('ReceiptItemPage', () => {
  it.each([
    ['a record', '{"transactionNumber":"1"}', true],
    ['a list', '[1,2]', false],
    ['a number', '5', false],
    ['null', 'null', false],
    ['text that is not JSON', '{oops', false],
    ['a record that is not text', { transactionNumber: '1' }, false],
    ['nothing', undefined, false],
  ])('holds a receipt for %s: %s', (_case, text, held) => {
    expect(parseReceipt(text) !== undefined).toBe(held);
    expect(opened({ receipt: text }).receipt !== undefined).toBe(held);
  });

  it('reads the header and lines of a receipt handed over', () => {
    const page = opened({
      receipt: JSON.stringify({
        transactionNumber: '11000002',
        transactionType: 'Return',
        totalAmount: 1234.5,
        items: [{ name: 'MILK' }, null, 'x'],
      }),
    });
    // Both null and 'x' are dropped because a line must be an object, and 'Return' is not 'Sales'.
    expect([page.isSale, page.total, page.lines]).toEqual([false, '1,234.50', [{ name: 'MILK' }]]);
    expect(opened(null).receipt).toBeUndefined();
  });
});
