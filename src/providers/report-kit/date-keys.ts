import { signal } from '@angular/core';

import { DateFilters } from '../../app/model/date-filters';
import { Interval } from '../../app/model/request-body/item-analytic-request';
import { DateUtil } from '../date-util/date-util';

/** The date keys report screens offer and hand to the filter and back. */
export type DateKey = 'Today' | 'Yesterday' | 'CurrMonth' | 'PreviousMonth' | 'SixMonthBefore';

export interface DateKeyEntry {
  key: DateKey;
  /** The `DateUtil` option of the range, also the text of the date chip. */
  option: string;
  /** Translation key of the calendar entry, or a fixed text. */
  label: string;
  icon: string;
  isMonth: boolean;
}

export const DATE_KEY_ENTRIES: Record<DateKey, DateKeyEntry> = {
  Today: {
    key: 'Today',
    option: DateUtil.TODAY,
    label: 'label_today',
    icon: 'today-outline',
    isMonth: false,
  },
  Yesterday: {
    key: 'Yesterday',
    option: DateUtil.YESTERDAY,
    label: 'label_yesterday',
    icon: 'arrow-undo-outline',
    isMonth: false,
  },
  CurrMonth: {
    key: 'CurrMonth',
    option: DateUtil.THIS_MONTH,
    label: 'label_current_month',
    icon: 'calendar-outline',
    isMonth: true,
  },
  PreviousMonth: {
    key: 'PreviousMonth',
    option: DateUtil.PREVIOUS_MONTH,
    label: 'label_previous_month',
    icon: 'calendar-clear-outline',
    isMonth: true,
  },
  SixMonthBefore: {
    key: 'SixMonthBefore',
    option: DateUtil.PAST_SIX_MONTH,
    label: 'Past six month',
    icon: 'time-outline',
    isMonth: true,
  },
};

export const TWO_DATE_KEYS: readonly DateKey[] = ['Today', 'Yesterday'];
export const FOUR_DATE_KEYS: readonly DateKey[] = [
  'Today',
  'Yesterday',
  'CurrMonth',
  'PreviousMonth',
];
export const FIVE_DATE_KEYS: readonly DateKey[] = [...FOUR_DATE_KEYS, 'SixMonthBefore'];

export function isDateKey(
  value: unknown,
  keys: readonly DateKey[] = FIVE_DATE_KEYS,
): value is DateKey {
  return typeof value === 'string' && (keys as readonly string[]).includes(value);
}

/** The range a date key names, computed now. */
export function rangeOf(key: DateKey): DateFilters {
  return DateUtil.getDateRange(DATE_KEY_ENTRIES[key].option)!;
}

/**
 * The date state of a screen that has a date and no scope (the item lists): the chosen key
 * and its range, computed when it is chosen, so a reload of the same choice (a pull) asks for
 * the same range. Both are signals, so the calendar button and whatever shows them redraw.
 */
export class DateChoice {
  readonly key = signal<DateKey>('Today');
  readonly range = signal<DateFilters>(rangeOf('Today'));

  constructor(readonly keys: readonly DateKey[] = FIVE_DATE_KEYS) {}

  /** Chooses a key (one the screen does not offer means Today) and computes its range now. */
  choose(key: string | undefined): DateKey {
    const chosen = isDateKey(key, this.keys) ? key : 'Today';
    this.key.set(chosen);
    this.range.set(rangeOf(chosen));
    return chosen;
  }

  /** The chosen period as an analytics interval: its first and last second. */
  interval(): Interval {
    const range = this.range();
    return { startDate: range.fromDate2, endDate: range.toDate2 };
  }
}
