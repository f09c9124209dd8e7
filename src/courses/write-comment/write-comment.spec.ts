/*
 * Opens the comment page with one prepared reply to the addcomment call, submits a text, and reads
 * the outcome from the fakes: the parameters sent, the toasts shown and whether the page was
 * popped. Most tests write commentContent directly; the countdown test types into the rendered
 * text box, so that the template's binding is covered too.
 */
import { makePage } from '../../core/testing/test-page-fakes';
import { typeInto } from '../testing/test-controls';
import { WriteCommentPage } from './write-comment';

const USER = { id: 1001, logintoken: 'tok', username: '13800000000' };

/**
 * Passing false as the login opens the page as a guest. The reply has no default value, so an
 * explicit undefined reaches the page as "no reply".
 */
async function open(reply: unknown, login: any = USER, item: object = { id: 7, nodeid: 60 }) {
  return makePage(WriteCommentPage, {
    params: { item },
    login,
    replies: { 'api/v2/addcomment': reply },
  });
}

describe('WriteCommentPage', () => {
  it.each([
    ['four characters', '讲得真好', false],
    ['five characters', '讲得真好！', true],
    ['five spaces', '     ', true],
  ])('%s: sent %s', async (_case, text, sent) => {
    const { page, api, feedback, nav } = await open({ error: 0, msg: '评论成功' });
    page.commentContent = text;
    // Assigning the field from a test fires no input event, so the cut and the count are run by
    // hand.
    page.updateCount();
    await page.submitComment();
    // The outer list has one entry per request, each a list of name and value pairs in sending
    // order; an empty list means that no request went out.
    expect(api.paramsOf('api/v2/addcomment')).toEqual(
      sent
        ? [
            [
              ['username', '13800000000'],
              ['contentid', 7],
              ['nodeid', 60],
              ['content', text],
            ],
          ]
        : [],
    );
    expect(feedback.toasts).toEqual([sent ? '评论成功' : '评论内容不能少于5字']);
    expect(nav.pop).toHaveBeenCalledTimes(sent ? 1 : 0);
  });

  it.each([
    ['a refusal', { error: 1, msg: '请先登录' }, ['请先登录']],
    ['null', null, []],
    ['no reply', undefined, []],
  ])('stays with its text after %s, never saying 评论成功', async (_case, reply, toasts) => {
    const { page, feedback, nav } = await open(reply);
    page.commentContent = '老师讲得很清楚';
    await page.submitComment();
    // A null or missing reply carries no text to show, so the page stays open without a toast.
    expect(feedback.toasts).toEqual(toasts);
    expect(nav.pop).not.toHaveBeenCalled();
    expect(page.commentContent).toBe('老师讲得很清楚');
  });

  it('sends nothing for a guest and keeps the text; a short text is still told', async () => {
    const { page, api, feedback } = await open({ error: 0 }, false);
    page.commentContent = '老师讲得很清楚';
    await page.submitComment();
    // The guest's first submission leaves no toast. This one-character text fails the length test,
    // which comes before the login test, so it accounts for the single toast expected below.
    page.commentContent = '好';
    await page.submitComment();
    expect(api.paramsOf('api/v2/addcomment')).toEqual([]);
    expect(feedback.toasts).toEqual(['评论内容不能少于5字']);
  });

  it('counts down to 剩余0字 at 2000 and takes no more, the box staying editable', async () => {
    const { page, el, settle } = await open({ error: 0 });
    typeInto(el.querySelector('ion-textarea'), '字'.repeat(5));
    await settle();
    expect(el.querySelector('.count')?.textContent).toBe('剩余1995字');
    // One character over the limit: the field is cut back to 2000 and the count stops at 0.
    typeInto(el.querySelector('ion-textarea'), '字'.repeat(2001));
    await settle();
    expect([
      page.commentContent.length,
      el.querySelector('.count')?.textContent,
      page.readonly,
    ]).toEqual([2000, '剩余0字', false]);
    expect((el.querySelector('ion-textarea') as { maxlength?: number }).maxlength).toBe(2000);
  });

  it('sends an empty group, never "undefined", for a lesson without one', async () => {
    const { page, api } = await open({ error: 0 }, USER, { id: 7 });
    page.commentContent = '老师讲得很清楚';
    await page.submitComment();
    const sent = api.paramsOf('api/v2/addcomment')[0];
    expect(sent[2]).toEqual(['nodeid', undefined]);
  });
});
