/*
 * Exercises two searches and the layout of their headers. The course search starts from the course
 * tab, keeps a history and replaces itself with the result list, which loads further pages and can
 * search again in place; the university search starts from the home tab, suggests names and stays
 * under the page it opens. openSearch and results carry the common steps and their waits, and the
 * last block generates one layout test per header from the searchHeaders table.
 */
import assert from 'node:assert/strict';
import { test, until } from './lib.mjs';
import { activeTag, openCourseTab } from './courses-lib.mjs';

const USER = { id: 1401, logintoken: 'tok-1401', username: '13800001401', realname: '周同学' };

const texts = async (t, selector) =>
  (await (await t.active(selector)).allInnerTexts()).map((s) => s.trim());

/**
 * Returns once the search box holds the focus. Callers that type rely on this: they use the page's
 * keyboard, and keys pressed earlier would miss the box.
 */
async function openSearch(t, tab) {
  await tab.locator('ion-searchbar input').click();
  await until(async () => (await activeTag(t)) === 'page-search', 'the search page');
  // The box has the focus, so typing goes there.
  await until(
    () =>
      t.page.evaluate(() => document.activeElement?.closest('page-search ion-searchbar') !== null),
    'the focus in the box',
  );
}

/**
 * Waits for the result list in three steps: the page, the first-page request for the key, and at
 * least one row. some() looks through the whole log, since other getvideo requests may come before
 * or after it.
 */
async function results(t, key) {
  await until(async () => (await activeTag(t)) === 'page-course-list', 'the result list');
  await until(
    async () =>
      (await t.requests('api/v2/getvideo')).some(
        (r) => r.rawQuery === `key=${encodeURIComponent(key)}&page=1&size=20`,
      ),
    `the lessons of ${key} asked`,
  );
  await until(async () => (await (await t.active('.lesson')).count()) > 0, 'lessons listed');
}

/** The pages on the course tab's stack, bottom first. */
const stack = (t) =>
  t.page.$$eval('page-tabs nav-stack:not(.nav-stack-hidden) > ion-nav > .ion-page', (els) =>
    els.map((e) => e.tagName.toLowerCase()),
  );

test('a hot keyword and a typed one are searched, kept in the history and cleared', async (t) => {
  await t.signIn(USER);
  const tab = await openCourseTab(t);
  await openSearch(t, tab);
  await until(async () => (await texts(t, '.chip')).length === 8, 'the hot keywords');
  assert.deepEqual((await texts(t, '.chip')).slice(0, 3), ['强基计划', '选科', '志愿填报']);
  assert.equal(await (await t.active('.chip.hot')).count(), 3);
  assert.deepEqual(await texts(t, '.entry'), []);
  // With an empty history there is nothing to clear, so the button is absent and not merely
  // hidden.
  assert.equal(await (await t.active('.clear-history')).count(), 0);

  await (await t.active('.chip')).filter({ hasText: '强基计划' }).click();
  await results(t, '强基计划');
  assert.deepEqual(await texts(t, '.lesson .title'), ['强基计划怎么准备']);
  // The search page made room for the results: back leads to the course tab.
  await until(
    async () => (await stack(t)).join() === 'tab2,page-course-list',
    'the search page gone from the stack',
  );
  await (await t.active('.search-cancel')).click();
  await until(async () => (await activeTag(t)) === 'tab2', 'back on the course tab');

  await openSearch(t, tab);
  await until(async () => (await texts(t, '.entry')).join() === '强基计划', 'the history');
  assert.equal(await (await t.active('.clear-history')).count(), 1);
  await t.page.keyboard.type('综合');
  // No history row begins with this text, so the typed text is offered as the sole entry.
  await until(async () => (await texts(t, '.entry')).join() === '综合', 'the typed text alone');
  // This adds to the text in the box, so Enter searches for 综合评价.
  await t.page.keyboard.type('评价');
  await t.page.keyboard.press('Enter');
  await results(t, '综合评价');
  assert.deepEqual(await texts(t, '.lesson .title'), ['综合评价招生是什么']);
  await (await t.active('.search-cancel')).click();
  await until(async () => (await activeTag(t)) === 'tab2', 'back on the course tab');

  await openSearch(t, tab);
  await until(
    async () => (await texts(t, '.entry')).join() === '强基计划,综合评价',
    'both, in the order searched',
  );
  await t.page.keyboard.type('强');
  await until(
    async () => (await texts(t, '.entry')).join() === '强基计划',
    'the history row that begins with it',
  );
  await (await t.active('.clear-history')).click();
  await until(async () => (await texts(t, '.entry')).length === 0, 'the list emptied');
  assert.equal(await (await t.active('.clear-history')).count(), 0);
  await (await t.active('.search-cancel')).click();
  await until(async () => (await activeTag(t)) === 'tab2', 'back on the course tab');
  await openSearch(t, tab);
  // The hot keywords are asked for on each opening, and this is the fourth in this test, so the
  // count proves that the page is new.
  await until(
    async () => (await t.requests('api/v2/gethotkeywords')).length === 4,
    'the page opened again',
  );
  // An empty list also matches a page that has not read its history yet, so the check waits for
  // the page to settle.
  await t.settled();
  assert.deepEqual(await texts(t, '.entry'), []);
});

test("the results load more on scroll, search again in place, and open a lesson's group", async (t) => {
  await t.signIn(USER);
  const tab = await openCourseTab(t);
  await openSearch(t, tab);
  await t.page.keyboard.type('大学');
  await t.page.keyboard.press('Enter');
  await results(t, '大学');
  assert.equal(await (await t.active('.lesson')).count(), 20);
  await (await t.active('.lesson')).last().scrollIntoViewIfNeeded();
  // Bringing the last row into view can stop short of the content's end; scrolling to the bottom
  // triggers the next load.
  await (await t.active('ion-content')).evaluate((el) => el.scrollToBottom(0));
  await until(
    async () =>
      (await t.requests('api/v2/getvideo')).some(
        (r) => r.rawQuery === 'key=%E5%A4%A7%E5%AD%A6&page=2&size=20',
      ),
    'page 2 asked',
  );
  // A full page of 20 plus the 3 rows of page 2.
  await until(async () => (await (await t.active('.lesson')).count()) === 23, 'all 23 lessons');

  // A search from the page's own box asks for the keyword alone.
  const box = await t.active('ion-searchbar input');
  await box.fill('选科');
  await box.press('Enter');
  // results() would not fit here: it expects page and size in the query, and this search sends
  // neither.
  await until(
    async () => (await t.requests('api/v2/getvideo')).at(-1).rawQuery === 'key=%E9%80%89%E7%A7%91',
    'the keyword alone',
  );
  await until(async () => (await (await t.active('.lesson')).count()) === 7, 'the lessons of 选科');
  await (await t.active('.lesson .group')).first().click();
  await until(async () => (await activeTag(t)) === 'page-video-group', 'the group page');
  assert.equal((await (await t.active('ion-title')).innerText()).trim(), '专业解读');
});

test("the university search of the home tab reaches a university's subject requirements", async (t) => {
  await t.signIn(USER);
  await t.open();
  await t.page.locator('page-tabs ion-tab-button', { hasText: '澄帆启志' }).click();
  await until(async () => (await activeTag(t)) === 'tab1', 'the home tab');
  await (await t.active('ion-searchbar input')).click();
  await until(async () => (await activeTag(t)) === 'page-search', 'the university search');
  assert.equal(
    await (await t.active('ion-searchbar')).evaluate((el) => el.placeholder),
    '输入学校名称查询',
  );
  assert.deepEqual(await texts(t, '.entry'), []);
  await until(
    () =>
      t.page.evaluate(() => document.activeElement?.closest('page-search ion-searchbar') !== null),
    'the focus in the box',
  );
  // Mixed-case pinyin must find the Chinese names.
  await t.page.keyboard.type('BeiJing');
  await until(async () => (await texts(t, '.entry')).includes('北京大学'), 'universities of 北京');
  assert.ok((await texts(t, '.entry')).every((name) => name.includes('北京')));
  // The anchored pattern picks the exact name; a plain string would also match longer names that
  // contain it.
  await (await t.active('.entry')).filter({ hasText: /^北京大学$/ }).click();
  await until(
    async () => (await activeTag(t)) === 'page-school-special',
    'the subject requirements',
  );
  await until(
    async () => (await t.requests('api/v2/getuniversitysubject')).length === 1,
    'the requirements asked',
  );
  // The request carries the chosen university's name as keyword, not the typed BeiJing.
  assert.equal(
    (await t.requests('api/v2/getuniversitysubject'))[0].rawQuery,
    'universityid=10001&specialid=&userid=1401&keyword=%E5%8C%97%E4%BA%AC%E5%A4%A7%E5%AD%A6',
  );
  await until(async () => (await texts(t, '.tip')).includes('北京大学选科要求如下:'), 'the tip');
  // The search stays under it.
  await t.back();
  await until(async () => (await activeTag(t)) === 'page-search', 'back on the search');
});

/** Where a header's search box sits in the header, and where "取消" sits, once both are drawn. */
const headerRow = (t) =>
  t.active('ion-header').then((header) =>
    header.evaluate((el) => {
      const head = el.getBoundingClientRect();
      const box = el
        .querySelector('ion-searchbar .searchbar-input-container')
        .getBoundingClientRect();
      const cancel = el.querySelector('.search-cancel').getBoundingClientRect();
      // Distances are in CSS pixels. For a header from 0 to 56 and a box from 10 to 46, above and
      // below are both 10 and boxMiddle is 28.
      return {
        above: box.top - head.top,
        below: head.bottom - box.bottom,
        boxMiddle: (box.top + box.bottom) / 2,
        cancelMiddle: (cancel.top + cancel.bottom) / 2,
      };
    }),
  );

/**
 * Each entry pairs a name with a function that opens the page and returns the tag expected on top;
 * the test itself waits for that tag, so an opener may return while the page is still coming in.
 */
const searchHeaders = [
  [
    'the course search',
    async (t) => {
      await openSearch(t, await openCourseTab(t));
      return 'page-search';
    },
  ],
  [
    'the university search',
    async (t) => {
      await t.open();
      await t.page.locator('page-tabs ion-tab-button', { hasText: '澄帆启志' }).click();
      await until(async () => (await activeTag(t)) === 'tab1', 'the home tab');
      await (await t.active('ion-searchbar input')).click();
      return 'page-search';
    },
  ],
  [
    'the result list',
    async (t) => {
      await openSearch(t, await openCourseTab(t));
      await (await t.active('.chip')).filter({ hasText: '强基计划' }).click();
      return 'page-course-list';
    },
  ],
];

for (const [name, openPage] of searchHeaders) {
  test(`${name}: the box stands clear of the header's edges, level with "取消"`, async (t) => {
    await t.signIn(USER);
    const tag = await openPage(t);
    await until(async () => (await activeTag(t)) === tag, tag);
    // Positions measured during a page transition would be off.
    await t.settled();
    const row = await headerRow(t);
    assert.ok(row.above >= 6, `room above the box: ${row.above}`);
    // One pixel of slack allows for fractional layout: 10 above and 10.5 below pass, 10 and 12
    // fail.
    assert.ok(
      Math.abs(row.above - row.below) <= 1,
      `even room above and below: ${row.above}, ${row.below}`,
    );
    assert.ok(
      Math.abs(row.boxMiddle - row.cancelMiddle) <= 1,
      `level: ${row.boxMiddle}, ${row.cancelMiddle}`,
    );
  });
}
