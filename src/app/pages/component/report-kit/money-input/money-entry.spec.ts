/*
 * Folds a list of input texts over a starting amount with applyMoneyEntry, then compares both the
 * amount and the text that come out. Each text is what the input would hold after the next key, so
 * it builds on the text the step before returned: 1 is shown as 0.01, and a 5 typed after it
 * arrives as 0.015. The first state takes its text from moneyText, which is why an unedited amount
 * counts as already seen.
 */
import { MoneyEntryState, applyMoneyEntry, moneyText } from './money-entry';

/** Runs the entry over the texts the input shows after each key release. */
function type(start: MoneyEntryState['value'], texts: string[], emptyClears = false) {
  return texts.reduce((state, text) => applyMoneyEntry(state, text, emptyClears), {
    value: start,
    text: moneyText(start),
  } as MoneyEntryState);
}

describe('money entry', () => {
  // Each row holds the start, the texts, then the expected amount and text. The type of the amount
  // matters: an unedited 12.5 stays a number because an equal text returns the state itself, while
  // an edit gives a string.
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
  ])('%s', (_case, start, texts, value, shown) => {
    expect(type(start, texts)).toEqual({ value, text: shown });
  });

  it('empties the amount with the input where the form asks so', () => {
    expect(type('1.50', [''], true)).toEqual({ value: '', text: '' });
    // The cleared amount is the empty string, so the 5 starts again from nothing and no digit of
    // 1.50 comes back.
    expect(type('1.50', ['', '5'], true)).toEqual({ value: '0.05', text: '0.05' });
  });

  it('shows a received amount as received and nothing for none', () => {
    expect([moneyText(12.5), moneyText('0.50'), moneyText(0), moneyText(null)]).toEqual([
      '12.5',
      '0.50',
      '0',
      '',
    ]);
  });
});
