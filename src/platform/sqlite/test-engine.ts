import { readFileSync } from 'node:fs';
import { MemorySqliteEngine } from './memory-engine';

/** An in-memory SQLite for unit tests, fed the wasm bytes from node_modules. */
export function testSqliteEngine(): MemorySqliteEngine {
  return new MemorySqliteEngine(readFileSync('node_modules/@sqlite.org/sqlite-wasm/dist/sqlite3.wasm'));
}
