/*
 * Drives the playback of a lesson without any page around it, with the real AudioPlayer over fake
 * media and a fake clock. Once a second a tick reads the media's position, moves the slider, saves
 * the percent and notices the end of a lesson. The tests set duration and position on the fake
 * media, report its state and let seconds pass, then look at the saved rows, the media calls and
 * SessionData. Player, saved rows and SessionData outlive a single playback object, which is why
 * several tests open two of them on the same services.
 */
import { AudioPlayer } from '../audio-player/audio-player';
import { SessionData } from '../../core/session-data/session-data';
import { CourseItem } from '../../core/records';
import { FakeLearning, FakeMediaFactory } from '../testing/test-course-fakes';
import { LessonPlayback, PlaybackServices } from './lesson-playback';

/**
 * The extension decides the kind of lesson: mp3 gives the audio block, mp4 the video block.
 */
const lesson = (id: number, ext = 'mp3'): CourseItem => ({
  id,
  title: 'L' + id,
  videourl: `http://m.cn/${id}.${ext}`,
  imageurl: 'http://img.cn/x.jpg',
});

/**
 * Objects made by open share one player, one store of percents and one hit counter. The counter is
 * raised before it answers, so the first click gets 101.
 */
function setUp() {
  const factory = new FakeMediaFactory();
  const audioPlayer = new AudioPlayer(factory);
  const learning = new FakeLearning();
  const clicks: unknown[] = [];
  let hits = 100;
  const services = {
    audioPlayer,
    learning,
    clickVideo: vi.fn(async (id: unknown) => (clicks.push(id), ++hits)),
  };
  const open = (item: CourseItem) => {
    const page = new LessonPlayback(item, services);
    page.initPlayer();
    return page;
  };
  return { factory, audioPlayer, learning, services, open, clicks };
}

/**
 * One second is one tick. The async form also lets promises settle between timers, which the reads
 * of the saved percent need.
 */
const seconds = (n: number) => vi.advanceTimersByTimeAsync(n * 1000);

beforeEach(() => {
  vi.useFakeTimers();
  // SessionData is shared by all tests here, so what the one before left playing has to be
  // cleared.
  SessionData.setCourse(null);
  SessionData.setPlaying(false);
});
afterEach(() => vi.useRealTimers());

describe('resuming an audio lesson', () => {
  // The columns are the saved percent, the seeks expected and the slider. 40 % of the 200 seconds
  // set below is 80 seconds, so seekTo gets 80000 milliseconds. A lesson with no row is not sought
  // at all, while a saved 0 seeks to 0.
  it.each([
    ['a new lesson', undefined, [], 0],
    ['a lesson left at 0 %', 0, ['seekTo 0'], 0],
    ['a lesson left at 40 %', 40, ['seekTo 80000'], 40],
    ['a lesson that played to its end (its row is back at 0)', 0, ['seekTo 0'], 0],
  ])('%s', async (_case, saved, seeks, shown) => {
    const { factory, learning, open } = setUp();
    if (saved !== undefined) learning.rows.set('1', saved);
    const page = open(lesson(1));
    const media = factory.last();
    // The media learns the length only after two ticks.
    await seconds(2);
    // A percent cannot be turned into a position before the length is known, so both the seek and
    // the saving wait.
    expect(media.calls.filter((c) => c.startsWith('seekTo'))).toEqual([]);
    expect(learning.writes).toEqual([]);
    media.duration = 200;
    await seconds(1);
    expect(media.calls.filter((c) => c.startsWith('seekTo'))).toEqual(seeks);
    expect(page.progress).toBe(shown);
    // The tick that resumes leaves a saved percent as it is; a new lesson has its row at 0 from
    // here.
    expect(learning.rows.get('1')).toBe(saved ?? 0);
    // From there the tick follows the position.
    media.position = 130;
    // 130 of 200 seconds is 65 %, and the labels show the same times as 2:10 and 3:20.
    await seconds(1);
    expect([page.progress, page.leftLabel, page.rightLabel, learning.rows.get('1')]).toEqual([
      65,
      '2:10',
      '3:20',
      65,
    ]);
  });

  it('never writes 0 over the saved percent while the length is unknown', async () => {
    const { factory, learning, open } = setUp();
    learning.rows.set('1', 40);
    open(lesson(1));
    factory.last().report(1); // starting, length still unknown
    await seconds(5);
    expect(learning.rows.get('1')).toBe(40);
    expect(learning.writes).toEqual([]);
  });
});

describe('the one tick', () => {
  it('goes on after the page is left, and a page opened on the lesson loaded takes it over', async () => {
    const { factory, audioPlayer, learning, open, clicks } = setUp();
    const [A, B, C] = [lesson(1), lesson(2), lesson(3)];
    // The group page handed [C, B, A]: from A the next lesson is B, then C.
    audioPlayer.addList([C, B, A]);
    const first = open(A); // the user leaves it at once
    factory.last().duration = 10;
    factory.last().position = 4;
    await seconds(1);
    // 4 of 10 seconds, saved although nobody looks at the page.
    expect(learning.writes).toEqual([[1, 40]]);
    factory.last().report(4); // A ends in the background
    await seconds(1);
    // The tick that sees the end loads the next lesson, so factory.last() is B's media from here
    // on.
    expect(factory.last().src).toBe(B.videourl);
    expect(SessionData.getCourse()).toBe(B);

    // The now-playing button opens a second page on B.
    const second = new LessonPlayback(SessionData.getCourse()!, {
      audioPlayer,
      learning,
      // Not recorded in clicks, so the check at the end counts just what the first page reported.
      clickVideo: async () => undefined,
    });
    second.initPlayer();
    // Still the media of A and B: the second page takes over the one playing instead of loading B
    // again.
    expect(factory.made.length).toBe(2);
    // Forgets the writes so far, A's return to 0 among them, so the checks below see B's alone.
    learning.writes.length = 0;
    factory.last().duration = 20;
    factory.last().position = 5;
    await seconds(3);
    // One tick: one write a second, all into B's row.
    expect(learning.writes).toEqual([
      [2, 25],
      [2, 25],
      [2, 25],
    ]);
    // It is the second page's tick: only its slider moves.
    expect([first.progress, second.progress]).toEqual([0, 25]);

    factory.last().report(4);
    await seconds(3);
    // B's end starts C exactly once; A's row and B's row start over.
    expect(factory.made.map((m) => m.src)).toEqual([A.videourl, B.videourl, C.videourl]);
    // The page that owns the tick moves on to the new lesson with it.
    expect(second.selectedItem).toBe(C);
    expect(learning.writes.filter(([, p]) => p === 0)).toEqual([[2, 0]]);
    expect(clicks).toEqual([1, 2]);
  });

  it.each([
    [
      'the now-playing button opens a new page on it',
      (_first: LessonPlayback, services: PlaybackServices) => {
        // SessionData still names the ended lesson, because no tick has run since its end.
        const page = new LessonPlayback(SessionData.getCourse()!, services);
        page.initPlayer();
        return page;
      },
    ],
    ['its page is shown again', (first: LessonPlayback) => (first.shown(), first)],
  ])('a lesson that ends just before %s goes on to the next one, once', async (_case, reopen) => {
    const { factory, audioPlayer, learning, services, open } = setUp();
    const [A, B] = [lesson(1), lesson(2)];
    audioPlayer.addList([B, A]);
    const first = open(A);
    factory.last().duration = 10;
    factory.last().position = 9;
    await seconds(1);
    // Between two ticks the media has ended but nothing has reacted yet. Reopening in this gap
    // must neither play A again nor step forward twice.
    factory.last().report(4); // before the next tick
    const page = reopen(first, services);
    await seconds(3);
    expect(factory.made.map((m) => m.src)).toEqual([A.videourl, B.videourl]);
    // A single play shows that the ended lesson was not restarted, and it is released once B takes
    // over.
    expect(factory.made[0].calls).toEqual(['play', 'stop', 'release']);
    expect([page.selectedItem, page.isplaying, SessionData.getCourse()]).toEqual([B, true, B]);
    // 9 of 10 seconds gives 90, and the end puts the row back to 0 so that the lesson starts over
    // next time.
    expect(learning.writes.filter(([id]) => id === 1)).toEqual([
      [1, 90],
      [1, 0],
    ]);
  });

  it('writes a late position only into the row of the lesson it was asked for', async () => {
    const { factory, audioPlayer, learning, open } = setUp();
    const [A, B] = [lesson(1), lesson(2)];
    audioPlayer.addList([B, A]);
    const page = open(A);
    const media = factory.last();
    media.duration = 10;
    media.position = 5;
    media.getCurrentPosition = (success) => void setTimeout(() => success(5), 1500);
    await seconds(1); // the position is asked for
    page.forward(); // the user steps to B before it arrives
    await seconds(1);
    expect(learning.writes).toEqual([]);
    expect(page.selectedItem).toBe(B);
  });

  it('ends a lesson without a next one on the play button with the slider at 0', async () => {
    const { factory, learning, open } = setUp();
    const page = open(lesson(1));
    factory.last().duration = 10;
    factory.last().position = 9;
    await seconds(1);
    factory.last().report(4);
    await seconds(1);
    // With nothing left to play the shared state is cleared too, so no page goes on offering a
    // now-playing lesson.
    expect([
      page.isplaying,
      page.progress,
      SessionData.getCourse(),
      SessionData.getPlaying(),
    ]).toEqual([false, 0, null, false]);
    expect(learning.writes.at(-1)).toEqual([1, 0]);
    const writes = learning.writes.length;
    await seconds(3);
    // No further writes in three seconds: the tick has stopped.
    expect(learning.writes.length).toBe(writes);
  });
  it('at the end of a lesson without a next one shows 0:00 and its length, and ▶ plays it again', async () => {
    const { factory, open } = setUp();
    const page = open(lesson(1));
    const media = factory.last();
    media.duration = 10;
    media.position = 9;
    await seconds(1);
    expect(page.leftLabel).toBe('0:09');
    media.report(4);
    await seconds(1);
    // The right label keeps the length, while the position goes back to the start.
    expect([page.isplaying, page.progress, page.leftLabel, page.rightLabel]).toEqual([
      false,
      0,
      '0:00',
      '0:10',
    ]);
    page.play();
    media.position = 2; // the media starts an ended lesson over
    await seconds(1);
    // 2 of 10 seconds is 20 %. The last call is a play on the same media, and the tick runs again.
    expect([page.isplaying, page.progress, page.leftLabel, media.calls.at(-1)]).toEqual([
      true,
      20,
      '0:02',
      'play',
    ]);
  });
});

describe('steps and seeks', () => {
  // 75 % of 200 seconds is 150 seconds, hence 150000 milliseconds and the label 2:30. Moving the
  // slider of a paused lesson must not start it: there is no second play, and the button stays on
  // paused.
  it.each([
    ['playing', true, ['play', 'seekTo 150000'], true],
    ['paused', false, ['play', 'pause', 'seekTo 150000'], false],
  ])(
    'a slider move while %s leaves the button as the media goes',
    async (_case, playing, calls, after) => {
      const { factory, open } = setUp();
      const page = open(lesson(1));
      factory.last().duration = 200;
      await seconds(1);
      if (!playing) page.pause();
      page.moveTo(75);
      expect(factory.last().calls).toEqual(calls);
      expect([page.isplaying, page.progress, page.leftLabel]).toEqual([after, 75, '2:30']);
    },
  );

  it.each([
    ['paused', (page: LessonPlayback) => page.pause()],
    [
      'at its end',
      async (_page: LessonPlayback, media: { report(s: number): void }) => (
        media.report(4),
        await seconds(1)
      ),
    ],
  ])('plays again when the page is shown after the lesson was %s', async (_case, leave) => {
    const { factory, open } = setUp();
    const page = open(lesson(1));
    const media = factory.last();
    media.duration = 10;
    await seconds(1);
    // One case returns at once and the other after a tick that notices the end; awaiting covers
    // both.
    await leave(page, media);
    expect(page.isplaying).toBe(false);
    page.shown();
    // The length is on the label at once, with no need to wait for a tick.
    expect([page.isplaying, media.calls.at(-1), SessionData.getPlaying(), page.rightLabel]).toEqual(
      [true, 'play', true, '0:10'],
    );
  });

  it('stepping to a video pauses the audio, stops the tick and shows the video block', async () => {
    const { factory, audioPlayer, learning, open } = setUp();
    const [A, V] = [lesson(1), lesson(2, 'mp4')];
    // The play list runs upwards, so the lesson after A is the entry before it.
    audioPlayer.addList([V, A]);
    const page = open(A);
    const lessons: CourseItem[] = [];
    // Set after opening, so it collects just the lessons stepped to.
    page.onLesson = (item) => lessons.push(item);
    factory.last().duration = 10;
    page.forward();
    expect([page.isvideo, page.isaudio, page.isplaying]).toEqual([true, false, false]);
    // The audio is paused and not released; its media stays loaded.
    expect(factory.last().calls.at(-1)).toBe('pause');
    expect(lessons).toEqual([V]);
    await seconds(3);
    // The length was known, so a running tick would have written a percent by now.
    expect(learning.writes).toEqual([]);
  });

  it('opens a video lesson without touching the audio that plays', () => {
    const { factory, open } = setUp();
    const audio = open(lesson(1));
    const video = open(lesson(2, 'mp4'));
    // Still one media object: a video lesson does not go through the audio player's media.
    expect([video.isvideo, video.isaudio, factory.made.length]).toEqual([true, false, 1]);
    expect(factory.last().calls).toEqual(['play']);
    expect(audio.isplaying).toBe(true);
  });

  it('gives each hit count to the lesson it was counted for', async () => {
    const { audioPlayer, services } = setUp();
    const [A, B] = [lesson(1), lesson(2)];
    audioPlayer.addList([B, A]);
    let answer!: (n: number) => void;
    // Holds back the first answer, A's, until the test gives it; the click for B gets its count at
    // once.
    services.clickVideo.mockImplementationOnce(() => new Promise((r) => (answer = r)));
    const page = new LessonPlayback(A, services);
    page.initPlayer();
    page.forward();
    answer(77);
    // Moves no time and just lets the waiting promises finish.
    await seconds(0);
    // The page shows B by now, so a count written to the selected lesson would have landed in the
    // wrong record.
    expect([A.hits, page.selectedItem]).toEqual([77, B]);
    expect(B.hits).not.toBe(77);
  });

  // The pairs are [isvideo, isaudio]. Audio is told by how the whole address ends, in either case,
  // so a query behind .mp3 makes it a video. An empty or script address shows neither block, even
  // if it ends in .mp3.
  it.each([
    ['no media URL', { videourl: '' }, [false, false]],
    ['a script address', { videourl: 'javascript:alert(1)//a.mp3' }, [false, false]],
    ['an upper-case MP3', { videourl: 'http://m.cn/a.MP3' }, [false, true]],
    ['a query behind .mp3', { videourl: 'http://m.cn/a.mp3?x=1' }, [true, false]],
    ['a video', { videourl: 'http://m.cn/a.mp4' }, [true, false]],
  ])('shows the right block for %s, from the first render on', (_case, fields, blocks) => {
    const { services } = setUp();
    // The page draws before the player starts (it waits for the stored login first).
    const page = new LessonPlayback({ ...lesson(1), ...fields }, services);
    expect([page.isvideo, page.isaudio]).toEqual(blocks);
    page.initPlayer();
    expect([page.isvideo, page.isaudio]).toEqual(blocks);
  });

  it('sets a missing picture on the lesson record itself', () => {
    const { open } = setUp();
    const item = { ...lesson(1), imageurl: '' };
    open(item);
    // The caller's object is changed, so whoever else holds this lesson gets the default picture
    // as well.
    expect(item.imageurl).toBe('assets/img/p1.jpg');
  });
});
