import { DestroyRef, inject } from '@angular/core';

/** A pull-to-refresh or an endless-scroll step, which the page ends when its load is done. */
export interface Spinner {
  complete(): Promise<void> | void;
}

/**
 * Waits of the page that made this: its timers are cleared when the page
 * goes, so a wait still running then, or asked for later (by a sheet's
 * handler, say), never ends and starts nothing.
 * Call it in a field initialiser or the constructor.
 */
export function pageWaits(): (ms: number) => Promise<void> {
  const timers = new Set<ReturnType<typeof setTimeout>>();
  let gone = false;
  inject(DestroyRef).onDestroy(() => {
    gone = true;
    for (const timer of timers) clearTimeout(timer);
    timers.clear();
  });
  return (ms) =>
    new Promise((resolve) => {
      if (gone) return;
      const timer = setTimeout(() => {
        timers.delete(timer);
        resolve();
      }, ms);
      timers.add(timer);
    });
}
