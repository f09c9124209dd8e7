/*
 * Drives the app's navigation in a browser (edge swipe, side menu, tab change, back arrows) and
 * checks over plain HTTP what the test server answers. The browser tests act on the page and then
 * poll with until() through small readers of the DOM, because page changes are animated and finish
 * later. Steps build on each other: a page has to be shown, and often at rest, before the next
 * gesture means anything. The two server tests fetch from t.url directly, and the last one takes
 * its list of paths from the fixtures themselves.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import { readFixture } from '../server/server.mjs';
import { provinceFixtures } from '../scripts/fixtures/province.mjs';
import { test, until } from './lib.mjs';

/**
 * Gives an empty tag when the element cannot be evaluated, for example because it went away during
 * a page change, so a polling caller reads that as "not yet" and tries again.
 */
const activeTag = async (t) =>
  (await t.active('')).evaluate((el) => el.tagName.toLowerCase()).catch(() => '');
const menuOpen = (page) =>
  page.evaluate(() => document.querySelector('ion-menu').classList.contains('show-menu'));
/**
 * A page can be the active one while it is still hidden or sliding in. It counts as settled once
 * it has lost the invisible class and no transform is left on it.
 */
const settled = async (t) =>
  until(
    async () =>
      (await t.active('')).evaluate(
        (el) =>
          !el.classList.contains('ion-page-invisible') && getComputedStyle(el).transform === 'none',
      ),
    'page settled',
  );

async function openHome(t) {
  await t.open();
  await t.page.locator('page-tabs ion-tab-button', { hasText: '澄帆启志' }).click();
  await until(async () => (await activeTag(t)) === 'tab1', 'home tab shown');
  await settled(t);
}

/** Swipes from the left edge, again while the page still moves in, until done() holds. */
async function swipeUntil(t, done, message) {
  // done() is asked right after each swipe and has to turn true as soon as the goal is reached;
  // otherwise one more swipe would act on the page that comes next.
  await until(
    async () => {
      await t.swipe(4, 300);
      return done();
    },
    message,
    10000,
  );
}

for (const platform of ['android', 'ios']) {
  test(
    `the edge swipe goes back on a pushed page and opens the menu on a tab root and on the root navigation (${platform})`,
    async (t) => {
      const { page } = t;
      await openHome(t);
      await (await t.active('.entry')).filter({ hasText: '按科目选专业' }).click();
      await until(
        async () => (await activeTag(t)) === 'subject',
        'a page pushed onto the home tab',
      );
      // Recorded during the polling, because a look at the end state alone would miss a menu that
      // opened over the page and closed again.
      let menuOverPushedPage = false;
      await swipeUntil(
        t,
        async () => {
          if ((await activeTag(t)) === 'subject' && (await menuOpen(page)))
            menuOverPushedPage = true;
          return (await activeTag(t)) === 'tab1';
        },
        'the swipe went back',
      );
      assert.equal(menuOverPushedPage, false, 'no menu over the pushed page');

      await swipeUntil(t, () => menuOpen(page), 'the swipe on the tab root opens the menu');
      assert.equal(await activeTag(t), 'tab1');
      await page.getByText('版本信息').click();
      await until(
        async () => (await activeTag(t)) === 'about',
        'the about page on the root navigation',
      );
      // A menu still open from the step before would satisfy the next wait without any swipe
      // having opened it.
      await until(async () => !(await menuOpen(page)), 'menu closed');
      await swipeUntil(t, () => menuOpen(page), 'the swipe on the root navigation opens the menu');
      assert.equal(await activeTag(t), 'about', 'the root navigation does not swipe back');
    },
    { platform },
  );
}

test("a tab shown again by a tap empties the home tab's search box", async (t) => {
  const { page } = t;
  await openHome(t);
  // Setting the value from a script fires no ionInput, so the event is sent by hand for the app's
  // listener to see the text.
  await page.evaluate(() => {
    const box = document.querySelector('tab1 ion-searchbar');
    box.value = '北京大学';
    box.dispatchEvent(
      new CustomEvent('ionInput', { bubbles: true, detail: { value: '北京大学' } }),
    );
  });
  // The text must be in the inner input first, or the check for an empty box at the end would
  // prove nothing.
  await until(
    async () => (await page.locator('tab1 ion-searchbar input').inputValue()) === '北京大学',
    'text in the box',
  );
  await page.locator('page-tabs ion-tab-button', { hasText: '听课' }).click();
  await until(async () => (await activeTag(t)) === 'tab2', 'the course tab');
  await page.locator('page-tabs ion-tab-button', { hasText: '澄帆启志' }).click();
  await until(async () => (await activeTag(t)) === 'tab1', 'the home tab again');
  await until(
    async () => (await page.locator('tab1 ion-searchbar input').inputValue()) === '',
    'the box is empty again',
  );
});

test("the login page's back arrow is the iOS chevron that back buttons show", async (t) => {
  const { page } = t;
  await t.open();
  await page.locator('page-tabs ion-tab-button', { hasText: '我的' }).click();
  await until(async () => (await activeTag(t)) === 'page-login', 'the login page in the third tab');
  // Reads the drawing inside the icon's shadow root. Until the SVG is there the result is empty
  // and until() asks again, so two icons that are not drawn cannot pass as equal. The selector is
  // handed over as an argument because the inner function runs in the page and cannot see this
  // scope.
  const glyph = (css) =>
    until(
      () =>
        page.evaluate((css) => {
          const icon = document.querySelector(css);
          return icon?.shadowRoot?.querySelector('.icon-inner svg')?.innerHTML ?? '';
        }, css),
      `${css} drawn`,
    );
  const arrow = await glyph('page-login ion-header ion-icon[name="arrow-back"]');
  await t.menuMade();
  await page.evaluate(() => document.querySelector('ion-menu').open());
  await page.getByText('版本信息').click();
  await until(async () => (await activeTag(t)) === 'about', 'the about page');
  // Two shadow roots deep: the back button holds an ion-icon in its own, and that icon holds the
  // SVG in another.
  const chevron = await until(
    () =>
      page.evaluate(() => {
        const icon = document
          .querySelector('about ion-back-button')
          ?.shadowRoot?.querySelector('ion-icon');
        return icon?.shadowRoot?.querySelector('.icon-inner svg')?.innerHTML ?? '';
      }),
    'the back button drawn',
  );
  assert.equal(arrow, chevron);
});

test('the stand-in answers unknown paths with 404 and serves the server pages the app opens', async (t) => {
  const get = async (p) => {
    const res = await fetch(t.url + p);
    return {
      status: res.status,
      type: res.headers.get('content-type') ?? '',
      text: await res.text(),
    };
  };
  for (const p of ['no/such/page', 'app/unknown.html', 'showreport/x', 'api/no-such-path']) {
    assert.equal((await get(p)).status, 404, p);
  }
  const app = await get('');
  assert.equal(app.status, 200);
  assert.match(app.text, /<app-root>/);
  // Makes one token known to the server. The report page then answers 200 for both tokens below
  // and differs only in its text: the user's name, or the notice that the login has lapsed.
  t.server.state.users.set('tok-report', { id: 9, logintoken: 'tok-report', realname: '王同学' });
  const pages = [
    ['showreport?loginttoken=tok-report', '王同学'],
    ['showreport?loginttoken=stale', '登录已失效'],
    ['channels/2.html', '专业测评'],
    ['app/test.html?sourceId=16', '职业兴趣测评'],
    ['app/share.html', '澄帆启志'],
  ];
  for (const [p, text] of pages) {
    const page = await get(p);
    assert.equal(page.status, 200, p);
    assert.match(page.type, /text\/html/, p);
    assert.ok(page.text.includes(text), p);
    assert.ok(!page.text.includes('<app-root>'), `${p} is no copy of the app`);
  }
  // A link naming a page, and a reload of it, still reach the app.
  await t.open('#/content');
  // The part after # is not sent to the server, so the reload asks for the root page and the 404
  // for unknown paths does not touch it.
  await t.page.reload();
  await t.page.waitForSelector('#root-nav > ion-nav > page-content', { state: 'attached' });
});

test('the stand-in serves every media file its fixtures name', async (t) => {
  const named = new Set();
  // Goes through nested arrays and objects and picks media paths out of longer text too: a string
  // holding src="/media/a.png" gives /media/a.png, as the closing quote ends the match.
  const walk = (value) => {
    if (typeof value === 'string')
      for (const p of value.match(/\/media\/[^\s"'()<>]+/g) ?? []) named.add(p);
    else if (value && typeof value === 'object') Object.values(value).forEach(walk);
  };
  const dir = new URL('../server/fixtures/', import.meta.url);
  for (const file of fs.readdirSync(dir, { recursive: true }).filter((f) => f.endsWith('.json')))
    walk(readFixture(file));
  for (const fixture of provinceFixtures().values()) walk(fixture);
  // These name their files under the folder their routes serve them from.
  for (const lesson of readFixture('courses/lessons.json'))
    named.add('/media/courses/' + lesson.file);
  for (const clip of readFixture('exam/emu-videos.json')) named.add('/media/' + clip.file);
  // Guards against a walk that finds too little, which would leave the loop below with nothing to
  // fail on.
  assert.ok(named.has('/media/intro.wav'), 'nested fixtures are read');
  for (const p of named) {
    // t.url already ends in a slash, so the path's leading one is cut off.
    const res = await fetch(t.url + p.slice(1));
    assert.equal(res.status, 200, p);
    assert.match(res.headers.get('content-type') ?? '', /^(audio|video|image)\//, p);
    assert.ok((await res.arrayBuffer()).byteLength > 0, p);
  }
});
