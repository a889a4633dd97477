import { formatNumber } from '@angular/common';

/** Figures are shown in US English: two decimals, digit grouping. */
export const FIGURE_LOCALE = 'en-US';

/** The value as a finite number (numbers and numeric texts alike); nothing otherwise. */
export function toNumber(value: unknown): number | undefined {
  if (typeof value === 'number') {
    return Number.isFinite(value) ? value : undefined;
  }
  if (typeof value === 'string' && value.trim() !== '') {
    const parsed = Number(value);
    return Number.isFinite(parsed) ? parsed : undefined;
  }
  return undefined;
}

/** A value a screen shows (a chip, a line of its own): present unless absent or JSON null. */
export function isPresent(value: unknown): boolean {
  return value !== undefined && value !== null;
}

export function isFiniteNumber(value: unknown): boolean {
  return toNumber(value) !== undefined;
}

/**
 * The value when it can be shown as a figure: a finite number no larger than the integers
 * held exactly (beyond that a figure would read as an exponent or lose its digits).
 */
function showable(value: unknown): number | undefined {
  const number = toNumber(value);
  return number !== undefined && Math.abs(number) <= Number.MAX_SAFE_INTEGER ? number : undefined;
}

/** The value as the server sent it when it is a showable number; empty otherwise. */
export function asSent(value: unknown): string {
  const number = showable(value);
  if (number === undefined) {
    return '';
  }
  const text = String(value).trim();
  // A tiny number prints as an exponent ("1e-7"): show it as a plain figure instead.
  return /e/i.test(text) ? formatNumber(number, FIGURE_LOCALE, '1.0-3') : text;
}

/** A decimal numeral: an optional sign, digits with an optional point, an optional exponent. */
const DECIMAL_NUMERAL = /^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i;

/** A finite number's digits written out without an exponent: 1e-7 → "0.0000001". */
function withoutExponent(number: number): string {
  const text = String(number);
  const match = /^(-?)(\d+)(?:\.(\d+))?e([+-]\d+)$/.exec(text);
  if (!match) {
    return text;
  }
  const [, sign, whole, fraction = '', exponent] = match;
  const digits = whole + fraction;
  const point = whole.length + Number(exponent);
  if (point <= 0) {
    return `${sign}0.${'0'.repeat(-point)}${digits}`;
  }
  if (point >= digits.length) {
    return sign + digits + '0'.repeat(point - digits.length);
  }
  return `${sign}${digits.slice(0, point)}.${digits.slice(point)}`;
}

/**
 * A number as received, in plain digits and with no rounding or grouping: a decimal text as
 * written ("2.50" stays "2.50"), a number as it prints, and either written out where it would
 * carry an exponent (1e-7 → "0.0000001", 1e21 → "1000000000000000000000"). Empty for anything
 * that is not a finite number ("NaN", "abc", an object, a text that overflows to Infinity).
 */
export function plainDigits(value: unknown): string {
  if (typeof value === 'number') {
    return Number.isFinite(value) ? withoutExponent(value) : '';
  }
  if (typeof value !== 'string') {
    return '';
  }
  const text = value.trim();
  const number = DECIMAL_NUMERAL.test(text) ? toNumber(text) : undefined;
  if (number === undefined) {
    return '';
  }
  return /e/i.test(text) ? withoutExponent(number) : text;
}

/**
 * Rounds half away from zero, as people do (12.5 → 13, -2.5 → -3); `Math.round` would give
 * -2 for -2.5. A tiny nudge keeps 1.005 from reading as 1.00499….
 */
export function roundHalfAway(value: number, decimals = 0): number {
  if (!Number.isFinite(value)) {
    return value;
  }
  const factor = 10 ** decimals;
  const scaled = Math.abs(value) * factor;
  const rounded = Math.round(scaled + scaled * Number.EPSILON) / factor;
  return value < 0 && rounded !== 0 ? -rounded : rounded;
}

/**
 * A figure with grouping, `minDecimals` to `maxDecimals` decimals (rounded half away from
 * zero); empty for anything that is not a showable number, so no "NaN", "Infinity" or
 * exponent reaches the screen.
 */
export function figure(value: unknown, minDecimals = 0, maxDecimals = minDecimals): string {
  const number = showable(value);
  if (number === undefined) {
    return '';
  }
  const rounded = roundHalfAway(number, maxDecimals);
  return formatNumber(rounded, FIGURE_LOCALE, `1.${minDecimals}-${maxDecimals}`);
}

/**
 * Money: the screen's prefix ("$", "$ ", "+", "+$", "+ $" or none) and the amount with two
 * decimals and grouping. An amount that is absent or not a finite number leaves the prefix
 * alone.
 */
export function money(value: unknown, prefix = '$'): string {
  return prefix + figure(value, 2, 2);
}

/**
 * Labelled amounts as a screen reader reads a chart: each label, a blank and its money, the
 * entries joined by "; " ("Revenue $2,160.45; COGS $1,020.00").
 */
export function moneyDescription(labels: readonly unknown[], amounts: readonly unknown[]): string {
  return labels.map((label, i) => String(label) + ' ' + money(amounts[i])).join('; ');
}

/** A percentage with two decimals and "%"; empty for a value that is not a finite number. */
export function percent(value: unknown, decimals = 2): string {
  const text = figure(value, decimals, decimals);
  return text === '' ? '' : text + '%';
}

/** In each word the first letter in upper case and the rest in lower case. */
export function titleCase(value: unknown): string {
  if (typeof value !== 'string') {
    return value === null || value === undefined ? '' : titleCase(String(value));
  }
  return value.replace(
    /\S+/g,
    (word) => word.charAt(0).toUpperCase() + word.slice(1).toLowerCase(),
  );
}

/** Epoch values below this are seconds; at or above it, milliseconds (year 5138 in seconds). */
const SECONDS_LIMIT = 1e11;

/** An ISO calendar day without a time ("2026-03-01"). */
const DATE_ONLY = /^\s*\d{4}-\d{2}-\d{2}\s*$/;

/** A date given as epoch seconds, epoch milliseconds or ISO text; nothing when unreadable. */
export function toDate(value: unknown): Date | undefined {
  const number =
    typeof value === 'string' && !/^\s*-?\d+(\.\d+)?\s*$/.test(value) ? undefined : toNumber(value);
  let date: Date | undefined;
  if (number !== undefined) {
    date = new Date(Math.abs(number) < SECONDS_LIMIT ? number * 1000 : number);
  } else if (typeof value === 'string' && DATE_ONLY.test(value)) {
    // A calendar day is the device's own day, not midnight UTC (the day before in the west).
    const [year, month, day] = value.trim().split('-').map(Number);
    const local = new Date(year, month - 1, day);
    date = local.getMonth() === month - 1 ? local : undefined;
  } else if (typeof value === 'string' && value.trim() !== '') {
    date = new Date(value);
  } else if (value instanceof Date) {
    date = value;
  }
  return date && !Number.isNaN(date.getTime()) ? date : undefined;
}

/** The date formats the screens show, as Angular names them. */
const DATE_FORMATS: Record<'mediumDate' | 'shortTime', Intl.DateTimeFormatOptions> = {
  mediumDate: { month: 'short', day: 'numeric', year: 'numeric' },
  shortTime: { hour: 'numeric', minute: '2-digit' },
};

/** How long a formatter is trusted before the device's zone is looked at again. */
const ZONE_CHECK_MS = 1000;

const formatters = new Map<string, Intl.DateTimeFormat>();
let formattersZone: string | undefined;
let zoneCheckedAt = -Infinity;

/** The device's time zone, looked at no more than once a second (the look costs a formatter). */
function deviceZone(): string | undefined {
  const now = Date.now();
  if (now - zoneCheckedAt >= ZONE_CHECK_MS) {
    zoneCheckedAt = now;
    formattersZone = new Intl.DateTimeFormat().resolvedOptions().timeZone;
  }
  return formattersZone;
}

/**
 * One formatter per language and format, made again when the device's zone changes: making
 * one costs far more than formatting with it, and a long list formats a date per row.
 */
export function dateFormatter(
  format: keyof typeof DATE_FORMATS,
  locale = FIGURE_LOCALE,
): Intl.DateTimeFormat {
  const key = `${deviceZone()}|${locale}|${format}`;
  let formatter = formatters.get(key);
  if (!formatter) {
    formatter = new Intl.DateTimeFormat(locale, DATE_FORMATS[format]);
    formatters.set(key, formatter);
  }
  return formatter;
}

/**
 * A date as "Dec 31, 2026" (`mediumDate`) or "3:04 PM" (`shortTime`) in the device's zone;
 * empty when unreadable. Written with the browser's own formatter, which keeps Angular's date
 * code, with its locale tables, out of the first download.
 */
export function dateText(value: unknown, format: keyof typeof DATE_FORMATS): string {
  const date = toDate(value);
  if (!date) {
    return '';
  }
  // Newer ICU data puts a narrow no-break space before AM/PM; the screens write a plain one.
  return dateFormatter(format)
    .format(date)
    .replace(/[\u202f\u00a0]/g, ' ');
}
