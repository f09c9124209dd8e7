/*
 * Tests PluginMediaObject alone, against a fake plugin that records calls and sends events on
 * demand; no audio is played. The object works through chained promises, so the tests act, let the
 * chain run dry with settle(), and then look at the recorded calls, callbacks or removed
 * listeners.
 */
import { MediaPlugin, PluginMediaObject } from './media-plugin';

/** A plugin that records calls and lets the test send events. */
function fakePlugin() {
  const listeners: Record<string, ((e: any) => void)[]> = {};
  const calls: [string, unknown][] = [];
  const removed: string[] = [];
  // Builds a plugin method that records its name and arguments when it is called and then resolves
  // with a fixed answer.
  const op =
    (name: string, answer: unknown = undefined) =>
    async (args: unknown) => (calls.push([name, args]), answer);
  const plugin = {
    create: op('create'),
    play: op('play'),
    pause: op('pause'),
    stop: op('stop'),
    release: op('release'),
    seekTo: op('seekTo'),
    getCurrentPosition: op('getCurrentPosition', { position: 7.25 }),
    getDuration: op('getDuration', { duration: 30 }),
    addListener: async (event: string, fn: (e: any) => void) => {
      (listeners[event] ??= []).push(fn);
      return { remove: async () => void removed.push(event) };
    },
  } as unknown as MediaPlugin;
  // Reaches every listener of the event whatever its id, as the shared plugin does, so the
  // filtering is left to the objects.
  const emit = (event: string, e: unknown) => listeners[event]?.forEach((fn) => fn(e));
  return { plugin, calls, emit, removed };
}

/**
 * A timer turn comes after all promise callbacks that are ready, including those they queue in
 * turn, so the object's whole chain has run by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('PluginMediaObject', () => {
  it('creates its media before any other call and keeps the calls in order', async () => {
    const { plugin, calls } = fakePlugin();
    const media = new PluginMediaObject(plugin, 'file:///DATA/Download/1/a.mp3');
    // These three calls are made before the creation has run, so only the queue can put it first.
    media.play();
    media.seekTo(1500);
    media.pause();
    await settle();
    expect(calls.map(([name, args]) => [name, args])).toEqual([
      ['create', { id: media.id, src: 'file:///DATA/Download/1/a.mp3' }],
      ['play', { id: media.id }],
      ['seekTo', { id: media.id, milliseconds: 1500 }],
      ['pause', { id: media.id }],
    ]);
  });

  it('takes only its own reports, keeps the last duration and gives -1 before one came', async () => {
    const { plugin, emit } = fakePlugin();
    const statuses: number[] = [];
    const done = vi.fn();
    const media = new PluginMediaObject(plugin, 'a', done, undefined, (s) => statuses.push(s));
    // Both objects listen on the same plugin, so each event below reaches both of them.
    const other = new PluginMediaObject(plugin, 'b');
    await settle();
    expect(media.getDuration()).toBe(-1);
    emit('duration', { id: other.id, duration: 99 });
    emit('duration', { id: media.id, duration: 30 });
    emit('status', { id: media.id, status: 1 });
    emit('status', { id: other.id, status: 4 });
    emit('completed', { id: media.id });
    // Each object keeps its own length, 30 and 99, and status 4 is missing because it carried the
    // other object's id.
    expect([media.getDuration(), other.getDuration(), statuses, done.mock.calls.length]).toEqual([
      30,
      99,
      [1],
      1,
    ]);
  });

  it('answers the position in seconds and removes its listeners when released', async () => {
    const { plugin, removed } = fakePlugin();
    const media = new PluginMediaObject(plugin, 'a');
    const position = await new Promise((resolve) => media.getCurrentPosition(resolve));
    expect(position).toBe(7.25);
    media.release();
    await settle();
    await settle();
    // Sorted because the order of removal does not matter; the list shows one removal for each of
    // the four events.
    expect(removed.sort()).toEqual(['completed', 'duration', 'error', 'status']);
  });

  it('reports a failed creation and a failed call to its error callback', async () => {
    const { plugin } = fakePlugin();
    // Replaced before the object is made, since its constructor already queues the creation.
    (plugin as any).create = async () => {
      throw new Error('no such file');
    };
    const errors: string[] = [];
    const media = new PluginMediaObject(plugin, 'file:///DATA/gone.mp3', undefined, (e) =>
      errors.push(e.message),
    );
    media.play();
    await settle();
    // The first error comes from the creation, the second from play(), which was skipped because
    // the queue before it had failed.
    expect(errors).toEqual(['no such file', 'no such file']);
  });
});
