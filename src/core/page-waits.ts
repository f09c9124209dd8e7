import { ChangeDetectorRef, DestroyRef, inject } from '@angular/core';

/** A pull-to-refresh or an endless-scroll step, which the page ends when its load is done. */
export interface Spinner {
  complete(): Promise<void> | void;
}

/**
 * Waits of the page that made this: its timers are cleared when the page
 * goes, so a wait still running then, or asked for later (by a sheet's
 * handler, say), never ends and starts nothing.
 * A wait that ends marks the page for a check, as `pageAlive()` does.
 * Call it in a field initialiser or the constructor.
 */
export function pageWaits(): (ms: number) => Promise<void> {
  const timers = new Set<ReturnType<typeof setTimeout>>();
  let gone = false;
  const view = inject(ChangeDetectorRef, { optional: true });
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
        view?.markForCheck();
        resolve();
      }, ms);
      timers.add(timer);
    });
}
