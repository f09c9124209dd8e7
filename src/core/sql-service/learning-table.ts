import type { SqlService } from './sql-service';

export const LEARNING_SCHEMA =
  'CREATE TABLE IF NOT EXISTS Learning(id INTEGER UNIQUE, progress INTEGER)';

/** The SQL of the Learning table, the lesson player's listening positions in whole percent; held by SqlService as `learning`. */
export class LearningTable {
  constructor(private sql: SqlService) {}

  /** The saved percent of a lesson; undefined without a row or when the database could not say. */
  async progressOf(id: unknown): Promise<number | undefined> {
    const found = await this.sql.execSql('SELECT id, progress FROM Learning WHERE id = ?', [id]);
    if (!found || found.res.rows.length === 0) return undefined;
    const progress = Number(found.res.rows.item(0)?.['progress']);
    return Number.isFinite(progress) ? progress : 0;
  }

  /** A row at 0 for a lesson heard for the first time; the unique id refuses a second one. */
  async insert(id: unknown): Promise<boolean> {
    return !!(await this.sql.execSql('INSERT INTO Learning (id, progress) VALUES (?, 0)', [id]));
  }

  /** Without a row nothing changes. */
  async setProgress(id: unknown, percent: number): Promise<boolean> {
    return !!(await this.sql.execSql('UPDATE Learning SET progress = ? WHERE id = ?', [
      percent,
      id,
    ]));
  }
}
