/*
 * Checks the pure rules of the me tab without building a page. Plain records and replies go into
 * shownProfile, refreshOutcome and reportParams, and the returned values are compared. The tables
 * pin the fallbacks from nickname to real name and signature to "无", the split between a refused
 * refresh and one that changes nothing, and the report's share texts.
 */
import { UserRecord } from '../../core/records';
import { DEFAULT_AVATAR, refreshOutcome, reportParams, shownProfile } from './me-rules';

/**
 * The given fields are spread last, so a row can also replace the id or token.
 */
const user = (fields: Partial<UserRecord>): UserRecord => ({ id: 7, logintoken: 'tk', ...fields });

describe('the me tab head', () => {
  it.each([
    ['nickname first', { nickName: '小帆', realname: '张三', description: '加油' }, '小帆', '加油'],
    [
      'the real name for an empty nickname',
      { nickName: '', realname: '张三', description: '' },
      '张三',
      '无',
    ],
    ['the real name for a missing nickname', { realname: '张三' }, '张三', '无'],
    ['an empty line when both are empty', { nickName: '', realname: '' }, '', '无'],
    [
      'an empty line when both are missing or null',
      { nickName: null, realname: null, description: null },
      '',
      '无',
    ],
    ['a blank signature is one', { nickName: '小帆', description: ' ' }, '小帆', ' '],
  ])('%s', (_, fields, nickname, description) => {
    // The cast admits rows with null, a form the record can take at run time.
    const shown = shownProfile(user(fields as Partial<UserRecord>), DEFAULT_AVATAR);
    expect([shown.nickname, shown.description]).toEqual([nickname, description]);
  });

  it.each([
    ["the record's picture", 'http://s/face/1.png', 'http://s/face/1.png'],
    ['the picture shown when the record names none', '', 'http://s/face/old.png'],
    ['the picture shown for a picture of the wrong form', 12, 'http://s/face/old.png'],
  ])('takes %s', (_, headimgurl, shown) => {
    // The second argument is the picture already shown; the number 12 fails the string check and
    // falls back to it.
    expect(
      shownProfile(user({ headimgurl: headimgurl as string }), 'http://s/face/old.png').headimgurl,
    ).toBe(shown);
  });
});

describe('refresh outcomes', () => {
  it.each([
    ['accepted', { error: 0, data: { id: 7, logintoken: 'tk' } }, 'accepted'],
    ['accepted without an error member', { data: { id: 7, logintoken: 'tk' } }, 'accepted'],
    ['refused', { error: 1, msg: '登录已失效' }, 'refused'],
    ['empty (null)', null, 'refused'],
    ['no reply (500, transport, not JSON)', undefined, 'none'],
    ['accepted without a record', { error: 0 }, 'none'],
  ])('%s', (_, reply, kind) => {
    // Only the kind is compared. An error of 0 is falsy, so { error: 0 } passes the refusal check
    // and ends as "none" for want of a record.
    expect(refreshOutcome(reply as never).kind).toBe(kind);
  });
});

describe('the report page', () => {
  it.each([
    ['小帆', '小帆测评报告', '小帆的测评报告'],
    ['', '测评报告', '的测评报告'],
  ])('for %j shares as %j / %j', (nickname, title, description) => {
    // An empty nickname adds nothing to the fixed texts, and the url is passed through unchanged.
    expect(reportParams('http://s/showreport?loginttoken=tk', nickname)).toEqual({
      browser: {
        title: '测评报告',
        url: 'http://s/showreport?loginttoken=tk',
        share: { title, description },
      },
    });
  });
});
