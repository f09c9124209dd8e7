/*
 * Follows the award form to the smart choice of universities and checks the JSON text it sends in
 * `queryItem`. The first test fills in three awards, switches between the tabs, confirms, and goes
 * from a suggestion to its admission data and back. The second opens the suggestions directly by
 * their route, with no login and no form, to fix what is sent then. `choose` handles one select
 * and hands back its options, so a pick can double as a check of the list offered.
 */
import assert from 'node:assert/strict';
import { test, until } from './lib.mjs';

const USER = {
  id: 2002,
  logintoken: 'tok-admission-2002',
  realname: '赵同学',
  username: '13800002002',
};
const activeTag = async (t) =>
  (await t.active('')).evaluate((el) => el.tagName.toLowerCase()).catch(() => '');

/** Opens a row's select, which lists its options in a popover, and picks one. */
async function choose(t, member, option) {
  await (await t.active(`.award-row[data-member="${member}"] ion-select`)).click();
  const popover = t.page.locator('ion-popover ion-select-popover');
  await popover.waitFor();
  // Read before the pick, because the pick closes the popover and its items go with it.
  const offered = await popover.locator('ion-item').allInnerTexts();
  await popover.locator('ion-item', { hasText: option }).first().click();
  // The popover must be gone before the next call, whose locator would otherwise find the old one
  // too.
  await until(async () => (await t.page.locator('ion-popover').count()) === 0, 'options closed');
  return offered.map((s) => s.trim());
}

test('the award form reaches the smart choice with every member, and a suggestion opens its admission data', async (t) => {
  await t.signIn(USER);
  await t.open();
  await t.page.locator('page-tabs ion-tab-button', { hasText: '澄帆启志' }).click();
  await (await t.active('')).locator('.entry', { hasText: '报自招选名校' }).click();
  await until(async () => (await activeTag(t)) === 'page-admission', 'admission list');
  await (await t.active('.top-tab')).nth(1).click();
  await until(
    async () => (await (await t.active('ion-title')).innerText()) === '智能选校',
    'award tab',
  );
  // Comparing belongs to the list, so its button must not show on the award tab.
  assert.equal(await (await t.active('.compare-button')).count(), 0);

  assert.deepEqual(await choose(t, 'other_social', '有'), ['无', '有']);
  assert.deepEqual(await choose(t, 'eng_fc', '国特'), [
    '无',
    '国特',
    '国一',
    '国二',
    '国三',
    '省奖',
  ]);
  // An explicit 无 is sent as "无", while a row left alone is sent as an empty string; this pick
  // makes the difference visible in the query below.
  await choose(t, 'olympic_math', '无');
  // Ionic renders the chosen text inside the select's shadow root, which the host's own text
  // doesn't include.
  const shown = await (
    await t.active('.award-row[data-member="eng_fc"] ion-select')
  ).evaluate((el) => el.shadowRoot.textContent);
  assert.ok(shown.includes('国特'), 'the select shows its choice');

  // To the list and back: the choices stay.
  await (await t.active('.top-tab')).nth(0).click();
  await (await t.active('.top-tab')).nth(1).click();
  // Reads the stored value this time, so the choice itself survived the tab change.
  assert.equal(
    await (
      await t.active('.award-row[data-member="eng_fc"] ion-select')
    ).evaluate((el) => el.value),
    '国特',
  );

  await (await t.active('ion-button.confirm')).click();
  await until(async () => (await activeTag(t)) === 'page-smart-school', 'the suggestions');
  await until(async () => (await (await t.active('.school-row')).count()) > 0, 'rows');
  const [req] = await t.requests('api/v2/getsmartuniversitys');
  const query = new URLSearchParams(req.rawQuery);
  assert.equal(query.get('userid'), '2002');
  const text = query.get('queryItem');
  // Compared as text because the order of the members matters here; after parsing, a changed order
  // would go unnoticed. The three checks cover start, middle and end.
  assert.ok(text.startsWith('{"olympic_math":"无","olympic_phi":"","olympic_chem":""'), text);
  assert.ok(text.includes('"eng_createve":"","eng_fc":"国特","chi_yst":""'));
  assert.ok(text.endsWith('"other_createve":"","other_paper":"","other_social":"有"}'));
  // Rows never touched are sent too: 3 picks, yet 26 members.
  assert.equal(Object.keys(JSON.parse(text)).length, 26);

  const rows = await (
    await t.active('.school-row')
  ).evaluateAll((rs) =>
    rs.map((r) => [...r.querySelectorAll('ion-col')].map((c) => c.textContent.trim())),
  );
  // The first column counts from 1 without gaps, whatever the number of rows.
  assert.deepEqual(
    rows.map((r) => r[0]),
    rows.map((_, i) => String(i + 1)),
  );
  assert.deepEqual(rows[0], ['1', '北京市', '中国人民大学', '985,211,双一流']);
  assert.ok(
    (await (await t.active('.service')).innerText()).endsWith('请致电免费咨询热线4000-123-456。'),
  );

  await (await t.active('.school-row .link')).first().click();
  await until(async () => (await activeTag(t)) === 'page-university-info', 'admission data');
  assert.equal(await (await t.active('ion-title')).innerText(), '中国人民大学');
  await t.back();
  await until(async () => (await activeTag(t)) === 'page-smart-school', 'back at the suggestions');
  // Going back shows the page that was kept, so the count of requests stays at 1.
  assert.equal((await t.requests('api/v2/getsmartuniversitys')).length, 1, 'no second request');
});

test('without a login in this run the suggestions are asked with an empty user', async (t) => {
  await t.open('#/smart-school');
  await until(async () => (await t.requests('api/v2/getsmartuniversitys')).length === 1, 'asked');
  const query = new URLSearchParams((await t.requests('api/v2/getsmartuniversitys'))[0].rawQuery);
  // The user is an empty string here, not 0 and not a missing parameter, for which `get` would
  // return null.
  assert.equal(query.get('userid'), '');
  // The joined values are empty just when each single one is.
  assert.equal(Object.values(JSON.parse(query.get('queryItem'))).join(''), '');
  assert.equal(await t.page.locator('page-smart-school .school-row').count(), 0);
});
