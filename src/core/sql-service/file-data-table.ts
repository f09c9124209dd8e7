import type { SqlService } from './sql-service';
import { isRecord } from '../api/reply-forms';

/** One finished download. */
export interface FileDataRow {
  id: number | string;
  name: string;
  title: string;
  /** The local file URL. */
  url: string;
  progress: number;
  time: number;
  /** JSON text of the lesson; empty or null in rows of databases made before the column existed. */
  itemdata: string | null;
}

export const FILE_DATA_SCHEMA = [
  'CREATE TABLE IF NOT EXISTS FileData(id INTEGER UNIQUE, name VARCHAR(100), title VARCHAR(255), url VARCHAR(255), progress INTEGER, time INTEGER, itemdata TEXT)',
  // Upgrades databases made before itemdata existed; fails (logged) on every other.
  'ALTER TABLE FileData ADD itemdata TEXT',
];

/** The SQL of the FileData table, finished lesson downloads; held by SqlService as `fileData`. */
export class FileDataTable {
  constructor(private sql: SqlService) {}

  /** Whether a row with this id exists; undefined when the database could not say. */
  async has(id: number | string): Promise<boolean | undefined> {
    const found = await this.sql.execSql('SELECT id FROM FileData WHERE id = ?', [id]);
    return found ? found.res.rows.length > 0 : undefined;
  }

  /** Inserts a finished download; false when the statement failed. */
  async insert(row: Omit<FileDataRow, 'progress'>): Promise<boolean> {
    const inserted = await this.sql.execSql(
      'INSERT INTO FileData (id, name, title, url, progress, time, itemdata) VALUES (?, ?, ?, ?, 100, ?, ?)',
      [row.id, row.name, row.title, row.url, row.time, row.itemdata ? row.itemdata : null],
    );
    return !!inserted;
  }

  /** Every finished download, in the order they were written; undefined when the database could not say. */
  async all(): Promise<FileDataRow[] | undefined> {
    const found = await this.sql.execSql('SELECT * FROM FileData ORDER BY rowid', []);
    if (!found) return undefined;
    return Array.from(
      { length: found.res.rows.length },
      (_, i) => found.res.rows.item(i) as unknown as FileDataRow,
    );
  }

  /** Deletes the row of a lesson; false when the statement failed. */
  async delete(id: number | string): Promise<boolean> {
    return !!(await this.sql.execSql('DELETE FROM FileData WHERE id = ?', [id]));
  }

  /** Stores the lesson's JSON text in a row that lacked a readable one; false when the statement failed. */
  async setItemdata(id: number | string, itemdata: string): Promise<boolean> {
    return !!(await this.sql.execSql('UPDATE FileData SET itemdata = ? WHERE id = ?', [
      itemdata,
      id,
    ]));
  }
}

/**
 * The lesson a row keeps as JSON text; undefined when there is none to read
 * (rows from before the column, text that is no JSON object), which the
 * downloads page then fetches again and stores.
 */
export function storedLesson(
  row: Pick<FileDataRow, 'itemdata'>,
): Record<string, unknown> | undefined {
  if (typeof row.itemdata !== 'string' || row.itemdata === '') return undefined;
  try {
    const parsed: unknown = JSON.parse(row.itemdata);
    return isRecord(parsed) ? parsed : undefined;
  } catch {
    return undefined;
  }
}
