import { MoneyEntryState, applyMoneyEntry, moneyText } from './money-entry';

/** Runs the entry over the texts the input shows after each key release. */
function type(start: MoneyEntryState['value'], texts: string[]): MoneyEntryState {
  return texts.reduce(applyMoneyEntry, { value: start, text: moneyText(start) });
}

describe('money entry', () => {
  it.each([
    ['a 9 after 12.5', 12.5, ['12.59'], '12.59', '12.59'],
    ['the 5 of 12.5 deleted', 12.5, ['12.'], '0.12', '0.12'],
    ['deleting digit by digit', 12.5, ['12.', '0.1', '0.0'], '', ''],
    ['5 into an empty input', undefined, ['5'], '0.05', '0.05'],
    ['5 into a 0', 0, ['05'], '0.05', '0.05'],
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

  it('shows a received amount as received and nothing for none', () => {
    expect([moneyText(12.5), moneyText('0.50'), moneyText(0), moneyText(null)]).toEqual([
      '12.5',
      '0.50',
      '0',
      '',
    ]);
  });
});
