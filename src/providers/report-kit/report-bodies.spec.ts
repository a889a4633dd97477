/*
 * Fixes the request bodies built from one date range and a scope, mostly as JSON text, so that key
 * order and quoting count as well as values.
 */
import { DateFilters } from '../../app/model/date-filters';
import { ReportScope, initialScope } from '../report-scope/report-scope';
import { salesRequestBody, topAndBottomRequestBody } from './report-bodies';

/**
 * The chosen period is the second pair, 200 to 299; four different numbers make a swap of the
 * periods visible.
 */
const today: DateFilters = {
  option: 'Today',
  fromDate: 100,
  toDate: 199,
  fromDate2: 200,
  toDate2: 299,
};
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
    // The id stays a bare number here, and `storeIdInFilter` does not reach the body.
    expect(JSON.stringify(salesRequestBody(today, store))).toBe(
      '{"interval":[{"startDate":200,"endDate":299}],"storeID":[11]}',
    );
    expect(JSON.stringify(salesRequestBody(today, venue))).toBe(
      '{"interval":[{"startDate":200,"endDate":299}],"venueID":[101]}',
    );
  });

  it('writes the best-seller body as text: both periods, the scope, then the groupings', () => {
    // The pairs trade names on the way out: `fromDate2` 200 is sent as `fromDate`, `fromDate` 100
    // as `fromDate2`.
    expect(topAndBottomRequestBody(today, store)).toBe(
      '{"fromDate":"200","toDate":"299","fromDate2":"100","toDate2":"199","storeID":["11"],' +
        '"category":["TOP_FIVE_PRODUCTS","TOP_FIVE_DEPARTMENTS"]}',
    );
    // A third argument replaces the default groupings rather than adding to them.
    expect(topAndBottomRequestBody(today, venue, ['TOP_FIVE_SUBCATEGORYS'])).toBe(
      '{"fromDate":"200","toDate":"299","fromDate2":"100","toDate2":"199","venueID":["101"],' +
        '"category":["TOP_FIVE_SUBCATEGORYS"]}',
    );
  });
});
