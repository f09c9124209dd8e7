import { readFileSync } from 'node:fs';
import type { Database } from '@sqlite.org/sqlite-wasm';
import { MemorySqliteEngine, memoryDatabase } from './memory-engine';

const wasm = () => readFileSync('node_modules/@sqlite.org/sqlite-wasm/dist/sqlite3.wasm');

/** An in-memory SQLite for unit tests, fed the wasm bytes from node_modules. */
export function testSqliteEngine(): MemorySqliteEngine {
  return new MemorySqliteEngine(wasm());
}

/** A bare in-memory database, for standing in for the phone's own SQLite. */
export function testSqliteDatabase(): Promise<Database> {
  return memoryDatabase(wasm());
}
