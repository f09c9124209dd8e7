// Builds the app, serves it with the stand-in server and opens it cold, as a
// phone would: Chromium at phone size with the CPU slowed down, a fresh
// context (no cache) for each of seven loads. For the first painted frame in
// which the course tab's lesson rows are visible it prints, as medians: the
// JavaScript and WebAssembly requested before that frame by the page and its
// workers (gzip size of each body), the time to that frame and the JavaScript
// heap at it; then the median time of a database statement in the worker.
// Figures only: nothing here fails on a target.
import path from 'node:path';
import { execSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { startServer } from '../server/server.mjs';
import {
  CPU_SLOWDOWN,
  kb,
  launchPhoneBrowser,
  machineLoad,
  median,
  openPhone,
  watchCode,
} from './phone.mjs';

const LOADS = 7;
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const dist = path.join(root, 'dist/bench');
if (!process.argv.includes('--no-build')) {
  execSync(`npx ng build --output-path ${dist}`, { cwd: root, stdio: 'inherit' });
}

/**
 * Runs in the page from its first script on. Once a lesson row of the course
 * tab is in the viewport and rendered visible at a frame, it reports the start
 * of that frame (what was requested before it cannot have been needed for it),
 * the moment after the frame has painted (a task queued from the frame runs
 * after its paint) and the heap at that moment.
 */
function watchFirstScreen() {
  const visible = () => {
    const row = document.querySelector('tab2 .lesson-row');
    if (!row || !row.checkVisibility({ opacityProperty: true, visibilityProperty: true }))
      return false;
    const box = row.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && box.bottom > 0 && box.top < innerHeight;
  };
  let looking = false;
  const lookAtFrame = (frameStart) => {
    if (!visible()) return void requestAnimationFrame(lookAtFrame);
    const afterPaint = new MessageChannel();
    afterPaint.port1.onmessage = () => {
      const at = performance.now();
      window.__firstScreenPainted({
        at,
        frameStartEpoch: performance.timeOrigin + frameStart,
        heap: performance.memory.usedJSHeapSize,
      });
    };
    afterPaint.port2.postMessage(undefined);
  };
  const observer = new MutationObserver(() => {
    if (looking || !document.querySelector('tab2 .lesson-row')) return;
    looking = true;
    observer.disconnect();
    requestAnimationFrame(lookAtFrame);
  });
  observer.observe(document, { subtree: true, childList: true });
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

const server = await startServer({ dist: path.join(dist, 'browser') });
const browser = await launchPhoneBrowser();
const loads = [];
let statementMs = [];
for (let i = 0; i < LOADS; i++) {
  const { context, page } = await openPhone(browser);
  const code = watchCode(context);
  let painted;
  const shown = new Promise((resolve) => (painted = resolve));
  await page.exposeBinding('__firstScreenPainted', (_source, frame) => painted(frame));
  await page.addInitScript(watchFirstScreen);
  await page.goto(server.url);
  const frame = await Promise.race([
    shown,
    new Promise((_, reject) =>
      setTimeout(() => reject(new Error('the course tab never showed its lessons')), 30000),
    ),
  ]);
  const files = await code.before(frame.frameStartEpoch);
  const sum = (kind) => files.filter((f) => f.kind === kind).reduce((s, f) => s + f.gzip, 0);
  loads.push({
    ms: frame.at,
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

const mid = (key) => median(loads.map((l) => l[key]));
console.log(
  `first screen: ${LOADS} cold loads at phone size, ${CPU_SLOWDOWN}x CPU slowdown, medians (${machineLoad()})`,
);
console.log(
  `  JavaScript before it (gzip): ${kb(mid('js'))} in ${mid('jsFiles')} files (target ≤ 200 KB)`,
);
console.log(
  `  WebAssembly before it (gzip): ${mid('wasmFiles') ? `${kb(mid('wasm'))} in ${mid('wasmFiles')} files` : 'none'} (target: none)`,
);
console.log(
  `  painted with its lessons: ${mid('ms').toFixed(0)} ms after navigation (target ≤ 1200 ms)`,
);
console.log(
  `  JavaScript heap at that frame: ${(mid('heap') / 1024 / 1024).toFixed(1)} MB (target ≤ 10 MB)`,
);
console.log(
  `database statement in the worker, ${CPU_SLOWDOWN}x CPU slowdown: median ${median(statementMs).toFixed(3)} ms (target ≤ 2 ms)`,
);
