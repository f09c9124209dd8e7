/*
 * Drives FirstScreen by hand: timers are faked, and frame and idle callbacks go into arrays from
 * which a test runs them one at a time. The first tests cover when painted resolves, by a frame
 * after shown or by the limit. The nested ones cover the queue behind inTurn: its order, its pace,
 * the time limit, failures and the fallback without idle callbacks.
 */
import {
  FIRST_SCREEN_LIMIT_MS,
  FirstScreen,
  IDLE_WAIT_MS,
  Need,
  PART_LIMIT_MS,
} from './first-screen';

describe('FirstScreen', () => {
  let frames: FrameRequestCallback[];
  let idle: { run: () => void; timeout?: number }[];
  beforeEach(() => {
    vi.useFakeTimers();
    frames = [];
    idle = [];
    vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => frames.push(cb));
    vi.stubGlobal('requestIdleCallback', (run: () => void, o?: { timeout?: number }) =>
      idle.push({ run, timeout: o?.timeout }),
    );
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  /** Whether `painted` has resolved once pending work has run. */
  async function isOpen(first: FirstScreen): Promise<boolean> {
    let open = false;
    void first.painted.then(() => (open = true));
    // Advancing by zero fires timeouts already due and lets promise callbacks run, so the
    // zero-delay timeout that shown queues from its frame is covered without nearing the limit.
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
    // With a limit of 3000 the promise is still pending at 2999 and resolves at 3000; isOpen
    // itself adds no time.
    await vi.advanceTimersByTimeAsync(FIRST_SCREEN_LIMIT_MS - 1);
    expect(await isOpen(first)).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await isOpen(first)).toBe(true);
  });

  describe('the parts that wait for it', () => {
    /** A first screen already painted, and the log of the parts as they run. */
    async function painted() {
      const first = new FirstScreen();
      first.shown();
      frames.shift()!(0);
      await vi.advanceTimersByTimeAsync(0);
      return first;
    }
    /** Lets the browser be idle once, as often as asked. */
    async function idleMoments(n = 1) {
      for (let i = 0; i < n; i++) {
        // The first advance lets the queue reach its request for an idle callback; the one after
        // the callback lets the part settle and the loop ask again.
        await vi.advanceTimersByTimeAsync(0);
        idle.shift()?.run();
        await vi.advanceTimersByTimeAsync(0);
      }
    }

    it("runs each in an idle moment of its own once the first screen has painted, a tap's first", async () => {
      const first = new FirstScreen();
      const log: string[] = [];
      const part = (name: string, need?: Need) =>
        void first.inTurn(() => void log.push(name), need);
      part('menu');
      part('database');
      // Goes in ahead of the two parts already waiting, since 'tap' ranks 0 and they rank 1; equal
      // ranks keep their order of arrival.
      part('home tab', 'tap');
      part('pinyin');
      await idleMoments(3);
      expect(log).toEqual([]); // not before the first screen
      first.shown();
      frames.shift()!(0);
      for (let n = 1; n <= 4; n++) {
        await idleMoments();
        expect(log.length).toBe(n);
      }
      expect(log).toEqual(['home tab', 'menu', 'database', 'pinyin']);
      expect(idle.every((i) => i.timeout === IDLE_WAIT_MS)).toBe(true);
    });

    it('starts a part only once the one before has settled, or has had its time', async () => {
      const first = await painted();
      let done!: () => void;
      const slow = vi.fn(() => new Promise<void>((r) => (done = r)));
      const hung = vi.fn(() => new Promise<void>(() => undefined));
      const next = vi.fn();
      void first.inTurn(slow);
      void first.inTurn(hung);
      void first.inTurn(next);
      await idleMoments(3);
      // Three idle moments start one part: while slow is pending, the loop asks for no further
      // idle callback.
      expect([slow, hung, next].map((f) => f.mock.calls.length)).toEqual([1, 0, 0]);
      done();
      await idleMoments();
      expect([hung, next].map((f) => f.mock.calls.length)).toEqual([1, 0]);
      // The part called hung never settles, so the delay wins the race and the loop moves on.
      await vi.advanceTimersByTimeAsync(PART_LIMIT_MS);
      await idleMoments();
      expect(next).toHaveBeenCalledTimes(1);
    });

    it("gives each caller its part's result or failure, and goes on after a failure", async () => {
      const first = await painted();
      const failed = first.inTurn(() => Promise.reject(new TypeError('Failed to fetch')));
      const loaded = first.inTurn(async () => 'page');
      // Attached before the part runs, so the rejection has a handler when it comes.
      const seen = expect(failed).rejects.toThrow('Failed to fetch');
      await idleMoments(2);
      await seen;
      await expect(loaded).resolves.toBe('page');
    });

    it('takes the moment after the next frame where the web view has no idle callbacks', async () => {
      // Without a function here, idleMoment falls back to a frame followed by a zero timeout.
      vi.stubGlobal('requestIdleCallback', undefined);
      const first = await painted();
      const part = vi.fn();
      void first.inTurn(part);
      await vi.advanceTimersByTimeAsync(0);
      expect(part).not.toHaveBeenCalled();
      frames.shift()!(0);
      await vi.advanceTimersByTimeAsync(0);
      expect(part).toHaveBeenCalledTimes(1);
    });

    it('settles a turn of its own among the others', async () => {
      const first = await painted();
      const log: string[] = [];
      void first.inTurn(() => void log.push('menu'));
      // The turn resolves inside its own queue entry, and this callback runs before the next idle
      // moment is given.
      void first.turn().then(() => log.push('database worker'));
      void first.inTurn(() => void log.push('pinyin'));
      await idleMoments(3);
      expect(log).toEqual(['menu', 'database worker', 'pinyin']);
    });
  });
});
