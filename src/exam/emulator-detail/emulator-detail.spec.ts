/*
 * Drives the mock test page from loading a paper to showing its results, with a fake server,
 * popover and event bus. The tests tap answers through the page's own methods or the rendered
 * rows, submit, and compare the request body, the toasts and the page. They also cover the two
 * ways of opening it, as a test to be sent once and as a view of an earlier one, and the ways a
 * submission can fail.
 */
import { Events } from '../../core/events';
import { PagePopover } from '../../core/nav/popover';
import { makePage } from '../../core/testing/test-page-fakes';
import { LoginPage } from '../../shell/login/login';
import { PopoverPage } from '../popover/popover';
import { EmulatorDetailPage } from './emulator-detail';

const USER = { id: 7, logintoken: 'tok', grade: '高中二年级' };
const ITEM = {
  id: 1,
  title: '数学',
  nodeid: 301,
  score1: '',
  score2: '',
  result: '',
  icon: 'shuxue',
};
/**
 * Options arrive as one text in query-string form, which the page has to split into its numbered
 * options.
 */
const OPTIONS = 'option1=甲&option2=乙&option3=丙&option4=丁';
/**
 * The points add up to 40 + 35 + 25 = 100. Question 2 is the multiple choice and carries an
 * earlier answer, question 3 lacks option2, and its summary contains a script element; separate
 * tests rely on each of these.
 */
const PAPER = [
  {
    ID: 1,
    SettingsXML: OPTIONS,
    answer: 'B:40',
    uanswer: '',
    Summary: '<p>解析一</p>',
    NodeName: '数学模拟笔试',
  },
  { ID: 2, SettingsXML: OPTIONS, answer: 'A,C:35', uanswer: 'A', Summary: '<p>解析二</p>' },
  {
    ID: 3,
    SettingsXML: 'option1=是&option3=否',
    answer: 'C:25',
    uanswer: '',
    Summary: '<b>解析三</b><script>x()</script>',
  },
];

async function open(
  opts: { scope?: string; replies?: Record<string, unknown>; login?: object | false } = {},
) {
  const events = new Events();
  const published: string[] = [];
  // Only this event is recorded, so published stays empty unless the page asks for a login.
  events.subscribe('require:login', () => published.push('require:login'));
  const popover = { present: vi.fn(async () => ({})) };
  // A login of false passes through ??, which replaces just null and undefined. The paper is
  // cloned so that changes to the questions in one test cannot leak into the next. Replies given
  // by a test are spread last and override the defaults, even with an explicit undefined.
  const kit = await makePage(EmulatorDetailPage, {
    params: { item: ITEM, scope: opts.scope },
    login: (opts.login ?? USER) as never,
    replies: {
      'api/getuserinfo': { error: 0, data: USER },
      'api/v2/getemuquestion': structuredClone(PAPER),
      'api/doemuexam': { error: 0, msg: '' },
      ...opts.replies,
    },
    providers: [
      { provide: Events, useValue: events },
      { provide: PagePopover, useValue: popover },
    ],
  });
  return { ...kit, published, popover };
}

/** Question 1 right (40), question 2 ticked C then A (right, 35), question 3 wrong. */
function answer(page: EmulatorDetailPage) {
  // The arguments are the question's ID, the letter and the option's number. Tapping C before A
  // makes the answer "C,A", and that order is kept in what is sent.
  page.selectItem(1, 'B', 2);
  page.selectMutileItem(2, 'C', 3);
  page.selectMutileItem(2, 'A', 1);
  page.selectItem(3, 'A', 1);
}

describe('EmulatorDetailPage', () => {
  // Several tests fake the clock; without this the fake one would remain for the tests after them.
  afterEach(() => vi.useRealTimers());

  it('tells single from multiple choice by the right letters and keeps the option letters', async () => {
    const kit = await open();
    expect(kit.api.paramsOf('api/v2/getemuquestion')).toEqual([
      [
        ['nodeid', 301],
        ['grade', '高中二年级'],
        ['logintoken', 'tok'],
      ],
    ]);
    expect(kit.page.questions.map((q) => q.ismutile)).toEqual([false, true, false]);
    // The missing option2 leaves a gap: the second choice shown is number 3 with letter C, which
    // is also the right letter for this question.
    expect(kit.page.questions[2].options).toEqual([
      [1, 'A', '是'],
      [3, 'C', '否'],
    ]);
    // Element ids count positions from 0, whereas answer keys use the question's ID. So #q1 is the
    // question with ID 2, whose answers are stored under q2.
    expect(kit.el.querySelectorAll('#q1 ion-checkbox').length).toBe(4);
    expect(kit.el.querySelectorAll('#q0 ion-radio').length).toBe(4);
    expect(kit.page.totalcount).toBe(3);
    expect(kit.el.querySelector('.subtitle')?.textContent).toBe('数学模拟笔试');
  });

  it('scores what was tapped, sends it with the points, and shows the results 100 ms later', async () => {
    const kit = await open();
    answer(kit.page);
    // Faked only once the page is open, so that loading runs on the real clock and the test
    // controls just the wait for the results.
    vi.useFakeTimers();
    // Two presses at once stand for a double tap; the single body expected below shows that the
    // second sends nothing.
    await Promise.all([kit.page.submitQuestion(), kit.page.submitQuestion()]);
    // Questions 1 and 2 are right, so the score is 40 + 35 = 75, exactly the lower edge of its
    // band. The right answers travel with their points attached.
    expect(kit.api.bodiesOf('api/doemuexam')).toEqual([
      {
        nodeid: 301,
        userid: 7,
        answer: {
          q1: { answer: 'B', rightanswer: 'B:40' },
          q2: { answer: 'C,A', rightanswer: 'A,C:35' },
          q3: { answer: 'A', rightanswer: 'C:25' },
        },
        totalcount: 3,
        totalscore: 100,
        score: 75,
        level: '良好',
        rightcount: 2,
        errorcount: 1,
      },
    ]);
    // The reply has arrived, but the results stay hidden until the 100 ms have passed.
    expect(kit.page.showAnswer).toBe(false);
    await vi.advanceTimersByTimeAsync(100);
    kit.fixture.detectChanges();
    expect(kit.feedback.toasts).toEqual(['共答对2题，总分100,得分75']);
    const cells = [...kit.el.querySelectorAll('.score-box td')].map((td) => td.textContent);
    // Question count, full mark, right, wrong, score and level, in table order.
    expect(cells).toEqual(['3', '100', '2', '1', '75', '良好']);
    expect(
      [...kit.el.querySelectorAll('.answer-line')].map((l) => l.textContent?.replace(/\s+/g, '')),
    ).toEqual(['答题结果:√正确答案：B', '答题结果:√正确答案：A,C', '答题结果:ㄨ正确答案：C']);
    // The third question's summary keeps its bold text and loses the script element.
    expect(kit.el.querySelector('#q2 .summary')?.innerHTML).toBe('<b>解析三</b>');
    expect(kit.el.querySelector('.sheet-button')).toBeNull();
    expect(kit.el.querySelector('.submit-button')).toBeNull();
  });

  // The preselection lives in optList and is passed to the answer sheet, but it is no tap by the
  // user. Question 1 therefore looks answered as "B" and still blocks the submission.
  it('counts a preselected answer on the sheet, yet refuses it at submission', async () => {
    const kit = await open({
      replies: { 'api/v2/getemuquestion': [{ ...PAPER[0], uanswer: 'B' }, PAPER[2]] },
    });
    expect(kit.page.optList['1']).toBe('B');
    kit.page.selectItem(3, 'C', 3);
    await kit.page.submitQuestion();
    expect(kit.feedback.toasts).toEqual(['全部题目答完才能提交']);
    expect(kit.popover.present).toHaveBeenCalledWith(PopoverPage, { data: { q1: 'B', q3: 'C' } });
    expect(kit.api.bodiesOf('api/doemuexam')).toEqual([]);
  });

  it('gives multiple choice no preselection, and the sheet counts its ticks', async () => {
    const kit = await open();
    await kit.page.showPaper();
    expect(kit.popover.present).toHaveBeenLastCalledWith(PopoverPage, {
      data: { q1: '', q2: '', q3: '' },
    });
    // The fourth row of the second question, so its tick appears on the sheet as q2 with the
    // letter D. The A stored with that question is not taken over.
    (kit.el.querySelectorAll('#q1 .option-row')[3] as HTMLElement).click();
    await kit.page.showPaper();
    expect(kit.popover.present).toHaveBeenLastCalledWith(PopoverPage, {
      data: { q1: '', q2: 'D', q3: '' },
    });
    kit.fixture.detectChanges();
    expect(
      [...kit.el.querySelectorAll('#q1 .option-row')].map((r) => r.classList.contains('mutselect')),
    ).toEqual([false, false, false, true]);
  });

  it('refuses a multiple choice whose letters were all unticked', async () => {
    const kit = await open();
    answer(kit.page);
    // Tapping the same two letters again unticks them. Their optMList entries, keyed by question
    // ID and option number, become null instead of being removed.
    kit.page.selectMutileItem(2, 'C', 3);
    kit.page.selectMutileItem(2, 'A', 1);
    expect(kit.page.optMList).toEqual({ '2_3': null, '2_1': null });
    await kit.page.submitQuestion();
    expect(kit.feedback.toasts).toEqual(['全部题目答完才能提交']);
    expect(kit.api.bodiesOf('api/doemuexam')).toEqual([]);
  });

  // Only a refusal with a text has something to show; the two empty replies fail without a toast.
  // In each case the results stay hidden and the given answers are kept.
  it.each([
    ['a refusal', { error: 1, msg: '考试已结束' }, ['考试已结束']],
    ['null', null, []],
    ['no reply', undefined, []],
  ])('after %s the answers stay and the test can be sent again', async (_name, reply, toasts) => {
    const kit = await open({ replies: { 'api/doemuexam': reply } });
    answer(kit.page);
    await kit.page.submitQuestion();
    expect(kit.feedback.toasts).toEqual(toasts);
    expect(kit.feedback.open).toBe(0);
    expect(kit.page.showAnswer).toBe(false);
    expect(kit.page.myAnswers).toEqual({ q1: 'B', q2: 'C,A', q3: 'A' });
    // A second request proves that the failed one did not leave the page blocked.
    await kit.page.submitQuestion();
    expect(kit.api.bodiesOf('api/doemuexam')).toHaveLength(2);
  });

  it('shows no results when the page is left before they are due', async () => {
    const kit = await open();
    answer(kit.page);
    vi.useFakeTimers();
    await kit.page.submitQuestion();
    // The page is destroyed inside the 100 ms wait. Advancing well beyond it shows that the
    // pending step neither reveals results nor shows a toast on a page that is gone.
    kit.fixture.destroy();
    await vi.advanceTimersByTimeAsync(1000);
    expect(kit.page.showAnswer).toBe(false);
    expect(kit.feedback.toasts).toEqual([]);
  });

  it('in viewing mode keeps "查看结果": pressing again scores afresh and sends nothing', async () => {
    const kit = await open({ scope: 'user' });
    // With the scope "user" the paper is asked for by user ID, and grade and token are left out.
    expect(kit.api.paramsOf('api/v2/getemuquestion')).toEqual([
      [
        ['nodeid', 301],
        ['scope', 'user'],
        ['userid', 7],
      ],
    ]);
    answer(kit.page);
    vi.useFakeTimers();
    await kit.page.submitQuestion();
    await vi.advanceTimersByTimeAsync(100);
    kit.fixture.detectChanges();
    expect(kit.el.querySelector('.submit-button')?.textContent?.trim()).toBe('查看结果');
    // Changing question 3 from A to C adds its 25 points to the 75. The new score is there right
    // after the press, with no further time advanced, and the request count stays at 1.
    kit.page.selectItem(3, 'C', 3);
    await kit.page.submitQuestion();
    expect(kit.page.score).toBe(100);
    expect(kit.page.level).toBe('优秀');
    expect(kit.api.bodiesOf('api/doemuexam')).toHaveLength(1);
  });

  it('sends the empty scope it was given, and asks by grade', async () => {
    const kit = await open({ scope: '' });
    // An empty scope does not count as viewing mode here, so the second parameter is the grade.
    expect(kit.api.paramsOf('api/v2/getemuquestion')[0][1]).toEqual(['grade', '高中二年级']);
    answer(kit.page);
    await kit.page.submitQuestion();
    // Object.keys shows that the scope key is present and where it stands, even though its value
    // is empty.
    expect(Object.keys(kit.api.bodiesOf('api/doemuexam')[0] as object).slice(0, 3)).toEqual([
      'nodeid',
      'scope',
      'userid',
    ]);
  });

  it('without a login publishes "require:login" and sets the login page on its own stack', async () => {
    const kit = await open({ login: false });
    expect(kit.published).toEqual(['require:login']);
    expect(kit.nav.roots).toEqual([LoginPage]);
    // With no login the page stops before its first request, so neither user data nor a paper is
    // fetched.
    expect(kit.api.calls).toEqual([]);
  });

  // With no questions there is nothing left unanswered, so neither the toast about unfinished
  // questions nor the answer sheet appears, and no result is sent.
  it('does nothing for an empty paper', async () => {
    const kit = await open({ replies: { 'api/v2/getemuquestion': [] } });
    await kit.page.submitQuestion();
    expect(kit.feedback.toasts).toEqual([]);
    expect(kit.popover.present).not.toHaveBeenCalled();
    expect(kit.api.bodiesOf('api/doemuexam')).toEqual([]);
  });
});
