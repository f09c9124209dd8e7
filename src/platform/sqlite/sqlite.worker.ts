/// <reference lib="webworker" />
import sqlite3InitModule, { type Database } from '@sqlite.org/sqlite-wasm';
import { runStatement } from './sqlite-exec';

// The database lives in this worker: the OPFS pool VFS needs synchronous file
// handles, which only workers have.

let db: Database | undefined;

/**
 * Sets `db` on both paths and returns a note either way. Loading the WebAssembly stays outside the
 * try: if that fails there is nothing to fall back to, and the error goes to the caller.
 */
async function open(name: string, wasmUrl: string): Promise<{ fallback?: string }> {
  const init = sqlite3InitModule as unknown as (arg: object) => ReturnType<typeof sqlite3InitModule>;
  const sqlite3 = await init({ locateFile: () => wasmUrl, print: () => {}, printErr: console.warn });
  try {
    const pool = await sqlite3.installOpfsSAHPoolVfs({ name: 'cfqz-pool' });
    // The pool's file names are absolute paths, so 'cfqzdata.db' is opened as '/cfqzdata.db'.
    db = new pool.OpfsSAHPoolDb('/' + name);
    return { fallback: "the web view's SQLite (WebAssembly, origin-private file system) is used; a phone build should use the native SQLite store" };
  } catch (err) {
    db = new sqlite3.oo1.DB(':memory:', 'c');
    return { fallback: 'persistent storage unavailable (' + String(err) + '), data lasts this run only' };
  }
}

// Every reply carries the id of its request, by which the page finds the waiting promise. A
// statement handled before `open` has set `db` is answered with an error.
addEventListener('message', async (event: MessageEvent) => {
  const { id, op, args } = event.data as { id: number; op: string; args: unknown[] };
  try {
    let result: unknown;
    if (op === 'open') result = await open(args[0] as string, args[1] as string);
    else if (!db) throw new Error('database is not open');
    else result = runStatement(db, args[0] as string, args[1] as unknown[]);
    postMessage({ id, result });
  } catch (err) {
    postMessage({ id, error: String((err as Error)?.message ?? err) });
  }
});
