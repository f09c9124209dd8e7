/*
 * Pins down the rules that decide which subject sets a requirement row accepts, and the counting
 * and ranking built on them. The single-row rule comes first, followed by generating combinations,
 * checking one combination, ordering and ranking majors, and ranking many combinations at once.
 * The faster paths are held to a plain reference: rankCombinations must equal one checkSubject per
 * combination, and rowsOf must equal a filter by identity. Order is part of nearly every
 * expectation, so a change that only reorders results fails too.
 */
import { SpecialRequirementRow } from '../records';
import {
  SUBJECTS,
  checkSubject,
  choose,
  contains,
  filterSubject,
  isPlainWholeNumber,
  matchRequirement,
  rankCombinations,
  rowsOf,
  rowsOrEmpty,
  visitingOrder,
} from './subject-rules';

/**
 * Partial lets a case leave a field out altogether, which is tested separately from a field that
 * is present but null.
 */
type Req = Partial<SpecialRequirementRow>;
/**
 * Both ids default to 1 and the spread comes last, so a case can override either of them, even
 * with undefined.
 */
const row = (req: Req): SpecialRequirementRow => ({ ID: 1, UniversityID: 1, ...req });

describe('matchRequirement', () => {
  // A set without 化学, used where a row that names 化学 must be rejected or must ignore it.
  const PHY_BIO_GEO = ['物理', '生物', '地理'];
  // The rule has two stages. If MustChoose1 is filled, the required fields are read up to the
  // first gap, all of them must be held, and the optional ones are ignored. Otherwise the optional
  // fields are read up to their first gap, and one held name or 不限 is enough. With no leading
  // field in either group the row accepts nothing. Empty text counts as filled, only null or
  // missing makes a gap, and names are compared exactly, blanks included.
  it.each<[string, Req, string[], boolean]>([
    ['all six fields missing', {}, ['物理', '化学', '生物'], false],
    [
      'all six fields null',
      {
        MustChoose1: null,
        MustChoose2: null,
        MustChoose3: null,
        Choose1: null,
        Choose2: null,
        Choose3: null,
      },
      ['物理', '化学', '生物'],
      false,
    ],
    ['all fields missing, empty set', {}, [], false],
    [
      'three required, all held',
      { MustChoose1: '物理', MustChoose2: '化学', MustChoose3: '生物' },
      ['生物', '物理', '化学'],
      true,
    ],
    [
      'three required, one missing',
      { MustChoose1: '物理', MustChoose2: '化学', MustChoose3: '生物' },
      ['物理', '化学', '地理'],
      false,
    ],
    [
      'two required, held in any order',
      { MustChoose1: '物理', MustChoose2: '化学' },
      ['化学', '历史', '物理'],
      true,
    ],
    ['two required, one missing', { MustChoose1: '物理', MustChoose2: '化学' }, PHY_BIO_GEO, false],
    [
      'required 物理 with optional 化学, set without 化学',
      { MustChoose1: '物理', Choose1: '化学' },
      PHY_BIO_GEO,
      true,
    ],
    [
      'required 物理 with optional 化学, set with both',
      { MustChoose1: '物理', Choose1: '化学' },
      ['物理', '化学', '生物'],
      true,
    ],
    [
      'required 物理 with optional 化学, set without 物理',
      { MustChoose1: '物理', Choose1: '化学' },
      ['化学', '生物', '地理'],
      false,
    ],
    [
      'required gap: MustChoose3 not looked at',
      { MustChoose1: '物理', MustChoose2: null, MustChoose3: '化学' },
      PHY_BIO_GEO,
      true,
    ],
    [
      'required gap with a missing key',
      { MustChoose1: '物理', MustChoose3: '化学' },
      ['物理'],
      true,
    ],
    [
      'required field filled: optional 不限 not looked at',
      { MustChoose1: '物理', Choose1: '不限' },
      ['历史', '地理', '政治'],
      false,
    ],
    [
      'two required, optional 不限 not looked at',
      { MustChoose1: '物理', MustChoose2: '化学', Choose1: '不限' },
      PHY_BIO_GEO,
      false,
    ],
    [
      'MustChoose1 missing: judged by optional alone (passes)',
      { MustChoose1: null, MustChoose2: '物理', Choose1: '化学' },
      ['化学', '生物', '地理'],
      true,
    ],
    [
      'MustChoose1 missing: judged by optional alone (fails)',
      { MustChoose1: null, MustChoose2: '物理', Choose1: '化学' },
      PHY_BIO_GEO,
      false,
    ],
    [
      'MustChoose1 missing, later required fields, no optional',
      { MustChoose2: '物理', MustChoose3: '化学' },
      ['物理', '化学', '生物'],
      false,
    ],
    ['optional 不限 passes any set', { Choose1: '不限' }, ['历史', '地理', '政治'], true],
    ['optional 不限 passes the empty set', { Choose1: '不限' }, [], true],
    [
      '不限 in the second optional field',
      { Choose1: '物理', Choose2: '不限' },
      ['历史', '地理', '政治'],
      true,
    ],
    [
      '不限 in the third optional field',
      { Choose1: '物理', Choose2: '化学', Choose3: '不限' },
      ['历史', '地理', '政治'],
      true,
    ],
    [
      '不限 beyond the leading run is not looked at',
      { Choose1: '物理', Choose2: null, Choose3: '不限' },
      ['历史', '地理', '政治'],
      false,
    ],
    ['required 不限 is an ordinary name', { MustChoose1: '不限' }, ['物理', '化学', '生物'], false],
    ['required 不限 matched by the name 不限', { MustChoose1: '不限' }, ['不限'], true],
    [
      'one of two optional suffices',
      { Choose1: '物理', Choose2: '化学' },
      ['化学', '历史', '地理'],
      true,
    ],
    [
      'one of three optional suffices',
      { Choose1: '物理', Choose2: '化学', Choose3: '生物' },
      ['生物', '历史', '地理'],
      true,
    ],
    [
      'none of three optional held',
      { Choose1: '物理', Choose2: '化学', Choose3: '生物' },
      ['历史', '地理', '政治'],
      false,
    ],
    [
      'optional gap: Choose3 not looked at',
      { Choose1: '化学', Choose2: null, Choose3: '物理' },
      PHY_BIO_GEO,
      false,
    ],
    ['optional leading field missing', { Choose1: null, Choose2: '物理' }, PHY_BIO_GEO, false],
    ['a trailing blank in the field is not matched', { MustChoose1: '物理 ' }, PHY_BIO_GEO, false],
    [
      'a trailing blank in the set is not matched',
      { MustChoose1: '物理' },
      ['物理 ', '化学', '生物'],
      false,
    ],
    [
      'empty required text is filled, unmatched by real names',
      { MustChoose1: '', Choose1: '不限' },
      PHY_BIO_GEO,
      false,
    ],
    ['empty required text matched by an empty name', { MustChoose1: '' }, [''], true],
    ['empty optional text matched only by an empty name', { Choose1: '' }, PHY_BIO_GEO, false],
  ])('%s', (_name, req, set, expected) => {
    expect(matchRequirement(row(req), set)).toBe(expected);
  });

  // Both inputs are frozen, so a write to either would throw in module code. Remark holds 不限 and
  // SpecialName contains 物理 to show that neither takes part in the match.
  it('reads only the requirement fields and changes nothing', () => {
    const r = Object.freeze(row({ MustChoose1: '物理', Remark: '不限', SpecialName: '物理学' }));
    const set = Object.freeze(['物理']);
    expect(matchRequirement(r, set)).toBe(true);
  });
});

describe('choose', () => {
  it('yields the 20 combinations of three subjects once each, leaving the list unchanged', () => {
    const list = Object.freeze([...SUBJECTS]);
    const combos = choose(list, 3);
    // Six subjects taken three at a time give 6·5·4 / 3·2·1 = 20.
    expect(combos).toHaveLength(20);
    // Each combination is sorted and joined before entering the set, so the same three subjects in
    // another order would count as a duplicate.
    expect(new Set(combos.map((c) => [...c].sort().join())).size).toBe(20);
    expect(
      combos.every(
        (c) => c.length === 3 && c.every((s) => list.includes(s)) && new Set(c).size === 3,
      ),
    ).toBe(true);
    expect(list).toEqual(['物理', '化学', '生物', '历史', '地理', '政治']);
    // The first and last entries fix the order: combinations follow the positions in the list.
    // Ties in later rankings depend on this order.
    expect(combos[0]).toEqual(['物理', '化学', '生物']);
    expect(combos[19]).toEqual(['历史', '地理', '政治']);
  });

  // The edge cases are k = 0, which gives one empty combination, and k larger than the list, which
  // gives no combination at all.
  it.each<[number[], number, number[][]]>([
    [
      [1, 2, 3, 4],
      2,
      [
        [1, 2],
        [1, 3],
        [1, 4],
        [2, 3],
        [2, 4],
        [3, 4],
      ],
    ],
    [[1, 2, 3], 3, [[1, 2, 3]]],
    [[1, 2], 0, [[]]],
    [[1, 2], 3, []],
  ])('choose(%j, %i)', (list, k, expected) => {
    expect(choose(list, k)).toEqual(expected);
  });

  it('gives fresh lists, so changing one changes no other', () => {
    const combos = choose(['a', 'b', 'c'], 2);
    // If the lists shared storage, the pushed 'x' could turn up in a neighbour.
    combos[0].push('x');
    expect(combos[1]).toEqual(['a', 'c']);
  });
});

describe('checkSubject', () => {
  // Row 13 accepts any set, row 14 has no requirement fields and accepts none, row 12 needs 化学
  // beside 物理, and rows 11 and 15 need 物理 alone.
  const rows = [
    row({ ID: 11, MustChoose1: '物理' }),
    row({ ID: 12, MustChoose1: '物理', MustChoose2: '化学' }),
    row({ ID: 13, Choose1: '不限' }),
    row({ ID: 14 }),
    row({ ID: 15, MustChoose1: '物理' }),
  ];

  // 物理, 历史, 地理 loses row 12 for lack of 化学 and keeps 11, 13 and 15. Without 物理 only row 13 is
  // left.
  it.each<[string[], unknown[] | undefined]>([
    [
      ['物理', '化学', '生物'],
      [11, 12, 13, 15],
    ],
    [
      ['物理', '历史', '地理'],
      [11, 13, 15],
    ],
    [['历史', '地理', '政治'], [13]],
  ])('%j is accepted by rows %j, in reply order', (combination, ids) => {
    // Here universityIds holds the rows' ID values, not their UniversityID, which is 1 in all of
    // these rows.
    expect(checkSubject(combination, rows)).toEqual({
      subject: combination,
      universityIds: ids,
      count: ids!.length,
    });
  });

  // The result is undefined, not a record with count 0, so callers have to skip such combinations.
  it('gives nothing when no row accepts the combination', () => {
    expect(
      checkSubject(['历史', '地理', '政治'], [row({ MustChoose1: '物理' }), row({})]),
    ).toBeUndefined();
  });

  it('finds the rows of a record by identical ID, in reply order', () => {
    // The record names 2 before 1, but the result follows this list. The row whose ID is the text
    // '1' is left out because number and text are different ids.
    const list = [row({ ID: 3 }), row({ ID: '1' }), row({ ID: 1 }), row({ ID: 2 })];
    expect(rowsOf({ subject: [], universityIds: [2, 1], count: 2 }, list)).toEqual([
      list[2],
      list[3],
    ]);
    expect(contains([1, 2], '1')).toBe(false);
  });
});

describe('the visiting order of majors', () => {
  // A key counts only in its plain decimal form: digits alone, with no leading zero except for '0'
  // itself. So '080901' is treated as text while '120801' is a number.
  it.each<[string, boolean]>([
    ['0', true],
    ['7', true],
    ['120801', true],
    ['080901', false],
    ['00', false],
    ['100201K', false],
    ['1.5', false],
    ['-3', false],
    [' 7', false],
    ['', false],
    ['undefined', false],
  ])('%j counts as a whole number: %s', (key, expected) => {
    expect(isPlainWholeNumber(key)).toBe(expected);
  });

  // Plain whole numbers come first in ascending order, then the remaining keys in the order they
  // arrived. The two 21-digit keys differ only in the last digit and are equal once converted to a
  // JavaScript number, so comparing them that way would leave them in input order and fail this
  // case.
  it.each<[string[], string[]]>([
    [
      ['080901', '120801', '100201K', '13', '2'],
      ['2', '13', '120801', '080901', '100201K'],
    ],
    [
      ['0', '00', '1'],
      ['0', '1', '00'],
    ],
    [
      ['100000000000000000001', '99', '100000000000000000000'],
      ['99', '100000000000000000000', '100000000000000000001'],
    ],
    [
      ['b', 'a', '02', '01'],
      ['b', 'a', '02', '01'],
    ],
  ])('%j is visited as %j', (keys, expected) => {
    expect(visitingOrder(keys)).toEqual(expected);
  });
});

describe('filterSubject', () => {
  // Builds a row of one major at one university. The ID joins code and university, so two rows for
  // the same pair share it. The default requirement is 物理 alone.
  const major = (
    code: unknown,
    name: string,
    university: unknown,
    req: Req = { MustChoose1: '物理' },
  ): SpecialRequirementRow =>
    row({
      ID: `${code}-${university}`,
      UniversityID: university,
      SpecialCode: code,
      SpecialName: name,
      SpecialCate: name + '类',
      SpecialCateCode: '08',
      ...req,
    });

  it('counts distinct universities of accepted rows and drops majors without any', () => {
    // University 10001 has two accepted rows for 080901 but is counted once, giving 2 with 10002.
    // Both 历史学 rows need 历史 and are refused by the chosen set.
    const rows = [
      major('080901', '计算机科学与技术', 10001),
      major('080901', '计算机科学与技术', 10002),
      major('080901', '计算机科学与技术', 10001, { Choose1: '物理', Choose2: '化学' }),
      major('060101', '历史学', 10001, { MustChoose1: '历史' }),
      major('060101', '历史学', 10002, { MustChoose1: '历史' }),
    ];
    const { specialData, allsubject } = filterSubject(rows, ['物理', '化学', '生物']);
    expect(allsubject).toEqual([
      {
        specialcode: '080901',
        specialname: '计算机科学与技术',
        specialcatename: '计算机科学与技术类',
        specialcatecode: '08',
        schoolcount: 2,
        universityIds: [10001, 10002],
      },
    ]);
    // The map keeps a major that no university accepts, with a count of 0, whereas the ranked list
    // leaves it out.
    expect([...specialData.keys()]).toEqual(['080901', '060101']);
    expect(specialData.get('060101')!.schoolcount).toBe(0);
  });

  // Member order shows up in JSON text, so building the summary in another order would change the
  // query sent for its universities.
  it('keeps the members in the order the university query sends them', () => {
    const [summary] = filterSubject([major('1', 'a', 1)], ['物理']).allsubject;
    expect(Object.keys(summary)).toEqual([
      'specialcode',
      'specialname',
      'specialcatename',
      'specialcatecode',
      'schoolcount',
      'universityIds',
    ]);
  });

  it('takes names and codes from the first row of a major', () => {
    // The first row needs 历史 and is not accepted, yet it still supplies the names; the accepted
    // second row supplies only university 2.
    const rows = [
      major('1', 'first', 1, { MustChoose1: '历史' }),
      { ...major('1', 'second', 2), SpecialCate: 'other' },
    ];
    expect(filterSubject(rows, ['物理']).allsubject[0]).toMatchObject({
      specialname: 'first',
      specialcatename: 'first类',
      universityIds: [2],
    });
  });

  it('ranks by count, equal counts in visiting order', () => {
    // A and D each have universities 1 and 2; the other four majors have one each. A's second row
    // arrives late and must not move A from its place of first appearance.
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
    const names = filterSubject(rows, ['物理']).allsubject.map(
      (m) => `${m.specialname}${m.schoolcount}`,
    );
    // Count 2: A before D by appearance. Count 1: 13, 120801 ascending, then 100201K and 080902 by appearance.
    expect(names).toEqual(['A2', 'D2', 'E1', 'C1', 'B1', 'F1']);
  });

  it.each<[string, SpecialRequirementRow[]]>([
    ['an empty reply', []],
    [
      'a reply no row of which is accepted',
      [major('1', 'a', 1, { MustChoose1: '历史' }), major('2', 'b', 1, {})],
    ],
  ])('gives an empty list for %s', (_name, rows) => {
    expect(filterSubject(rows, ['物理']).allsubject).toEqual([]);
  });

  // The chosen names need not be three. 化学 alone satisfies the optional row but not the one that
  // also needs 物理; adding 物理 admits both, and the tie at one university falls back to ascending
  // codes.
  it('tests the chosen names exactly, one or two of them included', () => {
    const rows = [
      major('1', 'a', 1, { MustChoose1: '物理', MustChoose2: '化学' }),
      major('2', 'b', 1, { Choose1: '化学' }),
    ];
    expect(filterSubject(rows, ['化学']).allsubject.map((m) => m.specialname)).toEqual(['b']);
    expect(filterSubject(rows, ['化学', '物理']).allsubject.map((m) => m.specialname)).toEqual([
      'a',
      'b',
    ]);
    // The trailing blank makes this a different name, so nothing matches; the input is not
    // trimmed.
    expect(filterSubject(rows, ['化学 ']).allsubject).toEqual([]);
  });
});

describe('rowsOrEmpty', () => {
  // Only a real list is accepted, so an object wrapping one under data gives nothing. Within a
  // list, entries that are not objects are dropped and the rest keep their order.
  it.each<[string, unknown, unknown[]]>([
    ['a list of records', [{ ID: 1 }, { ID: 2 }], [{ ID: 1 }, { ID: 2 }]],
    ['null', null, []],
    ['an object', { data: [{ ID: 1 }] }, []],
    ['a list with holes', [null, { ID: 1 }, 3, 'x'], [{ ID: 1 }]],
  ])('%s', (_name, reply, expected) => {
    expect(rowsOrEmpty(reply)).toEqual(expected);
  });
});

describe('rankCombinations', () => {
  // What the page did before: one checkSubject per combination, appended and sorted each time.
  const oneByOne = (rows: SpecialRequirementRow[], combinations: string[][]) => {
    // This is the reference result. JavaScript's sort is stable, so sorting after each append
    // leaves equal counts in the order their combinations came in.
    const all: ReturnType<typeof checkSubject>[] = [];
    for (const c of combinations) {
      const record = checkSubject(c, rows);
      // Combinations that no row accepts yield undefined and never enter the list.
      if (record) {
        all.push(record);
        all.sort((a, b) => b!.count - a!.count);
      }
    }
    return all;
  };
  // Every form the rule tells apart, names outside the six, ids as number and text, a repeated id.
  const rows: SpecialRequirementRow[] = [
    row({ ID: 1, MustChoose1: '物理' }),
    row({ ID: '1', MustChoose1: '物理', MustChoose2: '化学' }),
    row({ ID: 2, MustChoose1: '物理', MustChoose2: '化学', MustChoose3: '生物' }),
    row({ ID: 3, MustChoose1: '历史', MustChoose2: null, MustChoose3: '政治' }),
    row({ ID: 4, MustChoose1: '不限' }),
    row({ ID: 5, MustChoose1: '物理', MustChoose2: '技术' }),
    row({ ID: 6, MustChoose1: '', Choose1: '不限' }),
    row({ ID: 7, Choose1: '不限' }),
    row({ ID: 8, Choose1: '化学', Choose2: '地理' }),
    row({ ID: 9, Choose1: '技术', Choose2: '政治', Choose3: '不限' }),
    row({ ID: 10, Choose1: '化学', Choose2: null, Choose3: '物理' }),
    row({ ID: 11, MustChoose1: null, MustChoose2: '物理', Choose1: '生物' }),
    row({ ID: 12, Choose1: '' }),
    row({ ID: 13 }),
    row({ ID: 14, MustChoose1: 7 as unknown as string }),
    row({ ID: 1, Choose1: '历史', Choose2: '地理', Choose3: '政治' }),
  ];

  // The last case matters because 不限, empty text and 技术 are not among the six subjects, and an
  // empty set holds nothing at all; each must still be judged as matchRequirement judges it.
  it.each<[string, string[][]]>([
    ['the twenty combinations of the six', choose(SUBJECTS, 3)],
    [
      'combinations in another order, with equal counts',
      [
        ['地理', '政治', '历史'],
        ['政治', '地理', '化学'],
        ['物理', '化学', '生物'],
      ],
    ],
    ['sets with names outside the six', [['不限'], [''], ['技术', '物理'], []]],
  ])('gives what one check per combination gave: %s', (_name, combinations) => {
    expect(rankCombinations(rows, combinations)).toEqual(oneByOne(rows, combinations));
  });

  it('keeps ties in the order the combinations came in', () => {
    // The single row accepts every set, so all 20 records have count 1 and only the incoming order
    // can decide their places.
    const ranked = rankCombinations([row({ ID: 1, Choose1: '不限' })], choose(SUBJECTS, 3));
    expect(ranked.map((r) => r.subject)).toEqual(choose(SUBJECTS, 3));
  });

  it('still answers for more combinations than the bits hold', () => {
    // Eight subjects taken three at a time give 56 combinations, more than the 32 bits
    // JavaScript's bitwise operators work on.
    const many = choose([...SUBJECTS, '技术', '体育'], 3);
    // Guards the premise of the test: with fewer subjects in the list it could pass without
    // reaching the large case.
    expect(many.length).toBeGreaterThan(31);
    expect(rankCombinations(rows, many)).toEqual(oneByOne(rows, many));
  });

  it('gives an empty list for an empty reply', () => {
    expect(rankCombinations([], choose(SUBJECTS, 3))).toEqual([]);
  });

  // The records must behave like ordinary objects however their id lists are produced: three own
  // members in a fixed order, the same content after JSON and structuredClone, and an id list that
  // can be replaced.
  it('gives records that read, copy and change as plain data', () => {
    const [first, second] = rankCombinations(rows, choose(SUBJECTS, 3));
    expect(Object.keys(first)).toEqual(['subject', 'universityIds', 'count']);
    expect(JSON.parse(JSON.stringify(first))).toEqual(oneByOne(rows, choose(SUBJECTS, 3))[0]);
    expect(structuredClone(second).universityIds).toEqual(second.universityIds);
    // Assigning must take effect, so universityIds cannot be a read-only or recomputed member.
    second.universityIds = ['x'];
    expect(second.universityIds).toEqual(['x']);
  });
});

describe('rowsOf over large and mixed ids', () => {
  // The ids named by the record come first, then the IDs of the rows, then the IDs expected back.
  // Results follow the row order: naming 1, 1e12 and -7 over rows 1e12, 2, -7, 1 gives 1e12, -7,
  // 1. Matching is by strict identity, so 1 and '1' stay apart, 0 equals -0, and NaN does not even
  // match itself.
  it.each<[string, unknown[], unknown[], unknown[]]>([
    ['numbers and their texts apart', [1, '2', 3], [1, '1', 2, '2', 3], [1, '2', 3]],
    ['a repeated id names every row that has it', [5], [5, 6, 5], [5, 5]],
    ['NaN names nothing', [NaN, 1], [NaN, 1], [1]],
    ['0 and -0 are the same id', [0], [-0, 0], [-0, 0]],
    ['ids far apart, beyond a dense range', [1, 1e12, -7], [1e12, 2, -7, 1], [1e12, -7, 1]],
    [
      'ids that are not numbers or texts',
      [null, true],
      [null, undefined, true, 'true'],
      [null, true],
    ],
    ['fractions', [1.5], [1.5, 1, 2], [1.5]],
  ])('%s', (_name, named, ids, expected) => {
    // An explicit undefined replaces the default ID of 1, so that case really tests a row without
    // an id.
    const list = ids.map((ID) => row({ ID }));
    expect(
      rowsOf({ subject: [], universityIds: named, count: named.length }, list).map((r) => r.ID),
    ).toEqual(expected);
    // The same answer as identity, element by element.
    expect(rowsOf({ subject: [], universityIds: named, count: named.length }, list)).toEqual(
      list.filter((r) => contains(named, r.ID)),
    );
  });
});
