import { Util } from '../../../../../providers/util/util';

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
 * the empty text. A text the entry has already seen changes nothing (so Enter or an arrow key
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
  const value = Util.decimalKeyPad(text);
  return { value, text: value };
}
