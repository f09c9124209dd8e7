/*
 * Runs the course list page against a simulated server of 45 lessons and a keyword database of its
 * own for each test. Opening a page prepares the database, then the login and the replies; helpers
 * then type, load more or refresh, moving a fake clock past the page's delays. Most checks read
 * the log of lesson requests, because paging errors show there first, and compare it with the
 * rows, the play list and the spinner. The tests also cover the choice between group and keyword,
 * suggestions, the action sheet and guests.
 */
import { openLessonPage } from '../testing/test-lesson-pages';
import { Reply } from '../../core/testing/test-page-fakes';
import { SqlService } from '../../core/sql-service/sql-service';
import { SqliteEngine } from '../../platform/sqlite/sqlite-engine';
import { brokenEngine, openService } from '../../core/sql-service/test-database';
import { UserRecord } from '../../core/records';
import { LoginPage } from '../../shell/login/login';
import { VideoGroupPage } from '../video-group/video-group';
import { VideoItemDetailsPage } from '../video-item-details/video-item-details';
import { ADDED_TO_DOWNLOADS, CourseListPage, NOTHING_FOUND } from './course-list';

const USER = { id: 1001, logintoken: 't' } as UserRecord;
const VIDEO = 'api/v2/getvideo';
/**
 * The keyword is part of the title, so a list shows which search it came from: '清华' and 1 give
 * '清华1'.
 */
const row = (key: string, id: number) => ({
  id,
  title: `${key}${id}`,
  videourl: `http://m.cn/${id}.mp3`,
  info: { times: '10:00' },
  nodeid: 57,
  nodename: '百所名校',
  lasteditdate: '2026-03-01',
});
/** The server: 45 lessons for any keyword, pages as asked (10 without a size); page and size come back as text. */
const server = (params: unknown) => {
  // The pairs become a map so that a missing page or size can be told from a given one and fall
  // back to 1 or 10.
  const q = new Map(params as [string, unknown][]);
  const page = Number(q.get('page') ?? 1);
  const size = Number(q.get('size') ?? 10);
  // A request by group has no key, so its titles start with 'g'.
  const key = String(q.get('key') ?? 'g');
  const first = (page - 1) * size + 1;
  // Cuts the last page short. Page 3 of size 20 starts at 41 and gets min(20, 5) = 5 rows; page 4
  // starts at 61, where the remainder is -15, and the outer max turns that into an empty page.
  const data = Array.from({ length: Math.max(0, Math.min(size, 45 - first + 1)) }, (_, i) =>
    row(key, first + i),
  );
  // Page and size go back as text, so the page has to turn them into numbers before it counts on.
  return { page: String(page), size: String(size), totalCount: 45, data };
};

async function open(
  opts: {
    params?: object;
    login?: UserRecord | false;
    video?: Reply;
    recorded?: string[];
    engine?: SqliteEngine;
  } = {},
) {
  // The database is filled before the page exists, and the words are recorded one after another so
  // that their order is fixed.
  const sql = await openService(opts.engine, true);
  for (const w of opts.recorded ?? []) await sql.keyWords.record(w);
  // The defaults use ?? so that login false gets through as a guest; with || it would turn into
  // the signed-in user.
  const kit = await openLessonPage(CourseListPage, {
    params: opts.params ?? { key: '大学' },
    login: opts.login ?? USER,
    replies: {
      [VIDEO]: opts.video ?? server,
      'api/v2/addfavorite': { data: true, msg: '收藏成功' },
    },
    providers: [{ provide: SqlService, useValue: sql }],
  });
  return { ...kit, sql };
}
type Kit = Awaited<ReturnType<typeof open>>;
const spinner = () => ({ complete: vi.fn(async () => undefined) });
const asked = (kit: Kit) => kit.api.paramsOf(VIDEO);
const titles = (kit: Kit) => kit.page.dataItems.map((i) => i.title);
/**
 * Starts a load-more or refresh without awaiting it, moves the clock 1000 ms while it is pending,
 * and only then waits for it. Awaiting first would leave the step to wait for its timer with
 * nobody moving the clock. The spinner is returned so that a test can count its completions.
 */
async function step(kit: Kit, run: (s: { complete(): Promise<void> }) => Promise<void>) {
  const s = spinner();
  const done = run(s);
  await vi.advanceTimersByTimeAsync(1000);
  await done;
  await kit.settle();
  return s;
}
const more = (kit: Kit) => step(kit, (s) => kit.page.loadMore(s));
const refresh = (kit: Kit) => step(kit, (s) => kit.page.doRefresh(s));
/**
 * Does both halves of typing by hand: the box's model and the input handler. This brings up
 * suggestions but sends no lesson request.
 */
async function type(kit: Kit, text: string) {
  kit.page.searchData.searchKey = text;
  await kit.page.onSearchInput(text);
  await kit.settle();
}

describe('CourseListPage', () => {
  // Only the timeout functions are faked, so promises and dates stay real. The fake clock also
  // follows real time, which lets waits outside the step helper finish.
  beforeEach(() =>
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true }),
  );
  afterEach(() => {
    vi.useRealTimers();
    // Undoes the console spy of the broken-database test, so that errors in later tests are
    // printed again.
    vi.restoreAllMocks();
  });

  it('shows the not-found text until lessons come, then the first 20 with their group, date and duration, as the play list', async () => {
    let answer!: (v: unknown) => void;
    // The reply stays pending, and its resolver is kept in answer, so the page can be looked at
    // before any lesson has come.
    const kit = await open({ video: () => new Promise((r) => (answer = r)) });
    expect(kit.text()).toContain(NOTHING_FOUND);
    answer(
      server([
        ['key', '大学'],
        ['page', 1],
        ['size', 20],
      ]),
    );
    await kit.settle();
    expect(asked(kit)).toEqual([
      [
        ['key', '大学'],
        ['page', 1],
        ['size', 20],
      ],
    ]);
    expect(kit.el.querySelectorAll('.lesson').length).toBe(20);
    const first = kit.el.querySelector('.lesson')!;
    expect([
      first.querySelector('.group')?.textContent,
      first.querySelector('.meta')?.textContent,
    ]).toEqual(['百所名校', '2026-03-01更新时长10:00']);
    expect(kit.page.dataItems[0].nodeid).toBe(57);
    // The player must get the lessons as soon as the list is filled, without a tap on any of them.
    expect(kit.player.getList().length).toBe(20);
    expect(kit.text()).not.toContain(NOTHING_FOUND);
  });

  it('shows the not-found text after an answer without lessons', async () => {
    const kit = await open({ video: { page: 1, size: 20, totalCount: 0, data: [] } });
    expect(kit.text()).toContain(NOTHING_FOUND);
  });

  it('appends pages 2 and 3 of 45 lessons, then ends a further step at once; each answer is the whole play list', async () => {
    const kit = await open();
    // The list grows from 20 to 40 and then by the last 5 to 45. The play list has the same length
    // each time, so it is replaced by the whole list and not by the new page alone.
    for (const n of [40, 45]) {
      await more(kit);
      expect([kit.page.dataItems.length, kit.player.getList().length]).toEqual([n, n]);
    }
    // 45 lessons in pages of 20 make 2.25, rounded up to 3 pages; the strict comparison also shows
    // that the text values became numbers.
    expect([kit.page.page, kit.page.pageSize, kit.page.totalPage]).toEqual([3, 20, 3]);
    // With page 3 of 3 loaded, this step must still end its spinner but send nothing, so the log
    // stays at pages 1, 2 and 3.
    const last = await more(kit);
    expect(last.complete).toHaveBeenCalled();
    expect(asked(kit).map((p) => p[1][1])).toEqual([1, 2, 3]);
    // A refresh starts over: page 1 is asked for again and its 20 rows replace the 45.
    await refresh(kit);
    expect([asked(kit).at(-1), kit.page.dataItems.length]).toEqual([
      [
        ['key', '大学'],
        ['page', 1],
        ['size', 20],
      ],
      20,
    ]);
  });

  it('never skips or repeats a page when a refresh and a load-more step overlap', async () => {
    const kit = await open();
    await more(kit);
    const s1 = spinner();
    const s2 = spinner();
    // Both start before the clock moves, so they overlap. The log shows that the refresh wins:
    // page 1 is asked for and the waiting step sends no request for page 3.
    const stepping = kit.page.loadMore(s1);
    const refreshing = kit.page.doRefresh(s2);
    await vi.advanceTimersByTimeAsync(1000);
    await Promise.all([stepping, refreshing]);
    await more(kit);
    expect(asked(kit).map((p) => p[1][1])).toEqual([1, 2, 1, 2]);
    // The next step after the refresh asks for page 2, which gives lessons 1 to 40 once each and
    // in order.
    expect(titles(kit)).toEqual(Array.from({ length: 40 }, (_, i) => `大学${i + 1}`));
    expect([s1.complete.mock.calls.length, s2.complete.mock.calls.length]).toEqual([1, 1]);
  });

  // The page number must stay at 1 along with the rows. If it moved on before a usable reply came,
  // the next step would skip page 2.
  it.each([
    ['no reply', undefined],
    ['null', null],
    ['a bare list', [row('x', 1)]],
  ])('keeps its list and page and ends the spinner when a step gets %s', async (_case, reply) => {
    const kit = await open();
    kit.api.replies = { [VIDEO]: reply };
    const s = await more(kit);
    expect([kit.page.dataItems.length, kit.page.page, s.complete.mock.calls.length]).toEqual([
      20, 1, 1,
    ]);
  });

  it('searches from its box with the keyword alone, records it, keeps the suggestions and pages by the searched word', async () => {
    const kit = await open({ recorded: ['清华大学', '清华园'] });
    await type(kit, '清华');
    expect([...kit.el.querySelectorAll('.suggestion')].map((s) => s.textContent)).toEqual([
      '清华大学',
      '清华园',
    ]);
    kit.page.onSearchDone(new KeyboardEvent('keyup', { key: 'Enter' }));
    // The key handler is not awaited, so the test waits for the second request to appear; the
    // first came from opening the page.
    await vi.waitFor(() => expect(asked(kit).length).toBe(2));
    await kit.settle();
    // A search from the box sends no page or size, so the server picks 10, and the later requests
    // take over that size from its answer.
    expect(asked(kit)[1]).toEqual([['key', '清华']]);
    expect(titles(kit).slice(0, 2)).toEqual(['清华1', '清华2']);
    expect(kit.el.querySelectorAll('.suggestion').length).toBe(2);
    expect((await kit.sql.keyWords.history())!.map((r) => r.word)).toEqual([
      '清华大学',
      '清华园',
      '清华',
    ]);
    // Typing changes the box but not the searched word. Load-more and refresh must go on with
    // '清华', or the list would mix two searches.
    await type(kit, '北');
    await more(kit);
    await refresh(kit);
    expect(asked(kit).slice(2)).toEqual([
      [
        ['key', '清华'],
        ['page', 2],
        ['size', 10],
      ],
      [
        ['key', '清华'],
        ['page', 1],
        ['size', 10],
      ],
    ]);
  });

  it('suggests every matching keyword, or the typed text alone, which searches when tapped and fills the box', async () => {
    const kit = await open({ recorded: ['a1', 'a2', 'a3', 'a4', 'a5', 'a6', 'a7'] });
    // The capital A finds all seven lower-case words, so matching ignores case. No recorded word
    // contains q, so the next input offers just the typed text.
    await type(kit, 'A');
    expect(kit.el.querySelectorAll('.suggestion').length).toBe(7);
    await type(kit, 'q');
    (kit.el.querySelector('.suggestion') as HTMLElement).click();
    await vi.waitFor(() => expect(asked(kit)[1]).toEqual([['key', 'q']]));
    expect([kit.page.searchData.searchKey, kit.page.searchKey]).toEqual(['q', 'q']);
    expect((await kit.sql.keyWords.history(10))!.map((r) => r.word)).toContain('q');
  });

  it('still searches when the word cannot be recorded, and shows no suggestions then', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { engine, breakIt } = brokenEngine();
    const kit = await open({ engine });
    // Breaks the database only after the page has opened, so the failures fall on the suggestions
    // and the recording, not on the setup.
    breakIt();
    await type(kit, '强基');
    expect(kit.el.querySelectorAll('.suggestion').length).toBe(0);
    await kit.page.updateSearchResult({ word: '强基' });
    expect(asked(kit)[1]).toEqual([['key', '强基']]);
    // An empty word sends nothing: the count stays at 2, one request from opening and one from the
    // search.
    await kit.page.updateSearchResult({ word: '' });
    expect(asked(kit).length).toBe(2);
  });

  // The node id decides the kind of request. '58' asks by group and is sent as the text it came
  // as, while 0, '0' and '' all count as no group and fall back to the keyword. The '0' case needs
  // its own check, since that text is truthy.
  it.each<[unknown, [string, unknown][]]>([
    [
      '58',
      [
        ['nodeid', '58'],
        ['page', 1],
        ['size', 20],
      ],
    ],
    [
      0,
      [
        ['key', 'k'],
        ['page', 1],
        ['size', 20],
      ],
    ],
    [
      '0',
      [
        ['key', 'k'],
        ['page', 1],
        ['size', 20],
      ],
    ],
    [
      '',
      [
        ['key', 'k'],
        ['page', 1],
        ['size', 20],
      ],
    ],
  ])('with the node id %j asks %j', async (nodeid, first) => {
    const kit = await open({ params: { key: 'k', nodeid } });
    expect(asked(kit)).toEqual([first]);
  });

  it("opens a lesson's group from its chip and the player from its title or play icon", async () => {
    const kit = await open();
    (kit.el.querySelector('.lesson .group') as HTMLElement).click();
    expect(kit.nav.push).toHaveBeenCalledWith(VideoGroupPage, { nodeid: 57, title: '百所名校' });
    (kit.el.querySelector('.lesson .play') as HTMLElement).click();
    // The player page is pushed only after some asynchronous work, unlike the group page above,
    // whose push is checked right after the click.
    await vi.waitFor(() =>
      expect(kit.nav.push).toHaveBeenCalledWith(VideoItemDetailsPage, {
        item: kit.page.dataItems[0],
      }),
    );
  });

  it('favourites and downloads from the sheet with their toasts', async () => {
    const kit = await open();
    (kit.el.querySelector('.lesson .more') as HTMLElement).click();
    await kit.settle();
    expect(kit.sheets.shown[0].buttons.map((b) => b.text)).toEqual(['收藏', '下载', '取消']);
    // The favourite carries the lesson's id, the user's id and object type 0, and the toast shows
    // the server's own msg.
    await kit.tapSheet('收藏');
    expect(kit.api.paramsOf('api/v2/addfavorite')).toEqual([
      [
        ['objectid', 1],
        ['userid', 1001],
        ['objecttype', 0],
      ],
    ]);
    await kit.tapSheet('下载');
    // The download toast comes later than the tap, hence the wait; the list also fixes the order
    // of the two toasts.
    await vi.waitFor(() => expect(kit.feedback.toasts).toEqual(['收藏成功', ADDED_TO_DOWNLOADS]));
  });

  it('sends a guest to the login page of the whole app', async () => {
    const kit = await open({ login: false });
    // The login page has to become the root and not be pushed, so that there is no way back to the
    // list for a guest.
    expect(kit.nav.roots).toEqual([LoginPage]);
  });
});
