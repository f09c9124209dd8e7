/*
 * Tests the admission data page of a university, whose sections open in a popover filled from
 * api/v2/getadminsection. openUniversity signs in and goes from the list to the page, openSection
 * taps a section button and waits for its title, and closeSection waits until the popover is
 * removed. The reading helpers look the popover up afresh on each call, so they follow it when a
 * drill-down replaces its content. The request log grows through a whole test, so its checks
 * depend on how many sections were opened before.
 */
import assert from 'node:assert/strict';
import { PHONE, test, until } from './lib.mjs';

const USER = {
  id: 2003,
  logintoken: 'tok-admission-2003',
  realname: '钱同学',
  username: '13800002003',
};
const activeTag = async (t) =>
  (await t.active('')).evaluate((el) => el.tagName.toLowerCase()).catch(() => '');
const popover = (t) => t.page.locator('ion-popover page-admission-popover');
const sectionRequests = async (t) =>
  (await t.requests('api/v2/getadminsection')).map((r) => r.rawQuery);
/**
 * Gives one array of trimmed cell texts per body row. All rows are read in a single call inside
 * the page, so the table cannot change between two of them.
 */
const cells = (t) =>
  popover(t)
    .locator('table tbody tr')
    .evaluateAll((trs) => trs.map((tr) => [...tr.cells].map((c) => c.textContent.trim())));
const heads = (t) => popover(t).locator('table th').allInnerTexts();

async function openUniversity(t, name) {
  await t.signIn(USER);
  await t.open();
  await t.page.locator('page-tabs ion-tab-button', { hasText: '澄帆启志' }).click();
  await (await t.active('')).locator('.entry', { hasText: '报自招选名校' }).click();
  // Waits for the complete list of 36, so the card is not searched for while the list is still
  // being filled.
  await until(async () => (await (await t.active('.card')).count()) === 36, 'listed');
  // The university is found by the name on its card. The match is partial and click accepts one
  // match only, so the name must not be contained in that of another listed university.
  await (
    await t.active('.card')
  )
    .filter({ has: t.page.locator('.name', { hasText: name }) })
    .locator('.action.detail')
    .click();
  await until(async () => (await activeTag(t)) === 'page-university-info', 'admission data');
}

async function openSection(t, title) {
  await (await t.active('.section-button')).filter({ hasText: title }).click();
  await popover(t).waitFor();
  await until(
    async () => (await popover(t).locator('.section-title').innerText()) === title,
    `popover ${title}`,
  );
}

async function closeSection(t) {
  await popover(t).locator('ion-button.close').click();
  // A popover still on its way out would be found by the next openSection, which expects a single
  // one.
  await until(async () => (await t.page.locator('ion-popover').count()) === 0, 'popover closed');
}

test("a university's brochure, a table with totals and the drill-down from the counts", async (t) => {
  await openUniversity(t, '浙江大学');
  assert.equal(await (await t.active('ion-title')).innerText(), '浙江大学');
  assert.equal(await (await t.active('.section-button')).count(), 15);

  await openSection(t, '2018年自主招生简章');
  assert.deepEqual(await sectionRequests(t), [
    `secid=0&universityname=${encodeURIComponent('浙江大学')}`,
  ]);
  const brochure = await popover(t).locator('.brochure').innerHTML();
  assert.ok(brochure.includes('浙江大学2018年自主招生简章'));
  assert.ok(!brochure.includes('\u3000'), 'ideographic spaces dropped');
  assert.equal(await popover(t).locator('table').count(), 0);
  assert.ok((await popover(t).innerText()).includes('一键呼出'));
  // The house size: 96 % of the width, at most 80 % of the height.
  const box = await t.page.locator('ion-popover .popover-content').boundingBox();
  // Rounding to whole pixels is allowed for: at a screen width of 390 the target is 374.4, and
  // anything less than 1.5 away from it passes.
  assert.ok(Math.abs(box.width - PHONE.width * 0.96) < 1.5, `width ${box.width}`);
  assert.ok(box.height <= PHONE.height * 0.8 + 1, `height ${box.height}`);
  await closeSection(t);

  await openSection(t, '2018年初审通过人数各省人数及占比');
  assert.deepEqual(await heads(t), ['省份', '初审通过人数', '占比']);
  const rows = await cells(t);
  // Adds up the second column without the last row. The total is thus checked against the rows on
  // show, and no figures of the server need to be repeated here.
  const total = rows.slice(0, -1).reduce((s, r) => s + Number(r[1]), 0);
  assert.deepEqual(rows.at(-1), ['合计', String(total), '100%']);
  await closeSection(t);

  await openSection(t, '2018年报名及录取人数');
  assert.deepEqual(await heads(t), []);
  const counts = await cells(t);
  const bonus = counts.find((r) => r[0] === '获得加分人数')[1];
  // Exactly two counts are links, the first for the approved applicants and the second for those
  // with a bonus; nth(1) below relies on this order.
  assert.deepEqual(await popover(t).locator('a.link').allInnerTexts(), [
    counts.find((r) => r[0] === '初审通过人数')[1],
    bonus,
  ]);
  await popover(t).locator('a.link').nth(1).click();
  await until(
    async () =>
      (await popover(t).locator('.section-title').innerText()) === '2018年加分人数各省人数及占比',
    'drilled down',
  );
  // The drill-down is an ordinary section request with its own secid. It is read with at(-1)
  // because the sections opened earlier are in the log as well.
  assert.equal(
    (await sectionRequests(t)).at(-1),
    `secid=5&universityname=${encodeURIComponent('浙江大学')}`,
  );
  // The indicator goes out beside what the reply brought.
  await until(async () => (await t.page.locator('ion-loading').count()) === 0, 'indicator closed');
  // The total of the provinces must equal the count that was tapped, which ties the two tables
  // together.
  assert.deepEqual((await cells(t)).at(-1), ['合计', bonus, '100%']);
  await closeSection(t);
});

test('a drill-down that fails keeps the counts, and the link can be tapped again', async (t) => {
  await openUniversity(t, '北京大学');
  await openSection(t, '2018年报名及录取人数');
  const before = await cells(t);
  t.override('api/v2/getadminsection', '500');
  await popover(t).locator('a.link').first().click();
  // Two requests: one for the section itself and one for the failing drill-down.
  await until(async () => (await sectionRequests(t)).length === 2, 'asked');
  // Without this wait the next checks would prove nothing, since the old table also stays on show
  // while the reply is still awaited.
  await until(
    async () => t.logs.some((l) => l.includes('request failed')),
    'the failure was handled',
  );
  assert.deepEqual(await cells(t), before);
  assert.equal(await popover(t).locator('.section-title').innerText(), '2018年报名及录取人数');
  t.override('api/v2/getadminsection', 'clear');
  await popover(t).locator('a.link').first().click();
  await until(
    async () =>
      (await popover(t).locator('.section-title').innerText()) ===
      '2018年初审通过人数各省人数及占比',
    'drilled down',
  );
});

test('a failed section request closes the indicator; the button works again', async (t) => {
  await openUniversity(t, '复旦大学');
  t.override('api/v2/getadminsection', 'html');
  // openSection is no use here, as it waits for a popover that must not appear.
  await (await t.active('.section-button')).nth(4).click();
  // The request is awaited first, because before the tap has taken effect there is no indicator
  // either and the next check would pass at once.
  await until(async () => (await sectionRequests(t)).length === 1, 'asked');
  await until(async () => (await t.page.locator('ion-loading').count()) === 0, 'indicator closed');
  assert.equal(await t.page.locator('ion-popover').count(), 0);
  t.override('api/v2/getadminsection', 'clear');
  await openSection(t, '2018年加分人数各类型人数及占比');
  assert.deepEqual(await heads(t), ['加分类型', '人数', '占比']);
  assert.ok((await popover(t).locator('.legend').innerText()).startsWith('录取优惠分值说明：'));
  // The heading and five further lines.
  assert.equal((await popover(t).locator('.legend').innerText()).split('\n').length, 6);
});

test('the school filter by name and pinyin, and the dial button', async (t) => {
  // Must be registered before openUniversity loads the app. Listening in the capture phase lets it
  // see the click before handlers further down could stop it.
  await t.page.addInitScript(() => {
    // The dialler follows a tel: link; keep what it would call.
    document.addEventListener(
      'click',
      (e) => {
        // The tap may land on an element inside the link, so the nearest enclosing tel: link is
        // searched for.
        const link = e.target instanceof Element ? e.target.closest('a[href^="tel:"]') : null;
        if (link) {
          window.__dialled = link.getAttribute('href');
          // Keeps the browser from following the link, so the test stays on the page.
          e.preventDefault();
        }
      },
      true,
    );
  });
  await openUniversity(t, '浙江大学');
  await openSection(t, '近三年初审通过人数各高中人数及占比');
  const all = (await cells(t)).map((r) => r[0]);
  assert.equal(all.length, 12);
  const box = popover(t).locator('ion-searchbar.school-filter input');
  assert.equal(await box.getAttribute('placeholder'), '输入学校查询');
  // Latin letters are compared with the pinyin of the names: hang has to leave exactly the schools
  // beginning with 杭州, in their former order.
  await box.fill('hang');
  await until(async () => (await cells(t)).length < all.length, 'filtered');
  assert.deepEqual(
    (await cells(t)).map((r) => r[0]),
    all.filter((n) => n.startsWith('杭州')),
  );
  await box.fill('学军');
  await until(async () => (await cells(t)).map((r) => r[0]).join() === '杭州学军中学', 'by name');
  // A lone space counts as no filter, so all 12 schools return.
  await box.fill(' ');
  await until(async () => (await cells(t)).length === all.length, 'all again');

  await popover(t).locator('a.call').click();
  await until(() => t.page.evaluate(() => window.__dialled), 'dialled');
  assert.equal(await t.page.evaluate(() => window.__dialled), 'tel:4000123456');
});

test('two fingers zoom the section pane; "高校简介" and back highlights "自招数据"', async (t) => {
  await openUniversity(t, '浙江大学');
  await openSection(t, '近三年初审通过人数各省人数及占比');
  const pane = popover(t).locator('.pane');
  const style = await pane.evaluate((el) => ({
    overflow: getComputedStyle(el).overflow,
    height: el.getBoundingClientRect().height,
  }));
  // The pane scrolls within a fixed height, so a zoomed table grows inside it and not the popover.
  assert.deepEqual(style, { overflow: 'auto', height: 500 });
  const b = await pane.boundingBox();
  // Raw touch events are sent over the DevTools protocol because a pinch needs two touch points at
  // once. This works in Chromium only.
  const cdp = await t.page.context().newCDPSession(t.page);
  // Puts two fingers on a level, dx to the left and to the right of the middle, 200 px below the
  // top of the pane. From at(40) to at(80) their distance grows from 80 to 160 px, a factor of 2,
  // so a zoom above 1.5 is a tolerant check.
  const at = (dx) => [
    { x: b.x + b.width / 2 - dx, y: b.y + 200, id: 1 },
    { x: b.x + b.width / 2 + dx, y: b.y + 200, id: 2 },
  ];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(40) });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(80) });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  // While no zoom is set the style reads as an empty string, which Number turns into 0, so the
  // polling goes on.
  await until(
    async () =>
      Number(
        await popover(t)
          .locator('.zoomed')
          .evaluate((el) => el.style.zoom),
      ) > 1.5,
    'zoomed in',
  );
  const scroll = await pane.evaluate((el) => el.scrollWidth > el.clientWidth);
  assert.ok(scroll, 'the zoomed table scrolls sideways');
  await closeSection(t);

  await (await t.active('.top-tab')).nth(1).click();
  await until(async () => (await activeTag(t)) === 'school-detail', 'the introduction');
  assert.equal(await (await t.active('ion-title')).innerText(), '浙江大学');
  assert.ok((await (await t.active('.level')).innerText()).includes('985,211,双一流'));
  // Going back must also move the highlight: the tab tapped to leave may not stay marked.
  await t.back();
  await until(async () => (await activeTag(t)) === 'page-university-info', 'back');
  assert.equal(await (await t.active('.top-tab.active')).innerText(), '自招数据');
});

test("a long section title is shown whole in the popover's bar, on a second line where it needs one", async (t) => {
  await openUniversity(t, '浙江大学');
  await openSection(t, '近三年初审通过人数各高中人数及占比');
  const title = popover(t).locator('.section-title');
  // The popover stays open while the window changes, so the title has to wrap anew at each width:
  // one line at 390 px, two at 320 px.
  for (const [width, lines] of [
    [390, 1],
    [320, 2],
  ]) {
    await t.page.setViewportSize({ width, height: PHONE.height });
    const shown = await title.evaluate((el) => {
      const inner = el.shadowRoot.querySelector('.toolbar-title');
      const bar = el.closest('ion-toolbar').getBoundingClientRect();
      // A range over the title's content yields the boxes of the text as laid out, line by line,
      // which the box of the element alone would not show.
      const range = document.createRange();
      range.selectNodeContents(el);
      const rects = [...range.getClientRects()];
      // Text is cut when the inner title holds more than it can display in either direction. Lines
      // are counted by the distinct rounded tops of the boxes, so several boxes on one line count
      // once.
      return {
        cut: inner.scrollWidth > inner.clientWidth || inner.scrollHeight > inner.clientHeight,
        inBar: rects.every(
          (r) =>
            r.top >= bar.top &&
            r.bottom <= bar.bottom &&
            r.left >= bar.left &&
            r.right <= bar.right,
        ),
        lines: new Set(rects.map((r) => Math.round(r.top))).size,
      };
    });
    assert.deepEqual(shown, { cut: false, inBar: true, lines }, `at ${width} px`);
  }
});
