// A university's description is server HTML: its links never navigate the
// app's own document, and no address in it or beside it passes unchecked.
import assert from 'node:assert/strict';
import { test, until } from './lib.mjs';

/**
 * Gives '' when the element vanishes during the read, which equals no page tag, so both the polls
 * and the direct comparisons treat it as not there.
 */
const activeTag = async (t) =>
  (await t.active('')).evaluate((el) => el.tagName.toLowerCase()).catch(() => '');

/** From the home tab through majors by subjects to the first university's introduction. */
async function openIntroduction(t) {
  await t.open();
  await t.page.locator('page-tabs ion-tab-button', { hasText: '澄帆启志' }).click();
  await until(async () => (await activeTag(t)) === 'tab1', 'home tab shown');
  await (await t.active('.entry')).filter({ hasText: '按科目选专业' }).click();
  await until(async () => (await activeTag(t)) === 'subject', 'majors by subjects');
  // The page is shown before its subjects arrive, and picking from a select without options would
  // find nothing to tap.
  await until(
    async () => (await (await t.active('.subject-select ion-select-option')).count()) > 0,
    'subjects loaded',
  );
  await t.pick('.subject-select', ['物理', '化学', '生物']);
  await t.pick('.city-select', ['北京市']);
  await (await t.active('.query-button')).click();
  await until(async () => (await activeTag(t)) === 'subject-detail', 'the majors');
  await (await t.active('.count-link')).first().click();
  await until(async () => (await activeTag(t)) === 'school-list', 'the universities');
  await until(
    async () => (await (await t.active('.school-link')).count()) > 0,
    'universities listed',
  );
  await (await t.active('.school-link')).first().click();
  await until(async () => (await activeTag(t)) === 'school-detail', 'the introduction');
  // The description comes with a later reply, so the callers can rely on at least one link being
  // there when this returns.
  await until(
    async () => (await (await t.active('.description a')).count()) > 0,
    'the description',
  );
}

test("links of every kind tapped in a university's description: web pages open in the browser, a number dials, the rest does nothing", async (t) => {
  const { page } = t;
  const host = new URL(t.url).host;
  // Set before the introduction is opened, since the page asks for it on the way in. Four
  // addresses carry a script that would set __linkFlag to its own number, 1 for the picture, 2 for
  // the clip, 3 and 4 for links, so a set flag also tells which one ran.
  t.override('api/getuniversitydetail', 'json', {
    ID: 10001,
    UniversityName: '北京大学',
    Tags: '985,211',
    UniversityLevel: '本科',
    ImageUrl: 'data:text/html,<script>parent.__linkFlag=1</script>',
    VideoUrl: 'javascript:parent.__linkFlag=2',
    Description:
      `<p><a class="web" href="${t.url}news/xuanke.html">选科指南</a></p>` +
      `<p><a class="proto" href="//${host}/news/xuanke.html">协议相对</a></p>` +
      '<p><a class="tel" href="tel:4000-123-456">客服电话</a></p>' +
      '<p><a class="app" href="weixin://dl/chat">微信</a></p>' +
      '<p><a class="script" href="javascript:window.__linkFlag=3">脚本</a></p>' +
      '<p><a class="data" href="data:text/html,<script>parent.__linkFlag=4</script>">数据</a></p>' +
      '<p><a class="local" href="news/xuanke.html">相对</a></p>' +
      '<img class="pic" src="file:///etc/passwd" srcset="javascript:x 1x, assets/img/logo.jpg 2x">',
  });
  // The browser's dialler is a tel: link; what it was asked to call is kept here.
  await page.addInitScript(() => {
    // An init script runs before the page's own scripts on every load, so it has to be added
    // before the app is opened. It catches anchors clicked from code through click(); a finger's
    // tap does not pass through this method.
    const click = HTMLAnchorElement.prototype.click;
    HTMLAnchorElement.prototype.click = function () {
      if (this.protocol === 'tel:')
        return void (window.__dialled = [...(window.__dialled ?? []), this.href]);
      // Other links keep the browser's own behaviour, called on the same element.
      return click.call(this);
    };
  });
  await openIntroduction(t);
  const app = page.url();
  // A mark on window is lost when the document is replaced, so finding it later proves that the
  // app was neither reloaded nor navigated away.
  await page.evaluate(() => (window.__sameDocument = true));
  const intact = () =>
    page.evaluate(() => window.__sameDocument === true && window.__linkFlag === undefined);

  const intro = await t.active('');
  assert.equal(await intro.locator('.photo img').count(), 0, 'no picture from a data address');
  assert.equal(await intro.locator('audio').count(), 0, 'no clip from a script address');
  assert.equal(await intro.locator('.description img.pic').getAttribute('src'), null);
  // The candidates in srcset are judged one by one: the script address is dropped, while the
  // picture beside it stays with its 2x.
  assert.equal(
    await intro.locator('.description img.pic').getAttribute('srcset'),
    'assets/img/logo.jpg 2x',
  );

  for (const css of ['proto', 'app', 'script', 'data', 'local']) {
    await intro.locator(`.description a.${css}`).click();
    // An unwanted page change could come some time after the tap, so the test lets the app settle
    // before it looks.
    await t.settled();
    assert.ok(
      (await activeTag(t)) === 'school-detail' && (await intact()) && page.url() === app,
      `${css}: nothing happens`,
    );
  }
  // Both the protocol-relative and the relative link lead to this page, so an empty list shows
  // that neither was loaded, even in the background.
  assert.equal(
    (await t.requests('news/xuanke.html')).length,
    0,
    'no page was loaded by those taps',
  );

  await intro.locator('.description a.tel').click();
  await until(() => page.evaluate(() => window.__dialled?.join()), 'the number is dialled');
  // The dashes are removed on the way, tel:4000-123-456 becoming tel:4000123456, and the single
  // entry shows that one tap dials once.
  assert.deepEqual(await page.evaluate(() => window.__dialled), ['tel:4000123456']);
  assert.ok(await intact());

  await intro.locator('.description a.web').click();
  await until(async () => (await activeTag(t)) === 'page-browser', 'the in-app browser');
  const browser = await t.active('');
  // The same page as the protocol-relative link above, but here the address spells out its scheme,
  // and that decides whether it opens.
  assert.equal(await browser.locator('iframe').getAttribute('src'), t.url + 'news/xuanke.html');
  // The title is polled since it may be filled in after the page is shown.
  await until(
    async () => (await browser.locator('ion-title').innerText()).trim() === '选科指南',
    "the link's text as title",
  );
  assert.ok(await intact(), 'the app document stayed');
  await t.back();
  // The introduction was kept beneath the browser page, so going back needs no new search.
  await until(async () => (await activeTag(t)) === 'school-detail', 'back at the introduction');
});
