/*
 * Drives the personal information page in a browser and checks both what it shows and which
 * requests reach the test server. Each test goes through openProfile, which signs in, walks from
 * the me tab to the page and returns it, and then switches to edit mode. Edits are expected as
 * single api/updateuserfield requests, one per field value, while 保存 adds one api/saveuserinfo on
 * top. Several checks count requests exactly, so an additional request on the way to the page
 * would break them.
 */
import assert from 'node:assert/strict';
import { test, until } from './lib.mjs';

/**
 * cityid holds the id of a province while city holds a name: '1' is shown as 北京市. The city decides
 * which schools the picker offers, so the counts of 5 further down depend on 海淀区.
 */
const USER = {
  id: 2101,
  logintoken: 'profile0token0a1b',
  username: '13600136000',
  mobile: '13600136000',
  realname: '李同学',
  nickName: '小李',
  headimgurl: '',
  description: '',
  sex: '男',
  usertype: '学生',
  grade: '高中一年级',
  subject: '',
  email: '',
  cityid: '1',
  city: '海淀区',
  school: '',
};

const enc = encodeURIComponent;
/**
 * The catch covers a page that goes away while it is being read, as happens during a transition:
 * the result is then '', which equals no tag, and until simply polls again.
 */
const activeTag = async (t) =>
  (await t.active('')).evaluate((el) => el.tagName.toLowerCase()).catch(() => '');
const toasts = (page) => page.$$eval('ion-toast', (els) => els.map((e) => e.message));
/**
 * Reads radio and check box labels alike, so choose works for selects with one answer and with
 * several.
 */
const alertLabels = (page) =>
  page.$$eval('ion-alert .alert-radio-label, ion-alert .alert-checkbox-label', (els) =>
    els.map((e) => e.textContent.trim()),
  );
/**
 * The query strings stay percent-encoded, so expected values must go through enc before they are
 * compared. The tests take the last entry as the newest request.
 */
const fieldRequests = async (t) => (await t.requests('api/updateuserfield')).map((r) => r.rawQuery);

async function openProfile(t) {
  // The spread gives signIn its own object, so a change to the signed-in user would not reach the
  // constant that the tests share.
  await t.signIn({ ...USER });
  await t.open();
  await t.page.locator('page-tabs ion-tab-button', { hasText: '我的' }).click();
  await until(async () => (await activeTag(t)) === 'tab3', 'the me tab');
  await (await t.active('')).locator('.entry', { hasText: '个人信息' }).click();
  await until(async () => (await activeTag(t)) === 'userinfo', 'the personal information');
  const info = await t.active('');
  // Returning only after this request gives the tests a fixed starting point: one
  // api/getschoolcity is logged, and it belongs to the stored province.
  await until(
    async () => (await t.requests('api/getschoolcity')).length === 1,
    'the cities of the stored province',
  );
  return info;
}

/** Ticks the options of a select's alert (one for radios, several for check boxes) and confirms. */
async function choose(page, select, ...options) {
  await select.click();
  await until(
    async () => (await alertLabels(page)).includes(options[0]),
    `options offered: ${options}`,
  );
  // hasText matches part of a text and click refuses several matches, so an option must not be
  // contained in the label of another one in the same alert.
  for (const o of options) await page.locator('ion-alert button', { hasText: o }).click();
  await page.locator('ion-alert button.alert-button', { hasText: '确定' }).click();
  // The alert must be gone before the next select is opened, or the labels of the closing one
  // would be read as the new options.
  await until(async () => (await page.locator('ion-alert').count()) === 0, 'alert closed');
}

/** The field's own input (on focus Ionic lays a clone beside it). */
const input = (info, field) =>
  info.locator(`[data-field="${field}"] ion-input input:not(.cloned-input)`);
const inputValue = (info, cls) => input(info, cls).inputValue();
const select = (info, field) => info.locator(`[data-field="${field}"] ion-select`);
/**
 * Reads the text that ion-select renders in its shadow root, which is the label and not the stored
 * value: for cityid '1' it is 北京市. A part that is not rendered yet gives '', so callers can poll.
 */
const selectText = (info, field) =>
  select(info, field).evaluate(
    (el) => el.shadowRoot?.querySelector('.select-text')?.textContent?.trim() ?? '',
  );

test('personal information: edited field by field, a school from the picker, kept after a reload', async (t) => {
  const { page } = t;
  let info = await openProfile(t);
  assert.equal(await info.locator('ion-header ion-button').innerText(), '编辑');
  assert.equal(await inputValue(info, 'nickName'), '小李');
  await until(
    async () => (await selectText(info, 'cityid')) === '北京市',
    'the province by its id',
  );
  // The cities are asked for by the name of the province, although the user record holds its id.
  assert.equal((await t.requests('api/getschoolcity'))[0].rawQuery, 'province=' + enc('北京市'));
  assert.ok(await input(info, 'nickName').evaluate((el) => el.readOnly), 'view mode reads only');

  await info.locator('ion-header ion-button', { hasText: '编辑' }).click();
  await until(
    async () => !(await input(info, 'nickName').evaluate((el) => el.readOnly)),
    'edit mode',
  );
  // Emptying and typing are two steps on purpose: the field really passes through an empty state,
  // which the check on nickName below expects never to be sent.
  await input(info, 'nickName').fill('');
  await input(info, 'nickName').pressSequentially('帆帆');
  // Ten digits first, then the eleventh: 1390013900 followed by 1 gives 13900139001. The
  // incomplete number is in the field for a moment and must not go out.
  await input(info, 'mobile').fill('1390013900');
  await input(info, 'mobile').pressSequentially('1');
  await choose(page, select(info, 'sex'), '女');
  // Ticked in the reverse of the expected order. The value sent is 物理,化学, so the order of the taps
  // must not show in it.
  await choose(page, select(info, 'subject'), '化学', '物理');
  await choose(page, select(info, 'cityid'), '浙江省');
  // The city select depends on the province. Opened before this request, it could still offer the
  // cities of 北京市, and choose would wait for 杭州市 in vain.
  await until(
    async () =>
      (await t.requests('api/getschoolcity')).some(
        (r) => r.rawQuery === 'province=' + enc('浙江省'),
      ),
    'the cities of the new province',
  );
  await choose(page, select(info, 'city'), '杭州市');

  await input(info, 'school').click();
  const picker = page.locator('ion-popover page-school-popover');
  await until(async () => (await picker.locator('ion-item').count()) > 0, 'the schools of 杭州市');
  // Checked before anything is typed: opening the picker asks exactly once, by the city chosen a
  // moment ago and not by the stored 海淀区.
  assert.deepEqual(
    (await t.requests('api/getschooldata')).map((r) => r.rawQuery),
    ['city=' + enc('杭州市')],
  );
  // Keys typed while the popover still takes the focus are lost: type again until the box holds them.
  const box = picker.locator('ion-searchbar input');
  await until(
    async () => {
      // Typing again only on a mismatch leaves a complete entry alone while the list is still
      // catching up with it.
      if ((await box.inputValue()) !== 'xuejun') {
        await box.fill('');
        await box.pressSequentially('xuejun');
      }
      // The names are joined with commas, so this equality also proves that a single school is
      // left.
      return (await picker.locator('ion-item').allInnerTexts()).join() === '杭州学军中学';
    },
    'filtered by pinyin',
    15000,
  );
  await picker.locator('ion-item', { hasText: '杭州学军中学' }).click();
  await until(
    async () => (await picker.locator('ion-searchbar input').inputValue()) === '杭州学军中学',
    'the name in the box',
  );
  // A tap on a school only fills the box. 确定 is what hands the text over and closes the picker, so
  // the wait for the name has to come first.
  await picker.locator('ion-button', { hasText: '确定' }).click();
  await until(async () => (await page.locator('ion-popover').count()) === 0, 'the picker closed');
  assert.equal(await inputValue(info, 'school'), '杭州学军中学');

  await info.locator('ion-header ion-button', { hasText: '保存' }).click();
  // The caption of this button tells the mode: 编辑 while viewing, 保存 while editing. Once it is back
  // to 编辑 the saving is over, and the request log can be read without polling.
  await until(
    async () => (await info.locator('ion-header ion-button').innerText()) === '编辑',
    'back in view mode',
  );
  // The final request carries the token alone, since the values have already travelled field by
  // field.
  assert.deepEqual(
    (await t.requests('api/saveuserinfo')).map((r) => r.rawQuery),
    [`logintoken=${USER.logintoken}`],
  );
  const sent = await fieldRequests(t);
  const prefix = `logintoken=${USER.logintoken}&name=`;
  // Each entry completes the prefix to a whole query string. The province goes out as its id, 11
  // for 浙江省, the city as its name, and the comma between the subjects is encoded as %2C.
  for (const q of [
    `nickName&value=${enc('帆帆')}`,
    'mobile&value=13900139001',
    `sex&value=${enc('女')}`,
    `subject&value=${enc('物理,化学')}`,
    'cityid&value=11',
    `city&value=${enc('杭州市')}`,
    `school&value=${enc('杭州学军中学')}`,
  ]) {
    assert.ok(sent.includes(prefix + q), `sent ${q} (sent: ${sent.join(' | ')})`);
  }
  // Two forms are excluded: the ten digits at the end of the query, and the ten digits followed by
  // another parameter. A bare startsWith without the & would also hit the valid 13900139001, which
  // begins with the same digits.
  assert.ok(
    !sent.some(
      (q) =>
        q.startsWith(prefix + 'mobile&value=1390013900&') ||
        q === prefix + 'mobile&value=1390013900',
    ),
    'ten digits are not sent',
  );
  assert.ok(!sent.includes(prefix + 'nickName&value='), 'an emptied field is not sent');

  // The reload discards what the page held in memory, so the values checked from here on were
  // really kept.
  await page.reload();
  await page.locator('page-tabs ion-tab-button', { hasText: '我的' }).click();
  await until(async () => (await activeTag(t)) === 'tab3', 'the me tab again');
  await until(
    async () => (await (await t.active('')).locator('.nickname').innerText()) === '帆帆',
    'the fresh nickname on the me tab',
  );
  await (await t.active('')).locator('.entry', { hasText: '个人信息' }).click();
  await until(async () => (await activeTag(t)) === 'userinfo', 'the personal information again');
  info = await t.active('');
  assert.equal(await inputValue(info, 'school'), '杭州学军中学');
  assert.equal(await inputValue(info, 'mobile'), '13900139001');
  // The stored city can only be displayed once the cities of 浙江省 have been loaded, hence the
  // polling.
  await until(
    async () => (await selectText(info, 'city')) === '杭州市',
    'the kept city among the cities of 浙江省',
  );
  assert.equal(await selectText(info, 'cityid'), '浙江省');
  assert.equal(await selectText(info, 'sex'), '女');
  // The select displays its values joined by a comma and a space, unlike the bare comma in the
  // request.
  assert.equal(await selectText(info, 'subject'), '物理, 化学');
});

test("a refused update keeps the page in edit mode and shows the server's text", async (t) => {
  const { page } = t;
  const info = await openProfile(t);
  await info.locator('ion-header ion-button', { hasText: '编辑' }).click();
  await until(
    async () => (await info.locator('ion-header ion-button').innerText()) === '保存',
    'edit mode',
  );
  await input(info, 'email').pressSequentially('abc');
  await info.locator('ion-header ion-button', { hasText: '保存' }).click();
  await until(async () => (await toasts(page)).includes('邮箱格式不正确'), 'the refusal shown');
  // The refusal of a field has to stop 保存 before its own request, otherwise the page would report
  // success although the address was lost.
  assert.equal(
    (await t.requests('api/saveuserinfo')).length,
    0,
    'nothing saved over a lost update',
  );
  assert.equal(await info.locator('ion-header ion-button').innerText(), '保存');

  await input(info, 'email').pressSequentially('@x.cn');
  // With no request logged, at(-1) is undefined and the optional call keeps until polling. The
  // value is the last parameter, so endsWith compares it whole, with @ as %40.
  await until(
    async () => (await fieldRequests(t)).at(-1)?.endsWith('value=' + enc('abc@x.cn')),
    'the mended address',
  );
  await info.locator('ion-header ion-button', { hasText: '保存' }).click();
  await until(
    async () => (await info.locator('ion-header ion-button').innerText()) === '编辑',
    'saved once the update is kept',
  );
  assert.equal(t.server.state.users.get(USER.logintoken).email, 'abc@x.cn');
});

test('the school picker hands back a typed name and refuses none', async (t) => {
  const { page } = t;
  const info = await openProfile(t);
  // The school field is disabled in view mode, not just read-only as the nickname is, so a tap
  // cannot open the picker.
  assert.ok(await input(info, 'school').isDisabled(), 'view mode opens no picker');
  await info.locator('ion-header ion-button', { hasText: '编辑' }).click();
  await until(
    async () => (await info.locator('ion-header ion-button').innerText()) === '保存',
    'edit mode',
  );
  await input(info, 'school').click();
  const picker = page.locator('ion-popover page-school-popover');
  await until(
    async () => (await picker.locator('ion-item').count()) === 5,
    'the schools of 海淀区',
  );
  // 确定 with nothing in the box must neither close the picker nor ask for the schools a second
  // time.
  await picker.locator('ion-button', { hasText: '确定' }).click();
  await until(async () => (await t.requests('api/getschooldata')).length === 1, 'asked once');
  assert.equal(await page.locator('ion-popover').count(), 1, 'no name: the picker stays open');
  // A name that matches no school is still accepted, so the list is a help and not a limit.
  await picker.locator('ion-searchbar input').pressSequentially('新学校');
  await until(async () => (await picker.locator('ion-item').count()) === 0, 'no school matches');
  await picker.locator('ion-button', { hasText: '确定' }).click();
  await until(async () => (await page.locator('ion-popover').count()) === 0, 'the picker closed');
  await until(
    async () =>
      (await fieldRequests(t)).includes(
        `logintoken=${USER.logintoken}&name=school&value=${enc('新学校')}`,
      ),
    'the typed name sent',
  );
  assert.equal(await inputValue(info, 'school'), '新学校');
});

test('every tap on the school field in edit mode opens the picker, after a tap beside it or 确定 closed it', async (t) => {
  const { page } = t;
  const info = await openProfile(t);
  await info.locator('ion-header ion-button', { hasText: '编辑' }).click();
  await until(
    async () => (await info.locator('ion-header ion-button').innerText()) === '保存',
    'edit mode',
  );
  const picker = page.locator('ion-popover page-school-popover');
  // Opens the picker and makes sure that one tap gives one popover. The number only tells the
  // openings apart in a failure message.
  const opened = async (n) => {
    await input(info, 'school').click();
    await until(
      async () => (await picker.locator('ion-item').count()) === 5,
      `the picker opened (${n})`,
    );
    assert.equal(await page.locator('ion-popover').count(), 1, 'one picker per tap');
  };
  // Counts twice: a picker could vanish and come straight back, so the zero must still hold after
  // t.settled().
  const closed = async () => {
    await until(async () => (await page.locator('ion-popover').count()) === 0, 'the picker closed');
    await t.settled();
    assert.equal(await page.locator('ion-popover').count(), 0, 'closing does not open it again');
  };

  await opened(1);
  // A tap beside closes it; one that comes while it is still settling in is tapped again, as a user would.
  await until(async () => {
    // The count is read before each click, so no further click lands on the page itself once the
    // picker has gone.
    if ((await page.locator('ion-popover').count()) === 0) return true;
    await page.mouse.click(20, 780);
    return false;
  }, 'closed by a tap beside it');
  await closed();
  await opened(2);
  await picker.locator('ion-item').first().click();
  // 确定 refuses an empty box, so the tapped school must have arrived there first.
  await until(
    async () => (await picker.locator('ion-searchbar input').inputValue()) !== '',
    'a school marked',
  );
  await picker.locator('ion-button', { hasText: '确定' }).click();
  await closed();
  await opened(3);
});

test('an emptied field no longer holds 保存 back after its update was refused', async (t) => {
  const { page } = t;
  const info = await openProfile(t);
  await info.locator('ion-header ion-button', { hasText: '编辑' }).click();
  await until(
    async () => (await info.locator('ion-header ion-button').innerText()) === '保存',
    'edit mode',
  );
  await input(info, 'email').pressSequentially('abc');
  await until(
    async () => (await fieldRequests(t)).at(-1)?.endsWith('value=abc'),
    'the address sent',
  );
  // How many requests the typing of abc causes is not fixed, so the later counts are relative to
  // this one.
  const typed = (await fieldRequests(t)).length;
  // Waits for the replies to these requests, so that the refusal is known to the page before 保存 is
  // tapped.
  await t.answered('api/updateuserfield', typed);
  await info.locator('ion-header ion-button', { hasText: '保存' }).click();
  await until(async () => (await toasts(page)).includes('邮箱格式不正确'), 'the refusal shown');
  // 保存 tries the refused value once more: after one request while typing, for example, there are
  // now two.
  assert.equal((await fieldRequests(t)).length, typed + 1, 'the refused address sent once more');

  await input(info, 'email').fill('');
  await info.locator('ion-header ion-button', { hasText: '保存' }).click();
  await until(
    async () => (await info.locator('ion-header ion-button').innerText()) === '编辑',
    'saved',
  );
  assert.equal((await t.requests('api/saveuserinfo')).length, 1);
  // The total has not moved since the refusal: emptying the field drops its pending update instead
  // of sending an empty value.
  assert.equal((await fieldRequests(t)).length, typed + 1, 'nothing sent for the emptied field');
  assert.equal(t.server.state.users.get(USER.logintoken).email, '', 'the server keeps its value');
});
