/*
 * Drives the page that lists a university's subject requirements, from a search on the home tab to
 * remarks, follows, empty results and failed replies. The tests share searchFromHome to get there
 * and small readers that look at the page on top, and they compare what is shown with the requests
 * the server received. A login has to be stored before the app opens, since the page goes to the
 * login page without one. Overrides change the server's reply and have to be set before the tap or
 * search that triggers the request.
 */
import assert from 'node:assert/strict';
import { test, until } from './lib.mjs';

const USER = {
  id: 7,
  logintoken: 'tok-7',
  realname: '张三',
  username: '13800000000',
  mobile: '13800000000',
};

/**
 * Focusing the home tab's box opens the search page, so the text is put into
 * the box the way typing does, without focus, and "搜索" is tapped.
 */
async function searchFromHome(t, keyword) {
  const { page } = t;
  await page.locator('ion-tab-button', { hasText: '澄帆启志' }).click();
  // querySelector below does not wait, so without this line box could be null and setting its
  // value would throw.
  await page.waitForSelector('tab1 ion-searchbar');
  await page.evaluate((text) => {
    const box = document.querySelector('tab1 ion-searchbar');
    box.value = text;
    // Setting value from a script fires no event, so the app would not learn of the text. The
    // event carries it in detail.value, where Ionic's own ionInput has it.
    box.dispatchEvent(new CustomEvent('ionInput', { bubbles: true, detail: { value: text } }));
  }, keyword);
  await page.locator('tab1 ion-button', { hasText: '搜索' }).click();
}

/**
 * Tag of the topmost page in the visible tab's stack of the newest page-tabs, or undefined while
 * there is none, which lets until poll through page changes.
 */
const activeTag = (page) =>
  page.evaluate(() => {
    const tabs = document.querySelector('#root-nav > ion-nav > page-tabs:last-child');
    const top = tabs?.querySelector(
      'nav-stack:not(.nav-stack-hidden) > ion-nav > .ion-page:last-child',
    );
    return top?.tagName.toLowerCase();
  });
/**
 * hasText matches part of the text, so a name must occur in one row alone: a click or a read on a
 * locator that matches two rows fails in Playwright's strict mode.
 */
const lineOf = (page, name) =>
  page
    .locator('page-school-special tr.line')
    .filter({ has: page.locator('.name', { hasText: name }) });
const loadingOpen = (page) => page.locator('ion-loading').count();

test('searching a university from the home tab shows its requirements, a remark and a follow that the server keeps', async (t) => {
  await t.signIn(USER);
  await t.open();
  const { page } = t;
  await searchFromHome(t, '北京大学');
  await until(
    async () => (await activeTag(page)) === 'page-school-special',
    'requirements page shown',
  );
  const tip = await t.active('.tip');
  await until(async () => (await tip.innerText()) === '北京大学选科要求如下:', 'tip');
  await until(async () => (await lineOf(page, '数学类').count()) === 1, 'rows shown');
  // An open ion-loading lies over the page and would catch the taps that follow, so the test goes
  // on once it is gone.
  await until(async () => (await loadingOpen(page)) === 0, 'loading indicator closed');

  const [req] = await t.requests('api/v2/getuniversitysubject');
  // The search goes by name, so both ids stay empty and userid comes from the stored login. The
  // keyword is percent-encoded UTF-8, three bytes a character: 北 becomes %E5%8C%97.
  assert.equal(
    req.rawQuery,
    'universityid=&specialid=&userid=7&keyword=%E5%8C%97%E4%BA%AC%E5%A4%A7%E5%AD%A6',
  );
  const math = lineOf(page, '数学类');
  assert.equal((await math.locator('.labels').innerText()).trim(), '必选');
  assert.equal((await math.locator('.subjects').innerText()).trim(), '物理');
  const medicine = lineOf(page, '临床医学');
  // One row can hold a required and an optional group, and the labels must keep this order.
  assert.deepEqual(
    (await medicine.locator('.label').allInnerTexts()).map((s) => s.trim()),
    ['必选', '任选'],
  );

  await math.locator('.remark').click();
  const alert = page.locator('ion-alert');
  await until(
    async () =>
      (await alert
        .locator('.alert-sub-title')
        .innerText()
        .catch(() => '')) === '含数学与应用数学、统计学',
    'remark alert',
  );
  assert.equal((await alert.locator('.alert-title').innerText()).trim(), '备注');
  await alert.locator('button', { hasText: '关闭' }).click();
  // The alert's backdrop covers the rows until it is removed, so the follow tap has to wait for
  // this.
  await until(async () => (await page.locator('ion-alert').count()) === 0, 'alert closed');

  assert.equal(await math.locator('.follow ion-icon').getAttribute('data-glyph'), 'heart');
  await math.locator('.follow').click();
  // The glyph is the visible state of a follow: 'heart' means not followed and 'heart1' followed.
  await until(
    async () => (await math.locator('.follow ion-icon').getAttribute('data-glyph')) === 'heart1',
    'followed',
  );
  const [follow] = await t.requests('api/bj/addarticle');
  assert.equal(follow.rawQuery, 'flag=1&objectid=1000101&userid=7');

  // The server lists the follow under the user's followed majors.
  const mine = await (await fetch(t.url + 'api/v2/getmyuniversitysubject?userid=7')).json();
  // This asks the server directly, so it proves that the follow was stored and not just drawn on
  // the page.
  assert.deepEqual(
    mine.map((r) => [r.universityname, r.specialname]),
    [['北京大学', '数学类']],
  );

  // A failed follow leaves the icon as it was.
  t.override('api/bj/addarticle', '500');
  const physics = lineOf(page, '物理学类');
  await physics.locator('.follow').click();
  // The count is 2 because the successful follow above was the first call. Without this wait the
  // icon would be read before the failed reply arrived, and the check would pass whatever the page
  // did with it.
  await t.answered('api/bj/addarticle', 2);
  assert.equal(await physics.locator('.follow ion-icon').getAttribute('data-glyph'), 'heart');

  // Opened again, the follow comes back from the server.
  t.override('api/bj/addarticle', 'clear');
  await (await t.active('ion-back-button')).click();
  await until(async () => (await activeTag(page)) === 'tab1', 'back on the home tab');
  await searchFromHome(t, '北京大学');
  await until(
    async () => (await activeTag(page)) === 'page-school-special',
    'requirements page again',
  );
  // The rows may not be there yet when the icon is read, so a failed read counts as null and the
  // poll goes on.
  await until(
    async () =>
      (await lineOf(page, '数学类')
        .locator('.follow ion-icon')
        .getAttribute('data-glyph')
        .catch(() => null)) === 'heart1',
    'follow kept',
  );
  await lineOf(page, '数学类').locator('.follow').click();
  await until(
    async () =>
      (await lineOf(page, '数学类').locator('.follow ion-icon').getAttribute('data-glyph')) ===
      'heart',
    'unfollowed',
  );
  // The earlier calls, the follow and the failed one, are still in the list, so the last entry is
  // the one to check. The flag is 1 to follow and 0 to unfollow, with the same objectid.
  assert.equal(
    (await t.requests('api/bj/addarticle')).at(-1).rawQuery,
    'flag=0&objectid=1000101&userid=7',
  );
});

test('a university without requirement rows says so, without table header', async (t) => {
  await t.signIn(USER);
  await t.open();
  await searchFromHome(t, '不存在的大学');
  await until(
    async () => (await activeTag(t.page)) === 'page-school-special',
    'requirements page shown',
  );
  const tip = await t.active('.tip');
  await until(async () => (await tip.innerText()) === '没有符合条件的选科信息', 'empty message');
  // Checked after the message has appeared, since before the reply there would be no header in any
  // case.
  assert.equal(await (await t.active('tr.head')).count(), 0);
  await until(async () => (await loadingOpen(t.page)) === 0, 'loading indicator closed');
});

for (const kind of ['html', '500', 'null']) {
  test(`a failed requirement list (${kind}) closes the loading indicator and shows nothing`, async (t) => {
    await t.signIn(USER);
    await t.open();
    t.override('api/v2/getuniversitysubject', kind);
    await searchFromHome(t, '北京大学');
    await until(
      async () => (await activeTag(t.page)) === 'page-school-special',
      'requirements page shown',
    );
    // Before the request is made there may be no loading indicator yet, and a count of 0 would
    // then prove nothing about its closing.
    await until(
      async () => (await t.requests('api/v2/getuniversitysubject')).length === 1,
      'list asked',
    );
    await until(async () => (await loadingOpen(t.page)) === 0, 'loading indicator closed');
    assert.equal(await (await t.active('tr.line')).count(), 0);
    // A failed reply must not be passed off as an empty result: the message tested above belongs
    // to a list that did arrive and held no rows.
    assert.ok(
      !(await (await t.active('ion-content')).innerText()).includes('没有符合条件的选科信息'),
    );
  });
}

test(
  'without a stored login the requirements page hands its stack to the login page',
  async (t) => {
    await t.open();
    await searchFromHome(t, '北京大学');
    await until(async () => (await activeTag(t.page)) === 'page-login', 'login page shown');
    // The login is checked before the list is fetched, so no request goes out without a user.
    assert.equal((await t.requests('api/v2/getuniversitysubject')).length, 0);
  },
  { platform: 'ios' },
);
