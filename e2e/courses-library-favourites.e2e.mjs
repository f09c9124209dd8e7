/*
 * Adds a lesson to a user's favourites from its group sheet, then checks that the lesson and the
 * seeded universities are listed, removed and opened from the favourites page. Both removals go
 * through removeFirst, which drives the first row's action sheet and waits for the server's answer
 * and the toast. The steps share one session and build on each other: the last assertion reads
 * both removals in the order they were made.
 */
import assert from 'node:assert/strict';
import { test, until } from './lib.mjs';
import { activeTag, groupSheetAction, openMeEntry } from './courses-lib.mjs';

// A user whose favourite universities the stand-in seeds (北京大学, then 浙江大学).
const USER = { id: 1001, logintoken: 'tok-1001', username: '13800001001', realname: '张同学' };
const LESSON = '清华大学：从工字厅说起';

const texts = async (t, selector) =>
  (await (await t.active(selector)).allInnerTexts()).map((s) => s.trim());
/**
 * A dismissed sheet can linger in the DOM as hidden, so this matches just the one on show.
 */
const sheet = (t) => t.page.locator('ion-action-sheet:not(.overlay-hidden)');
const lastToast = (t) =>
  t.page
    .locator('ion-toast')
    .last()
    .evaluate((el) => el.message);

const openFavourites = (t) => openMeEntry(t, '我的收藏', 'page-favorite');

async function removeFirst(t, page, buttons) {
  // Counting earlier removals first lets the wait below tell this one apart: before is 0 for the
  // lesson and 1 for the university, so the second call waits for answer 2.
  const before = (await t.requests('api/v2/removefavorite')).length;
  await until(
    async () => (await t.page.locator('ion-action-sheet').count()) === 0,
    'no sheet left open',
  );
  await page.locator('lesson-row .more').first().click();
  await until(async () => (await sheet(t).count()) === 1, 'the sheet');
  assert.deepEqual(
    (await sheet(t).locator('button').allInnerTexts()).map((s) => s.trim()).filter(Boolean),
    buttons,
  );
  await sheet(t).locator('button', { hasText: '取消收藏' }).click();
  await t.answered('api/v2/removefavorite', before + 1);
  await until(async () => (await lastToast(t)) === '取消收藏成功', "the server's text");
}

test('favourite lessons and universities are listed and removed', async (t) => {
  await t.signIn(USER);
  assert.equal(await groupSheetAction(t, '收藏'), '收藏成功');
  await t.back();
  await until(async () => (await activeTag(t)) === 'tab2', 'back on the course tab');

  const page = await openFavourites(t);
  assert.equal((await page.locator('ion-title').innerText()).trim(), '我的收藏');
  await until(
    async () => (await texts(t, 'lesson-row .title')).join() === LESSON,
    'the favourite lesson',
  );
  assert.match((await texts(t, 'lesson-row .meta'))[0], /^2026-03-08\s*时长 12:36$/);
  await removeFirst(t, page, ['取消收藏', '下载', '取消']);
  assert.equal(
    await page.locator('lesson-row').count(),
    1,
    'the row stays until the tab is tapped again',
  );
  // Tapping the tab that is already selected loads its list afresh; until then the removed row is
  // still drawn.
  await page.locator('.top-tab', { hasText: '课程收藏' }).click();
  await until(
    async () => (await page.locator('lesson-row').count()) === 0,
    'gone after the tab was tapped again',
  );

  await page.locator('.top-tab', { hasText: '自招名校收藏' }).click();
  await until(
    async () => (await texts(t, 'lesson-row .title')).join() === '浙江大学,北京大学',
    'the favourite universities, the latest first',
  );
  assert.deepEqual(await texts(t, 'lesson-row .meta'), ['985,211,双一流', '985,211,双一流']);
  // The first row is 浙江大学, so 北京大学 is the one left to open below. A university's sheet offers no
  // download.
  await removeFirst(t, page, ['取消收藏', '取消']);
  await page.locator('.top-tab', { hasText: '自招名校收藏' }).click();
  await until(async () => (await texts(t, 'lesson-row .title')).join() === '北京大学', 'one left');
  await page.locator('lesson-row .middle').click();
  await until(
    async () => (await activeTag(t)) === 'page-university-info',
    "the university's admission page",
  );
  assert.equal((await (await t.active('ion-title')).innerText()).trim(), '北京大学');
  // objecttype is 0 for the lesson and 2 for the university, whose objectid 10015 belongs to 浙江大学.
  assert.deepEqual(
    (await t.requests('api/v2/removefavorite')).map((r) => r.rawQuery),
    ['objectid=5701&userid=1001&objecttype=0', 'objectid=10015&userid=1001&objecttype=2'],
  );
});
