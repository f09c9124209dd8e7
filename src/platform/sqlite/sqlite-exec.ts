import type { Database } from '@sqlite.org/sqlite-wasm';
import { SqlResultData } from './sqlite-engine';
import { bindable, insertIdOf } from './statement-kind';

/** One statement, its own transaction; values are always bound, never spliced in. */
export function runStatement(db: Database, sql: string, params: unknown[]): SqlResultData {
  const rows: Record<string, unknown>[] = [];
  let rowsAffected = 0;
  let insertId: number | undefined;
  db.transaction(() => {
    // Counted as the difference of the total: a schema statement or a query changes nothing.
    const before = Number(db.changes(true));
    db.exec({
      sql,
      bind: params.length ? (params.map(bindable) as never) : undefined,
      rowMode: 'object',
      callback: (row: unknown) => {
        rows.push(row as Record<string, unknown>);
      },
    } as never);
    rowsAffected = Number(db.changes(true)) - before;
    insertId = insertIdOf(sql, rowsAffected, db.selectValue('SELECT last_insert_rowid()'));
  });
  return { rows, rowsAffected, insertId };
}
