// What the assessment and mock test browser tests share: opening an entry of
// the home tab, waiting for a page to settle, reading toasts and alerts.
import { until } from './lib.mjs';

export const STUDENT = {
  id: 2001,
  logintoken: 'tok-exam-2001',
  realname: '王同学',
  username: '13800002001',
  nickName: '小王',
  headimgurl: '',
  grade: '高中一年级',
};

/** Signs in (when a user is given), opens the app and taps a home tab entry. */
export async function openHomeEntry(t, caption, user = STUDENT) {
  if (user) await t.signIn(user);
  await t.open();
  await t.page.locator('ion-tab-button', { hasText: '澄帆启志' }).click();
  await t.page.locator('tab1 button.entry', { hasText: caption }).click();
}

/** The page the user sees is this one, and its push transition has ended. */
export async function settledOn(t, selector) {
  await until(
    async () => (await (await t.active()).evaluate((el) => el.tagName.toLowerCase())) === selector,
    `page ${selector} shown`,
    8000,
  );
  await until(
    async () =>
      (await t.active()).evaluate(
        (el) =>
          !el.classList.contains('ion-page-invisible') &&
          getComputedStyle(el).transform === 'none' &&
          getComputedStyle(el).opacity === '1',
      ),
    `${selector} settled`,
  );
}

export async function shownText(t, css) {
  return (await (await t.active(css)).innerText()).trim();
}

export async function shownTexts(t, css) {
  return (await (await t.active(css)).allInnerTexts()).map((s) => s.replace(/\s+/g, ' ').trim());
}

/** Waits until a toast with this message shows (an earlier one may still be there). */
export function toastShown(t, message) {
  return until(async () => {
    const shown = await t.page
      .locator('ion-toast')
      .evaluateAll((toasts) =>
        toasts.map(
          (el) => el.shadowRoot?.querySelector('.toast-message')?.textContent?.trim() ?? el.message,
        ),
      );
    return shown.includes(message);
  }, `toast "${message}" shown`);
}

/** Waits until the text of the first match is this one. */
export function textBecomes(t, css, text) {
  return until(async () => (await shownText(t, css)) === text, `${css} reads "${text}"`);
}

/** Waits for the alert with this header and taps one of its buttons. */
export async function answerAlert(t, header, button) {
  const alert = t.page
    .locator('ion-alert', { has: t.page.locator('.alert-title', { hasText: header }) })
    .last();
  await alert.locator('.alert-button-group').waitFor();
  const texts = {
    sub: await alert.locator('.alert-sub-title').allInnerTexts(),
    message: await alert.locator('.alert-message').allInnerTexts(),
  };
  await alert.locator('button.alert-button', { hasText: button }).click();
  await alert.waitFor({ state: 'detached' });
  return texts;
}

/** Taps option n (from 1) of the question at position i (from 0). */
export async function tapOption(t, i, n) {
  await (await t.active(`#q${i} .option-row`)).nth(n - 1).click();
}

/** The answer sheet's buttons as [number, grey], once it is shown. */
export async function sheetButtons(t) {
  const sheet = t.page.locator('ion-popover popover');
  await sheet.locator('.keybutton').first().waitFor();
  return sheet
    .locator('.keybutton')
    .evaluateAll((buttons) =>
      buttons.map((b) => [b.textContent.trim(), b.classList.contains('light')]),
    );
}

/** The stored requests of a path, as the server read them. */
export async function bodiesOf(t, path) {
  return (await t.requests(path)).map((r) => JSON.parse(r.body));
}

/** Loads the app anew at a page link ("#/segment"), as a link from outside would open it. */
export async function openLink(t, hash) {
  await t.page.goto(t.url + hash);
  await t.page.reload();
  await t.page.waitForSelector('nav-stack .ion-page', { state: 'attached' });
}
