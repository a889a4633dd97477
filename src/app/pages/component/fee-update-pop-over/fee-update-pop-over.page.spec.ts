/*
 * Drives the fee update pop-over through its handlers, with the requests, the tender file and the
 * modal controller stubbed and no template drawn. Each case opens a record, lets the reads arrive,
 * edits through `ionChange` events and then saves. The checks compare three places that must not
 * be confused: the list's record, the page's working copy and the collected changes that form the
 * request body.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { NEVER, Observable, of } from 'rxjs';

import { FeeDetails } from '../../../model/fee-details';
import { DataFinder } from '../../../../providers/data-finder/data-finder';
import { Outcome } from '../../../../providers/web-services/outcome';
import { WebServices } from '../../../../providers/web-services/web-services';
import { FeeUpdatePopOverPage } from './fee-update-pop-over.page';

const FEE_TYPES = [
  { key: 'REBATE', name: 'Rebate' },
  { key: 'EDGE', name: 'Seamless QLN Edge' },
  { key: 'TENDER', name: 'Tender' },
];
const TENDERS = {
  TENDER: [{ key: 'CREDIT', name: 'Credit' }],
  REBATE: [{ key: 'CASH', name: 'Cash' }],
};

/**
 * Builds a new record per call, because a successful update writes into the one it was given. The
 * tender list holds a null and CASH twice; the select should show it as CASH, GIFT.
 */
function fee(): FeeDetails {
  return {
    feeID: 704,
    name: 'Loyalty Rebate',
    status: 'Active',
    type: 'REBATE',
    tenders: ['CASH', null as unknown as string, 'CASH', 'GIFT'],
    rate: { type: 'Percentage', value: 1 },
  };
}

function open(record: FeeDetails, reply: Outcome, types: Observable<unknown> = of(FEE_TYPES)) {
  const request = vi.fn(async (..._args: unknown[]): Promise<Outcome> => reply);
  const dismiss = vi.fn(async () => true);
  TestBed.configureTestingModule({
    providers: [
      FeeUpdatePopOverPage,
      { provide: WebServices, useValue: { request } },
      { provide: ModalController, useValue: { dismiss } },
      {
        provide: DataFinder,
        useValue: { getData: () => types, getJSONDataAsync: async () => TENDERS },
      },
    ],
  });
  // The page is injected as a plain provider, so nothing calls its lifecycle hooks and `ngOnInit`
  // is run by hand. `parentValue` must be set before that, since `ngOnInit` copies it. With the
  // default `of(FEE_TYPES)` the form is ready when `open` returns, while the tenders arrive only
  // in a later turn.
  const page = TestBed.inject(FeeUpdatePopOverPage);
  page.parentValue = record;
  page.ngOnInit();
  return { page, request, dismiss };
}

const change = (value: unknown) => new CustomEvent('ionChange', { detail: { value } });

describe('the fee update pop-over', () => {
  it('keeps the tenders, each once, across a type change and sends only the type', async () => {
    const { page, request } = open(fee(), { ok: true, body: {} });
    await new Promise((resolve) => setTimeout(resolve));
    expect(page.selectedTendersKeys()).toEqual(['CASH', 'GIFT']);
    page.changeFeeType(change('TENDER'));
    await new Promise((resolve) => setTimeout(resolve));
    expect(page.tenderArray().map((t) => t.key)).toEqual(['CREDIT']);
    // The type change replaces the offered tenders, but the checked keys are taken again from the
    // working copy's own tenders, so they stay although TENDER offers only CREDIT.
    expect(page.selectedTendersKeys()).toEqual(['CASH', 'GIFT']);
    expect(page.tempFeeType().name).toBe('Tender');
    // Fake timers start only here, because the waits above need the real `setTimeout`. The save
    // does not finish until its closing delay has been advanced.
    vi.useFakeTimers();
    const saved = page.save();
    await vi.advanceTimersByTimeAsync(1000);
    await saved;
    vi.useRealTimers();
    expect(request.mock.calls[0][2]).toEqual({ type: 'TENDER' });
    expect(request.mock.calls[0][1]).toMatch(/console\/catalog\/fees\/704$/);
  });

  it('writes a success, an empty reply included, into the list record, and closes after 1000 ms', async () => {
    const record = fee();
    const rate = record.rate;
    const { page, dismiss } = open(record, { ok: true, body: null });
    page.changeStatus(change('InActive'));
    page.selectedFeeButton('Amount');
    page.changeFeeValue('12.55');
    // The rate is sent whole: the button first records Amount with the old value 1, then the new
    // amount replaces that entry with 12.55 and the type kept.
    expect(page.updateFeeDetail).toEqual({
      status: 'InActive',
      rate: { value: '12.55', type: 'Amount' },
    });
    expect(record.status).toBe('Active');
    vi.useFakeTimers();
    const saved = page.save();
    // Advancing by 0 ms lets the reply's promises settle without reaching the closing delay, so
    // the result line can be checked while the pop-over is still open.
    await vi.advanceTimersByTimeAsync(0);
    expect(page.ErrorResponseMessage()).toBe('Fee Updated Successfully');
    expect(record).toEqual(
      expect.objectContaining({ status: 'InActive', rate: { type: 'Amount', value: '12.55' } }),
    );
    // The list's rate object must stay the same one: its members are overwritten rather than the
    // object replaced.
    expect(record.rate).toBe(rate);
    expect(dismiss).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1000);
    await saved;
    vi.useRealTimers();
    expect(dismiss).toHaveBeenCalledTimes(1);
  });

  it.each<[string, Outcome, string]>([
    [
      'a refusal with a description',
      { ok: false, reason: 'refused', status: 400, description: 'name is required' },
      'name is required',
    ],
    ['a transport failure', { ok: false, reason: 'transport', status: 0 }, 'Unknown Error'],
  ])('shows %s in red and keeps the form and the record', async (_name, reply, text) => {
    const record = fee();
    const { page, dismiss } = open(record, reply);
    page.changeName(change('Renamed'));
    await page.save();
    expect([page.isErrorResponse(), page.ErrorResponseMessage()]).toEqual([true, text]);
    expect(record.name).toBe('Loyalty Rebate');
    expect(page.updateFeeDetail).toEqual({ name: 'Renamed' });
    expect(dismiss).not.toHaveBeenCalled();
  });

  it('leaves the name unchanged when the field is emptied', () => {
    const { page } = open(fee(), { ok: true, body: {} });
    // The first change puts the name L into the update; emptying the field must take it out again,
    // not send an empty name.
    page.changeName(change('L'));
    page.changeName(change(''));
    expect(page.updateFeeDetail).toEqual({});
    expect(page.FeeDetail.name).toBe('Loyalty Rebate');
  });

  it('sends nothing before the fee types are read (no working copy, no fee id)', async () => {
    const { page, request } = open(fee(), { ok: true, body: {} }, NEVER);
    await page.save();
    expect(page.ready()).toBe(false);
    expect(request).not.toHaveBeenCalled();
  });
});
