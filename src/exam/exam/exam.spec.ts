/*
 * Exercises the page in both its forms, the tiles and the user's own results, against canned
 * replies. The cases check the request parameters, the rendered rows, the start alert and the
 * opening of past reports. Those last ones switch to fake timers after the page is built, so that
 * the delay before a report can be stepped through exactly.
 */
import { makePage } from '../../core/testing/test-page-fakes';
import { ExamDetailsPage } from '../exam-details/exam-details';
import { ExamResultPage } from '../exam-result/exam-result';
import { ExamPage } from './exam';

const USER = { id: 7, logintoken: 'tok' };
/**
 * The second subject lacks scores, result and icon on purpose, to show how missing members are
 * rendered.
 */
const SUBJECTS = [
  { id: 1, title: '物理', nodeid: 201, score1: 86, score2: 70, result: '推荐学科', icon: 'wuli' },
  { id: 2, title: '化学', nodeid: 202 },
];

/**
 * Gives the results table as one array of trimmed cell texts per row, header row included.
 */
const rows = (el: HTMLElement) =>
  [...el.querySelectorAll('.my-results tr')].map((tr) =>
    [...tr.children].map((c) => c.textContent?.trim()),
  );

describe('ExamPage', () => {
  // Restores the real clock even after a failed case, so fake timers can't leak into the next one.
  afterEach(() => vi.useRealTimers());

  // Both rows expect the same request with an empty userid, since the list goes out before the
  // stored login is read. Only the button to the user's own tests depends on the login.
  it.each([
    ['a guest', false, false],
    ['a signed-in user', USER, true],
  ])('as %s asks for the tests without waiting for the login', async (_name, login, button) => {
    const kit = await makePage(ExamPage, {
      params: { id: 1 },
      login: login as never,
      replies: { 'api/v2/getsubject': SUBJECTS },
    });
    expect(kit.api.paramsOf('api/v2/getsubject')).toEqual([
      [
        ['checkt', 1],
        ['userid', ''],
      ],
    ]);
    expect([...kit.el.querySelectorAll('.tile-title')].map((t) => t.textContent)).toEqual([
      '物理',
      '化学',
    ]);
    expect(kit.el.querySelector('.tile-icon')?.classList.contains('tile-1')).toBe(true);
    expect(!!kit.el.querySelector('.my-tests')).toBe(button);
  });

  // Here the id comes from the passed userInfo, so the request carries 7. The row of 化学 keeps its
  // two cells, both empty.
  it('lists my tests with the passed user, never printing a missing member', async () => {
    const kit = await makePage(ExamPage, {
      params: { scope: 'user', userInfo: USER },
      login: USER,
      replies: { 'api/v2/getsubject': SUBJECTS },
    });
    expect(kit.api.paramsOf('api/v2/getsubject')).toEqual([
      [
        ['checkt', 1],
        ['scope', 'user'],
        ['userid', 7],
      ],
    ]);
    expect(kit.el.querySelector('ion-title')?.textContent).toBe('我的测评科目');
    expect(rows(kit.el)).toEqual([
      ['科目', '得分', '选科建议'],
      ['物理', '86', '推荐学科'],
      ['化学', '', ''],
    ]);
    expect(kit.el.querySelector('.my-tests')).toBeNull();
  });

  // A null reply, a refusal and no reply all end as an empty list, without a toast from the page.
  it.each([[null], [{ error: 1 }], [undefined]])(
    'shows no tests for the reply %j',
    async (reply) => {
      const kit = await makePage(ExamPage, {
        login: USER,
        replies: { 'api/v2/getsubject': reply },
      });
      expect(kit.el.querySelectorAll('.tile').length).toBe(0);
      expect(kit.feedback.toasts).toEqual([]);
    },
  );

  // Dismissing with "稍后测评" must push nothing; the same alert's other button then pushes the
  // questionnaire.
  it('opens the questionnaire from the alert only by "开始测评", with the page\'s scope', async () => {
    const kit = await makePage(ExamPage, {
      params: { scope: 'user', userInfo: USER },
      login: USER,
      replies: { 'api/v2/getsubject': SUBJECTS },
    });
    await kit.page.itemTapped(kit.page.items[0]);
    expect(kit.alerts.shown[0]).toMatchObject({
      header: '提示信息',
      subHeader: '本测评每个学期只有一次测评机会，为保证结果信度，请认真作答。',
    });
    await kit.alerts.tap('稍后测评');
    expect(kit.nav.pushed).toEqual([]);
    await kit.alerts.tap('开始测评');
    expect(kit.nav.pushed).toEqual([
      { page: ExamDetailsPage, params: { item: kit.page.items[0], scope: 'user' } },
    ]);
  });

  it('opens a past report 100 ms after its reply, named after the row', async () => {
    const data = { totalScore: 86 };
    const kit = await makePage(ExamPage, {
      params: { scope: 'user', userInfo: USER },
      login: USER,
      replies: { 'api/v2/getsubject': SUBJECTS, 'api/doexam': { error: 0, data } },
    });
    vi.useFakeTimers();
    await kit.page.showResult(kit.page.items[0]);
    expect(kit.api.bodiesOf('api/doexam')).toEqual([
      { nodeid: 201, scope: 'user', userid: 7, answer: {} },
    ]);
    // 99 ms must not be enough and the 100th must be, which pins the delay from both sides.
    await vi.advanceTimersByTimeAsync(99);
    expect(kit.nav.pushed).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(kit.nav.pushed).toEqual([
      { page: ExamResultPage, params: { resultdata: data, subject: '物理' } },
    ]);
  });

  it.each([[null], [{ error: 1, msg: '暂无结果' }], [undefined]])(
    'opens nothing for the past result %j',
    async (reply) => {
      const kit = await makePage(ExamPage, {
        params: { scope: 'user', userInfo: USER },
        login: USER,
        replies: { 'api/v2/getsubject': SUBJECTS, 'api/doexam': reply },
      });
      vi.useFakeTimers();
      await kit.page.showResult(kit.page.items[0]);
      // Ten times the report delay, so a push that was merely late would still be caught.
      await vi.advanceTimersByTimeAsync(1000);
      expect(kit.nav.pushed).toEqual([]);
      expect(kit.feedback.toasts).toEqual([]);
    },
  );

  it('opens one report for a double tap on a score; after a report or a refusal the next tap asks again', async () => {
    // Each request parks its resolver here, so the test decides when a reply arrives, and a second
    // request would wait as a second entry.
    const answers: ((reply: unknown) => void)[] = [];
    const kit = await makePage(ExamPage, {
      params: { scope: 'user', userInfo: USER },
      login: USER,
      replies: {
        'api/v2/getsubject': SUBJECTS,
        'api/doexam': () => new Promise((resolve) => answers.push(resolve)),
      },
    });
    vi.useFakeTimers();
    // Calls showResult twice without awaiting. The second call returns at once while the first is
    // open, so the queue holds one resolver and the second shift() finds none. If the page let
    // both through, the late second reply would open a second report.
    const tap = async (reply: unknown) => {
      const taps = [kit.page.showResult(kit.page.items[0]), kit.page.showResult(kit.page.items[0])];
      // The replies come apart, the second after the first report has opened.
      answers.shift()?.(reply);
      await taps[0];
      await vi.advanceTimersByTimeAsync(100);
      answers.shift()?.(reply);
      await taps[1];
      await vi.advanceTimersByTimeAsync(100);
    };
    await tap({ error: 0, data: {} });
    expect(kit.nav.pushed.length).toBe(1);
    await tap({ error: 1 });
    await tap({ error: 0, data: {} });
    expect(kit.nav.pushed.length).toBe(2);
    // Three double taps make six calls but only three requests: one report, one refusal, and one
    // more report, which shows that the refusal released the lock.
    expect(kit.api.bodiesOf('api/doexam').length).toBe(3);
  });

  // No params are passed, so the userInfo in the push can only come from the stored login.
  it('pushes a new list of my tests with the stored record', async () => {
    const kit = await makePage(ExamPage, { login: USER, replies: {} });
    kit.page.myExam();
    expect(kit.nav.pushed).toEqual([{ page: ExamPage, params: { userInfo: USER, scope: 'user' } }]);
  });
});
