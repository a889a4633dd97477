import { DateFilters } from '../../app/model/date-filters';
import { DateUtil } from './date-util';

/** The zone the tests run in (npm test runs them in New York, Bogota and Paris). */
const ZONE = Intl.DateTimeFormat().resolvedOptions().timeZone;

const zoneName = new Intl.DateTimeFormat('en-US', { timeZone: ZONE, timeZoneName: 'longOffset' });

/** The zone's UTC offset at an instant, in minutes, as the time-zone database gives it. */
function offsetMinutes(instant: number): number {
  const name = zoneName.formatToParts(instant).find((part) => part.type === 'timeZoneName')!;
  const match = /GMT([+-])(\d\d):(\d\d)/.exec(name.value);
  return match ? (match[1] === '-' ? -1 : 1) * (Number(match[2]) * 60 + Number(match[3])) : 0;
}

/** The instant of a wall-clock time of the zone ("2020-07-31T10:15:42.123"), in ms. */
function wallClock(time: string): number {
  const asUtc = Date.parse(time + 'Z');
  const first = asUtc - offsetMinutes(asUtc) * 60_000;
  return asUtc - offsetMinutes(first) * 60_000;
}

/** Whole seconds of a wall-clock time of the zone. */
const s = (time: string) => Math.floor(wallClock(time) / 1000);

/** A day's bounds, 00:00:01 and 23:59:59, each with the offset the zone has then. */
const day = (date: string) => [s(`${date}T00:00:01`), s(`${date}T23:59:59`)];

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

/**
 * Days of each zone with their offsets written out: the days whose offset changes, and an
 * ordinary one. A day runs from 00:00:01 at `start` to 23:59:59 at `end`.
 */
const ZONE_DAYS: Record<string, { date: string; start: string; end: string; hours: number }[]> = {
  'America/New_York': [
    { date: '2020-07-31', start: '-04:00', end: '-04:00', hours: 24 },
    { date: '2020-03-08', start: '-05:00', end: '-04:00', hours: 23 },
    { date: '2020-11-01', start: '-04:00', end: '-05:00', hours: 25 },
  ],
  'America/Bogota': [
    { date: '2020-07-31', start: '-05:00', end: '-05:00', hours: 24 },
    { date: '2020-03-08', start: '-05:00', end: '-05:00', hours: 24 },
    { date: '2020-11-01', start: '-05:00', end: '-05:00', hours: 24 },
  ],
  'Europe/Paris': [
    { date: '2020-07-31', start: '+02:00', end: '+02:00', hours: 24 },
    { date: '2020-03-29', start: '+01:00', end: '+02:00', hours: 23 },
    { date: '2020-10-25', start: '+02:00', end: '+01:00', hours: 25 },
  ],
};

describe(`DateUtil.getDateRange in ${ZONE}`, () => {
  afterEach(() => vi.useRealTimers());

  /** Sets the clock to a wall-clock time of the zone. */
  const at = (now: string) => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(wallClock(now)));
  };

  // Local times. 31 July 2020: summer time where there is one; the six months before it
  // start in winter time.
  const july = '2020-07-31T10:15:42.123';
  // 15 January 2021: winter time; the comparison months hold the autumn changes.
  const january = '2021-01-15T10:15:42.123';
  // 1 March 2020, the day after a leap day.
  const march1 = '2020-03-01T09:00:00';
  // 31 March 2020.
  const march31 = '2020-03-31T18:30:00';
  // Half an hour into the year 2021.
  const newYear = '2021-01-01T00:30:00';
  // Half an hour before the end of July, and half an hour into August.
  const lateJuly31 = '2020-07-31T23:30:00';
  const earlyAugust1 = '2020-08-01T00:30:00';

  const cases: Case[] = [
    {
      now: july,
      option: 'Today',
      expected: range(day('2020-07-31'), day('2020-07-30'), day('2020-08-01')),
    },
    {
      now: july,
      option: 'Yesterday',
      expected: range(day('2020-07-30'), day('2020-07-29')),
    },
    {
      now: july,
      option: 'XDaysBefore',
      expected: range(day('2020-07-21'), day('2020-07-20')),
    },
    {
      now: july,
      option: 'ThisMonth',
      expected: range(
        span(day('2020-07-01'), day('2020-07-31')),
        span(day('2020-06-01'), day('2020-06-30')),
      ),
    },
    {
      now: july,
      option: 'PreviousMonth',
      expected: range(
        span(day('2020-06-01'), day('2020-06-30')),
        span(day('2020-05-01'), day('2020-05-31')),
      ),
    },
    {
      now: july,
      option: 'PastSixMonth',
      expected: range(span(day('2020-02-01'), day('2020-07-31'))),
    },
    {
      now: january,
      option: 'ThisMonth',
      expected: range(
        span(day('2021-01-01'), day('2021-01-31')),
        span(day('2020-12-01'), day('2020-12-31')),
      ),
    },
    {
      now: january,
      option: 'PreviousMonth',
      expected: range(
        span(day('2020-12-01'), day('2020-12-31')),
        // 1 November 00:00:01 is still summer time: the clocks go back at 02:00.
        span(day('2020-11-01'), day('2020-11-30')),
      ),
    },
    {
      now: january,
      option: 'PastSixMonth',
      expected: range(span(day('2020-08-01'), day('2021-01-31'))),
    },
    {
      now: january,
      option: 'XDaysBefore',
      expected: range(day('2021-01-05'), day('2021-01-04')),
    },
    {
      now: march1,
      option: 'Yesterday',
      expected: range(day('2020-02-29'), day('2020-02-28')),
    },
    {
      now: march1,
      option: 'ThisMonth',
      expected: range(
        span(day('2020-03-01'), day('2020-03-31')),
        span(day('2020-02-01'), day('2020-02-29')),
      ),
    },
    {
      now: march1,
      option: 'PastSixMonth',
      expected: range(span(day('2019-10-01'), day('2020-03-31'))),
    },
    {
      now: march31,
      option: 'PreviousMonth',
      expected: range(
        span(day('2020-02-01'), day('2020-02-29')),
        span(day('2020-01-01'), day('2020-01-31')),
      ),
    },
    {
      now: newYear,
      option: 'Today',
      expected: range(day('2021-01-01'), day('2020-12-31'), day('2021-01-02')),
    },
    {
      now: newYear,
      option: 'Yesterday',
      expected: range(day('2020-12-31'), day('2020-12-30')),
    },
    {
      now: newYear,
      option: 'XDaysBefore',
      expected: range(day('2020-12-22'), day('2020-12-21')),
    },
    {
      now: newYear,
      option: 'PreviousMonth',
      expected: range(
        span(day('2020-12-01'), day('2020-12-31')),
        span(day('2020-11-01'), day('2020-11-30')),
      ),
    },
    {
      now: lateJuly31,
      option: 'ThisMonth',
      expected: range(
        span(day('2020-07-01'), day('2020-07-31')),
        span(day('2020-06-01'), day('2020-06-30')),
      ),
    },
    {
      now: lateJuly31,
      option: 'Today',
      expected: range(day('2020-07-31'), day('2020-07-30'), day('2020-08-01')),
    },
    {
      now: earlyAugust1,
      option: 'ThisMonth',
      expected: range(
        span(day('2020-08-01'), day('2020-08-31')),
        span(day('2020-07-01'), day('2020-07-31')),
      ),
    },
    {
      now: earlyAugust1,
      option: 'Yesterday',
      expected: range(day('2020-07-31'), day('2020-07-30')),
    },
    // The days on which New York and Paris change their clocks.
    ...['2020-03-08', '2020-11-01', '2020-03-29', '2020-10-25'].flatMap((date): Case[] => {
      const [year, month, dayOfMonth] = date.split('-').map(Number);
      const near = (offset: number) =>
        new Date(Date.UTC(year, month - 1, dayOfMonth + offset)).toISOString().slice(0, 10);
      return [
        // Just after midnight and just before it on the day itself, and at noon.
        ...['00:30:00', '12:00:00', '23:30:00'].map((time): Case => ({
          now: `${date}T${time}`,
          option: 'Today',
          expected: range(day(date), day(near(-1)), day(near(1))),
        })),
        {
          now: `${near(1)}T08:00:00`,
          option: 'Yesterday',
          expected: range(day(date), day(near(-1))),
        },
      ];
    }),
  ];

  it.each(cases)('$option at $now', ({ now, option, expected }) => {
    at(now);
    expect(DateUtil.getDateRange(option)).toStrictEqual({ option, ...expected });
  });

  describe.runIf(ZONE in ZONE_DAYS)('with the offsets written out', () => {
    it.each(ZONE_DAYS[ZONE] ?? [])(
      '$date runs from 00:00:01$start to 23:59:59$end ($hours hours less two seconds)',
      ({ date, start, end, hours }) => {
        at(`${date}T12:00:00`);
        const today = DateUtil.getDateRange(DateUtil.TODAY)!;
        expect([today.fromDate2, today.toDate2]).toEqual([
          Date.parse(`${date}T00:00:01${start}`) / 1000,
          Date.parse(`${date}T23:59:59${end}`) / 1000,
        ]);
        expect(today.toDate2 - today.fromDate2).toBe(hours * 3600 - 2);
      },
    );
  });

  it('gives equal records on one day and ranges a day apart across midnight', () => {
    at('2020-07-31T00:00:00.500');
    const early = DateUtil.getDateRange(DateUtil.TODAY);
    at('2020-07-31T23:59:59.999');
    const late = DateUtil.getDateRange(DateUtil.TODAY);
    at('2020-08-01T00:00:00.000');
    const next = DateUtil.getDateRange(DateUtil.TODAY)!;

    expect(late).toStrictEqual(early);
    expect(next.fromDate2 - late!.fromDate2).toBe(86400);
    expect(next.fromDate).toBe(late!.fromDate2);
  });

  it.each(['today', 'CurrMonth', '', 'TODAY', ' Today'])('knows no option %j', (option) => {
    at(july);
    expect(DateUtil.getDateRange(option)).toBeUndefined();
  });

  it.each([
    ['Today', ['option', 'fromDate2', 'toDate2', 'fromDate', 'toDate', 'fromDate3', 'toDate3']],
    ['ThisMonth', ['option', 'fromDate2', 'toDate2', 'fromDate', 'toDate']],
    ['PastSixMonth', ['option', 'fromDate2', 'toDate2']],
  ])('writes the fields of %s in record order', (option, fields) => {
    at(july);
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
