import { Injectable } from '@angular/core';

/**
 * Whether a user has signed in during this run of the app. Held in memory only: a restart
 * or a reload asks for the sign-in again, and Logout ends it at once.
 */
@Injectable({ providedIn: 'root' })
export class SessionService {
  private signedIn = false;

  /** Called by an admitted sign-in. */
  start(): void {
    this.signedIn = true;
  }

  /** Called by a confirmed Logout. */
  end(): void {
    this.signedIn = false;
  }

  isSignedIn(): boolean {
    return this.signedIn;
  }
}
