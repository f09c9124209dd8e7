import { KeyWordRow, KeyWordsTable } from '../core/sql-service/key-words-table';

/** A row under a search box: a history row, or the typed text itself. */
export type SuggestionRow = KeyWordRow | { word: string; count: 1 };

/**
 * Suggestions from the search history as the user types. Each keystroke asks
 * the database again; an answer for a text that has since changed is dropped,
 * so the list always holds the rows of the latest text.
 */
export class KeywordSuggestions {
  private asked = 0;

  /** No limit gives every match. */
  constructor(
    private table: KeyWordsTable,
    private limit?: number,
  ) {}

  /**
   * The rows for the text: the history rows that begin with it, else the text
   * alone; none for an empty text or a failed query; undefined when a later
   * text was asked for meanwhile.
   */
  async rowsFor(text: string): Promise<SuggestionRow[] | undefined> {
    const ask = ++this.asked;
    if (!text) return [];
    const found = await this.table.suggestions(text, this.limit);
    if (ask !== this.asked) return undefined;
    if (!found) return [];
    return found.length ? found : [{ word: text, count: 1 }];
  }
}
