/*
 * Pins the output of the formatting helpers with tables of input and expected result: rounding,
 * money, percentages, plain digits, title case and dates. Values that can't be shown, such as NaN,
 * must give an empty text, or the bare prefix for money, rather than an error.
 */
import {
  asSent,
  dateText,
  figure,
  money,
  percent,
  plainDigits,
  roundHalfAway,
  titleCase,
  toDate,
} from './format';

describe('figures', () => {
  // Halves go away from zero, so -2.5 gives -3 where Math.round gives -2. 1.005 is held in binary
  // slightly below its text, yet must give 1.01. For -0.004, toBe tells 0 from -0, so a negative
  // zero would fail.
  it.each([
    [12.5, 0, 13],
    [-2.5, 0, -3],
    [0.5, 0, 1],
    [-0.5, 0, -1],
    [2.4, 0, 2],
    [51.165, 2, 51.17],
    [1.005, 2, 1.01],
    [-0.004, 2, 0],
  ])('rounds %s to %s decimals as %s', (value, decimals, expected) => {
    expect(roundHalfAway(value, decimals)).toBe(expected);
  });

  it.each<[unknown, string, string]>([
    [1234.5, '$', '$1,234.50'],
    ['1234.5', '$ ', '$ 1,234.50'],
    [27.5, '+ $', '+ $27.50'],
    [-12, '', '-12.00'],
    [undefined, '$', '$'],
    ['NaN', '$', '$'],
    [1e308, '$', '$'],
    [Infinity, '+', '+'],
    ['', '$', '$'],
  ])('money %s with %j is %j', (value, prefix, expected) => {
    expect(money(value, prefix)).toBe(expected);
  });

  it('shows no figure for what is not a showable number', () => {
    for (const value of [NaN, 'NaN', 1.7976931348623157e308, Infinity, null, {}, 'abc']) {
      expect([figure(value), asSent(value), percent(value)]).toEqual(['', '', '']);
    }
    expect(asSent('2.50')).toBe('2.50');
    expect(percent(40)).toBe('40.00%');
  });

  // Exponents are written out: 1.2345e22 is 12345 followed by 18 zeros. 1e308 is accepted here,
  // though money shows no figure for it.
  it.each<[unknown, string]>([
    ['2.50', '2.50'],
    [' 12.5 ', '12.5'],
    [1.5, '1.5'],
    [0, '0'],
    [-3.25, '-3.25'],
    [1e-7, '0.0000001'],
    ['1e-7', '0.0000001'],
    [-1.25e-5, '-0.0000125'],
    ['1.5E3', '1500'],
    [1e21, '1000000000000000000000'],
    [1.2345e22, '12345000000000000000000'],
    [1e308, '1' + '0'.repeat(308)],
    [Number.MAX_VALUE, '17976931348623157' + '0'.repeat(292)],
    ['1e309', ''],
    [Infinity, ''],
    [NaN, ''],
    ['NaN', ''],
    ['Infinity', ''],
    ['abc', ''],
    ['0x10', ''],
    ['1,50', ''],
    ['', ''],
    [{ x: 1 }, ''],
    [[5], ''],
    [true, ''],
    [null, ''],
    [undefined, ''],
  ])('writes %j in plain digits as %j', (value, expected) => {
    expect(plainDigits(value)).toBe(expected);
  });

  it('writes names in title case', () => {
    expect(titleCase('FROZEN fOOD  dept')).toBe('Frozen Food  Dept');
    expect(titleCase(null)).toBe('');
  });

  it('reads epoch seconds, epoch milliseconds and ISO text alike', () => {
    // A whole second, so dividing by 1000 loses nothing and the forms below name the same instant.
    const instant = Date.UTC(2026, 11, 31, 15, 4, 5);
    expect(toDate(instant / 1000)?.getTime()).toBe(instant);
    expect(toDate(String(instant / 1000))?.getTime()).toBe(instant);
    expect(toDate(instant)?.getTime()).toBe(instant);
    expect(toDate('2026-12-31T15:04:05Z')?.getTime()).toBe(instant);
    expect(toDate('not a date')).toBeUndefined();
    expect(dateText(undefined, 'mediumDate')).toBe('');
    expect(dateText(instant / 1000, 'mediumDate')).toBe('Dec 31, 2026');
    // The unit tests run in New York.
    expect(dateText(instant, 'shortTime')).toBe('10:04 AM');
    expect(dateText('2026-03-01', 'mediumDate')).toBe('Mar 1, 2026');
  });

  // Date reads a date-only text as midnight UTC, which in New York is still the evening of Feb 28;
  // the day must stay Mar 1 and start at hour 0. Feb 30 is rejected, not rolled over into March.
  it('reads a calendar day as that day in the device zone', () => {
    expect(dateText('2026-03-01', 'mediumDate')).toBe('Mar 1, 2026');
    expect(toDate('2026-03-01')?.getHours()).toBe(0);
    expect(toDate('2026-02-30')).toBeUndefined();
  });
});
