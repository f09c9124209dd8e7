// The subject pages at province scale (3,000 universities, 90,000 requirement
// rows), in Chromium at phone size with a 4x CPU slowdown, 5 cold runs: from
// the touch on the majors page's query and on the largest count of the
// combinations page to the first frame painted with a result row in view on a
// page in place, the elements in the page with the longest list, and the
// longest frame while that list scrolls from top to bottom.
// Each for the largest region's reply (the stand-in's own filtering) and for
// the whole list of 90,000 rows (a reply that no filter made smaller).
// Figures only: nothing here fails on a target.
import { active, until } from '../e2e/lib.mjs';
import {
  BENCH_USER,
  benchBuild,
  CPU_SLOWDOWN,
  figures,
  launchPhoneBrowser,
  machineLoad,
  openApp,
  openEntry,
  pick,
  startFrames,
  stopFrames,
  timeTap,
} from './phone.mjs';
import { startServer } from '../server/server.mjs';
import { provinceFixtures } from '../scripts/fixtures/province.mjs';

const browserDir = benchBuild();
const RUNS = 5;
const REGION = '江苏省'; // the region with the most rows
/** A fast fling's speed, px a second. */
const FLING_SPEED = 7200;
// The whole list as the server's JSON text, made once: the figures are the app's, not the stand-in's.
const allRowsText = JSON.stringify(provinceFixtures().get('subjects/requirements.json'));

const server = await startServer({ dist: browserDir, fixtures: 'province' });
server.state.users.set(BENCH_USER.logintoken, BENCH_USER);
const browser = await launchPhoneBrowser();

/** Elements in the document, those in shadow roots included. */
const elementCount = (page) =>
  page.evaluate(() => {
    let n = 0;
    const walk = (rootNode) => {
      for (const el of rootNode.querySelectorAll('*')) {
        n++;
        if (el.shadowRoot) walk(el.shadowRoot);
      }
    };
    walk(document);
    return n;
  });

/** The list's scrolling element: its top, its end and the band of the screen it fills. */
const listScroller = (page) =>
  page.evaluate(async () => {
    const content = [...document.querySelectorAll('page-special-list ion-content')].at(-1);
    const scroller = await content.getScrollElement();
    const rect = scroller.getBoundingClientRect();
    return {
      top: scroller.scrollTop,
      end: scroller.scrollHeight - scroller.clientHeight,
      x: rect.left + rect.width / 2,
      from: rect.bottom - 40,
      to: rect.top + 40,
    };
  });

/**
 * Scrolls the list's page from top to bottom as a finger does, the browser
 * moving the page while its own frames keep up: swipes up the screen at
 * `speed` px a second, one after the other until the end is reached (each
 * may fling on, as on a phone); the longest frame. With `jumps`, the page is
 * moved in that many equal jumps, a frame each (a list too long to swipe
 * through, as when the scroll bar is dragged).
 */
async function scrollFrames(page, cdp, { speed, jumps }) {
  await page.evaluate(async () => {
    const content = [...document.querySelectorAll('page-special-list ion-content')].at(-1);
    (await content.getScrollElement()).scrollTop = 0;
  });
  await page.waitForTimeout(500);
  await startFrames(page);
  if (jumps) {
    await page.evaluate(async (jumps) => {
      const content = [...document.querySelectorAll('page-special-list ion-content')].at(-1);
      const scroller = await content.getScrollElement();
      let n = 0;
      let settled = 0;
      await new Promise((resolve) => {
        const step = () => {
          const end = scroller.scrollHeight - scroller.clientHeight;
          // At the end once the rows there are measured and the end stays put.
          settled = scroller.scrollTop >= end - 1 ? settled + 1 : 0;
          if (settled >= 30 || n > 20000) return resolve();
          scroller.scrollTop = Math.min(end, (end * ++n) / jumps);
          requestAnimationFrame(step);
        };
        requestAnimationFrame(step);
      });
    }, jumps);
  } else {
    const touch = (type, x, y) =>
      cdp.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: type === 'touchEnd' ? [] : [{ x, y }],
      });
    const perMove = speed / 60;
    for (let swipes = 0; swipes < 2000; swipes++) {
      const { top, end, x, from, to } = await listScroller(page);
      if (top >= end - 1) break;
      await touch('touchStart', x, from);
      for (let y = from - perMove; y >= to; y -= perMove) {
        await new Promise((r) => setTimeout(r, 1000 / 60));
        await touch('touchMove', x, y);
      }
      await touch('touchEnd');
    }
  }
  await page.waitForTimeout(500);
  const frames = await stopFrames(page);
  const { top, end } = await listScroller(page);
  return { longestFrame: Math.max(...frames), frames: frames.length, atEnd: top >= end - 1 };
}

async function subjectRun(wholeList) {
  const { context, page, cdp } = await openApp(browser, server.url);
  if (wholeList)
    server.state.overrides.set('api/v2/querybyspecial', { kind: 'json', text: allRowsText });
  await openEntry(page, '按科目选专业', 'subject');
  await until(
    async () => (await (await active(page, '.subject-select ion-select-option')).count()) > 0,
    'subjects',
  );
  await pick(page, '.subject-select', ['物理', '化学', '生物']);
  await pick(page, '.city-select', [REGION]);
  const result = await timeTap(
    page,
    cdp,
    await active(page, '.query-button'),
    'subject-detail .major-row',
    { whole: true },
  );
  server.state.overrides.clear();
  await context.close();
  return result;
}

async function specialRun(wholeList) {
  const { context, page, cdp } = await openApp(browser, server.url, { signedIn: true });
  if (wholeList)
    server.state.overrides.set('api/v2/querybyspecial', { kind: 'json', text: allRowsText });
  await openEntry(page, '按专业选科目', 'special');
  await pick(page, '.city-select', [REGION]);
  await (await active(page, '.special-search input')).fill('学');
  await (await active(page, '.query-button')).tap();
  await until(
    async () => (await (await active(page, '.count')).count()) > 0,
    'combinations',
    60000,
  );
  const count = Number(await (await active(page, '.count')).first().innerText());
  const tap = await timeTap(
    page,
    cdp,
    (await active(page, '.count')).first(),
    'page-special-list .requirement-row',
    { whole: true },
  );
  const elements = await elementCount(page);
  const scroll = await scrollFrames(page, cdp, wholeList ? { jumps: 300 } : { speed: FLING_SPEED });
  const elementsAtEnd = await elementCount(page);
  server.state.overrides.clear();
  await context.close();
  return { count, tap, elements: Math.max(elements, elementsAtEnd), scroll };
}

const rows = { region: `the largest region (${REGION})`, whole: 'the whole list of 90,000 rows' };
for (const [key, wholeList] of [
  ['region', false],
  ['whole', true],
]) {
  const subject = [];
  const special = [];
  for (let i = 0; i < RUNS; i++) {
    subject.push(await subjectRun(wholeList));
    special.push(await specialRun(wholeList));
  }
  const s = special[0];
  const of = (runs, get) => figures(runs.map(get));
  console.log(
    `\n${rows[key]}, ${CPU_SLOWDOWN}x CPU slowdown, ${RUNS} cold runs (${machineLoad()}):`,
  );
  console.log(
    `  majors page, touch on the query to the first frame painted with a ranked major in view: ${of(subject, (r) => r.ms)} (target ≤ 1000 ms); the row wholly in view, the page slid in: ${of(subject, (r) => r.whole)}`,
  );
  console.log(
    `    longest main-thread task in it: ${of(subject, (r) => r.longestTask)} (target ≤ 100 ms; 0 is none over 50 ms)`,
  );
  console.log(
    `  combinations page, touch on the largest count (${s.count.toLocaleString('en')} rows) to the first frame painted with its rows in view: ${of(special, (r) => r.tap.ms)} (target ≤ 300 ms); a row wholly in view: ${of(special, (r) => r.tap.whole)}`,
  );
  console.log(`    longest main-thread task in it: ${of(special, (r) => r.tap.longestTask)}`);
  console.log(
    `  elements in the page of that list, shadow roots included: ${figures(
      special.map((r) => r.elements),
      'elements',
    )} (target ≤ 3000)`,
  );
  console.log(
    `  that list scrolled top to bottom (${wholeList ? '300 equal jumps' : `a finger's drag at ${FLING_SPEED.toLocaleString('en')} px a second`}, ${s.scroll.frames} frames): longest frame ${of(special, (r) => r.scroll.longestFrame)} (target ≤ 50 ms)${special.every((r) => r.scroll.atEnd) ? '' : `; the end not reached in ${special.filter((r) => !r.scroll.atEnd).length} runs`}`,
  );
}
await browser.close();
await server.close();
