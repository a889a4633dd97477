import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { ConnectionStatus, Network } from '@capacitor/network';

import { Util } from '../util/util';

/** How long after a connect or change event the connection type is logged. */
const SETTLE_MS = 3000;

/**
 * Whether the device has a connection, and the warning when it drops. One instance for
 * the app; it keeps the last status in a static member so `isNetworkConnected()` can be
 * asked synchronously from anywhere.
 */
@Injectable({ providedIn: 'root' })
export class NetworkUtil {
  static readonly NO_CONNECTION = 'none';

  /** The last status the network plugin reported; unknown until its first answer. */
  private static status?: ConnectionStatus;
  private static tracking = false;
  private listening = false;

  constructor() {
    NetworkUtil.startTracking();
  }

  /** True unless the current connection type is "none"; an unknown type counts as connected. */
  static isNetworkConnected(): boolean {
    return NetworkUtil.connectionType() !== NetworkUtil.NO_CONNECTION;
  }

  /** The connection type at this moment ("wifi", "cellular", "none", "unknown"...). */
  static connectionType(): string {
    // In a browser the plugin's status follows `navigator.onLine`, which changes first.
    if (!Capacitor.isNativePlatform() && typeof navigator !== 'undefined') {
      if (navigator.onLine === false) {
        return NetworkUtil.NO_CONNECTION;
      }
      const type = NetworkUtil.status?.connectionType;
      return type === undefined || type === NetworkUtil.NO_CONNECTION ? 'unknown' : type;
    }
    return NetworkUtil.status?.connectionType ?? 'unknown';
  }

  /** Reports connect, change and disconnect events from now on (once per app run). */
  initialiseListeners(): void {
    if (this.listening) {
      return;
    }
    this.listening = true;
    Network.addListener('networkStatusChange', (status) => {
      try {
        NetworkUtil.status = status;
        if (status.connected) {
          this.onConnect();
        }
        this.onChange();
        if (!status.connected) {
          this.onDisconnect();
        }
      } catch {
        Util.consoleLog('Network Connection Type : ' + NetworkUtil.connectionType());
      }
    }).catch((error) => Util.logError(error));
  }

  private onConnect(): void {
    Util.consoleLog('network onConnect connected!');
    setTimeout(() => {
      Util.consoleLog('Network Connection Type : ' + NetworkUtil.connectionType());
    }, SETTLE_MS);
  }

  private onChange(): void {
    Util.consoleLog('network onchange connected!');
    setTimeout(() => {
      Util.consoleLog('Network Connection Type : ' + NetworkUtil.connectionType());
      Util.consoleLog('Network Connection  : ' + NetworkUtil.isNetworkConnected());
    }, SETTLE_MS);
  }

  private onDisconnect(): void {
    // Fixed English in every language, unlike the HTTP layer's translated offline alert.
    void Util.showMyAlert(
      'No Internet Connection',
      'Your Internet Connection is Disconnected. Please reconnect and try again.',
    );
  }

  /** Keeps the static status current, silently, from the first instance on. */
  private static startTracking(): void {
    if (NetworkUtil.tracking) {
      return;
    }
    NetworkUtil.tracking = true;
    Network.getStatus()
      .then((status) => (NetworkUtil.status ??= status))
      .catch((error) => Util.logError(error));
    Network.addListener('networkStatusChange', (status) => (NetworkUtil.status = status)).catch(
      (error) => Util.logError(error),
    );
  }
}
