import { DateFilters } from '../../app/model/date-filters';

/** Local wall-clock day, kept as year, month (0-based) and day of month. */
interface Day {
  year: number;
  month: number;
  date: number;
}

/**
 * Named reporting ranges. Every bound is a local wall-clock time (00:00:01 for a start,
 * 23:59:59 for an end) converted with the device's time-zone rules, in whole seconds.
 */
export class DateUtil {
  static readonly TODAY = 'Today';
  static readonly YESTERDAY = 'Yesterday';
  static readonly XDAYS_BEFORE = 'XDaysBefore';
  static readonly THIS_MONTH = 'ThisMonth';
  static readonly PREVIOUS_MONTH = 'PreviousMonth';
  static readonly PAST_SIX_MONTH = 'PastSixMonth';

  /** The range for `option` at this moment, or nothing for an unknown name (exact match). */
  static getDateRange(option: string): DateFilters | undefined {
    const now = new Date();
    const today: Day = { year: now.getFullYear(), month: now.getMonth(), date: now.getDate() };
    const day = (offset: number): Day => ({ ...today, date: today.date + offset });
    // Stepping months from the 1st, so a step back from the 31st never overflows.
    const month = (offset: number): Day => ({ ...today, month: today.month + offset, date: 1 });

    switch (option) {
      case DateUtil.TODAY: {
        const [fromDate, toDate] = DateUtil.bounds(day(-1), day(-1));
        const [fromDate2, toDate2] = DateUtil.bounds(day(0), day(0));
        const [fromDate3, toDate3] = DateUtil.bounds(day(1), day(1));
        return { option, fromDate2, toDate2, fromDate, toDate, fromDate3, toDate3 };
      }
      case DateUtil.YESTERDAY: {
        const [fromDate, toDate] = DateUtil.bounds(day(-2), day(-2));
        const [fromDate2, toDate2] = DateUtil.bounds(day(-1), day(-1));
        return { option, fromDate2, toDate2, fromDate, toDate };
      }
      case DateUtil.XDAYS_BEFORE: {
        const [fromDate, toDate] = DateUtil.bounds(day(-11), day(-11));
        const [fromDate2, toDate2] = DateUtil.bounds(day(-10), day(-10));
        return { option, fromDate2, toDate2, fromDate, toDate };
      }
      case DateUtil.THIS_MONTH: {
        const [fromDate, toDate] = DateUtil.bounds(month(-1), DateUtil.lastDay(month(-1)));
        const [fromDate2, toDate2] = DateUtil.bounds(month(0), DateUtil.lastDay(month(0)));
        return { option, fromDate2, toDate2, fromDate, toDate };
      }
      case DateUtil.PREVIOUS_MONTH: {
        const [fromDate, toDate] = DateUtil.bounds(month(-2), DateUtil.lastDay(month(-2)));
        const [fromDate2, toDate2] = DateUtil.bounds(month(-1), DateUtil.lastDay(month(-1)));
        return { option, fromDate2, toDate2, fromDate, toDate };
      }
      case DateUtil.PAST_SIX_MONTH: {
        const [fromDate2, toDate2] = DateUtil.bounds(month(-5), DateUtil.lastDay(month(0)));
        return { option, fromDate2, toDate2 };
      }
      default:
        return undefined;
    }
  }

  /** 00:00:01 of `first` and 23:59:59 of `last`. */
  private static bounds(first: Day, last: Day): [number, number] {
    return [DateUtil.seconds(first, 0, 0, 1), DateUtil.seconds(last, 23, 59, 59)];
  }

  /** Day 0 of the next month is the last day of this one (28 to 31 days). */
  private static lastDay(first: Day): Day {
    return { ...first, month: first.month + 1, date: 0 };
  }

  private static seconds(day: Day, hours: number, minutes: number, seconds: number): number {
    const local = new Date(day.year, day.month, day.date, hours, minutes, seconds);
    return Math.floor(local.getTime() / 1000);
  }
}
