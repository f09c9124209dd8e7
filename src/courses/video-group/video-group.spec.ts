/*
 * Runs the course group page against a small paging server and checks three things together: what
 * it asks, which rows it shows and what the audio player holds afterwards. The player is the real
 * one over fake media, so the relation between shown order and playing order is tested and not
 * assumed. Loads wait on timers, which the tests move forward by hand. The lesson now playing
 * lives in SessionData outside the page, so it is cleared after each test.
 */
import { TestBed } from '@angular/core/testing';
import { enterOf, fakeDevice, fakeDownloads, FakeMediaFactory } from '../testing/test-course-fakes';
import { makePage } from '../../core/testing/test-page-fakes';
import { AudioPlayer } from '../audio-player/audio-player';
import { NativeServiceProvider } from '../../core/native-service/native-service';
import { SessionData } from '../../core/session-data/session-data';
import { MediaFactory } from '../../platform/media/media';
import { VideoItemDetailsPage } from '../video-item-details/video-item-details';
import { VideoGroupPage } from './video-group';

/**
 * The duration follows from the id: row 12 has '10:02'. The author field is there to show that the
 * page drops what it does not use.
 */
const row = (id: number) => ({
  id,
  title: 'L' + id,
  videourl: `http://m.cn/${id}.mp3`,
  info: { times: '10:0' + (id % 10) },
  lasteditdate: '2026-03-01',
  author: 'x',
});
const rows = (from: number, n: number) => Array.from({ length: n }, (_, i) => row(from + i));

/** Pages of a group of `total` lessons, as the server answers them. */
const groupOf = (total: number) => (params: unknown) => {
  // The parameters arrive as pairs such as ['page', 3]. With total 45 and size 20, page 3 starts
  // at row 41 and has min(20, 5) = 5 rows; page 4 would give 45 - 60 = -15, which the max turns
  // into an empty list.
  const q = new Map(params as [string, unknown][]);
  const page = Number(q.get('page'));
  const size = Number(q.get('size'));
  return {
    page,
    size,
    totalCount: total,
    data: rows((page - 1) * size + 1, Math.max(0, Math.min(size, total - (page - 1) * size))),
  };
};

/**
 * The video option is either a fixed reply or a function that gets the request parameters, as
 * groupOf returns. Without options the page lists group 57 with 45 lessons, as a guest.
 */
async function open(opts: { params?: object; video?: unknown; login?: any } = {}) {
  const downloads = fakeDownloads();
  const kit = await makePage(VideoGroupPage, {
    params: opts.params ?? { nodeid: 57, title: '百所名校' },
    replies: {
      'api/v2/getvideo': opts.video ?? groupOf(45),
      'api/v2/addfavorite': { data: true, msg: '收藏成功' },
    },
    login: opts.login,
    providers: [
      { provide: MediaFactory, useValue: new FakeMediaFactory() },
      { provide: NativeServiceProvider, useValue: downloads.ns },
      ...fakeDevice('android'),
    ],
  });
  return { ...kit, downloads, player: TestBed.inject(AudioPlayer), enter: enterOf(kit.fixture) };
}

/**
 * The loads need just the complete call of a refresher or infinite scroll, and the mock lets a
 * test count how often the spinner was ended.
 */
const spinner = () => ({ complete: vi.fn(async () => undefined) });

describe('VideoGroupPage', () => {
  // Fakes the timeouts alone and lets their clock run on with real time, so vi.waitFor keeps
  // polling while a test can still jump over a load's wait.
  beforeEach(() =>
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true }),
  );
  afterEach(() => {
    vi.useRealTimers();
    SessionData.setCourse(null);
  });

  it('asks the first 20 of its group, shows them with their duration and hands them to the play list', async () => {
    const { api, page, el, player } = await open();
    expect(api.paramsOf('api/v2/getvideo')).toEqual([
      [
        ['nodeid', 57],
        ['page', 1],
        ['size', 20],
      ],
    ]);
    expect(el.querySelectorAll('.lesson').length).toBe(20);
    expect(el.querySelector('.lesson .meta')?.textContent).toContain('2026-03-01更新');
    expect(el.querySelector('.lesson .meta')?.textContent).toContain('时长 10:01');
    // info.times is copied up to times, and author is gone.
    expect(page.dataItems[0]).toEqual({
      id: 1,
      title: 'L1',
      videourl: 'http://m.cn/1.mp3',
      info: { times: '10:01' },
      lasteditdate: '2026-03-01',
      times: '10:01',
    });
    // By default the play list holds the shown rows from the bottom up, the reverse of the screen.
    expect(player.getList()).toEqual([...page.dataItems].reverse());
    // 45 lessons at 20 a page make three pages.
    expect([page.page, page.pageSize, page.totalPage]).toEqual([1, 20, 3]);
  });

  // Zero counts as no group both as a number and as text, since the id may come in either form.
  it.each([[undefined], [''], [0], ['0']])(
    'without a group (%j) asks by the empty keyword',
    async (nodeid) => {
      const { api } = await open({ params: { nodeid, title: '' } });
      expect(api.paramsOf('api/v2/getvideo')).toEqual([
        [
          ['key', ''],
          ['page', 1],
          ['size', 20],
        ],
      ]);
    },
  );

  it('loads more pages of 45 lessons twice, then closes at once', async () => {
    const { api, page, settle } = await open();
    // Page 2 brings 20 rows and page 3 the last 5. The third call finds page 3 of 3 loaded, so it
    // ends its spinner and asks nothing.
    for (const expected of [40, 45, 45]) {
      const more = spinner();
      const done = page.loadMore(more);
      await vi.advanceTimersByTimeAsync(1000);
      await done;
      await settle();
      expect(more.complete).toHaveBeenCalled();
      expect(page.dataItems.length).toBe(expected);
    }
    // Each request is a list of pairs, so p[1][1] is the value of its second pair, the page
    // number.
    expect(api.paramsOf('api/v2/getvideo').map((p) => p[1][1])).toEqual([1, 2, 3]);
  });

  it.each([
    ['fails', undefined],
    ['answers null', null],
    ['answers a list', []],
  ])('keeps its page when load-more %s, and ends the spinner', async (_case, reply) => {
    const { api, page } = await open();
    // Swapped in after the first load, so it is the load-more that gets the bad reply.
    api.replies = { 'api/v2/getvideo': reply };
    const more = spinner();
    const done = page.loadMore(more);
    await vi.advanceTimersByTimeAsync(1000);
    await done;
    // The page number must not move on a failed load; otherwise the next try would skip page 2.
    expect([page.page, page.dataItems.length, more.complete.mock.calls.length]).toEqual([1, 20, 1]);
    api.replies = { 'api/v2/getvideo': groupOf(45) };
    const again = page.loadMore(spinner());
    await vi.advanceTimersByTimeAsync(1000);
    await again;
    // The second 2 is the retry of the page that failed.
    expect(api.paramsOf('api/v2/getvideo').map((p) => p[1][1])).toEqual([1, 2, 2]);
  });

  it('asks nothing more of a group without lessons or of a reply whose size is 0', async () => {
    for (const reply of [
      { page: 1, size: 20, totalCount: 0, data: [] },
      { page: 1, size: 0, totalCount: 45, data: rows(1, 20) },
    ]) {
      // This test opens two pages, and the test module has to be reset before the second can be
      // set up with its own providers.
      TestBed.resetTestingModule();
      const { api, page } = await open({ video: reply });
      const more = spinner();
      await page.loadMore(more);
      expect(more.complete).toHaveBeenCalled();
      expect(api.paramsOf('api/v2/getvideo').length).toBe(1);
    }
  });

  it('refreshes from page 1 in server order, with 10 before the first reply', async () => {
    // The first request never answers, so the page still has its starting size of 10 when the
    // refresh asks.
    const { api, page } = await open({ video: () => new Promise(() => undefined) });
    api.replies = { 'api/v2/getvideo': groupOf(45) };
    const refresher = spinner();
    const done = page.doRefresh(refresher);
    await vi.advanceTimersByTimeAsync(1000);
    await done;
    expect(api.paramsOf('api/v2/getvideo')[1]).toEqual([
      ['nodeid', 57],
      ['page', 1],
      ['size', 10],
    ]);
    expect(refresher.complete).toHaveBeenCalled();
    page.orderList();
    const again = page.doRefresh(spinner());
    await vi.advanceTimersByTimeAsync(1000);
    await again;
    // The refresh replaces the reversed rows by the server's order, ids 1 to 10; the reversal is
    // not remembered.
    expect(page.dataItems.map((i) => i.id)).toEqual(rows(1, 10).map((r) => r.id));
  });

  it.each([
    ['a load-more waiting when the refresh comes', 'more-first'],
    ['a load-more asked while the refresh waits', 'refresh-first'],
  ])('%s asks nothing: the list is the refreshed first page', async (_case, order) => {
    const { api, page } = await open();
    // The first load starts at 0 ms and the second at 500 ms, while the first still waits. The
    // 2000 ms afterwards are enough for both waits to end.
    const first = order === 'more-first' ? page.loadMore(spinner()) : page.doRefresh(spinner());
    await vi.advanceTimersByTimeAsync(500);
    const second = order === 'more-first' ? page.doRefresh(spinner()) : page.loadMore(spinner());
    await vi.advanceTimersByTimeAsync(2000);
    await Promise.all([first, second]);
    // These are the opening request and the refresh. A [2, 20] here would mean that the load-more
    // had got through and could add rows to a list being replaced.
    expect(api.paramsOf('api/v2/getvideo').map((p) => [p[1][1], p[2][1]])).toEqual([
      [1, 20],
      [1, 20],
    ]);
    expect(page.dataItems.map((i) => i.id)).toEqual(rows(1, 20).map((r) => r.id));
    expect([page.page, page.totalPage]).toEqual([1, 3]);
  });

  it('appends a later page in server order after the reversed rows, and the play list is the whole list', async () => {
    const { page, player } = await open();
    page.orderList();
    const done = page.loadMore(spinner());
    await vi.advanceTimersByTimeAsync(1000);
    await done;
    const ids = page.dataItems.map((i) => i.id);
    expect(ids.slice(0, 3)).toEqual([20, 19, 18]);
    // The 20 rows on screen run from 20 down to 1, and page 2 goes below them unreversed, so index
    // 20 holds lesson 21.
    expect(ids.slice(20, 23)).toEqual([21, 22, 23]);
    expect(player.getList().map((i) => i.id)).toEqual([...ids].reverse());
  });

  it('plays all from the first row shown down, and opens nothing without rows', async () => {
    const { page, nav, player } = await open({
      video: { page: 1, size: 20, totalCount: 3, data: rows(1, 3) },
    });
    page.playAll(page.dataItems);
    await vi.waitFor(() =>
      expect(nav.push).toHaveBeenCalledWith(VideoItemDetailsPage, { item: page.dataItems[0] }),
    );
    // Order 'down' makes the play list equal to the shown rows, unlike the default hand-over after
    // a load.
    expect(player.order).toBe('down');
    expect(player.getList()).toEqual(page.dataItems);
    page.playAll([]);
    // An empty list is still handed over and clears the play list, but there is no first row to
    // open, so the push count stays at 1.
    expect(player.getList()).toEqual([]);
    expect(nav.push).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['on its own', (_page: VideoGroupPage) => undefined],
    ['right after "播放全部"', (page: VideoGroupPage) => page.playAll(page.dataItems)],
    ['after the rows were reversed', (page: VideoGroupPage) => page.orderList()],
  ])(
    'a row tap %s hands the rows shown over again: the lesson after it is the row above',
    async (_case, before) => {
      const { page, nav, player } = await open({
        video: { page: 1, size: 20, totalCount: 3, data: rows(1, 3) },
      });
      before(page);
      // The middle row is lesson 2 in each case. The row above it is lesson 1, or lesson 3 once
      // the rows are reversed, and that must be what plays next.
      const tapped = page.dataItems[1];
      page.playVideo(tapped);
      // Checks the last push, because the case with playAll also opens the first row.
      await vi.waitFor(() =>
        expect(nav.push).toHaveBeenLastCalledWith(VideoItemDetailsPage, { item: tapped }),
      );
      // The player finds the next lesson from the one it has loaded, so the tapped lesson is
      // loaded first.
      player.init(tapped.videourl as string);
      expect(player.getNext()).toBe(page.dataItems[0]);
    },
  );

  it('the now-playing button opens the lesson on the play list as it stands', async () => {
    const { page, nav, player } = await open({
      video: { page: 1, size: 20, totalCount: 3, data: rows(1, 3) },
    });
    page.playAll(page.dataItems);
    SessionData.setCourse(page.dataItems[1]);
    page.openPlayer();
    await vi.waitFor(() =>
      expect(nav.push).toHaveBeenLastCalledWith(VideoItemDetailsPage, { item: page.dataItems[1] }),
    );
    // A row tap would have handed the rows over again in another order; the now-playing button
    // must leave both the order and the list alone.
    expect([player.order, player.getList()]).toEqual(['down', page.dataItems]);
  });

  it('sends a guest favourite with userid 0 and shows the server text; downloads with its own text', async () => {
    const { page, api, feedback, downloads } = await open();
    page.addFavorite(page.dataItems[0]);
    await vi.waitFor(() => expect(feedback.toasts).toEqual(['收藏成功']));
    expect(api.paramsOf('api/v2/addfavorite')).toEqual([
      [
        ['objectid', 1],
        ['userid', 0],
        ['objecttype', 0],
      ],
    ]);
    page.download(page.dataItems[0]);
    await vi.waitFor(() => expect(feedback.toasts).toEqual(['收藏成功', '已经添加到下载列表']));
    // The hand-over starts with the address, the file name taken from its last part, the id and
    // the title.
    expect(downloads.handed[0].slice(0, 4)).toEqual(['http://m.cn/1.mp3', '1.mp3', 1, 'L1']);
  });

  it('shows the now-playing button only while a lesson plays, and opens it', async () => {
    const { page, nav, el, settle, enter } = await open();
    enter();
    await settle();
    expect(el.querySelector('now-playing')).toBeNull();
    // With no lesson playing this does nothing, which the push count of 1 at the end confirms.
    page.openPlayer();
    const lesson = page.dataItems[3];
    SessionData.setCourse(lesson);
    // The page looks up the playing lesson when it is entered, so setting the course alone would
    // not show the button.
    enter();
    await settle();
    expect(el.querySelector('now-playing')).not.toBeNull();
    page.openPlayer();
    await vi.waitFor(() =>
      expect(nav.push).toHaveBeenCalledWith(VideoItemDetailsPage, { item: lesson }),
    );
    expect(nav.push).toHaveBeenCalledTimes(1);
  });
});
