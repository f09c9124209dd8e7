/*
 * Keeps handlers per topic and runs them synchronously, in subscription order; publishing to a
 * topic without handlers does nothing.
 */
import { Injectable } from '@angular/core';

type Handler = (...args: unknown[]) => void;

/** The app-wide event bus ("require:login" is its one event). */
@Injectable({ providedIn: 'root' })
export class Events {
  private handlers = new Map<string, Handler[]>();

  subscribe(topic: string, handler: Handler): void {
    // Builds a new array, so a handler added during a publish first runs at the next one.
    this.handlers.set(topic, [...(this.handlers.get(topic) ?? []), handler]);
  }

  publish(topic: string, ...args: unknown[]): void {
    for (const handler of this.handlers.get(topic) ?? []) {
      try {
        handler(...args);
      } catch (err) {
        console.error('event handler failed', topic, err);
      }
    }
  }
}
