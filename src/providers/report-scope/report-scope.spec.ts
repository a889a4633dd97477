/*
 * Exercises the life of a report scope: a filter result is written as text, read back from the
 * `extras` segment, merged into the scope a screen holds, and turned into request ids and a chip
 * label. Unreadable segments go through both the parser and the receiving rule, since the first
 * must give nothing and the second must then leave the scope alone. The last group encodes results
 * and receives them over a scope that already holds a store, which shows what a choice replaces
 * and what an absent choice keeps.
 */
import {
  FilterResult,
  ReportScope,
  encodeFilterResult,
  initialScope,
  parseFilterResult,
  receiveFilterResult,
  scopeIds,
  scopeLabel,
} from './report-scope';

/**
 * The receiving rule finds the whole-business entry by strict comparison with the text id '0', so
 * the types here matter: '0' is text while 101 is a number.
 */
const venues = [
  { venueID: '0', name: 'Enterprise' },
  { venueID: 101, name: 'Downtown' },
];

/**
 * The name has 28 characters so that the 20-character cut of the label shows, and both images are
 * already empty so that the record equals its encoded form.
 */
const storeRecord = {
  storeID: 11,
  name: 'Main Street Superstore North',
  venueID: 101,
  venue: { id: 101 },
  logo: '',
  promotionalImage: '',
};

/**
 * `JSON.stringify` drops members that are undefined, so a scope passed as undefined arrives as an
 * absent member.
 */
function extras(queryParams: unknown): string {
  return JSON.stringify({ queryParams });
}

describe('report scope', () => {
  describe('reading the extras segment', () => {
    // Each of these could reach the screen through the address; none may change the scope.
    const unreadable: [string, unknown][] = [
      ['no segment', null],
      ['an empty segment', ''],
      ['text that is not JSON', '{"queryParams":'],
      ['JSON that is not a record', '[1,2]'],
      ['a JSON text', '"Enterprise"'],
      ['no queryParams', '{"store":{},"venue":{}}'],
      ['queryParams not a record', '{"queryParams":"x"}'],
      ['no store', extras({ venue: {}, dateSelected: 'Today' })],
      ['no venue', extras({ store: {}, dateSelected: 'Today' })],
      ['a store that is a list', extras({ store: [], venue: {} })],
      ['a venue that is null', extras({ store: {}, venue: null })],
      ['an unknown date key', extras({ store: {}, venue: {}, dateSelected: 'Tomorrow' })],
      ['a date key that is not text', extras({ store: {}, venue: {}, dateSelected: 3 })],
      ['an unknown scope', extras({ store: {}, venue: {}, selectedStoreOrVenue: 'region' })],
      [
        'a store scope without an id',
        extras({ store: { name: 'x' }, venue: {}, selectedStoreOrVenue: 'store' }),
      ],
      [
        'a store id that is a record',
        extras({ store: { storeID: { a: 1 } }, venue: {}, selectedStoreOrVenue: 'store' }),
      ],
      [
        'a venue scope without an id',
        extras({ store: {}, venue: { name: 'x' }, selectedStoreOrVenue: 'venue' }),
      ],
      ['a choice without a scope', extras({ store: storeRecord, venue: {} })],
      [
        'a name that is not text',
        extras({ store: { storeID: 1, name: { x: 1 } }, venue: {}, selectedStoreOrVenue: 'store' }),
      ],
    ];

    // Each row must fail in the parser; the receiving rule relies on that undefined to tell "no
    // result" from "no choice", which would reset the scope to the whole business.
    it.each(unreadable)('ignores %s', (_case, segment) => {
      expect(parseFilterResult(segment)).toBeUndefined();
      // Starts from a chosen venue and a date rather than the initial scope, so that a wrong fall
      // back to the whole business could not pass unnoticed.
      const scope: ReportScope = {
        selectedStoreOrVenue: 'venue',
        store: {},
        venue: { venueID: 101, name: 'Downtown' },
        dateSelected: 'Yesterday',
      };
      // `toBe` compares identity: the very object passed in must come back, and an equal copy
      // would fail.
      expect(receiveFilterResult(scope, segment, venues)).toBe(scope);
    });

    // Only the chosen kind needs an id, but the other record is carried along as it came.
    it('takes a chosen store with its id and keeps the venue that travelled with it', () => {
      const segment = extras({
        store: storeRecord,
        venue: { venueID: 101, name: 'Downtown' },
        selectedStoreOrVenue: 'store',
        dateSelected: 'CurrMonth',
      });
      // The segment has no `storeIdInFilter`; the value 11 is taken from the store's own
      // `storeID`.
      expect(receiveFilterResult(initialScope(), segment, venues)).toEqual({
        selectedStoreOrVenue: 'store',
        store: storeRecord,
        storeIdInFilter: 11,
        venue: { venueID: 101, name: 'Downtown' },
        dateSelected: 'CurrMonth',
      });
    });

    // With both records empty, the scope sent makes no difference: an absent one and 'Enterprise'
    // take the same path, and the store with its id 11 stays although no body will name it.
    it('makes an untouched or reset result the whole business and keeps the store', () => {
      const before: ReportScope = {
        selectedStoreOrVenue: 'store',
        store: storeRecord,
        storeIdInFilter: 11,
        venue: {},
      };
      for (const scope of [undefined, 'Enterprise']) {
        const segment = extras({
          store: {},
          venue: {},
          selectedStoreOrVenue: scope,
          dateSelected: 'Yesterday',
        });
        expect(receiveFilterResult(before, segment, venues)).toEqual({
          selectedStoreOrVenue: 'Enterprise',
          store: storeRecord,
          storeIdInFilter: 11,
          venue: { venueID: '0', name: 'Enterprise' },
          dateSelected: 'Yesterday',
        });
      }
      // An empty venue list has no entry with id '0', so the venue becomes an empty record. The
      // date is taken from the result even when it is absent there.
      const noVenues = receiveFilterResult(before, extras({ store: {}, venue: {} }), []);
      expect(noVenues.venue).toEqual({});
      expect(noVenues.dateSelected).toBeUndefined();
      // The dashboard keeps the venue it holds when the list has no "Enterprise" entry.
      const held = { ...before, venue: { venueID: 101, name: 'Downtown' } };
      // The option affects the venue alone: the kind still changes to 'Enterprise', so the held
      // venue 101 is not sent as an id.
      const kept = receiveFilterResult(held, extras({ store: {}, venue: {} }), [], {
        keepVenueWithoutEnterprise: true,
      });
      expect([kept.selectedStoreOrVenue, kept.venue]).toEqual([
        'Enterprise',
        { venueID: 101, name: 'Downtown' },
      ]);
    });
  });

  describe('the ids a body names', () => {
    // Each row gives a name, a scope, the ids for a platform body and the ids for a legacy body.
    // The kind decides which id is named, so the venue row holds store 11 as well and still yields
    // the venue alone.
    const cases: [string, ReportScope, object, object][] = [
      ['the whole business', initialScope(), {}, {}],
      [
        'the venue "Enterprise"',
        { selectedStoreOrVenue: 'venue', store: {}, venue: { venueID: '0', name: 'Enterprise' } },
        {},
        {},
      ],
      [
        'a store',
        {
          selectedStoreOrVenue: 'store',
          store: storeRecord,
          storeIdInFilter: 11,
          venue: { venueID: 101 },
        },
        { storeID: [11] },
        { storeID: ['11'] },
      ],
      [
        'a venue',
        {
          selectedStoreOrVenue: 'venue',
          store: storeRecord,
          storeIdInFilter: 11,
          venue: { venueID: 101, name: 'Downtown' },
        },
        { venueID: [101] },
        { venueID: ['101'] },
      ],
      [
        'a venue whose id is the number 0 (only the text "0" is the whole business)',
        { selectedStoreOrVenue: 'venue', store: {}, venue: { venueID: 0, name: 'Zero' } },
        { venueID: [0] },
        { venueID: ['0'] },
      ],
      [
        'a store scope with no id yet',
        { selectedStoreOrVenue: 'store', store: {}, venue: {} },
        {},
        {},
      ],
    ];

    it.each(cases)('%s', (_case, scope, platform, legacy) => {
      expect(scopeIds(scope)).toEqual(platform);
      // With `asText` set, the id is converted as it is put in the list, so 11 becomes '11'; which
      // member is present does not change.
      expect(scopeIds(scope, true)).toEqual(legacy);
    });
  });

  it('labels the scope chip', () => {
    expect(scopeLabel(initialScope())).toBe('Enterprise');
    // The cut counts characters, not words: "Main Street " takes 12 of the 20, which leaves 8 for
    // "Supersto".
    expect(scopeLabel({ selectedStoreOrVenue: 'store', store: storeRecord, venue: {} })).toBe(
      'Main Street Supersto',
    );
    expect(
      scopeLabel({ selectedStoreOrVenue: 'venue', store: {}, venue: { name: 'Airport Terminal' } }),
    ).toBe('Airport Terminal');
  });

  describe('the filter result, written and read back', () => {
    // The images are filled here so that the store row can show the encoder emptying them.
    const store = { ...storeRecord, logo: 'l.png', promotionalImage: 'p.png' };
    // The third column lists just the members worth checking, as the result is compared with
    // `toMatchObject`.
    it.each<[string, FilterResult, Partial<ReportScope>]>([
      [
        'untouched',
        { store: {}, venue: {}, dateSelected: 'Yesterday' },
        { selectedStoreOrVenue: 'Enterprise', venue: venues[0], dateSelected: 'Yesterday' },
      ],
      [
        'a venue',
        {
          store: {},
          venue: venues[1],
          selectedStoreOrVenue: 'venue',
          dateSelected: 'Today',
        },
        { selectedStoreOrVenue: 'venue', venue: venues[1], storeIdInFilter: undefined },
      ],
      [
        'a store',
        { store, venue: {}, selectedStoreOrVenue: 'store', dateSelected: 'CurrMonth' },
        {
          selectedStoreOrVenue: 'store',
          store: { ...storeRecord, logo: '', promotionalImage: '' },
          storeIdInFilter: 11,
        },
      ],
      [
        'reset',
        { store: {}, venue: {}, selectedStoreOrVenue: 'Enterprise', dateSelected: 'Today' },
        { selectedStoreOrVenue: 'Enterprise', venue: venues[0] },
      ],
    ])('%s', (_name, result, expected) => {
      const text = encodeFilterResult(result);
      const parsed = JSON.parse(text).queryParams;
      // Comparing the key lists also fixes their order. The scope is expected to be missing for
      // the untouched result, because its undefined value does not survive `JSON.stringify`.
      expect(Object.keys(parsed)).toEqual(
        ['store', 'venue', 'selectedStoreOrVenue', 'dateSelected'].filter(
          (key) => key !== 'selectedStoreOrVenue' || result.selectedStoreOrVenue !== undefined,
        ),
      );
      // Store 5 differs from store 11 in the rows, so a kept store can be told from a replaced
      // one: the store row ends with id 11, the venue row with none.
      const held: ReportScope = {
        ...initialScope(),
        store: { storeID: 5, name: 'kept' },
        storeIdInFilter: 5,
      };
      const after = receiveFilterResult(held, text, venues);
      expect(after).toMatchObject(expected);
      if (!result.selectedStoreOrVenue || result.selectedStoreOrVenue === 'Enterprise') {
        // No choice: the store held is kept and the bodies name nothing.
        expect(after.storeIdInFilter).toBe(5);
        // Id 5 is still held at this point, but `scopeIds` looks at the kind first and so names no
        // store.
        expect(scopeIds(after)).toEqual({});
      }
    });
  });
});
