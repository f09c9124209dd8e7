// Requests have no time-out and outlive their pages: a reply that never
// comes must not keep a page covered, and one that comes after the user left
// must open nothing.
import assert from 'node:assert/strict';
import { test, until } from './lib.mjs';

const activeTag = async (t) => (await t.active('')).evaluate((el) => el.tagName.toLowerCase()).catch(() => '');
/** The pages on the home tab's stack, bottom first. */
const homeStack = (page) => page.$$eval('page-tabs nav-stack:nth-of-type(2) > ion-nav > .ion-page', (els) => els.map((e) => e.tagName.toLowerCase()));
const loadingShown = (page) => page.locator('ion-loading').count();

async function openHome(t) {
  await t.open();
  await t.page.locator('page-tabs ion-tab-button', { hasText: '澄帆启志' }).click();
  await until(async () => (await activeTag(t)) === 'tab1', 'home tab shown');
}

async function openSubjects(t) {
  await (await t.active('.entry')).filter({ hasText: '按科目选专业' }).click();
  await until(async () => (await activeTag(t)) === 'subject', 'the majors-by-subjects page');
  await until(async () => (await (await t.active('.subject-select ion-select-option')).count()) > 0, 'subjects loaded');
  await pick(t, '.subject-select', ['物理', '化学', '生物']);
  await pick(t, '.city-select', ['北京市']);
}

/** Opens an alert-style select, ticks the labels and confirms. */
async function pick(t, selectCss, labels) {
  await (await t.active(selectCss)).click();
  const alert = t.page.locator('ion-alert').last();
  await alert.locator('.alert-button-group').waitFor();
  for (const label of labels) {
    await alert.locator('button.alert-tappable').filter({ has: t.page.getByText(label, { exact: true }) }).click();
  }
  await alert.locator('button.alert-button', { hasText: '确定' }).click();
  await alert.waitFor({ state: 'detached' });
}

test('a query that never answers: the indicator closes by itself, and back and the tab bar work while it shows', async (t) => {
  const { page } = t;
  t.override('api/v2/querybyspecial', 'hang');
  await openHome(t);
  await openSubjects(t);

  await (await t.active('.query-button')).click();
  await until(async () => (await loadingShown(page)) === 1, 'the loading indicator');
  const shownAt = Date.now();
  await until(async () => (await loadingShown(page)) === 0, 'the indicator closes by itself', 15000);
  assert.ok(Date.now() - shownAt > 8000, 'it stayed for the time a slow reply may take');
  assert.equal(await activeTag(t), 'subject', 'the page stays as it was');

  await (await t.active('.query-button')).click();
  await until(async () => (await loadingShown(page)) === 1, 'the indicator again');
  await t.back();
  await until(async () => (await activeTag(t)) === 'tab1', 'the back button works under the indicator');
  assert.equal(await loadingShown(page), 1, 'the indicator still shows');
  await page.locator('page-tabs ion-tab-button', { hasText: '听课' }).click();
  await until(async () => (await activeTag(t)) === 'tab2', 'the tab bar works under the indicator');
});

test('a majors reply that comes after the user left opens nothing', async (t) => {
  const { page } = t;
  t.override('api/v2/querybyspecial', 'hold');
  await openHome(t);
  await openSubjects(t);
  await (await t.active('.query-button')).click();
  await until(async () => (await t.requests('api/v2/querybyspecial')).length === 1, 'the query is under way');
  await t.back();
  await until(async () => (await activeTag(t)) === 'tab1', 'the user has left');
  t.override('api/v2/querybyspecial', 'clear');
  assert.equal(await t.release('api/v2/querybyspecial'), 1, 'the late reply went out');

  // The same query again: its results come, and only they.
  await openSubjects(t);
  await (await t.active('.query-button')).click();
  await until(async () => (await activeTag(t)) === 'subject-detail', 'the results of the new query');
  assert.deepEqual(await homeStack(page), ['tab1', 'subject', 'subject-detail']);
});

test('a job reply that comes after the user left opens nothing', async (t) => {
  const { page } = t;
  t.override('api/queryspecialbyjob', 'hold');
  await openHome(t);
  await t.openHeldPage('jobPage');
  await until(async () => (await activeTag(t)) === 'job', 'the majors-by-job page');
  await (await t.active('ion-button.confirm')).click();
  await until(async () => (await t.requests('api/queryspecialbyjob')).length === 1, 'the query is under way');
  await t.back();
  await until(async () => (await activeTag(t)) === 'tab1', 'the user has left');
  t.override('api/queryspecialbyjob', 'clear');
  assert.equal(await t.release('api/queryspecialbyjob'), 1, 'the late reply went out');

  await t.openHeldPage('jobPage');
  await until(async () => (await activeTag(t)) === 'job', 'the page again');
  await (await t.active('ion-button.confirm')).click();
  await until(async () => (await activeTag(t)) === 'subject-detail', 'the results of the new query');
  assert.deepEqual(await homeStack(page), ['tab1', 'job', 'subject-detail']);
});
