/*
 * Draws TeacherPage with canned replies, drives it by clicks, and checks both the screen and what
 * reached the nav, player, sheet and download fakes. Each test calls open() for a fresh kit. The
 * page starts on the introduction, so a test must switch with tab() before it can find lesson
 * rows. Clicks that redraw are followed by settle(); work the page starts without awaiting is
 * polled with vi.waitFor.
 */
import { TestBed } from '@angular/core/testing';
import { openLessonPage } from '../testing/test-lesson-pages';
import { Reply } from '../../core/testing/test-page-fakes';
import { UserRecord } from '../../core/records';
import { BrowserPage } from '../../shell/browser/browser';
import { VideoItemDetailsPage } from '../video-item-details/video-item-details';
import { TeacherPage } from './teacher';

const TEACHER = {
  author: '李明远',
  authorUrl: 'http://m.cn/t.jpg',
  authorIntro: '<p>物理特级教师</p><img src="x" onerror="alert(1)"><script>alert(2)</script>',
  content: '',
};
/**
 * The id is glued onto the texts, so row(1) has title 'L1' and duration '10:01'; ids must stay
 * single digits. The duration sits under info only.
 */
const row = (id: number) => ({
  id,
  title: 'L' + id,
  videourl: `http://m.cn/${id}.mp3`,
  info: { times: '10:0' + id },
  lasteditdate: '2026-03-0' + id,
  nodeid: 57,
});
/**
 * The null among the rows must be dropped: the tests expect L1, L2 and L3.
 */
const LESSONS = { page: 1, size: 10, totalCount: 3, data: [row(1), row(2), null, row(3)] };

/**
 * The 'in' test tells a video given as undefined, which stands for a failed request, from one left
 * out, which gets LESSONS; with ?? both would get LESSONS.
 */
const open = (
  opts: { author?: object; params?: object; login?: UserRecord | false; video?: Reply } = {},
) =>
  openLessonPage(TeacherPage, {
    params: opts.params ?? { author: opts.author ?? TEACHER },
    login: opts.login,
    replies: {
      'api/v2/getvideo': 'video' in opts ? opts.video : LESSONS,
      'api/v2/addfavorite': { data: true, msg: '收藏成功' },
    },
  });
type Kit = Awaited<ReturnType<typeof open>>;
/**
 * The caption must match exactly; a missing tab throws here rather than passing unnoticed.
 */
const tab = async (kit: Kit, title: string) => {
  [...kit.el.querySelectorAll<HTMLElement>('.top-tab')]
    .find((b) => b.textContent === title)!
    .click();
  await kit.settle();
};
const shownIds = (kit: Kit) =>
  [...kit.el.querySelectorAll('lesson-row .title')].map((t) => t.textContent);

describe('TeacherPage', () => {
  it('shows the teacher and the sanitised introduction first, and asks for the lessons once by name alone', async () => {
    const kit = await open();
    expect(kit.el.querySelector('ion-title')?.textContent).toBe('李明远');
    expect(kit.el.querySelector('.photo')?.getAttribute('src')).toBe('http://m.cn/t.jpg');
    const intro = kit.el.querySelector('.intro-text')!;
    expect(intro.textContent).toContain('物理特级教师');
    expect(intro.innerHTML).not.toContain('onerror');
    expect(intro.querySelector('script')).toBeNull();
    expect(kit.el.querySelector('.top-tab.active')?.textContent).toBe('主讲人介绍');
    // One inner list per request, so this proves a single call with the author as its only
    // parameter, without page or size.
    expect(kit.api.paramsOf('api/v2/getvideo')).toEqual([[['author', '李明远']]]);
    expect(kit.el.querySelector('lesson-row')).toBeNull();
  });

  // Both links are clicked, the second only if sanitising left it in place; the exact list of
  // pushes shows that it added nothing.
  it('opens a web link of the introduction in the in-app browser, never in the app itself', async () => {
    const kit = await open({
      author: {
        ...TEACHER,
        authorIntro:
          '<p><a href="https://gaokao.cn/t.html">主页</a><a href="javascript:alert(1)">脚本</a></p>',
      },
    });
    const [web, script] = Array.from(kit.el.querySelectorAll<HTMLAnchorElement>('.intro-text a'));
    web.click();
    script?.click();
    expect(kit.nav.pushed).toEqual([
      {
        page: BrowserPage,
        params: { browser: { title: '主页', url: 'https://gaokao.cn/t.html' } },
      },
    ]);
  });

  it('switches to the lessons and back; each row shows its date as sent and its duration', async () => {
    const kit = await open();
    await tab(kit, '相关课程');
    expect(kit.el.querySelector('.top-tab.active')?.textContent).toBe('相关课程');
    expect(shownIds(kit)).toEqual(['L1', 'L2', 'L3']);
    expect(kit.el.querySelector('lesson-row .meta')?.textContent).toBe('2026-03-01时长10:01');
    await tab(kit, '主讲人介绍');
    expect(kit.el.querySelector('.intro')).not.toBeNull();
  });

  // The click turns 1, 2, 3 into 3, 2, 1, and the list is handed over in that order with 'down'.
  // Calling orderList once more reverses the same rows back.
  it('reverses the rows; "播放全部" hands them as shown, from the first row down, and opens nothing', async () => {
    const kit = await open();
    await tab(kit, '相关课程');
    (kit.el.querySelector('.order') as HTMLElement).click();
    await kit.settle();
    expect(shownIds(kit)).toEqual(['L3', 'L2', 'L1']);
    (kit.el.querySelector('.play-all') as HTMLElement).click();
    expect([kit.player.getList().map((i) => i.id), kit.player.order]).toEqual([[3, 2, 1], 'down']);
    expect(kit.nav.push).not.toHaveBeenCalled();
    kit.page.orderList();
    expect(kit.page.dataItems.map((i) => i.id)).toEqual([1, 2, 3]);
  });

  // Unlike "播放全部", a row tap hands over the reverse of the screen: rows 1, 2, 3 become 3, 2, 1
  // with 'up'. The tapped row, index 1, is the item the player page receives.
  it("a row tap hands the rows to the play list in the lists' order and opens the player", async () => {
    const kit = await open();
    await tab(kit, '相关课程');
    kit.el.querySelectorAll<HTMLElement>('lesson-row .middle')[1].click();
    await vi.waitFor(() =>
      expect(kit.nav.push).toHaveBeenCalledWith(VideoItemDetailsPage, {
        item: kit.page.dataItems[1],
      }),
    );
    expect([kit.player.getList().map((i) => i.id), kit.player.order]).toEqual([[3, 2, 1], 'up']);
  });

  // Without a login the page keeps the guest record it started with, whose id 0 is sent as userid;
  // a login replaces it with 1001.
  it.each<[string, UserRecord | false, unknown]>([
    ['a guest', false, 0],
    ['a signed-in user', { id: 1001, logintoken: 't' } as UserRecord, 1001],
  ])('the sheet favourites for %s and downloads without a toast', async (_case, login, userid) => {
    const kit = await open({ login });
    await tab(kit, '相关课程');
    (kit.el.querySelector('lesson-row .more') as HTMLElement).click();
    await kit.settle();
    const [sheet] = kit.sheets.shown;
    expect([sheet.header, sheet.buttons.map((b) => b.text)]).toEqual([
      '更多操作',
      ['收藏', '下载', '取消'],
    ]);
    await kit.tapSheet('收藏');
    await vi.waitFor(() => expect(kit.feedback.toasts).toEqual(['收藏成功']));
    expect(kit.api.paramsOf('api/v2/addfavorite')).toEqual([
      [
        ['objectid', 1],
        ['userid', userid],
        ['objecttype', 0],
      ],
    ]);
    // The page passes '' as the download's message, so blank toasts are filtered out and only the
    // one from the favourite may remain.
    await kit.tapSheet('下载');
    await vi.waitFor(() => expect(kit.downloads.handed.length).toBe(1));
    expect(kit.feedback.toasts.filter(Boolean)).toEqual(['收藏成功']);
  });

  // A failed request leaves the initial empty rows. A bare list is a reply without a data field,
  // so it gives no rows either, although it holds a lesson.
  it.each([
    ['fails', undefined],
    ['answers a bare list', [row(1)]],
  ])(
    'keeps the reverse icon and "播放全部" without rows when the lesson request %s',
    async (_case, video) => {
      const kit = await open({ video });
      await tab(kit, '相关课程');
      expect([shownIds(kit), !!kit.el.querySelector('.play-all')]).toEqual([[], true]);
      // Called directly, this hands over an empty list and must not throw.
      kit.page.addPlayList();
      expect(kit.player.getList()).toEqual([]);
    },
  );

  // The second round has no author parameter, so the constructor falls back to the placeholder
  // teacher, whose name must read as empty too.
  it('an empty teacher sends an empty name and shows an empty title; opened without a record it does the same', async () => {
    for (const author of [{ author: '', authorUrl: 'assets/img/p1.jpg' }, undefined]) {
      // The page is opened twice within one test, and TestBed cannot be configured again once it
      // has been used unless it is reset.
      TestBed.resetTestingModule();
      const kit = await open({ params: author ? { author } : {} });
      expect(kit.api.paramsOf('api/v2/getvideo')).toEqual([[['author', '']]]);
      expect(kit.el.querySelector('ion-title')?.textContent).toBe('');
    }
  });
});
