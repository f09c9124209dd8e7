// The tabs as a phone meets them, in Chromium at phone size with a 4x CPU
// slowdown, 5 cold runs each: a touch on the home tab at set moments after
// the start (while what the first screen held back still comes in), and each
// tab's first render once the app is idle (the home tab, the me tab signed in,
// and the lesson player opened from a row of the course tab). Each from the
// touch to the first painted frame showing the page's content, with the
// longest main-thread task in between.
// Figures only: nothing here fails on a target.
import { active } from '../e2e/lib.mjs';
import { startServer } from '../server/server.mjs';
import {
  BENCH_USER,
  benchBuild,
  centreOf,
  CPU_SLOWDOWN,
  figures,
  launchPhoneBrowser,
  longestTask,
  machineLoad,
  openApp,
  openPhone,
  timeTap,
  touchAt,
} from './phone.mjs';

const browserDir = benchBuild();
const RUNS = 5;
/** When the home tab is touched, ms after the start of navigation. */
const TAP_AT = [700, 1000, 1500];
/** The home tab's content: its six entries. */
const HOME = { css: 'tab1 button.entry', count: 6 };
/** A home tab that has not shown this long after the touch is a fault of the run. */
const GIVE_UP_MS = 20000;

const server = await startServer({ dist: browserDir });
server.state.users.set(BENCH_USER.logintoken, BENCH_USER);
const browser = await launchPhoneBrowser();

const tabButton = (page, title) => page.locator('ion-tab-button', { hasText: title });

/** Where the home tab's button is: the layout is the phone's, the same in every run. */
async function homeButtonCentre() {
  const { context, page } = await openApp(browser, server.url);
  const at = await centreOf(tabButton(page, '澄帆启志'));
  await context.close();
  return at;
}

/** From the page's first script on: the first screen (which a tab touched before it leaves unshown), and the home tab's entries painted. */
function watchStart(home) {
  window.__paintedAt('tab2 .lesson-row').then((marks) => (window.__firstScreenAt = marks.first));
  window.__home = window.__paintedAt(home.css, { count: home.count });
}

/** A cold start with the home tab touched `at` ms after navigation began; a touch that finds no tab bar yet opens nothing. */
async function earlyTap(at, centre) {
  const { context, page, cdp } = await openPhone(browser, {
    instrument: watchStart,
    instrumentArg: HOME,
  });
  await page.goto(server.url, { waitUntil: 'commit' });
  const origin = await page.evaluate(() => performance.timeOrigin);
  await new Promise((r) => setTimeout(r, origin + at - Date.now()));
  // Done once the page has taken the touch.
  await touchAt(cdp, centre.x, centre.y);
  const { tapAt, onTab } = await page.evaluate(() => ({
    tapAt: window.__tapAt,
    onTab: !!window.__tapOn?.closest?.('ion-tab-button'),
  }));
  const home =
    onTab &&
    (await Promise.race([
      page.evaluate(() => window.__home),
      new Promise((_, reject) =>
        setTimeout(() => reject(new Error('the home tab never showed its entries')), GIVE_UP_MS),
      ),
    ]));
  const firstScreen = await page.evaluate(() => window.__firstScreenAt);
  const result = home
    ? {
        tapAt,
        firstScreen,
        ms: home.first - tapAt,
        longestTask: await longestTask(page, tapAt, home.first),
      }
    : { tapAt, firstScreen };
  await context.close();
  return result;
}

/** The app idle, all it loads after start in; then `open` touches and times the page it shows. */
async function idleRender(signedIn, open) {
  const { context, page, cdp, settled } = await openApp(browser, server.url, { signedIn });
  await page.locator('tab2 .lesson-row').first().waitFor();
  await settled();
  const result = await open(page, cdp);
  await context.close();
  return result;
}

const renders = [
  {
    label: 'home tab (澄帆启志), touch to its six entries painted',
    signedIn: false,
    open: (page, cdp) =>
      timeTap(page, cdp, tabButton(page, '澄帆启志'), HOME.css, { count: HOME.count }),
  },
  {
    label: 'me tab (我的), signed in, touch to its list painted',
    signedIn: true,
    open: (page, cdp) =>
      timeTap(page, cdp, tabButton(page, '我的'), 'tab3 .entries .entry', { count: 7 }),
  },
  {
    label: "lesson player, touch on a course-tab row to the lesson's title painted",
    signedIn: false,
    open: async (page, cdp) =>
      timeTap(
        page,
        cdp,
        (await active(page, '.lesson-row')).first(),
        'video-item-details h2.title',
        { whole: true },
      ),
  },
];

const centre = await homeButtonCentre();
const early = TAP_AT.map(() => []);
const idle = renders.map(() => []);
for (let i = 0; i < RUNS; i++) {
  for (const [n, at] of TAP_AT.entries()) early[n].push(await earlyTap(at, centre));
  for (const [n, r] of renders.entries()) idle[n].push(await idleRender(r.signedIn, r.open));
}
await browser.close();
await server.close();

console.log(
  `\nhome tab touched during the start, ${CPU_SLOWDOWN}x CPU slowdown, ${RUNS} cold runs each (${machineLoad()}):`,
);
for (const [n, at] of TAP_AT.entries()) {
  const runs = early[n];
  const hit = runs.filter((r) => r.ms !== undefined);
  const shown = runs.filter((r) => r.firstScreen !== undefined && r.firstScreen < r.tapAt);
  console.log(
    `  at ${(at / 1000).toFixed(1)} s (touched at ${figures(runs.map((r) => r.tapAt))}; after the first screen had painted in ${shown.length} of ${runs.length}${shown.length ? `, at ${figures(shown.map((r) => r.firstScreen))}` : ''}):`,
  );
  if (hit.length) {
    console.log(
      `    touch to its entries painted: ${figures(hit.map((r) => r.ms))} (target ≤ 300 ms)`,
    );
    console.log(
      `    longest main-thread task in it: ${figures(hit.map((r) => r.longestTask))} (target ≤ 50 ms; 0 is none over 50 ms)`,
    );
  }
  if (hit.length < runs.length)
    console.log(
      `    the touch opened no home tab in ${runs.length - hit.length} of ${runs.length} runs (no tab bar under it yet)`,
    );
}
console.log(
  `\neach tab's first render, the app idle, ${CPU_SLOWDOWN}x CPU slowdown, ${RUNS} cold runs each (${machineLoad()}):`,
);
console.log(
  '  course tab (听课): shown at start, its first render is the first screen (see the start-up figures)',
);
for (const [n, r] of renders.entries()) {
  const runs = idle[n];
  console.log(
    `  ${r.label}: ${figures(runs.map((t) => t.ms))} (target ≤ 150 ms)${runs[0].whole === undefined ? '' : `; wholly in view, the page slid in: ${figures(runs.map((t) => t.whole))}`}`,
  );
  console.log(
    `    longest main-thread task in it: ${figures(runs.map((t) => t.longestTask))} (target ≤ 50 ms; 0 is none over 50 ms)`,
  );
}
