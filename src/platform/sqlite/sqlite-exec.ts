import type { Database } from '@sqlite.org/sqlite-wasm';
import { SqlResultData } from './sqlite-engine';

type Bindable = string | number | null | bigint | Uint8Array | boolean;

function bindable(value: unknown): Bindable {
  if (value === undefined || value === null) return null;
  if (typeof value === 'string' || typeof value === 'number' || typeof value === 'bigint' || typeof value === 'boolean') {
    return value;
  }
  if (value instanceof Uint8Array) return value;
  return JSON.stringify(value);
}

/** One statement, its own transaction; values are always bound, never spliced in. */
export function runStatement(db: Database, sql: string, params: unknown[]): SqlResultData {
  const rows: Record<string, unknown>[] = [];
  let rowsAffected = 0;
  let insertId: number | undefined;
  db.transaction(() => {
    db.exec({
      sql,
      bind: params.length ? (params.map(bindable) as never) : undefined,
      rowMode: 'object',
      callback: (row: unknown) => {
        rows.push(row as Record<string, unknown>);
      },
    } as never);
    rowsAffected = db.changes();
    insertId = Number(db.selectValue('SELECT last_insert_rowid()'));
  });
  return { rows, rowsAffected, insertId };
}
