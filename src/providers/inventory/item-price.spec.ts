/*
 * Checks the quantity-on-hand read and the price change against a stubbed web object that records
 * the requests. The read goes through a reader that can reject the reply, whereas the price change
 * returns the request's outcome as it is.
 */
import { OFFLINE, outcomeWeb, success } from '../../testing/outcome-web';
import { fetchQuantityOnHand, sendPriceChange } from './item-price';

describe('item price source', () => {
  it('asks for an item quantity on hand with its id encoded and reads the first record', async () => {
    const first = { qoh: 2.5, lastPurchaseDate: null };
    const { web, sent } = outcomeWeb(success([first, { qoh: 9 }]));
    const outcome = await fetchQuantityOnHand(web, 'A B');
    expect(sent).toEqual([
      {
        method: 'GET',
        url: expect.stringMatching(/\/console\/inventory\/qoh\?ItemID=A%20B$/),
        body: undefined,
        kind: 'fee',
      },
    ]);
    // The quantity 2.5 is rounded to 3 beside the record, which itself keeps 2.5; the second
    // record is ignored.
    expect(outcome).toEqual({ ok: true, body: { record: first, qoh: 3 } });
  });

  // `['x']` is a non-empty list, but its first entry is no object, so it is refused like an empty
  // one.
  it.each([
    ['an empty list', success([]), 'unreadable'],
    ['a list of no record', success(['x']), 'unreadable'],
    ['a record instead of a list', success({ qoh: 1 }), 'unreadable'],
    ['the offline value', OFFLINE, 'offline'],
  ])('reads no quantity from %s', async (_case, answer, reason) => {
    const outcome = await fetchQuantityOnHand(outcomeWeb(answer).web, 1);
    expect(outcome).toMatchObject({ ok: false, reason });
  });

  it('patches exactly the price given, and any success counts', async () => {
    // A null body would be unreadable for the quantity, yet it is a success here.
    const { web, sent } = outcomeWeb(success(null));
    const outcome = await sendPriceChange(web, 42, { costPrice: '12.50' });
    expect(sent).toEqual([
      {
        method: 'PATCH',
        url: expect.stringMatching(/\/console\/catalog\/items\/42$/),
        body: { costPrice: '12.50' },
        kind: 'fee',
      },
    ]);
    expect(outcome.ok).toBe(true);
  });
});
