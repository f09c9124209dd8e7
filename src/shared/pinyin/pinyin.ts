import { textOf } from '../../core/api/reply-forms';
import { char_dict, full_dict, polyphone } from './pinyin-tables';

export interface PinyinOptions {
  checkPolyphone: boolean;
}

const FIRST = 19968; // U+4E00
const LAST = 40869; // U+9FA5

/** Hanzi to toneless pinyin, for filtering names by typed Latin letters. */
export class PinyinConverter {
  options: PinyinOptions = { checkPolyphone: false };
  full_dict: Readonly<Record<string, string>> = {};
  char_dict = '';
  polyphone: Readonly<Record<string, string>> = {};
  /** Per code from U+4E00: 1 + the syllable's row, 0 for a code no row lists; made at the first use. */
  private rowOf?: Uint16Array;
  private syllables: string[] = [];

  constructor(options?: Partial<PinyinOptions>) {
    this.initialize(options);
  }

  initialize(options?: Partial<PinyinOptions>): void {
    this.options = { ...this.options, ...options };
    this.full_dict = full_dict;
    this.char_dict = char_dict;
    this.polyphone = polyphone;
    this.rowOf = undefined;
  }

  /** The rows by code, made when first needed: the module loads without this work. */
  private rows(): Uint16Array {
    if (this.rowOf) return this.rowOf;
    const rowOf = new Uint16Array(LAST - FIRST + 1);
    // The first row listing a character wins, as a scan in table order would give.
    this.syllables = [];
    for (const key of Object.keys(full_dict)) {
      this.syllables.push(key.charAt(0).toUpperCase() + key.slice(1));
      const row = this.syllables.length;
      for (const c of full_dict[key]) {
        const k = c.charCodeAt(0) - FIRST;
        if (k >= 0 && k < rowOf.length && rowOf[k] === 0) rowOf[k] = row;
      }
    }
    return (this.rowOf = rowOf);
  }

  /** Each Chinese character becomes its capitalised syllable; others stay. */
  getFullChars(text: string): string {
    const s = textOf(text);
    const rowOf = this.rows();
    let out = '';
    for (let i = 0; i < s.length; i++) {
      const code = s.charCodeAt(i);
      if (code < FIRST || code > LAST) {
        out += s[i];
        continue;
      }
      const row = rowOf[code - FIRST];
      if (row) out += this.syllables[row - 1];
    }
    return out;
  }

  /** Initials of a text; with checkPolyphone, every combination of readings. */
  getCamelChars(text: string): string | string[] {
    if (typeof text !== 'string') {
      console.log('函数getFisrt需要字符串类型参数!');
      return this.options.checkPolyphone ? [] : '';
    }
    const entries: string[] = [];
    for (let i = 0; i < text.length; i++) {
      const code = text.charCodeAt(i);
      if (code < FIRST || code > LAST) entries.push(text[i]);
      else if (this.options.checkPolyphone && this.polyphone[code] !== undefined)
        entries.push(this.polyphone[code]);
      else entries.push(this.char_dict.charAt(code - FIRST));
    }
    if (!this.options.checkPolyphone) return entries.join('');
    let list = [''];
    for (const entry of entries) {
      if (entry.length === 1) list = list.map((t) => t + entry);
      else list = [...entry].flatMap((letter) => list.map((t) => t + letter));
    }
    return list;
  }
}

export const pinyinConverter = new PinyinConverter();
