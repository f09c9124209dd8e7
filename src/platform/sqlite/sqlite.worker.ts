/// <reference lib="webworker" />
import sqlite3InitModule, {
  type Database,
  type SAHPoolUtil,
  type Sqlite3Static,
} from '@sqlite.org/sqlite-wasm';
import { runStatement } from './sqlite-exec';

// The database lives in this worker: the OPFS pool VFS needs synchronous file
// handles, which only workers have.

const POOL = 'cfqz-pool';
const POOL_FOLDER = '.' + POOL;

let runtime: Promise<Sqlite3Static> | undefined;
let pool: SAHPoolUtil | undefined;
let db: Database | undefined;

// One runtime for the worker's life: a second one would find the pool's files
// locked by the first and open an empty database in memory.
function sqlite3(wasmUrl: string): Promise<Sqlite3Static> {
  const init = sqlite3InitModule as unknown as (
    arg: object,
  ) => ReturnType<typeof sqlite3InitModule>;
  runtime ??= new Promise((resolve, reject) => {
    init({
      locateFile: () => wasmUrl,
      instantiateWasm: (imports: WebAssembly.Imports, done: (i: WebAssembly.Instance) => void) => {
        instantiate(wasmUrl, imports).then(done, reject);
        return {};
      },
      print: () => {},
      printErr: console.warn,
    }).then(resolve, reject);
  });
  return runtime;
}

/** The WebAssembly file comes after what the page itself asks for: nothing waits for it at start. */
async function instantiate(
  url: string,
  imports: WebAssembly.Imports,
): Promise<WebAssembly.Instance> {
  const response = await fetch(url, { priority: 'low', credentials: 'same-origin' });
  if (!response.ok) throw new Error(`the database code did not load (HTTP ${response.status})`);
  return (await WebAssembly.instantiate(await response.arrayBuffer(), imports)).instance;
}

async function open(name: string, wasmUrl: string): Promise<{ fallback?: string }> {
  const lib = await sqlite3(wasmUrl);
  try {
    pool = await lib.installOpfsSAHPoolVfs({ name: POOL, directory: POOL_FOLDER });
    db = new pool.OpfsSAHPoolDb('/' + name);
    return {
      fallback:
        "the web view's SQLite (WebAssembly, origin-private file system) is used; a phone build should use the native SQLite store",
    };
  } catch (err) {
    pool = undefined;
    db = new lib.oo1.DB(':memory:', 'c');
    return {
      fallback: 'persistent storage unavailable (' + String(err) + '), data lasts this run only',
    };
  }
}

/**
 * Opens the database again once its tables have gone. When the origin's
 * storage was cleared under the page, the pool's folder is gone and its
 * handles read an empty file and write nowhere: the pool is dropped (nothing
 * of it is left to delete) and a new one made. Otherwise the same file opens
 * again. An in-memory database has nothing under it to lose and stays.
 */
async function reopen(name: string, wasmUrl: string): Promise<{ fallback?: string }> {
  if (!pool) return {};
  db?.close();
  db = undefined;
  if (!(await folderExists(POOL_FOLDER))) await pool.removeVfs();
  return open(name, wasmUrl);
}

async function folderExists(name: string): Promise<boolean> {
  try {
    await (await navigator.storage.getDirectory()).getDirectoryHandle(name);
    return true;
  } catch (err) {
    if ((err as DOMException)?.name === 'NotFoundError') return false;
    throw err;
  }
}

addEventListener('message', async (event: MessageEvent) => {
  const { id, op, args } = event.data as { id: number; op: string; args: unknown[] };
  try {
    let result: unknown;
    if (op === 'open') result = await open(args[0] as string, args[1] as string);
    else if (op === 'reopen') result = await reopen(args[0] as string, args[1] as string);
    else if (!db) throw new Error('database is not open');
    else result = runStatement(db, args[0] as string, args[1] as unknown[]);
    postMessage({ id, result });
  } catch (err) {
    postMessage({ id, error: String((err as Error)?.message ?? err) });
  }
});
