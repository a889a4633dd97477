/**
 * The app's log lines. Storage and the database log through these directly, so they depend on
 * nothing that holds screen-framework controllers; `Util.consoleLog` and `Util.logError` are the
 * same functions. Callers never pass a password, digest, token, key or client credential.
 */

const PREFIX = 'Tlalyo :  ';

/** The debug-log switch (`Util.IS_DEBUG` reads and sets it). */
export const logSwitch = { debug: true };

/** "Tlalyo :  " and the text, while the debug switch is on. */
export function consoleLog(text: unknown): void {
  if (logSwitch.debug) {
    console.log(PREFIX + asText(text));
  }
}

/** Always: the error as JSON, then as plain text, on the error log. */
export function logError(error: unknown): void {
  console.error('Tlalyo : Error :  ' + asJson(error));
  console.error(PREFIX + asText(error));
}

/** Always: one tagged line with the error as JSON, on the log and on the error log. */
export function errorLog(tag: string, error: unknown): void {
  const line = PREFIX + tag + ' :  ' + asJson(error);
  console.log(line);
  console.error(line);
}

/** Text form of any value; never throws (a logging call must not fail its caller). */
export function asText(value: unknown): string {
  try {
    return String(value);
  } catch {
    return Object.prototype.toString.call(value);
  }
}

/** JSON text of any value; an Error shows its name and message, a cycle falls back to text. */
function asJson(value: unknown): string {
  try {
    if (value instanceof Error) {
      return JSON.stringify({ name: value.name, message: value.message });
    }
    return JSON.stringify(value) ?? asText(value);
  } catch {
    return asText(value);
  }
}
