// The two query taps as a phone meets them, in Chromium at phone size with a
// 4x CPU slowdown, median of 7 cold runs on the stand-in's own data: from the
// tap on the query button of the majors-by-subjects page and of the
// subjects-by-majors page to the first frame painted with a result row in
// view, the longest main-thread task in between, when the request left and
// when the result page had slid in.
// Figures only: nothing here fails on a target.
import { active, until } from '../e2e/lib.mjs';
import {
  BENCH_USER,
  benchBuild,
  launchPhoneBrowser,
  machineLoad,
  median,
  openApp,
  openEntry,
  pick,
} from './phone.mjs';
import { startServer } from '../server/server.mjs';

const browserDir = benchBuild();
const RUNS = 7;
const REGION = '北京市'; // the region with the most rows

const server = await startServer({ dist: browserDir, fixtures: 'small' });
server.state.users.set(BENCH_USER.logintoken, BENCH_USER);
const browser = await launchPhoneBrowser();

/** Marks in the page beside the taps and long tasks: when the query left, and the first painted frame with a row in view. */
function instrument() {
  window.__sentAt = () =>
    performance.getEntriesByType('resource').find((e) => e.name.includes('api/v2/querybyspecial'))
      ?.startTime;
  // A row's box meets the screen (its page may still slide in), or lies wholly on it.
  const inView = (el, whole) => {
    const r = el.getBoundingClientRect();
    if (!r.width || !r.height) return false;
    return whole
      ? r.left >= 0 && r.right <= innerWidth && r.top >= 0 && r.bottom <= innerHeight
      : r.right > 0 && r.left < innerWidth && r.bottom > 0 && r.top < innerHeight;
  };
  // The first frame painted with a row in view, and the first with a row wholly in view.
  window.__paintedAt = (selector) =>
    new Promise((resolve) => {
      const marks = {};
      // A pushed page is there, transparent, for a frame or two before it slides in.
      const pageShown = (p) =>
        p &&
        !p.matches('.ion-page-hidden, .ion-page-invisible') &&
        getComputedStyle(p).opacity !== '0';
      const seen = (whole) =>
        [...document.querySelectorAll(selector)].some(
          (el) => pageShown(el.closest('.ion-page')) && inView(el, whole),
        );
      // The frame that shows it: its rAF, then its paint, then the first task after it.
      const afterPaint = (key) =>
        requestAnimationFrame(() => {
          const ch = new MessageChannel();
          ch.port1.onmessage = () => {
            marks[key] = performance.now();
            if (marks.first !== undefined && marks.whole !== undefined) resolve(marks);
          };
          ch.port2.postMessage(0);
        });
      let first = false;
      const check = () => {
        if (!first && seen(false)) {
          first = true;
          afterPaint('first');
        }
        if (first && seen(true)) afterPaint('whole');
        else requestAnimationFrame(check);
      };
      check();
    });
}

/** Taps the query button, then waits for a painted row: the times from the tap, and the longest task in between. */
async function timeTap(page, rowCss) {
  // Whatever the set-up left running ends before the tap.
  await page.waitForTimeout(500);
  await page.evaluate(() => {
    window.__tapAt = undefined;
  });
  const shown = page.evaluate((css) => window.__paintedAt(css), rowCss);
  await (await active(page, '.query-button')).click();
  const marks = await shown;
  return page.evaluate(({ first, whole }) => {
    const start = window.__tapAt;
    const tasks = window.__long.filter((t) => t.start + t.duration >= start && t.start <= first);
    return {
      ms: first - start,
      whole: whole - start,
      sent: window.__sentAt() - start,
      longestTask: Math.max(0, ...tasks.map((t) => t.duration)),
    };
  }, marks);
}

async function subjectRun() {
  const { context, page } = await openApp(browser, server.url, { signedIn: false, instrument });
  await openEntry(page, '按科目选专业', 'subject');
  await until(
    async () => (await (await active(page, '.subject-select ion-select-option')).count()) > 0,
    'subjects',
  );
  await pick(page, '.subject-select', ['物理', '化学', '生物']);
  await pick(page, '.city-select', [REGION]);
  const result = await timeTap(page, 'subject-detail .major-row');
  await context.close();
  return result;
}

async function specialRun() {
  const { context, page } = await openApp(browser, server.url, { signedIn: true, instrument });
  await openEntry(page, '按专业选科目', 'special');
  await pick(page, '.city-select', [REGION]);
  await (await active(page, '.special-search input')).fill('学');
  const result = await timeTap(page, 'special-detail .combination-row');
  await context.close();
  return result;
}

const show = (label, runs) => {
  const longest = runs.map((r) => r.longestTask);
  console.log(`${label}, 4x CPU slowdown, median of ${runs.length} cold runs:`);
  console.log(
    `  tap to first result row painted: ${median(runs.map((r) => r.ms)).toFixed(0)} ms (target ≤ 500 ms)`,
  );
  console.log(
    `  (request sent ${median(runs.map((r) => r.sent)).toFixed(0)} ms after the tap; a row wholly in view, the page slid in, ${median(runs.map((r) => r.whole)).toFixed(0)} ms after it)`,
  );
  console.log(
    `  longest main-thread task in it: ${median(longest).toFixed(0)} ms, worst run ${Math.max(...longest).toFixed(0)} ms (target ≤ 100 ms; 0 is none over 50 ms)`,
  );
};
const subject = [];
const special = [];
for (let i = 0; i < RUNS; i++) {
  subject.push(await subjectRun());
  special.push(await specialRun());
}
console.log(machineLoad());
show(`majors page (${REGION}, 物理 化学 生物), query tapped`, subject);
show(`combinations page (${REGION}, "学"), query tapped`, special);
await browser.close();
await server.close();
