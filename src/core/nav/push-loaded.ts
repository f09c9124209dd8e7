/**
 * Loads a page's code, then pushes it unless the page that asked has left
 * meanwhile. A failed load is logged and the next tap tries again.
 */
export async function pushLoaded<P>(
  load: () => Promise<P>,
  alive: () => boolean,
  push: (page: P) => unknown,
): Promise<void> {
  try {
    const page = await load();
    if (alive()) await push(page);
  } catch (err) {
    console.error('opening a page failed', err);
  }
}
