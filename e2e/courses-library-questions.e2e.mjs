/*
 * Asks a question from start to finish: the general list is narrowed to a category, the form
 * refuses a text that is too short, then sends a longer one, and a new general list opens with the
 * question on top. The category picked in the list travels into the form and shows up as cateid in
 * the saved question. A direct request to the server at the end confirms that the question is
 * stored under the user's id.
 */
import assert from 'node:assert/strict';
import { test, until } from './lib.mjs';
import { activeTag } from './courses-lib.mjs';

/**
 * nickName, not realname, is what the question's row shows. The general list still asks with an
 * empty cityid, although the user has one.
 */
const USER = {
  id: 1404,
  logintoken: 'tok-1404',
  username: '13800001404',
  realname: '冯同学',
  nickName: '小冯',
  cityid: 10,
};
const QUESTION = '强基计划的校测一般考哪些内容？需要提前准备吗';

const texts = async (t, selector) =>
  (await (await t.active(selector)).allInnerTexts()).map((s) => s.trim());
const lastToast = (t) =>
  t.page
    .locator('ion-toast')
    .last()
    .evaluate((el) => el.message);

/** Chooses in a select that opens its choices in an alert with "确定". */
async function chooseInAlert(t, select, choice) {
  await (await t.active(select)).click();
  const alert = t.page.locator('ion-alert:not(.overlay-hidden)');
  await until(async () => (await alert.count()) === 1, 'the choices');
  await alert.locator('button', { hasText: choice }).click();
  await alert.locator('button', { hasText: '确定' }).click();
  await until(async () => (await t.page.locator('ion-alert').count()) === 0, 'the choices closed');
}

test('a question is asked, and the fresh question list that replaces the stack shows it first', async (t) => {
  await t.signIn(USER);
  await t.open('#/ask');
  await until(async () => (await activeTag(t)) === 'ask', 'the question list');
  await until(
    async () => (await (await t.active('.question')).count()) === 10,
    'the first page of questions',
  );
  assert.equal((await (await t.active('ion-title')).innerText()).trim(), '考生问答');
  // The general list asks for every user's questions.
  assert.equal(
    (await t.requests('api/getquestions'))[0].rawQuery,
    'cityid=&cateid=&grade=&page=1&userid=',
  );
  assert.ok((await texts(t, '.question .answer')).some((a) => a === '老师回答:老师未回答'));

  // Narrowed to 志愿填报, the form starts from that category.
  await (await t.active('ion-select.cate-filter')).click();
  const popover = t.page.locator('ion-popover:not(.overlay-hidden)');
  await until(async () => (await popover.count()) === 1, 'the category choices');
  await popover.locator('ion-radio, ion-item', { hasText: '志愿填报' }).first().click();
  // 志愿填报 is cateid 2, the value the saved question is expected to carry below.
  await until(
    async () =>
      (await t.requests('api/getquestions')).at(-1).rawQuery ===
      'cityid=&cateid=2&grade=&page=1&userid=',
    'the list of 志愿填报',
  );
  // A popover that is still closing could cover the button tapped next.
  await until(
    async () => (await t.page.locator('ion-popover').count()) === 0,
    'the choices closed',
  );

  await (await t.active('.ask-button')).click();
  await until(async () => (await activeTag(t)) === 'ask-add', 'the question form');
  assert.equal((await (await t.active('ion-title')).innerText()).trim(), '我要提问');
  await chooseInAlert(t, 'ion-select.grade-select', '高三');
  const box = await t.active('ion-textarea textarea');
  await box.fill('强基计划怎么准备');
  await (await t.active('.save-button')).click();
  await until(async () => (await t.page.locator('ion-toast').count()) > 0, 'the toast');
  assert.equal(await lastToast(t), '问题内容不能少于10个字');
  // The text has 8 characters, under the minimum of 10, so the form must stop it before any
  // request is sent.
  assert.deepEqual(await t.requests('api/saveask'), []);

  await box.fill(QUESTION);
  await (await t.active('.save-button')).click();
  await until(async () => (await t.requests('api/saveask')).length === 1, 'the question sent');
  // The pairs are compared in order and as strings: 高三 is sent as grade 12, and cateid 2 comes
  // from the list's filter, as the form's category is not touched here.
  assert.deepEqual((await t.requests('api/saveask'))[0].query, [
    ['userid', '1404'],
    ['logintoken', 'tok-1404'],
    ['cateid', '2'],
    ['grade', '12'],
    ['askContent', QUESTION],
  ]);
  await until(async () => (await lastToast(t)) === '提问成功', '提问成功');

  // A fresh general list is the only page of the stack.
  await until(
    async () =>
      (
        await t.page.$$eval('#root-nav > ion-nav > .ion-page', (els) =>
          els.map((e) => e.tagName.toLowerCase()),
        )
      ).join() === 'ask',
    'the new list alone',
  );
  await until(
    async () => (await texts(t, '.question .text'))[0] === QUESTION,
    'the question on top',
  );
  assert.deepEqual((await texts(t, '.question .name'))[0], '小冯');
  assert.equal((await texts(t, '.question .answer'))[0], '老师回答:老师未回答');
  // With one page on the stack there is nothing to go back to; the button may stay in the DOM, so
  // its visibility is checked.
  assert.equal(await (await t.active('ion-back-button')).isVisible(), false);

  // The user's own questions, as "我的提问" asks for them.
  const own = await (
    await fetch(t.url + 'api/getquestions?cityid=&cateid=&grade=&page=1&userid=1404')
  ).json();
  assert.deepEqual(
    own.data.map((q) => q.question),
    [QUESTION],
  );
});
