/*
 * Opens the pages reached outside the tabs: the agreement and version pages from the side menu, an
 * article from the home carousel and the content page by its link; it also starts the app as an
 * iPhone and with broken replies. openFromMenu brings a menu page above the tabs page and hands
 * back its locator. Replies are overridden before the step that asks for them. Absence, such as no
 * toast or no request, is checked after a wait, when it means something.
 */
import assert from 'node:assert/strict';
import { test, until } from './lib.mjs';

const activeTag = async (t) =>
  (await t.active('')).evaluate((el) => el.tagName.toLowerCase()).catch(() => '');
const rootPages = (page) =>
  page.$$eval('#root-nav > ion-nav > .ion-page', (els) => els.map((e) => e.tagName.toLowerCase()));
/**
 * The bar can be in the document while hidden, so its display and height are measured. $eval
 * rejects when nothing matches, and the catch reads that as not shown.
 */
const tabBarShown = (page) =>
  page
    .$eval(
      'page-tabs ion-tab-bar',
      (el) => getComputedStyle(el).display !== 'none' && el.getBoundingClientRect().height > 0,
    )
    .catch(() => false);
const toasts = (page) => page.$$eval('ion-toast', (els) => els.map((t) => t.message));
/**
 * A flag never set comes out as null, which is what the strict comparison in the agreement test
 * expects.
 */
const flag = (page) => page.evaluate(() => window.__shellFlag ?? null);

/**
 * The order counts: the tabs and the menu have to exist before open() is called on the menu
 * element. tag is the element name of the page, so 'protocal' makes the expected root stack
 * 'page-tabs,protocal'.
 */
async function openFromMenu(t, title, tag) {
  await t.open();
  await until(() => tabBarShown(t.page), 'tabs shown');
  await t.menuMade();
  await t.page.evaluate(() => document.querySelector('ion-menu').open());
  await t.page.locator('ion-menu ion-item', { hasText: title }).click();
  await until(
    async () => (await rootPages(t.page)).join() === 'page-tabs,' + tag,
    `${title} above the tabs page`,
  );
  await until(
    async () =>
      !(await t.page.evaluate(() =>
        document.querySelector('ion-menu').classList.contains('show-menu'),
      )),
    'menu closed',
  );
  return t.active('');
}

test("the side menu's agreement shows the server's text, whose script, handlers and links run nothing", async (t) => {
  const { page } = t;
  const agreement = await openFromMenu(t, '用户协议', 'protocal');
  assert.equal((await agreement.locator('ion-title').innerText()).trim(), '用户协议');
  await until(
    async () => (await agreement.locator('article').innerText()).includes('一、服务内容'),
    'agreement text',
  );
  assert.equal(await agreement.locator('article script').count(), 0);
  assert.equal(await agreement.locator('article [onload], article [onerror]').count(), 0);
  await t.settled();
  await agreement.locator('article a', { hasText: '联系我们' }).click();
  await t.settled();
  // One read after both the page load and the tap on the link covers script, handlers and link
  // together.
  assert.equal(await flag(page), null);
  // Hidden while the agreement is on top, so its return below is a real change.
  assert.equal(await tabBarShown(page), false);
  await agreement.locator('ion-back-button').click();
  await until(
    async () => (await rootPages(page)).join() === 'page-tabs' && (await tabBarShown(page)),
    'back to the tabs page',
  );
});

test("the side menu's version page shows the app name when no version is installed", async (t) => {
  const { page } = t;
  const about = await openFromMenu(t, '版本信息', 'about');
  assert.equal((await about.locator('ion-title').innerText()).trim(), '版本信息');
  assert.equal((await about.locator('.version').innerText()).trim(), '当前版本：澄帆启志');
  // A function, as the log grows during the test and every call counts anew.
  const versionReads = () => t.logs.filter((l) => l.includes('getVersionNumber')).length;
  await until(() => versionReads() >= 2, 'version read at start and by the page');
  // Taken after both earlier reads are in, so a late one can't pass for the read made by the
  // check.
  const before = versionReads();
  await about.locator('ion-button', { hasText: '检查更新' }).click();
  // Without an installed version the check logs so and asks nothing.
  await until(() => versionReads() > before, 'version read for the check');
  await t.settled();
  assert.deepEqual(await toasts(page), []);
  assert.equal(
    (await t.requests('api/getversion')).length,
    0,
    'no installed version, no question to the server',
  );
  await about.locator('ion-back-button').click();
  await until(async () => (await rootPages(page)).join() === 'page-tabs', 'back to the tabs page');
});

for (const kind of ['null', 'html', '500']) {
  test(`a hostile agreement reply (${kind}) keeps the placeholder text`, async (t) => {
    // Set before the page is opened, because opening it is what sends the request.
    t.override('api/getprotocal', kind);
    const agreement = await openFromMenu(t, '用户协议', 'protocal');
    await t.answered('api/getprotocal');
    assert.equal((await agreement.locator('article').innerText()).trim(), '澄帆启志协议');
    assert.equal(await t.page.locator('ion-loading').count(), 0);
    await agreement.locator('ion-back-button').click();
    await until(
      async () => (await rootPages(t.page)).join() === 'page-tabs',
      'back to the tabs page',
    );
  });

  test(`a hostile article body (${kind}) leaves the article page with its heading`, async (t) => {
    const { page } = t;
    t.override('api/getarticledetail', kind);
    await t.open();
    await page.locator('page-tabs ion-tab-button', { hasText: '澄帆启志' }).click();
    await until(
      async () => (await page.$$eval('tab1 .slide', (els) => els.length)) === 4,
      'four slides',
    );
    const home = await t.active('');
    const carousel = home.locator('.carousel');
    // Scrolling by one carousel width brings the second slide, index 1, into view; the wait below
    // allows under 2 pixels of difference before that slide is tapped.
    await carousel.evaluate((el) => (el.scrollLeft = el.clientWidth));
    await until(
      async () =>
        carousel.evaluate(
          (el) =>
            Math.abs(
              el.querySelectorAll('.slide')[1].getBoundingClientRect().left -
                el.getBoundingClientRect().left,
            ) < 2,
        ),
      'slide in view',
    );
    await home.locator('.slide').nth(1).click();
    await until(async () => (await activeTag(t)) === 'article-item-details', 'the article page');
    await t.answered('api/getarticledetail');
    const article = await t.active('');
    // The heading is there although the detail reply was broken, so it doesn't come from that
    // reply; the body stays fully empty.
    assert.equal((await article.locator('h2').innerText()).trim(), '强基计划招生简章解读');
    assert.equal(await article.locator('.body').innerHTML(), '');
    await article.locator('ion-back-button').click();
    await until(async () => (await activeTag(t)) === 'tab1', 'back home');
  });
}

test('a link to the content page shows it alone', async (t) => {
  await t.open('#/content');
  await until(
    async () => (await rootPages(t.page)).join() === 'page-content',
    'content page alone',
  );
  assert.equal((await (await t.active('ion-title')).innerText()).trim(), 'ContentPage');
});

test(
  'an iPhone starts without an upgrade notice and shows the tabs',
  async (t) => {
    // The server holds a forced version 99.0.0, so a check that did ask would have something to
    // announce. It is set before open(), as the check belongs to the start.
    t.server.state.data.shell = {
      version: { latestVersion: '99.0.0', isforce: 1, androidUrl: t.url + 'x.apk' },
    };
    await t.open();
    await until(() => tabBarShown(t.page), 'tabs shown');
    // An iPhone reads no installed version, so the check ends there and asks the server nothing.
    await until(() => t.logs.some((l) => l.includes('getVersionNumber')), 'installed version read');
    await t.settled();
    assert.equal(await t.page.locator('ion-alert').count(), 0);
    assert.equal((await t.requests('api/v2/getversion')).length, 0);
    assert.ok(
      (await t.requests('api/v2/getuniversity')).length === 1,
      'university list asked at start',
    );
  },
  { platform: 'ios' },
);

for (const kind of ['null', 'html', '500']) {
  test(`hostile start-up replies (${kind}) leave the tabs usable`, async (t) => {
    const { page } = t;
    for (const p of ['api/getcity', 'api/v2/getuniversity', 'api/v2/getversion', 'api/getuserinfo'])
      t.override(p, kind);
    await t.open();
    // localStorage belongs to the app's origin, so the app is opened once to write the login and
    // reloaded to start with it. The first start had no login, hence exactly one api/getuserinfo
    // request below.
    await page.evaluate(() => {
      localStorage.setItem('CapacitorStorage.isLogin', 'true');
      localStorage.setItem(
        'CapacitorStorage.loginData',
        JSON.stringify({ id: 5, logintoken: 'tok-5' }),
      );
    });
    await page.reload();
    await until(() => tabBarShown(page), 'tabs shown');
    await until(
      async () => (await t.requests('api/getuserinfo')).length === 1,
      'stored login checked',
    );
    await page.locator('page-tabs ion-tab-button', { hasText: '我的' }).click();
    if (kind === 'null') {
      // An empty reply to the me tab's refresh withdraws the login: the login page becomes the whole app.
      await until(async () => (await rootPages(page)).join() === 'page-login', 'the login page');
      assert.equal(
        await page.evaluate(() => localStorage.getItem('CapacitorStorage.loginData')),
        null,
      );
      // No tabs are left in this case, so the steps below can't apply.
      return;
    }
    // With 'html' and '500' the login is kept, so the me tab opens.
    await until(async () => (await activeTag(t)) === 'tab3', 'the me tab');
    await page.locator('page-tabs ion-tab-button', { hasText: '澄帆启志' }).click();
    await until(async () => (await activeTag(t)) === 'tab1', 'the home tab');
    assert.equal(await page.locator('ion-loading').count(), 0);
  });
}
