/*
 * Checks the library calls in two passes: first what each method sends, then what it makes of good
 * and bad replies. Both use the same recording stub, built anew for each call under test so that
 * no log or reply carries over. Three reply shapes are told apart: a bare list, a list whose first
 * element is the record, and a page object with its rows in data.
 */
import { ApiService } from '../../core/api/api';
import { LibraryApi } from './library-api';

/** An ApiService that records each call and answers with the reply the test gives. */
function setUp(reply: unknown = null) {
  const calls: { path: string; params: unknown }[] = [];
  // Keeps params as undefined when a method passes only a path, which the hot keywords row relies
  // on.
  const api = {
    get: vi.fn(async (path: string, params?: unknown) => (calls.push({ path, params }), reply)),
  };
  return { library: new LibraryApi(api as unknown as ApiService), calls };
}

/**
 * Shared input of the three list calls that take a user's page; the pairs below are the same
 * values in the order they must be sent.
 */
const PAGE = { userid: 1001, page: 1, size: 20 };
const PAGE_PARAMS: [string, unknown][] = [
  ['userid', 1001],
  ['page', 1],
  ['size', 20],
];

describe('LibraryApi on the wire', () => {
  // The last column may be undefined because hot keywords are asked for without parameters. Empty
  // filters such as cateid '' are still sent as pairs, and the question text keeps its outer
  // blanks and its ampersand, so neither trimming nor encoding may happen in this layer.
  it.each<[string, (l: LibraryApi) => Promise<unknown>, string, [string, unknown][] | undefined]>([
    ['hot keywords', (l) => l.getHotKeywords(), 'api/v2/gethotkeywords', undefined],
    [
      'the learning record',
      (l) => l.getLearningContent(PAGE),
      'api/v2/getlearningcontent',
      PAGE_PARAMS,
    ],
    ['one lesson', (l) => l.getVideoContent(12), 'api/v2/getvideocontent', [['id', 12]]],
    [
      'favourite lessons',
      (l) => l.getFavoriteContent(PAGE),
      'api/v2/getfavoritecontent',
      PAGE_PARAMS,
    ],
    [
      'favourite universities',
      (l) => l.getFavoriteUniversity(PAGE),
      'api/v2/getfavoriteuniversity',
      PAGE_PARAMS,
    ],
    [
      'a removal',
      (l) => l.removeFavorite(10001, 1001, 2),
      'api/v2/removefavorite',
      [
        ['objectid', 10001],
        ['userid', 1001],
        ['objecttype', 2],
      ],
    ],
    [
      'questions',
      (l) => l.getQuestions({ cityid: '0', cateid: '', grade: '12', page: 2, userid: '' }),
      'api/getquestions',
      [
        ['cityid', '0'],
        ['cateid', ''],
        ['grade', '12'],
        ['page', 2],
        ['userid', ''],
      ],
    ],
    [
      'a question',
      (l) =>
        l.saveAsk({
          userid: 1001,
          logintoken: 'tok',
          cateid: '0',
          grade: '12',
          askContent: ' 强基 & 综评，怎么选? ',
        }),
      'api/saveask',
      [
        ['userid', 1001],
        ['logintoken', 'tok'],
        ['cateid', '0'],
        ['grade', '12'],
        ['askContent', ' 强基 & 综评，怎么选? '],
      ],
    ],
  ])('%s', async (_case, call, path, params) => {
    const { library, calls } = setUp();
    await call(library);
    expect(calls).toEqual([{ path, params }]);
  });
});

describe('LibraryApi reply forms', () => {
  // Two sieves work in turn. Null and 'x' go because they are not objects; then { word: 3 } and {
  // sel: 'hot' } go because word is not text. The empty word stays, since the test is for type and
  // not for content, so two of six rows are left.
  it.each([
    ['null', null, undefined],
    ['an object', { data: [] }, undefined],
    [
      'a list with stray rows',
      [{ word: '强基', sel: 'hot' }, null, 'x', { word: 3 }, { sel: 'hot' }, { word: '' }],
      [{ word: '强基', sel: 'hot' }, { word: '' }],
    ],
  ])('hot keywords from %s', async (_case, reply, expected) => {
    expect(await setUp(reply).library.getHotKeywords()).toEqual(expected);
  });

  // The record is taken from index 0 of a list, so an empty list and a list starting with a text
  // both give undefined. A bare lesson object is refused although it holds the right fields.
  it.each([
    ['a list of one lesson', [{ id: 12, title: '第一课' }], { id: 12, title: '第一课' }],
    ['an empty list', [], undefined],
    ['a bare lesson', { id: 12 }, undefined],
    ['a list of no object', ['第一课'], undefined],
    ['null', null, undefined],
  ])('one lesson from %s', async (_case, reply, expected) => {
    expect(await setUp(reply).library.getVideoContent(12)).toEqual(expected);
  });

  // The text values '1' and '20' come out as text: page numbers are not converted here, so that is
  // left to the caller. The stray 7 is dropped from data, while totalCount stays as sent.
  it.each([
    [
      'a page',
      { page: '1', size: '20', totalCount: 1, data: [{ id: 1 }, 7] },
      { page: '1', size: '20', totalCount: 1, data: [{ id: 1 }] },
    ],
    ['a bare list', [{ id: 1 }], undefined],
    ['data that is no list', { page: 1, data: null }, undefined],
  ])('a list page from %s', async (_case, reply, expected) => {
    expect(await setUp(reply).library.getFavoriteContent(PAGE)).toEqual(expected);
    // Runs the same replies through the questions call, because it shares the page check with the
    // favourites although its parameters differ.
    expect(
      await setUp(reply).library.getQuestions({
        cityid: '',
        cateid: '',
        grade: '',
        page: 1,
        userid: '',
      }),
    ).toEqual(expected);
  });

  // An object passes unchanged with its message, while null and a bare text both become undefined.
  it.each([
    [
      { data: true, msg: '取消收藏成功' },
      { data: true, msg: '取消收藏成功' },
    ],
    [null, undefined],
    ['ok', undefined],
  ])('a removal answered %j gives %j', async (reply, expected) => {
    expect(await setUp(reply).library.removeFavorite(1, 1, 0)).toEqual(expected);
  });
});
