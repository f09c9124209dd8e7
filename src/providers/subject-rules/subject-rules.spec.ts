/*
 * Pins down the subject-requirement rule and the lists built on it. The matching cases come first
 * because checkSubject and filterSubject both judge rows through matchRequirement; the
 * combinations, the visiting order and the final ranking of majors follow. Rows are made by small
 * builders that fill in the identifying fields, so each case spells out only what it is about.
 * Expected lists are compared in order, since the order of results is part of what is promised.
 */
import { SpecialRequirementRow } from '../../records/subjects';
import {
  SUBJECTS, checkSubject, choose, contains, filterSubject, isPlainWholeNumber, matchRequirement, rowsOf, rowsOrEmpty, visitingOrder,
} from './subject-rules';

type Req = Partial<SpecialRequirementRow>;
/**
 * The given fields are spread last, so a case can override ID and UniversityID. Requirement fields
 * that are not given stay missing, which the rule treats like null.
 */
const row = (req: Req): SpecialRequirementRow => ({ ID: 1, UniversityID: 1, ...req });

describe('matchRequirement', () => {
  // A set without 化学, used where a row names 化学 and the outcome depends on whether that field is
  // reached.
  const PHY_BIO_GEO = ['物理', '生物', '地理'];
  // Columns are the case name, the row's fields, the chosen subjects and the verdict. Fields are
  // read in order and a gap ends the reading: with MustChoose1 物理, MustChoose2 null and
  // MustChoose3 化学, the set 物理, 生物, 地理 passes because the rule returns at the gap. A filled
  // MustChoose1 also settles the matter without the optional fields, so 不限 there cannot rescue a
  // failed requirement. Null and missing are gaps, but empty text is a filled field that only an
  // empty name matches.
  it.each<[string, Req, string[], boolean]>([
    ['all six fields missing', {}, ['物理', '化学', '生物'], false],
    ['all six fields null', { MustChoose1: null, MustChoose2: null, MustChoose3: null, Choose1: null, Choose2: null, Choose3: null }, ['物理', '化学', '生物'], false],
    ['all fields missing, empty set', {}, [], false],
    ['three required, all held', { MustChoose1: '物理', MustChoose2: '化学', MustChoose3: '生物' }, ['生物', '物理', '化学'], true],
    ['three required, one missing', { MustChoose1: '物理', MustChoose2: '化学', MustChoose3: '生物' }, ['物理', '化学', '地理'], false],
    ['two required, held in any order', { MustChoose1: '物理', MustChoose2: '化学' }, ['化学', '历史', '物理'], true],
    ['two required, one missing', { MustChoose1: '物理', MustChoose2: '化学' }, PHY_BIO_GEO, false],
    ['required 物理 with optional 化学, set without 化学', { MustChoose1: '物理', Choose1: '化学' }, PHY_BIO_GEO, true],
    ['required 物理 with optional 化学, set with both', { MustChoose1: '物理', Choose1: '化学' }, ['物理', '化学', '生物'], true],
    ['required 物理 with optional 化学, set without 物理', { MustChoose1: '物理', Choose1: '化学' }, ['化学', '生物', '地理'], false],
    ['required gap: MustChoose3 not looked at', { MustChoose1: '物理', MustChoose2: null, MustChoose3: '化学' }, PHY_BIO_GEO, true],
    ['required gap with a missing key', { MustChoose1: '物理', MustChoose3: '化学' }, ['物理'], true],
    ['required field filled: optional 不限 not looked at', { MustChoose1: '物理', Choose1: '不限' }, ['历史', '地理', '政治'], false],
    ['two required, optional 不限 not looked at', { MustChoose1: '物理', MustChoose2: '化学', Choose1: '不限' }, PHY_BIO_GEO, false],
    ['MustChoose1 missing: judged by optional alone (passes)', { MustChoose1: null, MustChoose2: '物理', Choose1: '化学' }, ['化学', '生物', '地理'], true],
    ['MustChoose1 missing: judged by optional alone (fails)', { MustChoose1: null, MustChoose2: '物理', Choose1: '化学' }, PHY_BIO_GEO, false],
    ['MustChoose1 missing, later required fields, no optional', { MustChoose2: '物理', MustChoose3: '化学' }, ['物理', '化学', '生物'], false],
    ['optional 不限 passes any set', { Choose1: '不限' }, ['历史', '地理', '政治'], true],
    ['optional 不限 passes the empty set', { Choose1: '不限' }, [], true],
    ['不限 in the second optional field', { Choose1: '物理', Choose2: '不限' }, ['历史', '地理', '政治'], true],
    ['不限 in the third optional field', { Choose1: '物理', Choose2: '化学', Choose3: '不限' }, ['历史', '地理', '政治'], true],
    ['不限 beyond the leading run is not looked at', { Choose1: '物理', Choose2: null, Choose3: '不限' }, ['历史', '地理', '政治'], false],
    ['required 不限 is an ordinary name', { MustChoose1: '不限' }, ['物理', '化学', '生物'], false],
    ['required 不限 matched by the name 不限', { MustChoose1: '不限' }, ['不限'], true],
    ['one of two optional suffices', { Choose1: '物理', Choose2: '化学' }, ['化学', '历史', '地理'], true],
    ['one of three optional suffices', { Choose1: '物理', Choose2: '化学', Choose3: '生物' }, ['生物', '历史', '地理'], true],
    ['none of three optional held', { Choose1: '物理', Choose2: '化学', Choose3: '生物' }, ['历史', '地理', '政治'], false],
    ['optional gap: Choose3 not looked at', { Choose1: '化学', Choose2: null, Choose3: '物理' }, PHY_BIO_GEO, false],
    ['optional leading field missing', { Choose1: null, Choose2: '物理' }, PHY_BIO_GEO, false],
    ['a trailing blank in the field is not matched', { MustChoose1: '物理 ' }, PHY_BIO_GEO, false],
    ['a trailing blank in the set is not matched', { MustChoose1: '物理' }, ['物理 ', '化学', '生物'], false],
    ['empty required text is filled, unmatched by real names', { MustChoose1: '', Choose1: '不限' }, PHY_BIO_GEO, false],
    ['empty required text matched by an empty name', { MustChoose1: '' }, [''], true],
    ['empty optional text matched only by an empty name', { Choose1: '' }, PHY_BIO_GEO, false],
  ])('%s', (_name, req, set, expected) => {
    expect(matchRequirement(row(req), set)).toBe(expected);
  });

  it('reads only the requirement fields and changes nothing', () => {
    // Both inputs are frozen, and writing to a frozen object throws in module code, so a rule that
    // altered the row or the set would fail here.
    const r = Object.freeze(row({ MustChoose1: '物理', Remark: '不限', SpecialName: '物理学' }));
    const set = Object.freeze(['物理']);
    expect(matchRequirement(r, set)).toBe(true);
  });
});

describe('choose', () => {
  it('yields the 20 combinations of three subjects once each, leaving the list unchanged', () => {
    const list = Object.freeze([...SUBJECTS]);
    const combos = choose(list, 3);
    // Three out of six gives 6 × 5 × 4 / 6 = 20.
    expect(combos).toHaveLength(20);
    // Each combination is copied, sorted and joined into one text, so two that differ only in
    // order would collapse and the set would hold fewer than 20.
    expect(new Set(combos.map((c) => [...c].sort().join())).size).toBe(20);
    expect(combos.every((c) => c.length === 3 && c.every((s) => list.includes(s)) && new Set(c).size === 3)).toBe(true);
    expect(list).toEqual(['物理', '化学', '生物', '历史', '地理', '政治']);
    // The first and last results fix the order of positions: 0, 1, 2 at the start and 3, 4, 5 at
    // the end.
    expect(combos[0]).toEqual(['物理', '化学', '生物']);
    expect(combos[19]).toEqual(['历史', '地理', '政治']);
  });

  // Choosing none gives one empty combination, not an empty result, while asking for more than the
  // list holds gives no combination at all. For two out of four the outer loop stops at index 2,
  // since starting at the last element would leave nothing to pair it with.
  it.each<[number[], number, number[][]]>([
    [[1, 2, 3, 4], 2, [[1, 2], [1, 3], [1, 4], [2, 3], [2, 4], [3, 4]]],
    [[1, 2, 3], 3, [[1, 2, 3]]],
    [[1, 2], 0, [[]]],
    [[1, 2], 3, []],
  ])('choose(%j, %i)', (list, k, expected) => {
    expect(choose(list, k)).toEqual(expected);
  });

  it('gives fresh lists, so changing one changes no other', () => {
    const combos = choose(['a', 'b', 'c'], 2);
    // The search reuses one working array and stores a copy of it for each result. Without that
    // copy all results would be the same array, and this push would show up in combos[1].
    combos[0].push('x');
    expect(combos[1]).toEqual(['a', 'c']);
  });
});

describe('checkSubject', () => {
  // Row 12 needs both 物理 and 化学, so it drops out once 化学 is not chosen. Row 13 accepts any set
  // through 不限, and row 14 has no filled field and accepts none. The numbers in universityIds are
  // taken from each row's ID.
  const rows = [
    row({ ID: 11, MustChoose1: '物理' }),
    row({ ID: 12, MustChoose1: '物理', MustChoose2: '化学' }),
    row({ ID: 13, Choose1: '不限' }),
    row({ ID: 14 }),
    row({ ID: 15, MustChoose1: '物理' }),
  ];

  it.each<[string[], unknown[] | undefined]>([
    [['物理', '化学', '生物'], [11, 12, 13, 15]],
    [['物理', '历史', '地理'], [11, 13, 15]],
    [['历史', '地理', '政治'], [13]],
  ])('%j is accepted by rows %j, in reply order', (combination, ids) => {
    expect(checkSubject(combination, rows)).toEqual({ subject: combination, universityIds: ids, count: ids!.length });
  });

  // Neither row accepts: one requires a subject that is not chosen, the other states no
  // requirement. The result is then undefined, not a record with count 0.
  it('gives nothing when no row accepts the combination', () => {
    expect(checkSubject(['历史', '地理', '政治'], [row({ MustChoose1: '物理' }), row({})])).toBeUndefined();
  });

  it('finds the rows of a record by identical ID, in reply order', () => {
    // The record names 2 before 1, yet the rows come back as they stand in the list, ID 1 first.
    // The row whose ID is the text '1' is left out because comparison does not convert types.
    const list = [row({ ID: 3 }), row({ ID: '1' }), row({ ID: 1 }), row({ ID: 2 })];
    expect(rowsOf({ subject: [], universityIds: [2, 1], count: 2 }, list)).toEqual([list[2], list[3]]);
    expect(contains([1, 2], '1')).toBe(false);
  });
});

describe('the visiting order of majors', () => {
  // A leading zero disqualifies a key unless the key is just 0, so 080901 is not a whole number
  // here while 120801 is. Signs, points, blanks, letters and empty text disqualify it too.
  it.each<[string, boolean]>([['0', true], ['7', true], ['120801', true], ['080901', false], ['00', false], ['100201K', false], ['1.5', false], ['-3', false], [' 7', false], ['', false], ['undefined', false]])(
    '%j counts as a whole number: %s', (key, expected) => {
      expect(isPlainWholeNumber(key)).toBe(expected);
    });

  // In the first case 2, 13 and 120801 are sorted by value, then 080901 and 100201K keep their
  // order of appearance. The two long codes would become equal if converted to JavaScript numbers;
  // comparing length first and then text keeps them apart. Keys with a leading zero are not
  // sorted, so 02 stays ahead of 01.
  it.each<[string[], string[]]>([
    [['080901', '120801', '100201K', '13', '2'], ['2', '13', '120801', '080901', '100201K']],
    [['0', '00', '1'], ['0', '1', '00']],
    [['100000000000000000001', '99', '100000000000000000000'], ['99', '100000000000000000000', '100000000000000000001']],
    [['b', 'a', '02', '01'], ['b', 'a', '02', '01']],
  ])('%j is visited as %j', (keys, expected) => {
    expect(visitingOrder(keys)).toEqual(expected);
  });
});

describe('filterSubject', () => {
  // Requires 物理 unless told otherwise. A given req replaces that default entirely, so passing only
  // optional fields yields a row with no required subject.
  const major = (code: unknown, name: string, university: unknown, req: Req = { MustChoose1: '物理' }): SpecialRequirementRow =>
    row({ ID: `${code}-${university}`, UniversityID: university, SpecialCode: code, SpecialName: name, SpecialCate: name + '类', SpecialCateCode: '08', ...req });

  // University 10001 has two accepted rows for 080901 but is counted once, which gives 2 and not
  // 3. Both rows of 060101 require 历史, so that major stays in specialData with a count of 0 and is
  // missing from allsubject.
  it('counts distinct universities of accepted rows and drops majors without any', () => {
    const rows = [
      major('080901', '计算机科学与技术', 10001),
      major('080901', '计算机科学与技术', 10002),
      major('080901', '计算机科学与技术', 10001, { Choose1: '物理', Choose2: '化学' }),
      major('060101', '历史学', 10001, { MustChoose1: '历史' }),
      major('060101', '历史学', 10002, { MustChoose1: '历史' }),
    ];
    const { specialData, allsubject } = filterSubject(rows, ['物理', '化学', '生物']);
    expect(allsubject).toEqual([{
      specialcode: '080901', specialname: '计算机科学与技术', specialcatename: '计算机科学与技术类', specialcatecode: '08',
      schoolcount: 2, universityIds: [10001, 10002],
    }]);
    expect([...specialData.keys()]).toEqual(['080901', '060101']);
    expect(specialData.get('060101')!.schoolcount).toBe(0);
  });

  // The summary is later turned into JSON text, which follows the order in which members were
  // created, so reordering the object literal would change that text.
  it('keeps the members in the order the university query sends them', () => {
    const [summary] = filterSubject([major('1', 'a', 1)], ['物理']).allsubject;
    expect(Object.keys(summary)).toEqual(['specialcode', 'specialname', 'specialcatename', 'specialcatecode', 'schoolcount', 'universityIds']);
  });

  it('takes names and codes from the first row of a major', () => {
    // The first row is rejected for lack of 历史 but still supplies the names, because the summary
    // is created before the row is judged. Only the second row adds its university.
    const rows = [major('1', 'first', 1, { MustChoose1: '历史' }), { ...major('1', 'second', 2), SpecialCate: 'other' }];
    expect(filterSubject(rows, ['物理']).allsubject[0]).toMatchObject({ specialname: 'first', specialcatename: 'first类', universityIds: [2] });
  });

  // Equal counts keep the visiting order because the majors are collected in that order and
  // Array.prototype.sort is stable, so the comparison needs no second criterion.
  it('ranks by count, equal counts in visiting order', () => {
    const rows = [
      major('080901', 'A', 1),
      major('100201K', 'B', 1),
      major('120801', 'C', 1),
      major('050101', 'D', 1),
      major('050101', 'D', 2),
      major('13', 'E', 1),
      major('080901', 'A', 2),
      major('080902', 'F', 3),
    ];
    const names = filterSubject(rows, ['物理']).allsubject.map((m) => `${m.specialname}${m.schoolcount}`);
    // Count 2: A before D by appearance. Count 1: 13, 120801 ascending, then 100201K and 080902 by appearance.
    expect(names).toEqual(['A2', 'D2', 'E1', 'C1', 'B1', 'F1']);
  });

  it.each<[string, SpecialRequirementRow[]]>([
    ['an empty reply', []],
    ['a reply no row of which is accepted', [major('1', 'a', 1, { MustChoose1: '历史' }), major('2', 'b', 1, {})]],
  ])('gives an empty list for %s', (_name, rows) => {
    expect(filterSubject(rows, ['物理']).allsubject).toEqual([]);
  });

  it('tests the chosen names exactly, one or two of them included', () => {
    // With 化学 alone, major 1 fails for want of 物理 and only major 2 remains. With both names given
    // in reverse order both pass, as the order of the chosen names plays no part. The name with a
    // trailing blank matches neither.
    const rows = [major('1', 'a', 1, { MustChoose1: '物理', MustChoose2: '化学' }), major('2', 'b', 1, { Choose1: '化学' })];
    expect(filterSubject(rows, ['化学']).allsubject.map((m) => m.specialname)).toEqual(['b']);
    expect(filterSubject(rows, ['化学', '物理']).allsubject.map((m) => m.specialname)).toEqual(['a', 'b']);
    expect(filterSubject(rows, ['化学 ']).allsubject).toEqual([]);
  });
});

// A reply that is not a list gives an empty one, even an object that carries a list under data.
// Inside a list, entries that are not records are dropped and the rest kept.
describe('rowsOrEmpty', () => {
  it.each<[string, unknown, unknown[]]>([
    ['a list of records', [{ ID: 1 }, { ID: 2 }], [{ ID: 1 }, { ID: 2 }]],
    ['null', null, []],
    ['an object', { data: [{ ID: 1 }] }, []],
    ['a list with holes', [null, { ID: 1 }, 3, 'x'], [{ ID: 1 }]],
  ])('%s', (_name, reply, expected) => {
    expect(rowsOrEmpty(reply)).toEqual(expected);
  });
});
