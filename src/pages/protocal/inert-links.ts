/**
 * Sanitising leaves a script link as an "unsafe:" address; following it would
 * start a navigation the web view cannot finish, so a tap on it does nothing.
 */
export function stopUnsafeLink(event: Event): void {
  const target = event.target as Element | null;
  const link = target?.closest?.('a[href]');
  if (link && /^unsafe:/i.test(link.getAttribute('href') ?? '')) event.preventDefault();
}
