/**
 * What both engines need to know about a statement and its values, so that the
 * phone's SQLite and the WebAssembly one answer the same statement alike.
 */

export type Bindable = string | number | null | bigint | Uint8Array;

/** A value as SQLite binds it: booleans as 1/0, records as JSON text, nothing as NULL. */
export function bindable(value: unknown): Bindable {
  if (value === undefined || value === null) return null;
  if (typeof value === 'boolean') return value ? 1 : 0;
  if (typeof value === 'string' || typeof value === 'number' || typeof value === 'bigint')
    return value;
  if (value instanceof Uint8Array) return value;
  return JSON.stringify(value);
}

/** The statement's first keyword, upper-cased, past comments and opening brackets. */
export function statementVerb(sql: string): string {
  const rest = sql.replace(/^(?:\s+|--[^\n]*(?:\n|$)|\/\*[\s\S]*?\*\/|\()*/, '');
  return (/^[A-Za-z]+/.exec(rest)?.[0] ?? '').toUpperCase();
}

const ROW_VERBS = new Set(['SELECT', 'WITH', 'VALUES', 'PRAGMA', 'EXPLAIN']);

/** True for a statement that answers rows (the phone's plugin runs those as queries). */
export function returnsRows(sql: string): boolean {
  return ROW_VERBS.has(statementVerb(sql));
}

/** The rowid of the last row a statement inserted; undefined when it inserted none. */
export function insertIdOf(
  sql: string,
  rowsAffected: number,
  lastRowId: unknown,
): number | undefined {
  const verb = statementVerb(sql);
  if ((verb !== 'INSERT' && verb !== 'REPLACE') || !(rowsAffected > 0)) return undefined;
  const id = Number(lastRowId);
  return Number.isFinite(id) ? id : undefined;
}
