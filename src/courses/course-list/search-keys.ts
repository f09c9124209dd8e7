// The keywords of the result list: what the box holds, and what was searched.

/**
 * The box follows every keystroke; the list shows the last searched word.
 * Refresh and load-more ask for the searched word, so they never mix lessons
 * of a half-typed text into the list.
 */
export class SearchKeys {
  /** The box text (the page's `searchKey`). */
  box: string;
  /** The word of the list shown. */
  searched: string;

  constructor(key: string) {
    this.box = key;
    this.searched = key;
  }

  typed(text: string): void {
    this.box = text;
  }

  /**
   * A search for a word: Enter in the box or a tapped suggestion, which also
   * fills the box. An empty word searches nothing (false).
   */
  search(word: string): boolean {
    if (!word) return false;
    this.box = word;
    this.searched = word;
    return true;
  }

  /** What a refresh or a load-more step asks for. */
  get refreshKey(): string {
    return this.searched;
  }
}
