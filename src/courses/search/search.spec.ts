/*
 * Opens SearchPage in a test bed, works its box, rows and buttons, and reads back the rendered
 * rows, the requests, the pushed pages and the keyword table. The helper `open` fills the table
 * and fakes the replies before the page is made, because the constructor starts loading at once.
 * Typing and tapping go through helpers that wait for the page to settle. One suite covers
 * keywords with their local history, the other universities, whose list lies in the shared
 * SessionData and must be reset after each test.
 */
import { makePage, Reply } from '../../core/testing/test-page-fakes';
import { SessionData } from '../../core/session-data/session-data';
import { SqlService } from '../../core/sql-service/sql-service';
import { brokenEngine, openService } from '../../core/sql-service/test-database';
import { UniversitySearchEntry } from '../../core/records';
import { CourseListPage } from '../course-list/course-list';
import { SchoolSpecialPage } from '../../subjects/school-special/school-special';
import { keyUp, typeInto } from '../testing/test-controls';
import { SearchPage } from './search';

/**
 * The first word carries a `sel`, which the chip shows as an extra class; the second has none and
 * must stay a plain chip.
 */
const HOT = [{ word: '强基计划', sel: 'hot' }, { word: '选科' }];
/**
 * These are rows as the server sends them, with `name` and no pinyin; the page turns them into
 * entries with `word`, `count` and `pinyinName`.
 */
const UNIVERSITIES = [
  { id: 10001, name: '北京大学' },
  { id: 10002, name: '清华大学' },
  { id: 10003, name: '北京师范大学' },
];

/**
 * Replies given in `opts` are spread last, so a test can replace a default answer by naming the
 * same path. The service is returned with the kit so that a test can look into the table the page
 * wrote to.
 */
async function open(
  opts: {
    key?: string;
    type?: unknown;
    recorded?: string[];
    replies?: Record<string, Reply>;
    sql?: SqlService;
  } = {},
) {
  const sql = opts.sql ?? (await openService(undefined, true));
  // Recording comes before the page is made, as the page reads its history only once, on
  // construction. Awaiting word by word fixes the order that the tests expect back.
  for (const w of opts.recorded ?? []) await sql.keyWords.record(w);
  const kit = await makePage(SearchPage, {
    params: { key: opts.key ?? '', type: opts.type ?? 0 },
    replies: {
      'api/v2/gethotkeywords': HOT,
      'api/v2/getuniversity': UNIVERSITIES,
      ...opts.replies,
    },
    providers: [{ provide: SqlService, useValue: sql }],
  });
  return { ...kit, sql };
}
type Kit = Awaited<ReturnType<typeof open>>;
const rows = (kit: Kit) => [...kit.el.querySelectorAll('.entry')].map((e) => e.textContent!.trim());
/**
 * The limit of 100 lies far above what a test records, so this sees the whole table, while the
 * page shows only the first few words.
 */
const recorded = async (kit: Kit) => (await kit.sql.keyWords.history(100))!.map((r) => r.word);
const box = (kit: Kit) => kit.el.querySelector('ion-searchbar');
async function type(kit: Kit, text: string) {
  typeInto(box(kit), text);
  await kit.settle();
}
async function tapRow(kit: Kit, word: string) {
  // The trimmed text must be equal, not just contained, so that "abc" can't stand for "ab". A word
  // with no row makes the click throw, which fails the test there.
  const row = [...kit.el.querySelectorAll<HTMLElement>('.entry')].find(
    (e) => e.textContent!.trim() === word,
  )!;
  row.click();
  await kit.settle();
}

describe('SearchPage, keywords', () => {
  beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => {}));
  afterEach(() => vi.restoreAllMocks());

  // An opening key becomes a row only when the history is empty, and such a row doesn't bring up
  // the clear button. With seven recorded words the page shows the first five, k1 to k5, and the
  // button.
  it.each<[string, string, string[], string[], boolean]>([
    ['no history and no key', '', [], [], false],
    ['no history and a key', '强基', [], ['强基'], false],
    [
      'seven recorded keywords',
      '',
      ['k1', 'k2', 'k3', 'k4', 'k5', 'k6', 'k7'],
      ['k1', 'k2', 'k3', 'k4', 'k5'],
      true,
    ],
  ])('opens with %s', async (_case, key, history, shown, clear) => {
    const kit = await open({ key, recorded: history });
    expect(rows(kit)).toEqual(shown);
    expect(!!kit.el.querySelector('.clear-history')).toBe(clear);
    expect(kit.page.placetxt).toBe('搜索想听的内容');
    // One request in all: a keyword search must not ask for the university list.
    expect(kit.api.calls).toEqual([{ path: 'api/v2/gethotkeywords', params: [] }]);
    expect([...kit.el.querySelectorAll('.chip')].map((c) => [c.textContent, c.className])).toEqual([
      ['强基计划', 'chip hot'],
      ['选科', 'chip'],
    ]);
  });

  it('shows no chips and no history when the hot keywords and the table both fail', async () => {
    const { engine, breakIt } = brokenEngine();
    const sql = await openService(engine, true);
    // The engine breaks after the service has opened and before the page reads, so it is the
    // history query that fails, not the opening. The key gets no row either: that fallback needs
    // an empty history, not a failed one.
    breakIt();
    const kit = await open({
      key: '强基',
      sql,
      replies: { 'api/v2/gethotkeywords': { data: HOT } },
    });
    expect([
      rows(kit),
      kit.el.querySelectorAll('.chip').length,
      !!kit.el.querySelector('.clear-history'),
    ]).toEqual([[], 0, false]);
  });

  it('suggests recorded words that begin with the text, in any case; else the text alone, which searches and is recorded', async () => {
    const kit = await open({ recorded: ['abc', 'abd', 'xyz'] });
    await type(kit, 'ab');
    expect(rows(kit)).toEqual(['abc', 'abd']);
    await type(kit, 'AB');
    expect(rows(kit)).toEqual(['abc', 'abd']);
    await type(kit, '');
    // Emptying the box clears the rows but leaves the history flag alone, so the clear button
    // stays although no row is shown.
    expect([rows(kit), !!kit.el.querySelector('.clear-history')]).toEqual([[], true]);
    await type(kit, 'q');
    expect(rows(kit)).toEqual(['q']);
    await tapRow(kit, 'q');
    // Removing the search page is the last step, after recording and pushing, so once it is seen
    // both of the checks below can be made.
    await vi.waitFor(() => expect(kit.nav.removePage).toHaveBeenCalledWith(kit.page));
    expect(await recorded(kit)).toEqual(['abc', 'abd', 'xyz', 'q']);
    expect(kit.nav.pushed).toEqual([{ page: CourseListPage, params: { key: 'q' } }]);
  });

  it('shows the rows of the latest text when an earlier answer comes late', async () => {
    const kit = await open({ recorded: ['abc', 'xyz'] });
    kit.page.searchData.searchKey = 'x';
    // Neither call is awaited before the other starts. The text "a" alone would list "abc", so a
    // final list of just "xyz" shows that the older answer did not win.
    const first = kit.page.onSearchInput('a');
    const second = kit.page.onSearchInput('x');
    await Promise.all([first, second]);
    await kit.settle();
    expect(rows(kit)).toEqual(['xyz']);
  });

  it('records a hot keyword once, keeps its place, and opens the results in place of the search', async () => {
    const kit = await open({ recorded: ['选科', 'abc'] });
    // The second chip is already the first word in the table. Tapping it must neither add it twice
    // nor move it to the end, whereas the other chip's word is new and goes last.
    kit.el.querySelectorAll<HTMLElement>('.chip')[1].click();
    await vi.waitFor(() => expect(kit.nav.removePage).toHaveBeenCalledTimes(1));
    kit.el.querySelectorAll<HTMLElement>('.chip')[0].click();
    await vi.waitFor(() => expect(kit.nav.removePage).toHaveBeenCalledTimes(2));
    expect(await recorded(kit)).toEqual(['选科', 'abc', '强基计划']);
    expect(kit.nav.pushed.map((p) => p.params)).toEqual([{ key: '选科' }, { key: '强基计划' }]);
    expect(kit.nav.removePage.mock.calls.length).toBe(2);
  });

  it('still searches when the keyword cannot be recorded', async () => {
    const { engine, breakIt } = brokenEngine();
    const kit = await open({ sql: await openService(engine, true) });
    // Only the recording fails here, since the page has already loaded. The call is awaited
    // directly, so the push has been made by the time it is checked.
    breakIt();
    await kit.page.updateSearchResult({ word: '强基', count: 1 });
    expect(kit.nav.pushed).toEqual([{ page: CourseListPage, params: { key: '强基' } }]);
  });

  it.each([
    ['Enter with a text searches it', 'Enter', '综合评价', [{ key: '综合评价' }]],
    ['Enter on an empty box does nothing', 'Enter', '', []],
    ['another key does nothing', 'a', '综合评价', []],
  ])('%s', async (_case, key, text, pushed) => {
    const kit = await open();
    typeInto(box(kit), text);
    keyUp(box(kit), key);
    await kit.settle();
    // A search loads the results page on demand, which may outlast settling, so the positive case
    // waits for the final step. The other two cases expect no push and have nothing to wait for.
    if (pushed.length) await vi.waitFor(() => expect(kit.nav.removePage).toHaveBeenCalled());
    expect(kit.nav.pushed.map((p) => p.params)).toEqual(pushed);
  });

  it('"清除历史" empties the list and hides itself; the next opening shows nothing', async () => {
    const kit = await open({ recorded: ['abc', 'abd'] });
    (kit.el.querySelector('.clear-history') as HTMLElement).click();
    await kit.settle();
    // The empty table stands for the next opening, as a new page would read its history from
    // there.
    expect([rows(kit), !!kit.el.querySelector('.clear-history'), await recorded(kit)]).toEqual([
      [],
      false,
      [],
    ]);
  });

  it('"取消" pops the page; it takes the focus at once and again after 100 ms', async () => {
    const kit = await open();
    const setFocus = vi.fn(async () => undefined);
    kit.page.searchbar = { setFocus } as never;
    // Only the timeout functions are faked, and the async advance lets the promise that follows
    // the wait run before the second count.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      kit.page.ionViewDidEnter();
      expect(setFocus).toHaveBeenCalledTimes(1);
      await vi.advanceTimersByTimeAsync(100);
      expect(setFocus).toHaveBeenCalledTimes(2);
    } finally {
      // Real timers must come back even when an expectation throws, or the tests that follow would
      // hang on their waits.
      vi.useRealTimers();
    }
    (kit.el.querySelector('.search-cancel') as HTMLElement).click();
    expect(kit.nav.pop).toHaveBeenCalled();
  });
});

describe('SearchPage, universities', () => {
  const list: UniversitySearchEntry[] = [
    { id: 10001, word: '北京大学', count: 0, pinyinName: 'BeiJingDaXue' },
    { id: 10002, word: '清华大学', count: 0, pinyinName: 'QingHuaDaXue' },
  ];
  afterEach(() => {
    // The session outlives a test. With `false` in it, the next university page fetches its own
    // list instead of finding this one.
    SessionData.setUniversity(false);
    vi.unstubAllGlobals();
  });

  it("filters the session's list by pinyin or name, empty until something is typed, whole again when emptied", async () => {
    SessionData.setUniversity(list);
    // The type is given as text here and as a number in other tests; the page compares it as a
    // string, so both select universities.
    const kit = await open({ type: '1' });
    expect([kit.page.placetxt, rows(kit), kit.api.calls]).toEqual(['输入学校名称查询', [], []]);
    expect(kit.el.textContent).not.toContain('热门搜索');
    await type(kit, 'BEIJING');
    expect(rows(kit)).toEqual(['北京大学']);
    await type(kit, '华');
    expect(rows(kit)).toEqual(['清华大学']);
    await type(kit, '');
    // Typing and then emptying the box matches the blank text, which gives the whole list. At
    // opening no match has run yet, so the rows start empty.
    expect(rows(kit)).toEqual(['北京大学', '清华大学']);
  });

  it('puts a window of rows in the page for a text that thousands of names hold, the first in list order', async () => {
    // Each name becomes "daxue0", "daxue1" and so on once lowered, so "da" matches all 3000. The
    // page keeps every match, but only a window of fewer than 100 rows reaches the DOM, starting
    // at the top of the list.
    const many = Array.from({ length: 3000 }, (_, i) => ({
      id: i,
      word: `大学${i}`,
      count: 0,
      pinyinName: `DaXue${i}`,
    }));
    SessionData.setUniversity(many);
    const kit = await open({ type: 1 });
    await type(kit, 'da');
    const shown = rows(kit);
    expect(kit.page.searchingItems.length).toBe(3000);
    expect(shown.length).toBeGreaterThan(0);
    expect(shown.length).toBeLessThan(100);
    expect(shown).toEqual(many.slice(0, shown.length).map((e) => e.word));
  });

  it('lowers the names once it has shown and the phone is idle, so that the first letter only matches', async () => {
    const idle: (() => void)[] = [];
    // The callbacks are collected instead of run, so the test decides when the phone counts as
    // idle.
    vi.stubGlobal('requestIdleCallback', (run: () => void) => idle.push(run));
    let reads = 0;
    SessionData.setUniversity(
      list.map((e) => ({
        ...e,
        // The getter follows the spread and so replaces the copied value; each time the names are
        // lowered it adds one per entry.
        get pinyinName() {
          reads++;
          return e.pinyinName;
        },
      })),
    );
    const kit = await open({ type: 1 });
    kit.page.ionViewDidEnter();
    // Entering the page only books the work: no name has been read and one callback waits. Running
    // it reads each of the two names once.
    expect([reads, idle.length]).toEqual([0, 1]);
    idle.forEach((run) => run());
    expect(reads).toBe(list.length);
    // From zero again, typing must add nothing, because the lowered names are kept per list object
    // and the page still holds the same list.
    reads = 0;
    await type(kit, 'beijing');
    expect([rows(kit), reads]).toEqual([['北京大学'], 0]);
  });

  it('opens the subject requirements of a chosen university, or of a typed name with Enter; the search stays under it', async () => {
    SessionData.setUniversity(list);
    const kit = await open({ type: 1 });
    await type(kit, 'qing');
    await tapRow(kit, '清华大学');
    typeInto(box(kit), '东京大学');
    keyUp(box(kit), 'Enter');
    await kit.settle();
    // The chosen row passes its id on as the text "10002". The typed name belongs to no entry, so
    // its id stays blank and only the name goes along.
    expect(kit.nav.pushed).toEqual([
      {
        page: SchoolSpecialPage,
        params: {
          item: { specialid: '', universityid: '10002', cityid: '', keyword: '清华大学' },
          city: '',
          special: '',
          university: '清华大学',
        },
      },
      {
        page: SchoolSpecialPage,
        params: {
          item: { specialid: '', universityid: '', cityid: '', keyword: '东京大学' },
          city: '',
          special: '',
          university: '东京大学',
        },
      },
    ]);
    expect(kit.nav.removePage).not.toHaveBeenCalled();
  });

  it('fetches the list itself before start-up has it, keeps it to itself, and matches what was typed meanwhile', async () => {
    let answer!: (v: unknown) => void;
    const kit = await open({
      type: 1,
      replies: { 'api/v2/getuniversity': () => new Promise((r) => (answer = r)) },
    });
    await type(kit, 'beijing');
    expect(rows(kit)).toEqual([]);
    answer(UNIVERSITIES);
    // The pinyin tables load on demand.
    await vi.waitFor(async () => {
      await kit.settle();
      expect(rows(kit)).toEqual(['北京大学', '北京师范大学']);
    });
    expect(kit.page.universityData && kit.page.universityData[0]).toEqual({
      id: 10001,
      word: '北京大学',
      count: 0,
      pinyinName: 'BeiJingDaXue',
    });
    // The page's own list must not reach the session, which is still without one.
    expect(SessionData.getUniversity()).toBe(false);
  });

  it('shows nothing, whatever is typed, when the list request fails', async () => {
    const kit = await open({
      type: 1,
      replies: { 'api/v2/getuniversity': { data: UNIVERSITIES } },
    });
    await type(kit, '北京');
    await type(kit, '');
    expect(rows(kit)).toEqual([]);
  });
});
