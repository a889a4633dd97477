import { Util } from '../../../../providers/util/util';

/** An amount as a form holds it: as received (a number or text) or as the entry wrote it. */
export type MoneyValue = number | string | null | undefined;

/** What the money entry holds: the amount, and the text last seen in the input. */
export interface MoneyEntryState {
  value: MoneyValue;
  text: string;
}

/** The text an amount shows in the input: as received, or empty. */
export function moneyText(value: MoneyValue): string {
  return value === null || value === undefined ? '' : String(value);
}

/**
 * The entry with two implied decimals, run when the input's text has changed: typing 9 after
 * 12.5 gives 12.59, deleting the 5 gives 0.12, and a text without digits other than zeros gives
 * the empty text. Typed keys enter at the right end wherever the caret stands, so 1 typed before
 * the 0 of "0" gives 0.01, not 0.10. A text the entry has already seen changes nothing (so Enter or an arrow key
 * on an unedited 12.5 leaves it 12.5). An emptied input leaves the amount as it was, unless
 * `emptyClears` (a form whose empty amount is an error to show) empties it too.
 * Returns the new state, whose `text` is what the input should show.
 */
export function applyMoneyEntry(
  state: MoneyEntryState,
  text: string,
  emptyClears = false,
): MoneyEntryState {
  if (text === state.text) {
    return state;
  }
  if (text === '') {
    return { value: emptyClears ? '' : state.value, text };
  }
  if (typeof state.value === 'string' && text === state.value) {
    return { value: state.value, text };
  }
  const value = Util.decimalKeyPad(enteredText(state.text, text));
  return { value, text: value };
}

/**
 * The text the mask reads after an edit of `before` into `after`. Characters only added (keys
 * typed or a paste, at any caret position) go after the digits already there; a deletion or a
 * replaced selection is read as the input shows it.
 */
export function enteredText(before: string, after: string): string {
  const { removed, inserted } = textEdit(before, after);
  return removed === '' && inserted !== '' ? digitsOf(before) + digitsOf(inserted) : after;
}

/** What an edit removed from `before` and inserted in its place: the span between the common ends. */
export function textEdit(before: string, after: string): { removed: string; inserted: string } {
  const shorter = Math.min(before.length, after.length);
  let start = 0;
  while (start < shorter && before[start] === after[start]) {
    start++;
  }
  let end = 0;
  while (
    end < shorter - start &&
    before[before.length - 1 - end] === after[after.length - 1 - end]
  ) {
    end++;
  }
  return {
    removed: before.slice(start, before.length - end),
    inserted: after.slice(start, after.length - end),
  };
}

function digitsOf(text: string): string {
  return text.replace(/[^0-9]/g, '');
}
