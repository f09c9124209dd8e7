// The majors-by-job page, which no entry opens: it is pushed onto the home
// tab's stack as the home tab would push it.
import assert from 'node:assert/strict';
import { test, until, untilNewTabsPage } from './lib.mjs';

/**
 * The catch covers the evaluation alone: an element that goes away while pages are swapped gives
 * '', which equals none of the awaited tags, so the poll goes on.
 */
const activeTag = async (t) =>
  (await t.active('')).evaluate((el) => el.tagName.toLowerCase()).catch(() => '');
/**
 * Tags come in document order, with covered pages included, so ['tab1'] also proves that nothing
 * lies on top of the home tab. nth-of-type counts from 1 among sibling nav-stack elements.
 */
const homeStack = (page) =>
  page.$$eval(
    '#root-nav > ion-nav > page-tabs nav-stack:nth-of-type(2) > ion-nav > .ion-page',
    (els) => els.map((e) => e.tagName.toLowerCase()),
  );
const stored = (page) =>
  page.evaluate(() => [
    localStorage.getItem('CapacitorStorage.isLogin'),
    localStorage.getItem('CapacitorStorage.loginData'),
  ]);

test('a stored login that the server no longer takes: the job page forgets it, and after a login the home tab is back', async (t) => {
  const { page } = t;
  await t.open();
  // A login stored on an earlier day, whose token the server has dropped.
  await page.evaluate(() => {
    localStorage.setItem('CapacitorStorage.isLogin', 'true');
    localStorage.setItem(
      'CapacitorStorage.loginData',
      JSON.stringify({ id: 8, logintoken: 'tok-dropped', username: '13800000008' }),
    );
  });
  // The app was already running when the keys were written, so the reload makes it start with them
  // in place.
  await page.reload();
  await page.locator('page-tabs ion-tab-button', { hasText: '澄帆启志' }).click();
  await until(async () => (await activeTag(t)) === 'tab1', 'home tab shown');
  await t.pushOnHome('JobPage');
  await until(async () => (await activeTag(t)) === 'job', 'the majors-by-job page');

  await (await t.active('ion-item.test')).first().click();
  // Comparing the joined list demands that the login page is alone: a job page left beneath it
  // would give 'job,page-login' and keep the wait going.
  await until(
    async () => (await homeStack(page)).join() === 'page-login',
    'the login page in the home tab',
  );
  // The dropped token did reach the server, once, so the login was forgotten after a request and
  // not for want of one.
  assert.deepEqual(
    (await t.requests('api/dotest')).map((r) => r.rawQuery),
    ['sourceId=16&loginToken=tok-dropped'],
  );
  assert.deepEqual(await stored(page), [null, null], 'the stored login is forgotten');

  const login = await t.active('');
  await login.locator('ion-input.phone input').fill('13800000008');
  assert.deepEqual(
    await homeStack(page),
    ['page-login'],
    'the login page stays: it finds no stored login',
  );
  await login.locator('ion-input.code input').fill('1234');
  await login.locator('ion-button', { hasText: '登录' }).click();
  await until(async () => (await stored(page))[0] === 'true', 'logged in');
  // The tab button is looked up after this wait, because with two page-tabs in the document the
  // locator could match two buttons and the click would fail.
  await untilNewTabsPage(page, 'page-login');
  await page.locator('page-tabs ion-tab-button', { hasText: '澄帆启志' }).click();
  await until(async () => (await activeTag(t)) === 'tab1', 'the home tab is the home tab again');
  assert.deepEqual(await homeStack(page), ['tab1']);
});
