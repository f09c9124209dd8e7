/*
 * Drives the running app through its course tab and checks what the pages show and which API
 * requests they send. Each test opens the tab with openCourseTab, taps or scrolls, and polls with
 * until for the page or count it expects; several then compare the raw query strings in the order
 * they were sent. The tests of a slow server put a hold on api/v2/getvideo before the tap and
 * clear it before the next one, and that order decides which request stays unanswered. Titles,
 * counts and node numbers are fixed data that the server behind the tests has to return.
 */
import assert from 'node:assert/strict';
import { test, until } from './lib.mjs';
import { activeTag, openCourseTab, playerShows } from './courses-lib.mjs';

/**
 * Gives the tag names of the pages on the visible tab's stack, bottom page first. Hidden tabs are
 * left out, so a page that was pushed by mistake shows up as an extra entry.
 */
const tabStack = (t) =>
  t.page.$$eval('page-tabs nav-stack:not(.nav-stack-hidden) > ion-nav > .ion-page', (els) =>
    els.map((e) => e.tagName.toLowerCase()),
  );

for (const platform of ['android', 'ios']) {
  test(
    `the app opens on the course tab with its banners and five zones (${platform})`,
    async (t) => {
      const tab = await openCourseTab(t);
      assert.equal(
        await t.page.$eval('ion-tab-button.tab-selected ion-label', (el) => el.textContent.trim()),
        '听课',
      );
      // Comparing the whole list also proves that the banners were asked for exactly once, with an
      // empty token because no one is logged in.
      assert.deepEqual(
        (await t.requests('api/v2/gettopcontent')).map((r) => r.rawQuery),
        ['nodeId=17&logintoken='],
      );
      // Every entry is a slide; the zone nodes also stand in their zones.
      assert.equal(await tab.locator('.slide').count(), 15);
      assert.equal(await tab.locator('.pager .dot').count(), 15);
      const rows = await tab.locator('.zones .lesson-row .title').allInnerTexts();
      assert.deepEqual(rows, [
        '清华大学：从工字厅说起',
        '北京大学：燕园里的通识教育',
        '中国科学技术大学：少年班的故事',
        '计算机科学与技术：学什么、去哪儿',
        '临床医学：五年制与八年制',
        '人工智能：新专业值得报吗',
      ]);
      assert.match(
        await tab.locator('.zones .lesson-row .date').first().innerText(),
        /^2026-03-\d\d 更新$/,
      );
      assert.deepEqual(await tab.locator('.card .card-caption').allInnerTexts(), [
        '选科指导',
        '选科指导',
        '自招解读',
        '自招解读',
      ]);
      // The expert lesson without a picture is left out.
      assert.deepEqual(await tab.locator('.expert-row b').allInnerTexts(), ['专题课', '专题课']);
      // The heading's text can break between its parts, so all white space is removed before
      // comparing.
      assert.equal(
        (await tab.locator('.experts .section-title').innerText()).replace(/\s+/g, ''),
        '专家课独家',
      );
      // An image that failed to load also counts as complete; a natural width above 0 shows that
      // it was really decoded.
      const pictures = await tab
        .locator('.slide img')
        .evaluateAll((els) => els.map((e) => e.complete && e.naturalWidth > 0));
      assert.ok(pictures.slice(0, 3).every(Boolean), 'the first slides show their pictures');
      assert.equal(
        await tab.locator('ion-searchbar').getAttribute('placeholder'),
        '搜索想听的内容',
      );
    },
    { platform },
  );
}

test('"查看更多" and a card open their course group, which pages its lessons on scroll', async (t) => {
  const tab = await openCourseTab(t);
  await tab.locator('.caption', { hasText: '百所名校' }).locator('.more').click();
  await until(async () => (await activeTag(t)) === 'page-video-group', 'the group page');
  const group = await t.active('');
  assert.equal((await group.locator('ion-title').innerText()).trim(), '百所名校');
  // 20 is the page size in the query below, so a full first page is there before the scroll.
  await until(async () => (await group.locator('.lesson').count()) === 20, 'the first 20 lessons');
  assert.match(
    await group.locator('.lesson .meta').first().innerText(),
    /^2026-03-\d\d更新\s*时长 12:36$/,
  );
  await group.locator('ion-content').evaluate((el) => el.scrollToBottom(0));
  await until(
    async () => (await group.locator('.lesson').count()) === 22,
    'the last two after a scroll',
    8000,
  );
  // 20 lessons from page 1 and 2 from page 2 make the 22; a repeated request for either page would
  // lengthen this list and fail.
  assert.deepEqual(
    (await t.requests('api/v2/getvideo')).map((r) => r.rawQuery),
    ['nodeid=57&page=1&size=20', 'nodeid=57&page=2&size=20'],
  );
  // A row's sheet.
  await group.locator('.lesson .more').first().click();
  const sheet = t.page.locator('ion-action-sheet:not(.overlay-hidden)');
  await until(async () => (await sheet.count()) === 1, 'the row sheet');
  assert.equal((await sheet.locator('.action-sheet-title').innerText()).trim(), '更多操作');
  assert.deepEqual(
    (await sheet.locator('button').allInnerTexts()).map((b) => b.trim()).filter(Boolean),
    ['收藏', '下载', '取消'],
  );
  await sheet.locator('button', { hasText: '下载' }).click();
  // Reading the toast can fail while it is not there yet; the catch turns that into an empty text,
  // so the polling goes on.
  await until(
    async () =>
      (await t.page
        .locator('ion-toast')
        .last()
        .evaluate((el) => el.message)
        .catch(() => '')) === '已经添加到下载列表',
    "the group page's toast",
  );
  await t.back();
  await until(async () => (await activeTag(t)) === 'tab2', 'back on the tab');
  // Two cards carry this caption, hence the first one.
  await tab.locator('.card', { hasText: '自招解读' }).first().click();
  await until(async () => (await activeTag(t)) === 'page-video-group', 'the group of the card');
  assert.equal((await (await t.active('ion-title')).innerText()).trim(), '自招解读');
  await until(
    async () =>
      (await t.requests('api/v2/getvideo')).at(-1).rawQuery === 'nodeid=60&page=1&size=20',
    'node 60 asked',
  );
});

test('a row whose play list never comes is given up at the limit, and the row opens the player afterwards', async (t) => {
  const tab = await openCourseTab(t);
  t.override('api/v2/getvideo', 'hold');
  const row = tab.locator('.zones .lesson-row').first();
  await row.click();
  await t.abandoned('api/v2/getvideo');
  // The stack still holds the tab alone: the row that was given up pushed no player.
  assert.deepEqual(await tabStack(t), ['tab2']);
  t.override('api/v2/getvideo', 'clear');
  await row.click();
  await playerShows(t, '清华大学：从工字厅说起');
  // One held request and one from the second tap; opening the player adds none.
  assert.equal((await t.requests('api/v2/getvideo')).length, 2);
});

test("a tap on another row goes out while a row's play list is on its way, and only its own opens the player", async (t) => {
  const tab = await openCourseTab(t);
  const rows = tab.locator('.zones .lesson-row');
  t.override('api/v2/getvideo', 'hold');
  await rows.nth(0).click();
  // The first request must have reached the server before the hold is cleared, otherwise it would
  // be answered at once and there would be no late reply to test.
  await until(
    async () => (await t.requests('api/v2/getvideo')).length === 1,
    'the first row asked',
  );
  t.override('api/v2/getvideo', 'clear');
  // A double tap on the other row: one request, one player.
  await rows.nth(3).dblclick();
  await playerShows(t, '计算机科学与技术：学什么、去哪儿');
  // A row asks for its play list with size 100, where the group page asks for 20 at a time. Two
  // entries show that the double tap sent one request.
  assert.deepEqual(
    (await t.requests('api/v2/getvideo')).map((r) => r.rawQuery),
    ['nodeid=57&page=1&size=100', 'nodeid=58&page=1&size=100'],
  );
  // The first row's list, late, opens nothing.
  await t.release('api/v2/getvideo');
  // Both replies must be out before the stack is read, or the check would pass simply because the
  // late list had not arrived.
  await t.answered('api/v2/getvideo', 2);
  assert.deepEqual(await tabStack(t), ['tab2', 'video-item-details']);
  await playerShows(t, '计算机科学与技术：学什么、去哪儿');
});

test('a load-more that gets no reply in time ends its spinner, and the next scroll loads that page', async (t) => {
  const tab = await openCourseTab(t);
  await tab.locator('.caption', { hasText: '百所名校' }).locator('.more').click();
  await until(async () => (await activeTag(t)) === 'page-video-group', 'the group page');
  const group = await t.active('');
  await until(async () => (await group.locator('.lesson').count()) === 20, 'the first 20 lessons');
  const content = group.locator('ion-content');
  const infinite = group.locator('ion-infinite-scroll');
  t.override('api/v2/getvideo', 'hold');
  await content.evaluate((el) => el.scrollToBottom(0));
  await t.abandoned('api/v2/getvideo');
  // Ionic keeps this class on the element while a load is running, so its absence means the page
  // has completed the load.
  await until(
    () => infinite.evaluate((el) => !el.classList.contains('infinite-scroll-loading')),
    'the spinner ended',
  );
  assert.equal(await group.locator('.lesson').count(), 20);
  t.override('api/v2/getvideo', 'clear');
  // The list already stands at its end, where another scroll to the bottom would move nothing;
  // going to the top first makes the next scroll a real one.
  await content.evaluate((el) => el.scrollToTop(0));
  await content.evaluate((el) => el.scrollToBottom(0));
  await until(
    async () => (await group.locator('.lesson').count()) === 22,
    'the last two after the next scroll',
  );
  // Page 2 appears twice: the load that got no reply did not move the page number on, so no
  // lessons are skipped.
  assert.deepEqual(
    (await t.requests('api/v2/getvideo')).map((r) => r.rawQuery),
    ['nodeid=57&page=1&size=20', 'nodeid=57&page=2&size=20', 'nodeid=57&page=2&size=20'],
  );
});

test(
  'the search box opens the search once per visit; a web banner opens the browser',
  async (t) => {
    const tab = await openCourseTab(t);
    await tab.locator('ion-searchbar input').click();
    await until(async () => (await activeTag(t)) === 'page-search', 'the search page');
    await (await t.active('.search-cancel')).click();
    await until(async () => (await activeTag(t)) === 'tab2', 'back on the tab');
    // The second visit shows that returning from the search leaves the box able to open it again.
    await tab.locator('ion-searchbar input').click();
    await until(async () => (await activeTag(t)) === 'page-search', 'the search page again');
    await (await t.active('.search-cancel')).click();
    await until(async () => (await activeTag(t)) === 'tab2', 'back on the tab');
    await tab.locator('.carousel').evaluate((el) => (el.scrollLeft = el.clientWidth));
    // The position of the lit dot among its siblings is the slide number counted from 0, so 1 is
    // the second slide. Waiting for it lets the carousel settle before the tap.
    await until(
      async () =>
        (await tab
          .locator('.pager .dot.on')
          .evaluate((el) => [...el.parentElement.children].indexOf(el))) === 1,
      'the pager on the second slide',
    );
    await tab.locator('.slide').nth(1).click();
    await until(async () => (await activeTag(t)) === 'page-browser', 'the browser');
    assert.equal(await (await t.active('iframe')).getAttribute('src'), t.url + 'news/qiangji.html');
  },
  { platform: 'ios' },
);

test('the login banner makes the login page the whole app', async (t) => {
  const tab = await openCourseTab(t);
  await tab.locator('.slide').first().click();
  // Joining the tags gives "page-login" when that page stands alone; a page left beneath it would
  // add a comma and a second name, and the wait would fail.
  await until(
    async () =>
      (
        await t.page.$$eval('#root-nav > ion-nav > .ion-page', (els) =>
          els.map((e) => e.tagName.toLowerCase()),
        )
      ).join() === 'page-login',
    'the login page alone',
  );
});
