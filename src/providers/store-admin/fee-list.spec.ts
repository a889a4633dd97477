import { SvBaseAPI } from '../sv-base-api/sv-base-api';
import { Outcome } from '../web-services/outcome';
import { WebServices } from '../web-services/web-services';
import { listedFees, readFeePage, requestFeePage, toFeeDetails } from './fee-list';
import { outcomeWeb } from '../../testing/outcome-web';

describe('the fee list source', () => {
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
    expect(listedFees(page).map((fee) => fee.feeID)).toEqual([2, 4, 5]);
    expect(listedFees([{ feeID: 1, type: 'OTHER' }])).toEqual([]);
  });

  it('reads a page: its listed fees and the full address of the next page', async () => {
    const reply = {
      data: [
        { feeID: 1, type: 'OTHER' },
        { feeID: 2, type: 'EDGE', name: 'Edge' },
      ],
      nextPageURL: '/console/catalog/fees?pageNo=2',
    };
    const outcome = await requestFeePage(outcomeWeb({ ok: true, body: reply }).web, 'first');
    expect(outcome).toEqual({
      ok: true,
      body: {
        fees: [toFeeDetails({ feeID: 2, type: 'EDGE', name: 'Edge' })],
        next: SvBaseAPI.getFeeUrl(1, '/console/catalog/fees?pageNo=2', null),
      },
    });
    expect(readFeePage({ data: [], nextPageURL: null })).toEqual({ fees: [], next: null });
  });

  it.each([
    ['no data list', { nextPageURL: '/console/catalog/fees?pageNo=2' }],
    ['data that is not a list', { data: {} }],
    ['a list for a body', []],
    ['no body', null],
  ])('takes a reply with %s as unreadable', async (_case, body) => {
    const outcome = await requestFeePage(outcomeWeb({ ok: true, body }).web, 'first');
    expect(outcome).toEqual({ ok: false, reason: 'unreadable', status: 200 });
  });

  it('passes the offline value on as the failure it is, with the fee header kind', async () => {
    const offline: Outcome = { ok: false, reason: 'offline', status: 0 };
    const web = outcomeWeb(offline).web;
    expect(await requestFeePage(web, 'first')).toBe(offline);
    expect(web.request).toHaveBeenCalledWith('GET', 'first', undefined, WebServices.fee);
  });
});
