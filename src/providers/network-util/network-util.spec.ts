/*
 * Drives NetworkUtil through the browser's online and offline events and watches the alerts and
 * log lines that follow. The connection status is static and outlives each test, so order matters:
 * the silent-tracking tests come before the nested block that starts the reporting listeners.
 */
import { Network } from '@capacitor/network';

import { Util, UtilServices } from '../util/util';
import { NetworkUtil } from './network-util';

describe('NetworkUtil', () => {
  let online = true;
  let alerts: { header: string; subHeader: string }[];
  let lines: string[];

  const goOffline = () => {
    // The flag changes before the event is sent, so handlers that read `navigator.onLine` already
    // see the new state.
    online = false;
    window.dispatchEvent(new Event('offline'));
  };
  const goOnline = () => {
    online = true;
    window.dispatchEvent(new Event('online'));
  };
  /** Lets the alert controller's promises settle. */
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  beforeAll(() => {
    // This getter is not a spy, so `restoreAllMocks` leaves it in place between tests.
    Object.defineProperty(window.navigator, 'onLine', { configurable: true, get: () => online });
  });

  beforeEach(() => {
    // No event is sent here, so the static status may still say "none"; `connectionType()` then
    // answers "unknown", which counts as connected.
    online = true;
    alerts = [];
    lines = [];
    vi.spyOn(console, 'log').mockImplementation((line: string) => lines.push(line));
    Util.init({
      alertController: {
        create: async (options: any) => {
          alerts.push({ header: options.header, subHeader: options.subHeader });
          return { present: async () => undefined };
        },
      },
    } as unknown as UtilServices);
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('answers from the first moment, and follows the browser at once', async () => {
    new NetworkUtil();
    expect(NetworkUtil.isNetworkConnected()).toBe(true);

    goOffline();
    // No wait is needed, since in a browser `navigator.onLine` is asked before the plugin's
    // status.
    expect(NetworkUtil.isNetworkConnected()).toBe(false);
    expect(NetworkUtil.connectionType()).toBe('none');

    goOnline();
    expect(NetworkUtil.isNetworkConnected()).toBe(true);
    await settle();
    // Nothing is reported before the listeners are started.
    expect(alerts).toEqual([]);
    expect(lines).toEqual([]);
  });

  it('counts a type it cannot name as connected', async () => {
    await Network.getStatus();
    expect(NetworkUtil.connectionType()).not.toBe('none');
    expect(NetworkUtil.isNetworkConnected()).toBe(true);
  });

  describe('once its listeners are started', () => {
    beforeAll(async () => {
      const network = new NetworkUtil();
      network.initialiseListeners();
      // The second call must do nothing, or every event would be reported twice.
      network.initialiseListeners();
      // The plugin's listener is attached asynchronously.
      await Network.getStatus();
      await settle();
    });

    it('warns once per disconnect, in fixed English', async () => {
      goOffline();
      goOffline();
      await settle();

      const warning = {
        header: 'No Internet Connection',
        subHeader: 'Your Internet Connection is Disconnected. Please reconnect and try again.',
      };
      // Two events give two alerts; a doubled listener would give four.
      expect(alerts).toEqual([warning, warning]);
    });

    it('logs a change at once and the connection type 3000 ms later', async () => {
      vi.useFakeTimers();
      goOffline();
      expect(lines).toEqual(['Tlalyo :  network onchange connected!']);

      // Stopping at 2999 ms and then adding 1 pins the delay to exactly 3000 ms.
      vi.advanceTimersByTime(2999);
      expect(lines).toHaveLength(1);
      vi.advanceTimersByTime(1);
      expect(lines).toEqual([
        'Tlalyo :  network onchange connected!',
        'Tlalyo :  Network Connection Type : none',
        'Tlalyo :  Network Connection  : false',
      ]);
    });

    it('logs a connect and a change when the connection returns, with no alert', async () => {
      goOffline();
      await settle();
      alerts = [];
      lines = [];
      // Fake timers start only now because `settle` needs a real timeout. The log timers of the
      // disconnect stay on the real clock, so advancing the fake one does not fire them.
      vi.useFakeTimers();

      goOnline();
      expect(lines).toEqual([
        'Tlalyo :  network onConnect connected!',
        'Tlalyo :  network onchange connected!',
      ]);
      vi.advanceTimersByTime(3000);
      // The type appears twice, once from the connect timer and once from the change timer; the
      // pattern accepts any type but "none".
      expect(lines.slice(2, 4)).toEqual([
        expect.stringMatching(/^Tlalyo : {2}Network Connection Type : (?!none)/),
        expect.stringMatching(/^Tlalyo : {2}Network Connection Type : (?!none)/),
      ]);
      expect(lines[4]).toBe('Tlalyo :  Network Connection  : true');
      expect(alerts).toEqual([]);
    });
  });
});
