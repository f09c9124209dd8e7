// The mock tests: the subject grid, a written test scored on the phone, the
// scores page, and the interview clips played one after another.
import assert from 'node:assert/strict';
import { test, until } from './lib.mjs';
import {
  STUDENT,
  answerAlert,
  textBecomes,
  toastShown,
  bodiesOf,
  openHomeEntry,
  openLink,
  settledOn,
  sheetButtons,
  shownText,
  shownTexts,
  tapOption,
} from './exam-lib.mjs';

/**
 * Ends only once the five questions are drawn, so a caller can tap options at once. It needs no
 * login step of its own because openHomeEntry signs the student in by default.
 */
async function openMathTest(t) {
  await openHomeEntry(t, '自招模拟笔面');
  await settledOn(t, 'page-emulator');
  // The page can settle before its list has arrived, so the tile count is awaited before the first
  // tile is tapped.
  await until(async () => (await shownTexts(t, '.tile-title')).length === 6, 'six tiles');
  await (await t.active('.tile')).first().click();
  await answerAlert(t, '提示信息', '开始测试');
  await settledOn(t, 'page-emulator-detail');
  await until(
    async () => (await (await t.active('question-block')).count()) === 5,
    'five questions',
  );
}

/** The 数学 paper (fixture nodeid 301): 20 points each; right answers B, A+C, D, C, A+B+D. */
async function answerMath(t) {
  await tapOption(t, 0, 2); // B, right
  for (const n of [1, 3, 4, 4]) await tapOption(t, 1, n); // A, C, D, D unticked: "A,C", right
  await tapOption(t, 2, 1); // A, wrong
  await tapOption(t, 3, 3); // C, right
  await tapOption(t, 4, 2); // B
  // Letters are kept in the order they were tapped, so this answer is "B,A". The next test adds D
  // and gets "B,A,D" counted right against "A,B,D", which shows that order does not matter for the
  // mark.
  await tapOption(t, 4, 1); // "B,A": D missing, wrong
}

test('mock written test: the grid, the answers, the score box and the marks', async (t) => {
  await openHomeEntry(t, '自招模拟笔面');
  await settledOn(t, 'page-emulator');
  await textBecomes(t, 'ion-title', '选择考试科目');
  assert.deepEqual(await shownTexts(t, 'emu-tabs .nav'), ['自招模拟笔试', '自招模拟面试']);
  await until(async () => (await shownTexts(t, '.tile-title')).length === 6, 'six tiles');
  assert.deepEqual(await shownTexts(t, '.tile-title'), [
    '数学',
    '物理',
    '化学',
    '语文',
    '英语',
    '综合素质',
  ]);
  // Takes the first request of each list. The user id is empty although a student is signed in,
  // and equal times are accepted because the two requests may fall on the same clock tick.
  const [videos] = await t.requests('api/v2/getemuvideo');
  const [subjects] = await t.requests('api/v2/getemusubject');
  assert.equal(videos.rawQuery, 'checkt=1&userid=');
  assert.equal(subjects.rawQuery, 'checkt=1&userid=');
  assert.ok(videos.time <= subjects.time);

  // Declining must leave the grid in place: the second tap below looks for the tile again on the
  // page the user sees. answerAlert returns only after the alert is detached, so the two alerts
  // cannot be mixed up.
  await (await t.active('.tile')).first().click();
  const alert = await answerAlert(t, '提示信息', '稍后测试');
  assert.deepEqual(alert.message, ['本测测试为自招模拟笔试，为保证结果信度，请认真作答。']);
  await (await t.active('.tile')).first().click();
  await answerAlert(t, '提示信息', '开始测试');
  await settledOn(t, 'page-emulator-detail');
  await until(
    async () => (await (await t.active('question-block')).count()) === 5,
    'five questions',
  );
  assert.equal(await shownText(t, '.subtitle'), '自主招生数学模拟笔试');
  // The raw query is compared undecoded, so the order of the parameters and the percent-encoding
  // of the grade both count.
  assert.equal(
    (await t.requests('api/v2/getemuquestion'))[0].rawQuery,
    `nodeid=301&grade=${encodeURIComponent('高中一年级')}&logintoken=${STUDENT.logintoken}`,
  );
  // Packed option texts arrive whole: "=" travels escaped.
  assert.deepEqual(await shownTexts(t, '#q1 .option-row'), [
    'A.y = ln x',
    'B.y = 1/x',
    'C.y = ex',
    'D.y = −x2',
  ]);
  // A question with several right letters gets checkboxes, one with a single right letter gets
  // radio buttons.
  assert.equal(await (await t.active('#q1 ion-checkbox')).count(), 4);
  assert.equal(await (await t.active('#q0 ion-radio')).count(), 4);

  // Unanswered questions refuse the submission and show on the sheet.
  await tapOption(t, 0, 2);
  await (await t.active('.submit-button')).click();
  await toastShown(t, '全部题目答完才能提交');
  // Each pair is the number and whether the button is grey. Only question 1 was answered above, so
  // 2 to 5 are grey.
  assert.deepEqual(await sheetButtons(t), [
    ['1', false],
    ['2', true],
    ['3', true],
    ['4', true],
    ['5', true],
  ]);
  // The text filter matches substrings, which is enough here because only one of the labels 1 to 5
  // contains a 2. The popover has to be gone before the next taps, as it lies over the options.
  await t.page.locator('ion-popover popover .keybutton', { hasText: '2' }).click();
  await t.page.locator('ion-popover').waitFor({ state: 'detached' });

  // This taps B of the first question a second time; being a radio button, it stays chosen.
  await answerMath(t);
  assert.deepEqual(await shownTexts(t, '#q1 .option-row.mutselect'), ['A.y = ln x', 'C.y = ex']);
  // Two taps at once send one submission.
  await (
    await t.active('.submit-button')
  ).evaluate((button) => {
    // Both clicks run inside one call in the page, with no round trip between them. Two separate
    // taps from the test would give the page time to react to the first.
    button.click();
    button.click();
  });
  // Three right answers at 20 points each make 60 of 100. The last question has two of its three
  // letters and earns nothing, so there are no part marks.
  await toastShown(t, '共答对3题，总分100,得分60');
  await until(async () => (await (await t.active('.score-box')).count()) === 1, 'score box');
  assert.deepEqual(await shownTexts(t, '.score-box tr'), [
    '总题数 满分 答对数 答错数 得分 考试水平',
    '5 100 3 2 60 及格',
  ]);
  assert.deepEqual(await shownTexts(t, '.answer-line'), [
    '答题结果:√ 正确答案：B',
    '答题结果:√ 正确答案：A,C',
    '答题结果:ㄨ 正确答案：D',
    '答题结果:√ 正确答案：C',
    '答题结果:ㄨ 正确答案：A,B,D',
  ]);
  assert.match(await shownText(t, '#q2 .summary'), /概率 4\/10 = 2\/5/);
  // Once marked, the paper offers neither the answer sheet nor another submission.
  assert.equal(await (await t.active('.sheet-button')).count(), 0);
  assert.equal(await (await t.active('.submit-button')).count(), 0);

  // Sent once, with the score the phone computed.
  const bodies = await bodiesOf(t, 'api/doemuexam');
  assert.equal(bodies.length, 1);
  // The comparison is strict about types and extra fields: nodeid must be the number 301, not a
  // string. Each rightanswer carries its marks after the colon, so "A,C:20" is worth 20 points.
  assert.deepEqual(bodies[0], {
    nodeid: 301,
    userid: STUDENT.id,
    answer: {
      q30101: { answer: 'B', rightanswer: 'B:20' },
      q30102: { answer: 'A,C', rightanswer: 'A,C:20' },
      q30103: { answer: 'A', rightanswer: 'D:20' },
      q30104: { answer: 'C', rightanswer: 'C:20' },
      q30105: { answer: 'B,A', rightanswer: 'A,B,D:20' },
    },
    totalcount: 5,
    totalscore: 100,
    score: 60,
    level: '及格',
    rightcount: 3,
    errorcount: 2,
  });
});

test('mock written test: a refused submission can be sent again, and the scores page lists it', async (t) => {
  await openMathTest(t);
  await answerMath(t);
  // The override has to be in place before the tap, since it decides the reply to that very
  // submission.
  t.override('api/doemuexam', 'json', { error: 1, msg: '考试已结束' });
  await (await t.active('.submit-button')).click();
  await toastShown(t, '考试已结束');
  // The toast alone does not show that the loading indicator has closed, and an open one would
  // catch the taps that follow.
  await until(async () => (await t.page.locator('ion-loading').count()) === 0, 'indicator closed');
  // Without a score box the paper is still open, so the last answer can be changed below.
  assert.equal(await (await t.active('.score-box')).count(), 0);

  t.override('api/doemuexam', 'clear');
  await tapOption(t, 4, 4); // "B,A,D": now right
  await (await t.active('.submit-button')).click();
  await toastShown(t, '共答对4题，总分100,得分80');
  // Index 1 is the second submission, because the refused one was recorded too. Four right answers
  // give 80 points, which rank as 良好, where 60 ranked as 及格.
  assert.equal((await bodiesOf(t, 'api/doemuexam'))[1].level, '良好');

  // openLink reloads the document, so the row below cannot come from anything the test page held
  // in memory.
  await openLink(t, '#/emulator-score');
  await settledOn(t, 'page-emulator-score');
  await textBecomes(t, 'ion-title', '笔试得分');
  // Two rows are the heading row and one result.
  await until(async () => (await shownTexts(t, '.scores tr')).length === 2, 'one score row');
  assert.deepEqual(await shownTexts(t, '.scores tr'), [
    '科目 总题数 满分 答对数 得分 水平',
    '数学 5 100 4 80 良好',
  ]);
  assert.equal(
    (await t.requests('api/v3/getemuscore'))[0].rawQuery,
    `checkt=1&userid=${STUDENT.id}`,
  );
  assert.equal(
    await shownText(t, 'hotline-line'),
    '若您对结果有疑问,建议咨询专业选科热线4000-123-456为您免费规划选科方案.',
  );
});

test('mock tests: a guest is sent to log in, and the scores page asks nothing without a login', async (t) => {
  // Null has to be passed explicitly: leaving the argument out would sign in the default student.
  await openHomeEntry(t, '自招模拟笔面', null);
  await settledOn(t, 'page-login');
  // Both lists were asked before the login was read.
  await until(
    async () => (await t.requests('api/v2/getemusubject')).length === 1,
    'subjects asked',
  );
  // No wait is needed here, as the video list is asked no later than the subject list that was
  // just awaited.
  assert.equal((await t.requests('api/v2/getemuvideo')).length, 1);

  await openLink(t, '#/emulator-score');
  await settledOn(t, 'page-emulator-score');
  assert.deepEqual(await shownTexts(t, '.scores tr'), ['科目 总题数 满分 答对数 得分 水平']);
  assert.equal((await t.requests('api/v3/getemuscore')).length, 0);
});

/** State of the interview player: [heading, clip file, paused, position]. */
async function player(t) {
  // The heading is read in a separate round trip before the video, so the two can disagree for a
  // moment while clips change. Callers that watch a change therefore poll. The poster's file name
  // comes last in the result, after the position.
  const heading = await shownText(t, '.clip-title');
  const video = await (
    await t.active('interview-player video')
  ).evaluate((v) => [
    v.currentSrc.split('/').pop(),
    v.paused,
    v.currentTime,
    v.poster.split('/').pop(),
  ]);
  return [heading, ...video];
}

test('interview: clip 1 waits for a tap, clip 2 follows by itself, and the tab restarts it', async (t) => {
  await openHomeEntry(t, '自招模拟笔面');
  await settledOn(t, 'page-emulator');
  await (await t.active('emu-tabs .nav')).nth(1).click();
  await textBecomes(t, 'ion-title', '自招模拟面试');
  assert.equal(await shownText(t, '.hint'), '本次面试共有9个环节,准备好以后点击开始即可进行面试');
  // A readyState of 1 means the metadata is loaded.
  await until(
    async () => (await t.active('interview-player video')).evaluate((v) => v.readyState >= 1),
    'clip 1 metadata loaded',
  );
  assert.deepEqual(await player(t), [
    '第一环节：自我介绍',
    'interview-1.mp4',
    true,
    0,
    'interview-poster.jpg',
  ]);

  // The user starts clip 1; clip 2 starts by itself when it ends.
  await (await t.active('interview-player video')).evaluate((v) => v.play());
  // Clip 1 has to play to its end first, hence the longer limit.
  await until(async () => (await player(t))[1] === 'interview-2.mp4', 'clip 2 loaded', 8000);
  await until(
    async () => {
      // The file name is skipped, as it was just awaited. A position above 0 shows that the clip
      // really advances and is not merely marked as playing.
      const [heading, , paused, at, poster] = await player(t);
      return (
        heading === '第二环节：报考动机' && !paused && at > 0 && poster === 'interview-poster.jpg'
      );
    },
    'clip 2 playing by itself',
    8000,
  );

  // Away and back: clip 2 starts again from its beginning without a tap.
  await (await t.active('emu-tabs .nav')).nth(0).click();
  await textBecomes(t, 'ion-title', '自招模拟笔试');
  // The player leaves the page with its tab, yet the return below must show clip 2 and not clip 1.
  assert.equal(await (await t.active('interview-player')).count(), 0);
  await (await t.active('emu-tabs .nav')).nth(1).click();
  await until(
    async () => {
      const [heading, file, paused] = await player(t);
      return heading === '第二环节：报考动机' && file === 'interview-2.mp4' && !paused;
    },
    'clip 2 restarted',
    8000,
  );
  // Console lines are stored with their type in front, so "log: " is part of the text compared.
  assert.ok(t.logs.includes('log: start capture') && t.logs.includes('log: stop capture'));
});

test('interview page: its written-test tab hands over to the mock test home', async (t) => {
  await t.signIn(STUDENT);
  await t.open('#/interview');
  await settledOn(t, 'page-interview');
  await textBecomes(t, 'ion-title', '自招模拟面试');
  await textBecomes(t, 'emu-tabs .nav.active', '自招模拟面试');
  // Tapping the tab that is already active must change nothing.
  await (await t.active('emu-tabs .nav')).nth(1).click();
  await textBecomes(t, 'ion-title', '自招模拟面试');

  await (await t.active('emu-tabs .nav')).nth(0).click();
  await settledOn(t, 'page-emulator');
  await textBecomes(t, 'emu-tabs .nav.active', '自招模拟笔试');
  await until(
    async () => (await t.requests('api/v2/getemusubject')).length === 1,
    'subjects asked',
  );
  // The mock test home stands where the interview page stood.
  await until(
    async () => (await t.page.locator('page-interview').count()) === 0,
    'the interview page is gone',
  );
  // Counted over the whole document, so a second copy lying under the visible page would be found
  // as well.
  assert.equal(await t.page.locator('page-emulator').count(), 1);
  // Now the root, it has nothing to go back to and shows no back arrow.
  assert.equal(
    await (await t.active()).evaluate((el) => el.classList.contains('can-go-back')),
    false,
  );
  assert.equal(await (await t.active('ion-back-button')).isVisible(), false);
});
