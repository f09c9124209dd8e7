/*
 * Follows both directions of the subject choice, from subjects to majors and from majors to
 * subjects, down to the introductions of universities and categories. Tests open an entry on the
 * home tab, fill in the selects and compare the raw query with the choices; a count on one page is
 * then checked against the rows of the next. The text helpers read the page on top through
 * t.active, as the pages below stay in the document. waitForPage belongs after a tap that changes
 * the page, because an earlier read would meet the page being left.
 */
import assert from 'node:assert/strict';
import { test, until } from './lib.mjs';
import { readFixture } from '../server/server.mjs';

/**
 * id comes back as userid=1001 in the queries of the tests that sign in; without a login userid
 * goes out empty.
 */
const USER = {
  id: 1001,
  logintoken: 'tok-subjects-1001',
  realname: '张同学',
  username: '13800001001',
  nickName: '小张',
  headimgurl: '',
};

async function openEntry(t, caption) {
  await t.open();
  await t.page.locator('ion-tab-button', { hasText: '澄帆启志' }).click();
  const entry = t.page.locator('tab1 button.entry', { hasText: caption });
  await entry.click();
}

/**
 * innerText needs a single match, so callers with repeated elements add '>> nth=0' or use
 * activeTexts.
 */
async function activeText(t, css) {
  return (await (await t.active(css)).innerText()).trim();
}

async function activeTexts(t, css) {
  return (await (await t.active(css)).allInnerTexts()).map((s) => s.trim());
}

/** The texts of a list's rows once they are all in: rows below the first screen come in over the next frames. */
async function allRowTexts(t, css) {
  // Two nested animation frames: the first callback runs before the next paint and the second a
  // frame later, so a list still growing gets time to add rows between the two counts.
  const frames = () =>
    t.page.evaluate(
      () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))),
    );
  // The rows themselves are returned rather than true, and an empty array is truthy too, so a list
  // without rows also ends the wait.
  return until(async () => {
    const before = await activeTexts(t, css);
    await frames();
    const now = await activeTexts(t, css);
    return now.length === before.length && now;
  }, `${css} rows all in`);
}

/**
 * Works in two steps: first the wanted element has to be on top, then it must be visible,
 * untransformed and fully opaque. A tap made during the transition could miss a moving target.
 */
async function waitForPage(t, selector) {
  await until(
    async () => (await (await t.active()).evaluate((el) => el.tagName.toLowerCase())) === selector,
    `page ${selector} shown`,
    8000,
  );
  // Let the push transition end before tapping.
  await until(
    async () =>
      await (
        await t.active()
      ).evaluate(
        (el) =>
          !el.classList.contains('ion-page-invisible') &&
          getComputedStyle(el).transform === 'none' &&
          getComputedStyle(el).opacity === '1',
      ),
    `${selector} settled`,
  );
}

/** Opens an alert-style select, ticks the labels and confirms. */
const pick = (t, selectCss, labels) => t.pick(selectCss, labels);

/**
 * Options arrive with a reply; an alert opened before that would have nothing to tick.
 */
async function optionsLoaded(t, selectCss) {
  await until(
    async () => (await (await t.active(`${selectCss} ion-select-option`)).count()) > 0,
    `${selectCss} has options`,
  );
}

async function toastText(t) {
  return until(async () => {
    // The last toast is the newest one when an earlier one is still fading. Its text is read from
    // the shadow root, with the message property as fallback, and '' is falsy, so the wait goes on
    // until there is a text.
    const toast = t.page.locator('ion-toast').last();
    return (await toast.count())
      ? await toast.evaluate(
          (el) => el.shadowRoot?.querySelector('.toast-message')?.textContent?.trim() ?? el.message,
        )
      : '';
  }, 'toast shown');
}

test('majors by subjects: three subjects, a level and a region lead to ranked majors, their universities and introductions', async (t) => {
  await openEntry(t, '按科目选专业');
  await waitForPage(t, 'subject');
  assert.equal(await activeText(t, 'ion-title'), '按科目选专业');
  assert.equal(await activeText(t, '.tip'), '特别说明：每次最多只能选3个科目');
  assert.match(
    await activeText(t, '.intro'),
    /适用对象：新高考学生\s*功能说明：按已选三科核算出可以报考的专业及对应高校信息。/,
  );

  // Nothing is chosen yet and the message asks for the region, so the region is checked before the
  // subjects; with a region set, the next test gets the subject message.
  await (await t.active('.query-button')).click();
  assert.equal(await toastText(t), '请选择目标高校所在地');

  await optionsLoaded(t, '.subject-select');
  // Four ticked: the first is dropped.
  await pick(t, '.subject-select', ['政治', '物理', '化学', '生物']);
  // 政治 is named first here, yet 物理 is the one dropped and the query carries 化学,生物,政治: what counts
  // is the order of the select's options.
  assert.equal(await toastText(t), '最多只能选择3个科目');
  await pick(t, '.city-select', ['北京市']);
  await (await t.active('.query-button')).click();

  await waitForPage(t, 'subject-detail');
  const [query] = await t.requests('api/v2/querybyspecial');
  assert.equal(
    query.rawQuery,
    `subject=${encodeURIComponent('化学,生物,政治')}&schoollevel=${encodeURIComponent('本科')}&city=1&studentCity=23&userid=`,
  );
  // The indicator goes out beside the pushed page.
  await until(
    async () => (await t.page.locator('ion-loading').count()) === 0,
    'loading indicator closed',
  );

  // Back, change the choice, ask again: a new results page each time.
  await t.back();
  await waitForPage(t, 'subject');
  // pick toggles: from 化学,生物,政治 it takes 政治 off and puts 物理 on, which leaves 物理,化学,生物 in the
  // second query.
  await pick(t, '.subject-select', ['政治', '物理']);
  await pick(t, '.level-select', ['985']);
  await (await t.active('.query-button')).click();
  await waitForPage(t, 'subject-detail');
  const second = (await t.requests('api/v2/querybyspecial'))[1];
  assert.equal(
    second.rawQuery,
    `subject=${encodeURIComponent('物理,化学,生物')}&schoollevel=985&city=1&studentCity=23&userid=`,
  );

  // The tip names the number of majors, so all rows must be in before their count is used.
  const rows = await allRowTexts(t, '.major-row');
  const tip = await activeText(t, '.tip');
  assert.equal(
    tip,
    `按不限985高校开设专业对科目的要求，推荐给您的可报考的${rows.length}个专业如下：`,
  );
  assert.deepEqual(await activeTexts(t, '.header-row th'), ['序号', '专业', '专业类', '高校']);
  const majors = await activeTexts(t, '.major-row td:nth-child(2)');
  // Numbers matter below: Array(5) makes five slots to fill, while Array('5') would make a single
  // element.
  const counts = (await activeTexts(t, '.count-link')).map(Number);
  assert.ok(majors.includes('计算机科学与技术') && majors.includes('临床医学'), majors.join());
  assert.ok(!majors.includes('历史学'), '历史学 needs 历史');
  // sort works in place, so a copy is sorted; otherwise the list would be compared with itself.
  assert.deepEqual(
    counts,
    [...counts].sort((a, b) => b - a),
    'most universities first',
  );
  assert.deepEqual(
    await activeTexts(t, '.major-row td:first-child'),
    rows.map((_, i) => String(i + 1)),
  );

  // The universities of the first major.
  await (await t.active('.count-link')).first().click();
  await waitForPage(t, 'school-list');
  assert.equal(await activeText(t, '.tip'), '专业匹配的高校信息如下：');
  await until(
    async () => (await activeTexts(t, '.school-row')).length === counts[0],
    'one row per counted university',
  );
  const [list] = await t.requests('api/v2/getuniversitys');
  // queryItem is JSON inside a query string: URLSearchParams undoes the percent-encoding, then the
  // text is parsed.
  const item = JSON.parse(new URLSearchParams(list.rawQuery).get('queryItem'));
  // The order of the keys is compared too. The major's own fields come first and the four choices
  // of the query last.
  assert.deepEqual(Object.keys(item), [
    'specialcode',
    'specialname',
    'specialcatename',
    'specialcatecode',
    'schoolcount',
    'universityIds',
    'cityid',
    'studentCity',
    'schoollevel',
    'subject',
  ]);
  // Types count in the strict comparison: cityid is the text '1', studentCity the number 23.
  assert.deepEqual(
    [item.cityid, item.studentCity, item.schoollevel, item.subject],
    ['1', 23, '985', ['物理', '化学', '生物']],
  );
  assert.ok(list.rawQuery.endsWith('&userid='));
  assert.deepEqual(
    await activeTexts(t, '.school-row td:first-child'),
    Array(counts[0]).fill('北京市'),
  );
  assert.deepEqual(await activeTexts(t, '.header-row th'), ['所在地', '学校名称', '层次']);

  // One university's introduction, with its clip.
  const name = await activeText(t, '.school-link >> nth=0');
  await (await t.active('.school-link')).first().click();
  await waitForPage(t, 'school-detail');
  assert.equal(await activeText(t, 'ion-title'), name);
  assert.equal(await activeText(t, '.heading'), name + '简介');
  assert.equal(await activeText(t, '.level'), '层次:985,211,双一流');
  await until(
    async () => (await (await t.active('.description')).count()) === 1,
    'description shown',
  );
  assert.match(await activeText(t, '.description'), new RegExp(name));
  // The duration awaited next is NaN until the clip's metadata is in, and NaN > 0 is false, so the
  // wait lasts until then.
  assert.equal(await (await t.active('audio[controls]')).count(), 1);
  // A clip the player can play: it knows how long it is.
  await until(
    async () => (await (await t.active('audio')).evaluate((a) => a.duration)) > 0,
    'the clip loaded',
  );
  await t.back();
  await waitForPage(t, 'school-list');
  // Searches the whole document, so a clip left behind on a hidden page would be found.
  await until(
    async () => (await t.page.locator('audio').count()) === 0,
    'the clip is gone with its page',
  );

  // The category introduction of one major.
  await t.back();
  await waitForPage(t, 'subject-detail');
  // Kept before the tap, since the title and heading of the next page must match it.
  const cate = await activeText(t, '.cate-link >> nth=0');
  await (await t.active('.cate-link')).first().click();
  await waitForPage(t, 'special-info');
  await until(
    async () => (await activeText(t, '.heading')) === cate + '简介',
    'category introduction',
  );
  assert.equal(await activeText(t, 'ion-title'), cate);
  assert.ok(await (await t.active('.description table')).count(), 'the category table is shown');
  const [detail] = await t.requests('api/getspecialdetail');
  // A category goes by its four-digit code, with id sent as 0.
  assert.match(detail.rawQuery, /^id=0&code=\d{4}$/);
  await until(async () => (await t.page.locator('ion-loading').count()) === 0, 'indicator closed');
});

test('majors by subjects: a failed query closes the indicator and stays, an empty answer opens an empty list', async (t) => {
  await openEntry(t, '按科目选专业');
  await waitForPage(t, 'subject');
  await optionsLoaded(t, '.subject-select');
  await pick(t, '.city-select', ['上海市']);
  await (await t.active('.query-button')).click();
  assert.equal(await toastText(t), '请选择科目');
  await pick(t, '.subject-select', ['历史']);

  t.override('api/v2/querybyspecial', '500');
  await (await t.active('.query-button')).click();
  // The request comes first: right after the tap the indicator might not be up yet, and a count of
  // 0 would then say nothing.
  await until(async () => (await t.requests('api/v2/querybyspecial')).length === 1, 'query sent');
  await until(async () => (await t.page.locator('ion-loading').count()) === 0, 'indicator closed');
  await waitForPage(t, 'subject');

  t.override('api/v2/querybyspecial', 'null');
  await (await t.active('.query-button')).click();
  await waitForPage(t, 'subject-detail');
  assert.equal(
    await activeText(t, '.tip'),
    '按不限本科高校开设专业对科目的要求，推荐给您的可报考的0个专业如下：',
  );
  assert.equal(await (await t.active('.major-row')).count(), 0);
});

test('majors by subjects: once a failed query is answered, the page takes a tap while the indicator still fades', async (t) => {
  await openEntry(t, '按科目选专业');
  await waitForPage(t, 'subject');
  await optionsLoaded(t, '.subject-select');
  await pick(t, '.subject-select', ['历史']);
  await pick(t, '.city-select', ['上海市']);
  // Animations at a quarter of their speed: the indicator's fade lasts long enough to tap through.
  const cdp = await t.context.newCDPSession(t.page);
  // At a rate of 0.25 a fade of 200 ms would last 800. The session speaks the DevTools protocol,
  // which Playwright offers for Chromium-based browsers alone.
  await cdp.send('Animation.enable');
  await cdp.send('Animation.setPlaybackRate', { playbackRate: 0.25 });

  t.override('api/v2/querybyspecial', '500');
  await (await t.active('.query-button')).click();
  await until(() => t.finished.includes('api/v2/querybyspecial'), 'the failed reply arrived');
  // The reply handled: the indicator goes out and lets taps through.
  await until(
    async () =>
      (await t.page.locator('ion-loading').evaluate((el) => el.style.pointerEvents)) === 'none',
    'the indicator fading',
  );
  // Makes sure the tap below is really made during the fade and not after it.
  assert.equal(await t.page.locator('ion-loading').count(), 1, 'the indicator still shows');
  // A tap where the button is, whatever lies on top of it.
  await (await t.active('.query-button')).click({ force: true });
  // force skips Playwright's check for covering elements, so a tap caught by the indicator would
  // go unnoticed but for the second request that then fails to come.
  await until(
    async () => (await t.requests('api/v2/querybyspecial')).length === 2,
    'the tap reached the button',
  );
  await until(
    async () => (await t.page.locator('ion-loading').count()) === 0,
    'indicator closed',
    10000,
  );
});

test('subjects by majors: majors by category and by pinyin lead to ranked combinations, their universities and a remark', async (t) => {
  // Done before the app opens: without a stored login this entry ends at the login page, as the
  // last test shows.
  await t.signIn(USER);
  await openEntry(t, '按专业选科目');
  await waitForPage(t, 'special');
  assert.equal(await activeText(t, 'ion-title'), '按专业选科目');
  assert.match(
    await activeText(t, '.intro'),
    /适用对象：新高考学生\s*功能说明：根据专业的选科要求，核算出不同选科组合方案可报考的高校数量。/,
  );
  assert.equal(await activeText(t, '.select-count'), '已选择0个专业');

  await optionsLoaded(t, '.cate-select');
  await pick(t, '.cate-select', ['工学']);
  await until(
    async () => (await activeTexts(t, '.special-item')).includes('计算机科学与技术'),
    'majors of 工学',
  );
  await (await t.active('.special-item')).filter({ hasText: '计算机科学与技术' }).click();
  const search = await t.active('.special-search input');
  await search.fill('ruanjian');
  await until(
    async () => (await activeTexts(t, '.special-item')).join() === '软件工程',
    'pinyin filter',
  );
  await (await t.active('.special-item')).first().click();
  // Changing the category keeps what was selected before: two majors from 工学 and one from 医学 make
  // the three counted below.
  await pick(t, '.cate-select', ['医学']);
  await until(
    async () => (await activeTexts(t, '.special-item')).includes('临床医学'),
    'majors of 医学',
  );
  await search.fill('LinChuang');
  await until(
    async () => (await activeTexts(t, '.special-item')).join() === '临床医学',
    'upper-case pinyin filter',
  );
  await (await t.active('.special-item')).first().click();
  await until(
    async () => (await activeText(t, '.select-count')) === '已选择3个专业',
    'three majors selected',
  );

  await (await t.active('.query-button')).click();
  assert.equal(await toastText(t), '请选择目标高校所在地');
  await pick(t, '.level-select', ['985']);
  await pick(t, '.city-select', ['北京市']);
  await (await t.active('.query-button')).click();

  await waitForPage(t, 'special-detail');
  const [query] = await t.requests('api/v2/querybyspecial');
  // The search text still in the field goes out as specialname, as typed, beside the codes of the
  // three selected majors.
  assert.equal(
    query.rawQuery,
    `specialname=LinChuang&special=${encodeURIComponent('80901,80902,100201')}&schoollevel=985&city=1&studentCity=0&userid=1001`,
  );
  assert.equal(
    await activeText(t, '.tip'),
    '按北京地区985高校对不限专业的选科要求，推荐给您的选科方案如下:',
  );
  assert.equal(
    await activeText(t, '.hotline'),
    '选科问题专业咨询，请致电选科专业热线4000-123-456.',
  );
  assert.deepEqual(await activeTexts(t, '.header-row th'), ['选科方案', '可报考学校及专业']);
  const combos = await activeTexts(t, '.combination');
  const counts = (await activeTexts(t, '.count')).map(Number);
  // Six subjects taken three at a time give 20 combinations, the most the list can hold.
  assert.ok(combos.length > 0 && combos.length <= 20);
  assert.deepEqual(
    counts,
    [...counts].sort((a, b) => b - a),
  );
  assert.equal(combos[0], '物理、化学、生物');

  await (await t.active('.count')).first().click();
  await waitForPage(t, 'page-special-list');
  assert.deepEqual(await activeTexts(t, '.header-row th'), ['高校', '专业类', '专业', '备注']);
  assert.equal(await (await t.active('.requirement-row')).count(), counts[0]);
  assert.equal(
    await activeText(t, '.hotline'),
    '选科问题专业咨询，请致电选科专业热线4000-123-456.',
  );

  // A remark opens in an alert; an empty 备注 cell opens nothing.
  const remarkRow = (await t.active('.requirement-row')).filter({ hasText: '查看' }).first();
  const school = (await remarkRow.locator('.school-link').innerText()).trim();
  const major = (await remarkRow.locator('.special-name').innerText()).trim();
  // The expected remark comes from the server's own data. University and major are both needed to
  // find it, as either name alone can appear in several rows.
  const { Remark } = readFixture('subjects/requirements.json').find(
    (r) => r.UniversityName === school && r.SpecialName === major,
  );
  await remarkRow.locator('.remark').click();
  const alert = t.page.locator('ion-alert');
  await alert.locator('.alert-button').waitFor();
  assert.equal((await alert.locator('.alert-title').innerText()).trim(), '备注');
  assert.equal((await alert.locator('.alert-sub-title').innerText()).trim(), Remark);
  await alert.locator('.alert-button', { hasText: '关闭' }).click();
  await alert.waitFor({ state: 'detached' });
  await (
    await t.active('.requirement-row')
  )
    .filter({ hasNotText: '查看' })
    .first()
    .locator('.remark')
    .click();
  // Nothing happening gives no event to wait for, so a fixed 300 ms stands in before the count.
  await new Promise((r) => setTimeout(r, 300));
  assert.equal(await t.page.locator('ion-alert').count(), 0);

  // A university's introduction from its name, then a category's.
  await remarkRow.locator('.school-link').click();
  await waitForPage(t, 'school-detail');
  assert.equal(await activeText(t, 'ion-title'), school);
  await until(
    async () => (await activeText(t, '.level')) === '层次:985,211,双一流',
    'level from the detail',
  );
  await t.back();
  await waitForPage(t, 'page-special-list');
  // remarkRow is a locator and is resolved again after coming back, so it can be used for the
  // category link too.
  const cate = (await remarkRow.locator('.cate-link').innerText()).trim();
  await remarkRow.locator('.cate-link').click();
  await waitForPage(t, 'special-info');
  await until(async () => (await activeText(t, '.heading')) === cate + '简介', 'heading');
  assert.equal(await activeText(t, 'ion-title'), cate);
});

test('subjects by majors: a typed name alone is sent, a remark is plain text, a description is sanitised', async (t) => {
  await t.signIn(USER);
  // As markup this would fail to load the image and set window.__remarkRan; as text it appears
  // character for character.
  const marker = '<img src=x onerror="window.__remarkRan=1">备注';
  await openEntry(t, '按专业选科目');
  await waitForPage(t, 'special');
  await until(async () => (await t.requests('api/gettopspecial')).length === 1, 'categories asked');
  await (await t.active('.city-select')).waitFor();
  await pick(t, '.city-select', ['浙江省']);
  await (await t.active('.query-button')).click();
  assert.equal(await toastText(t), '请选择或输入专业名称');
  assert.equal((await t.requests('api/v2/querybyspecial')).length, 0);

  // One requirement with 物理 alone is enough to count the combinations by hand.
  t.override('api/v2/querybyspecial', 'json', [
    {
      ID: 1,
      UniversityID: 10015,
      UniversityName: '浙江大学',
      SpecialCode: '080901',
      SpecialName: '计算机科学与技术',
      SpecialCate: '计算机类',
      SpecialCateCode: '0809',
      MustChoose1: '物理',
      Remark: marker,
    },
  ]);
  // Typed but not tapped in the list, so special= stays empty and specialname carries the text.
  await (await t.active('.special-search input')).fill('计算机');
  await (await t.active('.query-button')).click();
  await waitForPage(t, 'special-detail');
  const [query] = await t.requests('api/v2/querybyspecial');
  assert.equal(
    query.rawQuery,
    `specialname=${encodeURIComponent('计算机')}&special=&schoollevel=${encodeURIComponent('本科')}&city=11&studentCity=0&userid=1001`,
  );
  // With 物理 given, two of the other five subjects are free: 5 * 4 / 2 = 10.
  assert.equal((await activeTexts(t, '.count')).length, 10, 'the ten combinations holding 物理');
  await (await t.active('.count')).first().click();
  await waitForPage(t, 'page-special-list');
  await (await t.active('.remark')).first().click();
  const sub = t.page.locator('ion-alert .alert-sub-title');
  await sub.waitFor();
  assert.equal((await sub.innerText()).trim(), marker);
  assert.equal(await t.page.locator('ion-alert img').count(), 0);
  assert.equal(await t.page.evaluate(() => window.__remarkRan), undefined);
  await t.page.locator('ion-alert .alert-button', { hasText: '关闭' }).click();
  await t.page.locator('ion-alert').waitFor({ state: 'detached' });

  // The university's description is sanitised: formatting stays, scripts and handlers go.
  t.override('api/getuniversitydetail', 'json', {
    ID: 10015,
    UniversityName: '浙江大学',
    Tags: '985,211,双一流',
    UniversityLevel: '本科',
    Description:
      '<p><b>求是创新</b></p><table><tr><td>学院</td></tr></table><img src="x" onerror="window.__descRan=1"><script>window.__descRan=2</script><iframe src="about:blank"></iframe>',
  });
  await (await t.active('.school-link')).first().click();
  await waitForPage(t, 'school-detail');
  // The bold text shows the description has been rendered, so the counts of 0 below are not taken
  // too early.
  await until(
    async () => (await (await t.active('.description b')).count()) === 1,
    'description shown',
  );
  assert.equal(await (await t.active('.description table')).count(), 1);
  assert.equal(
    await (
      await t.active('.description script, .description iframe, .description [onerror]')
    ).count(),
    0,
  );
  assert.equal(await (await t.active('audio')).count(), 0, 'no clip without VideoUrl');
  // The image handler and the script both write to this variable, so undefined rules out either.
  assert.equal(await t.page.evaluate(() => window.__descRan), undefined);
});

test('subjects by majors: without a stored login the home tab shows the login page', async (t) => {
  await openEntry(t, '按专业选科目');
  await until(
    async () =>
      (await (await t.active()).evaluate((el) => el.tagName.toLowerCase())) === 'page-login',
    'login page is the root',
    8000,
  );
  // Exactly one request: the lookup isn't held back by the missing login.
  await until(
    async () => (await t.requests('api/gettopspecial')).length === 1,
    'categories were asked all the same',
  );
});
