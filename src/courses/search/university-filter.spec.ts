/*
 * Checks which entries `universityMatches` finds for a text, and in what order. The cases share
 * one list object, so the lowered names and the last answer kept by the filter carry over from one
 * call to the next, and no result may depend on that.
 */
import { universityMatches } from './university-filter';
import { UniversitySearchEntry } from '../../core/records';

const entry = (id: number, word: string, pinyinName: string): UniversitySearchEntry => ({
  id,
  word,
  count: 0,
  pinyinName,
});
const LIST = [
  entry(1, '北京大学', 'BeiJingDaXue'),
  entry(2, '清华大学', 'QingHuaDaXue'),
  entry(3, '北京师范大学', 'BeiJingShiFanDaXue'),
  entry(4, 'MIT 麻省理工', 'MIT MaShengLiGong'),
  entry(5, '华北电力大学', 'HuaBeiDianLiDaXue'),
];
const ids = (list: UniversitySearchEntry[]) => list.map((e) => e.id);

describe('the university filter', () => {
  it.each([
    ['beijing', [1, 3]],
    ['BEIJING', [1, 3]],
    ['BeiJing', [1, 3]],
    ['北京', [1, 3]],
    ['大学', [1, 2, 3, 5]],
    ['mit', [4]],
    ['t 麻', [4]],
    // Not trimmed: the blank takes part in the match.
    [' beijing', []],
    ['', [1, 2, 3, 4, 5]],
    ['   ', [1, 2, 3, 4, 5]],
    ['东京', []],
    // The pinyin and the name are matched each on its own, never across the two.
    ['daxue北京', []],
    ['daxue\n北京', []],
  ])('%j finds %j, in list order', (text, expected) => {
    expect(ids(universityMatches(LIST, text))).toEqual(expected);
  });

  it('finds the same while the text is typed on, deleted and typed anew', () => {
    // Going from "b" to "beij" narrows the previous answer, while going back from "beijingd" to
    // "beij" must search the whole list again, or entry 3 would stay lost. "北" after "华北" needs
    // the same fresh search.
    const steps = [
      'b',
      'be',
      'bei',
      'beij',
      'beijingd',
      'beij',
      'h',
      'hua',
      'huab',
      '华',
      '华北',
      '北',
    ];
    expect(steps.map((text) => ids(universityMatches(LIST, text)))).toEqual([
      [1, 3, 5],
      [1, 3, 5],
      [1, 3, 5],
      [1, 3],
      [1],
      [1, 3],
      [2, 3, 4, 5],
      [2, 5],
      [5],
      [2, 5],
      [5],
      [1, 3, 5],
    ]);
  });

  it('shows nothing while no list is loaded', () => {
    expect(universityMatches(false, '北京')).toEqual([]);
    expect(universityMatches(undefined, '')).toEqual([]);
  });

  it('gives the list entries themselves, in a list of their own', () => {
    const all = universityMatches(LIST, '');
    // A caller may change the returned array without touching the loaded list, but the entries in
    // it are shared.
    expect(all).not.toBe(LIST);
    expect(all[0]).toBe(LIST[0]);
  });
});
