import { textOf } from '../../core/api/reply-forms';
import { HighSchoolEntry } from '../../account/records';

/** The schools of a city with each name's pinyin, worked out once when the list arrives. */
export function withPinyin(
  rows: readonly { name?: unknown }[],
  pinyinOf: (name: string) => string,
): HighSchoolEntry[] {
  return rows.map((row) => {
    const name = textOf(row.name);
    return { ...row, name, pinyinName: pinyinOf(name) };
  });
}

/**
 * The schools whose name or pinyin holds the text, lower-cased, as typed (no
 * trimming); a text of blanks only shows them all.
 */
export function filterSchools(all: readonly HighSchoolEntry[], text: string): HighSchoolEntry[] {
  if (text.trim() === '') return [...all];
  const wanted = text.toLowerCase();
  return all.filter(
    (s) =>
      textOf(s.pinyinName).toLowerCase().includes(wanted) || s.name.toLowerCase().includes(wanted),
  );
}

/**
 * A tap on a row: the school named in the box is unticked and the box emptied;
 * any other school becomes the one tick of the whole list, shown or filtered
 * out, and its name fills the box. Resolves the box's new text.
 */
export function tapSchool(
  all: readonly HighSchoolEntry[],
  entry: HighSchoolEntry,
  school: string | undefined,
): string {
  if (entry.name === school) {
    entry.sel = '';
    return '';
  }
  for (const s of all) s.sel = '';
  entry.sel = 'sel';
  return entry.name;
}
