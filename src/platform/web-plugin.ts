/**
 * A plugin's browser side, made once. The plugin registry loads it on every
 * first call that comes before the load has finished, so the listeners of a
 * media object or a transfer would otherwise land on one instance and its
 * calls on another, and no event would ever reach them.
 */
export function loadOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let loaded: Promise<T> | undefined;
  return () => (loaded ??= load());
}
