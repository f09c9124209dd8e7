import sqlite3InitModule, { type Database } from '@sqlite.org/sqlite-wasm';
import { SqlResultData, SqliteEngine } from './sqlite-engine';
import { runStatement } from './sqlite-exec';

/** A new in-memory database; wasmBinary: the bytes of sqlite3.wasm, where the runtime cannot fetch it itself. */
export async function memoryDatabase(wasmBinary?: Uint8Array): Promise<Database> {
  const init = sqlite3InitModule as unknown as (
    arg: object,
  ) => ReturnType<typeof sqlite3InitModule>;
  const sqlite3 = await init({ wasmBinary, print: () => {}, printErr: () => {} });
  return new sqlite3.oo1.DB(':memory:', 'c');
}

/** The same SQLite in memory, on the calling thread: for tests and benchmarks. */
export class MemorySqliteEngine implements SqliteEngine {
  private db?: Database;

  constructor(private wasmBinary?: Uint8Array) {}

  async open(_name: string): Promise<{ fallback?: string }> {
    this.db = await memoryDatabase(this.wasmBinary);
    return {};
  }

  /** Nothing lies under an in-memory database that could go: the same one stays. */
  async reopen(_name: string): Promise<{ fallback?: string }> {
    return {};
  }

  async run(sql: string, params: unknown[]): Promise<SqlResultData> {
    if (!this.db) throw new Error('database is not open');
    return runStatement(this.db, sql, params);
  }
}
