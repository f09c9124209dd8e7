/*
 * Walks through the form that finds universities by major, on Android and on iOS styling, up to
 * the resulting list and back. The form is confirmed too early on purpose, first without a major
 * and then without a region, and a toast must name what is missing each time. Once it is complete,
 * the test compares the query sent to the server and the sentence above the list with the choices
 * made. The steps build on one another, so their order matters.
 */
import assert from 'node:assert/strict';
import { test, until } from './lib.mjs';

const activeTag = (page) =>
  page.evaluate(() => {
    const tabs = document.querySelector('#root-nav > ion-nav > page-tabs:last-child');
    const top = tabs?.querySelector(
      'nav-stack:not(.nav-stack-hidden) > ion-nav > .ion-page:last-child',
    );
    return top?.tagName.toLowerCase();
  });

/** Opens an alert-style select and picks one option. */
async function pick(t, selectCss, option) {
  const { page } = t;
  await (await t.active(selectCss)).click();
  const alert = page.locator('ion-alert');
  // The option matches by part of its text, so first() settles the case where several labels
  // contain it.
  await alert.locator('button.alert-radio-button', { hasText: option }).first().click();
  await alert.locator('button.alert-button', { hasText: '确定' }).click();
  // The overlay has to be gone before the next tap, or it would catch that tap.
  await until(async () => (await page.locator('ion-alert').count()) === 0, 'select closed');
}

/**
 * Several toasts can be open at once, so their messages are joined and the callers look for a part
 * of the result.
 */
const toastText = (page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('ion-toast')].map((el) => el.message).join('|'),
  );

for (const platform of ['android', 'ios']) {
  test(
    `picking majors and a region on "按专业选大学" reaches the university list (${platform})`,
    async (t) => {
      await t.open();
      const { page } = t;
      await page.locator('ion-tab-button', { hasText: '澄帆启志' }).click();
      await page.locator('tab1 button.entry', { hasText: '按专业选大学' }).click();
      await until(
        async () => (await activeTag(page)) === 'university',
        'universities-by-major page shown',
      );
      await until(
        async () => (await t.requests('api/gettopspecial')).length === 1,
        'categories asked',
      );

      await (await t.active('ion-button.confirm')).click();
      await until(
        async () => (await toastText(page)).includes('请选择或输入专业名称'),
        'asks for a major first',
      );

      await pick(t, 'ion-select.cate-select', '工学');
      await until(
        async () => (await (await t.active('.special-item')).count()) > 0,
        'majors listed',
      );
      await (await t.active('.special-item')).filter({ hasText: '软件工程' }).click();
      await (await t.active('.special-item')).filter({ hasText: '计算机科学与技术' }).click();
      await until(
        async () => (await (await t.active('.select-count')).innerText()).includes('已选择2个专业'),
        'two majors chosen',
      );

      // The toast about the major is sent away before the next confirm. The following check looks
      // for a different text, so a dismissal that is still running cannot satisfy it.
      await page.evaluate(() =>
        document.querySelectorAll('ion-toast').forEach((el) => el.dismiss()),
      );
      await (await t.active('ion-button.confirm')).click();
      await until(
        async () => (await toastText(page)).includes('请选择目标高校所在地'),
        'asks for a region',
      );

      await pick(t, 'ion-select[label="目标高校所在地"]', '北京市');
      await pick(t, 'ion-select[label="目标高校层次"]', '985');
      await (await t.active('ion-button.confirm')).click();
      await until(async () => (await activeTag(page)) === 'school-list', 'university list shown');

      const [req] = await t.requests('api/v2/getuniversitys');
      const query = new URLSearchParams(req.rawQuery);
      // Comparing the whole string fixes the key order and that values are strings, even "1" and
      // "985". The majors travel as one comma-joined string, 80902 before 80901, so they are not
      // sorted by number.
      assert.equal(
        query.get('queryItem'),
        '{"specialid":"请选择","specials":"80902,80901","schoollevel":"985","cityid":"1"}',
      );
      const tip = await t.active('ion-content');
      await until(
        async () =>
          (await tip.innerText()).includes(
            '软件工程,计算机科学与技术在北京市985高校的开设院校共计',
          ),
        'tip names the majors in tap order',
      );

      // Back on the form, the choices are as they were.
      await (await t.active('ion-back-button')).click();
      await until(async () => (await activeTag(page)) === 'university', 'form again');
      // Going back must show the form with its state kept, not a fresh one with no majors chosen.
      assert.ok((await (await t.active('.select-count')).innerText()).includes('已选择2个专业'));
    },
    { platform },
  );
}
