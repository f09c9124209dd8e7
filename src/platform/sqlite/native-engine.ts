import type { CapacitorSQLitePlugin } from '@capacitor-community/sqlite';
import { SqlResultData, SqliteEngine } from './sqlite-engine';
import { bindable, insertIdOf, returnsRows } from './statement-kind';

/** The part of the phone's SQLite plugin that the app uses. */
export type NativeSqlite = Pick<
  CapacitorSQLitePlugin,
  'createConnection' | 'closeConnection' | 'open' | 'run' | 'query'
>;

// Loaded on phones only: the browser never fetches the plugin's code.
const loadPlugin = (): Promise<NativeSqlite> =>
  import('@capacitor-community/sqlite').then((m) => m.CapacitorSQLite);

/**
 * The phone's own SQLite through the community plugin. The plugin keeps the
 * file as "<name>SQLite.db" in the app's database folder.
 */
export class NativeSqliteEngine implements SqliteEngine {
  private plugin?: NativeSqlite;
  private database = '';

  constructor(private load: () => Promise<NativeSqlite> = loadPlugin) {}

  async open(name: string): Promise<{ fallback?: string }> {
    const plugin = await this.load();
    const database = name.replace(/\.db$/i, '');
    const connection = {
      database,
      version: 1,
      encrypted: false,
      mode: 'no-encryption',
      readonly: false,
    };
    try {
      await plugin.createConnection(connection);
    } catch {
      // A reloaded web view finds the connection of its previous page still there.
      await plugin.closeConnection({ database, readonly: false }).catch(() => undefined);
      await plugin.createConnection(connection);
    }
    await plugin.open({ database, readonly: false });
    this.plugin = plugin;
    this.database = database;
    return {};
  }

  /** A new connection to the same file. */
  reopen(name: string): Promise<{ fallback?: string }> {
    return this.open(name);
  }

  async run(sql: string, params: unknown[]): Promise<SqlResultData> {
    const plugin = this.plugin;
    if (!plugin) throw new Error('database is not open');
    const values = params.map(bindable);
    if (returnsRows(sql)) {
      const answer = await plugin.query({
        database: this.database,
        statement: sql,
        values,
        readonly: false,
      });
      return { rows: rowsOf(answer.values), rowsAffected: 0 };
    }
    const { changes } = await plugin.run({
      database: this.database,
      statement: sql,
      values,
      transaction: true,
      readonly: false,
    });
    const rowsAffected = Math.max(0, Number(changes?.changes) || 0);
    return { rows: [], rowsAffected, insertId: insertIdOf(sql, rowsAffected, changes?.lastId) };
  }
}

/** iOS puts the column names first, as a row of its own. */
function rowsOf(values: unknown): Record<string, unknown>[] {
  const rows = Array.isArray(values) ? (values as Record<string, unknown>[]) : [];
  const first = rows[0];
  if (!first || typeof first !== 'object' || !Array.isArray(first['ios_columns'])) return rows;
  const columns = first['ios_columns'] as string[];
  return rows.slice(1).map((row) => Object.fromEntries(columns.map((c) => [c, row[c] ?? null])));
}
