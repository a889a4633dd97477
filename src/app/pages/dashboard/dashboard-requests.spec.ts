/*
 * Compares the request bodies as exact text, because parsing them first would hide a change in
 * member order or a number sent in place of a string.
 */
import { DateFilters } from '../../model/date-filters';
import { ReportScope, initialScope } from '../../../providers/report-scope/report-scope';
import { periodicRequestBody, salesOrTenderRequestBody } from './dashboard-requests';

/**
 * The two date pairs differ so that reading fromDate instead of fromDate2 would show up as 100
 * rather than 200.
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

describe('dashboard request bodies', () => {
  it('writes the legacy bodies as text with their members in order and every value a string', () => {
    expect(periodicRequestBody(today, tenDaysBack, store)).toBe(
      '{"fromDate":"50","toDate":"299","storeID":["11"],"groupBy":"DAILY"}',
    );
    expect(salesOrTenderRequestBody(today, venue)).toBe(
      '{"fromDate":"200","toDate":"299","venueID":["101"]}',
    );
    // A scope with nothing chosen adds no ID member at all, not an empty list.
    expect(salesOrTenderRequestBody(today, initialScope())).toBe(
      '{"fromDate":"200","toDate":"299"}',
    );
  });
});
