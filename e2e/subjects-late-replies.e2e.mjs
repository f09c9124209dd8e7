// Requests have no time-out and outlive their pages: a reply that never
// comes must not keep a page covered, and one that comes after the user left
// must open nothing.
import assert from 'node:assert/strict';
import { test, until } from './lib.mjs';

/**
 * '' stands for a page that could not be read at that moment, so the waits poll on.
 */
const activeTag = async (t) =>
  (await t.active('')).evaluate((el) => el.tagName.toLowerCase()).catch(() => '');
/** The pages on the home tab's stack, bottom first. */
const homeStack = (page) =>
  page.$$eval('page-tabs nav-stack:nth-of-type(2) > ion-nav > .ion-page', (els) =>
    els.map((e) => e.tagName.toLowerCase()),
  );
const loadingShown = (page) => page.locator('ion-loading').count();

async function openHome(t) {
  await t.open();
  await t.page.locator('page-tabs ion-tab-button', { hasText: '澄帆启志' }).click();
  await until(async () => (await activeTag(t)) === 'tab1', 'home tab shown');
}

/**
 * Expects the home tab on top. Subjects and a region are both picked because a query lacking
 * either ends in a message on the page and sends nothing.
 */
async function openSubjects(t) {
  await (await t.active('.entry')).filter({ hasText: '按科目选专业' }).click();
  await until(async () => (await activeTag(t)) === 'subject', 'the majors-by-subjects page');
  await until(
    async () => (await (await t.active('.subject-select ion-select-option')).count()) > 0,
    'subjects loaded',
  );
  await t.pick('.subject-select', ['物理', '化学', '生物']);
  await t.pick('.city-select', ['北京市']);
}

test('a query that never answers: the indicator closes by itself, and back and the tab bar work while it shows', async (t) => {
  const { page } = t;
  t.override('api/v2/querybyspecial', 'hang');
  await openHome(t);
  await openSubjects(t);

  await (await t.active('.query-button')).click();
  await until(async () => (await loadingShown(page)) === 1, 'the loading indicator');
  // The clock starts once the indicator is seen. It has to last over 8000 ms, so that closing
  // early counts as a failure, and 15000 is handed to until as the limit for closing.
  const shownAt = Date.now();
  await until(
    async () => (await loadingShown(page)) === 0,
    'the indicator closes by itself',
    15000,
  );
  assert.ok(Date.now() - shownAt > 8000, 'it stayed for the time a slow reply may take');
  assert.equal(await activeTag(t), 'subject', 'the page stays as it was');

  // The override still holds, so this second query hangs as well and the indicator is up for the
  // two steps below.
  await (await t.active('.query-button')).click();
  await until(async () => (await loadingShown(page)) === 1, 'the indicator again');
  await t.back();
  await until(
    async () => (await activeTag(t)) === 'tab1',
    'the back button works under the indicator',
  );
  // Without this check the back step might have worked merely because the indicator had gone.
  assert.equal(await loadingShown(page), 1, 'the indicator still shows');
  await page.locator('page-tabs ion-tab-button', { hasText: '听课' }).click();
  await until(async () => (await activeTag(t)) === 'tab2', 'the tab bar works under the indicator');
});

// Each page with a query that a late reply would answer: how it is opened and its button.
const LATE = [
  ['a majors reply', 'api/v2/querybyspecial', openSubjects, '.query-button', 'subject'],
  [
    'a job reply',
    'api/queryspecialbyjob',
    (t) => t.pushOnHome('JobPage'),
    'ion-button.confirm',
    'job',
  ],
];

for (const [name, path, openPage, button, tag] of LATE) {
  test(`${name} that comes after the user left opens nothing`, async (t) => {
    const { page } = t;
    // 'hold' keeps the reply back until release(), and is in place before the query is sent.
    t.override(path, 'hold');
    await openHome(t);
    await openPage(t);
    await until(async () => (await activeTag(t)) === tag, 'the query page');
    await (await t.active(button)).click();
    // Leaving before the request is out would test a query never sent, not a late reply.
    await until(async () => (await t.requests(path)).length === 1, 'the query is under way');
    await t.back();
    await until(async () => (await activeTag(t)) === 'tab1', 'the user has left');
    // Cleared first, so the query repeated below is answered normally; release then lets the held
    // reply go, and its 1 says that exactly one was waiting.
    t.override(path, 'clear');
    assert.equal(await t.release(path), 1, 'the late reply went out');
    await t.answered(path);
    assert.deepEqual(await homeStack(page), ['tab1'], 'the late reply opened nothing');

    // The same query again: its results come, and only they.
    await openPage(t);
    await until(async () => (await activeTag(t)) === tag, 'the query page again');
    await (await t.active(button)).click();
    await until(
      async () => (await activeTag(t)) === 'subject-detail',
      'the results of the new query',
    );
    // A late reply acting now would leave a second subject-detail on the stack.
    assert.deepEqual(await homeStack(page), ['tab1', tag, 'subject-detail']);
  });
}
