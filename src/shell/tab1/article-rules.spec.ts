/*
 * Fixes what a tap on a carousel article leads to and which server replies may replace the slides.
 * Both functions take plain records and return plain values, so the cases are tables of input and
 * expected result with no shared set-up.
 */
import { articleAction, articlesFromReply } from './article-rules';

describe('articleAction', () => {
  // Builds a body of exactly n characters, to stand on both sides of the limit: 11 gives
  // 'article', 10 gives 'none'.
  const body = (n: number) => 'x'.repeat(n);
  it.each([
    ['the login command', { linkurl: 'cmd_login', Content: body(50) }, { kind: 'login' }],
    [
      'a link, over a long body',
      { title: '强基计划', linkurl: 'https://example.cn/a', Content: body(50) },
      { kind: 'browser', title: '强基计划', url: 'https://example.cn/a' },
    ],
    ['an empty link and a body of 11', { linkurl: '', Content: body(11) }, { kind: 'article' }],
    ['a null link and a body of 11', { linkurl: null, Content: body(11) }, { kind: 'article' }],
    ['a body of exactly 10', { Content: body(10) }, { kind: 'none' }],
    ['markup counts as characters', { Content: '<p>a</p><br>' }, { kind: 'article' }],
    ['a body that is not text', { Content: 12345678901 }, { kind: 'none' }],
    ['a link that is not text', { linkurl: 42, Content: body(3) }, { kind: 'none' }],
    ['the built-in slide', { id: 0, title: '', Content: '', linkurl: null }, { kind: 'none' }],
    ['nothing', null, { kind: 'none' }],
  ])('%s', (_name, item, expected) => {
    expect(articleAction(item as any)).toEqual(expected);
  });
});

describe('articlesFromReply', () => {
  it('keeps the reply order and the five members of each record', () => {
    // The null is dropped, `extra` is not copied, and ids 3 and 1 stay in that order, so nothing
    // sorts the list.
    const list = articlesFromReply([
      { id: 3, title: 'A', imageurl: 'a.jpg', linkurl: 'cmd_login', Content: '', extra: 1 },
      null,
      {
        id: 1,
        title: 'B',
        imageurl: 'b.jpg',
        linkurl: null,
        Content: '<p>正文正文正文正文正文</p>',
      },
    ]);
    expect(list).toEqual([
      { id: 3, title: 'A', imageurl: 'a.jpg', linkurl: 'cmd_login', Content: '' },
      {
        id: 1,
        title: 'B',
        imageurl: 'b.jpg',
        linkurl: null,
        Content: '<p>正文正文正文正文正文</p>',
      },
    ]);
  });

  it.each([[[]], [null], [undefined], [{ data: [] }], ['[]'], [[null, 3]]])(
    'gives nothing new for %j',
    (reply) => {
      // Undefined is the sign to keep the current slides. An empty array would be truthy in Tab1
      // and leave the carousel with no slides.
      expect(articlesFromReply(reply)).toBeUndefined();
    },
  );
});
