/*
 * Opens AskPage through makePage with prepared server replies, then checks both the requests the
 * page made and the questions it renders. The kit that open returns carries the page, its element,
 * the recorded API calls and the navigation, and the small helpers below act on it. Load-more
 * waits a second before asking, so the tests run on a fake clock that more moves forward.
 */
import { makePage, Reply } from '../../core/testing/test-page-fakes';
import { UserRecord } from '../../core/records';
import { AskAddPage } from '../ask-add/ask-add';
import { AskPage } from './ask';

const USER = { id: 1001, logintoken: 'tok' } as UserRecord;
const QUESTIONS = 'api/getquestions';
/**
 * Without an answer argument the field is undefined, which the page must show in the same way as
 * an empty answer.
 */
const question = (n: number, answer?: unknown) => ({
  nickName: '考生' + n,
  asktime: '2026-03-0' + (n % 9),
  question: '问题' + n,
  answer,
  headImgUrl: `http://x.cn/${n}.jpg`,
});
/** The server's pages of `total` questions, ten a page; page and size come back as text. */
const questionsOf = (total: number) => (params: unknown) => {
  // The query arrives as name and value pairs, so a Map finds the page by its name rather than by
  // its position.
  const page = Number(new Map(params as [string, unknown][]).get('page'));
  // For a total of 25, page 3 gets min(10, 25 - 20) = 5 rows, numbered 21 to 25; page 4 would come
  // to -5, which max turns into an empty page.
  const rows = Array.from({ length: Math.max(0, Math.min(10, total - (page - 1) * 10)) }, (_, i) =>
    question((page - 1) * 10 + i + 1, 'a'),
  );
  return { page: String(page), size: '10', totalCount: total, data: rows };
};

/**
 * Passing login as false keeps a guest, because ?? replaces only null and undefined. The replies
 * of a test are spread last, so they override the default ones for the same path.
 */
const open = (
  opts: { params?: object; login?: UserRecord | false; replies?: Record<string, Reply> } = {},
) =>
  makePage(AskPage, {
    params: opts.params,
    login: opts.login ?? USER,
    replies: {
      'api/getcity': [
        { id: 1, name: '北京市' },
        { id: 10, name: '江苏省' },
      ],
      [QUESTIONS]: questionsOf(25),
      ...opts.replies,
    },
  });
type Kit = Awaited<ReturnType<typeof open>>;
/**
 * One line of text per rendered question. Empty parts are filtered out, so the placeholder entry
 * comes down to its answer text alone.
 */
const entries = (kit: Kit) =>
  [...kit.el.querySelectorAll('.question')].map((q) =>
    [...q.querySelectorAll('.name, .time, .text, .answer')]
      .map((e) => e.textContent!.trim())
      .filter(Boolean)
      .join(' '),
  );
const spinner = () => ({ complete: vi.fn(async () => undefined) });
/**
 * The page number is the fourth pair of the query, after the city, category and grade; reordering
 * the query breaks this index.
 */
const pagesAsked = (kit: Kit) => kit.api.paramsOf(QUESTIONS).map((p) => p[3][1]);
const choose = async (kit: Kit, select: string, value: string) => {
  kit.el.querySelector(select)!.dispatchEvent(new CustomEvent('ionChange', { detail: { value } }));
  await kit.settle();
};
/**
 * Starts the step without awaiting it, so that the clock can be moved past the one-second wait
 * while the step is pending.
 */
async function more(kit: Kit) {
  const scroll = spinner();
  const done = kit.page.loadMore(scroll);
  await vi.advanceTimersByTimeAsync(1000);
  await done;
  await kit.settle();
  return scroll;
}

describe('AskPage', () => {
  // Only the timeouts are faked, and the fake clock also follows real time, so other short
  // timeouts still fire without being advanced by hand.
  beforeEach(() =>
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true }),
  );
  afterEach(() => vi.useRealTimers());

  // The second row gives two different ids: the stored user's 1001 must win over the 7 from the
  // navigation parameters, which counts only for a guest.
  it.each<[string, object | undefined, UserRecord | false, string, unknown]>([
    ['the general list of a signed-in user asks for every user', undefined, USER, '考生问答', ''],
    [
      "the user's own list asks by the stored user",
      { scope: 'user', userInfo: { id: 7 } },
      USER,
      '我的提问',
      1001,
    ],
    [
      'the own list of a guest asks by the given user',
      { scope: 'user', userInfo: { id: 7 } },
      false,
      '我的提问',
      7,
    ],
    ['the general list of a guest', { scope: 'all' }, false, '考生问答', ''],
  ])('%s', async (_case, params, login, title, userid) => {
    const kit = await open({ params, login });
    expect(kit.el.querySelector('ion-title')?.textContent).toBe(title);
    // Exactly one request is expected, already with the right user id: the page has to read the
    // login before it asks, not ask once without it and again with it.
    expect(kit.api.paramsOf(QUESTIONS)).toEqual([
      [
        ['cityid', ''],
        ['cateid', ''],
        ['grade', ''],
        ['page', 1],
        ['userid', userid],
      ],
    ]);
    expect(kit.api.paramsOf('api/getcity')).toEqual([[['orderBy', 'id']]]);
    expect(kit.page.citys.map((c) => c.name)).toEqual(['全部城市', '北京市', '江苏省']);
  });

  it('shows one empty entry until the first reply, then the questions; an unanswered one says so', async () => {
    // Filled in when the page makes its request, which keeps the reply open for as long as the
    // placeholder is being checked.
    let answer!: (v: unknown) => void;
    const kit = await open({ replies: { [QUESTIONS]: () => new Promise((r) => (answer = r)) } });
    expect(entries(kit)).toEqual(['老师回答:老师未回答']);
    expect(kit.el.querySelector('.question img')).toBeNull();
    // The text row 'x' is no question and must not become an entry, so four rows give three
    // entries. The empty and the undefined answer both lead to the fallback text.
    answer({
      page: 1,
      size: 10,
      totalCount: 3,
      data: [question(1, '先看目标专业的要求'), question(2, ''), question(3), 'x'],
    });
    await kit.settle();
    expect(entries(kit)).toEqual([
      '考生1 2026-03-01 问题1 老师回答:先看目标专业的要求',
      '考生2 2026-03-02 问题2 老师回答:老师未回答',
      '考生3 2026-03-03 问题3 老师回答:老师未回答',
    ]);
  });

  it('keeps "全部城市" alone when the province list fails', async () => {
    const kit = await open({ replies: { 'api/getcity': { data: [] } } });
    expect(kit.page.citys).toEqual([{ id: '', name: '全部城市' }]);
  });

  it('loads more pages by the filters of the list, then asks nothing on the last page', async () => {
    const kit = await open();
    await choose(kit, 'ion-select.grade-filter', '0');
    // With 25 questions the steps bring the list to 20 and then 25; the third finds no further
    // page, yet its spinner must still complete once.
    for (const n of [20, 25, 25]) {
      const scroll = await more(kit);
      expect([entries(kit).length, scroll.complete.mock.calls.length]).toEqual([n, 1]);
    }
    // Leaves out the opening request, made before the grade was chosen. Three steps follow the
    // filter's page 1, but only pages 2 and 3 are asked.
    expect(
      kit.api
        .paramsOf(QUESTIONS)
        .slice(1)
        .map((p) => [p[2][1], p[3][1]]),
    ).toEqual([
      ['0', 1],
      ['0', 2],
      ['0', 3],
    ]);
  });

  it('lists the first page of a new filter, also after loading more, and sends "0" for a first choice', async () => {
    const kit = await open();
    await more(kit);
    await choose(kit, 'ion-select.city-filter', '10');
    await choose(kit, 'ion-select.cate-filter', '0');
    // Skips the opening request and the page 2 of the load-more step. The second choice keeps the
    // city picked by the first, so filters add up.
    expect(kit.api.paramsOf(QUESTIONS).slice(2)).toEqual([
      [
        ['cityid', '10'],
        ['cateid', ''],
        ['grade', ''],
        ['page', 1],
        ['userid', ''],
      ],
      [
        ['cityid', '10'],
        ['cateid', '0'],
        ['grade', ''],
        ['page', 1],
        ['userid', ''],
      ],
    ]);
    // Ten entries, not thirty: a filter change replaces the rows already loaded.
    expect(entries(kit).length).toBe(10);
  });

  it('drops a load-more step asked under a filter that has changed since, and ends its spinner', async () => {
    const kit = await open();
    const scroll = spinner();
    // Left pending on purpose, so the filter changes during the step's wait.
    const step = kit.page.loadMore(scroll);
    await choose(kit, 'ion-select.grade-filter', '12');
    await vi.advanceTimersByTimeAsync(1000);
    await step;
    await kit.settle();
    expect(scroll.complete).toHaveBeenCalled();
    // Both requests are for page 1, from opening and from the new filter; the dropped step sent
    // nothing.
    expect(pagesAsked(kit)).toEqual([1, 1]);
    expect(entries(kit).length).toBe(10);
    // A dropped step must not block the next one, which goes on with page 2 under the new grade.
    await more(kit);
    expect(kit.api.paramsOf(QUESTIONS)[2]).toEqual([
      ['cityid', ''],
      ['cateid', ''],
      ['grade', '12'],
      ['page', 2],
      ['userid', ''],
    ]);
  });

  it.each([
    ['no reply', undefined],
    ['null', null],
    ['a list', [question(1)]],
  ])(
    'keeps the list and ends the spinners when a refresh or a step gets %s',
    async (_case, reply) => {
      const kit = await open();
      kit.api.replies = { [QUESTIONS]: reply };
      const refresher = spinner();
      await kit.page.doRefresh(refresher);
      const scroll = await more(kit);
      expect([
        refresher.complete.mock.calls.length,
        scroll.complete.mock.calls.length,
        entries(kit).length,
      ]).toEqual([1, 1, 10]);
      kit.api.replies = { [QUESTIONS]: questionsOf(25) };
      await more(kit);
      // The pages come from opening, the failed refresh, the failed step and the repeated step. A
      // failure leaves the paging where it was, so page 2 is asked again and not skipped.
      expect(pagesAsked(kit)).toEqual([1, 1, 2, 2]);
    },
  );

  it('refreshes at once from page 1', async () => {
    const kit = await open();
    await more(kit);
    const refresher = spinner();
    await kit.page.doRefresh(refresher);
    await kit.settle();
    expect(refresher.complete).toHaveBeenCalled();
    // Page 1 is asked again right after page 2, and its ten rows replace the twenty shown.
    expect([pagesAsked(kit), entries(kit).length]).toEqual([[1, 2, 1], 10]);
  });

  it("opens the question form with the list's category and grade", async () => {
    const kit = await open();
    await choose(kit, 'ion-select.cate-filter', '0');
    await choose(kit, 'ion-select.grade-filter', '11');
    await kit.page.addAsk();
    expect(kit.nav.pushed).toEqual([{ page: AskAddPage, params: { cateid: '0', grade: '11' } }]);
  });

  it('acts on nothing when a reply comes after it has left', async () => {
    let answer!: (v: unknown) => void;
    const kit = await open({ replies: { [QUESTIONS]: () => new Promise((r) => (answer = r)) } });
    // The page goes away while its request is still open, so the reply finds it no longer alive.
    kit.fixture.destroy();
    answer(questionsOf(25)([['page', 1]]));
    // Only the page's state matters here, so a rejection from settling the destroyed fixture is
    // swallowed.
    await kit.settle().catch(() => undefined);
    expect(kit.page.items).toEqual([{}]);
  });
});
