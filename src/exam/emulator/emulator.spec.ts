/*
 * Tests the page that plays interview clips on one tab and lists the written tests on another.
 * open builds it with a chosen number of clips and a hand-driven player, whose handlers are
 * collected so that a test decides when a clip ends or loads. The cases cover the requests made on
 * opening, the order in which clips play, the tabs, the recording's end with the page, and the
 * prompt before a test.
 */
import { makePage } from '../../core/testing/test-page-fakes';
import { PlayerHandle } from '../interview-player/interview-player.component';
import { LoginPage } from '../../shell/login/login';
import { EmulatorDetailPage } from '../emulator-detail/emulator-detail';
import { AnswerRecording } from './answer-recording';
import { EmulatorPage } from './emulator';

const USER = { id: 7, logintoken: 'tok' };
/**
 * Titles and addresses are numbered from 1, while currentIndex counts from 0: clip 2 of the list
 * is index 1.
 */
const clips = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    title: `第${i + 1}环节`,
    videourl: `https://v.cn/${i + 1}.mp4`,
    imageurl: `https://v.cn/p${i + 1}.jpg`,
  }));

async function open(n: number, params: object = { id: 1 }, login: object | false = USER) {
  const kit = await makePage(EmulatorPage, {
    params,
    login: login as never,
    replies: {
      'api/v2/getemuvideo': { data: clips(n), msg: '' },
      'api/v2/getemusubject': [{ id: 1, title: '数学', nodeid: 301, icon: 'shuxue' }],
    },
  });
  // Records how often play was called and keeps the handlers the page registers, so nothing moves
  // until a test calls them.
  const player = { plays: 0, loaded: [] as (() => void)[], ended: [] as (() => void)[] };
  const handle: PlayerHandle = {
    play: () => void player.plays++,
    onLoadedMetadata: (h) => void player.loaded.push(h),
    onEnded: (h) => void player.ended.push(h),
  };
  /** The clip in the player ends; the next one's metadata arrives. */
  const endClip = () => {
    player.ended.forEach((h) => h());
    player.loaded.forEach((h) => h());
  };
  return { ...kit, player, handle, endClip };
}

describe('EmulatorPage', () => {
  afterEach(() => vi.restoreAllMocks());

  // The userid is empty in both requests although a user is signed in, because neither waits for
  // the login.
  it('asks for the clips, then the tests, before reading the login', async () => {
    const kit = await open(2);
    expect(kit.api.calls.map((c) => [c.path, c.params])).toEqual([
      [
        'api/v2/getemuvideo',
        [
          ['checkt', 1],
          ['userid', ''],
        ],
      ],
      [
        'api/v2/getemusubject',
        [
          ['checkt', 1],
          ['userid', ''],
        ],
      ],
    ]);
    expect(kit.page.playlist).toEqual(
      clips(2).map((c) => ({
        title: c.title,
        src: c.videourl,
        imageurl: c.imageurl,
        type: 'video/mp4',
      })),
    );
    expect(kit.page.currentItem.title).toBe('第1环节');
    expect(kit.page.selectedItem.imageurl).toBe('https://v.cn/p1.jpg');
  });

  // The user handed over in the parameters supplies the userid here. An empty scope is left out of
  // the request altogether, and the title follows the scope.
  it.each([
    [
      'a user and the scope "user"',
      { userInfo: USER, scope: 'user' },
      [
        ['checkt', 1],
        ['scope', 'user'],
        ['userid', 7],
      ],
      '我的测评科目',
    ],
    [
      'the empty scope of the interview page',
      { scope: '' },
      [
        ['checkt', 1],
        ['userid', ''],
      ],
      '选择考试科目',
    ],
  ])('with %s', async (_name, params, expected, title) => {
    const kit = await open(1, params);
    expect(kit.api.paramsOf('api/v2/getemusubject')).toEqual([expected]);
    expect(kit.page.title).toBe(title);
  });

  it('sends a guest to the login page of the whole app without the event', async () => {
    const kit = await open(1, { id: 1 }, false);
    expect(kit.nav.roots).toEqual([LoginPage]);
  });

  it('plays three clips: clip 1 waits, 2 and 3 follow, then clip 1 is loaded and waits', async () => {
    const kit = await open(3);
    kit.page.onPlayerReady(kit.handle);
    // The first clip's metadata arrives, yet play must not be called: clip 1 waits for the user.
    kit.player.loaded.forEach((h) => h());
    expect(kit.player.plays).toBe(0);
    const seen: [string, number][] = [];
    for (let i = 0; i < 3; i++) {
      kit.endClip();
      seen.push([String(kit.page.currentItem.title), kit.player.plays]);
    }
    // Each pair is the title and the plays so far. Clips 2 and 3 raise the count to 1 and 2; the
    // wrap to clip 1 leaves it at 2.
    expect(seen).toEqual([
      ['第2环节', 1],
      ['第3环节', 2],
      ['第1环节', 2],
    ]);
    // The poster stays the first clip's picture.
    expect(kit.page.selectedItem.imageurl).toBe('https://v.cn/p1.jpg');
  });

  it('shows the next clip when the one in the player ends', async () => {
    const kit = await open(2);
    // Opens the second tab first, since the test reads the player and the clip title from the
    // rendered page.
    (kit.el.querySelectorAll('emu-tabs .nav')[1] as HTMLElement).click();
    kit.fixture.detectChanges();
    const video = () => kit.el.querySelector('interview-player video')!;
    const shown = () => [
      kit.el.querySelector('.clip-title')?.textContent,
      video().getAttribute('src'),
    ];
    expect(shown()).toEqual(['第1环节', 'https://v.cn/1.mp4']);
    video().dispatchEvent(new Event('ended'));
    kit.fixture.detectChanges();
    expect(shown()).toEqual(['第2环节', 'https://v.cn/2.mp4']);
  });

  // With one clip the next index is 0 again, and index 0 counts as clip 1, so its metadata starts
  // no playback.
  it('a play list of one clip wraps to itself and plays no more', async () => {
    const kit = await open(1);
    kit.page.onPlayerReady(kit.handle);
    kit.endClip();
    expect([kit.page.currentIndex, kit.page.currentItem.src, kit.player.plays]).toEqual([
      0,
      'https://v.cn/1.mp4',
      0,
    ]);
  });

  it('a new player restarts the current clip unless it is clip 1', async () => {
    const kit = await open(2);
    kit.page.onPlayerReady(kit.handle);
    kit.endClip();
    const replayed = async () => {
      const seen = { plays: 0 };
      kit.page.onPlayerReady({
        play: () => void seen.plays++,
        // Calls the handler at once, as if the new player's metadata were already there, so any
        // play is counted before replayed returns.
        onLoadedMetadata: (h) => h(),
        onEnded: () => undefined,
      });
      return seen.plays;
    };
    expect([kit.page.currentIndex, await replayed()]).toEqual([1, 1]);
    // Still moves the page through the first handle's handlers, because the second player's
    // onEnded keeps none. The index goes from 1 back to 0, where a new player waits.
    kit.endClip();
    expect([kit.page.currentIndex, await replayed()]).toEqual([0, 0]);
  });

  it('switches the tab and its title; the recording hooks only log', async () => {
    const kit = await open(1);
    // Silences the console and keeps the calls for comparison: going to tab 1 logs the start,
    // going back to tab 0 the stop.
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    kit.page.changeNavs(1, true, kit.page.navs[1]);
    kit.page.changeNavs(0, true, kit.page.navs[0]);
    expect([kit.page.isNavActive, kit.page.title]).toEqual([0, '自招模拟笔试']);
    expect(log.mock.calls).toEqual([['start capture'], ['stop capture']]);
  });

  it('ends its recording when the page goes', async () => {
    const kit = await open(1);
    // Taken from the page's own injector before the page is destroyed, so this is the instance
    // that the page ends.
    const recording = kit.fixture.debugElement.injector.get(AnswerRecording);
    kit.fixture.destroy();
    // An ended recording starts nothing: no file is even named.
    await recording.startRecording_Media();
    expect(recording.fileName).toBe('');
  });

  // A null list must give an empty playlist and a current item with an empty src, so the template
  // still has an object to read.
  it('shows no clip for an empty or broken list', async () => {
    const kit = await makePage(EmulatorPage, {
      login: USER,
      replies: { 'api/v2/getemuvideo': { data: null } },
    });
    expect(kit.page.playlist).toEqual([]);
    expect(kit.page.currentItem.src).toBe('');
  });

  it('starts a written test only by "开始测试", with the page\'s scope', async () => {
    const kit = await open(1, { scope: '' });
    await kit.page.itemTapped(undefined, kit.page.items[0]);
    expect(kit.alerts.shown[0]).toMatchObject({
      header: '提示信息',
      message: '本测测试为自招模拟笔试，为保证结果信度，请认真作答。',
    });
    // The first button closes the prompt and must push nothing; the same prompt's other button is
    // then tapped to show that it alone opens the test.
    await kit.alerts.tap('稍后测试');
    expect(kit.nav.pushed).toEqual([]);
    await kit.alerts.tap('开始测试');
    // The empty scope is passed on as '' and not dropped, so the test page receives the scope this
    // page was opened with.
    expect(kit.nav.pushed).toEqual([
      { page: EmulatorDetailPage, params: { item: kit.page.items[0], scope: '' } },
    ]);
  });
});
