/*
 * Exercises what a user can do with a lesson in the player: mark it, comment on it and share it.
 * Each test reaches the player through the course tab or a course group, acts through the bottom
 * bar or the share button, then compares the page with the requests the server received. A
 * signed-in test calls `signIn` before the app opens; the guest test leaves it out to see what is
 * sent then. Browser features the app depends on, such as `navigator.share`, are replaced before
 * the page loads.
 */
import assert from 'node:assert/strict';
import { test, until } from './lib.mjs';
import { activeTag, cellIcon, openCourseTab, playerShows } from './courses-lib.mjs';

const LESSON = '清华大学：从工字厅说起';
const USER = {
  id: 1301,
  logintoken: 'tok-1301',
  username: '13800001301',
  realname: '林同学',
  nickName: '小林',
};

/**
 * Opens the app anew and resolves the player page, so after a reload callers must take the new
 * result.
 */
async function openLesson(t) {
  const tab = await openCourseTab(t);
  await tab.locator('.lesson-row', { hasText: LESSON }).click();
  return playerShows(t, LESSON);
}

/**
 * Polls until a toast has a message and resolves that text; `last()` picks the newest when an
 * older toast is still fading.
 */
const toast = (t) =>
  until(
    () =>
      t.page
        .locator('ion-toast')
        .last()
        .evaluate((el) => el.message),
    'a toast',
  );

test(
  'a favourite toggles on the server and is still marked after a reload',
  async (t) => {
    await t.signIn(USER);
    let player = await openLesson(t);
    // The mark comes from the server, so the icon is compared after the question has gone out.
    await until(
      async () => (await t.requests('api/v2/checkfavorite')).length === 1,
      'the mark asked',
    );
    assert.equal(await cellIcon(player, 'favorite'), 'star-outline');
    await player.locator('.bottom-bar .favorite').click();
    await until(async () => (await cellIcon(player, 'favorite')) === 'star', 'marked');
    assert.equal(await toast(t), '收藏成功');
    // The whole list is compared, so a tap that sent the request twice would fail here.
    assert.deepEqual(
      (await t.requests('api/v2/addfavorite')).map((r) => r.rawQuery),
      ['objectid=5701&userid=1301&objecttype=0'],
    );

    // After the reload the star can be filled just from the server's answer, not from the page's
    // memory.
    await t.page.reload();
    player = await openLesson(t);
    await until(
      async () => (await cellIcon(player, 'favorite')) === 'star',
      'still marked after the reload',
    );
    // A marked lesson offers 取消, and the same button then takes the mark away.
    assert.equal((await player.locator('.bottom-bar .favorite').innerText()).trim(), '取消');
    await player.locator('.bottom-bar .favorite').click();
    await until(
      async () => (await cellIcon(player, 'favorite')) === 'star-outline',
      'no longer marked',
    );
  },
  { platform: 'ios' },
);

test("a guest's favourite goes out with userid 0 and shows what the server says", async (t) => {
  const player = await openLesson(t);
  await player.locator('.bottom-bar .favorite').click();
  assert.equal(await toast(t), '请先登录再收藏');
  // The request is sent even without a login, with 0 as the user; the refusal is the server's, not
  // the page's.
  assert.deepEqual(
    (await t.requests('api/v2/addfavorite')).map((r) => r.rawQuery),
    ['objectid=5701&userid=0&objecttype=0'],
  );
  // A refused favourite must not fill the star.
  assert.equal(await cellIcon(player, 'favorite'), 'star-outline');
  // For a guest there is no mark to ask about, so the check is left out altogether.
  assert.deepEqual(await t.requests('api/v2/checkfavorite'), []);
});

test(
  'a comment is written and shown at the top of the list; the text page gives the lesson its group',
  async (t) => {
    await t.signIn(USER);
    const tab = await openCourseTab(t);
    await tab.locator('.caption', { hasText: '百所名校' }).locator('.more').click();
    await until(async () => (await activeTag(t)) === 'page-video-group', 'the group page');
    // The group's rows carry no group id of their own.
    await (await t.active('.lesson .middle')).first().click();
    const player = await playerShows(t, LESSON);
    await player.locator('.bottom-bar .comments').click();
    await until(async () => (await activeTag(t)) === 'page-comment', 'the comment list');
    await until(async () => (await t.requests('api/v2/getcomment')).length === 1, 'the list asked');
    // Reached from a group row, the lesson has no group yet, so `nodeId` goes out empty. The visit
    // to the text page below is what fills it with 57.
    assert.equal((await t.requests('api/v2/getcomment'))[0].rawQuery, 'contentid=5701&nodeId=');
    await t.back();
    await playerShows(t, LESSON);
    await player.locator('.bottom-bar .text').click();
    await until(async () => (await activeTag(t)) === 'page-video-content', 'the text page');
    const text = await t.active('');
    // The text page shows three of the five comments; the full list is behind the button clicked
    // next.
    await until(async () => (await text.locator('comment-row').count()) === 3, 'three comments');
    assert.ok(
      !(await text.locator('.text .body').innerText()).includes('\u3000'),
      'no ideographic spaces',
    );
    await text.locator('.all').click();
    await until(async () => (await activeTag(t)) === 'page-comment', 'the comment list');
    const list = await t.active('');
    await until(async () => (await list.locator('comment-row').count()) === 5, 'all five comments');
    // The newest request is the one of interest, as the list was already asked once with an empty
    // group.
    assert.equal(
      (await t.requests('api/v2/getcomment')).at(-1).rawQuery,
      'contentid=5701&nodeId=57',
    );

    await list.locator('.write').click();
    await until(async () => (await activeTag(t)) === 'page-write-comment', 'the write page');
    const write = await t.active('');
    const box = write.locator('ion-textarea textarea');
    await box.fill('讲得好');
    // The counter tells what is left of 2000: three characters typed leave 1997.
    assert.equal((await write.locator('.count').innerText()).trim(), '剩余1997字');
    await write.locator('.submit').click();
    assert.equal(await toast(t), '评论内容不能少于5字');
    // Three characters are below the minimum of five, so the page refuses by itself and nothing
    // reaches the server.
    assert.deepEqual(await t.requests('api/v2/addcomment'), []);
    await box.fill('讲得好，书院制终于听明白了');
    await write.locator('.submit').click();
    await until(async () => (await activeTag(t)) === 'page-comment', 'back on the list');
    // Compared as decoded pairs in order. The comment goes out under the login name, and the group
    // found on the text page goes with it.
    assert.deepEqual(
      (await t.requests('api/v2/addcomment')).map((r) => r.query),
      [
        [
          ['username', '13800001301'],
          ['contentid', '5701'],
          ['nodeid', '57'],
          ['content', '讲得好，书院制终于听明白了'],
        ],
      ],
    );
    // Five before, six now, without leaving and reopening the list.
    await until(
      async () => (await list.locator('comment-row').count()) === 6,
      'the new comment listed',
    );
    assert.equal(
      await list.locator('comment-row .text').first().innerText(),
      '讲得好，书院制终于听明白了',
    );
    // The row shows the nickname, although the request carried the login name.
    assert.equal(await list.locator('comment-row .name').first().innerText(), '小林');

    // A like counts at the server, each tap again.
    const likes = list.locator('comment-row .likes').nth(1);
    // Relative to the count found, so the test doesn't depend on the server's starting number.
    const before = Number(await likes.innerText());
    await likes.click();
    await until(async () => Number(await likes.innerText()) === before + 1, 'one more like');
  },
  { platform: 'ios' },
);

test('the text box takes 2000 characters and stays editable', async (t) => {
  await t.signIn(USER);
  const player = await openLesson(t);
  await player.locator('.bottom-bar .comments').click();
  await until(async () => (await activeTag(t)) === 'page-comment', 'the comment list');
  await (await t.active('.write')).click();
  await until(async () => (await activeTag(t)) === 'page-write-comment', 'the write page');
  const write = await t.active('');
  const box = write.locator('ion-textarea textarea');
  // One character more than allowed: the last is cut off, the counter stops at 0 instead of going
  // to -1, and the box must not lock.
  await box.fill('字'.repeat(2001));
  await until(
    async () => (await write.locator('.count').innerText()).trim() === '剩余0字',
    '剩余0字',
  );
  assert.equal((await box.inputValue()).length, 2000);
  assert.equal(await box.isEditable(), true);
});

test('the share sheet without a share kit: QQ tells that it is missing, WeChat shows nothing, no red packet', async (t) => {
  const dialogs = [];
  // An open dialog blocks the page until it is answered, so each one is noted and accepted at
  // once.
  t.page.on('dialog', (d) => (dialogs.push(d.message()), d.accept()));
  const player = await openLesson(t);
  const sheet = async () => {
    // A sheet that is closing still stands in the page until its animation ends.
    await until(
      async () => (await t.page.locator('ion-action-sheet').count()) === 0,
      'no sheet left open',
    );
    await player.locator('ion-button.share').click();
    await until(
      async () => (await t.page.locator('ion-action-sheet:not(.overlay-hidden)').count()) === 1,
      'the share sheet',
    );
    return t.page.locator('ion-action-sheet:not(.overlay-hidden)');
  };
  let open = await sheet();
  assert.equal(
    (await open.locator('.action-sheet-title').innerText()).trim(),
    '分享给好友获取红包',
  );
  // Buttons without text are dropped before the comparison; the order of the rest counts.
  assert.deepEqual(
    (await open.locator('button').allInnerTexts()).map((s) => s.trim()).filter(Boolean),
    ['QQ好友', 'QQ空间', '微信好友', '朋友圈', '取消'],
  );
  assert.equal(await open.locator('button.qqshare').count(), 1);
  await open.locator('button', { hasText: 'QQ好友' }).click();
  await until(() => dialogs.length === 1, "the kit's alert");
  assert.deepEqual(dialogs, ['QQ未安装']);
  // Choosing an entry closes the sheet, so the second attempt needs a new one.
  open = await sheet();
  await open.locator('button', { hasText: '朋友圈' }).click();
  await until(
    async () => (await t.page.locator('ion-action-sheet:not(.overlay-hidden)').count()) === 0,
    'the sheet closed',
  );
  // The silent case must leave nothing behind: no spinner still turning, no second dialog and no
  // red packet popover.
  assert.equal(await t.page.locator('ion-loading:not(.overlay-hidden)').count(), 0);
  assert.deepEqual(dialogs, ['QQ未安装']);
  assert.equal(await t.page.locator('ion-popover').count(), 0);
});

test('a share that succeeds opens the red packet', async (t) => {
  // Has to be set before `openLesson` loads the app, because init scripts run when a document is
  // created. The stub resolves at once, which counts as a completed share.
  await t.page.addInitScript(() => (navigator.share = async () => undefined));
  const player = await openLesson(t);
  await player.locator('ion-button.share').click();
  await t.page.locator('ion-action-sheet button', { hasText: '朋友圈' }).click();
  await until(
    async () => (await t.page.locator('ion-popover.page-popover page-redpack').count()) === 1,
    'the red packet popover',
  );
});
