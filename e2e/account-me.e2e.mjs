import assert from 'node:assert/strict';
import zlib from 'node:zlib';
import { test, until } from './lib.mjs';

/**
 * The empty fields matter: the first test expects the real name for the empty nickName, 无 for the
 * signature and the bundled logo for the empty headimgurl. The logintoken is also the key of the
 * user in the server's state.
 */
const USER = {
  id: 2001,
  logintoken: 'me0token0a1b2c3d',
  username: '13700137000',
  mobile: '13700137000',
  realname: '张同学',
  nickName: '',
  headimgurl: '',
  description: '',
  sex: '',
  usertype: '学生',
  grade: '',
  subject: '',
  email: '',
  cityid: '',
  city: '',
  school: '',
};

/**
 * A failing evaluate reads as '', which matches no tag, so a page swapped out during a check makes
 * until try again. A rejection of t.active itself is not caught.
 */
const activeTag = async (t) =>
  (await t.active('')).evaluate((el) => el.tagName.toLowerCase()).catch(() => '');
/**
 * The child selectors leave out pages nested inside the tabs, so a result of just page-login shows
 * that nothing else remains on the root stack.
 */
const rootPages = (page) =>
  page.$$eval('#root-nav > ion-nav > .ion-page', (els) => els.map((e) => e.tagName.toLowerCase()));
const sheetButtons = (page) =>
  page.$$eval('ion-action-sheet .action-sheet-button', (els) =>
    els.map((e) => e.textContent.trim()),
  );

/** A real PNG picture: a small square of one colour. */
function png(size = 8, rgb = [40, 120, 220]) {
  // The CRC-32 table, one entry per byte value. Entry 128 is shifted down to 1 in seven steps, and
  // the eighth gives 0xedb88320. The final >>> 0 makes the signed result of the bit operations
  // unsigned.
  const crcTable = Array.from({ length: 256 }, (_, n) => {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    return c >>> 0;
  });
  // Starts from all ones and inverts at the end, as CRC-32 requires. Without the last >>> 0 the
  // sum could be negative, and writeUInt32BE would throw.
  const crc = (buf) => {
    let c = 0xffffffff;
    for (const b of buf) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8);
    return (c ^ 0xffffffff) >>> 0;
  };
  // The length counts the data alone, while the checksum covers type and data. An empty IEND is
  // thus 12 bytes: length 0, four of type, four of checksum.
  const chunk = (type, data) => {
    const len = Buffer.alloc(4);
    len.writeUInt32BE(data.length);
    const body = Buffer.concat([Buffer.from(type), data]);
    const sum = Buffer.alloc(4);
    sum.writeUInt32BE(crc(body));
    return Buffer.concat([len, body, sum]);
  };
  // Width and height, then 8 bits per channel, colour type 2 (RGB without alpha), and zeros for
  // compression, filter and interlace.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header.set([8, 2, 0, 0, 0], 8);
  // Each row begins with filter byte 0 (unfiltered). At size 8 a row is 1 + 8 * 3 = 25 bytes, so
  // 200 go into the compressor.
  const rows = Buffer.concat(
    Array.from({ length: size }, () =>
      Buffer.from([0, ...Array.from({ length: size }, () => rgb).flat()]),
    ),
  );
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', zlib.deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * Signs in with a copy, so that changes to the signed-in record, such as a new headimgurl, cannot
 * leak into USER and the next test.
 */
async function openMeTab(t, user = USER) {
  await t.signIn({ ...user });
  await t.open();
  await t.page.locator('page-tabs ion-tab-button', { hasText: '我的' }).click();
  await until(async () => (await activeTag(t)) === 'tab3', 'the me tab');
  return t.active('');
}

test('the me tab shows the fresh profile, and a chosen picture stays the avatar after a reload', async (t) => {
  const { page } = t;
  let me = await openMeTab(t);
  await until(
    async () => (await me.locator('.nickname').innerText()) === '张同学',
    'the real name for an empty nickname',
  );
  assert.equal(await me.locator('.signature').innerText(), '无');
  assert.match(await me.locator('.avatar img').getAttribute('src'), /assets\/img\/logo\.jpg$/);

  await me
    .locator('input.chooser')
    .setInputFiles({ name: 'face.png', mimeType: 'image/png', buffer: png() });
  // The field update carries the address the upload produced, so once it is logged the upload is
  // too, and both can be read without more waiting.
  await until(
    async () => (await t.requests('api/updateuserfield')).length === 1,
    'the avatar stored as a field',
  );
  const [upload] = await t.requests('api/uploadface');
  assert.equal(upload.method, 'POST');
  assert.match(upload.contentType, /^multipart\/form-data; boundary=/);
  assert.equal(upload.rawQuery, '', 'no login data with the upload');
  const faceUrl = t.server.state.users.get(USER.logintoken).headimgurl;
  assert.match(faceUrl, /\/files\/face\?name=\w+\.png$/);
  // The field is sent as headImgUrl, although the user record spells it headimgurl.
  const [field] = await t.requests('api/updateuserfield');
  assert.equal(
    field.rawQuery,
    `logintoken=${USER.logintoken}&name=headImgUrl&value=${encodeURIComponent(faceUrl)}`,
  );
  await until(
    async () => (await me.locator('.avatar img').getAttribute('src')) === faceUrl,
    'the new picture at once',
  );
  // An img that failed to load is also complete, so the width is checked as well: 8 is the default
  // size of png().
  await until(
    () => me.locator('.avatar img').evaluate((img) => img.complete && img.naturalWidth === 8),
    'the picture the server keeps',
  );

  await page.reload();
  await page.locator('page-tabs ion-tab-button', { hasText: '我的' }).click();
  await until(async () => (await activeTag(t)) === 'tab3', 'the me tab again');
  me = await t.active('');
  await until(
    async () => (await me.locator('.avatar img').getAttribute('src')) === faceUrl,
    'the new picture after a reload',
  );
  // With the stored copy still empty, the picture after the reload must have come from the
  // server's profile.
  assert.equal(
    JSON.parse(await page.evaluate(() => localStorage.getItem('CapacitorStorage.loginData')))
      .headimgurl,
    '',
    'the stored login is not rewritten',
  );
});

test('a picture the server refuses leaves the avatar as it was', async (t) => {
  const { page } = t;
  const me = await openMeTab(t);
  // Listens before the file is chosen, so a quick answer cannot be missed.
  const refused = page.waitForResponse((r) => r.url().includes('api/uploadface'));
  await me
    .locator('input.chooser')
    .setInputFiles({ name: 'notes.txt', mimeType: 'text/plain', buffer: Buffer.from('不是图片') });
  assert.equal((await (await refused).json()).error, 1);
  assert.match(await me.locator('.avatar img').getAttribute('src'), /assets\/img\/logo\.jpg$/);
  // A picture after the refusal is the only one stored: the refused one sent no field update.
  await me
    .locator('input.chooser')
    .setInputFiles({ name: 'face.png', mimeType: 'image/png', buffer: png() });
  await until(
    async () => (await t.requests('api/updateuserfield')).length === 1,
    'the second picture stored',
  );
  await until(
    async () =>
      (await t.requests('api/uploadface')).length === 2 &&
      (await me.locator('.avatar img').getAttribute('src')).includes('/files/face'),
    'the second picture shown',
  );
  // Counted again after both uploads, so a late update from the refused one would show here.
  assert.equal((await t.requests('api/updateuserfield')).length, 1);
});

test('the report opens with the token, and its share carries none', async (t) => {
  const { page } = t;
  await page.addInitScript(() => {
    window.__shares = [];
    navigator.share = async (data) => void window.__shares.push(data);
  });
  const me = await openMeTab(t, { ...USER, nickName: '小帆' });
  await until(async () => (await me.locator('.nickname').innerText()) === '小帆', 'the nickname');
  await me.locator('.shortcut app-glyph[name="chatbubbles"]').click();
  await until(async () => (await activeTag(t)) === 'page-browser', 'the in-app browser');
  const browser = await t.active('');
  assert.equal(await browser.locator('ion-title').innerText(), '测评报告');
  await until(async () => (await t.requests('showreport')).length === 1, 'the report page asked');
  // The report page's parameter is spelled loginttoken, unlike the API's logintoken; the share
  // check below looks for both spellings and for the token's value.
  assert.equal((await t.requests('showreport'))[0].rawQuery, `loginttoken=${USER.logintoken}`);
  await until(
    () =>
      browser
        .locator('iframe')
        .evaluate((f) => /小帆的选科测评报告/.test(f.contentDocument?.body?.innerText ?? '')),
    'the report shown',
  );

  await browser.locator('ion-toolbar ion-buttons[slot="end"] ion-button').click();
  await until(
    async () => (await sheetButtons(page)).join() === '刷新,分享QQ好友,分享微信好友,取消',
    'the share sheet',
  );
  await page.locator('ion-action-sheet .action-sheet-button', { hasText: '分享QQ好友' }).click();
  // until hands back the first truthy value. An empty array is truthy, hence the null while
  // nothing has been shared.
  const [shared] = await until(
    () => page.evaluate(() => (window.__shares.length ? window.__shares : null)),
    'shared',
  );
  assert.equal(shared.title, '小帆测评报告');
  assert.ok(shared.url.includes('showreport'), 'the report page is shared');
  assert.ok(
    !/logintoken|loginttoken/i.test(shared.url) && !shared.url.includes(USER.logintoken),
    `no token in ${shared.url}`,
  );
});

test('官方客服 offers the grouped number and dials its digits', async (t) => {
  const { page } = t;
  // Listens in the capture phase, ahead of handlers on the elements themselves, notes the tel:
  // link and cancels the browser's own handling of it.
  await page.addInitScript(() => {
    window.__dialled = [];
    document.addEventListener(
      'click',
      (e) => {
        const a = e.target instanceof Element ? e.target.closest('a[href^="tel:"]') : null;
        if (a) {
          window.__dialled.push(a.getAttribute('href'));
          e.preventDefault();
        }
      },
      true,
    );
  });
  const me = await openMeTab(t);
  await me.locator('.entry', { hasText: '官方客服' }).click();
  await until(
    async () => (await sheetButtons(page)).join() === '4000-123-456',
    'one button with the grouped number',
  );
  assert.equal(await page.locator('ion-action-sheet .action-sheet-title').innerText(), '客服电话');
  await page.locator('ion-action-sheet .action-sheet-button', { hasText: '4000-123-456' }).click();
  await until(() => page.evaluate(() => window.__dialled.join()), 'dialled');
  // Comparing the whole list also catches a second dialling; the hyphens on the button must be
  // gone from the link.
  assert.deepEqual(await page.evaluate(() => window.__dialled), ['tel:4000123456']);
});

test('退出登录 lands on the login page with the stored login gone', async (t) => {
  const { page } = t;
  const me = await openMeTab(t);
  await me.locator('ion-button', { hasText: '退出登录' }).click();
  await until(
    async () => (await rootPages(page)).join() === 'page-login',
    'the login page is the whole app',
  );
  assert.equal(await page.evaluate(() => localStorage.getItem('CapacitorStorage.isLogin')), null);
  assert.equal(await page.evaluate(() => localStorage.getItem('CapacitorStorage.loginData')), null);
});

test('a withdrawn login ends when the tab is shown again, a failing server changes nothing', async (t) => {
  const { page } = t;
  await openMeTab(t);
  // Waits for the first showing's refreshes to arrive, since a late one would upset the exact
  // counts below.
  await until(
    async () => (await t.requests('api/getuserinfo')).length >= 2,
    'the refreshes of the first showing',
  );
  await page.locator('page-tabs ion-tab-button', { hasText: '听课' }).click();

  t.override('api/getuserinfo', '500');
  let before = (await t.requests('api/getuserinfo')).length;
  await page.locator('page-tabs ion-tab-button', { hasText: '我的' }).click();
  await until(
    async () => (await t.requests('api/getuserinfo')).length === before + 1,
    'one more refresh',
  );
  await page.locator('page-tabs ion-tab-button', { hasText: '听课' }).click();
  assert.equal(
    await page.evaluate(() => localStorage.getItem('CapacitorStorage.isLogin')),
    'true',
    'an error status keeps the login',
  );

  // Both changes are made while another tab is shown, so the next showing meets a working server
  // that no longer knows the token.
  t.override('api/getuserinfo', 'clear');
  t.server.state.users.delete(USER.logintoken);
  before = (await t.requests('api/getuserinfo')).length;
  await page.locator('page-tabs ion-tab-button', { hasText: '我的' }).click();
  await until(
    async () => (await rootPages(page)).join() === 'page-login',
    'the login page after the refusal',
  );
  // A single refused refresh is enough to end the login, with no second try.
  assert.equal((await t.requests('api/getuserinfo')).length, before + 1);
  assert.equal(await page.evaluate(() => localStorage.getItem('CapacitorStorage.loginData')), null);
});
