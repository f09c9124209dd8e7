// The form controls used as the user does: through the events their boxes
// raise, which the page's bindings and its own handlers both hear.

function control(el: Element | null, what: string): Element {
  if (!el) throw new Error('no ' + what);
  return el;
}

/** Typing into an Ionic box: its value changes, then it tells. */
export function typeInto(box: Element | null, value: string): void {
  const el = control(box, 'box');
  (el as { value?: unknown }).value = value;
  el.dispatchEvent(new CustomEvent('ionInput', { detail: { value } }));
}

/** A choice made in an Ionic select's overlay. */
export function chooseIn(select: Element | null, value: unknown): void {
  const el = control(select, 'select');
  (el as { value?: unknown }).value = value;
  el.dispatchEvent(new CustomEvent('ionChange', { detail: { value } }));
}

/** A key let go in a box, as Enter after typing. */
export function keyUp(box: Element | null, key: string): void {
  control(box, 'box').dispatchEvent(new KeyboardEvent('keyup', { key }));
}
