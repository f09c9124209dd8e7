/*
 * Plays real media through the lesson player and checks what the user sees against the media
 * element itself. The tests cover stepping between lessons, resuming, playing a group, video,
 * downloading, and what happens at the end of a lesson. watchAudio goes first in the tests that
 * read playback, and window.__audios then tells how many media were made, which shows whether a
 * lesson was reused or started again. Several checks rely on the first two lessons being 10 to 19
 * seconds long, so that a tap near the slider's end soon finishes one.
 */
import assert from 'node:assert/strict';
import { test, until } from './lib.mjs';
import {
  activeTag,
  audio,
  cellIcon,
  openCourseTab,
  playerShows,
  playsPast,
  tapSlider,
  watchAudio,
} from './courses-lib.mjs';

const FIRST = '清华大学：从工字厅说起';
const SECOND = '北京大学：燕园里的通识教育';

test('a zone row plays its lesson: the time advances, pause, next and previous, and back to it through the now-playing button', async (t) => {
  await watchAudio(t);
  const tab = await openCourseTab(t);
  await tab.locator('.lesson-row', { hasText: FIRST }).click();
  const player = await playerShows(t, FIRST);
  assert.deepEqual(
    (await t.requests('api/v2/getvideo')).map((r) => r.rawQuery),
    ['nodeid=57&page=1&size=100'],
  );
  // Nobody is signed in here, so the start is counted for user 0.
  assert.deepEqual(
    (await t.requests('api/v2/clickvideo')).map((r) => r.rawQuery),
    ['id=5701&userid=0'],
  );
  await playsPast(t, '/media/courses/57/1.mp3', 1);
  await until(
    async () => /^0:1\d$/.test(await player.locator('#rightLabel').innerText()),
    'the length on the right',
  );
  await until(
    async () => (await player.locator('#leftLabel').innerText()) !== '0:00',
    'the position on the left',
  );

  await player.locator('.toggle.pause').click();
  // The awaited value is a snapshot of the audio taken once it is paused; its time is the
  // reference for the next check.
  const paused = await until(async () => (await audio(t))?.paused && audio(t), 'paused');
  await player.locator('.toggle.play').waitFor();
  assert.ok(Math.abs((await audio(t)).time - paused.time) < 0.05, 'the time stands while paused');

  // The first row of the group has none above it; the right button goes down the list.
  assert.equal(await player.locator('.step.forward').isDisabled(), true);
  await player.locator('.step.backward').click();
  await playerShows(t, SECOND);
  await playsPast(t, '/media/courses/57/2.mp3', 0.5);
  await player.locator('.step.forward').click();
  await playerShows(t, FIRST);
  await playsPast(t, '/media/courses/57/1.mp3', 0.5);

  // Left, the lesson plays on; the tab's button opens it again where it stands.
  await t.back();
  await until(async () => (await activeTag(t)) === 'tab2', 'back on the tab');
  const before = await playsPast(t, '/media/courses/57/1.mp3', 1.5);
  await tab.locator('now-playing ion-button').click();
  await playerShows(t, FIRST);
  const after = await playsPast(t, '/media/courses/57/1.mp3', before.time);
  assert.ok(after.time >= before.time, 'no jump back to the start');
  // One each for FIRST, SECOND and the return to FIRST; opening the player from the tab adds none.
  assert.equal(
    await t.page.evaluate(() => window.__audios.length),
    3,
    'no second media for the same lesson',
  );
});

test('a lesson resumes where it was left, also after a reload', async (t) => {
  await watchAudio(t);
  let tab = await openCourseTab(t);
  await tab.locator('.lesson-row', { hasText: FIRST }).click();
  let player = await playerShows(t, FIRST);
  await playsPast(t, '/media/courses/57/1.mp3', 0.2);
  await tapSlider(player, 0.5);
  const left = await playsPast(t, '/media/courses/57/1.mp3', 6.5);
  await player.locator('.toggle.pause').click();
  await until(async () => (await audio(t))?.paused, 'paused');
  const duration = left.duration;

  // A reload drops everything held in the page's memory, so the position must come from storage.
  await t.page.reload();
  tab = await openCourseTab(t);
  await tab.locator('.lesson-row', { hasText: FIRST }).click();
  player = await playerShows(t, FIRST);
  // The saved percent, at whole percents, comes back once the length is known.
  const resumed = await until(
    async () => {
      // The snapshot is returned as the last operand, so until() hands it back for the check
      // below. In a 14-second lesson it must be past 5.6 seconds.
      const a = await audio(t);
      return a && !a.paused && a.time > 0.4 * duration && a;
    },
    'playing from near the middle',
    8000,
  );
  // The upper bound leaves room for the time played while polling: 11.2 of 14 seconds.
  assert.ok(resumed.time < 0.8 * duration, `resumed at ${resumed.time} of ${duration}`);
});

test('"播放全部" plays the group from its first row down: the second lesson follows the end of the first', async (t) => {
  await watchAudio(t);
  const tab = await openCourseTab(t);
  await tab.locator('.caption', { hasText: '百所名校' }).locator('.more').click();
  await until(async () => (await activeTag(t)) === 'page-video-group', 'the group page');
  const group = await t.active('');
  await until(async () => (await group.locator('.lesson').count()) === 20, 'the lessons');
  await group.locator('.play-all').click();
  const player = await playerShows(t, FIRST);
  await playsPast(t, '/media/courses/57/1.mp3', 0.2);
  // At 93 percent a 14-second lesson has about one second left, so its end comes soon; the longer
  // wait that follows covers the rest of the lesson and the opening of the next.
  await tapSlider(player, 0.93);
  await playerShows(t, SECOND, 12000);
  await playsPast(t, '/media/courses/57/2.mp3', 0.3);
  // Left goes to the row above, right to the row below.
  assert.equal(await player.locator('.step.forward').isDisabled(), false);
  assert.equal(await player.locator('.step.backward').isDisabled(), false);
  await player.locator('.step.forward').click();
  await playerShows(t, FIRST);
});

test(
  'a video lesson shows its poster, starts only when tapped, and leaves the audio block out',
  async (t) => {
    await watchAudio(t);
    const tab = await openCourseTab(t);
    await tab.locator('.card', { hasText: '选科指导' }).first().click();
    await until(async () => (await activeTag(t)) === 'page-video-group', 'the group page');
    const group = await t.active('');
    await group.locator('.lesson .middle', { hasText: '物理还是历史' }).click();
    const player = await playerShows(t, '物理还是历史：首选科目怎么定');
    const video = player.locator('#videoPlayer');
    assert.equal(await video.getAttribute('poster'), t.url + 'media/courses/img/cover-6.jpg');
    assert.equal(await video.evaluate((v) => v.paused && v.controls && !v.autoplay), true);
    await until(
      async () => (await player.locator('.teacher').innerText()) === '教师: 李明远',
      'the teacher',
    );
    assert.match(
      await player.locator('.video-block .content').innerText(),
      /本节课由李明远老师主讲/,
    );
    // Counting elements proves that the block is not built at all; a hidden one would still count.
    assert.equal(await player.locator('.audio-block').count(), 0);
    assert.equal(await player.locator('.bottom-bar .author').innerText(), '教师');
    await until(() => video.evaluate((v) => v.readyState >= 1), 'the video knows its length');
    // A first tap may only bring up the platform's controls; then their play button starts it.
    const box = await video.boundingBox();
    // At most four taps are made. A tap that does not start the video within 1.5 seconds has its
    // timeout swallowed, so the loop can tap again; if none works, the wait after the loop fails.
    for (let tap = 0; tap < 4 && (await video.evaluate((v) => v.paused)); tap++) {
      // The tap goes to the lower left, 48 pixels above the bottom edge: y is 152 in a 200-pixel
      // box.
      await video.click({ position: { x: 24, y: box.height - 48 } });
      await until(() => video.evaluate((v) => !v.paused), 'playing', 1500).catch(() => undefined);
    }
    await until(() => video.evaluate((v) => v.currentTime > 0.5), 'the video plays');
    assert.equal(
      await t.page.evaluate(() => window.__audios.length),
      0,
      'no audio was made for it',
    );
  },
  { platform: 'ios' },
);

test('a download from the player stores the file and its row, and then shows "cloud-done"', async (t) => {
  await t.signIn({ id: 1201, logintoken: 'tok-1201', username: '13800001201', realname: '王同学' });
  const tab = await openCourseTab(t);
  await tab.locator('.lesson-row', { hasText: SECOND }).click();
  const player = await playerShows(t, SECOND);
  assert.equal(await cellIcon(player, 'download'), 'cloud-download');
  await player.locator('.bottom-bar .download').click();
  await until(async () => (await t.page.locator('ion-toast').count()) > 0, 'the toast');
  assert.equal(await t.page.locator('ion-toast').evaluate((el) => el.message), '已添加到下载列表');
  await until(
    async () => (await cellIcon(player, 'download')) === 'cloud-done',
    'cloud-done once stored',
    10000,
  );

  const row = await t.sql('SELECT id, name, title, url, progress, itemdata FROM FileData');
  // The file lies in a folder named by the lesson's id, and progress 100 marks it as complete.
  assert.deepEqual(
    row.rows.map((r) => [r.id, r.name, r.title, r.url, r.progress]),
    [[5702, '2.mp3', SECOND, 'file:///DATA/Download/5702/2.mp3', 100]],
  );
  assert.equal(JSON.parse(row.rows[0].itemdata).videourl, t.url + 'media/courses/57/2.mp3');
  const size = await t.page.evaluate(() =>
    window.Capacitor.Plugins.Filesystem.stat({
      directory: 'DATA',
      path: 'Download/5702/2.mp3',
    }).then((s) => s.size),
  );
  const served = (await fetch(t.url + 'media/courses/57/2.mp3')).headers.get('content-length');
  // The header is a string, so the size is turned into one. Equal lengths show that the file was
  // not cut short.
  assert.equal(String(size), served);

  // Opened again, the stored row alone marks it.
  await t.back();
  await tab.locator('.lesson-row', { hasText: SECOND }).click();
  const again = await playerShows(t, SECOND);
  await until(
    async () => (await cellIcon(again, 'download')) === 'cloud-done',
    'cloud-done from the row',
  );
});

test('a lesson that ended shows 0:00 and its length, its knob at 0 beside the label, and ▶ plays it again from the start', async (t) => {
  await watchAudio(t);
  const tab = await openCourseTab(t);
  // The first row of its group: no lesson follows it.
  await tab.locator('.lesson-row', { hasText: FIRST }).click();
  const player = await playerShows(t, FIRST);
  await playsPast(t, '/media/courses/57/1.mp3', 0.2);
  await until(
    async () => /^0:1\d$/.test(await player.locator('#rightLabel').innerText()),
    'the length on the right',
  );
  const length = await player.locator('#rightLabel').innerText();
  // From the course tab's list, playback goes up the rows, so after the first row there is nothing
  // to start and the player stops. 播放全部 goes down instead.
  await tapSlider(player, 0.9);
  await player.locator('.toggle.play').waitFor({ timeout: 8000 });
  assert.equal((await audio(t)).ended, true);
  assert.deepEqual(
    [
      await player.locator('#leftLabel').innerText(),
      await player.locator('#rightLabel').innerText(),
    ],
    ['0:00', length],
  );

  const label = await player.locator('#leftLabel').boundingBox();
  const knob = await player.locator('ion-range .range-knob').boundingBox();
  // The knob's left edge must not lie left of the label's right edge: a label at 16 and 30 wide
  // needs the knob at 46 or more.
  assert.ok(
    knob.x >= label.x + label.width,
    `the knob (${knob.x}) clears the label (${label.x}+${label.width})`,
  );

  await player.locator('.toggle.play').click();
  const again = await playsPast(t, '/media/courses/57/1.mp3', 0.3);
  // Without a restart the position would still be near 90 percent, above this half.
  assert.ok(again.time < again.duration / 2, `plays from the start, at ${again.time}`);
  await player.locator('.toggle.pause').waitFor();
});

test('a lesson that ends just as the now-playing button opens it again goes on to the next lesson, once', async (t) => {
  await watchAudio(t);
  const tab = await openCourseTab(t);
  // In the course tab's list the next lesson of the second row is the first.
  await tab.locator('.lesson-row', { hasText: SECOND }).click();
  const player = await playerShows(t, SECOND);
  await playsPast(t, '/media/courses/57/2.mp3', 0.2);
  await until(
    async () => /^0:1\d$/.test(await player.locator('#rightLabel').innerText()),
    'the length on the right',
  );
  // This leaves about a tenth of the lesson, 1.4 of 14 seconds, for going back to the tab.
  await tapSlider(player, 0.9);
  await t.back();
  await until(async () => (await activeTag(t)) === 'tab2', 'back on the tab');
  // The tap lands as the lesson ends, before the next tick can see it.
  await t.page.evaluate(
    () =>
      new Promise((resolve) => {
        // The newest audio is the one playing. The click is sent from inside the page, in the
        // ended handler itself, because a tap from the test could arrive too late to hit this
        // moment.
        const audio = window.__audios.at(-1);
        const tap = () => {
          document.querySelector('tab2 now-playing ion-button').click();
          resolve();
        };
        // On a busy machine the lesson can end on the way back: tap at once then.
        if (audio.ended) tap();
        else audio.addEventListener('ended', tap, { once: true });
      }),
  );
  await playerShows(t, FIRST);
  // More than a second of play gives a mistaken second move time to show before the audios are
  // counted.
  await playsPast(t, '/media/courses/57/1.mp3', 1.2);
  // One for SECOND and one for FIRST.
  assert.equal(
    await t.page.evaluate(() => window.__audios.length),
    2,
    'the ended lesson was not started over',
  );
  const rows = await t.sql('SELECT id, progress FROM Learning ORDER BY id');
  // 5702 is SECOND: its saved progress is back at 0 after the end, not near 100. A missing row
  // gives undefined and fails too.
  assert.equal(rows.rows.find((r) => r.id === 5702)?.progress, 0);
});
