/*
 * Pins down the behaviour of the static `Util` helpers: the console lines they write, the tables
 * for the empty, PIN and money-entry rules, and the alerts, toasts and loading indicator they
 * open. Console methods are replaced by spies, so log tests compare whole argument lists. The
 * overlay tests hand `Util.init` a fresh set of fake controllers and read back what was created.
 * `Util` keeps its debug switch, services and held indicator in static state, so a test that
 * changes one of them affects the tests after it unless it is put back.
 */
import { LocalStorageService } from '../../app/storage/local-storage/local-storage.service';
import { consoleLog } from './log';
import { Util, UtilServices } from './util';

/** Overlay controllers that record what they were asked to create. */
function fakeServices() {
  // Filled in creation order by all three controllers, so `created[0]` is the first overlay
  // whatever its kind, and an empty list means none was opened.
  const created: { kind: string; options: any; element: any }[] = [];
  const controller = (kind: string) => ({
    create: vi.fn(async (options: any) => {
      // Both methods must return promises: `showToast` chains `.catch` on `present()` and
      // `showProgressBar` chains it on `dismiss()`, so a plain return value would throw there.
      const element = {
        present: vi.fn(async () => undefined),
        dismiss: vi.fn(async () => true),
      };
      created.push({ kind, options, element });
      return element;
    }),
  });
  // Holds only the members the helpers call, hence the cast. `instant` wraps its key in angle
  // brackets, which lets an expectation tell a translated text ("<label_ok>") from a fixed one
  // ("OK").
  const services = {
    alertController: controller('alert'),
    toastController: controller('toast'),
    loadingController: controller('loading'),
    translate: { instant: (key: string) => `<${key}>` },
  } as unknown as UtilServices;
  return { services, created };
}

describe('Util', () => {
  describe('log lines', () => {
    let log: ReturnType<typeof vi.spyOn>;
    let error: ReturnType<typeof vi.spyOn>;

    beforeEach(() => {
      log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
      error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    });

    afterEach(() => {
      // The switch is shared by the whole module and tests here turn it off; left off, it would
      // silence `consoleLog` in whichever test runs next.
      Util.IS_DEBUG = true;
      vi.restoreAllMocks();
    });

    it('consoleLog writes the prefixed line only while debugging', () => {
      Util.consoleLog('hello');
      consoleLog('from storage');
      Util.IS_DEBUG = false;
      Util.consoleLog('hidden');
      // Storage logs through log.ts directly; the one switch silences it too.
      consoleLog('hidden too');

      expect(Util.IS_DEBUG).toBe(false);
      // Exactly two calls, each with one argument: the lines written while the switch was on, in
      // order. Both "hidden" texts must be absent.
      expect(log.mock.calls).toEqual([['Tlalyo :  hello'], ['Tlalyo :  from storage']]);
      expect(error).not.toHaveBeenCalled();
    });

    // `undefined` has no JSON text, so the word itself is expected. A plain `JSON.stringify` of an
    // `Error` gives "{}", so the `TypeError` row requires its name and message to be put in
    // explicitly.
    it.each([
      { value: { code: 7 }, json: '{"code":7}', text: '[object Object]' },
      { value: 'boom', json: '"boom"', text: 'boom' },
      { value: undefined, json: 'undefined', text: 'undefined' },
      {
        value: new TypeError('bad'),
        json: '{"name":"TypeError","message":"bad"}',
        text: 'TypeError: bad',
      },
    ])('logError writes JSON then text of $text, debugging or not', ({ value, json, text }) => {
      // With debugging off, the two error lines must still appear, which shows that error logging
      // does not depend on the switch.
      Util.IS_DEBUG = false;
      Util.logError(value);

      expect(error.mock.calls).toEqual([['Tlalyo : Error :  ' + json], ['Tlalyo :  ' + text]]);
      expect(log).not.toHaveBeenCalled();
    });

    it('errorLog writes one line to the log and to the error log', () => {
      Util.IS_DEBUG = false;
      Util.errorLog('getFees', { status: 500 });

      // The same text goes to both consoles. The copy in the ordinary log is written although the
      // switch is off, unlike that of `consoleLog`.
      const line = 'Tlalyo :  getFees :  {"status":500}';
      expect(log.mock.calls).toEqual([[line]]);
      expect(error.mock.calls).toEqual([[line]]);
    });

    it('never throws for a value that has no JSON form', () => {
      const cyclic: any = { name: 'loop' };
      cyclic.self = cyclic;
      // Each value breaks a different conversion: the cyclic object and the bigint make
      // `JSON.stringify` throw, while an object without a prototype has no `toString`, so
      // `String(...)` throws on it.
      const bare = Object.create(null);

      expect(() => Util.logError(cyclic)).not.toThrow();
      expect(() => Util.logError(bare)).not.toThrow();
      expect(() => Util.logError(10n)).not.toThrow();
      // The first recorded call belongs to the cyclic object; its JSON line falls back to the
      // plain text form.
      expect(error.mock.calls[0]).toEqual(['Tlalyo : Error :  [object Object]']);
    });
  });

  describe('empty tests', () => {
    // Only absent values and strings or arrays of length 0 count as empty. A space is not trimmed
    // away, and `{ length: 0 }` is a record, not a list.
    const cases: [unknown, boolean][] = [
      [undefined, true],
      [null, true],
      ['', true],
      [[], true],
      [' ', false],
      ['0', false],
      ['abc', false],
      [0, false],
      [false, false],
      [true, false],
      [{}, false],
      [{ length: 0 }, false],
      [[0], false],
    ];

    // The three names must agree on every row, since the latter two delegate to `isEmpty` whatever
    // their names suggest about the type.
    it.each(cases)('isEmpty, isEmptyObj and isEmptyString of %j: %s', (value, empty) => {
      expect(Util.isEmpty(value)).toBe(empty);
      expect(Util.isEmptyObj(value)).toBe(empty);
      expect(Util.isEmptyString(value)).toBe(empty);
    });

    // Only the exact text "0" is added to the empty values; the number 0 and spellings such as
    // "00" or "0.0" are not.
    it.each([
      ['0', true],
      ['', true],
      [null, true],
      [undefined, true],
      [0, false],
      ['00', false],
      ['0.0', false],
      ['1', false],
    ])('isEmptyOrZero of %j: %s', (value, empty) => {
      expect(Util.isEmptyOrZero(value)).toBe(empty);
    });
  });

  // Length alone decides, after conversion to text: the number 1234 passes as four characters, and
  // 32 letters pass without being checked for hex digits.
  it.each([
    ['1234', true],
    [1234, true],
    ['0000', true],
    ['a'.repeat(32), true],
    ['12345', false],
    ['123', false],
    ['a'.repeat(31), false],
    ['a'.repeat(33), false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('isPinValid(%j) is %s', (pin, valid) => {
    expect(Util.isPinValid(pin)).toBe(valid);
  });

  // Non-digits go first, then leading zeros, then the point is set two places from the right:
  // "0.012" becomes "0012", then "12", then "0.12". A minus sign is lost. The work is done on
  // text, so the 20-digit row keeps every digit, which a number could not. Digits of other scripts
  // are dropped.
  it.each([
    ['', ''],
    [0, ''],
    ['0', ''],
    ['0.00', ''],
    [5, '0.05'],
    ['12', '0.12'],
    ['100', '1.00'],
    ['007', '0.07'],
    ['12.5', '1.25'],
    ['1,234.5', '123.45'],
    ['-3.5', '0.35'],
    ['abc', ''],
    [null, ''],
    [undefined, ''],
    ['0.012', '0.12'],
    ['0.123', '1.23'],
    ['1.2', '0.12'],
    ['12345678901234567890', '123456789012345678.90'],
    ['٣٤', ''],
  ])('decimalKeyPad(%j) gives %j', (value, shown) => {
    expect(Util.decimalKeyPad(value)).toBe(shown);
  });

  it('decimalKeyPad follows typing 1, 2, 3 and a deletion', () => {
    let field = '';
    const typed: string[] = [];
    // Each key is appended to the already formatted field, as an input would do: "0.01" plus "2"
    // is "0.012", which reads as 12 and shows "0.12".
    for (const key of '123') {
      field = Util.decimalKeyPad(field + key);
      typed.push(field);
    }
    // Deleting from "1.23" leaves "1.2", whose digits 12 shift back to "0.12".
    field = Util.decimalKeyPad(field.slice(0, -1));
    typed.push(field);

    expect(typed).toEqual(['0.01', '0.12', '1.23', '0.12']);
  });

  // Filtering comes before zero stripping: "a0b01" keeps "001" and ends as "1". In the last row
  // the zeros fall to the filter, as they are not among the valid characters.
  it.each([
    ['a0b01', '01', '1'],
    ['000', '0', ''],
    ['x1y2', '0123456789', '12'],
    ['0a0b', 'ab', 'ab'],
  ])('clearString(%j, %j) gives %j', (value, valid, kept) => {
    expect(Util.clearString(value, valid)).toBe(kept);
  });

  describe('overlays', () => {
    beforeEach(() => {
      localStorage.clear();
      // The helpers catch a failed `create` and log it instead of rejecting, so a broken one shows
      // up in the expectations on `created`, not as a thrown error.
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
    });

    afterEach(() => vi.restoreAllMocks());

    it('showMyAlert presents an alert with one OK button', async () => {
      const { services, created } = fakeServices();
      Util.init(services);

      await Util.showMyAlert('No Internet Connection', 'Reconnect');

      expect(created).toHaveLength(1);
      expect(created[0].kind).toBe('alert');
      expect(created[0].options).toEqual({
        header: 'No Internet Connection',
        subHeader: 'Reconnect',
        cssClass: 'buttonCss',
        buttons: [{ text: 'OK', cssClass: 'ok-button' }],
      });
      expect(created[0].element.present).toHaveBeenCalled();
    });

    it('showToast presents a 2000 ms toast at the position', async () => {
      const { services, created } = fakeServices();
      Util.init(services);

      await Util.showToast('Saved', 'bottom');

      expect(created[0].kind).toBe('toast');
      expect(created[0].options).toEqual({
        message: 'Saved',
        duration: 2000,
        position: 'bottom',
        cssClass: 'toast',
      });
      // `showToast` does not wait for `present()` to finish, but it calls it before completing, so
      // the call is already recorded here.
      expect(created[0].element.present).toHaveBeenCalled();
    });

    it('showProgressBar holds one indicator and hides it once', async () => {
      const { services, created } = fakeServices();
      Util.init(services);

      // Hiding with nothing held must create nothing.
      await Util.showProgressBar(false);
      expect(created).toHaveLength(0);

      await Util.showProgressBar(true);
      expect(created.map((c) => c.options)).toEqual([{ message: '<alert_loading>' }]);

      // The first call releases the held indicator before dismissing it, so the second finds none
      // and `dismiss` runs once. It also leaves no indicator held for later tests.
      await Util.showProgressBar(false);
      await Util.showProgressBar(false);
      expect(created[0].element.dismiss).toHaveBeenCalledTimes(1);
    });

    it('enableNotificationAlert stores "true" only when its button is pressed', async () => {
      const { services, created } = fakeServices();
      Util.init(services);

      await Util.enableNotificationAlert();
      const options = created[0].options;
      expect(options.header).toBe('Alert');
      expect(options.message).toBe('<rating.no_feedback_msg>');
      expect(options.buttons).toHaveLength(1);
      expect(options.buttons[0]).toMatchObject({ text: '<label_ok>', cssClass: 'ok-button' });
      expect(LocalStorageService.getNotificationAlertViewed()).toBeNull();

      // The fake alert has no real button, so its handler is run by hand; showing the alert alone
      // must leave the flag unset.
      options.buttons[0].handler();
      expect(LocalStorageService.getNotificationAlertViewed()).toBe('true');
    });
  });
});
