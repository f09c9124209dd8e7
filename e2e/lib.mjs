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
export function setCurrentFile(f) { currentFile = f; }
export function registered() { return tests; }

export function findChromium() {
  const candidates = [process.env.CHROME_PATH, '/usr/bin/chromium', '/usr/bin/chromium-browser', '/usr/bin/google-chrome'];
  for (const c of candidates) if (c && fs.existsSync(c)) return c;
  try {
    return execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], { encoding: 'utf8' }).trim();
  } catch {
    throw new Error('Chromium not found: install it (apt-get install chromium) or set CHROME_PATH');
  }
}

export async function launchBrowser() {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'],
  });
}

const USER_AGENTS = {
  android: 'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Mobile Safari/537.36',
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
    // Tests destructure the context, so its methods keep their object.
    for (const [name, d] of Object.entries(Object.getOwnPropertyDescriptors(TestContext.prototype))) {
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
    const arrived = (req) => this.finished.push(new URL(req.url()).pathname.replace(/^\//, ''));
    page.on('requestfinished', arrived);
    page.on('requestfailed', arrived);
    page.on('console', (msg) => this.logs.push(`${msg.type()}: ${msg.text()}`));
    return page;
  }

  get url() { return this.server.url; }

  /** Locator within the page the user sees. */
  active(inner = '') { return active(this.page, inner); }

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
      localStorage.setItem('CapacitorStorage.isLogin', 'true');
      localStorage.setItem('CapacitorStorage.loginData', JSON.stringify(record));
    }, user);
  }

  /** Opens the app (optionally at "#/segment") and waits for the first page. */
  async open(hash = '') {
    await this.page.goto(this.url + hash);
    await this.page.waitForSelector('nav-stack .ion-page', { state: 'attached' });
  }

  /**
   * Waits until the n-th reply to this server path has reached the page and
   * the app has handled and drawn it: what a "nothing happens" check needs
   * before it looks.
   */
  async answered(p, n = 1) {
    await until(() => this.finished.filter((x) => x === p).length >= n, `reply ${n} to ${p} received`);
    await this.settled();
  }

  /** Two rounds of a task and a frame in the page: work that a reply or a tap set going has run and been drawn. */
  async settled() {
    for (let i = 0; i < 2; i++) {
      await this.page.evaluate(() => new Promise((r) => setTimeout(() => requestAnimationFrame(() => r()), 0)));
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

  override(p, kind, body) {
    if (kind === 'clear') this.server.state.overrides.delete(p);
    else this.server.state.overrides.set(p, { path: p, kind, body });
  }

  async tearDown() {
    await this.context?.close().catch(() => {});
    await this.server?.close().catch(() => {});
  }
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
  throw new Error(`${message} (last: ${last instanceof Error ? last.message : JSON.stringify(last)})`);
}

const ROOT_TOP = '#root-nav > ion-nav > .ion-page:last-child';
const TAB_TOP = '#root-nav > ion-nav > page-tabs:last-child nav-stack:not(.nav-stack-hidden) > ion-nav > .ion-page:last-child';

/** CSS selector of the page the user sees: the top of the shown tab, or of the root navigation. */
export async function activePageSelector(page) {
  const tabsOnTop = await page.evaluate((sel) => document.querySelector(sel)?.tagName === 'PAGE-TABS', ROOT_TOP);
  return tabsOnTop ? TAB_TOP : ROOT_TOP;
}

/** Locator of the page the user sees; inner selectors are scoped to it. */
export async function active(page, inner = '') {
  return page.locator(`${await activePageSelector(page)} ${inner}`.trim());
}
