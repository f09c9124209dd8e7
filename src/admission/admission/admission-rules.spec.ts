/*
 * Checks the functions that read the server's cities and universities, and the compare set that
 * gathers universities by ID. Input forms stand in tables beside their expected results. The
 * compare tests feed several universities to one set and check the outcome of every add, then what
 * the set holds.
 */
import { CityEntry, UniversityItem } from '../../core/records';
import { cityChoices, cityLabel, isFavourite, tagList, withTagLists } from './admission-rules';
import { CompareSet } from './compare-set';

/**
 * `fields` is spread last, so it can replace the defaults; `Tags` and `fid` are missing unless
 * given.
 */
const university = (ID: number | string, fields: Partial<UniversityItem> = {}): UniversityItem => ({
  ID,
  UniversityName: `大学${ID}`,
  ...fields,
});

describe('tags of a university', () => {
  it.each([
    ['a comma-separated text', '985,211,双一流', ['985', '211', '双一流']],
    ['two commas in a row keep an empty part', '985,,211', ['985', '', '211']],
    ['blanks are kept', ' 985 , 211', [' 985 ', ' 211']],
    ['a trailing comma', '985,', ['985', '']],
    ['one tag', '双一流', ['双一流']],
    ['a number', 985, ['985']],
    ['the empty text', '', []],
    ['null', null, []],
    ['missing', undefined, []],
    ['already a list', ['985', 211], ['985', '211']],
  ])('%s', (_name, tags, expected) => {
    expect(tagList(tags)).toEqual(expected);
  });

  // `toBe` shows that no copy is made: the tags are rewritten in place, and a university without
  // any ends with an empty list.
  it('splits the tags of the very objects received', () => {
    const items = [university(1, { Tags: '985,211' }), university(2)];
    const shown = withTagLists(items);
    expect(shown[0]).toBe(items[0]);
    expect(items.map((u) => u.Tags)).toEqual([['985', '211'], []]);
  });
});

describe('the city select', () => {
  // The count is compared as a number once null and empty are ruled out, so "0" is hidden like 0,
  // while "3" is shown.
  it.each([
    ['a count', { id: 1, name: '北京市', count: 12 }, '北京市(12)'],
    ['a count as text', { id: 1, name: '北京市', count: '3' }, '北京市(3)'],
    ['count 0', { id: 1, name: '北京市', count: 0 }, '北京市'],
    ['count "0"', { id: 1, name: '北京市', count: '0' }, '北京市'],
    ['an empty count', { id: 1, name: '北京市', count: '' }, '北京市'],
    ['a null count', { id: 1, name: '北京市', count: null }, '北京市'],
    ['no count', { id: 1, name: '北京市' }, '北京市'],
    ['no name', { id: 1, count: 2 }, '(2)'],
  ])('%s', (_name, city, expected) => {
    expect(cityLabel(city as unknown as CityEntry)).toBe(expected);
  });

  // `isopen` plays no part: 上海市 is closed with a count of 0 and still keeps its place.
  it('puts "不限" before every entry of the reply, closed ones included, in reply order', () => {
    const reply = [
      { id: 9, name: '上海市', isopen: 0, count: 0 },
      { id: 1, name: '北京市', isopen: 1, count: 5 },
    ];
    expect(cityChoices(reply).map((c) => [c.id, c.name])).toEqual([
      ['', '不限'],
      [9, '上海市'],
      [1, '北京市'],
    ]);
  });

  it('keeps "不限" alone when the reply is no list', () => {
    expect(cityChoices(undefined)).toEqual([{ id: '', name: '不限' }]);
  });
});

describe('the favourite marker', () => {
  // Plain truthiness decides, so the text "0" is set though the number 0 is not, unlike a city's
  // count.
  it.each([
    [12, true],
    ['12', true],
    ['0', true],
    [true, true],
    [0, false],
    ['', false],
    [null, false],
    [false, false],
    [undefined, false],
  ])('fid %j is set: %s', (fid, expected) => {
    expect(isFavourite(university(1, { fid }))).toBe(expected);
  });
});

describe('the compare set', () => {
  // A duplicate is found before the limit of three applies: with 1, 2 and 3 held, "2" gives
  // "duplicate" but 4 gives "full". Since 7 and "7" match, the one added first stays.
  it.each([
    ['three different universities', [1, 2, 3], ['added', 'added', 'added'], [1, 2, 3]],
    ['the same university twice', [1, 1], ['added', 'duplicate'], [1]],
    ['a number and its text are one university', [7, '7'], ['added', 'duplicate'], [7]],
    ['a fourth university', [1, 2, 3, 4], ['added', 'added', 'added', 'full'], [1, 2, 3]],
    [
      'a duplicate of a full set is still only a duplicate',
      [1, 2, 3, '2'],
      ['added', 'added', 'added', 'duplicate'],
      [1, 2, 3],
    ],
  ])('%s', (_name, ids, outcomes, held) => {
    const set = new CompareSet();
    expect(ids.map((id) => set.add(university(id)))).toEqual(outcomes);
    expect(set.items.map((u) => u.ID)).toEqual(held);
    expect(set.count).toBe(held.length);
  });

  // A refused hand-over leaves the set untouched: with one university held, the count is still 1.
  it.each([[[]], [[1]]])('will not open with %j', (ids) => {
    const set = new CompareSet();
    ids.forEach((id) => set.add(university(id)));
    expect(set.handOver()).toBeUndefined();
    expect(set.count).toBe(ids.length);
  });

  it('hands over the list it held and starts a new empty one', () => {
    const set = new CompareSet();
    set.add(university(1));
    set.add(university(2));
    const handed = set.handOver()!;
    expect(handed.map((u) => u.ID)).toEqual([1, 2]);
    expect(set.count).toBe(0);
    // The list handed over is no longer the set's own, so this university lands in the new list
    // alone.
    set.add(university(3));
    expect(handed.map((u) => u.ID)).toEqual([1, 2]);
    expect(set.items.map((u) => u.ID)).toEqual([3]);
  });
});
