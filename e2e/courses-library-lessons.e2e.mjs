/*
 * Covers a teacher's page reached from the player and the learning record of a signed-in user. The
 * first test follows one lesson to its teacher, reverses the list and uses the captured row titles
 * to check that the player steps through the rows in the order shown. The second plays a lesson so
 * that the server counts it, then reads it back as the top row of the record.
 */
import assert from 'node:assert/strict';
import { test, until } from './lib.mjs';
import { activeTag, openCourseTab, openMeEntry, playerShows } from './courses-lib.mjs';

const USER = { id: 1402, logintoken: 'tok-1402', username: '13800001402', realname: '吴同学' };
const LESSON = '中国科学技术大学：少年班的故事';

const texts = async (t, selector) =>
  (await (await t.active(selector)).allInnerTexts()).map((s) => s.trim());

test(
  "a teacher's page: the introduction, the teacher's lessons, and a lesson played with its neighbours",
  async (t) => {
    const tab = await openCourseTab(t);
    await tab.locator('.lesson-row', { hasText: LESSON }).click();
    const player = await playerShows(t, LESSON);
    await until(
      async () =>
        (await player.locator('.teacher-photo').getAttribute('src')).endsWith('teacher-3.jpg'),
      "the teacher's photo",
    );
    await player.locator('.teacher-photo').click();
    await until(async () => (await activeTag(t)) === 'page-teacher', 'the teacher page');
    const teacher = await t.active('');
    assert.equal((await teacher.locator('ion-title').innerText()).trim(), '李明远');
    assert.match(await teacher.locator('.intro-text').innerText(), /中学物理特级教师/);
    assert.deepEqual(await texts(t, '.top-tab.active'), ['主讲人介绍']);
    // The query is 李明远, the name in the title, in percent-encoded UTF-8. The last request is read
    // because earlier lists can have used the same endpoint.
    assert.equal(
      (await t.requests('api/v2/getvideo')).at(-1).rawQuery,
      'author=%E6%9D%8E%E6%98%8E%E8%BF%9C',
    );

    await teacher.locator('.top-tab', { hasText: '相关课程' }).click();
    await until(
      async () => (await teacher.locator('lesson-row').count()) === 10,
      "the first ten of the teacher's lessons, the server's page",
    );
    // These titles are the reference for the order checks and for the player's neighbours below,
    // so they are read before the order is touched.
    const titles = await texts(t, 'lesson-row .title');
    assert.equal(titles[0], LESSON);
    assert.match(
      await teacher.locator('lesson-row .meta').first().innerText(),
      /^2026-03-22\s*时长12:08$/,
    );
    await teacher.locator('.order').click();
    // reverse() works in place, so a copy is reversed; otherwise each poll would flip titles
    // itself and the comparison after it would be worthless.
    await until(
      async () => (await texts(t, 'lesson-row .title')).join() === [...titles].reverse().join(),
      'the rows reversed',
    );
    await teacher.locator('.order').click();
    await until(
      async () => (await texts(t, 'lesson-row .title')).join() === titles.join(),
      "the rows in the server's order again",
    );

    // The rows shown are the play list: the button on the left goes to the row above.
    await teacher.locator('lesson-row .middle').nth(2).click();
    // nth(2) is the third row, titles[2]; one step forward leads up to titles[1].
    const second = await playerShows(t, titles[2]);
    await second.locator('.step.forward').click();
    await playerShows(t, titles[1]);
  },
  { platform: 'ios' },
);

test('the learning record lists the lessons the user studied, the latest first', async (t) => {
  await t.signIn(USER);
  const tab = await openCourseTab(t);
  await tab.locator('.lesson-row', { hasText: LESSON }).click();
  await playerShows(t, LESSON);
  // The record lists lessons that were studied, so leaving before this request could open a list
  // without the lesson.
  await until(
    async () => (await t.requests('api/v2/clickvideo')).length === 1,
    'the start counted',
  );
  await t.back();
  await until(async () => (await activeTag(t)) === 'tab2', 'back on the course tab');
  await openMeEntry(t, '学习记录', 'page-learning');
  await until(
    async () => (await t.requests('api/v2/getlearningcontent')).length === 1,
    'the record asked',
  );
  assert.equal(
    (await t.requests('api/v2/getlearningcontent'))[0].rawQuery,
    'userid=1402&page=1&size=20',
  );
  await until(
    async () => (await texts(t, 'lesson-row .title'))[0] === LESSON,
    'the lesson just heard on top',
  );
  // The study time is the moment of the test, so its form is matched and not its value.
  assert.match(
    (await texts(t, 'lesson-row .meta'))[0],
    /^学习时间:\d{4}-\d\d-\d\d \d\d:\d\d\s+时长12:08$/,
  );
  await (await t.active('lesson-row .more')).first().click();
  const sheet = t.page.locator('ion-action-sheet:not(.overlay-hidden)');
  await until(async () => (await sheet.count()) === 1, 'the sheet');
  assert.deepEqual(
    (await sheet.locator('button').allInnerTexts()).map((s) => s.trim()).filter(Boolean),
    ['下载', '取消'],
  );
});
