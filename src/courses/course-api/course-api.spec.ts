/*
 * Pins down both sides of the course calls: the exact path and parameter list sent, and what each
 * kind of reply turns into. A stub with a single get method stands in for the API service, so no
 * HTTP is involved and a reply reaches the form checks just as the test wrote it. The first table
 * compares requests only; the later tables feed in well-formed and malformed replies and compare
 * results.
 */
import { ApiService } from '../../core/api/api';
import { CourseApi } from './course-api';

/** An ApiService that records each call and answers with the reply the test gives. */
function setUp(reply: unknown = null) {
  const calls: { path: string; params: unknown }[] = [];
  // The comma expression logs the call first and then yields the reply, so a call is on record
  // even when its answer is unusable.
  const api = {
    get: vi.fn(async (path: string, params?: unknown) => (calls.push({ path, params }), reply)),
  };
  // The double cast is needed because the stub has only get; a course method that used another
  // member of the service would fail here.
  return { course: new CourseApi(api as unknown as ApiService), calls };
}

describe('CourseApi on the wire', () => {
  // Each row holds the test name, the call, the path and the parameters as ordered pairs. Order
  // and spelling count: getvideo takes nodeid but getcomment takes nodeId. An empty key is still
  // sent, paging pairs appear only when a page is given, and the comment text goes on unencoded
  // with its ampersand.
  it.each<[string, (c: CourseApi) => Promise<unknown>, string, [string, unknown][]]>([
    [
      'the course tab',
      (c) => c.getTopContent(17, ''),
      'api/v2/gettopcontent',
      [
        ['nodeId', 17],
        ['logintoken', ''],
      ],
    ],
    [
      'a group, paged',
      (c) => c.getVideo({ nodeid: 57, page: 2, size: 20 }),
      'api/v2/getvideo',
      [
        ['nodeid', 57],
        ['page', 2],
        ['size', 20],
      ],
    ],
    [
      'a keyword, paged',
      (c) => c.getVideo({ key: '', page: 1, size: 20 }),
      'api/v2/getvideo',
      [
        ['key', ''],
        ['page', 1],
        ['size', 20],
      ],
    ],
    ['a keyword alone', (c) => c.getVideo({ key: '强基' }), 'api/v2/getvideo', [['key', '强基']]],
    ['a teacher', (c) => c.getVideo({ author: '李明' }), 'api/v2/getvideo', [['author', '李明']]],
    [
      'a favourite',
      (c) => c.addFavorite(7, 0, 0),
      'api/v2/addfavorite',
      [
        ['objectid', 7],
        ['userid', 0],
        ['objecttype', 0],
      ],
    ],
    [
      'a favourite check',
      (c) => c.checkFavorite(7, 1001),
      'api/v2/checkfavorite',
      [
        ['id', 7],
        ['userid', 1001],
      ],
    ],
    [
      'a start',
      (c) => c.clickVideo(7, 0),
      'api/v2/clickvideo',
      [
        ['id', 7],
        ['userid', 0],
      ],
    ],
    ['the teacher', (c) => c.getAuthor(7), 'api/v2/getauthor', [['id', 7]]],
    ['the text', (c) => c.getArticleDetail(7), 'api/v2/getarticledetail', [['id', 7]]],
    [
      'all comments',
      (c) => c.getComment({ contentid: 7, nodeId: 60 }),
      'api/v2/getcomment',
      [
        ['contentid', 7],
        ['nodeId', 60],
      ],
    ],
    [
      'three comments',
      (c) => c.getComment({ contentid: 7, page: 1, size: 3 }),
      'api/v2/getcomment',
      [
        ['contentid', 7],
        ['page', 1],
        ['size', 3],
      ],
    ],
    ['a like', (c) => c.appriveComment(31), 'api/v2/apprivecomment', [['id', 31]]],
    [
      'a comment',
      (c) =>
        c.addComment({
          username: '13800000000',
          contentid: 7,
          nodeid: undefined,
          content: '讲得好 & 清楚',
        }),
      'api/v2/addcomment',
      [
        ['username', '13800000000'],
        ['contentid', 7],
        ['nodeid', undefined],
        ['content', '讲得好 & 清楚'],
      ],
    ],
  ])('%s', async (_case, call, path, params) => {
    // No reply is given, so the stub answers null, and each method has to get that through its
    // form check without throwing.
    const { course, calls } = setUp();
    await call(course);
    // Comparing the whole log also proves that one method call makes exactly one request.
    expect(calls).toEqual([{ path, params }]);
  });
});

describe('CourseApi reply forms', () => {
  // A list survives bad rows: null, 3, 'x' and the nested empty array are dropped, and the two
  // objects stay in order. A reply that is not a list at all gives undefined, not an empty list,
  // so a caller can tell failure from no content.
  it.each([
    ['null', null, undefined],
    ['no reply', undefined, undefined],
    ['an object for a list', { data: [] }, undefined],
    ['a list with stray rows', [{ id: 1 }, null, 3, 'x', [], { id: 2 }], [{ id: 1 }, { id: 2 }]],
  ])('the course tab takes %s as %j', async (_case, reply, expected) => {
    expect(await setUp(reply).course.getTopContent(17, '')).toEqual(expected);
  });

  // The opposite of the course tab: here a bare list is refused and an object with a data list is
  // required. Only data is filtered; page, size and totalCount pass through as sent.
  it.each([
    ['null', null, undefined],
    ['a bare list', [{ id: 1 }], undefined],
    ['data that is no list', { page: 1, data: { id: 1 } }, undefined],
    [
      'a page with stray rows',
      { page: 1, size: 20, totalCount: 2, data: [{ id: 1 }, null, { id: 2 }] },
      { page: 1, size: 20, totalCount: 2, data: [{ id: 1 }, { id: 2 }] },
    ],
  ])('a lesson page takes %s as %j', async (_case, reply, expected) => {
    expect(await setUp(reply).course.getVideo({ nodeid: 57, page: 1, size: 20 })).toEqual(expected);
  });

  // 0 must stay 0, which a plain truthiness check would lose. The text '88' is not converted,
  // because only a finite number counts.
  it.each([
    [88, 88],
    [0, 0],
    ['88', undefined],
    [null, undefined],
    [{ data: 88 }, undefined],
  ])('a start counted as %j gives the hit count %j', async (reply, expected) => {
    expect(await setUp(reply).course.clickVideo(7, 0)).toBe(expected);
  });

  // An array, a text and a number all give null, the mark for a reply of the wrong form. An empty
  // object passes, so neither error nor msg is required, and a refusal keeps its message for the
  // page to show.
  it.each([
    [[], null],
    ['ok', null],
    [1, null],
    [null, null],
    [{}, {}],
    [
      { error: 1, msg: '请先登录' },
      { error: 1, msg: '请先登录' },
    ],
  ])('a comment answered by %j gives %j', async (reply, expected) => {
    expect(
      await setUp(reply).course.addComment({
        username: '13800000000',
        contentid: 7,
        nodeid: 60,
        content: '讲得好清楚',
      }),
    ).toEqual(expected);
  });

  // The second row matters because typeof calls an array an object too; the check has to refuse it
  // even though its first element looks like a teacher.
  it.each([
    [{ author: '李明' }, { author: '李明' }],
    [[{ author: '李明' }], undefined],
    ['李明', undefined],
    [null, undefined],
  ])('the teacher reply %j gives %j', async (reply, expected) => {
    expect(await setUp(reply).course.getAuthor(7)).toEqual(expected);
  });
});
