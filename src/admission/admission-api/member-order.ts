// Tables built from a reply's member names take the members in reply order,
// except that whole-number names come first, rising. Object.keys already does
// this up to 2^32 - 2; larger numbers it leaves in place, so they are moved here.
import { isRecord } from '../../core/api/reply-forms';

const WHOLE_NUMBER = /^(0|[1-9][0-9]*)$/;

/** Canonical decimals compare by length, then digit by digit. */
function byValue(a: string, b: string): number {
  return a.length - b.length || (a < b ? -1 : a > b ? 1 : 0);
}

/** The member names of a reply object in table order; nothing for a value that is no object. */
export function memberNames(row: unknown): string[] {
  if (!isRecord(row)) return [];
  const names = Object.keys(row);
  const numbers = names.filter((n) => WHOLE_NUMBER.test(n)).sort(byValue);
  return [...numbers, ...names.filter((n) => !WHOLE_NUMBER.test(n))];
}

/** The values of a reply object in table order. */
export function memberValues(row: unknown): unknown[] {
  return isRecord(row) ? memberNames(row).map((n) => row[n]) : [];
}
