// The subject-requirement rule and what the pages build from it. Plain
// functions, no framework: they run over whole server replies on the phone.
import { recordsOf } from '../api/reply-forms';
import { CombinationResult, MajorSummary, SpecialRequirementRow } from '../../records/subjects';

/** The six electives, in the order the combinations are made from. */
export const SUBJECTS: readonly string[] = ['物理', '化学', '生物', '历史', '地理', '政治'];

/** Only meaningful in the optional fields. */
export const NO_RESTRICTION = '不限';

/** Present and not null; an empty text counts. */
export function isFilled(value: unknown): boolean {
  return value !== undefined && value !== null;
}

/** Exact membership: no trimming, no case folding. */
function inSet(value: unknown, set: readonly string[]): boolean {
  return set.includes(value as string);
}

/** Whether the set of subject names satisfies the row's requirement. */
export function matchRequirement(row: SpecialRequirementRow, set: readonly string[]): boolean {
  // Only the leading run of filled fields counts, required before optional.
  // Fields are read as they are needed: this runs for every row and combination.
  const m1 = row.MustChoose1;
  if (isFilled(m1)) {
    if (!inSet(m1, set)) return false;
    const m2 = row.MustChoose2;
    if (!isFilled(m2)) return true;
    if (!inSet(m2, set)) return false;
    const m3 = row.MustChoose3;
    return !isFilled(m3) || inSet(m3, set);
  }
  const c1 = row.Choose1;
  if (!isFilled(c1)) return false;
  if (c1 === NO_RESTRICTION || inSet(c1, set)) return true;
  const c2 = row.Choose2;
  if (!isFilled(c2)) return false;
  if (c2 === NO_RESTRICTION || inSet(c2, set)) return true;
  const c3 = row.Choose3;
  if (!isFilled(c3)) return false;
  return c3 === NO_RESTRICTION || inSet(c3, set);
}

/** Every k-element subset of the list, in lexicographic order of positions; the list is left unchanged. */
export function choose<T>(list: readonly T[], k: number): T[][] {
  const result: T[][] = [];
  if (k < 0 || k > list.length) return result;
  const pick: T[] = [];
  const walk = (start: number): void => {
    if (pick.length === k) {
      result.push([...pick]);
      return;
    }
    for (let i = start; i <= list.length - (k - pick.length); i++) {
      pick.push(list[i]);
      walk(i + 1);
      pick.pop();
    }
  };
  walk(0);
  return result;
}

/** Identity without conversion: 1 and "1" differ. */
export function contains(list: readonly unknown[], value: unknown): boolean {
  return list.some((element) => element === value);
}

/** Largest count first. */
export function sortJ(a: { count: number }, b: { count: number }): number {
  return b.count - a.count;
}

/** The combination's record when at least one row accepts it, else undefined. */
export function checkSubject(combination: string[], rows: readonly SpecialRequirementRow[]): CombinationResult | undefined {
  const universityIds: unknown[] = [];
  for (const row of rows) {
    if (matchRequirement(row, combination)) universityIds.push(row.ID);
  }
  return universityIds.length ? { subject: combination, universityIds, count: universityIds.length } : undefined;
}

/** The rows, in reply order, that a combination's record names. */
export function rowsOf(record: CombinationResult, rows: readonly SpecialRequirementRow[]): SpecialRequirementRow[] {
  return rows.filter((row) => contains(record.universityIds, row.ID));
}

/** A key that counts as a whole number: plain decimal digits, no leading zero. */
export function isPlainWholeNumber(key: string): boolean {
  return /^(0|[1-9][0-9]*)$/.test(key);
}

function compareWholeNumbers(a: string, b: string): number {
  // Compared as digit strings so that long codes keep their exact order.
  return a.length - b.length || (a < b ? -1 : a > b ? 1 : 0);
}

/** Majors are visited by this order: whole-number keys ascending, then the rest by first appearance. */
export function visitingOrder(keysInAppearance: readonly string[]): string[] {
  const whole = keysInAppearance.filter(isPlainWholeNumber).sort(compareWholeNumbers);
  return [...whole, ...keysInAppearance.filter((key) => !isPlainWholeNumber(key))];
}

export function majorKey(row: SpecialRequirementRow): string {
  return String(row.SpecialCode);
}

export interface MajorRanking {
  /** Every major of the reply, keyed by code, in first appearance. */
  specialData: Map<string, MajorSummary>;
  /** Majors with at least one university, most universities first. */
  allsubject: MajorSummary[];
}

/** Majors that the chosen subjects open, each with the distinct universities that accept them. */
export function filterSubject(rows: readonly SpecialRequirementRow[], subject: readonly string[]): MajorRanking {
  const specialData = new Map<string, MajorSummary>();
  const universities = new Map<string, Set<unknown>>();
  for (const row of rows) {
    const key = majorKey(row);
    if (!specialData.has(key)) {
      // Member order matters: the summary travels as JSON text later.
      specialData.set(key, {
        specialcode: row.SpecialCode,
        specialname: row.SpecialName,
        specialcatename: row.SpecialCate,
        specialcatecode: row.SpecialCateCode,
        schoolcount: 0,
        universityIds: [],
      });
      universities.set(key, new Set());
    }
    if (matchRequirement(row, subject)) universities.get(key)!.add(row.UniversityID);
  }
  const allsubject: MajorSummary[] = [];
  for (const key of visitingOrder([...specialData.keys()])) {
    const major = specialData.get(key)!;
    major.universityIds = [...universities.get(key)!];
    major.schoolcount = major.universityIds.length;
    if (major.schoolcount > 0) allsubject.push(major);
  }
  allsubject.sort((a, b) => b.schoolcount - a.schoolcount);
  return { specialData, allsubject };
}

/** The records of a list reply; anything else the server may send gives an empty list. */
export function rowsOrEmpty<T>(reply: unknown): T[] {
  return recordsOf<T>(reply) ?? [];
}
