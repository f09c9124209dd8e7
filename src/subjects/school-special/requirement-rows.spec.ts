/*
 * Pins down the rules for showing subject requirements and follows. Plain rows go through the
 * cell, remark and follow helpers one at a time, then through grouping and flattening into the
 * lines of a table. Grouping depends on the order of the rows, so the sample lists return to a
 * university after another one.
 */
import { UniversitySubjectRow } from '../requirements';
import {
  applyFollowReply,
  followFlag,
  groupByUniversity,
  hasRemark,
  isFollowed,
  linesOf,
  requirementCells,
} from './requirement-rows';

const row = (fields: Partial<UniversitySubjectRow>): UniversitySubjectRow => ({
  id: 1,
  specialname: '数学类',
  ...fields,
});

describe('requirement cells', () => {
  it.each([
    ['only must fields', { mustchoose1: '物理', mustchoose2: '化学' }, [['必选', '物理 化学']]],
    ['choose1 empty, choose2 set', { choose1: '', choose2: '化学' }, [['任选', '化学']]],
    [
      'both kinds',
      { mustchoose1: '物理', choose1: '化学', choose3: '生物' },
      [
        ['必选', '物理'],
        ['任选', '化学 生物'],
      ],
    ],
    ['a gap in the must fields', { mustchoose1: null, mustchoose3: '历史' }, [['必选', '历史']]],
    ['no subject fields', { mustchoose1: '', choose1: null }, []],
  ])('%s', (_name, fields, expected) => {
    // Empty fields are skipped wherever they stand, and a kind without subjects gets no cell. The
    // 必选 cell comes before the 任选 one.
    expect(requirementCells(row(fields)).map((c) => [c.label, c.subjects])).toEqual(expected);
  });

  it.each([
    ['见招生章程', true],
    [' ', true],
    ['', false],
    [null, false],
    [undefined, false],
  ])('remark %j is shown: %s', (remark, expected) => {
    // The text is not trimmed: a single space still counts as a remark.
    expect(hasRemark(row({ remark }))).toBe(expected);
  });
});

describe('follow state', () => {
  it.each([
    [12, true, 0],
    ['12', true, 0],
    [0, false, 1],
    ['0', false, 1],
    ['', false, 1],
    [null, false, 1],
    [undefined, false, 1],
  ])('objectid %j: followed %s, next flag %s', (objectid, followed, flag) => {
    // The id may come as a number or as text, so "0" has to count as not followed although it is a
    // truthy string.
    expect(isFollowed(row({ objectid }))).toBe(followed);
    // The flag is the state to ask for next, the opposite of the present one: 0 for a followed
    // row, 1 otherwise.
    expect(followFlag(row({ objectid }))).toBe(flag);
  });

  it.each([
    ['a new follow id', 55, true, 55],
    ['an empty value', '', true, ''],
    ['0', 0, true, 0],
    ['null', null, true, null],
    ['no reply', undefined, false, 9],
    ['an error object', { error: 1, msg: '失败' }, false, 9],
    ['a list', [1], false, 9],
  ])('takes %s', (_name, reply, changed, objectid) => {
    // Starts from 9 so that a refused reply can be told from an accepted empty one: "", 0 and null
    // replace the id, while undefined, an object or a list leave 9.
    const r = row({ objectid: 9 });
    expect(applyFollowReply(r, reply)).toBe(changed);
    expect(r.objectid).toEqual(objectid);
  });
});

describe('groupByUniversity', () => {
  const rows = ['北京大学', '北京大学', '清华大学', '北京大学'].map((u, i) =>
    row({ id: i, universityname: u }),
  );

  it('starts a group at every change of university, so A, A, B, A gives three', () => {
    const groups = groupByUniversity(rows);
    expect(groups.map((g) => [g.universityname, g.data.map((r) => r.id)])).toEqual([
      ['北京大学', [0, 1]],
      ['清华大学', [2]],
      ['北京大学', [3]],
    ]);
    // Groups hold the same row objects, not copies, so a follow id changed on a row shows in its
    // group too.
    expect(groups[0].data[0]).toBe(rows[0]);
  });

  it('gives no groups for no rows', () => {
    expect(groupByUniversity([])).toEqual([]);
  });
});

describe('linesOf', () => {
  it("puts each group's name over its rows, groups apart as they came", () => {
    const [a1, a2, b, a3] = ['A', 'A', 'B', 'A'].map((universityname, id) =>
      row({ id, universityname }),
    );
    const lines = linesOf(groupByUniversity([a1, a2, b, a3]));
    // Group lines appear as names and row lines as ids, so one list shows both the order and the
    // place of each heading; the second A keeps its own.
    expect(lines.map((l) => (l.kind === 'group' ? l.universityname : l.row.id))).toEqual([
      'A',
      0,
      1,
      'B',
      2,
      'A',
      3,
    ]);
    expect(lines[1]).toEqual({ kind: 'row', row: a1 });
    expect(linesOf([])).toEqual([]);
  });
});
