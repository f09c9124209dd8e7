import { isRecord, textOf } from '../api/reply-forms';
import type { PinyinConverter } from '../../shared/pinyin/pinyin';
import { UniversitySearchEntry } from '../records';
import type { UniversityRow } from './shell-api';

/** The university search list: one entry per row, in reply order, with the name's pinyin. */
export function universityEntries(
  rows: UniversityRow[],
  pinyin: PinyinConverter,
): UniversitySearchEntry[] {
  return rows
    .filter((row) => isRecord(row))
    .map((row) => {
      const word = textOf(row.name);
      return { id: row.id, word, count: 0, pinyinName: pinyin.getFullChars(word) };
    });
}
