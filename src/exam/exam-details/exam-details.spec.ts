/*
 * Drives the assessment page through faked navigation, server replies and feedback, from loading
 * the questions to opening the report. The helper open builds a page that answers three questions
 * for a logged-in user, and each test overrides only the replies, scope or login it is about.
 * Tests then read what the fakes recorded: requests, pushed pages, toasts and published events.
 * Those about the delayed report switch to fake timers after the page is open.
 */
import { TestBed } from '@angular/core/testing';
import { Events } from '../../core/events';
import { PagePopover } from '../../core/nav/popover';
import { makePage } from '../../core/testing/test-page-fakes';
import { ConfigServiceProvider } from '../../core/config-service/config-service';
import { LoginPage } from '../../shell/login/login';
import { ExamResultPage } from '../exam-result/exam-result';
import { PopoverPage } from '../popover/popover';
import { UserinfoPage } from '../../account/userinfo/userinfo';
import { ExamDetailsPage } from './exam-details';

/**
 * The grade here differs from the one in the "api/getuserinfo" reply, so a test can tell the
 * stored record from the fresh one.
 */
const USER = { id: 7, logintoken: 'tok', realname: '李雷', grade: '高中二年级' };
/**
 * id and nodeid differ, so a request built from the wrong one would show. The title becomes the
 * report's subject, while the page's subtitle comes from the questions' NodeName.
 */
const ITEM = {
  id: 1,
  title: '物理',
  nodeid: 201,
  score1: '',
  score2: '',
  result: '',
  icon: 'wuli',
};
/**
 * The right answer is always B. uanswer is the earlier answer used in review mode, and an empty
 * SettingsXML makes a question without options.
 */
const question = (ID: number, uanswer = '', SettingsXML = 'option1=甲&option2=乙&option3=丙') => ({
  ID,
  NodeName: '物理学科选科测评',
  SettingsXML,
  answer: 'B',
  uanswer,
  Content: `<p>第${ID}问</p>`,
});
const RESULT = { totalScore: 86, isreject: '推荐学科' };

/**
 * Replies given by a test replace the defaults path by path, so the other paths keep working. A
 * login of false survives the ?? and means logged out; only a missing login falls back to USER.
 */
async function open(
  opts: { scope?: 'user'; replies?: Record<string, unknown>; login?: object | false } = {},
) {
  const events = new Events();
  const published: string[] = [];
  // Subscribed before the page is made, because the login check can publish while the page is
  // still opening.
  events.subscribe('require:login', () => published.push('require:login'));
  const popover = { present: vi.fn(async () => ({})) };
  const kit = await makePage(ExamDetailsPage, {
    params: { item: ITEM, scope: opts.scope },
    login: (opts.login ?? USER) as never,
    replies: {
      'api/getuserinfo': { error: 0, data: { ...USER, grade: '高中三年级' } },
      'api/v2/getexamquestion': [question(11), question(12), question(13)],
      'api/doexam': { error: 0, msg: '', data: RESULT },
      ...opts.replies,
    },
    providers: [
      { provide: Events, useValue: events },
      { provide: PagePopover, useValue: popover },
    ],
  });
  return { ...kit, published, popover };
}

/**
 * Letters go by position, so the default three suit a paper of up to three questions.
 */
function answerAll(page: ExamDetailsPage, letters = ['A', 'B', 'C']) {
  page.questions.forEach((q, i) => page.selectItem(q.ID, letters[i]));
}

describe('ExamDetailsPage', () => {
  // Puts real timers back even after a failed test, so faked time cannot stall the next one.
  afterEach(() => vi.useRealTimers());

  it('asks for the questions with the fresh grade and shows them with their sanitised stems', async () => {
    const kit = await open({
      replies: {
        'api/v2/getexamquestion': [
          {
            ...question(11),
            Content: '<p>一<img src="x" onerror="alert(1)"><script>alert(2)</script></p>',
          },
        ],
      },
    });
    // The grade is the one from the user record just fetched, not the one stored at login.
    expect(kit.api.paramsOf('api/v2/getexamquestion')).toEqual([
      [
        ['nodeid', 201],
        ['grade', '高中三年级'],
        ['logintoken', 'tok'],
      ],
    ]);
    expect(kit.el.querySelector('#q0 .question-title')?.textContent).toBe('【第1题】');
    const stem = kit.el.querySelector('#q0 .stem')!;
    // Neither the event handler nor the script element of the served stem may reach the DOM.
    expect(stem.innerHTML).not.toMatch(/onerror|script/);
    expect(kit.el.querySelector('.subtitle')?.textContent).toBe('物理学科选科测评');
    expect(kit.el.querySelector('.submit-button')?.textContent?.trim()).toBe('提交答案');
    expect(kit.feedback.open).toBe(0);
  });

  it('without a login publishes "require:login", sets the login page on its own stack and asks nothing', async () => {
    const kit = await open({ login: false });
    expect(kit.published).toEqual(['require:login']);
    // roots records the page's own stack and root the app's, so the login page must appear in the
    // first and leave the second untouched.
    expect(kit.nav.roots).toEqual([LoginPage]);
    expect(kit.nav.root).toBeUndefined();
    expect(kit.api.calls).toEqual([]);
    expect(kit.el.querySelector('form')).toBeNull();
  });

  // A refusal and a null both end the login, but a missing reply does not: a failed connection
  // must not log the user out. In no case are questions requested.
  it.each([
    ['a refusal', { error: 1, msg: '登录已失效' }, true],
    ['null', null, true],
    ['no reply', undefined, false],
  ])('the user record answered with %s: logged out %s', async (_name, reply, loggedOut) => {
    const kit = await open({ replies: { 'api/getuserinfo': reply } });
    const config = TestBed.inject(ConfigServiceProvider) as unknown as {
      logout: ReturnType<typeof vi.fn>;
    };
    expect(config.logout).toHaveBeenCalledTimes(loggedOut ? 1 : 0);
    expect(kit.nav.roots).toEqual(loggedOut ? [LoginPage] : []);
    expect(kit.published).toEqual(loggedOut ? ['require:login'] : []);
    expect(kit.api.paramsOf('api/v2/getexamquestion')).toEqual([]);
    expect(kit.feedback.toasts).toEqual([]);
  });

  // Question 12 is skipped on purpose. The sheet gets the raw form, keyed by "q" and the
  // question's ID, with an empty string for the gap, and no answer is posted.
  it('refuses an unanswered paper and opens the sheet with the form as it is', async () => {
    const kit = await open();
    kit.page.selectItem(11, 'A');
    kit.page.selectItem(13, 'C');
    await kit.page.submitQuestion();
    expect(kit.feedback.toasts).toEqual(['全部题目答完才能提交']);
    expect(kit.popover.present).toHaveBeenCalledWith(PopoverPage, {
      data: { q11: 'A', q12: '', q13: 'C' },
    });
    expect(kit.api.bodiesOf('api/doexam')).toEqual([]);
  });

  it('sends once, however often it is tapped, and opens the report 100 ms later, then leaves the stack', async () => {
    const kit = await open();
    answerAll(kit.page);
    // Switched on only now, so that opening the page runs on real time.
    vi.useFakeTimers();
    // All three calls start before any reply can arrive, so the later two meet a submission
    // already under way.
    await Promise.all([
      kit.page.submitQuestion(),
      kit.page.submitQuestion(),
      kit.page.submitQuestion(),
    ]);
    expect(kit.api.bodiesOf('api/doexam')).toEqual([
      {
        nodeid: 201,
        userid: 7,
        answer: {
          q11: { answer: 'A', rightanswer: 'B' },
          q12: { answer: 'B', rightanswer: 'B' },
          q13: { answer: 'C', rightanswer: 'B' },
        },
      },
    ]);
    // Stopping at 99 ms and then adding 1 pins the delay to exactly 100 ms.
    await vi.advanceTimersByTimeAsync(99);
    expect(kit.nav.pushed).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(kit.nav.pushed).toEqual([
      { page: ExamResultPage, params: { resultdata: RESULT, subject: '物理' } },
    ]);
    expect(kit.nav.removePage).toHaveBeenCalledWith(kit.page);
  });

  it('removes itself only once the push of the report has completed', async () => {
    const kit = await open();
    answerAll(kit.page);
    let finish!: (done: boolean) => void;
    // Keeps the push pending by holding its resolve function, so the test can look at the moment
    // between push and removal.
    kit.nav.push.mockImplementationOnce(
      () => new Promise<boolean>((resolve) => (finish = resolve)),
    );
    vi.useFakeTimers();
    await kit.page.submitQuestion();
    await vi.advanceTimersByTimeAsync(100);
    expect(kit.nav.removePage).not.toHaveBeenCalled();
    // A push that reports false did not open the report, so the page has to stay where it is.
    finish(false);
    // Advancing by zero lets the waiting promise callbacks run without moving the clock.
    await vi.advanceTimersByTimeAsync(0);
    expect(kit.nav.removePage).not.toHaveBeenCalled();
  });

  // Every failed submission must free the button again, which the second posted body proves. Only
  // the refusal carries a message, so only it shows a toast.
  it.each([
    ['a refusal', { error: 1, msg: '本学期已测评' }, ['本学期已测评']],
    ['null', null, []],
    ['no reply', undefined, []],
  ])('after %s the button sends again and nothing is pushed', async (_name, reply, toasts) => {
    const kit = await open({ replies: { 'api/doexam': reply } });
    answerAll(kit.page);
    await kit.page.submitQuestion();
    expect(kit.feedback.toasts).toEqual(toasts);
    expect(kit.feedback.open).toBe(0);
    expect(kit.page.canSubmit).toBe(true);
    await kit.page.submitQuestion();
    expect(kit.api.bodiesOf('api/doexam')).toHaveLength(2);
    expect(kit.nav.pushed).toEqual([]);
  });

  it('pushes nothing when the page is left before the report is due', async () => {
    const kit = await open();
    answerAll(kit.page);
    vi.useFakeTimers();
    await kit.page.submitQuestion();
    // Leaves during the 100 ms wait; the clock then runs far past it to show that the report is
    // dropped, not merely late.
    kit.fixture.destroy();
    await vi.advanceTimersByTimeAsync(1000);
    expect(kit.nav.pushed).toEqual([]);
  });

  it('reviews: asks by scope, preselects the earlier answers, sends them with "user" and stays below the report', async () => {
    const kit = await open({
      scope: 'user',
      replies: { 'api/v2/getexamquestion': [question(11, 'C'), question(12, 'A')] },
    });
    expect(kit.api.paramsOf('api/v2/getexamquestion')).toEqual([
      [
        ['nodeid', 201],
        ['scope', 'user'],
        ['userid', 7],
      ],
    ]);
    expect(kit.el.querySelector('.submit-button')?.textContent?.trim()).toBe('查看结果');
    // The earlier answers fill the form, so submitting works without a single selection.
    expect(kit.page.optList).toEqual({ '11': 'C', '12': 'A' });
    vi.useFakeTimers();
    await kit.page.submitQuestion();
    await vi.advanceTimersByTimeAsync(100);
    expect(kit.api.bodiesOf('api/doexam')).toEqual([
      {
        nodeid: 201,
        scope: 'user',
        userid: 7,
        answer: { q11: { answer: 'C', rightanswer: 'B' }, q12: { answer: 'A', rightanswer: 'B' } },
      },
    ]);
    expect(kit.nav.pushed.map((p) => p.page)).toEqual([ExamResultPage]);
    // In review mode the page stays in the stack, so going back from the report returns to the
    // answers.
    expect(kit.nav.removePage).not.toHaveBeenCalled();
    // A second press sends nothing: only a refusal raises the flag again.
    await kit.page.submitQuestion();
    expect(kit.api.bodiesOf('api/doexam')).toHaveLength(1);
  });

  // Question 12 has a stored answer A but no option to choose, and outside review mode that answer
  // does not count. The paper therefore stays incomplete and is never posted.
  it('cannot send a paper with a question that offers no option', async () => {
    const kit = await open({
      replies: { 'api/v2/getexamquestion': [question(11), question(12, 'A', '')] },
    });
    kit.page.selectItem(11, 'A');
    await kit.page.submitQuestion();
    expect(kit.feedback.toasts).toEqual(['全部题目答完才能提交']);
    expect(kit.api.bodiesOf('api/doexam')).toEqual([]);
  });

  it('opens the profile with the fresh record', async () => {
    const kit = await open();
    // The pushed record has the grade of the fetched reply, which shows that the user is refreshed
    // before the profile opens.
    await kit.page.editUser();
    expect(kit.nav.pushed).toEqual([
      { page: UserinfoPage, params: { userInfo: { ...USER, grade: '高中三年级' } } },
    ]);
  });
});
