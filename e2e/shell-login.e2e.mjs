/*
 * Walks the login page in the third tab: asking for an SMS code, logging in, being refused,
 * leaving by the back arrow and meeting broken replies. A test opens the app with openLoginTab,
 * sends the code request and the form with logIn, then polls until the expected state shows, since
 * neither helper waits for the login reply. Requests are compared by their raw query strings,
 * stored logins by their localStorage keys. The closing test starts from a flag with no record
 * behind it.
 */
import assert from 'node:assert/strict';
import { test, until, untilNewTabsPage } from './lib.mjs';

const PHONE = '13800138000';
const tabTitles = (page) =>
  page.$$eval('page-tabs ion-tab-bar ion-tab-button ion-label', (els) =>
    els.map((e) => e.textContent.trim()),
  );
const selectedTab = (page) =>
  page.$eval('page-tabs ion-tab-button.tab-selected ion-label', (el) => el.textContent.trim());
const toasts = (page) => page.$$eval('ion-toast', (els) => els.map((t) => t.message));
const openLoadings = (page) => page.$$eval('ion-loading', (els) => els.length);
/**
 * The catch turns a failed evaluate, such as one that meets a page being swapped out, into '', so
 * a surrounding until polls on instead of failing.
 */
const activeTag = async (t) =>
  (await t.active('')).evaluate((el) => el.tagName.toLowerCase()).catch(() => '');
/**
 * The child combinators count just the pages directly on the root navigation; pages inside a tab
 * have their own stack and stay out. A result of 'page-tabs' after join() therefore also says that
 * nothing lies above it.
 */
const rootPages = (page) =>
  page.$$eval('#root-nav > ion-nav > .ion-page', (els) => els.map((e) => e.tagName.toLowerCase()));

async function openLoginTab(t) {
  await t.open();
  await until(async () => (await tabTitles(t.page)).length === 3, 'three tabs');
  await t.page.locator('page-tabs ion-tab-button', { hasText: '我的' }).click();
  await until(async () => (await activeTag(t)) === 'page-login', 'login page in the third tab');
  return t.active('');
}

/**
 * Asks for a code first and fills in the code once the countdown shows that the request went
 * through. It returns right after the tap on 登录, so the caller must wait for the outcome.
 */
async function logIn(t, login, code = '1234') {
  await login.locator('ion-input.phone input').fill(PHONE);
  const button = login.locator('ion-button.code-button');
  await until(
    async () =>
      !(await button.getAttribute('disabled')) &&
      (await button.getAttribute('aria-disabled')) !== 'true',
    'code button enabled',
  );
  await button.click();
  await until(async () => /秒后获取/.test(await button.innerText()), 'countdown shown', 4000);
  await login.locator('ion-input.code input').fill(code);
  await login.locator('ion-button', { hasText: '登录' }).click();
}

test('a new user logs in by SMS code, lands on a fresh tabs page and stays logged in over a reload', async (t) => {
  const { page } = t;
  const login = await openLoginTab(t);
  assert.deepEqual(await tabTitles(page), ['听课', '澄帆启志', '我的']);
  await logIn(t, login);

  // The tabs page was the root before the login too, with 我的 selected. 听课 being selected is what
  // tells the new tabs page from the old one.
  await until(
    async () =>
      (await rootPages(page)).join() === 'page-tabs' && (await selectedTab(page)) === '听课',
    'a new tabs page on 听课',
  );
  const [codeReq] = await t.requests('api/getcheckcode');
  assert.equal(codeReq.rawQuery, `loginflag=1&regflag=0&mobile=${PHONE}`);
  const [loginReq] = await t.requests('api/login');
  assert.equal(loginReq.rawQuery, `username=${PHONE}&checkcode=1234`);
  await page.locator('page-tabs ion-tab-button', { hasText: '我的' }).click();
  await until(async () => (await activeTag(t)) === 'tab3', 'the me tab after login');

  const [user] = [...t.server.state.users.values()];
  assert.equal(await page.evaluate(() => localStorage.getItem('CapacitorStorage.isLogin')), 'true');
  assert.equal(
    JSON.parse(await page.evaluate(() => localStorage.getItem('CapacitorStorage.loginData')))
      .logintoken,
    user.logintoken,
  );
  // A reload drops the page's memory but keeps localStorage, so what shows afterwards rests on the
  // two stored keys.
  await page.reload();
  await page.waitForSelector('page-tabs ion-tab-bar', { state: 'attached' });
  await until(
    async () =>
      (await t.requests('api/getuserinfo')).some(
        (r) => r.rawQuery === 'logintoken=' + user.logintoken,
      ),
    'stored login checked at start',
  );
  await page.locator('page-tabs ion-tab-button', { hasText: '我的' }).click();
  await until(async () => (await activeTag(t)) === 'tab3', 'still the me tab after a reload');
  assert.equal(await page.locator('page-login').count(), 0);
});

test('login messages: empty fields, a refused code, and the back arrow', async (t) => {
  const { page } = t;
  const login = await openLoginTab(t);
  await login.locator('ion-button', { hasText: '登录' }).click();
  await until(async () => (await toasts(page)).includes('请输入账号'), 'empty phone');
  await login.locator('ion-input.phone input').fill(PHONE);
  await login.locator('ion-button', { hasText: '登录' }).click();
  await until(async () => (await toasts(page)).includes('请输入密码'), 'empty code');
  await logIn(t, login, '0000');
  await until(async () => (await toasts(page)).includes('验证码错误'), "the server's refusal");
  const label = await login.locator('ion-button.code-button').innerText();
  // The label counts seconds, so 1100 ms is enough for a running countdown to change it.
  await t.pageTimer(1100);
  assert.equal(
    await login.locator('ion-button.code-button').innerText(),
    label,
    'countdown stopped where it stood',
  );
  assert.equal(await page.evaluate(() => localStorage.length), 0);

  await login.locator('ion-toolbar ion-button').first().click();
  await until(
    async () =>
      (await rootPages(page)).join() === 'page-tabs' && (await selectedTab(page)) === '听课',
    'a new tabs page',
  );
  await page.locator('page-tabs ion-tab-button', { hasText: '我的' }).click();
  await until(
    async () => (await activeTag(t)) === 'page-login',
    'third tab is the login page again',
  );
});

for (const kind of ['null', 'html', '500']) {
  test(`a hostile login reply (${kind}) leaves the login page usable`, async (t) => {
    const { page } = t;
    const login = await openLoginTab(t);
    t.override('api/login', kind);
    await logIn(t, login);
    await t.answered('api/login');
    // Of the three broken replies just 'null' brings a message; 'html' and '500' leave no toast at
    // all.
    assert.deepEqual(await toasts(page), kind === 'null' ? ['登陆失败'] : []);
    assert.equal(await openLoadings(page), 0);
    assert.equal(await page.evaluate(() => localStorage.length), 0);
    // Phone and code are still in their fields, so one tap on 登录 is a full second try.
    t.override('api/login', 'clear');
    await login.locator('ion-button', { hasText: '登录' }).click();
    await untilNewTabsPage(page, 'page-login');
  });

  test(`a hostile code reply (${kind}) shows no countdown and frees the button on an edit`, async (t) => {
    const login = await openLoginTab(t);
    t.override('api/getcheckcode', kind);
    await login.locator('ion-input.phone input').fill(PHONE);
    const button = login.locator('ion-button.code-button');
    await button.click();
    await t.answered('api/getcheckcode');
    // Gives a countdown wrongly begun time to show before the label is checked.
    await t.pageTimer(1100);
    assert.equal((await button.innerText()).trim(), '获取验证码');
    assert.equal(await openLoadings(t.page), 0);
    // Cutting the last digit, 13800138000 to 1380013800, and putting it back makes two real
    // changes of the value; filling in the same number again would leave it as it was.
    await login.locator('ion-input.phone input').fill(PHONE.slice(0, 10));
    await login.locator('ion-input.phone input').fill(PHONE);
    await until(
      async () =>
        (await button.getAttribute('aria-disabled')) !== 'true' &&
        !(await button.evaluate((b) => b.disabled)),
      'enabled after an edit',
    );
  });
}

test('a stored flag without its record is cleared and the login page stays', async (t) => {
  const { page } = t;
  await t.open();
  await page.evaluate(() => localStorage.setItem('CapacitorStorage.isLogin', 'true'));
  await page.reload();
  await page.waitForSelector('page-tabs ion-tab-bar', { state: 'attached' });
  await page.locator('page-tabs ion-tab-button', { hasText: '我的' }).click();
  await until(async () => (await activeTag(t)) === 'page-login', 'login page in the third tab');
  // The login page has read the store once the half-written flag is gone.
  await until(
    async () =>
      (await page.evaluate(() => localStorage.getItem('CapacitorStorage.isLogin'))) === null,
    'flag cleared',
  );
  await t.settled();
  // Read a second time after things settle, as the first match could have been one moment of a
  // back-and-forth swap.
  assert.equal(await activeTag(t), 'page-login', 'no cycling between login and me tab');
});
