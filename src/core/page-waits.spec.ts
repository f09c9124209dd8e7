/*
 * Checks with fake timers that a page's wait ends on time, and that none ends once the page's
 * injector is destroyed.
 */
import {
  EnvironmentInjector,
  createEnvironmentInjector,
  runInInjectionContext,
} from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { pageWaits } from './page-waits';

/** The waits of a page whose leaving is the destruction of its injector. */
function pageOf() {
  // A child of the test bed's injector: destroying it runs the onDestroy callback of pageWaits and
  // leaves the parent usable.
  const injector = createEnvironmentInjector([], TestBed.inject(EnvironmentInjector));
  return { wait: runInInjectionContext(injector, pageWaits), leave: () => injector.destroy() };
}

describe('pageWaits', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('ends a wait after its time', async () => {
    const { wait } = pageOf();
    const ended = vi.fn();
    void wait(500).then(ended);
    await vi.advanceTimersByTimeAsync(499);
    expect(ended).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(ended).toHaveBeenCalledOnce();
  });

  it('ends no wait once the page has gone, neither one running then nor one asked for later', async () => {
    const { wait, leave } = pageOf();
    const ended = vi.fn();
    void wait(500).then(ended);
    leave();
    void wait(10).then(ended);
    // Zero covers both waits: leaving cleared the 500 ms timer, and the 10 ms wait asked for
    // afterwards set none.
    expect(vi.getTimerCount()).toBe(0);
    await vi.advanceTimersByTimeAsync(1000);
    expect(ended).not.toHaveBeenCalled();
  });
});
