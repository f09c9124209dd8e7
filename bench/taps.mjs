// The two query taps as a phone meets them, in Chromium at phone size with a
// 4x CPU slowdown, 7 cold runs on the stand-in's own data: from the touch on
// the query button of the majors-by-subjects page and of the
// subjects-by-majors page to the first frame painted with a result row in
// view on a page in place, the longest main-thread task in between, when the
// request left and when the result page had slid in.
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
  timeTap,
} from './phone.mjs';
import { startServer } from '../server/server.mjs';

const browserDir = benchBuild();
const RUNS = 7;
const REGION = '北京市'; // the region with the most rows

const server = await startServer({ dist: browserDir, fixtures: 'small' });
server.state.users.set(BENCH_USER.logintoken, BENCH_USER);
const browser = await launchPhoneBrowser();

/** When the query left, beside the page's own marks. */
function instrument() {
  window.__sentAt = () =>
    performance.getEntriesByType('resource').find((e) => e.name.includes('api/v2/querybyspecial'))
      ?.startTime;
}

/** Taps the query button, then waits for a painted row: the times from the touch, and the longest task in between. */
async function queryTap(page, cdp, rowCss) {
  const tap = await timeTap(page, cdp, await active(page, '.query-button'), rowCss, {
    whole: true,
  });
  return { ...tap, sent: (await page.evaluate(() => window.__sentAt())) - tap.tapAt };
}

async function subjectRun() {
  const { context, page, cdp } = await openApp(browser, server.url, {
    signedIn: false,
    instrument,
  });
  await openEntry(page, '按科目选专业', 'subject');
  await until(
    async () => (await (await active(page, '.subject-select ion-select-option')).count()) > 0,
    'subjects',
  );
  await pick(page, '.subject-select', ['物理', '化学', '生物']);
  await pick(page, '.city-select', [REGION]);
  const result = await queryTap(page, cdp, 'subject-detail .major-row');
  await context.close();
  return result;
}

async function specialRun() {
  const { context, page, cdp } = await openApp(browser, server.url, { signedIn: true, instrument });
  await openEntry(page, '按专业选科目', 'special');
  await pick(page, '.city-select', [REGION]);
  await (await active(page, '.special-search input')).fill('学');
  const result = await queryTap(page, cdp, 'special-detail .combination-row');
  await context.close();
  return result;
}

const show = (label, runs) => {
  const of = (key) => figures(runs.map((r) => r[key]));
  console.log(
    `${label}, ${CPU_SLOWDOWN}x CPU slowdown, ${runs.length} cold runs (${machineLoad()}):`,
  );
  console.log(
    `  touch to the first frame painted with a result row in view: ${of('ms')} (target ≤ 500 ms)`,
  );
  console.log(
    `  request sent after the touch: ${of('sent')}; a row wholly in view, the page slid in: ${of('whole')}`,
  );
  console.log(
    `  longest main-thread task in it: ${of('longestTask')} (target ≤ 100 ms; 0 is none over 50 ms)`,
  );
};
const subject = [];
const special = [];
for (let i = 0; i < RUNS; i++) {
  subject.push(await subjectRun());
  special.push(await specialRun());
}
show(`majors page (${REGION}, 物理 化学 生物), query tapped`, subject);
show(`combinations page (${REGION}, "学"), query tapped`, special);
await browser.close();
await server.close();
