/*
 * Checks three pages reached from the me tab: the red packets, the invitation and the suggestion
 * form. openEntry signs in, taps the entry with the given text and returns the page once its tag
 * is active; the tests then compare its content and the raw queries with what the test server
 * holds. Seeded data and browser stubs must be in place before openEntry, because it loads the
 * app. USER.id serves as the user's id in the queries and as the invite code in the shared link.
 */
import assert from 'node:assert/strict';
import { test, until } from './lib.mjs';

const USER = {
  id: 2201,
  logintoken: 'rewards0token0a1b',
  username: '13500135000',
  mobile: '13500135000',
  realname: '王同学',
  nickName: '小王',
  headimgurl: '',
  description: '好好学习',
  sex: '',
  usertype: '学生',
  grade: '',
  subject: '',
  email: '',
  cityid: '',
  city: '',
  school: '',
};

const enc = encodeURIComponent;
const activeTag = async (t) =>
  (await t.active('')).evaluate((el) => el.tagName.toLowerCase()).catch(() => '');
const toasts = (page) => page.$$eval('ion-toast', (els) => els.map((e) => e.message));
/**
 * The cancel button has the same class, which is why 取消 ends the expected list.
 */
const sheetButtons = (page) =>
  page.$$eval('ion-action-sheet .action-sheet-button', (els) =>
    els.map((e) => e.textContent.trim()),
  );

/**
 * The text is matched as a part of the entry's text, while the tag must be the exact lower-case
 * element name. The result is the active page inside the app, not the browser page t.page.
 */
async function openEntry(t, text, tag) {
  await t.signIn({ ...USER });
  await t.open();
  await t.page.locator('page-tabs ion-tab-button', { hasText: '我的' }).click();
  await until(async () => (await activeTag(t)) === 'tab3', 'the me tab');
  await (await t.active('')).locator('.entry', { hasText: text }).click();
  await until(async () => (await activeTag(t)) === tag, `the page of ${text}`);
  return t.active('');
}

test('红包明细 shows the balance and the red packets of one reply', async (t) => {
  const page = await openEntry(t, '我的红包', 'page-my-redpack');
  await until(
    async () => (await page.locator('.balance .cash').innerText()) === '¥6.8',
    'the balance',
  );
  await until(async () => (await page.locator('.redpack').count()) === 6, 'the red packets');
  assert.deepEqual(
    (await t.requests('api/v2/getbalance')).map((r) => r.rawQuery),
    [`userid=${USER.id}`],
  );
  // Comparing the whole query string shows that no paging parameter is added.
  assert.deepEqual(
    (await t.requests('api/v2/getredpack')).map((r) => r.rawQuery),
    [`userid=${USER.id}`],
    'neither page nor size',
  );
  const first = page.locator('.redpack').first();
  // The label and the amount may be rendered with line breaks between them, so runs of white space
  // are reduced to one space before comparing.
  assert.equal(
    (await first.locator('.line').first().innerText()).replace(/\s+/g, ' '),
    '邀请红包 ¥2',
  );
  assert.equal(
    (await first.locator('.minor').innerText()).replace(/\s+/g, ' '),
    '好友林晓雨注册成功 2024-09-12',
  );
});

test('the invitation page lists the invitees and shares the invite link', async (t) => {
  const { page } = t;
  // Registered before the app is opened, so that it runs ahead of the app's scripts on each load.
  // The stub records what would be shared and resolves, which the app sees as a completed share.
  await page.addInitScript(() => {
    window.__shares = [];
    navigator.share = async (data) => void window.__shares.push(data);
  });
  // A friend who registered with this user's id as invite code.
  t.server.state.data.shell = {
    invitations: [
      {
        invitecode: String(USER.id),
        user: { nickName: '', realname: '', username: '13912345678', headimgurl: '' },
        createdate: '2024-09-20',
      },
    ],
  };
  const invite = await openEntry(t, '邀请好友领取红包', 'page-invite');
  // The friend seeded above is listed first, ahead of two further invitees.
  await until(
    async () => (await invite.locator('.invitees ion-item').count()) === 3,
    'the invitees',
  );
  assert.deepEqual(
    (await t.requests('api/v2/getinviteuser')).map((r) => r.rawQuery),
    [`userid=${USER.id}`],
  );
  // Without a nickname or real name the phone number is shown masked, keeping three digits in
  // front and four at the end: 13912345678 becomes 139****5678.
  assert.deepEqual(await invite.locator('.invitees ion-label').allInnerTexts(), [
    '139****5678',
    '林晓雨',
    '周子航',
  ]);
  // complete is also true for an image that failed to load; only a naturalWidth above 0 proves
  // that a picture was decoded.
  await until(
    () =>
      invite
        .locator('.invitees img')
        .first()
        .evaluate((img) => img.complete && img.naturalWidth > 0),
    'an avatar shown',
  );
  assert.match(await invite.locator('.note').innerText(), /好友注册成功后即可获得红包/);

  await invite.locator('ion-button', { hasText: '点击邀请好友' }).click();
  await until(
    async () => (await sheetButtons(page)).join() === 'QQ好友,微信好友,取消',
    'the share sheet',
  );
  assert.equal(await page.locator('ion-action-sheet .action-sheet-title').innerText(), '邀请好友');
  await page.locator('ion-action-sheet .action-sheet-button', { hasText: '微信好友' }).click();
  // until hands back the first truthy result. An empty array is truthy, so null has to stand for
  // "nothing shared yet".
  const [shared] = await until(
    () => page.evaluate(() => (window.__shares.length ? window.__shares : null)),
    'shared',
  );
  assert.equal(shared.title, '澄帆启志');
  assert.ok(shared.url.endsWith(`app/share.html?inviteid=${USER.id}`), shared.url);
  assert.equal(await page.locator('ion-popover').count(), 0, 'no red packet for an invitation');
});

test('a suggestion is sent once on a double tap, then the me tab starts again', async (t) => {
  const { page } = t;
  const suggest = await openEntry(t, '我的建议', 'suggest');
  // With both text and type missing, the text is complained about first.
  await suggest.locator('ion-button.submit').click();
  await until(async () => (await toasts(page)).includes('请填写建议内容问题内容'), 'empty text');
  // These characters have a meaning in a query string. Left unencoded, the & would cut the
  // suggestion short; it has to go out as %26.
  const text = '希望增加 & = % + 这些符号的搜索';
  await suggest.locator('ion-textarea textarea').fill(text);
  await suggest.locator('ion-button.submit').click();
  await until(async () => (await toasts(page)).includes('请选择建议类型'), 'no type');
  await suggest.locator('#btn_1').click();
  await until(
    () => suggest.locator('#btn_1').evaluate((el) => el.classList.contains('active')),
    'the type marked',
  );

  // Holds the reply back, so the second tap falls into the time when the first request is still
  // open.
  t.override('api/savesuggest', 'hang');
  await suggest.locator('ion-button.submit').dblclick();
  await until(async () => (await t.requests('api/savesuggest')).length === 1, 'sent');
  await until(
    () => suggest.locator('ion-button.submit').evaluate((el) => el.disabled),
    'busy while in flight',
  );
  // Counted again once the button is disabled, because the wait above could have ended before the
  // second tap took effect.
  assert.equal((await t.requests('api/savesuggest')).length, 1);
  assert.equal(
    (await t.requests('api/savesuggest'))[0].rawQuery,
    `userid=${USER.id}&logintoken=${USER.logintoken}&boardname=${enc('通用')}&suggesttype=${enc('体验建议')}&suggestContent=${enc(text)}`,
  );
});

test('an accepted suggestion thanks the user and makes a new me tab the root', async (t) => {
  const { page } = t;
  const suggest = await openEntry(t, '我的建议', 'suggest');
  await suggest.locator('#btn_0').click();
  // Spaces count as text here: ten of them pass the check for an empty suggestion.
  await suggest.locator('ion-textarea textarea').fill('          ');
  await suggest.locator('ion-button.submit').click();
  await until(async () => (await toasts(page)).includes('感谢您提出宝贵建议'), 'thanked');
  // The first me tab has already asked for the user, so only a growing count shows that a new one
  // was built.
  const refreshes = (await t.requests('api/getuserinfo')).length;
  await until(async () => (await activeTag(t)) === 'tab3', 'the me tab');
  await until(
    async () => (await t.requests('api/getuserinfo')).length > refreshes,
    'the new me tab refreshes',
  );
  // Lists the pages inside the visible navigation stack. A lone tab3 means that the form and the
  // earlier me tab are gone, so there is nothing to go back to.
  const stack = await page.$$eval(
    'page-tabs nav-stack:not(.nav-stack-hidden) > ion-nav > .ion-page',
    (els) => els.map((e) => e.tagName.toLowerCase()),
  );
  assert.deepEqual(stack, ['tab3']);
  assert.equal(t.server.state.data.account.suggestions.length, 1);
});
