import { Injectable, signal } from '@angular/core';

/**
 * Tells a fee list kept from before that the fees changed elsewhere (a fee created), so it
 * loads again when it is shown.
 */
@Injectable({ providedIn: 'root' })
export class FeeListState {
  readonly version = signal(0);

  changed(): void {
    this.version.update((version) => version + 1);
  }
}
