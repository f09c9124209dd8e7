// Builds the app, serves it with the stand-in server and loads it in Chromium
// with a 4x CPU slowdown; prints the initial JavaScript size (gzip), the time
// until the first tab shows, the time until the course tab lists its lessons,
// and the median time of a database statement.
// Figures only: nothing here fails on a target.
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';
import { execSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { launchBrowser, PHONE } from '../e2e/lib.mjs';
import { startServer } from '../server/server.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const dist = path.join(root, 'dist/bench');
if (!process.argv.includes('--no-build')) {
  execSync(`npx ng build --output-path ${dist}`, { cwd: root, stdio: 'inherit' });
}
const browserDir = path.join(dist, 'browser');

// Initial JavaScript: the entry scripts and the chunks index.html preloads.
const html = fs.readFileSync(path.join(browserDir, 'index.html'), 'utf8');
const initial = [...html.matchAll(/(?:src|href)="([^"]+\.js)"/g)].map((m) => m[1]);
const gzipBytes = initial.reduce((sum, f) => sum + zlib.gzipSync(fs.readFileSync(path.join(browserDir, f)), { level: 9 }).length, 0);

const server = await startServer({ dist: browserDir });
const browser = await launchBrowser();
const runs = [];
const courseRuns = [];
let statementMs = [];
for (let i = 0; i < 7; i++) {
  const context = await browser.newContext({ viewport: PHONE, isMobile: true, hasTouch: true });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.addInitScript(() => {
    new MutationObserver((_, obs) => {
      if (window.__firstTab === undefined && document.querySelector('ion-tab-button.tab-selected ion-label')) window.__firstTab = performance.now();
      // The course tab is the first screen: shown once its zones list lessons.
      if (window.__courseTab === undefined && document.querySelector('tab2 .lesson-row')) window.__courseTab = performance.now();
      if (window.__firstTab !== undefined && window.__courseTab !== undefined) obs.disconnect();
    }).observe(document, { subtree: true, childList: true, attributes: true });
  });
  await page.goto(server.url);
  await page.waitForFunction(() => window.__firstTab !== undefined && window.__courseTab !== undefined, null, { timeout: 30000 });
  runs.push(await page.evaluate(() => window.__firstTab));
  courseRuns.push(await page.evaluate(() => window.__courseTab));
  if (i === 0) {
    const worker = await (async () => {
      for (let n = 0; n < 100; n++) {
        const w = page.workers().find((x) => x.url().includes('worker'));
        if (w) return w;
        await page.waitForTimeout(50);
      }
      throw new Error('no database worker');
    })();
    // Each statement goes through the worker's own message handler, as the app's do.
    statementMs = await worker.evaluate(async () => {
      const run = (sql, params) => new Promise((resolve) => {
        const orig = self.postMessage.bind(self);
        self.postMessage = (msg) => { if (msg.id === -1) { self.postMessage = orig; resolve(msg); } else orig(msg); };
        self.dispatchEvent(new MessageEvent('message', { data: { id: -1, op: 'run', args: [sql, params] } }));
      });
      for (let n = 0; n < 100; n++) { // wait for the open
        if (!(await run('SELECT 1', [])).error) break;
        await new Promise((r) => setTimeout(r, 50));
      }
      const times = [];
      for (let n = 0; n < 200; n++) {
        const t0 = performance.now();
        await run('INSERT INTO KeyWords (word, cnt) SELECT ?, 1 WHERE NOT EXISTS (SELECT 1 FROM KeyWords WHERE word = ?)', ['词' + n, '词' + n]);
        await run('SELECT word, cnt FROM KeyWords WHERE word LIKE ? LIMIT 5', ['词1%']);
        times.push((performance.now() - t0) / 2);
      }
      return times;
    });
  }
  await context.close();
}
await browser.close();
await server.close();

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
console.log(`initial JavaScript (gzip): ${(gzipBytes / 1024).toFixed(1)} KB in ${initial.length} files (target ≤ 250 KB)`);
console.log(`first tab shown, 4x CPU slowdown: median ${median(runs).toFixed(0)} ms over ${runs.length} loads (target ≤ 1500 ms)`);
console.log(`course tab lists its lessons, 4x CPU slowdown: median ${median(courseRuns).toFixed(0)} ms over ${courseRuns.length} cold loads (target ≤ 1200 ms; its JavaScript before it: target ≤ 200 KB gzip)`);
console.log(`database statement in the worker, 4x CPU slowdown: median ${median(statementMs).toFixed(3)} ms (target ≤ 2 ms)`);
