// The subject-choice assessment: the test list, the questionnaire with its
// answer sheet, the server's report and the user's own results.
import assert from 'node:assert/strict';
import { test, until } from './lib.mjs';
import {
  STUDENT,
  answerAlert,
  textBecomes,
  toastShown,
  bodiesOf,
  openHomeEntry,
  settledOn,
  sheetButtons,
  shownText,
  shownTexts,
  tapOption,
} from './exam-lib.mjs';

/** Answers of the 物理 test (fixture nodeid 201): interest B (15 of 20), knowledge right (20), ability one of two right (30). */
const PHYSICS = [2, 1, 2, 1];

/**
 * Takes a logged-in user from the home page to the 物理 questionnaire and returns once its four
 * questions are there, so that the caller can tap options at once.
 */
async function startPhysics(t) {
  await openHomeEntry(t, '按测评选科目');
  await settledOn(t, 'exam');
  await (await t.active('.tile')).first().click();
  await answerAlert(t, '提示信息', '开始测评');
  await settledOn(t, 'exam-details');
  await until(
    async () => (await (await t.active('question-block')).count()) === 4,
    'four questions shown',
  );
}

test('assessment: alert, every question, the sheet jump, a refused submission, then the report', async (t) => {
  await openHomeEntry(t, '按测评选科目');
  await settledOn(t, 'exam');
  await textBecomes(t, 'ion-title', '选择测评科目');
  await until(async () => (await shownTexts(t, '.tile-title')).length === 6, 'six tiles');
  assert.deepEqual(await shownTexts(t, '.tile-title'), [
    '物理',
    '化学',
    '生物',
    '历史',
    '地理',
    '政治',
  ]);
  // Asked before the stored login was read.
  assert.equal((await t.requests('api/v2/getsubject'))[0].rawQuery, 'checkt=1&userid=');
  await until(
    async () => (await (await t.active('.my-tests')).count()) === 1,
    'my-tests button once the login is read',
  );

  // "稍后测评" only closes the alert.
  await (await t.active('.tile')).first().click();
  // The return value holds what the alert showed, so its text can be checked after it has been
  // closed.
  const shown = await answerAlert(t, '提示信息', '稍后测评');
  assert.deepEqual(shown.sub, ['本测评每个学期只有一次测评机会，为保证结果信度，请认真作答。']);
  await settledOn(t, 'exam');
  await (await t.active('.tile')).first().click();
  await answerAlert(t, '提示信息', '开始测评');
  await settledOn(t, 'exam-details');

  await until(async () => (await shownTexts(t, '.question-title')).length === 4, 'questions shown');
  await textBecomes(t, 'ion-title', '物理');
  assert.equal(await shownText(t, '.subtitle'), '物理学科选科测评');
  assert.deepEqual(await shownTexts(t, '.question-title'), [
    '【第1题】',
    '【第2题】',
    '【第3题】',
    '【第4题】',
  ]);
  // Question ids count from 0, so q2 is the third question.
  assert.deepEqual(await shownTexts(t, '#q2 .option-row'), [
    'A.10 m/s',
    'B.20 m/s',
    'C.40 m/s',
    'D.5 m/s',
  ]);
  assert.ok(
    (await t.requests('api/getuserinfo')).every(
      (r) => r.rawQuery === 'logintoken=' + STUDENT.logintoken,
    ),
  );
  // The raw query is compared undecoded, which is why the grade is percent-encoded here.
  assert.equal(
    (await t.requests('api/v2/getexamquestion'))[0].rawQuery,
    `nodeid=201&grade=${encodeURIComponent('高中一年级')}&logintoken=${STUDENT.logintoken}`,
  );
  // The indicator goes out beside what the reply brought.
  await until(async () => (await t.page.locator('ion-loading').count()) === 0, 'indicator closed');

  // Three of four answered: refused, and the sheet shows number 4 grey.
  for (const [i, n] of PHYSICS.slice(0, 3).entries()) await tapOption(t, i, n);
  await (await t.active('.submit-button')).click();
  await toastShown(t, '全部题目答完才能提交');
  // Each pair is a button's number and whether it is grey, meaning not answered yet.
  assert.deepEqual(await sheetButtons(t), [
    ['1', false],
    ['2', false],
    ['3', false],
    ['4', true],
  ]);
  // No request went out: the page itself refuses an incomplete questionnaire.
  assert.equal((await t.requests('api/doexam')).length, 0);

  // Number 4 scrolls to the last question and closes the sheet.
  await t.page.locator('ion-popover popover .keybutton', { hasText: '4' }).click();
  // The sheet has to leave the document before the scroll position is judged.
  await t.page.locator('ion-popover').waitFor({ state: 'detached' });
  // The top edge of the question must lie within the window. This is polled, since the scroll may
  // still be moving.
  await until(
    async () =>
      (await t.active('#q3')).evaluate((el) => {
        const box = el.getBoundingClientRect();
        return box.top >= 0 && box.top < window.innerHeight;
      }),
    'the fourth question in view',
  );

  await tapOption(t, 3, PHYSICS[3]);
  // This refusal comes from the server instead: the reply carries an error and a message, and the
  // toast must show that message word for word.
  t.override('api/doexam', 'json', { error: 1, msg: '提交人数过多，请稍后再试' });
  await (await t.active('.submit-button')).click();
  await toastShown(t, '提交人数过多，请稍后再试');
  await until(async () => (await t.page.locator('ion-loading').count()) === 0, 'indicator closed');
  await settledOn(t, 'exam-details');

  // The button works again after the refusal.
  t.override('api/doexam', 'clear');
  await (await t.active('.submit-button')).click();
  await settledOn(t, 'exam-result');
  const [refused, sent] = await bodiesOf(t, 'api/doexam');
  // Equal bodies show that the refusal cost the user none of the answers.
  assert.deepEqual(refused, sent);
  assert.deepEqual(Object.keys(sent), ['nodeid', 'userid', 'answer']);
  // The taps 2, 1, 2, 1 become the letters B, A, B, A. Question 4 is the wrong one, A against C,
  // so the ability part gives 30 of its 60 points.
  assert.deepEqual(sent.answer, {
    q20101: { answer: 'B', rightanswer: 'A' },
    q20102: { answer: 'A', rightanswer: 'A' },
    q20103: { answer: 'B', rightanswer: 'B' },
    q20104: { answer: 'A', rightanswer: 'C' },
  });
  assert.equal((await t.requests('api/doexam'))[1].contentType, 'application/json;charset=UTF-8');

  // The report: 15 + 20 + 30 = 65, without the 50 of the interest questions.
  await textBecomes(t, 'ion-title', '测评结果');
  assert.equal(await shownText(t, '.greeting'), '王同学您好，您物理科目上的测评结果为 可选学科');
  assert.equal(await shownText(t, '.summary'), '您的科目测试总分为65分');
  // The second score row leaves the interest part out: 20 + 30 = 50.
  assert.deepEqual(await shownTexts(t, '.summary-table tr'), [
    '类别 兴趣 学科知识 应试能力 得分',
    '得分1 15 20 30 65',
    '得分2 不计算 20 30 50',
  ]);
  assert.deepEqual(await shownTexts(t, '.part-heading'), [
    '学科兴趣部分总分20分，您的得分为：15分',
    '学科知识部分总分20分，您的得分为：20分',
    '学科应试能力部分总分60分，您的得分为：30分',
  ]);
  // The first ten legend rows are skipped and the five for the ability part remain. They step by
  // 12 points, so a score of 30 falls in the band from 24 to below 36.
  assert.deepEqual((await shownTexts(t, '.legend tr')).slice(10), [
    '得分≥48 学科应试能力很强',
    '36≤得分<48 学科应试能力较强',
    '24≤得分<36 学科应试能力一般',
    '12≤得分<24 学科应试能力较弱',
    '得分＜12 学科应试能力很弱',
  ]);

  // The questionnaire is gone: back leads to the test list.
  await t.back();
  await settledOn(t, 'exam');
});

test('assessment: a submission that gets no reply in time lets the button send it again', async (t) => {
  await startPhysics(t);
  for (const [i, n] of PHYSICS.entries()) await tapOption(t, i, n);
  t.override('api/doexam', 'hold');
  await (await t.active('.submit-button')).click();
  // The hold is in place before the tap, so this submission gets no reply; the wait lasts until it
  // has been given up.
  await t.abandoned('api/doexam');
  await until(async () => (await t.page.locator('ion-loading').count()) === 0, 'indicator closed');
  await settledOn(t, 'exam-details');

  t.override('api/doexam', 'clear');
  await (await t.active('.submit-button')).click();
  await settledOn(t, 'exam-result');
  assert.equal(await shownText(t, '.summary'), '您的科目测试总分为65分');
  // The lost submission was recorded as well, so the two bodies can be compared: the second sends
  // the same answers without a new tap on the options.
  const [lost, sent] = await bodiesOf(t, 'api/doexam');
  assert.deepEqual(lost, sent);
});

test('assessment: my tests list the result, open its report and review the earlier answers', async (t) => {
  await startPhysics(t);
  for (const [i, n] of PHYSICS.entries()) await tapOption(t, i, n);
  await (await t.active('.submit-button')).click();
  await settledOn(t, 'exam-result');
  await t.back();
  await settledOn(t, 'exam');

  await (await t.active('.my-tests')).click();
  await settledOn(t, 'exam');
  // The user's own results use the same page tag as the test list, so settledOn cannot tell the
  // two apart; the title can.
  await textBecomes(t, 'ion-title', '我的测评科目');
  // Two rows are the heading and one result.
  await until(async () => (await shownTexts(t, '.my-results tr')).length === 2, 'one result row');
  assert.deepEqual(await shownTexts(t, '.my-results tr'), [
    '科目 得分 选科建议',
    '物理 65 可选学科',
  ]);
  // Entry 0 is the request of the test list opened first; entry 1 belongs to this page and is
  // narrowed to the user.
  assert.equal(
    (await t.requests('api/v2/getsubject'))[1].rawQuery,
    `checkt=1&scope=user&userid=${STUDENT.id}`,
  );
  assert.equal(await (await t.active('.my-tests')).count(), 0);
  assert.equal(
    await shownText(t, 'hotline-line'),
    '若您的推荐科目不足三科，建议咨询专业选科热线4000-123-456为您免费规划选科方案.',
  );

  // The score opens the stored report, named after the row.
  await (await t.active('.my-results .score')).click();
  await settledOn(t, 'exam-result');
  // Entry 0 is the submission itself. Entry 1 has the user scope and an empty answer, and brings
  // back the stored report instead of sending new answers.
  assert.deepEqual((await bodiesOf(t, 'api/doexam'))[1], {
    nodeid: 201,
    scope: 'user',
    userid: STUDENT.id,
    answer: {},
  });
  assert.equal(await shownText(t, '.greeting'), '王同学您好，您物理科目上的测评结果为 可选学科');
  await t.back();
  await settledOn(t, 'exam');

  // The subject name reviews the earlier answers, preselected.
  await (await t.active('.my-results .subject')).click();
  await answerAlert(t, '提示信息', '开始测评');
  await settledOn(t, 'exam-details');
  await until(
    async () => (await (await t.active('.submit-button')).innerText()).trim() === '查看结果',
    'review button',
  );
  // A review asks by user id and scope, without the grade and the login token that the first
  // questionnaire sent.
  assert.equal(
    (await t.requests('api/v2/getexamquestion'))[1].rawQuery,
    `nodeid=201&scope=user&userid=${STUDENT.id}`,
  );
  // Read before a tap in this review, the group values are the earlier answers B, A, B, A put back
  // by the page.
  const chosen = await (
    await t.active('ion-radio-group')
  ).evaluateAll((groups) => groups.map((g) => g.value));
  assert.deepEqual(chosen, ['B', 'A', 'B', 'A']);

  // Option 3 is C, the right answer of question 4. The ability part rises from 30 to 60, and the
  // total from 65 to 15 + 20 + 60 = 95.
  await tapOption(t, 3, 3);
  await (await t.active('.submit-button')).click();
  await settledOn(t, 'exam-result');
  const review = (await bodiesOf(t, 'api/doexam'))[2];
  assert.deepEqual(Object.keys(review), ['nodeid', 'scope', 'userid', 'answer']);
  assert.equal(review.scope, 'user');
  assert.deepEqual(
    Object.values(review.answer).map((a) => a.answer),
    ['B', 'A', 'B', 'C'],
  );
  assert.equal(await shownText(t, '.summary'), '您的科目测试总分为95分');

  // In review the questionnaire stays below the report, and sends no second time.
  await t.back();
  await settledOn(t, 'exam-details');
  await (await t.active('.submit-button')).click();
  // The sheet opened after the tap proves the tap was handled.
  await (await t.active('.sheet-button')).click();
  assert.equal((await sheetButtons(t)).length, 4);
  // The three are the submission, the stored report and the first review; the last tap on the
  // button added none.
  assert.equal((await t.requests('api/doexam')).length, 3);
});

test('assessment: a guest sees the tiles without my tests and is sent to log in by the questionnaire', async (t) => {
  // The null in place of a login makes this user a guest.
  await openHomeEntry(t, '按测评选科目', null);
  await settledOn(t, 'exam');
  await until(async () => (await shownTexts(t, '.tile-title')).length === 6, 'six tiles');
  assert.equal(await (await t.active('.my-tests')).count(), 0);
  await (await t.active('.tile')).nth(2).click();
  await answerAlert(t, '提示信息', '开始测评');
  await settledOn(t, 'page-login');
  // Without a login the questionnaire goes to the login page before it asks for the user's data.
  assert.equal((await t.requests('api/getuserinfo')).length, 0);
});

test('assessment: a lost question list closes the indicator; a lost user reply logs no one out; a refused token logs out', async (t) => {
  await openHomeEntry(t, '按测评选科目');
  await settledOn(t, 'exam');
  t.override('api/v2/getexamquestion', '500');
  await (await t.active('.tile')).first().click();
  await answerAlert(t, '提示信息', '开始测评');
  await settledOn(t, 'exam-details');
  // Waiting for the request first keeps the next check from passing before the questions were even
  // asked for.
  await until(
    async () => (await t.requests('api/v2/getexamquestion')).length === 1,
    'questions asked',
  );
  await until(async () => (await t.page.locator('ion-loading').count()) === 0, 'indicator closed');
  assert.equal(await (await t.active('question-block')).count(), 0);

  // The page has already asked for the user by itself, so the tap is measured against the count so
  // far.
  const asked = (await t.requests('api/getuserinfo')).length;
  t.override('api/getuserinfo', '500');
  await (await t.active('.user-button')).click();
  await until(
    async () => (await t.requests('api/getuserinfo')).length === asked + 1,
    'asked again',
  );
  await settledOn(t, 'exam-details');
  // A failed reply says nothing about the token, so the stored login must survive it.
  assert.equal(
    (await t.page.evaluate(() => localStorage.getItem('CapacitorStorage.loginData'))) !== null,
    true,
  );

  // A reply that arrives but holds no user counts as a refused token: the login page opens and the
  // stored login is removed.
  t.override('api/getuserinfo', 'null');
  await (await t.active('.user-button')).click();
  await settledOn(t, 'page-login');
  assert.equal(
    await t.page.evaluate(() => localStorage.getItem('CapacitorStorage.loginData')),
    null,
  );
});

test('assessment: the toast over the answer sheet stands clear of its buttons', async (t) => {
  await startPhysics(t);
  await t.page.evaluate(() => {
    // The list and its listeners must be there before the tap that opens both overlays, or their
    // events would be missed.
    window.__shown = [];
    for (const type of ['ionToastDidPresent', 'ionPopoverDidPresent'])
      document.addEventListener(type, () => window.__shown.push(type));
  });
  // One answer of four leaves the questionnaire incomplete, so submitting brings up the toast and
  // the sheet together.
  await tapOption(t, 0, 1);
  await (await t.active('.submit-button')).click();
  // Ionic sends these events when an overlay has finished appearing, so the boxes measured below
  // are at rest. Either may come first.
  await until(
    () => t.page.evaluate(() => window.__shown.length === 2),
    'the sheet and the toast shown',
  );
  await toastShown(t, '全部题目答完才能提交');
  const { toast, buttons } = await t.page.evaluate(() => {
    const box = (el) => {
      const r = el.getBoundingClientRect();
      return { top: r.top, bottom: r.bottom, left: r.left, right: r.right };
    };
    // The visible toast is a wrapper inside the shadow root, so that element is measured.
    return {
      toast: box(document.querySelector('ion-toast').shadowRoot.querySelector('.toast-wrapper')),
      buttons: [...document.querySelectorAll('ion-popover popover .keybutton')].map(box),
    };
  });
  assert.equal(buttons.length, 4);
  assert.ok(toast.top >= 0, `the toast on the screen: ${toast.top}`);
  // Two boxes overlap when each begins before the other ends, both down and across. Touching edges
  // do not count: a toast ending at 100 and a button starting at 100 are clear of each other.
  const overlaps = (a, b) =>
    a.top < b.bottom && b.top < a.bottom && a.left < b.right && b.left < a.right;
  // Filtering instead of a yes or no makes a failure print the boxes of the covered buttons.
  assert.deepEqual(
    buttons.filter((b) => overlaps(toast, b)),
    [],
    'no button under the toast',
  );
});

test('assessment: the hotline number stays on one line at every phone width', async (t) => {
  await openHomeEntry(t, '按测评选科目');
  await settledOn(t, 'exam');
  await (await t.active('.my-tests')).click();
  await until(
    async () => (await (await t.active('hotline-line')).count()) === 1,
    'the hotline line',
  );
  // The same page is resized in place, so the line has to wrap correctly after each change of
  // width.
  for (const width of [320, 360, 375, 390, 414, 430]) {
    await t.page.setViewportSize({ width, height: 844 });
    const lines = await (
      await t.active('hotline-line p')
    ).evaluate((p) => {
      // A range needs a text node and offsets within it, so the walk looks for the node that holds
      // the number.
      const walker = document.createTreeWalker(p, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const at = node.data.indexOf('4000-123-456');
        if (at < 0) continue;
        const range = document.createRange();
        range.setStart(node, at);
        // The number is 12 characters long, hyphens included.
        range.setEnd(node, at + 12);
        // A range that wraps has a rectangle on each line it touches, so the count of different
        // rounded tops is the count of lines.
        return new Set([...range.getClientRects()].map((r) => Math.round(r.top))).size;
      }
      // A number that is not found, or is split over several nodes, gives 0 and fails the check
      // for 1.
      return 0;
    });
    assert.equal(lines, 1, `the number on ${lines} lines at ${width} px`);
  }
});
