import { DestroyRef, inject } from '@angular/core';

/**
 * Whether the page that made this still stands on its stack. Requests outlive
 * their pages, so a reply that comes after the page has left must push, show
 * and start nothing: pages ask this after every wait.
 * Call it in a field initialiser or the constructor.
 */
export function pageAlive(): () => boolean {
  let alive = true;
  inject(DestroyRef).onDestroy(() => (alive = false));
  return () => alive;
}
