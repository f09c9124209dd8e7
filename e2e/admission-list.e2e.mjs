/*
 * Drives the university admission list in a real browser and checks it from two sides: what the
 * page shows and which raw queries reached the server. The tests enter from the home tab, and the
 * signed-in ones log in before the app opens. The helpers share no state beyond `t`; since pages
 * and answers arrive late, steps poll with `until` before they assert. The request log grows
 * through a test, so an index into it stands for a step of that test.
 */
import assert from 'node:assert/strict';
import { test, until } from './lib.mjs';

const USER = {
  id: 2001,
  logintoken: 'tok-admission-2001',
  realname: '王同学',
  username: '13800002001',
};
/**
 * Answers '' when the element can't be read, as may happen in the middle of a page change, so a
 * surrounding `until` tries again instead of failing.
 */
const activeTag = async (t) =>
  (await t.active('')).evaluate((el) => el.tagName.toLowerCase()).catch(() => '');
const names = async (t) => (await t.active('.card .name')).allInnerTexts();
/**
 * The text is read from the element's `message` property and joined over all toasts present, so
 * callers look for a part with `includes`, not for equality.
 */
const toastText = (page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('ion-toast')].map((el) => el.message).join('|'),
  );
const clearToasts = (page) =>
  page.evaluate(() => document.querySelectorAll('ion-toast').forEach((el) => el.remove()));
/**
 * Queries in the order they were sent and still percent-encoded, so the tests can check the
 * encoding itself.
 */
const searches = async (t) =>
  (await t.requests('api/v2/getadmissionuniversitys')).map((r) => r.rawQuery);

async function openAdmission(t) {
  await t.open();
  await t.page.locator('page-tabs ion-tab-button', { hasText: '澄帆启志' }).click();
  // The entry is looked up inside the active page, so the home tab has to be that page before the
  // click.
  await until(async () => (await activeTag(t)) === 'tab1', 'home tab');
  await (await t.active('')).locator('.entry', { hasText: '报自招选名校' }).click();
  await until(async () => (await activeTag(t)) === 'page-admission', 'admission list');
}

async function pickCity(t, label) {
  await (await t.active('ion-select.city-select')).click();
  const alert = t.page.locator('ion-alert');
  // `hasText` matches a part of the label, hence `first()`; passing the count too, as in 浙江省(1),
  // makes the match narrower.
  await alert.locator('button.alert-radio-button', { hasText: label }).first().click();
  await alert.locator('button.alert-button', { hasText: '确定' }).click();
  // An alert that is still closing would lie over the page and catch the next click.
  await until(async () => (await t.page.locator('ion-alert').count()) === 0, 'city select closed');
}

/**
 * The name matches as a substring. A name contained in two cards' names would give two cards, and
 * Playwright refuses to click or read a locator with several matches.
 */
const cardOf = async (t, name) =>
  (await t.active('.card')).filter({ has: t.page.locator('.name', { hasText: name }) });

test('from the home tab to the list: cities with counts, a city filter and a search that travels whole', async (t) => {
  await t.signIn(USER);
  await openAdmission(t);
  await until(async () => (await names(t)).length === 36, 'every university listed');
  // Comparing the whole array also proves that opening the page sends one search, with city and
  // key present but empty.
  assert.deepEqual(await searches(t), ['city=&key=&userid=2001']);
  assert.equal((await t.requests('api/v2/getadmissioncity')).length, 1);

  await pickCity(t, '浙江省(1)');
  // The joined names equal a single name just when one card is left, so this checks the count as
  // well.
  await until(async () => (await names(t)).join() === '浙江大学', 'only Zhejiang');
  assert.equal((await searches(t))[1], 'city=11&key=&userid=2001');
  const options = await t.page.evaluate(() =>
    [...document.querySelectorAll('page-admission ion-select.city-select ion-select-option')].map(
      (o) => o.textContent.trim(),
    ),
  );
  // A city without universities carries no number: 河北省 stands bare beside 天津市(2).
  assert.deepEqual(options.slice(0, 4), ['不限', '北京市(9)', '天津市(2)', '河北省']);

  await pickCity(t, '北京市(9)');
  await (await t.active('ion-searchbar.school-search input')).fill('北京');
  // Three so far: the first load, 浙江省 and 北京市. The typed text would have made a fourth.
  assert.equal((await searches(t)).length, 3, 'typing alone sends nothing');
  await (await t.active('.search-button')).click();
  await until(async () => (await names(t)).length === 6, 'the Beijing universities named 北京');
  // The chosen city stays in force when a key is added; the key travels as the UTF-8 bytes of 北京,
  // percent-encoded.
  assert.equal((await searches(t))[3], 'city=1&key=%E5%8C%97%E4%BA%AC&userid=2001');

  // Each of these characters has a meaning in a query string. Sent bare, & would end the key and +
  // could be read as a space; encoded they arrive as %2B%26%3D%25.
  await (await t.active('ion-searchbar.school-search input')).fill('+&=%');
  await (await t.active('.search-button')).click();
  await until(async () => (await (await t.active('.not-found')).count()) === 1, 'the notice');
  assert.equal((await searches(t))[4], 'city=1&key=%2B%26%3D%25&userid=2001');
  assert.equal(
    await (await t.active('.not-found')).innerText(),
    '你要查找的学校不存在或没有自主招生名额',
  );
  assert.equal((await names(t)).length, 0);
});

test('a favourite shows after a reload of the app', async (t) => {
  await t.signIn(USER);
  await openAdmission(t);
  await until(async () => (await names(t)).length === 36, 'listed');
  const pku = await cardOf(t, '北京大学');
  // The label names what a tap will do, so 收藏 means not yet a favourite and 取消 means it is one.
  assert.equal((await pku.locator('.favourite').innerText()).trim(), '收藏');
  await pku.locator('.favourite').click();
  await until(async () => (await toastText(t.page)).includes('收藏成功'), "the server's text");
  await until(
    async () =>
      (await (await cardOf(t, '北京大学')).locator('.favourite').innerText()).trim() === '取消',
    'star filled after the reload',
  );
  const [fav] = await t.requests('api/v2/addfavorite');
  assert.equal(fav.rawQuery, 'objectid=10001&userid=2001&objecttype=2');
  // The first load plus one more: the list is asked again after the favourite is stored.
  assert.equal((await searches(t)).length, 2);

  // A full reload drops the page's memory, so the mark seen afterwards can't be a leftover of the
  // tap.
  await t.page.reload();
  await t.page.waitForSelector('nav-stack .ion-page', { state: 'attached' });
  await t.page.locator('page-tabs ion-tab-button', { hasText: '澄帆启志' }).click();
  await (await t.active('')).locator('.entry', { hasText: '报自招选名校' }).click();
  await until(async () => (await names(t)).length === 36, 'listed again');
  assert.equal(
    (await (await cardOf(t, '北京大学')).locator('.favourite').innerText()).trim(),
    '取消',
  );
  // A second card guards against a list that marks everything.
  assert.equal(
    (await (await cardOf(t, '清华大学')).locator('.favourite').innerText()).trim(),
    '收藏',
  );
});

test('two universities compared side by side; the set starts again afterwards', async (t) => {
  await t.signIn(USER);
  await openAdmission(t);
  await until(async () => (await names(t)).length === 36, 'listed');
  const badge = async () => (await (await t.active('.compare-badge')).innerText()).trim();
  // With an empty set the button must refuse and stay on the list.
  await (await t.active('.compare-button')).click();
  await until(async () => (await toastText(t.page)).includes('至少需要选择2所学校'), 'needs two');
  // Takes the refusal away so that later reads of the toasts see later messages.
  await clearToasts(t.page);

  await (await cardOf(t, '浙江大学')).locator('.action.compare').click();
  await until(
    async () => (await toastText(t.page)).includes('添加对比成功，请点击右上角查阅'),
    'added',
  );
  // The same university a second time must not count: three taps on two universities give a badge
  // of 2. Were the tap a toggle, the badge would end at 1.
  await (await cardOf(t, '浙江大学')).locator('.action.compare').click();
  await (await cardOf(t, '北京大学')).locator('.action.compare').click();
  await until(async () => (await badge()) === '2', 'two in the set');

  await (await t.active('.compare-button')).click();
  await until(async () => (await activeTag(t)) === 'page-compare', 'the comparison');
  const [req] = await t.requests('api/v2/getcompareuniversitys');
  // The ids go out in the order of the taps, 10015 before 10001, while the table below shows them
  // the other way round.
  assert.equal(req.rawQuery, 'ids=10015,10001');
  // Turns the table into an array of rows of trimmed cell texts, header cells included.
  const rows = async () =>
    (await t.active('table tr')).evaluateAll((trs) =>
      trs.map((tr) => [...tr.cells].map((c) => c.textContent.trim())),
    );
  await until(async () => (await rows()).length === 6, 'six rows');
  const table = await rows();
  // The server's own order decides the columns; the seventh member is not shown.
  assert.deepEqual(table[0], ['学校名称', '北京大学', '浙江大学']);
  assert.deepEqual(
    table.map((r) => r[0]),
    ['学校名称', '所在地', '层次', '2018年报名人数', '2018年初审通过人数', '2018年初审通过率'],
  );
  assert.equal(await (await t.active('ion-title')).innerText(), '学校对比');

  await t.back();
  await until(async () => (await activeTag(t)) === 'page-admission', 'back at the list');
  // Leaving the comparison empties the set; otherwise the next one would start with these two.
  assert.equal(await badge(), '0');
});

test('a guest is sent to the login page of the whole app; the cities are asked all the same', async (t) => {
  await t.open();
  await t.page.locator('page-tabs ion-tab-button', { hasText: '澄帆启志' }).click();
  await (await t.active('')).locator('.entry', { hasText: '报自招选名校' }).click();
  // Looks at the pages directly under the root navigation, so a login page opened inside a tab
  // would not pass.
  await until(
    async () =>
      (
        await t.page.$$eval('#root-nav > ion-nav > .ion-page', (els) =>
          els.map((e) => e.tagName.toLowerCase()),
        )
      ).includes('page-login'),
    'login page as root',
  );
  await until(
    async () => (await t.requests('api/v2/getadmissioncity')).length === 1,
    'cities asked',
  );
  // Without a user no search may go out, even though the cities were asked.
  assert.equal((await searches(t)).length, 0);
  // The tabs are gone from the document, so the login page replaced them and does not merely cover
  // them.
  assert.equal(await t.page.locator('page-tabs').count(), 0);
});
