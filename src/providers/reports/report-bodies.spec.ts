/*
 * Pins the request bodies of the platform sales, periodic, range and best-seller builders. Most
 * bodies are compared as JSON text, so the order of members and the difference between `11` and
 * `"11"` count as well as the values. The same few periods and scopes feed each builder, and no
 * request is sent.
 */
import { DateFilters } from '../../app/model/date-filters';
import { ReportScope, initialScope } from '../report-scope/report-scope';
import { periodicRequestBody } from './periodic-sales';
import { salesRequestBody } from './platform-sales';
import { rangeRequestBody } from './range-body';
import { topAndBottomRequestBody } from './top-and-bottom-sellers';

/**
 * Four different numbers, so that a builder reading the wrong pair shows: the chosen period is 200
 * to 299, and only the best-seller body also sends 100 to 199.
 */
const today: DateFilters = {
  option: 'Today',
  fromDate: 100,
  toDate: 199,
  fromDate2: 200,
  toDate2: 299,
};
const tenDaysBack: DateFilters = { option: 'XDaysBefore', fromDate2: 50, toDate2: 60 };
const store: ReportScope = {
  selectedStoreOrVenue: 'store',
  store: { storeID: 11 },
  storeIdInFilter: 11,
  venue: {},
};
const venue: ReportScope = {
  selectedStoreOrVenue: 'venue',
  store: {},
  venue: { venueID: 101, name: 'Downtown' },
};

describe('report request bodies', () => {
  it('names the period and the scope in the platform sales body, ids as the record holds them', () => {
    expect(salesRequestBody(today, initialScope())).toEqual({
      interval: [{ startDate: 200, endDate: 299 }],
    });
    expect(JSON.stringify(salesRequestBody(today, store))).toBe(
      '{"interval":[{"startDate":200,"endDate":299}],"storeID":[11]}',
    );
    expect(JSON.stringify(salesRequestBody(today, venue))).toBe(
      '{"interval":[{"startDate":200,"endDate":299}],"venueID":[101]}',
    );
  });

  it('writes the legacy bodies as text with their members in order and every value a string', () => {
    // The start comes from the second period (50) and the end from the first (299).
    expect(periodicRequestBody(today, tenDaysBack, store)).toBe(
      '{"fromDate":"50","toDate":"299","storeID":["11"],"groupBy":"DAILY"}',
    );
    expect(rangeRequestBody(today, venue)).toBe(
      '{"fromDate":"200","toDate":"299","venueID":["101"]}',
    );
    // The initial scope adds no id member at all, not even an empty list.
    expect(rangeRequestBody(today, initialScope())).toBe('{"fromDate":"200","toDate":"299"}');
  });

  it('writes the best-seller body as text: both periods, the scope, then the groupings', () => {
    expect(topAndBottomRequestBody(today, store)).toBe(
      '{"fromDate":"200","toDate":"299","fromDate2":"100","toDate2":"199","storeID":["11"],' +
        '"category":["TOP_FIVE_PRODUCTS","TOP_FIVE_DEPARTMENTS"]}',
    );
    expect(topAndBottomRequestBody(today, venue, ['TOP_FIVE_SUBCATEGORYS'])).toBe(
      '{"fromDate":"200","toDate":"299","fromDate2":"100","toDate2":"199","venueID":["101"],' +
        '"category":["TOP_FIVE_SUBCATEGORYS"]}',
    );
  });
});
