/*
 * Exercises the plain functions behind the universities-by-major query without building a page.
 * The cases cover the message that stops a query, the majors it carries, the names shown for them
 * and the item's exact JSON. One small major list serves both the lookups by id and those by name.
 */
import {
  majorsForQuery,
  specialDisplayName,
  universityQueryItem,
  universityQueryStop,
} from './university-query';

/**
 * One id is text on purpose: the number 80902 must still find it, and a lookup by name must return
 * '80902' unchanged.
 */
const majors = [
  { id: 80901, specialname: '计算机科学与技术' },
  { id: '80902', specialname: '软件工程' },
  { id: 80903, specialname: '网络工程' },
];

describe('universities-by-major checks', () => {
  // Each row below is spread over this untouched form, so it lists only the fields that matter to
  // it.
  const choice = {
    specials: [] as (number | string)[],
    special: '请选择',
    specialName: '',
    city: '',
  };

  // Region 0 must pass: only undefined, null, empty text and the placeholder count as unchosen, so
  // a plain falsy test would break that row.
  it.each([
    ['nothing at all', {}, '请选择或输入专业名称'],
    ['the box holding "请选择"', { specialName: '请选择', city: 1 }, '请选择或输入专业名称'],
    ['an empty special and no region', { special: '' }, '请选择或输入专业名称'],
    ['majors but region "请选择"', { specials: [80901], city: '请选择' }, '请选择目标高校所在地'],
    ['majors but no region', { specials: [80901], city: null }, '请选择目标高校所在地'],
    ['a typed name but no region', { specialName: '软件' }, '请选择目标高校所在地'],
    ['majors and a region', { specials: [80901], city: 1 }, undefined],
    ['a region id 0', { specials: [80901], city: 0 }, undefined],
  ])('%s', (_name, fields, expected) => {
    expect(universityQueryStop({ ...choice, ...fields })).toBe(expected);
  });

  it.each([
    ['tapped majors win over the box', [80903], '软件工程', [80903]],
    ['a typed full name of a loaded major', [], ' 软件工程 ', ['80902']],
    ['a part of a name', [], '软件', []],
    ['an empty box', [], '', []],
  ])('query majors: %s', (_name, specials, text, expected) => {
    expect(majorsForQuery(specials as (number | string)[], text, majors)).toEqual(expected);
  });

  it('names the tapped majors in tap order, and "不限" before a list is loaded', () => {
    expect(specialDisplayName(majors, [80903, 80901, 80902], '请选择')).toBe(
      '网络工程,计算机科学与技术,软件工程',
    );
    expect(specialDisplayName(majors, [], '请选择')).toBe('不限');
    expect(specialDisplayName(majors, [], '80901')).toBe('计算机科学与技术');
    expect(specialDisplayName(undefined, [80901], '请选择')).toBe('不限');
  });

  it('builds the query item in the member order the results page sends', () => {
    // Compared as text because toEqual would ignore member order.
    expect(JSON.stringify(universityQueryItem('请选择', [80903, 80901], '985', 1))).toBe(
      '{"specialid":"请选择","specials":"80903,80901","schoollevel":"985","cityid":"1"}',
    );
  });
});
