import type { Page } from '@playwright/test';

import { addDays, localParts, zonedEpoch } from '../../backoffice/time';

/**
 * The instant and zone a test runs at: the stand-in's data runs up to `now`, the page's clock
 * starts at it and the browser's zone is `timeZone`. Expectations about "today" come from here,
 * never from the test process's clock or zone.
 */
export interface SuiteTime {
  now: Date;
  timeZone: string;
}

/** A calendar day, month 1 to 12. */
export interface LocalDate {
  year: number;
  month: number;
  day: number;
}

// Wednesday 14 October 2026, 14:30 in New York: a full sample day, mid-month, mid-week.
const DEFAULT_NOW = '2026-10-14T18:30:00Z';
const DEFAULT_TIME_ZONE = 'America/New_York';

function instantSetting(text: string): Date {
  const now = new Date(text);
  if (Number.isNaN(now.getTime())) throw new Error(`SUITE_NOW must be an ISO instant: "${text}"`);
  return now;
}

/** The whole suite's time: `SUITE_NOW` (an ISO instant) and `SUITE_TIME_ZONE` (IANA). */
export const SUITE_TIME: SuiteTime = {
  now: instantSetting(process.env['SUITE_NOW'] || DEFAULT_NOW),
  timeZone: process.env['SUITE_TIME_ZONE'] || DEFAULT_TIME_ZONE,
};

/**
 * 22:00 of a fixed day in New York, for a file whose checks need the stand-in's own day to be
 * full (its first receipts, items sold today) whatever the suite's instant: at 00:30 the
 * sample day holds half an hour of sales.
 */
export const FULL_SAMPLE_DAY: SuiteTime = {
  now: localInstant('America/New_York', { year: 2026, month: 10, day: 14 }, 22),
  timeZone: 'America/New_York',
};

/** The local day of `time`, `offset` days on (negative goes back). */
export function localDate(time: SuiteTime, offset = 0): LocalDate {
  const parts = localParts(Math.floor(time.now.getTime() / 1000), time.timeZone);
  return addDays(parts, offset);
}

/** Whole epoch seconds of a wall-clock time of a day in a zone. */
export function localSeconds(
  timeZone: string,
  date: LocalDate,
  hour: number,
  minute = 0,
  second = 0,
): number {
  return zonedEpoch(date.year, date.month, date.day, hour, minute, second, timeZone);
}

/** The instant of a wall-clock time in a zone, for a test that pins its own moment. */
export function localInstant(timeZone: string, date: LocalDate, hour: number, minute = 0): Date {
  return new Date(localSeconds(timeZone, date, hour, minute) * 1000);
}

/** A reporting range: 00:00:01 of the first day to 23:59:59 of the last, in epoch seconds. */
export function dayRange(
  timeZone: string,
  first: LocalDate,
  last: LocalDate = first,
): { from: number; to: number } {
  return {
    from: localSeconds(timeZone, first, 0, 0, 1),
    to: localSeconds(timeZone, last, 23, 59, 59),
  };
}

/** The first day of the month `offset` months from the suite's day, and that month's last day. */
export function localMonth(time: SuiteTime, offset: number): [LocalDate, LocalDate] {
  const today = localDate(time);
  const index = today.year * 12 + today.month - 1 + offset;
  const first = { year: Math.floor(index / 12), month: (index % 12) + 1, day: 1 };
  const next = { year: Math.floor((index + 1) / 12), month: ((index + 1) % 12) + 1, day: 1 };
  return [first, addDays(next, -1)];
}

/**
 * Stops the page's clock where it stands. The page runs on the clock the fixtures installed at
 * the suite's instant, so the page's own reading is the moment to stop at (a little ahead of
 * it, since pausing must not go back).
 */
export async function pausePageClock(page: Page): Promise<void> {
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 10));
}
