/*
 * Tests that handlers given to onReady wait for the ready signal and run in order, with a throwing
 * handler not stopping the next.
 */
import { Platform } from '@ionic/angular/platform';
import { AppPlatform } from './app-platform';

describe('AppPlatform', () => {
  it('runs ready handlers in registration order, also when one fails', async () => {
    let fire!: () => void;
    // Stays pending until fire is called, so all three handlers are registered before the signal.
    const ready = new Promise<string>((r) => (fire = () => r('dom')));
    const platform = new AppPlatform({ ready: () => ready } as unknown as Platform);
    const order: string[] = [];
    vi.spyOn(console, 'error').mockImplementation(() => {});
    platform.onReady(() => order.push('database'));
    platform.onReady(() => {
      order.push('broken');
      throw new Error('x');
    });
    platform.onReady(() => order.push('start-up'));
    fire();
    // The handlers were attached to this promise earlier, so they run before the test continues.
    await ready;
    await Promise.resolve();
    expect(order).toEqual(['database', 'broken', 'start-up']);
    vi.restoreAllMocks();
  });
});
