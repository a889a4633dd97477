/*
 * Checks the tender reader of the fee forms against a stubbed `DataFinder`: a type without tenders
 * is refused without a read, and of two overlapping reads only the later one delivers. Each case
 * builds its own reader through `tenders`, which also returns the stub so that a case can hold
 * back or count its calls.
 */
import { TestBed } from '@angular/core/testing';

import { DataFinder } from '../../../../providers/data-finder/data-finder';
import { FeeTenders } from './fee-tenders';

const TENDERS = {
  TENDER: [{ key: 'CREDIT', name: 'Credit' }],
  REBATE: [{ key: 'CASH', name: 'Cash' }],
};

function tenders(shownAtFirst: boolean) {
  const getJSONDataAsync = vi.fn(async (): Promise<unknown> => TENDERS);
  TestBed.configureTestingModule({
    providers: [{ provide: DataFinder, useValue: { getJSONDataAsync } }],
  });
  const choice = TestBed.runInInjectionContext(() => new FeeTenders(shownAtFirst));
  return { choice, getJSONDataAsync };
}

describe('FeeTenders', () => {
  it('reads nothing for a type without tenders and leaves the select as it was', () => {
    const { choice, getJSONDataAsync } = tenders(false);
    const arrived = vi.fn();
    expect(choice.readFor('CHARGE', arrived)).toBe(false);
    expect(choice.readFor(undefined, arrived)).toBe(false);
    expect(choice.shown()).toBe(false);
    expect(getJSONDataAsync).not.toHaveBeenCalled();
  });

  it('shows the select and hands over the tenders of the newest type only', async () => {
    let releaseFirst!: () => void;
    const { choice, getJSONDataAsync } = tenders(false);
    // Holds back the first read until `releaseFirst` is called, so the REBATE reply comes after
    // the TENDER one. With both replies in order, the test could not show that a late one is
    // dropped.
    getJSONDataAsync.mockImplementationOnce(
      () => new Promise((resolve) => (releaseFirst = () => resolve(TENDERS))),
    );
    const arrived = vi.fn();
    expect(choice.readFor('REBATE', arrived)).toBe(true);
    expect(choice.readFor('TENDER', arrived)).toBe(true);
    expect(choice.shown()).toBe(true);
    await new Promise((resolve) => setTimeout(resolve));
    releaseFirst();
    await new Promise((resolve) => setTimeout(resolve));
    expect(arrived.mock.calls).toEqual([[TENDERS.TENDER]]);
  });
});
