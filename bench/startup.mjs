// Builds the app, serves it with the stand-in server and opens it cold, as a
// phone would: Chromium at phone size with the CPU slowed down, a fresh
// context (no cache) for each of seven loads. The first screen is the first
// painted frame in which the course tab's lesson rows are visible (the course
// tab's first render). For it, it prints: the JavaScript and WebAssembly
// requested before that frame by the page and its workers (gzip size of each
// body), the time to that frame, the longest task before it, the JavaScript
// heap at it and the longest frame in the 2 s after it; then the time of a
// database statement in the worker.
// Figures only: nothing here fails on a target.
import { startServer } from '../server/server.mjs';
import {
  benchBuild,
  CPU_SLOWDOWN,
  figures,
  KB,
  launchPhoneBrowser,
  longestTask,
  machineLoad,
  MB,
  median,
  openPhone,
  watchCode,
} from './phone.mjs';

const LOADS = 7;
/** How long after the first screen its frames are watched. */
const AFTER_MS = 2000;
const browserDir = benchBuild();

/** From the page's first script on: the first screen's frame, the heap once it is painted, and the frames after it. */
function watchFirstScreen(afterMs) {
  window.__firstScreen = window.__paintedAt('tab2 .lesson-row').then((marks) => {
    const heap = performance.memory.usedJSHeapSize;
    return window.__framesAfter(marks.frame, afterMs).then((frames) => ({
      ...marks,
      heap,
      frames,
      frameStartEpoch: performance.timeOrigin + marks.frame,
    }));
  });
}

/** The statement figure: each statement goes through the worker's own message handler, as the app's do. */
async function statementTimes(page) {
  let worker;
  for (let n = 0; n < 300 && !worker; n++) {
    worker = page.workers().find((w) => w.url().includes('worker'));
    if (!worker) await page.waitForTimeout(50);
  }
  if (!worker) throw new Error('no database worker');
  return worker.evaluate(async () => {
    const run = (sql, params) =>
      new Promise((resolve) => {
        const orig = self.postMessage.bind(self);
        self.postMessage = (msg) => {
          if (msg.id === -1) {
            self.postMessage = orig;
            resolve(msg);
          } else orig(msg);
        };
        self.dispatchEvent(
          new MessageEvent('message', { data: { id: -1, op: 'run', args: [sql, params] } }),
        );
      });
    for (let n = 0; n < 300; n++) {
      // wait for the open
      if (!(await run('SELECT 1', [])).error) break;
      await new Promise((r) => setTimeout(r, 50));
    }
    const times = [];
    for (let n = 0; n < 200; n++) {
      const t0 = performance.now();
      await run(
        'INSERT INTO KeyWords (word, cnt) SELECT ?, 1 WHERE NOT EXISTS (SELECT 1 FROM KeyWords WHERE word = ?)',
        ['词' + n, '词' + n],
      );
      await run('SELECT word, cnt FROM KeyWords WHERE word LIKE ? LIMIT 5', ['词1%']);
      times.push((performance.now() - t0) / 2);
    }
    return times;
  });
}

const server = await startServer({ dist: browserDir });
const browser = await launchPhoneBrowser();
const loads = [];
let statementMs = [];
for (let i = 0; i < LOADS; i++) {
  const { context, page } = await openPhone(browser, {
    instrument: watchFirstScreen,
    instrumentArg: AFTER_MS,
  });
  const code = watchCode(context);
  await page.goto(server.url);
  const frame = await Promise.race([
    page.evaluate(() => window.__firstScreen),
    new Promise((_, reject) =>
      setTimeout(() => reject(new Error('the course tab never showed its lessons')), 30000),
    ),
  ]);
  const files = await code.before(frame.frameStartEpoch);
  const sum = (kind) => files.filter((f) => f.kind === kind).reduce((s, f) => s + f.gzip, 0);
  loads.push({
    ms: frame.first,
    longestTask: await longestTask(page, 0, frame.first),
    longestFrame: Math.max(...frame.frames),
    heap: frame.heap,
    js: sum('js'),
    jsFiles: files.filter((f) => f.kind === 'js').length,
    wasm: sum('wasm'),
    wasmFiles: files.filter((f) => f.kind === 'wasm').length,
  });
  if (i === 0) statementMs = await statementTimes(page);
  await context.close();
}
await browser.close();
await server.close();

const of = (key, unit, scale = 1, digits = 0) =>
  figures(
    loads.map((l) => l[key] / scale),
    unit,
    digits,
  );
const files = (key) => median(loads.map((l) => l[key]));
console.log(
  `first screen (the course tab 听课 painted with its lessons): ${LOADS} cold loads at phone size, ${CPU_SLOWDOWN}x CPU slowdown (${machineLoad()})`,
);
console.log(
  `  JavaScript before it (gzip): ${of('js', 'KB', KB, 1)} in ${files('jsFiles')} files (median) (target ≤ 190 KB)`,
);
console.log(
  `  WebAssembly before it (gzip): ${files('wasmFiles') ? `${of('wasm', 'KB', KB, 1)} in ${files('wasmFiles')} files (median)` : 'none'} (target: none)`,
);
console.log(`  painted, after navigation: ${of('ms', 'ms')} (target ≤ 700 ms)`);
console.log(
  `  longest task before it: ${of('longestTask', 'ms')} (target ≤ 150 ms; 0 is none over 50 ms)`,
);
console.log(`  JavaScript heap at that frame: ${of('heap', 'MB', MB, 1)} (target ≤ 10 MB)`);
console.log(
  `  longest frame in the ${AFTER_MS / 1000} s after it: ${of('longestFrame', 'ms')} (target ≤ 50 ms)`,
);
console.log(
  `database statement in the worker, ${CPU_SLOWDOWN}x CPU slowdown, ${statementMs.length} statements (${machineLoad()}): ${figures(statementMs, 'ms', 3)} (target ≤ 2 ms)`,
);
