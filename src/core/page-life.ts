import { ChangeDetectorRef, DestroyRef, inject } from '@angular/core';

/**
 * Whether the page that made this still stands on its stack. Requests outlive
 * their pages, so a reply that comes after the page has left must push, show
 * and start nothing: pages ask this after every wait.
 * Asking also marks the page for a check while it stands: the app runs
 * without zone.js, so nothing else tells Angular that what a page does after
 * a wait changes what it shows. Components that are no pages use it the same way.
 * Call it in a field initialiser or the constructor.
 */
export function pageAlive(): () => boolean {
  let alive = true;
  const view = inject(ChangeDetectorRef, { optional: true });
  inject(DestroyRef).onDestroy(() => (alive = false));
  return () => {
    if (alive) view?.markForCheck();
    return alive;
  };
}
