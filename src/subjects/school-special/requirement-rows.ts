import { isGiven } from '../../core/api/reply-forms';
import { UniversitySubjectGroup, UniversitySubjectRow } from '../requirements';

const MUST = ['mustchoose1', 'mustchoose2', 'mustchoose3'] as const;
const CHOOSE = ['choose1', 'choose2', 'choose3'] as const;

/** The subjects of the set fields, in field order. */
export function mustSubjects(row: UniversitySubjectRow): string[] {
  return MUST.filter((f) => isGiven(row[f])).map((f) => String(row[f]));
}

export function chooseSubjects(row: UniversitySubjectRow): string[] {
  return CHOOSE.filter((f) => isGiven(row[f])).map((f) => String(row[f]));
}

/** What the requirement columns show: "必选" with the required subjects, "任选" with the optional ones. */
export function requirementCells(row: UniversitySubjectRow): { label: string; subjects: string }[] {
  const cells: { label: string; subjects: string }[] = [];
  const must = mustSubjects(row);
  const choose = chooseSubjects(row);
  if (must.length) cells.push({ label: '必选', subjects: must.join(' ') });
  if (choose.length) cells.push({ label: '任选', subjects: choose.join(' ') });
  return cells;
}

export function hasRemark(row: UniversitySubjectRow): boolean {
  return isGiven(row.remark);
}

/** A follow is a non-empty, non-zero id; unfollowing answers an empty value or 0. */
export function isFollowed(row: UniversitySubjectRow): boolean {
  const v: unknown = row.objectid;
  return isGiven(v) && v !== 0 && v !== '0' && v !== false;
}

export function followFlag(row: UniversitySubjectRow): 0 | 1 {
  return isFollowed(row) ? 0 : 1;
}

/**
 * Takes the follow reply into the row. Only a bare id, an empty value or 0 is
 * a reply; anything else (no reply, an error object) leaves the follow as it was.
 * Returns whether the row changed.
 */
export function applyFollowReply(row: UniversitySubjectRow, reply: unknown): boolean {
  if (reply === null || typeof reply === 'number' || typeof reply === 'string') {
    row.objectid = reply;
    return true;
  }
  return false;
}

/** Groups adjacent rows of the same university; rows of one university apart stay apart. */
export function groupByUniversity(rows: UniversitySubjectRow[]): UniversitySubjectGroup[] {
  const groups: UniversitySubjectGroup[] = [];
  let current: UniversitySubjectGroup | undefined;
  for (const row of rows) {
    const name = row.universityname ?? '';
    if (!current || current.universityname !== name) {
      current = { universityname: name, data: [] };
      groups.push(current);
    }
    current.data.push(row);
  }
  return groups;
}

/** One line of the table: a university's name over its group, or a row. */
export type RequirementLine =
  { kind: 'group'; universityname: string } | { kind: 'row'; row: UniversitySubjectRow };

/** The table's lines: each group's name, then its rows. */
export function linesOf(groups: readonly UniversitySubjectGroup[]): RequirementLine[] {
  return groups.flatMap((g): RequirementLine[] => [
    { kind: 'group', universityname: g.universityname },
    ...g.data.map((row) => ({ kind: 'row' as const, row })),
  ]);
}
