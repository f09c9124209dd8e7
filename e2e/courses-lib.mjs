// What the course browser tests share: the course tab, the player page and
// the audio element the media layer plays through.
import { until } from './lib.mjs';

export const activeTag = async (t) =>
  (await t.active('')).evaluate((el) => el.tagName.toLowerCase()).catch(() => '');

/** Keeps every audio element the app makes, so a test can read what really plays. */
export async function watchAudio(t) {
  await t.page.addInitScript(() => {
    const Original = window.Audio;
    window.__audios = [];
    window.Audio = class extends Original {
      constructor(...args) {
        super(...args);
        window.__audios.push(this);
      }
    };
  });
}

/** The audio element of the lesson loaded last. */
export const audio = (t) =>
  t.page.evaluate(() => {
    const a = window.__audios?.at(-1);
    return a
      ? { src: a.src, time: a.currentTime, paused: a.paused, duration: a.duration, ended: a.ended }
      : null;
  });

export async function openCourseTab(t) {
  await t.open();
  await until(
    async () => (await t.page.locator('tab2 .lesson-row').count()) > 0,
    'the course tab with its zones',
    10000,
  );
  return t.page.locator('tab2');
}

/** Waits for the player to show this lesson. */
export async function playerShows(t, title, timeout = 8000) {
  await until(
    async () =>
      (await activeTag(t)) === 'video-item-details' &&
      (
        await (
          await t.active('.title')
        )
          .first()
          .innerText()
          .catch(() => '')
      ).trim() === title,
    `the player on ${title}`,
    timeout,
  );
  return t.active('');
}

/** Waits until the lesson's audio element plays past the given second. */
export async function playsPast(t, file, seconds, timeout = 10000) {
  return until(
    async () => {
      const a = await audio(t);
      return a && a.src.endsWith(file) && !a.paused && a.time > seconds && a;
    },
    `${file} plays past ${seconds} s`,
    timeout,
  );
}

/** A tap on the player's slider at this fraction of its width: the user moves it there. */
export async function tapSlider(player, fraction) {
  const range = player.locator('ion-range');
  const box = await range.boundingBox();
  await range.click({ position: { x: box.width * fraction, y: box.height / 2 } });
}

/** The icon a player cell shows. */
export const cellIcon = (player, cell) =>
  player.locator(`.bottom-bar .${cell} app-glyph`).getAttribute('name');

/** One of the me tab's entries (the tab bar shows on a tab's first page only); resolves the page it opened. */
export async function openMeEntry(t, text, tag) {
  await t.page.locator('page-tabs ion-tab-button', { hasText: '我的' }).click();
  await until(async () => (await activeTag(t)) === 'tab3', 'the me tab');
  await (await t.active('.entry, .shortcut')).filter({ hasText: text }).first().click();
  await until(async () => (await activeTag(t)) === tag, tag);
  return t.active('');
}

/**
 * In the course group 百所名校, taps a button of its first lesson's sheet and
 * waits for the toast; resolves the toast's text. From the course tab given,
 * or from a newly opened app.
 */
export async function groupSheetAction(t, button, shownTab) {
  const tab = shownTab ?? (await openCourseTab(t));
  await tab.locator('.caption', { hasText: '百所名校' }).locator('.more').click();
  await until(async () => (await activeTag(t)) === 'page-video-group', 'the group page');
  await until(async () => (await (await t.active('.lesson')).count()) > 0, 'its lessons');
  await (await t.active('.lesson .more')).first().click();
  const sheet = t.page.locator('ion-action-sheet:not(.overlay-hidden)');
  await until(async () => (await sheet.count()) === 1, 'the sheet');
  await sheet.locator('button', { hasText: button }).click();
  await until(async () => (await t.page.locator('ion-toast').count()) > 0, 'the toast');
  return t.page
    .locator('ion-toast')
    .last()
    .evaluate((el) => el.message);
}
