/*
 * Checks the frame of the app around its pages: the tab bar, pages pushed above it, links to
 * single pages, the local database and the order in which code loads. Each test opens the app on
 * its own server and origin, so it starts with empty storage and an empty request list. What
 * happened is read from three sides: the live page, the requests the server recorded and the built
 * files on disk. Since the app starts in stages, tests first wait for a stage, such as the first
 * lessons or the side menu, before they judge it.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { distDir, test, until } from './lib.mjs';

/**
 * Gives an empty list while no tab exists, so it can be polled from the very start.
 */
const tabTitles = (page) =>
  page.$$eval('ion-tab-bar ion-tab-button ion-label', (els) =>
    els.map((e) => e.textContent.trim()),
  );
/**
 * Throws when there is no tab bar at all. Inside until that counts as not yet met, so a missing
 * bar never passes for a hidden one. The height also catches a bar whose parent is hidden.
 */
const tabBarShown = (page) =>
  page.$eval(
    'ion-tab-bar',
    (el) => el.getBoundingClientRect().height > 0 && getComputedStyle(el).display !== 'none',
  );

// The platform only changes the browser's user agent here; the iOS look is expected under both.
for (const platform of ['android', 'ios']) {
  test(
    `starts with three tabs in the iOS look at the bottom (${platform})`,
    async ({ page, open }) => {
      await open();
      await until(async () => (await tabTitles(page)).length === 3, 'three tabs');
      assert.deepEqual(await tabTitles(page), ['听课', '澄帆启志', '我的']);
      const bar = await page.$eval('ion-tab-bar', (el) => ({
        ios: el.classList.contains('ios'),
        bottom: Math.round(el.getBoundingClientRect().bottom),
      }));
      assert.equal(bar.ios, true);
      // 844 is the height of the test screen, so the bar ends exactly at its lower edge.
      assert.equal(bar.bottom, 844);
      const selected = await page.$eval('ion-tab-button.tab-selected ion-label', (el) =>
        el.textContent.trim(),
      );
      assert.equal(selected, '听课');
      assert.ok(
        await page.$eval(
          'html',
          (el) => el.classList.contains('ios') && el.getAttribute('mode') === 'ios',
        ),
      );
    },
    { platform },
  );
}

test('the tab bar is hidden under a page pushed above the tabs and shown again after back', async (t) => {
  await t.open();
  const { page } = t;
  await until(() => tabBarShown(page), 'tab bar shown');
  // The side menu's pages stand above the tabs page on the root navigation.
  await t.menuMade();
  await page.evaluate(() => document.querySelector('ion-menu').open());
  await page.getByText('版本信息').click();
  await until(async () => !(await tabBarShown(page)), 'tab bar hidden on the pushed page');
  const back = await t.active('ion-back-button');
  assert.equal((await back.innerText()).trim(), '', 'back button shows no text');
  await back.click();
  await until(() => tabBarShown(page), 'tab bar shown again at the root');
});

test('the course tab shows its lessons before the database, the side menu, overlays, form controls or other pages load', async (t) => {
  const { page } = t;
  // Element names that must still be undefined when the first lesson row appears.
  const later = [
    'ion-menu',
    'ion-alert',
    'ion-action-sheet',
    'ion-loading',
    'ion-toast',
    'ion-popover',
    'ion-modal',
    'ion-select',
    'ion-input',
    'ion-checkbox',
    'ion-radio',
    'ion-textarea',
    'ion-back-button',
    'ion-router-outlet',
  ];
  // An init script runs before the page's own scripts, so the observer misses nothing. The names
  // are handed over as an argument because the function runs in the page and cannot see this
  // scope.
  await page.addInitScript((names) => {
    const fetched = () =>
      performance.getEntriesByType('resource').map((e) => new URL(e.name).pathname);
    // The snapshot is taken in the page at the change that brings the first row; polling from the
    // test would look later and could find more loaded. Disconnecting keeps later changes from
    // overwriting it.
    new MutationObserver((_, observer) => {
      if (!document.querySelector('tab2 .lesson-row')) return;
      observer.disconnect();
      window.__atLessons = {
        defined: names.filter((n) => customElements.get(n)),
        fetched: fetched(),
      };
    }).observe(document, { subtree: true, childList: true });
    window.__fetched = fetched;
  }, later);
  await t.open();
  const atLessons = await until(
    () => page.evaluate(() => window.__atLessons),
    'the course tab lists its lessons',
  );
  assert.deepEqual(atLessons.defined, []);
  assert.deepEqual(
    atLessons.fetched.filter((p) => /worker|\.wasm$/.test(p)),
    [],
  );
  // Afterwards they come: the menu, and the database worker (whose fetch the page does see).
  await t.menuMade();
  // Also shows that the check for no worker above could have seen one.
  await until(
    async () => (await page.evaluate(() => window.__fetched())).some((p) => /worker/.test(p)),
    'the database worker fetched',
  );
  await until(
    async () =>
      (await t.sql("SELECT name FROM sqlite_master WHERE name='KeyWords'")).rows.length === 1,
    'tables created',
  );
});

test('the local database keeps its rows over a reload', async (t) => {
  await t.open();
  const { page } = t;
  // Statements go to the app's own database worker the way the app sends them.
  await until(
    async () =>
      (await t.sql("SELECT name FROM sqlite_master WHERE name='KeyWords'")).rows.length === 1,
    'tables created at start',
  );
  await t.sql('INSERT INTO KeyWords (word, cnt) VALUES (?, 1)', ['北京大学']);
  await page.reload();
  await page.waitForSelector('nav-stack .ion-page', { state: 'attached' });
  // The reload starts a new worker, so the statement is retried until it is answered. Even an
  // answer without rows ends the wait; the comparison below then decides.
  const after = await until(() => t.sql('SELECT word, cnt FROM KeyWords'), 'select after reload');
  assert.deepEqual(after.rows, [{ word: '北京大学', cnt: 1 }]);
});

test('the province list is fetched once by the tabs page', async (t) => {
  await t.open();
  await until(async () => (await t.requests('api/getcity')).length === 1, 'getcity sent');
  const [req] = await t.requests('api/getcity');
  assert.equal(req.rawQuery, '');
});

test('a link naming a page opens that page alone', async (t) => {
  const linked = {
    search: 'page-search',
    admission: 'page-admission',
    emulator: 'page-emulator',
    content: 'page-content',
    'choose-school': 'page-choose-school',
    school: 'school',
    score: 'score',
    job: 'job',
  };
  // Signed in, so that no page hands its place to the login page.
  await t.signIn({ id: 7, logintoken: 'tok-7' });
  for (const [segment, selector] of Object.entries(linked)) {
    // Going from one hash to another on the same address would not load the document again, so a
    // blank page is put in between.
    await t.page.goto('about:blank');
    await t.page.goto(t.url + '#/' + segment);
    // The child selectors demand that the page stands directly on the root navigation, not inside
    // a tab.
    await t.page.waitForSelector(`#root-nav > ion-nav > ${selector}`, { state: 'attached' });
    assert.equal(await t.page.locator('#root-nav > ion-nav > .ion-page').count(), 1, segment);
    assert.equal(await t.page.locator('page-tabs').count(), 0, segment);
  }
});

test("the first screen's scripts are marked for compiling as they load, and the code after it is not", async (t) => {
  const { page } = t;
  await t.open();
  await page.locator('tab2 .lesson-row').first().waitFor();
  await t.menuMade();
  // Keeps only scripts at the top of the site: "/main-AB.js" becomes "main-AB.js", while a path
  // with a folder in it is dropped.
  const fetched = await page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((e) => new URL(e.name).pathname.slice(1))
      .filter((file) => /^[\w-]+\.js$/.test(file)),
  );
  const code = (file) => fs.readFileSync(path.join(distDir(), file), 'utf8');
  // The mark counts only as the very first line of the file.
  const hinted = (file) => code(file).startsWith('//# allFunctionsCalledOnLoad\n');
  // The first screen's scripts: main and all it imports, however deep.
  const first = new Set([/<script src="(main-[^"]+\.js)"/.exec(code('index.html'))[1]]);
  // A Set's loop also visits entries added while it runs, so this follows imports to any depth,
  // and files already present are not added twice, so circular imports end. The pattern cannot
  // cross a parenthesis, which leaves out import("./x.js"), the code loaded on demand.
  for (const file of first)
    for (const [, dep] of code(file).matchAll(
      /(?:import|export)\s*(?:[^'"()]*?from\s*)?"\.\/([^"]+\.js)"/g,
    ))
      first.add(dep);
  assert.deepEqual(
    [...first].filter((file) => !hinted(file)),
    [],
  );
  const later = fetched.filter((file) => !first.has(file));
  // Without this, an empty list would let the last check pass without testing anything.
  assert.ok(later.length > 0, 'code loaded after the first screen');
  assert.deepEqual(later.filter(hinted), []);
});
