import { Injectable, signal } from '@angular/core';

/**
 * Whether a user has signed in during this run of the app. Held in memory only: a restart
 * or a reload asks for the sign-in again. The session ends with Logout and whenever the
 * sign-in screen is shown again (the browser's Back included), so a signed-in screen is only
 * ever reached through a sign-in, which also enables the side menu.
 */
@Injectable({ providedIn: 'root' })
export class SessionService {
  // A signal, so that what follows the session (the side menu) redraws without a hand redraw.
  private readonly signedIn = signal(false);

  /** Called by an admitted sign-in. */
  start(): void {
    this.signedIn.set(true);
  }

  /** Called by a confirmed Logout and on every entry of the sign-in screen. */
  end(): void {
    this.signedIn.set(false);
  }

  isSignedIn(): boolean {
    return this.signedIn();
  }
}
