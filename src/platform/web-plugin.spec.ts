/*
 * Runs a browser-side plugin through the real plugin registry to show that calls made before its
 * load has finished share one instance. `Echo` counts its constructions and answers each ping with
 * an event, so a second instance would show in the count.
 */
import { registerPlugin, WebPlugin } from '@capacitor/core';
import { loadOnce } from './web-plugin';

class Echo extends WebPlugin {
  made = ++Echo.count;
  static count = 0;
  async ping(): Promise<void> {
    this.notifyListeners('pong', {});
  }
}

describe('a plugin browser side loaded on demand', () => {
  it('is made once, so the listeners registered with the first calls hear what those calls do', async () => {
    const plugin = registerPlugin<{
      ping(): Promise<void>;
      addListener(e: 'pong', fn: () => void): Promise<unknown>;
    }>('Echo', {
      web: loadOnce(() => Promise.resolve().then(() => new Echo())),
    });
    const events: string[] = [];
    // A listener and a call at once, as a new media object makes them.
    await Promise.all([
      plugin.addListener('pong', () => events.push('pong')),
      plugin.ping(),
      plugin.ping(),
    ]);
    await plugin.ping();
    // One instance, and three pongs: two from the simultaneous pings and one from the later ping.
    expect([Echo.count, events.length]).toEqual([1, 3]);
  });
});
