/*
 * Covers the shipped fee-type and tender files as well as the DataFinder that reads such files.
 * The data checks read the assets straight from disk, so an edit to those files must be matched
 * here. The DataFinder tests answer requests by hand through FakeFetch, except the last group,
 * which stubs the global fetch to return malformed JSON.
 */
import { TestBed } from '@angular/core/testing';
import { readFileSync } from 'node:fs';

import { FakeFetch, PendingFetch } from '../../testing/fake-fetch';
import { DataFinder } from './data-finder';

/** The shipped data files, as the app's asset folder holds them. */
const shipped = (name: string) =>
  JSON.parse(readFileSync(`src/assets/data/${name}`, 'utf8')) as unknown;

/**
 * Expands the compact notation of the expectations: 'SPLIT TENDER / Split' becomes { key: 'SPLIT
 * TENDER', name: 'Split' }.
 */
const pairs = (text: string) =>
  text.split(', ').map((pair) => {
    const [key, name] = pair.split(' / ');
    return { key, name };
  });

describe('app data files', () => {
  it('fee-type.json lists the fee types in order', () => {
    // Arrays compare by position, so reordering the file fails this too.
    expect(shipped('fee-type.json')).toStrictEqual(
      pairs('REBATE / Rebate, EDGE / Seamless QLN Edge, TENDER / Tender'),
    );
  });

  it.each([
    ['TENDER', 'CREDIT / Credit, DEBIT / Debit, CHECK / Check'],
    [
      'REBATE',
      'CREDIT / Credit, DEBIT / Debit, CHECK / Check, CASH / Cash, EBT / EBT, PAYPAL / Paypal, GIFT / Gift',
    ],
    [
      'EDGE',
      'CREDIT / Credit, DEBIT / Debit, CHECK / Check, PAYPAL / Paypal, SPLIT TENDER / Split, GIFT / Gift',
    ],
  ])('tenders.json offers %s: %s', (type, tenders) => {
    expect((shipped('tenders.json') as Record<string, unknown>)[type]).toStrictEqual(
      pairs(tenders),
    );
  });

  it('tenders.json has a member for each fee type and no other', () => {
    const types = (shipped('fee-type.json') as { key: string }[]).map((t) => t.key);
    // Both sides are sorted because only the set of keys matters here, not their order.
    expect(Object.keys(shipped('tenders.json') as object).sort()).toEqual(types.sort());
  });
});

describe('DataFinder', () => {
  let finder: DataFinder;
  let http: FakeFetch;

  beforeEach(() => {
    finder = TestBed.inject(DataFinder);
    http = FakeFetch.install();
  });

  afterEach(() => {
    http.verify();
    http.restore();
    vi.restoreAllMocks();
  });

  it('getData delivers the parsed file once, reading it anew on each call', async () => {
    const delivered: unknown[] = [];
    let completed = 0;
    // Each round expects a request of its own, so a cached first result would fail the second.
    for (let i = 0; i < 2; i++) {
      finder.getData('assets/data/fee-type.json').subscribe({
        next: (data) => delivered.push(data),
        complete: () => completed++,
      });
      http.expectOne('assets/data/fee-type.json').flush('[{"key":"REBATE","name":"Rebate"}]');
    }
    // The text passes through promises before it is delivered, so the results aren't there right
    // after the flush.
    await vi.waitFor(() => expect(completed).toBe(2));

    expect(delivered).toEqual([
      [{ key: 'REBATE', name: 'Rebate' }],
      [{ key: 'REBATE', name: 'Rebate' }],
    ]);
    expect(completed).toBe(2);
  });

  it('getJSONDataAsync completes with the parsed file', async () => {
    const data = finder.getJSONDataAsync('./assets/data/tenders.json');
    http.expectOne('./assets/data/tenders.json').flush('{"TENDER":[]}');

    await expect(data).resolves.toEqual({ TENDER: [] });
  });

  it.each([
    [
      'a missing file',
      (r: PendingFetch) => r.flush('Not Found', { status: 404, statusText: 'Not Found' }),
    ],
    ['a failed read', (r: PendingFetch) => r.error()],
  ])('after %s delivers nothing and logs the failure', async (_, fail) => {
    // Keeps the expected failure out of the test output and records that it was logged.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const delivered: unknown[] = [];
    finder.getData('assets/data/fee-type.json').subscribe((data) => delivered.push(data));
    fail(http.expectOne('assets/data/fee-type.json'));

    let settled = false;
    // This would flip on a rejection as well as on a result, so it detects either way of settling.
    finder.getJSONDataAsync('assets/data/tenders.json').finally(() => (settled = true));
    fail(http.expectOne('assets/data/tenders.json'));
    // A promise that never settles can't be awaited, so the test gives the failures 10 ms to work
    // through and then looks.
    await new Promise((resolve) => setTimeout(resolve, 10));

    expect(delivered).toEqual([]);
    expect(settled).toBe(false);
    expect(error).toHaveBeenCalled();
  });
});

describe('DataFinder over fetch', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  it('delivers nothing for a file that is not JSON', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The response itself succeeds, so the failure comes from JSON.parse, which getData handles
    // like a failed read.
    vi.stubGlobal(
      'fetch',
      vi.fn(
        async () => new Response('{not json', { headers: { 'Content-Type': 'application/json' } }),
      ),
    );
    const finder = TestBed.inject(DataFinder);

    const delivered: unknown[] = [];
    finder.getData('assets/data/fee-type.json').subscribe((data) => delivered.push(data));
    // The error is logged just before the stream ends empty, so the log entry shows that the
    // outcome is decided.
    await vi.waitFor(() => expect(error).toHaveBeenCalled());

    expect(delivered).toEqual([]);
  });
});
