/*
 * Registers a new user by way of the login page: province, city, invite code, SMS code and then
 * the request itself. openRegister puts the registration page in the login page's place in the
 * third tab, and choose works the alert-style selects. The lists depend on one another, a province
 * leading to a city request and a city to a school request, and the first test waits for those
 * requests between its choices. What was sent is compared as raw query text, which shows the
 * encoding too.
 */
import assert from 'node:assert/strict';
import { test, until, untilNewTabsPage } from './lib.mjs';

const PHONE = '13900139000';
/**
 * Holds characters with a meaning in a query string: unencoded, '+' would read as a space and '&'
 * would end the value. encodeURIComponent gives a%2Bb%26c%3Dd%20%E4%B8%AD%20%25.
 */
const INVITE = 'a+b&c=d 中 %';
const enc = encodeURIComponent;
const toasts = (page) => page.$$eval('ion-toast', (els) => els.map((t) => t.message));
const activeTag = async (t) =>
  (await t.active('')).evaluate((el) => el.tagName.toLowerCase()).catch(() => '');
const alertOptions = (page) =>
  page.$$eval('ion-alert .alert-radio-label', (els) => els.map((e) => e.textContent.trim()));

async function openRegister(t) {
  await t.open();
  await t.page.locator('page-tabs ion-tab-button', { hasText: '我的' }).click();
  await until(async () => (await activeTag(t)) === 'page-login', 'login page in the third tab');
  await (await t.active('')).getByText('注册新用户').click();
  await until(
    async () => (await activeTag(t)) === 'page-register',
    "registration in the login page's place",
  );
  return t.active('');
}

/** Picks an option of an ion-select shown as an alert, confirming with "确定". */
async function choose(page, select, option) {
  await select.click();
  // City options come with a reply, so the option has to be listed before it is tapped.
  await until(async () => (await alertOptions(page)).includes(option), `option ${option} offered`);
  await page.locator('ion-alert .alert-radio-label', { hasText: option }).click();
  await page.locator('ion-alert button', { hasText: '确定' }).click();
  // The next select can be tapped once this alert is gone; alertOptions also reads the whole
  // document and would still see the old options.
  await until(async () => (await page.locator('ion-alert').count()) === 0, 'alert closed');
}

test('a new user registers with province, city and invite code and lands logged in', async (t) => {
  const { page } = t;
  const reg = await openRegister(t);
  await until(
    async () =>
      (await t.requests('api/getschoolcity')).some(
        (r) => r.rawQuery === 'province=' + enc('北京市'),
      ),
    'cities of 北京市 first',
  );
  // Comparing the whole list shows a single school request so far, with no city chosen.
  assert.deepEqual(
    (await t.requests('api/getschooldata')).map((r) => r.rawQuery),
    ['city='],
  );

  await reg.locator('ion-select.city').click();
  await until(
    async () => (await alertOptions(page)).includes('海淀区'),
    "the city select offers 北京市's cities",
  );
  // Cancelled, as the list was opened just to be read; the city is still empty for the province
  // change.
  await page.locator('ion-alert button', { hasText: '取消' }).click();
  await until(async () => (await page.locator('ion-alert').count()) === 0, 'alert closed');

  await choose(page, reg.locator('ion-select.province'), '浙江省');
  await until(
    async () =>
      (await t.requests('api/getschoolcity')).some(
        (r) => r.rawQuery === 'province=' + enc('浙江省'),
      ),
    'cities of 浙江省',
  );
  await choose(page, reg.locator('ion-select.city'), '杭州市');
  await until(
    async () =>
      (await t.requests('api/getschooldata')).some((r) => r.rawQuery === 'city=' + enc('杭州市')),
    'schools of 杭州市',
  );

  await reg.locator('ion-input.invitecode input').fill(INVITE);
  await reg.locator('ion-input.phone input').fill(PHONE);
  await reg.locator('ion-button.code-button').click();
  await until(
    async () => /秒后获取/.test(await reg.locator('ion-button.code-button').innerText()),
    'countdown',
    4000,
  );
  // regflag is 1 here, where the login page sends loginflag=1&regflag=0.
  assert.equal((await t.requests('api/getcheckcode'))[0].rawQuery, `regflag=1&mobile=${PHONE}`);
  await reg.locator('ion-input.code input').fill('1234');
  await reg.locator('ion-button', { hasText: '注册' }).click();

  await until(async () => (await t.requests('api/register2')).length === 1, 'registration sent');
  const [req] = await t.requests('api/register2');
  // password and school go out empty but are still present. cityid=11 goes with 浙江省, while the
  // chosen city travels by name.
  assert.equal(
    req.rawQuery,
    `username=${PHONE}&password=&checkcode=1234&invitecode=${enc(INVITE)}&cityid=11&city=${enc('杭州市')}&school=`,
  );
  // The server's decoded value equals INVITE, so the code was encoded once and not twice.
  assert.deepEqual(
    t.server.state.data.shell.invitecodes,
    [INVITE],
    'the invite code arrives as typed',
  );
  await untilNewTabsPage(page, 'page-register');
  await page.locator('page-tabs ion-tab-button', { hasText: '我的' }).click();
  await until(async () => (await activeTag(t)) === 'tab3', 'the me tab');
});

test('changing the province empties the chosen city', async (t) => {
  const { page } = t;
  const reg = await openRegister(t);
  await choose(page, reg.locator('ion-select.province'), '浙江省');
  await choose(page, reg.locator('ion-select.city'), '杭州市');
  await choose(page, reg.locator('ion-select.province'), '上海市');
  await until(
    async () =>
      (await t.requests('api/getschoolcity')).some(
        (r) => r.rawQuery === 'province=' + enc('上海市'),
      ),
    'cities of 上海市',
  );
  await reg.locator('ion-input.phone input').fill(PHONE);
  await reg.locator('ion-input.code input').fill('1234');
  await reg.locator('ion-button', { hasText: '注册' }).click();
  await until(async () => (await t.requests('api/register2')).length === 1, 'registration sent');
  // cityid is 9 for 上海市 although city is empty, so the id follows the province. The $ pins the
  // empty school to the end of the query.
  assert.match((await t.requests('api/register2'))[0].rawQuery, /&cityid=9&city=&school=$/);
});

test('the school field opens the picker once per focus, and the code length is checked', async (t) => {
  const { page } = t;
  const reg = await openRegister(t);
  await reg.locator('ion-input.school input').click();
  await until(
    async () => (await page.locator('ion-popover').count()) === 1,
    'the school picker opens',
  );
  // A tap beside closes it; one that comes while it is still settling in is tapped again, as a user would.
  await until(async () => {
    // Each round looks first and taps after, so a picker already gone ends the wait with no
    // further tap on the page.
    if ((await page.locator('ion-popover').count()) === 0) return true;
    await page.mouse.click(20, 780);
    return false;
  }, 'picker closed');
  // Were the focus handed back to the field on closing, a second picker would be asked for by then.
  await t.pageTimer(400);
  await t.settled();
  assert.equal(
    await page.locator('ion-popover').count(),
    0,
    'closing the picker does not open it again',
  );

  await reg.locator('ion-input.phone input').fill(PHONE);
  // Three digits, one short: the form is stopped on the page and no request goes out.
  await reg.locator('ion-input.code input').fill('123');
  await reg.locator('ion-button', { hasText: '注册' }).click();
  await until(async () => (await toasts(page)).includes('请输入4位验证码'), 'code length message');
  assert.equal((await t.requests('api/register2')).length, 0);

  await reg.getByText('已有账号登录').click();
  await until(
    async () => (await activeTag(t)) === 'page-login',
    'back to the login page in the same tab',
  );
});

for (const kind of ['null', 'html', '500']) {
  test(`hostile lookups and registration replies (${kind}) leave the page usable`, async (t) => {
    const { page } = t;
    t.override('api/getcity', kind);
    t.override('api/register2', kind);
    const reg = await openRegister(t);
    await until(async () => (await t.requests('api/getcity')).length >= 2, 'provinces asked');
    // Both province requests must be answered first; before that, a missing city request would
    // prove nothing.
    await t.answered('api/getcity', 2);
    assert.equal(
      (await t.requests('api/getschoolcity')).length,
      0,
      'no city list without provinces',
    );
    await reg.locator('ion-input.phone input').fill(PHONE);
    await reg.locator('ion-input.code input').fill('1234');
    await reg.locator('ion-button', { hasText: '注册' }).click();
    await t.answered('api/register2');
    assert.deepEqual(await toasts(page), kind === 'null' ? ['注册失败'] : []);
    assert.equal(await page.locator('ion-loading').count(), 0);
    assert.equal(await activeTag(t), 'page-register');
    t.override('api/register2', 'clear');
    // The first failure left the fields filled, so tapping again is enough to register.
    await reg.locator('ion-button', { hasText: '注册' }).click();
    await untilNewTabsPage(page, 'page-register');
  });
}
