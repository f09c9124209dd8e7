/*
 * Opens the favourites page with canned server replies and checks its two tabs, lessons and
 * universities, through rendered rows, requests and toasts. Loading the lessons also fills the
 * play list, so the player is checked along with the rows. Later steps swap a reply on the open
 * page to show what stays on screen while a request waits or after it fails.
 */
import { openLessonPage } from '../testing/test-lesson-pages';
import { Reply } from '../../core/testing/test-page-fakes';
import { UserRecord } from '../../core/records';
import { LoginPage } from '../../shell/login/login';
import { UniversityInfoPage } from '../../admission/university-info/university-info';
import { VideoItemDetailsPage } from '../video-item-details/video-item-details';
import { FavoritePage } from './favorite';

const USER = { id: 1001, logintoken: 't' } as UserRecord;
const LESSONS = 'api/v2/getfavoritecontent';
const SCHOOLS = 'api/v2/getfavoriteuniversity';
const REMOVE = 'api/v2/removefavorite';
/**
 * Carries a `nodeid`, which the listed item must lose, and a second duration in `info.times`,
 * which must not replace its own: lesson 1 shows 12:01, not x.
 */
const lesson = (id: number) => ({
  id,
  title: 'L' + id,
  videourl: `http://m.cn/${id}.mp3`,
  times: '12:0' + id,
  info: { times: 'x' },
  nodeid: 57,
  lasteditdate: '2026-03-0' + id,
});
/**
 * The server's record has `ID` in capitals and no `id`; the page adds the lower-case one, which
 * the removal request then sends.
 */
const school = {
  ID: 10001,
  UniversityName: '北京大学',
  Tags: '985,211',
  ImageUrl: 'http://m.cn/pku.jpg',
};
const page = (...data: unknown[]) => ({ page: 1, size: 20, totalCount: data.length, data });

/**
 * Replies passed in override the defaults path by path. The page is also handed a user with id 7,
 * while the stored login has 1001, so the requests show which of the two is used.
 */
const open = (replies: Record<string, Reply> = {}, login: UserRecord | false = USER) =>
  openLessonPage(FavoritePage, {
    params: { userInfo: { id: 7 } },
    login,
    replies: {
      [LESSONS]: page(lesson(1), lesson(2)),
      [SCHOOLS]: page(school),
      [REMOVE]: { data: true, msg: '取消收藏成功' },
      ...replies,
    },
  });
type Kit = Awaited<ReturnType<typeof open>>;
const tab = async (kit: Kit, title: string) => {
  [...kit.el.querySelectorAll<HTMLElement>('.top-tab')]
    .find((b) => b.textContent === title)!
    .click();
  await kit.settle();
};
/**
 * The texts of a row run together without spaces: title, then date, then duration.
 */
const rows = (kit: Kit) =>
  [...kit.el.querySelectorAll('lesson-row')].map((r) => r.textContent!.trim());

describe('FavoritePage', () => {
  it('lists the favourite lessons with their own duration and no group, and makes them the play list', async () => {
    const kit = await open();
    expect(kit.api.calls).toEqual([
      {
        path: LESSONS,
        params: [
          ['userid', 1001],
          ['page', 1],
          ['size', 20],
        ],
      },
    ]);
    expect(rows(kit)).toEqual(['L12026-03-01时长 12:01', 'L22026-03-02时长 12:02']);
    // Compares the whole object, so a leftover `nodeid` would fail it. `objecttype` 0 is added by
    // the page's rules and is what later makes the sheet offer "下载".
    expect(kit.page.dataItems[0]).toEqual({
      id: 1,
      title: 'L1',
      videourl: 'http://m.cn/1.mp3',
      times: '12:01',
      info: { times: 'x' },
      lasteditdate: '2026-03-01',
      objecttype: 0,
    });
    expect(kit.player.getList().map((i) => i.id)).toEqual([2, 1]);
    (kit.el.querySelector('lesson-row .middle') as HTMLElement).click();
    await vi.waitFor(() =>
      expect(kit.nav.push).toHaveBeenCalledWith(VideoItemDetailsPage, {
        item: kit.page.dataItems[0],
      }),
    );
  });

  it('an empty lesson list empties the play list too', async () => {
    const kit = await open({ [LESSONS]: page() });
    expect([rows(kit), kit.player.getList()]).toEqual([[], []]);
  });

  it('lists the universities on their tab, opens one, and shows the lessons again until a new reply replaces them', async () => {
    let answer!: (v: unknown) => void;
    const kit = await open();
    await tab(kit, '自招名校收藏');
    expect(rows(kit)).toEqual(['北京大学985,211']);
    expect(kit.page.universityData[0]).toMatchObject({ ID: 10001, id: 10001, objecttype: 2 });
    (kit.el.querySelector('lesson-row .middle') as HTMLElement).click();
    expect(kit.nav.push).toHaveBeenCalledWith(UniversityInfoPage, {
      item: kit.page.universityData[0],
    });
    // Swapped after the first load, so the two lessons are already listed. The promise stays open
    // until `answer` is called, which leaves time to look at the page while the request is
    // pending.
    (kit.api.replies as Record<string, Reply>)[LESSONS] = () => new Promise((r) => (answer = r));
    await tab(kit, '课程收藏');
    expect(rows(kit).length).toBe(2);
    answer(page(lesson(3)));
    await kit.settle();
    expect(rows(kit)).toEqual(['L32026-03-03时长 12:03']);
    // The universities were asked for once, by the tap on their tab; going back to the lessons
    // sends no second request for them.
    expect(kit.api.paramsOf(SCHOOLS)).toEqual([
      [
        ['userid', 1001],
        ['page', 1],
        ['size', 20],
      ],
    ]);
  });

  // The index is also the tab to open: 0 stays on the lessons and 1 switches to the universities,
  // whose sheet has no "下载".
  it.each<[string, number, string[]]>([
    ['a lesson', 0, ['取消收藏', '下载', '取消']],
    ['a university', 1, ['取消收藏', '取消']],
  ])(
    "the sheet of %s removes it by its id and kind and shows the server's text; the row stays",
    async (_case, index, buttons) => {
      const kit = await open();
      if (index) await tab(kit, '自招名校收藏');
      (kit.el.querySelector('lesson-row .more') as HTMLElement).click();
      await kit.settle();
      expect(kit.sheets.shown[0].buttons.map((b) => b.text)).toEqual(buttons);
      await kit.tapSheet('取消收藏');
      expect(kit.api.paramsOf(REMOVE)).toEqual([
        [
          ['objectid', index ? 10001 : 1],
          ['userid', 1001],
          ['objecttype', index ? 2 : 0],
        ],
      ]);
      expect(kit.feedback.toasts).toEqual(['取消收藏成功']);
      // A successful removal does not touch the list: 2 lessons or 1 university are still shown
      // until the tab is loaded again.
      expect(rows(kit).length).toBe(index ? 1 : 2);
    },
  );

  it.each<[string, unknown, string[]]>([
    ['a refusal', { data: false, msg: '该收藏已不存在' }, ['该收藏已不存在']],
    ['no reply', undefined, []],
  ])('a removal answered with %s shows %j', async (_case, reply, toasts) => {
    // Wrapped in a function so that undefined is the answer to the request. Without a reply there
    // is no text to show, so no toast is expected; a refusal shows the server's own words.
    const kit = await open({ [REMOVE]: () => reply });
    await kit.page.removeFavorite(kit.page.dataItems[0]);
    expect(kit.feedback.toasts).toEqual(toasts);
  });

  it('downloads the row itself, without a group and without a toast', async () => {
    const kit = await open();
    (kit.el.querySelector('lesson-row .more') as HTMLElement).click();
    await kit.settle();
    await kit.tapSheet('下载');
    await vi.waitFor(() => expect(kit.downloads.handed.length).toBe(1));
    // The fifth value handed over is the lesson as JSON. It must equal the listed row, with no
    // group name added.
    expect(JSON.parse(kit.downloads.handed[0][4] as string)).toEqual(kit.page.dataItems[0]);
    expect(kit.feedback.toasts.filter(Boolean)).toEqual([]);
  });

  it.each([
    ['fails', undefined],
    ['answers null', null],
  ])('keeps each list as it was when its request %s', async (_case, reply) => {
    const kit = await open();
    // Set after opening, so the first load has filled the list; the tap then reloads the tab with
    // the bad reply, and both rows must remain.
    (kit.api.replies as Record<string, Reply>)[LESSONS] = reply;
    await tab(kit, '课程收藏');
    expect(rows(kit).length).toBe(2);
  });

  it('sends a guest to the login page of the whole app and asks nothing', async () => {
    const kit = await open({}, false);
    // The empty call list matters as much as the login page: the page must stop before loading
    // when there is no user.
    expect([kit.nav.roots, kit.api.calls]).toEqual([[LoginPage], []]);
  });
});
