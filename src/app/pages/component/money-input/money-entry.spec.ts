/*
 * Checks the money entry as a chain of states, each holding the amount and the text shown. Digits
 * enter at the right end and the last two are the cents, wherever the caret stood. The new text is
 * therefore not read as a number but compared with the text before it, to find what was removed
 * and inserted.
 */
import { MoneyEntryState, applyMoneyEntry, moneyText, textEdit } from './money-entry';

/** Runs the entry over the texts the input shows after each key release. */
function type(start: MoneyEntryState['value'], texts: string[], emptyClears = false) {
  // Each text is judged against the state the previous one left, so a case must list what the
  // input really shows: after 1 it holds 0.01, and typing 5 makes that 0.015, not 15.
  return texts.reduce((state, text) => applyMoneyEntry(state, text, emptyClears), {
    value: start,
    text: moneyText(start),
  } as MoneyEntryState);
}

describe('money entry', () => {
  // Columns: case, starting amount, texts in turn, resulting amount, shown text. For 1.25 with a 5
  // typed, the digits 125 become 1255 and the amount 12.55; deleting the 5 of 12.5 leaves 12,
  // hence 0.12.
  it.each([
    ['a 9 after 12.5', 12.5, ['12.59'], '12.59', '12.59'],
    ['a 5 after 1.25', '1.25', ['1.255'], '12.55', '12.55'],
    ['the 5 of 12.5 deleted', 12.5, ['12.'], '0.12', '0.12'],
    ['deleting digit by digit', 12.5, ['12.', '0.1', '0.0'], '', ''],
    ['5 into an empty input', undefined, ['5'], '0.05', '0.05'],
    ['5 into a 0', 0, ['05'], '0.05', '0.05'],
    ['1, 5, 0', undefined, ['1', '0.015', '0.150'], '1.50', '1.50'],
    ['only zeros', undefined, ['0', '0'], '', ''],
    ['123', undefined, ['1', '0.012', '0.123'], '1.23', '1.23'],
    ['Enter on an unedited 12.5', 12.5, ['12.5'], 12.5, '12.5'],
    ['Enter after typing', 12.5, ['12.59', '12.59', '12.59'], '12.59', '12.59'],
    ['the input cleared in one step', '12.50', [''], '12.50', ''],
    ['cleared, then a key that leaves it empty', 12.5, ['', ''], 12.5, ''],
    ['cleared, then 5', 12.5, ['', '5'], '0.05', '0.05'],
    ['text equal to the typed amount', '0.05', ['0.055', '0.05'], '0.05', '0.05'],
    ['letters only', undefined, ['abc'], '', ''],
    // The caret elsewhere than at the end: the keys still enter at the right end.
    ['1 2 5 0 before the 0 of "0"', 0, ['10', '0.021', '0.125', '01.25'], '12.50', '12.50'],
    ['1 2 5 0 with the caret after "0."', 0, ['10', '0.201', '0.512', '1.025'], '12.50', '12.50'],
    ['a 9 at the start of 12.5', 12.5, ['912.5'], '12.59', '12.59'],
    ['a 3 in the middle of 12.50', '12.50', ['132.50'], '125.03', '125.03'],
    ['a paste before the amount', '0.05', ['120.05'], '5.12', '5.12'],
    ['a point typed in the middle', '1.25', ['1..25'], '1.25', '1.25'],
    ['the selection replaced by 5', '12.50', ['5'], '0.05', '0.05'],
    ['a digit deleted in the middle', '12.50', ['1.50'], '1.50', '1.50'],
  ])('%s', (_case, start, texts, value, shown) => {
    expect(type(start, texts)).toEqual({ value, text: shown });
  });

  // Only the differing middle part counts: from 12.50 to 19.50 the 2 is removed and the 9
  // inserted.
  it.each([
    ['0', '10', '', '1'],
    ['0.01', '02.01', '', '2'],
    ['12.50', '12.5', '0', ''],
    ['12.50', '19.50', '2', '9'],
    ['1.11', '1.111', '', '1'],
    ['', '7', '', '7'],
  ])('reads the edit of %j into %j', (before, after, removed, inserted) => {
    expect(textEdit(before, after)).toEqual({ removed, inserted });
  });

  it('empties the amount with the input where the form asks so', () => {
    expect(type('1.50', [''], true)).toEqual({ value: '', text: '' });
    expect(type('1.50', ['', '5'], true)).toEqual({ value: '0.05', text: '0.05' });
  });

  // A 0 is an amount and shows as 0, while null shows as an empty text.
  it('shows a received amount as received and nothing for none', () => {
    expect([moneyText(12.5), moneyText('0.50'), moneyText(0), moneyText(null)]).toEqual([
      '12.5',
      '0.50',
      '0',
      '',
    ]);
  });
});
