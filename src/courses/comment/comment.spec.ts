/*
 * Drives the comment page against canned server replies and checks what it asks, shows and keeps.
 * Each test builds a page, calls the enter hook by hand and lets the pending work settle before it
 * looks at the rows. The cases cover listing again on each entry, merging the answer to a like
 * into the rows, and replies that must leave the list as it was.
 */
import { makePage } from '../../core/testing/test-page-fakes';
import { CourseItem } from '../../core/records';
import { WriteCommentPage } from '../write-comment/write-comment';
import { CommentPage } from './comment';

/**
 * The Id also ends the date, so it has to be a single digit: 2 gives 2026-03-02. The tags in
 * Content let a test tell plain text from rendered markup.
 */
const comment = (Id: number, Apprive = 0) => ({
  Id,
  NickName: '同学' + Id,
  Apprive,
  Content: '<b>好课</b>',
  AddDate: '2026-03-0' + Id,
  headImgUrl: 'http://img.cn/a.jpg',
});

describe('CommentPage', () => {
  it('lists the comments each time it is shown, with the lesson id and group, the text as plain text', async () => {
    const item: CourseItem = { id: 7, nodeid: 60 };
    const { page, api, el, settle } = await makePage(CommentPage, {
      params: { item },
      replies: { 'api/v2/getcomment': { data: [comment(1), comment(2)] } },
    });
    page.ionViewWillEnter();
    await settle();
    expect(api.paramsOf('api/v2/getcomment')).toEqual([
      [
        ['contentid', 7],
        ['nodeId', 60],
      ],
    ]);
    expect(el.querySelectorAll('comment-row').length).toBe(2);
    // textContent would lose the tags if they had been parsed as HTML, so finding them proves the
    // escaping.
    expect(el.querySelector('comment-row .text')?.textContent).toBe('<b>好课</b>');
    page.writeComment();
    expect(page.navCtrl.push).toHaveBeenCalledWith(WriteCommentPage, { item });
    // Stands for the return from the write page: the second entry must ask the server again, not
    // reuse the first list.
    page.ionViewWillEnter();
    await settle();
    expect(api.paramsOf('api/v2/getcomment').length).toBe(2);
  });

  it('replaces every row of the liked comment with the answer, each tap a request of its own', async () => {
    // Raised before each answer, so the two taps are answered with 4 and then 5.
    let likes = 3;
    const { page, api, settle } = await makePage(CommentPage, {
      params: { item: { id: 7 } },
      replies: {
        'api/v2/getcomment': { data: [comment(1, 3), comment(2), comment(1, 3)] },
        'api/v2/apprivecomment': () => comment(1, ++likes),
      },
    });
    page.ionViewWillEnter();
    await settle();
    await page.apprive(page.dataItems[0]);
    // Passes the record from the new list, since the first like replaced the array.
    await page.apprive(page.dataItems[0]);
    expect(api.paramsOf('api/v2/apprivecomment')).toEqual([[['id', 1]], [['id', 1]]]);
    // Id 1 is listed twice and both rows take the last answer, 5; the row with Id 2 keeps its 0.
    expect(page.dataItems.map((c) => c.Apprive)).toEqual([5, 0, 5]);
  });

  // The last reply is an object but has no Id, so it gets past the check for a missing reply and
  // is stopped by the check on Id.
  it.each([[undefined], [null], [{ msg: 'no' }]])(
    'changes nothing for a like answered %j, nor for a failed list',
    async (reply) => {
      const { page, api, settle } = await makePage(CommentPage, {
        params: { item: { id: 7 } },
        replies: { 'api/v2/getcomment': { data: [comment(1)] }, 'api/v2/apprivecomment': reply },
      });
      page.ionViewWillEnter();
      await settle();
      const before = page.dataItems;
      await page.apprive(before[0]);
      // Only now does the listing fail, so there is a loaded list that the null reply could
      // wrongly clear.
      api.replies = { 'api/v2/getcomment': null };
      page.ionViewWillEnter();
      await settle();
      expect(page.dataItems).toEqual(before);
    },
  );
});
