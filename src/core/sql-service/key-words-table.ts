import type { SqlService } from './sql-service';

export const KEY_WORDS_SCHEMA =
  'CREATE TABLE IF NOT EXISTS KeyWords(word VARCHAR(100) UNIQUE, cnt INTEGER)';

/** A searched keyword; `cnt` is written as 1 and read for nothing. */
export interface KeyWordRow {
  word: string;
  cnt: number;
}

/** How many history rows the search page shows. */
export const HISTORY_SIZE = 5;

// Without ORDER BY, SQLite promises no order; rowid grows with each insert.
const SELECT = 'SELECT word, cnt FROM KeyWords';

/** The SQL of the KeyWords table, the search history; held by SqlService as `keyWords`. */
export class KeyWordsTable {
  constructor(private sql: SqlService) {}

  /** The oldest keywords first; undefined when the database could not say. */
  async history(limit = HISTORY_SIZE): Promise<KeyWordRow[] | undefined> {
    return this.rows(`${SELECT} ORDER BY rowid LIMIT ?`, [limit]);
  }

  /**
   * Keywords that begin with the text, as LIKE matches them: basic Latin
   * letters in any case, and "%" or "_" in the text stay wildcards. No limit
   * gives every match.
   */
  async suggestions(text: string, limit?: number): Promise<KeyWordRow[] | undefined> {
    return this.rows(`${SELECT} WHERE word LIKE ? ORDER BY rowid LIMIT ?`, [
      text + '%',
      limit ?? -1,
    ]);
  }

  /** Records a keyword once: one chosen again keeps its row and its place. False when the statement failed. */
  async record(word: string): Promise<boolean> {
    const done = await this.sql.execSql(
      'INSERT INTO KeyWords (word, cnt) SELECT ?, 1 WHERE NOT EXISTS (SELECT 1 FROM KeyWords WHERE word = ?)',
      [word, word],
    );
    return !!done;
  }

  /** Deletes the whole history; false when the statement failed. */
  async clear(): Promise<boolean> {
    return !!(await this.sql.execSql('DELETE FROM KeyWords'));
  }

  private async rows(statement: string, params: unknown[]): Promise<KeyWordRow[] | undefined> {
    const found = await this.sql.execSql(statement, params);
    if (!found) return undefined;
    const rows: KeyWordRow[] = [];
    for (let i = 0; i < found.res.rows.length; i++) {
      const row = found.res.rows.item(i);
      rows.push({ word: String(row['word'] ?? ''), cnt: row['cnt'] as number });
    }
    return rows;
  }
}
