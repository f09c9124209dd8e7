/*
 * Tests the rules behind the score form as plain functions, with no page mounted: reading and
 * limiting the score, building the query or a toast in its place, and deriving the region lists.
 * Each form case starts from the same untouched form and overrides single fields.
 */
import {
  buildScoreQuery,
  limitScoreText,
  openProvinces,
  readScore,
  ScoreForm,
  targetRegions,
} from './score-query';

const untouched: ScoreForm = {
  universityname: '',
  studentCity: '',
  score: '',
  subjecttype: '不限',
  typelevel: '不限',
  schoollevel: '不限',
  city: '不限',
};

describe('score lookup rules', () => {
  // Number('') and Number('  ') are 0 in JavaScript, so blank input must be told apart from a real
  // score of 0. '6o0' contains a letter and is refused whole, not read as 6.
  it.each([
    [600, 600],
    ['600', 600],
    [0, 0],
    ['', undefined],
    ['  ', undefined],
    [null, undefined],
    [undefined, undefined],
    ['6o0', undefined],
    [NaN, undefined],
  ])('reads the score %j as %j', (score, expected) => {
    expect(readScore(score)).toBe(expected);
  });

  // Four characters are kept: '60000' loses its last digit.
  it.each([
    ['6000', '6000'],
    ['60000', '6000'],
    ['', ''],
  ])('keeps %j as %j', (text, expected) => {
    expect(limitScoreText(text)).toBe(expected);
  });

  // A name is enough without a score, and 0 is then sent; the toast appears only if both are
  // missing or unreadable.
  it.each([
    ['no score and no name', {}, { toast: '请输入分数' }],
    ['an unreadable score and no name', { score: 'abc' }, { toast: '请输入分数' }],
    ['a name without score', { universityname: '北京大学' }, { score: 0 }],
    ['a score', { score: 600 }, { score: 600 }],
  ])('%s', (_name, fields, expected) => {
    const result = buildScoreQuery({ ...untouched, ...fields });
    if ('toast' in expected) expect(result).toEqual(expected);
    else expect('query' in result && result.query.score).toBe(expected.score);
  });

  it('sends an untouched form with its first values, members in the wire order', () => {
    const result = buildScoreQuery({ ...untouched, score: 600 });
    // Comparing the text, not the object, fixes the member order. The form's city leaves as
    // cityid.
    expect('query' in result && JSON.stringify(result.query)).toBe(
      '{"universityname":"","score":600,"subjecttype":"不限","schoollevel":"不限","typelevel":"不限","cityid":"不限","studentCity":""}',
    );
  });

  it('offers every province as a target region behind "不限", and only open ones as home province', () => {
    const regions = targetRegions([
      { id: 1, name: '北京市', isopen: 1 },
      { id: 3, name: '河北省', isopen: 0 },
      { id: 9, name: '上海市', isopen: '1' as unknown as number },
      { id: 11, name: '浙江省' },
    ]);
    expect(regions.map((c) => c.name)).toEqual(['不限', '北京市', '河北省', '上海市', '浙江省']);
    expect(regions[0].id).toBe('');
    // The leading "不限" entry drops out here, as it is no open province.
    expect(openProvinces(regions).map((c) => c.name)).toEqual(['北京市', '上海市']);
    expect(openProvinces(targetRegions([{ id: 3, name: '河北省', isopen: 0 }]))).toEqual([]);
  });
});
