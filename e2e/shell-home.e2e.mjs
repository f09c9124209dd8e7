/*
 * Tests the home tab and the pages reached from it: slides, entries, search box, in-app browser,
 * article page and login. A typical test opens the home tab, waits for the slides, taps one and
 * then reads which page is active and which pages stand on the stacks. Server replies are replaced
 * with t.override() before the home tab opens, since opening it sends the requests. Queries are
 * compared in raw form, so parameter order and encoding count as well.
 */
import assert from 'node:assert/strict';
import { test, until } from './lib.mjs';

const activeTag = async (t) =>
  (await t.active('')).evaluate((el) => el.tagName.toLowerCase()).catch(() => '');
/**
 * Only direct children of the root navigation are listed, so pages inside the tabs do not appear
 * here.
 */
const rootPages = (page) =>
  page.$$eval('#root-nav > ion-nav > .ion-page', (els) => els.map((e) => e.tagName.toLowerCase()));
/**
 * A missing tab bar makes $eval reject, which counts as not shown, just like a hidden bar or one
 * without height.
 */
const tabBarShown = (page) =>
  page
    .$eval(
      'page-tabs ion-tab-bar',
      (el) => getComputedStyle(el).display !== 'none' && el.getBoundingClientRect().height > 0,
    )
    .catch(() => false);
/**
 * Takes the attribute as written, not the resolved src property, so it compares with relative
 * paths.
 */
const slides = (page) =>
  page.$$eval('tab1 .slide img', (els) => els.map((e) => e.getAttribute('src')));
/**
 * Stays null unless some script sets the marker; the tests use it to show that markup or links
 * from an article ran nothing.
 */
const flag = (page) => page.evaluate(() => window.__shellFlag ?? null);

async function openHome(t) {
  await t.open();
  await t.page.locator('page-tabs ion-tab-button', { hasText: '澄帆启志' }).click();
  await until(async () => (await activeTag(t)) === 'tab1', 'home tab shown');
  return t.active('');
}

async function tapSlide(t, home, index) {
  const carousel = home.locator('.carousel');
  // Slides are one carousel width apart: at 400 px, index 2 scrolls to 800.
  await carousel.evaluate((el, i) => (el.scrollLeft = el.clientWidth * i), index);
  // The slide is tapped once it has come to rest in view.
  await until(
    async () =>
      carousel.evaluate((el, i) => {
        const slide = el.querySelectorAll('.slide')[i];
        return (
          !!slide &&
          Math.abs(slide.getBoundingClientRect().left - el.getBoundingClientRect().left) < 2
        );
      }, index),
    'slide in view',
  );
  await home.locator('.slide').nth(index).click();
}

/** The pages on the shown tab's stack. */
const tabPages = (page) =>
  page.$$eval('page-tabs nav-stack:not(.nav-stack-hidden) > ion-nav > .ion-page', (els) =>
    els.map((e) => e.tagName.toLowerCase()),
  );

test("the home tab shows the server's slides and its six entries hide the tab bar", async (t) => {
  const { page } = t;
  // Signed in, so that no entry hands its stack on to the login page.
  await t.signIn({
    id: 31,
    logintoken: 'tok-home-31',
    realname: '李同学',
    username: '13800000031',
  });
  await openHome(t);
  // Before the reply the carousel shows a single built-in slide, so the count tells that the
  // server's slides have arrived.
  await until(async () => (await slides(page)).length === 4, 'four slides');
  assert.deepEqual(await slides(page), [
    'assets/img/banner2.jpg',
    'assets/img/banner3.jpg',
    'assets/img/banner4.jpg',
    'assets/img/banner1.jpg',
  ]);
  // The login token goes with the article request; the video request below carries none.
  assert.deepEqual(
    (await t.requests('api/v2/gethotarticle')).map((r) => r.rawQuery),
    ['orderBy=id&logintoken=tok-home-31'],
  );
  assert.deepEqual(
    (await t.requests('api/gettopvideo')).map((r) => r.rawQuery),
    ['orderBy=id'],
  );
  const pages = {
    按测评选科目: 'exam',
    报自招选名校: 'page-admission',
    自招模拟笔面: 'page-emulator',
    按专业选科目: 'special',
    按科目选专业: 'subject',
    按专业选大学: 'university',
  };
  // Each round has to end on the home tab with its bar back, because the next one looks for its
  // entry on the active page. The bar is polled on its own, as it may hide later than the page
  // changes.
  for (const [caption, tag] of Object.entries(pages)) {
    await (await t.active('')).locator('.entry', { hasText: caption }).click();
    await until(async () => (await activeTag(t)) === tag, `${caption} opens ${tag}`);
    await until(async () => !(await tabBarShown(page)), `tab bar hidden over ${tag}`);
    await t.back();
    await until(
      async () => (await activeTag(t)) === 'tab1' && (await tabBarShown(page)),
      'back at the home tab with its tab bar',
    );
  }
});

test('a slide with a link opens the in-app browser, which loads, hides its bar and reloads', async (t) => {
  const { page } = t;
  const home = await openHome(t);
  await until(async () => (await slides(page)).length === 4, 'four slides');
  await tapSlide(t, home, 0);
  await until(async () => (await activeTag(t)) === 'page-browser', 'the browser');
  const browser = await t.active('');
  await until(
    async () => (await browser.locator('ion-title').innerText()).trim() === '2026年新高考选科指南',
    "the article's title",
  );
  assert.equal(await browser.locator('iframe').getAttribute('src'), t.url + 'news/xuanke.html');
  assert.equal(
    await browser.locator('iframe').getAttribute('sandbox'),
    'allow-scripts allow-top-navigation allow-pointer-lock allow-same-origin allow-popups allow-forms',
  );
  await until(
    async () =>
      (await browser.locator('.progress-bar').evaluate((el) => getComputedStyle(el).display)) ===
      'none',
    'bar hidden once loaded',
  );
  // Read from inside the frame, so it shows that the document itself was loaded and not only that
  // the address was set.
  assert.equal(
    await page.frameLocator('page-browser iframe').locator('h1').innerText(),
    '新高考选科指南',
  );
  assert.equal(await tabBarShown(page), false);

  await browser.locator('ion-toolbar ion-buttons[slot="end"] ion-button').click();
  await until(async () => (await page.locator('ion-action-sheet').count()) === 1, 'the more sheet');
  const buttons = await page.$$eval('ion-action-sheet button', (els) =>
    els.map((e) => e.textContent.trim()),
  );
  // Buttons without text are dropped before the comparison.
  assert.deepEqual(buttons.filter(Boolean), ['刷新', '取消']);
  await page.locator('ion-action-sheet button', { hasText: '刷新' }).click();
  // One request comes from opening the page and the second from the refresh.
  await until(async () => (await t.requests('news/xuanke.html')).length === 2, 'reloaded once');
  await until(
    async () => (await browser.locator('ion-title').innerText()).trim() === '2026年新高考选科指南',
    'title back after the reload',
  );
  await t.back();
  await until(
    async () => (await activeTag(t)) === 'tab1' && (await tabBarShown(page)),
    'back home',
  );
});

test('a slow page keeps the bar at 90 % or less until it has loaded', async (t) => {
  const { page } = t;
  t.override('api/v2/gethotarticle', 'json', [
    {
      id: 9,
      title: '慢速页面',
      imageurl: 'assets/img/banner2.jpg',
      linkurl: t.url + 'news/slow.html',
      Content: '',
    },
  ]);
  const home = await openHome(t);
  // The count alone would pass too early, as the built-in slide is also a single one; the image
  // name tells the server's slide from it.
  await until(
    async () => (await slides(page)).length === 1 && (await slides(page))[0].includes('banner2'),
    'the slow slide',
  );
  await tapSlide(t, home, 0);
  await until(async () => (await activeTag(t)) === 'page-browser', 'the browser');
  const bar = (await t.active('')).locator('#progress');
  // The bar has run ahead; the slow page has not answered yet.
  await until(
    async () => (await bar.evaluate((el) => parseFloat(el.style.width))) > 50,
    'bar past half',
    8000,
  );
  // The width is read before the frame's state, so a page that finishes in between is let through.
  // At 74 % the check below passes outright; at 96 % it passes only if the frame has loaded.
  const width = await bar.evaluate((el) => parseFloat(el.style.width));
  const frameLoaded = await (
    await t.active('iframe')
  ).evaluate(
    (f) =>
      f.contentDocument?.readyState === 'complete' && f.contentDocument.body?.textContent !== '',
  );
  assert.ok(width <= 90 || frameLoaded, `bar at ${width}% while loading`);
  await until(
    async () =>
      (await (await t.active('.progress-bar')).evaluate((el) => getComputedStyle(el).display)) ===
      'none',
    'bar gone after the load',
    8000,
  );
});

test('an article without a link opens the article page and its HTML runs nothing', async (t) => {
  const { page } = t;
  const home = await openHome(t);
  await until(async () => (await slides(page)).length === 4, 'four slides');
  await tapSlide(t, home, 1);
  await until(async () => (await activeTag(t)) === 'article-item-details', 'the article page');
  const article = await t.active('');
  await until(
    async () => (await article.locator('.body').innerText()).includes('报名时间'),
    'the body',
  );
  assert.deepEqual(
    (await t.requests('api/getarticledetail')).map((r) => r.rawQuery),
    ['id=102'],
  );
  assert.equal((await article.locator('ion-title').innerText()).trim(), '强基计划招生简章解读');
  assert.equal((await article.locator('h2').innerText()).trim(), '强基计划招生简章解读');
  // Looks at the markup that reached the page; the flag at the end covers what ran, including on
  // the click on the link.
  assert.equal(await article.locator('.body script').count(), 0);
  assert.equal(await article.locator('.body [onerror], .body [onload]').count(), 0);
  await article.locator('.body a', { hasText: '查看详情' }).click();
  await t.settled();
  assert.equal(await flag(page), null);
});

test('the login slide replaces the whole tabs page with the login page', async (t) => {
  const { page } = t;
  const home = await openHome(t);
  await until(async () => (await slides(page)).length === 4, 'four slides');
  // The last slide has nothing to open. Waiting for the app to settle first gives a page opened by
  // mistake the time to appear on the stack.
  await tapSlide(t, home, 3);
  await t.settled();
  assert.deepEqual(
    await tabPages(page),
    ['tab1'],
    'a slide without link or long body does nothing',
  );
  await tapSlide(t, home, 2);
  // Joining the names checks the whole stack at once: a tabs page left underneath would give
  // "page-tabs,page-login" and keep the wait from ending.
  await until(async () => (await rootPages(page)).join() === 'page-login', 'the login page alone');
  assert.equal(await page.locator('ion-tab-bar').count(), 0);
});

test('the search box opens the university search on every visit, once', async (t) => {
  const { page } = t;
  const home = await openHome(t);
  // The second round catches anything the first visit leaves behind that would keep the box from
  // opening the search again.
  for (let visit = 0; visit < 2; visit++) {
    await home.locator('ion-searchbar input').click();
    await until(async () => (await activeTag(t)) === 'page-search', 'the search page');
    // Without this wait a second copy of the page, pushed a moment later, would escape the count.
    await t.settled();
    assert.equal(await page.locator('page-search').count(), 1, 'opened once');
    await (await t.active('.search-cancel')).click();
    // A second search page would stand under the first: one step back reaches home only when it opened once.
    await until(async () => (await activeTag(t)) === 'tab1', 'back home');
    assert.deepEqual(await tabPages(page), ['tab1']);
    assert.equal(await home.locator('ion-searchbar input').inputValue(), '');
  }
});

test('a stored login sends its token with the article request', async (t) => {
  const { page } = t;
  await t.open();
  // The login is written straight into the browser's storage, and the reload makes the app start
  // with it in place.
  await page.evaluate(() => {
    localStorage.setItem('CapacitorStorage.isLogin', 'true');
    localStorage.setItem(
      'CapacitorStorage.loginData',
      JSON.stringify({ id: 5, logintoken: 'tok+5/=' }),
    );
  });
  await page.reload();
  await openHome(t);
  await until(
    async () => (await t.requests('api/v2/gethotarticle')).length === 1,
    'articles asked',
  );
  // The token holds characters with a meaning of their own in a query: tok+5/= has to arrive as
  // tok%2B5%2F%3D, since a bare plus can be read as a space.
  assert.equal(
    (await t.requests('api/v2/gethotarticle'))[0].rawQuery,
    'orderBy=id&logintoken=' + encodeURIComponent('tok+5/='),
  );
});

for (const kind of ['null', 'html', '500']) {
  test(`a hostile article reply (${kind}) keeps the built-in slide`, async (t) => {
    const { page } = t;
    t.override('api/v2/gethotarticle', kind);
    t.override('api/gettopvideo', kind);
    const home = await openHome(t);
    // The built-in slide is there before the reply too, so the check has to wait for the answer or
    // it would pass without testing anything.
    await t.answered('api/v2/gethotarticle');
    assert.deepEqual(await slides(page), ['assets/img/banner1.jpg']);
    // The built-in slide leads nowhere, so the tab's stack must still hold the home page alone.
    await home.locator('.slide').first().click();
    await t.settled();
    assert.deepEqual(await tabPages(page), ['tab1']);
    assert.equal(await page.locator('ion-loading').count(), 0);
    await home.locator('.entry', { hasText: '按专业选大学' }).click();
    await until(async () => (await activeTag(t)) === 'university', 'entries still work');
  });
}

test('a slide whose link is no web address opens an empty browser', async (t) => {
  const { page } = t;
  t.override('api/v2/gethotarticle', 'json', [
    {
      id: 1,
      title: '活动',
      imageurl: 'assets/img/banner3.jpg',
      linkurl: "javascript:parent.__shellFlag='frame'",
      Content: '',
    },
  ]);
  const home = await openHome(t);
  // Waits for the image by name, because the built-in slide holds the first place until the reply
  // is in.
  await until(async () => (await slides(page))[0] === 'assets/img/banner3.jpg', 'the slide');
  await tapSlide(t, home, 0);
  await until(async () => (await activeTag(t)) === 'page-browser', 'the browser');
  const browser = await t.active('');
  // The empty frame's load has been handled once the bar is gone.
  await until(
    async () =>
      (await browser.locator('.progress-bar').evaluate((el) => getComputedStyle(el).display)) ===
      'none',
    'bar gone',
    8000,
  );
  // The title still comes from the article, though its link is not passed on to the frame.
  assert.equal((await browser.locator('ion-title').innerText()).trim(), '活动');
  assert.equal(await browser.locator('iframe').getAttribute('src'), '');
  assert.equal(await flag(page), null);
});
