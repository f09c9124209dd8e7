import { SqlResultData, SqliteEngine } from './sqlite-engine';

/** SQLite compiled to WebAssembly, in a worker, stored in the origin-private file system. */
export class WorkerSqliteEngine implements SqliteEngine {
  private worker?: Worker;
  private nextId = 1;
  private waiting = new Map<number, { resolve: (v: any) => void; reject: (e: Error) => void }>();

  private call<T>(op: string, args: unknown[]): Promise<T> {
    if (!this.worker) {
      this.worker = new Worker(new URL('./sqlite.worker', import.meta.url), { type: 'module' });
      this.worker.onmessage = (event: MessageEvent) => {
        const { id, result, error } = event.data;
        const w = this.waiting.get(id);
        this.waiting.delete(id);
        if (!w) return;
        if (error !== undefined) w.reject(new Error(error));
        else w.resolve(result);
      };
    }
    const id = this.nextId++;
    return new Promise<T>((resolve, reject) => {
      this.waiting.set(id, { resolve, reject });
      this.worker!.postMessage({ id, op, args });
    });
  }

  open(name: string): Promise<{ fallback?: string }> {
    const wasmUrl = new URL('assets/sqlite/sqlite3.wasm', document.baseURI).href;
    return this.call('open', [name, wasmUrl]);
  }

  run(sql: string, params: unknown[]): Promise<SqlResultData> {
    return this.call('run', [sql, params]);
  }
}
