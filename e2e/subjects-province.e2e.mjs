/*
 * Checks that the app copes with a list of more than a thousand rows by keeping a small part of it
 * in the document. The expected rows are not written down: the test repeats the page's own query
 * against the server and runs the app's subject rules on the reply. It then opens the list behind
 * the largest count, scrolls to the end and follows the last row to its university. Limits on rows
 * and elements are checked both at the start and at the end of the scroll.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { build } from 'esbuild';
import { PHONE, test, until } from './lib.mjs';

const USER = {
  id: 2001,
  logintoken: 'tok-province-2001',
  realname: '李同学',
  username: '13800002001',
};

/** The app's own subject rules, to know which rows a combination's list ends with. */
async function subjectRules() {
  // A new directory for each call keeps runs apart, and the .mjs ending makes Node load the result
  // as an ES module whatever package settings surround it.
  const out = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'e2e-rules-')), 'rules.mjs');
  // Node is given one bundled JavaScript file, because imports relative to the TypeScript source
  // would not resolve from the temporary directory.
  await build({
    entryPoints: ['src/subjects/subject-rules/subject-rules.ts'],
    bundle: true,
    format: 'esm',
    platform: 'neutral',
    outfile: out,
    logLevel: 'error',
  });
  return import(pathToFileURL(out).href);
}

async function pick(t, selectCss, label) {
  await (await t.active(selectCss)).click();
  const alert = t.page.locator('ion-alert').last();
  await alert.locator('.alert-button-group').waitFor();
  // The label must match in full, so an option that merely contains it is not picked.
  await alert
    .locator('button.alert-tappable')
    .filter({ has: t.page.getByText(label, { exact: true }) })
    .click();
  await alert.locator('button.alert-button', { hasText: '确定' }).click();
  await alert.waitFor({ state: 'detached' });
}

async function shownPage(t, tag) {
  await until(
    async () => (await (await t.active()).evaluate((el) => el.tagName.toLowerCase())) === tag,
    `page ${tag} shown`,
    20000,
  );
}

/**
 * Counts the whole document, pages kept beneath the top one included, but not the insides of
 * shadow roots, which querySelectorAll does not enter.
 */
const elementCount = (page) => page.evaluate(() => document.querySelectorAll('*').length);

test(
  'province scale: the longest list stays small in the page, scrolls to its last row, and that row opens its university',
  async (t) => {
    await t.signIn(USER);
    await t.open();
    await t.page.locator('ion-tab-button', { hasText: '澄帆启志' }).click();
    await t.page.locator('tab1 button.entry', { hasText: '按专业选科目' }).click();
    await shownPage(t, 'special');
    await pick(t, '.city-select', '江苏省');
    // A name that most majors hold: the largest reply a typed name brings.
    await (await t.active('.special-search input')).fill('学');
    await (await t.active('.query-button')).click();
    await shownPage(t, 'special-detail');

    const [query] = await t.requests('api/v2/querybyspecial');
    // Reusing the raw query gives the rules the same question the page asked, so both sides work
    // from the same selection.
    const reply = await (await fetch(`${t.url}api/v2/querybyspecial?${query.rawQuery}`)).json();
    const { SUBJECTS, choose, rankCombinations, rowsOf } = await subjectRules();
    const top = rankCombinations(reply, choose(SUBJECTS, 3))[0];
    const expected = rowsOf(top, reply);
    // Guards the point of the test: with a short list, the limit of 150 rows below would hold even
    // if everything were rendered.
    assert.ok(expected.length > 1000, `a long list (${expected.length} rows)`);
    await until(
      async () => Number(await (await t.active('.count')).first().innerText()) === expected.length,
      'the largest count first',
    );

    await (await t.active('.count')).first().click();
    await shownPage(t, 'page-special-list');
    const rows = await t.active('.requirement-row');
    await until(async () => (await rows.count()) > 0, 'rows shown');
    assert.ok((await rows.count()) <= 150, `rows in the page: ${await rows.count()}`);
    assert.ok((await elementCount(t.page)) <= 3000, `elements: ${await elementCount(t.page)}`);

    // Fling to the end until the window holds the last row.
    const last = expected.at(-1);
    const content = await t.active('ion-content');
    // The jump is repeated on each poll because the scroll height can change as rows are swapped
    // in, which would leave a single jump short of the end.
    await until(
      async () => {
        await content.evaluate(async (el) => {
          const scroller = await el.getScrollElement();
          // The browser clamps this to the largest possible offset, so the full height simply
          // means the bottom.
          scroller.scrollTop = scroller.scrollHeight;
        });
        const text = (await rows.last().innerText()).replace(/\s+/g, '');
        // Whitespace is stripped from the shown text alone, so the last row's names must contain
        // none. The link '查看' is expected just for a remark that is a non-empty string; null or ''
        // adds nothing.
        return (
          text ===
          `${last.UniversityName}${last.SpecialCate}${last.SpecialName}${typeof last.Remark === 'string' && last.Remark ? '查看' : ''}`
        );
      },
      'the last row in the page',
      15000,
    );
    // Checked again because a list that adds rows while scrolling and never drops them would pass
    // the first check and fail here.
    assert.ok((await rows.count()) <= 150, `rows in the page at the end: ${await rows.count()}`);
    assert.ok(
      (await elementCount(t.page)) <= 3000,
      `elements at the end: ${await elementCount(t.page)}`,
    );
    const box = await rows.last().boundingBox();
    // boundingBox is null for an element that is not visible and otherwise relative to the
    // viewport. Top and bottom must both fit the phone's height, so a row cut off at the edge
    // fails.
    assert.ok(
      box && box.y >= 0 && box.y + box.height <= PHONE.height,
      `the last row is in sight (${JSON.stringify(box)})`,
    );

    await rows.last().locator('.school-link').click();
    await shownPage(t, 'school-detail');
    assert.equal((await (await t.active('ion-title')).innerText()).trim(), last.UniversityName);
    await until(
      async () =>
        (await t.requests('api/getuniversitydetail')).some(
          (r) => r.rawQuery === `id=${last.UniversityID}`,
        ),
      'its introduction asked',
    );
  },
  { fixtures: 'province', timeout: 90000 },
);
