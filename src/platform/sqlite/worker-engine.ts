import { SqlResultData, SqliteEngine } from './sqlite-engine';

type Waiting = { resolve: (v: unknown) => void; reject: (e: Error) => void };

/**
 * SQLite compiled to WebAssembly, in a worker, stored in the origin-private
 * file system. The worker and its WebAssembly file are fetched only once
 * `startAfter` has settled; statements wait for the open until then.
 */
export class WorkerSqliteEngine implements SqliteEngine {
  private worker?: Worker;
  /** Set once the worker has failed: every call then fails at once instead of waiting for an answer that never comes. */
  private broken?: Error;
  private nextId = 1;
  private waiting = new Map<number, Waiting>();

  constructor(
    private makeWorker: () => Worker = () =>
      new Worker(new URL('./sqlite.worker', import.meta.url), { type: 'module' }),
    private startAfter: Promise<unknown> = Promise.resolve(),
  ) {}

  private start(): Worker {
    const worker = this.makeWorker();
    worker.onmessage = (event: MessageEvent) => {
      const { id, result, error } = event.data ?? {};
      const w = this.waiting.get(id);
      this.waiting.delete(id);
      if (!w) return;
      if (error !== undefined) w.reject(new Error(error));
      else w.resolve(result);
    };
    // A worker that cannot load or run its script answers nothing; whoever waits is told.
    worker.onerror = (event: ErrorEvent) => {
      event.preventDefault?.();
      this.fail(new Error('database worker failed: ' + (event.message || 'it could not start')));
    };
    worker.onmessageerror = () =>
      this.fail(new Error('database worker sent an unreadable message'));
    return worker;
  }

  private fail(err: Error): void {
    this.broken = err;
    const waiting = [...this.waiting.values()];
    this.waiting.clear();
    for (const w of waiting) w.reject(err);
  }

  private call<T>(op: string, args: unknown[]): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      if (this.broken) throw this.broken;
      this.worker ??= this.start();
      const id = this.nextId++;
      // The worker answers each operation with that operation's result.
      this.waiting.set(id, { resolve: (v) => resolve(v as T), reject });
      this.worker.postMessage({ id, op, args });
    });
  }

  async open(name: string): Promise<{ fallback?: string }> {
    await this.startAfter.catch(() => undefined);
    return this.call('open', [name, this.wasmUrl()]);
  }

  reopen(name: string): Promise<{ fallback?: string }> {
    return this.call('reopen', [name, this.wasmUrl()]);
  }

  private wasmUrl(): string {
    return new URL('assets/sqlite/sqlite3.wasm', document.baseURI).href;
  }

  run(sql: string, params: unknown[]): Promise<SqlResultData> {
    return this.call('run', [sql, params]);
  }
}
