import { DateFilters } from '../../app/model/date-filters';
import { DateUtil } from './date-util';

/** Seconds since the epoch of a wall-clock time written with its UTC offset. */
const s = (isoWithOffset: string) => Date.parse(isoWithOffset) / 1000;

/** A day's bounds, both at the given offset (no change of offset during that day). */
const day = (date: string, offset: string) => [
  s(`${date}T00:00:01${offset}`),
  s(`${date}T23:59:59${offset}`),
];

const EDT = '-04:00';
const EST = '-05:00';

interface Case {
  now: string;
  option: string;
  expected: Omit<DateFilters, 'option'>;
}

const range = (
  chosen: number[],
  compared?: number[],
  following?: number[],
): Omit<DateFilters, 'option'> => ({
  fromDate2: chosen[0],
  toDate2: chosen[1],
  ...(compared && { fromDate: compared[0], toDate: compared[1] }),
  ...(following && { fromDate3: following[0], toDate3: following[1] }),
});

/** The first bound of `a` and the last of `b`. */
const span = (a: number[], b: number[]) => [a[0], b[1]];

describe('DateUtil.getDateRange', () => {
  beforeAll(() => {
    // The cases below are written for this zone (npm test sets it).
    expect(Intl.DateTimeFormat().resolvedOptions().timeZone).toBe('America/New_York');
  });

  afterEach(() => vi.useRealTimers());

  const at = (now: string) => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(now));
  };

  // 31 July 2020, 10:15:42.123 local: summer time (UTC-04:00); February is UTC-05:00.
  const july = '2020-07-31T10:15:42.123-04:00';
  // 15 January 2021: winter time; the comparison month November holds the 1 Nov change.
  const january = '2021-01-15T10:15:42.123-05:00';
  // 1 March 2020, the day after a leap day.
  const march1 = '2020-03-01T09:00:00-05:00';
  // 31 March 2020.
  const march31 = '2020-03-31T18:30:00-04:00';
  // Half an hour into the year 2021.
  const newYear = '2021-01-01T00:30:00-05:00';

  const cases: Case[] = [
    {
      now: july,
      option: 'Today',
      expected: range(day('2020-07-31', EDT), day('2020-07-30', EDT), day('2020-08-01', EDT)),
    },
    {
      now: july,
      option: 'Yesterday',
      expected: range(day('2020-07-30', EDT), day('2020-07-29', EDT)),
    },
    {
      now: july,
      option: 'XDaysBefore',
      expected: range(day('2020-07-21', EDT), day('2020-07-20', EDT)),
    },
    {
      now: july,
      option: 'ThisMonth',
      expected: range(
        span(day('2020-07-01', EDT), day('2020-07-31', EDT)),
        span(day('2020-06-01', EDT), day('2020-06-30', EDT)),
      ),
    },
    {
      now: july,
      option: 'PreviousMonth',
      expected: range(
        span(day('2020-06-01', EDT), day('2020-06-30', EDT)),
        span(day('2020-05-01', EDT), day('2020-05-31', EDT)),
      ),
    },
    {
      now: july,
      option: 'PastSixMonth',
      expected: range(span(day('2020-02-01', EST), day('2020-07-31', EDT))),
    },
    {
      now: january,
      option: 'ThisMonth',
      expected: range(
        span(day('2021-01-01', EST), day('2021-01-31', EST)),
        span(day('2020-12-01', EST), day('2020-12-31', EST)),
      ),
    },
    {
      now: january,
      option: 'PreviousMonth',
      expected: range(
        span(day('2020-12-01', EST), day('2020-12-31', EST)),
        // 1 November 00:00:01 is still summer time: the clocks go back at 02:00.
        span(day('2020-11-01', EDT), day('2020-11-30', EST)),
      ),
    },
    {
      now: january,
      option: 'PastSixMonth',
      expected: range(span(day('2020-08-01', EDT), day('2021-01-31', EST))),
    },
    {
      now: january,
      option: 'XDaysBefore',
      expected: range(day('2021-01-05', EST), day('2021-01-04', EST)),
    },
    {
      now: march1,
      option: 'Yesterday',
      expected: range(day('2020-02-29', EST), day('2020-02-28', EST)),
    },
    {
      now: march1,
      option: 'ThisMonth',
      expected: range(
        span(day('2020-03-01', EST), day('2020-03-31', EDT)),
        span(day('2020-02-01', EST), day('2020-02-29', EST)),
      ),
    },
    {
      now: march1,
      option: 'PastSixMonth',
      expected: range(span(day('2019-10-01', EDT), day('2020-03-31', EDT))),
    },
    {
      now: march31,
      option: 'PreviousMonth',
      expected: range(
        span(day('2020-02-01', EST), day('2020-02-29', EST)),
        span(day('2020-01-01', EST), day('2020-01-31', EST)),
      ),
    },
    {
      now: newYear,
      option: 'Today',
      expected: range(day('2021-01-01', EST), day('2020-12-31', EST), day('2021-01-02', EST)),
    },
    {
      now: newYear,
      option: 'Yesterday',
      expected: range(day('2020-12-31', EST), day('2020-12-30', EST)),
    },
    {
      now: newYear,
      option: 'XDaysBefore',
      expected: range(day('2020-12-22', EST), day('2020-12-21', EST)),
    },
    {
      now: newYear,
      option: 'PreviousMonth',
      expected: range(
        span(day('2020-12-01', EST), day('2020-12-31', EST)),
        span(day('2020-11-01', EDT), day('2020-11-30', EST)),
      ),
    },
    {
      // Spring forward: the day starts in winter time and ends in summer time.
      now: '2020-03-08T12:00:00-04:00',
      option: 'Today',
      expected: range(
        [s('2020-03-08T00:00:01-05:00'), s('2020-03-08T23:59:59-04:00')],
        day('2020-03-07', EST),
        day('2020-03-09', EDT),
      ),
    },
    {
      now: '2020-03-09T08:00:00-04:00',
      option: 'Yesterday',
      expected: range(
        [s('2020-03-08T00:00:01-05:00'), s('2020-03-08T23:59:59-04:00')],
        day('2020-03-07', EST),
      ),
    },
    {
      // Fall back: the day starts in summer time and ends in winter time.
      now: '2020-11-01T12:00:00-05:00',
      option: 'Today',
      expected: range(
        [s('2020-11-01T00:00:01-04:00'), s('2020-11-01T23:59:59-05:00')],
        day('2020-10-31', EDT),
        day('2020-11-02', EST),
      ),
    },
  ];

  it.each(cases)('$option at $now', ({ now, option, expected }) => {
    at(now);
    expect(DateUtil.getDateRange(option)).toStrictEqual({ option, ...expected });
  });

  it.each([
    { now: '2020-03-08T12:00:00-04:00', hours: 23 },
    { now: '2020-11-01T12:00:00-05:00', hours: 25 },
  ])('a daylight-saving day spans $hours hours less two seconds', ({ now, hours }) => {
    at(now);
    const today = DateUtil.getDateRange(DateUtil.TODAY)!;
    expect(today.toDate2 - today.fromDate2).toBe(hours * 3600 - 2);
  });

  it('gives equal records on one day and ranges a day apart across midnight', () => {
    at('2020-07-31T00:00:00.500-04:00');
    const early = DateUtil.getDateRange(DateUtil.TODAY);
    at('2020-07-31T23:59:59.999-04:00');
    const late = DateUtil.getDateRange(DateUtil.TODAY);
    at('2020-08-01T00:00:00.000-04:00');
    const next = DateUtil.getDateRange(DateUtil.TODAY)!;

    expect(late).toStrictEqual(early);
    expect(next.fromDate2 - late!.fromDate2).toBe(86400);
    expect(next.fromDate).toBe(late!.fromDate2);
  });

  it.each(['today', 'CurrMonth', '', 'TODAY', ' Today'])('knows no option %j', (option) => {
    expect(DateUtil.getDateRange(option)).toBeUndefined();
  });

  it.each([
    ['Today', ['option', 'fromDate2', 'toDate2', 'fromDate', 'toDate', 'fromDate3', 'toDate3']],
    ['ThisMonth', ['option', 'fromDate2', 'toDate2', 'fromDate', 'toDate']],
    ['PastSixMonth', ['option', 'fromDate2', 'toDate2']],
  ])('writes the fields of %s in record order', (option, fields) => {
    expect(Object.keys(DateUtil.getDateRange(option)!)).toEqual(fields);
  });

  it('names its options with constants', () => {
    expect([
      DateUtil.TODAY,
      DateUtil.YESTERDAY,
      DateUtil.XDAYS_BEFORE,
      DateUtil.THIS_MONTH,
      DateUtil.PREVIOUS_MONTH,
      DateUtil.PAST_SIX_MONTH,
    ]).toEqual(['Today', 'Yesterday', 'XDaysBefore', 'ThisMonth', 'PreviousMonth', 'PastSixMonth']);
  });
});
