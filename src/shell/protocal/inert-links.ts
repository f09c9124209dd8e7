import { tappedLink } from '../../shared/server-links/server-links';

/**
 * Sanitising leaves a script link as an "unsafe:" address; following it would
 * start a navigation the web view cannot finish, so a tap on it does nothing.
 * Pages that show server HTML use the serverLinks directive, which also keeps
 * every other link from navigating the app.
 */
export function stopUnsafeLink(event: Event): void {
  const link = tappedLink(event);
  if (link && /^unsafe:/i.test(link.getAttribute('href') ?? '')) event.preventDefault();
}
