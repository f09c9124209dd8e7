// The university box of the search page at province scale (3,000 names), in
// Chromium at phone size with a 4x CPU slowdown, over 5 cold runs: the
// longest main-thread task of each keystroke, from the key until the page is
// quiet again (whatever the keystroke leaves for later frames or idle time
// counts as its own), for the first keystroke and for the later ones.
// The keys type a name, delete back and type a text that nearly every name
// holds, so that the rows are made, taken out and made again.
// Figures only: nothing here fails on a target.
import { active, until } from '../e2e/lib.mjs';
import {
  benchBuild,
  CPU_SLOWDOWN,
  figures,
  launchPhoneBrowser,
  machineLoad,
  median,
  openApp,
  quiet,
} from './phone.mjs';
import { startServer } from '../server/server.mjs';

const browserDir = benchBuild();
const RUNS = 5;
const KEYS = ['b', 'e', 'i', 'Backspace', 'Backspace', 'Backspace', 'd', 'a'];
const server = await startServer({ dist: browserDir, fixtures: 'province' });
const browser = await launchPhoneBrowser();

/** The longest task of the page's main thread in a trace, in ms. */
function longestTask(trace) {
  const { traceEvents } = JSON.parse(trace.toString('utf8'));
  const main = new Set(
    traceEvents
      .filter((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain')
      .map((e) => `${e.pid}:${e.tid}`),
  );
  const tasks = traceEvents.filter(
    (e) => e.name === 'RunTask' && e.ph === 'X' && main.has(`${e.pid}:${e.tid}`),
  );
  return Math.max(0, ...tasks.map((e) => e.dur / 1000));
}

async function run() {
  const { context, page } = await openApp(browser, server.url);
  await page.locator('ion-tab-button', { hasText: '澄帆启志' }).tap();
  await page.locator('tab1 ion-searchbar input').tap();
  await until(
    async () =>
      (await (await active(page, 'ion-searchbar')).evaluate((el) => el.placeholder)) ===
      '输入学校名称查询',
    'the university search',
    30000,
  );
  // The list has come (to start-up or to the page) and all it set going has run.
  await until(
    () =>
      page.evaluate(() =>
        performance
          .getEntriesByType('resource')
          .some((e) => e.name.includes('api/v2/getuniversity') && e.responseEnd > 0),
      ),
    'the universities',
    30000,
  );
  await quiet(page);
  await (await active(page, 'ion-searchbar input')).first().focus();
  const tasks = [];
  for (const key of KEYS) {
    await browser.startTracing(page, {
      categories: ['disabled-by-default-devtools.timeline', 'devtools.timeline'],
    });
    await page.keyboard.press(key);
    await quiet(page);
    tasks.push(longestTask(await browser.stopTracing()));
  }
  const rows = await (await active(page, '.entry')).count();
  await context.close();
  return { tasks, rows };
}

const runs = [];
for (let i = 0; i < RUNS; i++) runs.push(await run());
await browser.close();
await server.close();

console.log(
  `\nuniversity search box, 3,000 names, ${CPU_SLOWDOWN}x CPU slowdown, ${RUNS} cold runs (${machineLoad()}), keys ${KEYS.map((k) => (k.length > 1 ? '⌫' : k)).join(' ')} (${runs[0].rows} rows in the page at the end):`,
);
console.log(
  `  longest task of the first keystroke: ${figures(runs.map((r) => r.tasks[0]))} (target ≤ 50 ms)`,
);
console.log(
  `  longest task of each later keystroke: ${figures(runs.flatMap((r) => r.tasks.slice(1)))} (target ≤ 50 ms)`,
);
console.log(
  `  per key, median over the runs: ${KEYS.map((k, i) => `${k.length > 1 ? '⌫' : k} ${median(runs.map((r) => r.tasks[i])).toFixed(0)}`).join(', ')} ms`,
);
