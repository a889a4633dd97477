import { Injectable, signal } from '@angular/core';

/**
 * Whether a user has signed in during this run of the app. Held in memory only: a restart
 * or a reload asks for the sign-in again, and Logout ends it at once.
 */
@Injectable({ providedIn: 'root' })
export class SessionService {
  // A signal, so that what follows the session (the side menu) redraws without a hand redraw.
  private readonly signedIn = signal(false);

  /** Called by an admitted sign-in. */
  start(): void {
    this.signedIn.set(true);
  }

  /** Called by a confirmed Logout. */
  end(): void {
    this.signedIn.set(false);
  }

  isSignedIn(): boolean {
    return this.signedIn();
  }
}
