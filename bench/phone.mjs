// What the bench scripts share to measure what a phone feels: Chromium at the
// browser tests' phone size with the CPU slowed down, a fresh context (no
// cache, no storage) per run, the JavaScript and WebAssembly a page fetches,
// and the machine's load printed beside the figures.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { execSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import zlib from 'node:zlib';
import { chromium } from 'playwright-core';
import { active, findChromium, PHONE, until } from '../e2e/lib.mjs';

export { PHONE };
export const CPU_SLOWDOWN = 4;

/** Chromium as the browser tests launch it, with heap figures that are not rounded. */
export function launchPhoneBrowser() {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--disable-features=OverscrollHistoryNavigation',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--enable-precise-memory-info',
    ],
  });
}

/** A cold phone: a fresh context (empty cache and storage) and one page whose CPU runs `slowdown` times slower. */
export async function openPhone(browser, slowdown = CPU_SLOWDOWN) {
  const context = await browser.newContext({
    viewport: PHONE,
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
  return { context, page, cdp };
}

const codeKind = (url, type) => {
  const file = new URL(url).pathname;
  if (file.endsWith('.wasm') || /wasm/.test(type)) return 'wasm';
  if (/\.m?js$/.test(file) || /javascript/.test(type)) return 'js';
  return undefined;
};

/**
 * Every JavaScript and WebAssembly file the page and its workers fetch.
 * `before(epochMs)` gives those whose request went out before that moment
 * (browser clock, ms since 1970), once their bodies are in, with the size of
 * each body compressed by gzip.
 */
export function watchCode(context) {
  const files = [];
  context.on('request', (request) => {
    let end;
    files.push({ request, url: request.url(), ended: new Promise((r) => (end = r)), end });
  });
  const find = (request) => files.find((f) => f.request === request);
  context.on('requestfailed', (request) => find(request)?.end());
  context.on('requestfinished', async (request) => {
    const file = find(request);
    try {
      const res = await request.response();
      const kind = res && codeKind(request.url(), res.headers()['content-type'] ?? '');
      if (file && kind)
        Object.assign(file, { kind, gzip: zlib.gzipSync(await res.body(), { level: 9 }).length });
    } catch {
      // A body the browser no longer holds is left uncounted rather than guessed.
    } finally {
      file?.end();
    }
  });
  return {
    async before(epochMs) {
      const seen = [...files];
      await Promise.race([
        Promise.all(seen.map((f) => f.ended)),
        new Promise((r) => setTimeout(r, 10000)),
      ]);
      return seen.filter((f) => f.kind && f.request.timing().startTime < epochMs);
    },
  };
}

export const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

export const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;

/** The machine's load, to read the figures by: it is shared with other work. */
export function machineLoad() {
  const [one, five, fifteen] = os.loadavg().map((x) => x.toFixed(2));
  return `load average ${one}, ${five}, ${fifteen} on ${os.cpus().length} CPUs`;
}

/** The signed-in user of the flows that need one. */
export const BENCH_USER = {
  id: 3001,
  logintoken: 'tok-bench-3001',
  realname: '王同学',
  username: '13800003001',
};

/** Run in the page before its own code: the time of the first tap after a reset of `__tapAt`, and every long task. */
function markTapsAndTasks() {
  window.__long = [];
  new PerformanceObserver((list) =>
    window.__long.push(
      ...list.getEntries().map((e) => ({ start: e.startTime, duration: e.duration })),
    ),
  ).observe({ type: 'longtask', buffered: true });
  window.__tapAt = undefined;
  document.addEventListener(
    'click',
    () => {
      window.__tapAt ??= performance.now();
    },
    true,
  );
}

/**
 * The app in a fresh context, signed in or not, with the marks above and
 * `instrument` run in the page before its own code; slowed once it stands,
 * so that the steps before a measured tap take no longer than they must.
 */
export async function openApp(browser, url, { signedIn = false, instrument } = {}) {
  const context = await browser.newContext({
    viewport: PHONE,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
  });
  const page = await context.newPage();
  if (signedIn) {
    await page.addInitScript((record) => {
      localStorage.setItem('CapacitorStorage.isLogin', 'true');
      localStorage.setItem('CapacitorStorage.loginData', JSON.stringify(record));
    }, BENCH_USER);
  }
  await page.addInitScript(markTapsAndTasks);
  if (instrument) await page.addInitScript(instrument);
  await page.goto(url);
  await page.waitForSelector('nav-stack .ion-page', { state: 'attached' });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return { context, page, cdp };
}

/** A home-tab entry, until its page stands on top. */
export async function openEntry(page, caption, tag) {
  await page.locator('ion-tab-button', { hasText: '澄帆启志' }).click();
  await page.locator('tab1 button.entry', { hasText: caption }).click();
  await until(
    async () => (await (await active(page)).evaluate((el) => el.tagName.toLowerCase())) === tag,
    tag,
    30000,
  );
}

/** Picks options in a select's alert and confirms. */
export async function pick(page, selectCss, labels) {
  await (await active(page, selectCss)).click();
  const alert = page.locator('ion-alert').last();
  await alert.locator('.alert-button-group').waitFor();
  for (const label of labels)
    await alert
      .locator('button.alert-tappable')
      .filter({ has: page.getByText(label, { exact: true }) })
      .click();
  await alert.locator('button.alert-button', { hasText: '确定' }).click();
  await alert.waitFor({ state: 'detached' });
}

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/** The production build the bench serves: made anew unless --no-build is given and one is there. */
export function benchBuild() {
  const dist = path.join(root, 'dist/bench');
  if (
    !process.argv.includes('--no-build') ||
    !fs.existsSync(path.join(dist, 'browser/index.html'))
  ) {
    execSync(`npx ng build --output-path ${dist}`, { cwd: root, stdio: 'inherit' });
  }
  return path.join(dist, 'browser');
}
