// The subject-requirement rule and what the pages build from it. Plain
// functions, no framework: they run over whole server replies on the phone.
import { recordsOf } from '../../core/api/reply-forms';
import { CombinationResult, MajorSummary, SpecialRequirementRow } from '../records';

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
export function checkSubject(
  combination: string[],
  rows: readonly SpecialRequirementRow[],
): CombinationResult | undefined {
  const universityIds: unknown[] = [];
  for (const row of rows) {
    if (matchRequirement(row, combination)) universityIds.push(row.ID);
  }
  return universityIds.length
    ? { subject: combination, universityIds, count: universityIds.length }
    : undefined;
}

// What a row's requirement asks of a set whose names are all in a known list
// ("the alphabet"): nothing it can meet, nothing at all, all of some names, or
// one of some names. With the names as bits, testing a set is one mask test.
const NEVER = 0;
const ALWAYS = 1;
const ALL_OF = 2;
const ANY_OF = 3;

/**
 * The row's requirement as (kind << width) | mask over the alphabet's bits.
 * Follows matchRequirement step by step; a required name outside the alphabet
 * is in no set made of it.
 */
function requirementCode(
  row: SpecialRequirementRow,
  bits: ReadonlyMap<unknown, number>,
  width: number,
): number {
  const never = NEVER << width;
  const m1 = row.MustChoose1;
  if (isFilled(m1)) {
    const b1 = bits.get(m1);
    if (b1 === undefined) return never;
    let mask = b1;
    const m2 = row.MustChoose2;
    if (isFilled(m2)) {
      const b2 = bits.get(m2);
      if (b2 === undefined) return never;
      mask |= b2;
      const m3 = row.MustChoose3;
      if (isFilled(m3)) {
        const b3 = bits.get(m3);
        if (b3 === undefined) return never;
        mask |= b3;
      }
    }
    return (ALL_OF << width) | mask;
  }
  const c1 = row.Choose1;
  if (!isFilled(c1)) return never;
  if (c1 === NO_RESTRICTION) return ALWAYS << width;
  let mask = bits.get(c1) ?? 0;
  const c2 = row.Choose2;
  if (isFilled(c2)) {
    if (c2 === NO_RESTRICTION) return ALWAYS << width;
    mask |= bits.get(c2) ?? 0;
    const c3 = row.Choose3;
    if (isFilled(c3)) {
      if (c3 === NO_RESTRICTION) return ALWAYS << width;
      mask |= bits.get(c3) ?? 0;
    }
  }
  return (ANY_OF << width) | mask;
}

function meets(code: number, width: number, set: number): boolean {
  const mask = code & ((1 << width) - 1);
  switch (code >>> width) {
    case ALWAYS:
      return true;
    case ALL_OF:
      return (mask & set) === mask;
    case ANY_OF:
      return (mask & set) !== 0;
    default:
      return false;
  }
}

/**
 * Each row's requirement code, and for each code the combinations (by
 * position, as bits) that meet it: each row is read once.
 */
function requirementCodes(
  rows: readonly SpecialRequirementRow[],
  combinations: readonly (readonly string[])[],
): { codes: Uint16Array; answers: Int32Array } | undefined {
  const alphabet = [...new Set(combinations.flat())];
  const width = alphabet.length;
  if (combinations.length > 31 || width > 12) return undefined;
  const bits = new Map<unknown, number>(alphabet.map((name, i) => [name, 1 << i]));
  const sets = combinations.map((c) => c.reduce((mask, name) => mask | bits.get(name)!, 0));
  const answers = new Int32Array(4 << width).fill(-1);
  const codes = new Uint16Array(rows.length);
  for (let i = 0; i < rows.length; i++) {
    const code = requirementCode(rows[i], bits, width);
    if (answers[code] < 0) {
      let answer = 0;
      for (let j = 0; j < sets.length; j++) if (meets(code, width, sets[j])) answer |= 1 << j;
      answers[code] = answer;
    }
    codes[i] = code;
  }
  return { codes, answers };
}

/**
 * What checkSubject over every combination, in order, appending and sorting
 * with sortJ, makes: the accepted combinations, most rows first, ties in
 * combination order. In one pass over the rows.
 */
export function rankCombinations(
  rows: readonly SpecialRequirementRow[],
  combinations: string[][],
): CombinationResult[] {
  const coded = requirementCodes(rows, combinations);
  if (!coded) {
    // More than the bits hold: one pass per combination.
    const records = combinations
      .map((c) => checkSubject(c, rows))
      .filter((r): r is CombinationResult => !!r);
    return records.sort(sortJ);
  }
  const { codes, answers } = coded;
  // Rows share few codes: count the rows of each, then add them up per combination.
  const rowsOfCode = new Int32Array(answers.length);
  for (const code of codes) rowsOfCode[code]++;
  const counts = new Int32Array(combinations.length);
  answers.forEach((answer, code) => {
    if (!rowsOfCode[code]) return;
    for (let j = 0; j < combinations.length; j++)
      if (answer & (1 << j)) counts[j] += rowsOfCode[code];
  });
  const ranked: CombinationResult[] = [];
  combinations.forEach((subject, j) => {
    if (!counts[j]) return;
    const record = { subject } as CombinationResult;
    // The page shows the counts; only a tapped record's ids are read, so each
    // list is made when first read (twenty lists of up to every row cost more
    // than all the counting).
    lateMember(record, 'universityIds', () => {
      const ids = new Array<unknown>(counts[j]);
      const bit = 1 << j;
      for (let i = 0, k = 0; i < codes.length; i++)
        if (answers[codes[i]] & bit) ids[k++] = rows[i].ID;
      return ids;
    });
    record.count = counts[j];
    ranked.push(record);
  });
  // Array sort is stable: equal counts keep the order the combinations came in.
  return ranked.sort(sortJ);
}

/** A member whose value is made when it is first read (or set), then kept as a plain value. */
function lateMember<T extends object, K extends keyof T>(
  target: T,
  key: K,
  make: () => T[K],
): void {
  const settle = (value: T[K]) => {
    Object.defineProperty(target, key, {
      value,
      writable: true,
      enumerable: true,
      configurable: true,
    });
    return value;
  };
  Object.defineProperty(target, key, {
    get: () => settle(make()),
    set: (value: T[K]) => settle(value),
    enumerable: true,
    configurable: true,
  });
}

/**
 * A test of identity (===) against a list of ids in time linear in the list.
 * Whole numbers of a dense range are marked in a bitmap, which a large reply
 * fills faster than a set; everything else goes in a set, which finds what
 * identity finds except NaN, left out by hand.
 */
export function identityLookup(ids: readonly unknown[]): (id: unknown) => boolean {
  let low = Infinity;
  let high = -Infinity;
  for (const id of ids) {
    if (typeof id === 'number' && Number.isInteger(id)) {
      if (id < low) low = id;
      if (id > high) high = id;
    }
  }
  const span = high - low + 1;
  const dense = span > 0 && span <= 8 * ids.length + 1024;
  const marked = new Uint8Array(dense ? span : 0);
  const others = new Set<unknown>();
  for (const id of ids) {
    if (dense && typeof id === 'number' && Number.isInteger(id)) marked[id - low] = 1;
    else if (id === id) others.add(id);
  }
  return (id) => {
    if (dense && typeof id === 'number' && Number.isInteger(id))
      return id >= low && id <= high && marked[id - low] === 1;
    return others.has(id) && id === id;
  };
}

/** The rows, in reply order, that a combination's record names. */
export function rowsOf(
  record: CombinationResult,
  rows: readonly SpecialRequirementRow[],
): SpecialRequirementRow[] {
  const named = identityLookup(record.universityIds);
  const found: SpecialRequirementRow[] = [];
  for (const row of rows) if (named(row.ID)) found.push(row);
  return found;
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
  const code = row.SpecialCode;
  return typeof code === 'string' ? code : String(code);
}

export interface MajorRanking {
  /** Every major of the reply, keyed by code, in first appearance. */
  specialData: Map<string, MajorSummary>;
  /** Majors with at least one university, most universities first. */
  allsubject: MajorSummary[];
}

/** Majors that the chosen subjects open, each with the distinct universities that accept them. */
export function filterSubject(
  rows: readonly SpecialRequirementRow[],
  subject: readonly string[],
): MajorRanking {
  const specialData = new Map<string, MajorSummary>();
  // One lookup per row: each major's summary with the set of its universities.
  const majors = new Map<string, { summary: MajorSummary; universities: Set<unknown> }>();
  for (const row of rows) {
    const key = majorKey(row);
    let major = majors.get(key);
    if (!major) {
      // Member order matters: the summary travels as JSON text later.
      const summary: MajorSummary = {
        specialcode: row.SpecialCode,
        specialname: row.SpecialName,
        specialcatename: row.SpecialCate,
        specialcatecode: row.SpecialCateCode,
        schoolcount: 0,
        universityIds: [],
      };
      major = { summary, universities: new Set() };
      majors.set(key, major);
      specialData.set(key, summary);
    }
    if (matchRequirement(row, subject)) major.universities.add(row.UniversityID);
  }
  const allsubject: MajorSummary[] = [];
  for (const key of visitingOrder([...majors.keys()])) {
    const { summary, universities } = majors.get(key)!;
    summary.universityIds = [...universities];
    summary.schoolcount = summary.universityIds.length;
    if (summary.schoolcount > 0) allsubject.push(summary);
  }
  allsubject.sort((a, b) => b.schoolcount - a.schoolcount);
  return { specialData, allsubject };
}

/** The records of a list reply; anything else the server may send gives an empty list. */
export function rowsOrEmpty<T>(reply: unknown): T[] {
  return recordsOf<T>(reply) ?? [];
}
