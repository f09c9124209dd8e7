/*
 * Checks the life of a downloaded lesson: running, finished, played from storage, deleted, and
 * kept when the database's files vanish under the page. A download starts from a course group's
 * sheet and is watched on the downloads page, which has one tab for running and one for finished
 * lessons. Results are confirmed in three places: the rows on the page, the `FileData` table and
 * the file itself. To catch a download while it runs, a test holds the media request first, starts
 * the download, waits until the request is seen, and releases it later.
 */
import assert from 'node:assert/strict';
import { test, until } from './lib.mjs';
import {
  activeTag,
  audio,
  groupSheetAction,
  openCourseTab,
  openMeEntry,
  playerShows,
  watchAudio,
} from './courses-lib.mjs';

const USER = { id: 1403, logintoken: 'tok-1403', username: '13800001403', realname: '郑同学' };
const LESSON = '清华大学：从工字厅说起';
/**
 * Where the server offers the lesson's audio; `FILE` is where the app keeps its own copy, relative
 * to the data directory.
 */
const MEDIA = 'media/courses/57/1.mp3';
const FILE = 'Download/5701/1.mp3';

const texts = async (t, selector) =>
  (await (await t.active(selector)).allInnerTexts()).map((s) => s.trim());
const sheet = (t) => t.page.locator('ion-action-sheet:not(.overlay-hidden)');
/**
 * Local date with month and day padded to two digits, as the list prints it: month 3 becomes 03.
 */
const today = () => {
  const d = new Date();
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
};
/**
 * `stat` rejects when there is no such file, and that rejection is turned into false. The path is
 * passed as an argument because the function runs in the page, where this module's constants don't
 * exist.
 */
const stored = (t) =>
  t.page.evaluate(
    (path) =>
      window.Capacitor.Plugins.Filesystem.stat({ directory: 'DATA', path }).then(
        () => true,
        () => false,
      ),
    FILE,
  );

/** Holds the lesson's media until the test lets it through; resolves the request once it was asked. */
async function holdMedia(t) {
  // Two promises work against each other: `seen` resolves when the app asks for the media,
  // `release` lets the answer go. Must be called before the download starts, or the request passes
  // unheld.
  let release;
  const let_through = new Promise((r) => (release = r));
  let asked;
  const seen = new Promise((r) => (asked = r));
  await t.page.route(`**/${MEDIA}`, async (route) => {
    asked();
    await let_through;
    // The app may have given the request up while it was held; continuing it then fails, which is
    // expected and must not fail the test.
    await route.continue().catch(() => undefined);
  });
  return { seen, release };
}

/** From the course group 百所名校: the first lesson's sheet, "下载". */
async function download(t, shownTab) {
  assert.equal(await groupSheetAction(t, '下载', shownTab), '已经添加到下载列表');
  // The tab bar shows on a tab's first page, so the group page has to be left before another tab
  // can be chosen.
  await t.back();
  await until(async () => (await activeTag(t)) === 'tab2', 'back on the course tab');
}

const openDownloads = (t) => openMeEntry(t, '课程下载', 'page-download');

test('a lesson downloads under "正在下载", lists under "已下载", plays offline and is deleted with its file', async (t) => {
  await t.signIn(USER);
  await watchAudio(t);
  const media = await holdMedia(t);
  await download(t);
  // From here on the download is surely running and can't finish before the release.
  await media.seen;
  const page = await openDownloads(t);
  assert.equal((await page.locator('ion-title').innerText()).trim(), '我的下载');
  assert.deepEqual(await texts(t, '.top-tab.active'), ['已下载']);
  // An unfinished download must not appear among the finished ones.
  assert.equal(await page.locator('lesson-row').count(), 0);

  await page.locator('.top-tab', { hasText: '正在下载' }).click();
  await until(
    async () => (await texts(t, 'lesson-row .title')).join() === LESSON,
    'the running download',
  );
  // Still 0 because the held request has delivered no byte.
  assert.equal((await texts(t, 'lesson-row .progress'))[0], '完成进度: 0%');
  media.release();
  await until(
    async () => (await page.locator('lesson-row').count()) === 0,
    'gone from the running list once done',
  );
  await until(() => stored(t), 'the file stored');

  await page.locator('.top-tab', { hasText: '已下载' }).click();
  await until(
    async () => (await texts(t, 'lesson-row .title')).join() === LESSON,
    'the finished download',
  );
  assert.deepEqual(
    [(await texts(t, 'lesson-row .progress'))[0], (await texts(t, 'lesson-row .time'))[0]],
    ['完成进度: 100%', '时间 ' + today()],
  );

  // Offline: no media from the server from now on.
  const blocked = [];
  // Playwright asks the route added last first, so this one takes over from the holding route. It
  // notes each address before refusing it.
  await t.page.route(
    '**/media/**',
    (route) => (blocked.push(route.request().url()), route.abort()),
  );
  await page.locator('lesson-row .middle').click();
  await playerShows(t, LESSON);
  await until(
    async () => {
      // A `blob:` source shows that the audio comes from the stored file, and a position past half
      // a second that it really plays.
      const a = await audio(t);
      return a && a.src.startsWith('blob:') && !a.paused && a.time > 0.5;
    },
    'the stored file plays',
    10000,
  );
  // Other media may have been asked for and refused; what matters is that this lesson's address is
  // not among them.
  assert.ok(
    !blocked.some((url) => url.endsWith(MEDIA)),
    'the lesson never asked the server for its media',
  );
  await t.back();
  await until(async () => (await activeTag(t)) === 'page-download', 'back on the downloads');

  await page.locator('lesson-row .more').click();
  await until(async () => (await sheet(t).count()) === 1, 'the sheet');
  assert.deepEqual(
    (await sheet(t).locator('button').allInnerTexts()).map((s) => s.trim()).filter(Boolean),
    ['删除', '取消'],
  );
  await sheet(t).locator('button', { hasText: '删除' }).click();
  await until(async () => (await page.locator('lesson-row').count()) === 0, 'the row gone');
  assert.deepEqual((await t.sql('SELECT id FROM FileData')).rows, []);
  // Polled, since the file may go a little later than the row.
  await until(async () => !(await stored(t)), 'the file gone from storage');
});

test('"删除" of a running download stops it for good: no file, no row, and it may be downloaded again', async (t) => {
  await t.signIn(USER);
  const media = await holdMedia(t);
  await download(t);
  await media.seen;
  const page = await openDownloads(t);
  await page.locator('.top-tab', { hasText: '正在下载' }).click();
  await until(async () => (await page.locator('lesson-row').count()) === 1, 'the running download');
  await page.locator('lesson-row .more').click();
  await until(async () => (await sheet(t).count()) === 1, 'the sheet');
  await sheet(t).locator('button', { hasText: '删除' }).click();
  await until(async () => (await page.locator('lesson-row').count()) === 0, 'the row gone');
  // Deleting must leave the user on the running tab.
  assert.deepEqual(await texts(t, '.top-tab.active'), ['正在下载']);
  // Released after the deletion on purpose: if the download were merely hidden, it would now
  // finish and leave a file and a row. `settled` gives it the time to do so before both are
  // checked.
  media.release();
  await t.settled();
  assert.deepEqual((await t.sql('SELECT id FROM FileData')).rows, []);
  assert.equal(await stored(t), false);

  await t.page.unroute(`**/${MEDIA}`);
  await t.back();
  await until(async () => (await activeTag(t)) === 'tab3', 'back on the me tab');
  await t.page.locator('page-tabs ion-tab-button', { hasText: '听课' }).click();
  await until(async () => (await activeTag(t)) === 'tab2', 'the course tab');
  // An earlier deletion must not block the lesson, so the toast has to confirm the download again.
  await download(t);
  await until(
    async () => (await t.sql('SELECT id FROM FileData')).rows.length === 1,
    'downloaded again',
    10000,
  );
  await until(() => stored(t), 'the file stored');
});

test('after the browser cleared the app\'s storage under it, a download is still listed under "已下载" and kept across a reload', async (t) => {
  await t.signIn(USER);
  const tab = await openCourseTab(t);
  // The table names as one sorted string, so a single comparison covers which tables exist and
  // that there are no others.
  const tables = async () =>
    (await t.sql("SELECT name FROM sqlite_master WHERE type='table' ORDER BY name")).rows
      .map((r) => r.name)
      .join();
  // Clearing earlier could run ahead of the start-up, which would then create the tables
  // afterwards and spoil the case.
  await until(
    async () => (await tables()) === 'FileData,KeyWords,Learning',
    'the tables made at start',
  );
  // What "clear site data" does to the database's files while the page runs.
  const cdp = await t.context.newCDPSession(t.page);
  await cdp.send('Storage.clearDataForOrigin', {
    origin: new URL(t.url).origin,
    storageTypes: 'file_systems',
  });
  await cdp.detach();
  // Confirms that the tables are really gone, otherwise the rest would prove nothing.
  assert.equal(await tables(), '');

  // The open tab is handed over so that the app is not opened again. A new start would make the
  // tables itself, and the running page would never have to cope with their loss.
  await download(t, tab);
  await openDownloads(t);
  await until(
    async () => (await texts(t, 'lesson-row .title')).join() === LESSON,
    'the finished download',
    10000,
  );

  // Opens the app anew, so the row found next was written to storage and not just held in the
  // page's memory.
  await t.open();
  await until(
    async () => (await t.sql('SELECT id FROM FileData')).rows.length === 1,
    'the row kept in the stored database',
  );
});
