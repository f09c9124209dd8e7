/** Hanzi to pinyin. Placeholder: the character tables are not in yet. */
export class PinyinConverter {
  getFullChars(text: string): string {
    return text ?? '';
  }
}

export const pinyinConverter = new PinyinConverter();
