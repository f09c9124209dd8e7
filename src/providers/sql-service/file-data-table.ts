import type { SqlService } from './sql-service';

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
}
