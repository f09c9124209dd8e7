/*
 * Checks when the `painted` promise of FirstScreen resolves, using fake timers and animation
 * frames that the tests run by hand. Each test makes its FirstScreen after beforeEach has put the
 * fakes in, because the constructor starts the limit timer at once.
 */
import { FIRST_SCREEN_LIMIT_MS, FirstScreen } from './first-screen';

describe('FirstScreen', () => {
  let frames: FrameRequestCallback[];
  beforeEach(() => {
    vi.useFakeTimers();
    frames = [];
    vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => frames.push(cb));
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  /** Whether `painted` has resolved once pending work has run. */
  async function isOpen(first: FirstScreen): Promise<boolean> {
    let open = false;
    void first.painted.then(() => (open = true));
    // Zero milliseconds is enough to run the timeout that shown() queues from its frame, and
    // brings the limit no closer.
    await vi.advanceTimersByTimeAsync(0);
    return open;
  }

  it('lets the rest go only after the frame that follows the shown content has painted', async () => {
    const first = new FirstScreen();
    expect(await isOpen(first)).toBe(false);
    first.shown();
    expect(await isOpen(first)).toBe(false); // no frame yet
    frames.shift()!(0);
    expect(await isOpen(first)).toBe(true);
  });

  it('lets the rest go at the limit when no screen ever says it is shown', async () => {
    const first = new FirstScreen();
    await vi.advanceTimersByTimeAsync(FIRST_SCREEN_LIMIT_MS - 1);
    expect(await isOpen(first)).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await isOpen(first)).toBe(true);
  });
});
