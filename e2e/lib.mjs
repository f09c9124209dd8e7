// A small browser-test harness over playwright-core: each test gets its own
// stand-in server (fresh state, own origin, so own storage) and a phone-sized
// page in the machine's Chromium. Any uncaught page error fails the test.
import fs from 'node:fs';
import path from 'node:path';
import { execFileSync } from 'node:child_process';
import { chromium } from 'playwright-core';
import { startServer } from '../server/server.mjs';

const tests = [];

/** The build under test: dist/cfqz/browser, or the folder in E2E_DIST. */
export function distDir() {
  return path.resolve(process.env.E2E_DIST ?? 'dist/cfqz/browser');
}

/**
 * Registers a browser test. opts.platform: 'android' (default) or 'ios';
 * opts.fixtures: the stand-in's fixture set, 'small' (default) or 'province'.
 */
export function test(name, fn, opts = {}) {
  tests.push({ name, fn, opts, file: currentFile });
}

let currentFile = '';
export function setCurrentFile(f) {
  currentFile = f;
}
export function registered() {
  return tests;
}

export function findChromium() {
  const candidates = [
    process.env.CHROME_PATH,
    '/usr/bin/chromium',
    '/usr/bin/chromium-browser',
    '/usr/bin/google-chrome',
  ];
  for (const c of candidates) if (c && fs.existsSync(c)) return c;
  try {
    return execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], {
      encoding: 'utf8',
    }).trim();
  } catch {
    throw new Error('Chromium not found: install it (apt-get install chromium) or set CHROME_PATH');
  }
}

export async function launchBrowser() {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    // No history navigation by an edge swipe: the app's own edge swipes are tested, as in a web view.
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--disable-features=OverscrollHistoryNavigation',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
    ],
  });
}

const USER_AGENTS = {
  android:
    'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Mobile Safari/537.36',
  ios: 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.0 Mobile/15E148 Safari/604.1',
};

export const PHONE = { width: 390, height: 844 };

/** Everything one test works with. */
export class TestContext {
  constructor(browser, opts) {
    this.browser = browser;
    this.opts = opts;
    this.errors = [];
    this.logs = [];
    /** Server paths whose replies have reached the page (or failed), in order. */
    this.finished = [];
    /** Server paths whose requests failed or that the page gave up, in order. */
    this.failed = [];
    // Tests destructure the context, so its methods keep their object.
    for (const [name, d] of Object.entries(
      Object.getOwnPropertyDescriptors(TestContext.prototype),
    )) {
      if (name !== 'constructor' && typeof d.value === 'function') this[name] = d.value.bind(this);
    }
  }

  async setUp() {
    this.server = await startServer({ dist: distDir(), fixtures: this.opts.fixtures ?? 'small' });
    this.context = await this.browser.newContext({
      viewport: PHONE,
      deviceScaleFactor: 2,
      isMobile: true,
      hasTouch: true,
      userAgent: USER_AGENTS[this.opts.platform ?? 'android'],
      locale: 'zh-CN',
    });
    this.page = await this.newPage();
  }

  async newPage() {
    const page = await this.context.newPage();
    page.on('pageerror', (err) => this.errors.push(err));
    const pathOf = (req) => new URL(req.url()).pathname.replace(/^\//, '');
    const arrived = (req) => this.finished.push(pathOf(req));
    page.on('requestfinished', arrived);
    page.on('requestfailed', (req) => {
      arrived(req);
      this.failed.push(pathOf(req));
    });
    page.on('console', (msg) => this.logs.push(`${msg.type()}: ${msg.text()}`));
    return page;
  }

  get url() {
    return this.server.url;
  }

  /** Locator within the page the user sees. */
  active(inner = '') {
    return active(this.page, inner);
  }

  /** Opens an alert-style select of the page the user sees, ticks the labels and confirms. */
  async pick(selectCss, labels) {
    await (await this.active(selectCss)).click();
    const alert = this.page.locator('ion-alert').last();
    await alert.locator('.alert-button-group').waitFor();
    for (const label of labels) {
      await alert
        .locator('button.alert-tappable')
        .filter({ has: this.page.getByText(label, { exact: true }) })
        .click();
    }
    await alert.locator('button.alert-button', { hasText: '确定' }).click();
    await alert.waitFor({ state: 'detached' });
  }

  /** Taps the back button of the page the user sees. */
  async back() {
    await (await this.active('ion-back-button')).click();
  }

  /**
   * Opens the app as a signed-in user: the stored login as a login leaves it,
   * and a server that knows the token. Call before open().
   */
  async signIn(user) {
    this.server.state.users.set(user.logintoken, user);
    await this.page.addInitScript((record) => {
      // Blank pages between tests' visits have no storage of their own.
      if (!location.protocol.startsWith('http')) return;
      localStorage.setItem('CapacitorStorage.isLogin', 'true');
      localStorage.setItem('CapacitorStorage.loginData', JSON.stringify(record));
    }, user);
  }

  /** Opens the app (optionally at "#/segment") and waits for the first page. */
  async open(hash = '') {
    await this.page.goto(this.url + hash);
    await this.page.waitForSelector('nav-stack .ion-page', { state: 'attached' });
  }

  /** Waits for the side menu, which the app makes once its first screen has painted. */
  async menuMade() {
    await this.page.waitForFunction(
      () => customElements.get('ion-menu') && document.querySelector('ion-menu'),
    );
  }

  /** Runs one statement in the app's own database worker, as the app sends its statements. */
  async sql(statement, params = []) {
    const worker = await until(
      () => this.page.workers().find((w) => w.url().includes('worker')),
      'the database worker',
    );
    const reply = await worker.evaluate(
      ([statement, params]) =>
        new Promise((resolve) => {
          const orig = self.postMessage.bind(self);
          self.postMessage = (msg) => {
            if (msg.id === -1) {
              self.postMessage = orig;
              resolve(msg);
            } else orig(msg);
          };
          self.dispatchEvent(
            new MessageEvent('message', { data: { id: -1, op: 'run', args: [statement, params] } }),
          );
        }),
      [statement, params],
    );
    if (reply.error) throw new Error(reply.error);
    return reply.result;
  }

  /**
   * Waits until the n-th reply to this server path has reached the page and
   * the app has handled and drawn it: what a "nothing happens" check needs
   * before it looks.
   */
  async answered(p, n = 1) {
    await until(
      () => this.finished.filter((x) => x === p).length >= n,
      `reply ${n} to ${p} received`,
    );
    await this.settled();
  }

  /**
   * Waits until the page has given up the n-th request to this server path
   * (a held reply, at the app's request limit) and has handled that.
   */
  async abandoned(p, n = 1) {
    await until(
      () => this.failed.filter((x) => x === p).length >= n,
      `request ${n} to ${p} given up`,
      15000,
    );
    await this.settled();
  }

  /** Two rounds of a task and a frame in the page: work that a reply or a tap set going has run and been drawn. */
  async settled() {
    for (let i = 0; i < 2; i++) {
      await this.page.evaluate(
        () => new Promise((r) => setTimeout(() => requestAnimationFrame(() => r()), 0)),
      );
    }
  }

  /**
   * Resolves when a timer of the page's own, started now, fires: every tick
   * due before it (a one-second countdown's, say) has run by then.
   */
  async pageTimer(ms) {
    await this.page.evaluate((wait) => new Promise((r) => setTimeout(r, wait)), ms);
  }

  async requests(pathFilter) {
    const all = this.server.state.requests;
    return pathFilter ? all.filter((r) => r.path === pathFilter) : all;
  }

  /** kind: null | html | 500 | json (with body) | hang (never answers) | hold (answers at release()) | clear. */
  override(p, kind, body) {
    if (kind === 'clear') this.server.state.overrides.delete(p);
    else this.server.state.overrides.set(p, { path: p, kind, body });
  }

  /**
   * Pushes onto the home tab's stack a page that no control opens, only its
   * link ("JobPage", "ScorePage", ...), the way a push from the home tab would.
   * Its code is the build's own chunk, the one its link loads. The home tab
   * must have been shown.
   */
  async pushOnHome(className) {
    const exporting = new RegExp(`export\\{[^}]*\\b${className}\\b`);
    const chunk = fs
      .readdirSync(distDir())
      .find(
        (f) =>
          f.endsWith('.js') && exporting.test(fs.readFileSync(path.join(distDir(), f), 'utf8')),
      );
    if (!chunk) throw new Error('no chunk of the build exports ' + className);
    await this.page.evaluate(
      async ([file, name]) => {
        const code = await import('/' + file);
        await document.querySelector('tab1').closest('ion-nav').push(code[name]);
      },
      [chunk, className],
    );
  }

  /** A swipe of one finger from x0 to x1 across the middle of the screen, as the phone reports it. */
  async swipe(x0, x1, y = PHONE.height / 2) {
    const cdp = await this.context.newCDPSession(this.page);
    try {
      const touch = (type, x) =>
        cdp.send('Input.dispatchTouchEvent', {
          type,
          touchPoints: type === 'touchEnd' ? [] : [{ x, y }],
        });
      await touch('touchStart', x0);
      const steps = 16;
      for (let i = 1; i <= steps; i++) {
        await touch('touchMove', x0 + ((x1 - x0) * i) / steps);
        await this.page.evaluate(() => new Promise((r) => requestAnimationFrame(r)));
      }
      await touch('touchEnd', x1);
    } finally {
      await cdp.detach().catch(() => {});
    }
  }

  /** Lets the replies that a "hold" override kept back go out; resolves once they are sent. */
  async release(p) {
    const held = this.server.state.held.filter((h) => h.path === p);
    this.server.state.held = this.server.state.held.filter((h) => h.path !== p);
    await Promise.all(held.map((h) => h.release()));
    return held.length;
  }

  async tearDown() {
    await this.context?.close().catch(() => {});
    await this.server?.close().catch(() => {});
  }
}

/**
 * After a login or a registration, the tabs page made anew is the one tabs
 * page left. The old root is a tabs page too, so the page the user was on
 * (`from`, which lives in the old one) must be gone as well.
 */
export function untilNewTabsPage(page, from) {
  return until(
    async () =>
      (await page.locator('page-tabs').count()) === 1 && (await page.locator(from).count()) === 0,
    'a new tabs page as the root',
  );
}

/** Waits until fn() is truthy (polling), or throws with the message. */
export async function until(fn, message = 'condition not met', timeout = 5000) {
  const end = Date.now() + timeout;
  let last;
  while (Date.now() < end) {
    try {
      last = await fn();
      if (last) return last;
    } catch (err) {
      last = err;
    }
    await new Promise((r) => setTimeout(r, 50));
  }
  throw new Error(
    `${message} (last: ${last instanceof Error ? last.message : JSON.stringify(last)})`,
  );
}

const ROOT_TOP = '#root-nav > ion-nav > .ion-page:last-child';
const TAB_TOP =
  '#root-nav > ion-nav > page-tabs:last-child nav-stack:not(.nav-stack-hidden) > ion-nav > .ion-page:last-child';

/**
 * CSS selector of the page the user sees: the top of the shown tab when the
 * tabs page is on top of the root navigation, else the root navigation's top.
 * One selector for both, so that a locator made just before the tabs page goes
 * (a logout, say) still finds the page that replaced it.
 */
export async function activePageSelector(_page, inner = '') {
  // "css >> engine" chains apply after the page is found.
  const [css, ...chain] = inner.split('>>');
  const parts = css.split(',').map((part) => part.trim());
  const selector = parts
    .flatMap((part) => [`${ROOT_TOP}:not(page-tabs) ${part}`.trim(), `${TAB_TOP} ${part}`.trim()])
    .join(', ');
  return chain.length ? [selector, ...chain.map((c) => c.trim())].join(' >> ') : selector;
}

/** Locator of the page the user sees; inner selectors are scoped to it. */
export async function active(page, inner = '') {
  return page.locator(await activePageSelector(page, inner));
}
