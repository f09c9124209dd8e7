/*
 * Checks the audio player against a fake media factory: first the play list and its index, then
 * the progress tick, then the media object's life and status reports. The list tests mostly hand
 * over a list and then call init, which makes the row of that URL current. The media tests read
 * the objects the factory made, in the order of their creation, and call report on them to play
 * the part of the platform.
 */
import { AudioPlayer } from './audio-player';
import { FakeMediaFactory } from '../testing/test-course-fakes';
import { CourseItem } from '../../core/records';

/**
 * Leaving out videourl gives an item that cannot be played.
 */
const item = (id: number, videourl?: unknown): CourseItem => ({ id, title: 'L' + id, videourl });
const [A, B, C] = [
  item(1, 'http://m.cn/a.mp3'),
  item(2, 'http://m.cn/b.mp3'),
  item(3, 'http://m.cn/c.mp3'),
];

/**
 * A new player for each call, since the player keeps its URL, list and index between calls.
 */
function setUp() {
  const factory = new FakeMediaFactory();
  return { player: new AudioPlayer(factory), factory };
}

describe('AudioPlayer play list', () => {
  it('keeps the given list reversed, unchanged for the caller, and steps from B to A, then stops', () => {
    const { player } = setUp();
    const given = [A, B, C];
    player.addList(given);
    // Array reverse works in place, so addList has to copy first or the caller's own rows would
    // turn round.
    expect(given).toEqual([A, B, C]);
    expect(player.getList()).toEqual([C, B, A]);
    // In the stored order [C, B, A] this makes index 1 current, with one neighbour on either side.
    player.init(B.videourl as string, () => {});
    expect([player.hasPreview(), player.hasNext()]).toEqual([true, true]);
    expect(player.getNext()).toBe(A);
    expect(player.getNext()).toBeNull();
    // A step refused at the end does not move the index, so the next step back lands on B and not
    // on A again.
    expect(player.playIndex).toBe(2);
    expect(player.getPreview()).toBe(B);
    expect(player.getPreview()).toBe(C);
    expect(player.getPreview()).toBeNull();
    expect(player.playIndex).toBe(0);
  });

  it('leaves the index where it was for a URL outside the list', () => {
    const { player } = setUp();
    player.addList([A, B, C]);
    // The search finds nothing and gives -1, which must not become the index.
    player.init('http://m.cn/other.mp3', () => {});
    expect(player.playIndex).toBe(0);
  });

  it('goes to the later of two items with the same URL', () => {
    const { player } = setUp();
    const twin = item(9, B.videourl);
    player.addList([A, B, twin, C]);
    player.init(B.videourl as string);
    // The stored order is [C, twin, B, A], and the search from the end finds B at index 2. That is
    // the later one as stored, but the earlier one in the list as given.
    expect(player.playIndex).toBe(2);
  });

  it('moves onto an item without a URL, returns nothing for it, and moves past it next time', () => {
    const { player } = setUp();
    const broken = item(5);
    player.addList([A, broken, C]);
    // The stored order is [C, broken, A]. The index moves to 1 although null comes back, so null
    // alone does not mean the end of the list.
    expect(player.getNext()).toBeNull();
    expect(player.playIndex).toBe(1);
    expect(player.getNext()).toBe(A);
    expect(player.getPreview()).toBeNull();
    expect(player.getPreview()).toBe(C);
  });

  it('empties the list and the index with an empty addList', () => {
    const { player } = setUp();
    player.addList([A, B]);
    // Moves the index to 1, so the reset to 0 has something to undo.
    player.getNext();
    player.addList([]);
    expect([player.getList(), player.playIndex, player.hasNext(), player.hasPreview()]).toEqual([
      [],
      0,
      false,
      false,
    ]);
  });
});

describe('AudioPlayer play order on the rows [A, B, C] as the list shows them', () => {
  type Op = 'stepUp' | 'stepDown' | 'getNext';
  // 'up': a row tap (the next lesson is the row above); 'down': play all (the next lesson is the row below).
  it.each<['up' | 'down', CourseItem, Op[], (CourseItem | null)[]]>([
    ['up', B, ['stepUp'], [A]],
    ['up', B, ['stepDown'], [C]],
    ['up', B, ['getNext', 'getNext'], [A, null]],
    ['up', A, ['stepUp'], [null]],
    ['down', A, ['getNext', 'getNext', 'getNext'], [B, C, null]],
    ['down', B, ['stepUp'], [A]],
    ['down', B, ['stepDown'], [C]],
    ['down', C, ['stepDown'], [null]],
  ])('%s from %o: %j', (order, start, ops, expected) => {
    const { player } = setUp();
    // The list has to come before init, because init looks the URL up in the list it finds at that
    // moment.
    player.addList([A, B, C], order);
    player.init(start.videourl as string);
    // The steps run in order on one player, each from where the last one stopped. From B, 'up'
    // stores [C, B, A], so stepUp is getNext and gives A; 'down' stores [A, B, C], so stepUp is
    // getPreview and gives A as well.
    expect(ops.map((op) => player[op]())).toEqual(expected);
  });

  it.each<['up' | 'down', CourseItem, [boolean, boolean]]>([
    ['up', A, [false, true]],
    ['up', C, [true, false]],
    ['down', A, [false, true]],
    ['down', C, [true, false]],
  ])('%s at %o can step up, down: %j', (order, at, expected) => {
    const { player } = setUp();
    player.addList([A, B, C], order);
    player.init(at.videourl as string);
    // For 'up' at A the index is 2 of [C, B, A]: there is no next item, so no step up, but there
    // is a previous one, so a step down.
    expect([player.canStepUp(), player.canStepDown()]).toEqual(expected);
  });

  it.each(['up', 'down'] as const)(
    '%s makes the upper of two rows that share a URL current',
    (order) => {
      const twin = item(9, B.videourl);
      // Each step gets its own player, since a step moves the index and would spoil the second
      // check.
      const steps = (op: 'stepUp' | 'stepDown') => {
        const { player } = setUp();
        player.addList([A, twin, B, C], order);
        player.init(B.videourl as string);
        return player[op]();
      };
      // With the upper twin current, the row above is A and the row below is B. Were B current
      // instead, stepping up would give the twin and stepping down C.
      expect([steps('stepUp'), steps('stepDown')]).toEqual([A, B]);
    },
  );

  it('with an empty list greys both steps', () => {
    const { player } = setUp();
    player.addList([], 'down');
    // With no rows, getNext compares index 0 with a last index of -1 and returns null before it
    // reads the list.
    expect([player.canStepUp(), player.canStepDown(), player.getNext()]).toEqual([
      false,
      false,
      null,
    ]);
  });
});

describe('AudioPlayer tick', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('runs one tick: a new owner stops the one before, and only the owner stops its own', () => {
    const { player } = setUp();
    // Owners are compared by identity, so two empty objects count as different.
    const [first, second] = [{}, {}];
    const beats: string[] = [];
    player.runTick(first, () => beats.push('first'));
    vi.advanceTimersByTime(2000);
    player.runTick(second, () => beats.push('second'));
    // The tick belongs to the second owner by now, so this call must leave it running. It is the
    // case of a page that cleans up after another has taken over.
    player.stopTick(first);
    vi.advanceTimersByTime(2000);
    expect(beats).toEqual(['first', 'first', 'second', 'second']);
    player.stopTick(second);
    vi.advanceTimersByTime(2000);
    expect(beats.length).toBe(4);
  });
});

describe('AudioPlayer media', () => {
  // The player logs each status it gets, so the console is silenced; the error spy also serves the
  // test that expects a logged exception.
  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    vi.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(() => vi.restoreAllMocks());

  it('gives position and duration 0 before any init', async () => {
    const { player } = setUp();
    const report = vi.fn();
    player.getCurrentPosition(report);
    // With no media the answer comes during the call itself, so no waiting is needed.
    expect(report).toHaveBeenCalledWith(0);
    expect(player.getDuration()).toBe(0);
    expect(player.getStatus()).toBe(0);
  });

  it('creates the media without playing, stores each status and hands it to the callback', () => {
    const { player, factory } = setUp();
    const seen: number[] = [];
    player.init(A.videourl as string, (s) => void seen.push(s));
    const [media] = factory.made;
    // The empty call list shows that init only loads; playing needs a call of its own.
    expect([media.src, media.calls, player.isInit, player.isPlaying()]).toEqual([
      A.videourl,
      [],
      true,
      false,
    ]);
    media.report(1);
    media.report(4);
    expect([player.getStatus(), seen]).toEqual([4, [1, 4]]);
  });

  it('does nothing at all for the URL already loaded, keeping the first callback', () => {
    const { player, factory } = setUp();
    const first = vi.fn();
    const second = vi.fn();
    player.addList([A, B, C]);
    player.init(A.videourl as string, first);
    // Moves the index from 2 to 1, so a second search for A by init would show as a jump back to
    // 2.
    player.getPreview();
    player.init(A.videourl as string, second);
    factory.made[0].report(2);
    expect(factory.made.length).toBe(1);
    expect(player.playIndex).toBe(1);
    // The report reaches the first callback only: for the loaded URL, init returns before it
    // stores the new one.
    expect([first.mock.calls, second.mock.calls]).toEqual([[[2]], []]);
  });

  it('stops and releases the old media for a new URL and ignores what the old one reports after', () => {
    const { player, factory } = setUp();
    const seen: number[] = [];
    player.init(A.videourl as string, (s) => void seen.push(s));
    player.play();
    // The minus sign marks what arrives through the second callback, so seen tells the two apart.
    player.init(B.videourl as string, (s) => void seen.push(-s));
    const [old, current] = factory.made;
    expect(old.calls).toEqual(['play', 'stop', 'release']);
    expect(player.isPlaying()).toBe(false);
    // The stop of the old lesson must not read as the end of the new one.
    old.report(4);
    current.report(1);
    expect([seen, player.getStatus()]).toEqual([[-1], 1]);
  });

  it.each([
    ['a rejected promise', () => Promise.reject(new Error('page gone'))],
    [
      'an exception',
      () => {
        throw new Error('boom');
      },
    ],
    ['no function', 'not a function'],
  ])('survives a callback giving %s', async (_name, callback) => {
    const { player, factory } = setUp();
    player.init(A.videourl as string, callback as never);
    expect(() => factory.made[0].report(4)).not.toThrow();
    // Lets a rejection travel through its promise before the test ends, so an unhandled one would
    // come to light here.
    await new Promise((r) => setTimeout(r));
    // The status is stored before the callback runs, so a failing callback cannot lose it.
    expect(player.getStatus()).toBe(4);
  });

  it('logs an exception of the callback as 播放回调错误', () => {
    const { player, factory } = setUp();
    player.init(A.videourl as string, () => {
      throw new Error('boom');
    });
    factory.made[0].report(1);
    // An exception thrown at once goes to console.error, while a rejected promise is written with
    // console.log.
    expect(console.error).toHaveBeenCalledWith('播放回调错误', expect.any(Error));
  });

  it('keeps the playing flag with play, pause and seekTo, and seeks in milliseconds', () => {
    const { player, factory } = setUp();
    player.init(A.videourl as string);
    player.play();
    player.pause();
    expect(player.isPlaying()).toBe(false);
    // A seek to 30 % of 200 s, as the player page computes it.
    player.seekTo(200 * 30 * 10);
    // The flag turns true by the seek alone, although the media received no second play call.
    expect(player.isPlaying()).toBe(true);
    expect(factory.made[0].calls).toEqual(['play', 'pause', 'seekTo 60000']);
  });

  it('reports the position in seconds when the media answers; 0 on an exception; nothing on a failed answer', async () => {
    const { player, factory } = setUp();
    player.init(A.videourl as string);
    const media = factory.made[0];
    const report = vi.fn();
    media.position = 12.5;
    player.getCurrentPosition(report);
    // The media answers later, so nothing may have been reported yet.
    expect(report).not.toHaveBeenCalled();
    await vi.waitFor(() => expect(report).toHaveBeenCalledWith(12.5));
    media.position = 'throw';
    player.getCurrentPosition(report);
    expect(report).toHaveBeenLastCalledWith(0);
    media.position = 'fail';
    player.getCurrentPosition(report);
    await new Promise((r) => setTimeout(r, 5));
    // The two calls are the 12.5 and the 0. A failed answer is only logged, so a caller cannot
    // count on a report for each request.
    expect(report).toHaveBeenCalledTimes(2);
  });

  it('forgets the end of a lesson when a new one loads or the ended one plays again', () => {
    const { player, factory } = setUp();
    player.init(A.videourl as string);
    factory.made[0].report(4);
    player.play();
    expect(player.getStatus()).toBe(0);
    // Ends the lesson again, so there is a status for the next init to clear.
    factory.made[0].report(4);
    player.init(B.videourl as string);
    expect(player.getStatus()).toBe(0);
  });

  it('gives the duration as the media knows it now', () => {
    const { player, factory } = setUp();
    player.init(A.videourl as string);
    // The value comes straight from the media at each call and is not kept, so -1 here turns into
    // 184.3 as soon as the media knows it.
    expect(player.getDuration()).toBe(-1);
    factory.made[0].duration = 184.3;
    expect(player.getDuration()).toBe(184.3);
  });

  it('playNext loads and plays the next lesson with the current callback and clears the status', () => {
    const { player, factory } = setUp();
    const callback = vi.fn();
    player.addList([A, B, C]);
    player.init(C.videourl as string, callback);
    factory.made[0].report(4);
    // C is first in the stored order [C, B, A], so the next lesson is B. Its different URL makes
    // init create a second media object, which is then played.
    expect(player.playNext()).toBe(B);
    const next = factory.made[1];
    expect([next.src, next.calls, player.getStatus(), player.isPlaying()]).toEqual([
      B.videourl,
      ['play'],
      0,
      true,
    ]);
    next.report(1);
    expect(callback).toHaveBeenLastCalledWith(1);
    // The step back works from the index that playNext moved, and goes from B to C.
    expect(player.playPreview()).toBe(C);
  });
});
