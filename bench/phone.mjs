// What the bench scripts share to measure what a phone shows, the same way in
// every script: Chromium at the browser tests' phone size and a phone's pixel
// ratio with the CPU slowed down, a fresh context (no cache, no storage) per
// run, taps as touches timed from the touch, the first painted frame that
// shows what a tap or a start brings, the long tasks and frames in between,
// the JavaScript and WebAssembly a page fetches, and the machine's load
// printed beside the figures.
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
/** A current phone's device pixel ratio: the pixels painted per frame are a phone's. */
export const PIXEL_RATIO = 3;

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

/** The signed-in user of the flows that need one. */
export const BENCH_USER = {
  id: 3001,
  logintoken: 'tok-bench-3001',
  realname: '王同学',
  username: '13800003001',
};

/**
 * Run in the page before its own code. Keeps every long task, the moment of
 * the first touch after `__tapAt` is reset (the touch's own time, also when
 * the page was busy as it came) and what it touched (`__tapOn`), and offers
 * `__paintedAt` and `__framesAfter`.
 */
function markPage() {
  window.__long = [];
  new PerformanceObserver((list) =>
    window.__long.push(
      ...list.getEntries().map((e) => ({ start: e.startTime, duration: e.duration })),
    ),
  ).observe({ type: 'longtask', buffered: true });
  window.__tapAt = undefined;
  document.addEventListener(
    'touchstart',
    (e) => {
      if (window.__tapAt !== undefined) return;
      window.__tapAt = e.timeStamp;
      window.__tapOn = e.target;
    },
    { capture: true, passive: true },
  );

  // A box meets the screen (its page may still slide in), or lies wholly on it.
  const inView = (el, whole) => {
    const r = el.getBoundingClientRect();
    if (!r.width || !r.height) return false;
    return whole
      ? r.left >= 0 && r.right <= innerWidth && r.top >= 0 && r.bottom <= innerHeight
      : r.right > 0 && r.left < innerWidth && r.bottom > 0 && r.top < innerHeight;
  };
  // On a page that is in place: a pushed page is there, hidden or transparent, for a frame or two before it slides in.
  const shown = (el) => {
    const page = el.closest('.ion-page');
    return (
      !!page &&
      !page.matches('.ion-page-hidden, .ion-page-invisible') &&
      el.checkVisibility({ opacityProperty: true, visibilityProperty: true })
    );
  };
  const seen = (selector, count, whole) =>
    [...document.querySelectorAll(selector)].filter((el) => shown(el) && inView(el, whole))
      .length >= count;
  // The moment after a frame's paint: the first of a task queued from the
  // frame and the next frame's callbacks, both of which run once it is
  // painted. When frames come back to back the browser runs the next frame
  // before such a task, which alone would count the frame after.
  const afterPaint = (then) => {
    let called = false;
    const once = () => {
      if (called) return;
      called = true;
      then(performance.now());
    };
    const ch = new MessageChannel();
    ch.port1.onmessage = once;
    ch.port2.postMessage(0);
    requestAnimationFrame(once);
  };

  /**
   * The first frame painted with `count` elements of `selector` shown on the
   * screen: `frame` its start, `first` the moment after its paint; with
   * `whole`, also `whole`, the first with them wholly on the screen (a
   * pushed page slid in). Each frame is looked at after its own animation
   * callbacks and layout, just before it paints (a resize observation made
   * anew reports then), from the frame in which such an element is made: a
   * look from an animation callback would miss a page that a later callback
   * of the same frame makes or shows. Frames are looked at only once such an
   * element exists, so that the watch itself asks for no frames before.
   */
  window.__paintedAt = (selector, { count = 1, whole = false } = {}) =>
    new Promise((resolve) => {
      const marks = {};
      const done = () => {
        if (marks.first !== undefined && (!whole || marks.whole !== undefined)) resolve(marks);
      };
      const look = new ResizeObserver(() => {
        if (marks.frame === undefined && seen(selector, count, false)) {
          marks.frame = document.timeline.currentTime;
          afterPaint((at) => {
            marks.first = at;
            done();
          });
        }
        if (marks.frame !== undefined && (!whole || seen(selector, count, true))) {
          look.disconnect();
          if (whole)
            afterPaint((at) => {
              marks.whole = at;
              done();
            });
          return;
        }
        requestAnimationFrame(lookAgain);
      });
      const lookAgain = () => {
        look.unobserve(document.documentElement);
        look.observe(document.documentElement);
      };
      if (document.querySelector(selector)) return lookAgain();
      const observer = new MutationObserver(() => {
        if (!document.querySelector(selector)) return;
        observer.disconnect();
        lookAgain();
      });
      observer.observe(document, { subtree: true, childList: true });
    });

  /**
   * The length of every frame, as the gap from its start to the next one's,
   * from the frame that started at `from` (or the next frame) until `ms`
   * later or until `__framesStop()`.
   */
  window.__framesAfter = (from, ms = Infinity) =>
    new Promise((resolve) => {
      const gaps = [];
      let last = from;
      let stop = false;
      window.__framesStop = () => (stop = true);
      const step = (now) => {
        if (last === undefined) from = now;
        else gaps.push(now - last);
        last = now;
        if (stop || now - from >= ms) resolve(gaps);
        else requestAnimationFrame(step);
      };
      requestAnimationFrame(step);
    });
}

/** Frame lengths from the next frame on, until `stopFrames`: the ones a page shows while it is moved. */
export const startFrames = (page) =>
  page.evaluate(() => void (window.__frames = window.__framesAfter()));
export const stopFrames = (page) =>
  page.evaluate(() => {
    window.__framesStop();
    return window.__frames;
  });

/** The longest of the page's long tasks (50 ms or more) that ran at some point between `from` and `to` (page clock, ms); 0 if none. */
export const longestTask = (page, from, to) =>
  page.evaluate(
    ({ from, to }) =>
      Math.max(
        0,
        ...window.__long
          .filter((t) => t.start + t.duration >= from && t.start <= to)
          .map((t) => t.duration),
      ),
    { from, to },
  );

/**
 * A phone context with the marks above, signed in or not; its one page runs
 * `instrument(instrumentArg)` before its own code, and its CPU is slowed down
 * from the start (a cold start) or, with `slowFromStart: false`, by `openApp`
 * once the app stands.
 */
async function phoneContext(
  browser,
  { signedIn = false, instrument, instrumentArg, slowFromStart = true } = {},
) {
  const context = await browser.newContext({
    viewport: PHONE,
    deviceScaleFactor: PIXEL_RATIO,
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
  await page.addInitScript(markPage);
  if (instrument) await page.addInitScript(instrument, instrumentArg);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  if (slowFromStart) await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return { context, page, cdp, settled: watchRequests(context, page) };
}

/**
 * A cold phone, slowed down from the start, that has not yet opened the app;
 * `settled()` waits until the app is idle with all it loads after start in.
 */
export const openPhone = (browser, options = {}) => phoneContext(browser, options);

/**
 * The app in a fresh context, signed in or not; slowed once it stands, so
 * that the steps before a measured tap take no longer than they must.
 */
export async function openApp(browser, url, options = {}) {
  const phone = await phoneContext(browser, { ...options, slowFromStart: false });
  await phone.page.goto(url);
  await phone.page.waitForSelector('nav-stack .ion-page', { state: 'attached' });
  await phone.cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return phone;
}

/** A finger's tap at a point of the screen (CSS px): a touch down and up, as the browser gets them from a touch screen. */
export async function touchAt(cdp, x, y) {
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** The middle of what a locator finds, once it stands still on the screen. */
export async function centreOf(locator) {
  await locator.tap({ trial: true });
  const box = await locator.boundingBox();
  if (!box) throw new Error(`nothing to tap at ${locator}`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/**
 * Taps what `locator` finds and waits for the first painted frame that shows
 * `shownCss` (see `__paintedAt` for `count` and `whole`): from the touch, ms
 * to that frame (`ms`) and to the whole view (`whole`), and the longest task
 * in between. Whatever the set-up left running ends before the tap.
 */
export async function timeTap(page, cdp, locator, shownCss, { count, whole, settleMs = 500 } = {}) {
  const at = await centreOf(locator);
  await page.waitForTimeout(settleMs);
  await page.evaluate(
    ({ css, count, whole }) => {
      window.__tapAt = undefined;
      window.__shown = window.__paintedAt(css, { count, whole });
    },
    { css: shownCss, count, whole },
  );
  await touchAt(cdp, at.x, at.y);
  const marks = await page.evaluate(() => window.__shown);
  const start = await page.evaluate(() => window.__tapAt);
  return {
    ms: marks.first - start,
    whole: marks.whole === undefined ? undefined : marks.whole - start,
    longestTask: await longestTask(page, start, marks.first),
    tapAt: start,
    marks,
  };
}

/** Resolves once the main thread has had nothing to do for `periods` idle periods in a row with the whole of their time left. */
export const quiet = (page, periods = 5) =>
  page.evaluate(
    (periods) =>
      new Promise((resolve) => {
        let free = 0;
        const step = (deadline) => {
          free = deadline.timeRemaining() >= 45 ? free + 1 : 0;
          if (free >= periods) resolve();
          else requestIdleCallback(step, { timeout: 1000 });
        };
        requestIdleCallback(step, { timeout: 1000 });
      }),
    periods,
  );

/**
 * Counts the requests of a context (its pages and their workers) in flight;
 * the function it gives resolves once none has been for `ms` and the main
 * thread is quiet: the app idle, all it loads after start loaded.
 */
function watchRequests(context, page) {
  const open = new Set();
  let lastChange = Date.now();
  const change = () => (lastChange = Date.now());
  context.on('request', (r) => {
    open.add(r);
    change();
  });
  const end = (r) => {
    if (open.delete(r)) change();
  };
  context.on('requestfinished', end);
  context.on('requestfailed', end);
  return async (ms = 500) => {
    await until(
      () => open.size === 0 && Date.now() - lastChange >= ms,
      'the requests to end',
      60000,
    );
    await quiet(page);
  };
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

/** Minimum, median and maximum of a figure, in its unit. */
export const figures = (xs, unit = 'ms', digits = 0) =>
  `min ${Math.min(...xs).toFixed(digits)}, median ${median(xs).toFixed(digits)}, max ${Math.max(...xs).toFixed(digits)} ${unit}`;

/** Decimal units: 1 KB is 1,000 bytes, 1 MB 1,000,000. */
export const KB = 1000;
export const MB = 1000 * 1000;

/** The machine's load, to read the figures by: it is shared with other work. */
export function machineLoad() {
  const [one, five, fifteen] = os.loadavg().map((x) => x.toFixed(2));
  return `load average ${one}, ${five}, ${fifteen} on ${os.cpus().length} CPUs`;
}

/** A home-tab entry, until its page stands on top. */
export async function openEntry(page, caption, tag) {
  await page.locator('ion-tab-button', { hasText: '澄帆启志' }).tap();
  await page.locator('tab1 button.entry', { hasText: caption }).tap();
  await until(
    async () => (await (await active(page)).evaluate((el) => el.tagName.toLowerCase())) === tag,
    tag,
    30000,
  );
}

/** Picks options in a select's alert and confirms. */
export async function pick(page, selectCss, labels) {
  await (await active(page, selectCss)).tap();
  const alert = page.locator('ion-alert').last();
  await alert.locator('.alert-button-group').waitFor();
  for (const label of labels)
    await alert
      .locator('button.alert-tappable')
      .filter({ has: page.getByText(label, { exact: true }) })
      .tap();
  await alert.locator('button.alert-button', { hasText: '确定' }).tap();
  await alert.waitFor({ state: 'detached' });
}

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/**
 * The production build the bench serves: E2E_DIST's, as for the browser
 * tests, else dist/bench, made anew unless --no-build is given and one is there.
 */
export function benchBuild() {
  if (process.env.E2E_DIST) return path.resolve(process.env.E2E_DIST);
  const dist = path.join(root, 'dist/bench');
  if (
    !process.argv.includes('--no-build') ||
    !fs.existsSync(path.join(dist, 'browser/index.html'))
  ) {
    execSync(`npx ng build --output-path ${dist}`, { cwd: root, stdio: 'inherit' });
  }
  return path.join(dist, 'browser');
}
