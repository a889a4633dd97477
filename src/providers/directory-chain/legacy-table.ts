import { SvApiKeys } from '../sv-api-keys/sv-api-keys';

/**
 * The value at `row`, `column` of the legacy reply's table `name` (every member of an
 * enrolment or sign-in reply is a list of rows, each row a list of columns). Throws when the
 * member is not such a table.
 */
export function tableCell(reply: unknown, name: string, row = 0, column = 0): unknown {
  const table = (reply as Record<string, unknown>)[name];
  if (!Array.isArray(table) || !Array.isArray(table[row])) {
    throw new Error(`The reply's ${name} is not a table`);
  }
  return table[row][column];
}

/**
 * An id cell as its decimal digits: a whole number from 0 to 2^53 - 1, sent as a number or as a
 * text of digits. Anything else (a fraction, "NaN", 1.797e+308, a negative or missing value) is
 * not an id and gives nothing.
 */
export function idDigits(value: unknown): string | undefined {
  if (typeof value === 'number') {
    return Number.isSafeInteger(value) && value >= 0 ? String(value) : undefined;
  }
  if (typeof value === 'string' && /^\d{1,16}$/.test(value)) {
    return Number.isSafeInteger(Number(value)) ? value : undefined;
  }
  return undefined;
}

/** The `access_token` of a token reply when it is a non-empty text, else nothing. */
export function accessTokenOf(reply: unknown): string | undefined {
  const token = SvApiKeys.has(reply, 'access_token')
    ? (reply as Record<string, unknown>)['access_token']
    : undefined;
  return typeof token === 'string' && token.length > 0 ? token : undefined;
}

/** A failure's message for the error log: never the failed value itself. */
export function failureText(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : 'Unexpected failure';
}
