/*
 * Exercises the school list's pure helpers against the real pinyin tables: withPinyin prepares
 * entries, filterSchools narrows them and tapSchool moves the tick. Taps write to the entries
 * themselves, so the tests build a new list whenever they need one.
 */
import { PinyinConverter } from '../pinyin/pinyin';
import { HighSchoolEntry } from '../../account/records';
import { filterSchools, tapSchool, withPinyin } from './school-filter';

const pinyin = new PinyinConverter();
/**
 * A function rather than a constant, because tapSchool sets sel on the entries and a shared list
 * would carry ticks from one test to the next.
 */
const schools = () =>
  withPinyin(
    [
      { name: '杭州第二中学' },
      { name: '杭州学军中学' },
      { name: 'Hangzhou International School' },
      { name: '学军 中学' },
    ],
    (name) => pinyin.getFullChars(name),
  );
const names = (list: HighSchoolEntry[]) => list.map((s) => s.name);

describe('school filter', () => {
  it('works out the pinyin once, from the name', () => {
    expect(schools()[1]).toEqual({ name: '杭州学军中学', pinyinName: 'HangZhouXueJunZhongXue' });
  });

  // Syllables are joined without gaps, so "zhoud" matches across HangZhou|Di while "xue jun"
  // matches nothing. The name "学军 中学" keeps its space in the pinyin too, which is why
  // "XUEJUNZHONG" misses it.
  it.each([
    ['', ['杭州第二中学', '杭州学军中学', 'Hangzhou International School', '学军 中学']],
    ['   ', ['杭州第二中学', '杭州学军中学', 'Hangzhou International School', '学军 中学']],
    ['学军', ['杭州学军中学', '学军 中学']],
    ['xuejun', ['杭州学军中学', '学军 中学']],
    ['XUEJUNZHONG', ['杭州学军中学']],
    ['zhoud', ['杭州第二中学']],
    ['hangzhou', ['杭州第二中学', '杭州学军中学', 'Hangzhou International School']],
    ['军 ', ['学军 中学']],
    ['xue jun', []],
    ['北京', []],
  ])('%j shows %j', (text, shown) => {
    expect(names(filterSchools(schools(), text))).toEqual(shown);
  });
});

describe('school taps', () => {
  const ticked = (list: HighSchoolEntry[]) => names(list.filter((s) => s.sel === 'sel'));

  it('ticks one school across the whole list, filtered out or not', () => {
    const all = schools();
    let box = tapSchool(all, all[0], undefined);
    expect([box, ticked(all)]).toEqual(['杭州第二中学', ['杭州第二中学']]);
    // Filtering returns the same entry objects, so tapping shown[0] also changes all.
    const shown = filterSchools(all, 'xuejun');
    box = tapSchool(all, shown[0], box);
    expect([box, ticked(all)]).toEqual(['杭州学军中学', ['杭州学军中学']]);
  });

  it('a second tap on the ticked school unticks it and empties the box', () => {
    const all = schools();
    const box = tapSchool(all, all[1], tapSchool(all, all[1], ''));
    expect([box, ticked(all)]).toEqual(['', []]);
  });

  it('a tap on a school whose name was typed empties the box and leaves the tick where it was', () => {
    const all = schools();
    tapSchool(all, all[0], undefined);
    expect([tapSchool(all, all[1], '杭州学军中学'), ticked(all)]).toEqual(['', ['杭州第二中学']]);
  });
});
