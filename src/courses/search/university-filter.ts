import { UniversitySearchEntry } from '../../core/records';
import { textOf } from '../../core/api/reply-forms';

// Each entry's pinyin and name, lower-cased and joined by a line break (which
// no search box can hold, so no text matches across it), worked out once per
// list rather than per keystroke.
const lowered = new WeakMap<readonly UniversitySearchEntry[], string[]>();

function keysOf(list: readonly UniversitySearchEntry[]): string[] {
  let keys = lowered.get(list);
  if (!keys) {
    keys = list.map((e) => `${textOf(e.pinyinName)}\n${textOf(e.word)}`.toLowerCase());
    lowered.set(list, keys);
  }
  return keys;
}

/** Works out the list's keys ahead of the first text to match. */
export function indexUniversities(list: readonly UniversitySearchEntry[]): void {
  keysOf(list);
}

// The last answer: a text that goes on from it can only match among its entries.
let last: { list: readonly UniversitySearchEntry[]; wanted: string; found: number[] } | undefined;

/**
 * The universities whose pinyin or name holds the text, lower-cased and
 * untrimmed, in list order; a text of blanks shows the whole list, and no
 * list shows nothing.
 */
export function universityMatches(
  list: readonly UniversitySearchEntry[] | false | undefined,
  text: string,
): UniversitySearchEntry[] {
  if (!list) return [];
  if (text.trim() === '') return [...list];
  const wanted = text.toLowerCase();
  if (wanted.includes('\n')) return [];
  const keys = keysOf(list);
  const among =
    last && last.list === list && wanted.startsWith(last.wanted) ? last.found : undefined;
  const found: number[] = [];
  if (among) {
    for (const i of among) if (keys[i].includes(wanted)) found.push(i);
  } else {
    for (let i = 0; i < keys.length; i++) if (keys[i].includes(wanted)) found.push(i);
  }
  last = { list, wanted, found };
  return found.map((i) => list[i]);
}
