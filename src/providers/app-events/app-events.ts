/*
 * Passes events from publishers to subscribers through one shared Subject. Nothing is replayed: a
 * subscriber receives only what is published after it subscribes.
 */
import { Injectable } from '@angular/core';
import { Observable, Subject, filter, map } from 'rxjs';

interface AppEvent {
  topic: string;
  payload: unknown;
}

/** The app-wide publish-and-subscribe channel ("user:signedIn" at an admitted sign-in). */
@Injectable({ providedIn: 'root' })
export class AppEvents {
  private readonly events = new Subject<AppEvent>();

  publish(topic: string, payload?: unknown): void {
    this.events.next({ topic, payload });
  }

  on(topic: string): Observable<unknown> {
    // Topics must match exactly; an event without a payload still emits, as undefined.
    return this.events.pipe(
      filter((event) => event.topic === topic),
      map((event) => event.payload),
    );
  }
}
