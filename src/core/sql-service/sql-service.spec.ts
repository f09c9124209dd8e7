/*
 * Drives SqlService over engines that work, fail, start late or lose their storage, and checks
 * what its callers rely on: `execSql` settles with a result or undefined, and statements run in
 * the order they were issued. The fakes sit at two levels. FailingWorker and EchoWorker replace
 * the worker beneath a real WorkerSqliteEngine, while ClearableEngine replaces the engine itself
 * and wraps an in-memory database. Where console calls are collected, the tests also check what
 * gets logged, because a failed statement reaches its caller only as undefined.
 */
import { SCHEMA, SqlService } from './sql-service';
import { testSqliteEngine } from '../../platform/sqlite/test-engine';
import { SqlResultData, SqliteEngine } from '../../platform/sqlite/sqlite-engine';
import { testSqliteDatabase } from '../../platform/sqlite/test-engine';
import { runStatement } from '../../platform/sqlite/sqlite-exec';
import { returnsRows } from '../../platform/sqlite/statement-kind';
import type { Database } from '@sqlite.org/sqlite-wasm';
import { fakePlatform, openService, rowsOf as rows } from './test-database';
import { WorkerSqliteEngine } from '../../platform/sqlite/worker-engine';

/** A worker whose script fails to load (at once, or when the test says). */
class FailingWorker {
  onmessage?: (event: MessageEvent) => void;
  onerror?: (event: ErrorEvent) => void;
  onmessageerror?: () => void;
  /**
   * With true the first message brings the crash; with false the test decides when `answer` or
   * `crash` happens.
   */
  constructor(private failAtOnce = true) {}
  postMessage(): void {
    // The crash comes on a later turn, so `postMessage` has returned before the error handler
    // runs.
    if (this.failAtOnce) setTimeout(() => this.crash(), 0);
  }
  crash(): void {
    this.onerror?.(new ErrorEvent('error', { message: 'Failed to fetch a worker script' }));
  }
  /**
   * The data must carry the id of the message it answers, as in the test that answers the open
   * with id 1.
   */
  answer(data: unknown): void {
    this.onmessage?.(new MessageEvent('message', { data }));
  }
}

describe('SqlService', () => {
  let errors: unknown[];
  beforeEach(() => {
    errors = [];
    // Each call is stored as its argument list, which is why a logged `{ err: null }` is looked
    // for as `[{ err: null }]`.
    vi.spyOn(console, 'error').mockImplementation((...a) => void errors.push(a));
  });
  afterEach(() => vi.restoreAllMocks());

  it('creates the three tables on a new database; the upgrade statement fails and is only logged', async () => {
    const sql = await openService();
    // Nothing is awaited here: the query below joins the same queue behind the schema statements,
    // so it sees their result.
    sql.initTable();
    const tables = await sql.execSql(
      "SELECT name FROM sqlite_master WHERE type='table' ORDER BY name",
    );
    expect(rows(tables).map((r) => r.name)).toEqual(['FileData', 'KeyWords', 'Learning']);
    expect(errors.length).toBe(1);
    expect(JSON.stringify(errors[0])).toContain('duplicate column');
  });

  it('adds itemdata to a database made before the column existed', async () => {
    const engine = testSqliteEngine();
    const sql = await openService(engine);
    // This older table has no itemdata. The CREATE in `initTable` leaves an existing table as it
    // is, so the column can only come from the upgrade statement, which succeeds here and logs
    // nothing.
    await sql.execSql(
      'CREATE TABLE FileData(id INTEGER UNIQUE, name VARCHAR(100), title VARCHAR(255), url VARCHAR(255), progress INTEGER, time INTEGER)',
    );
    await sql.execSql(
      'INSERT INTO FileData (id, name, title, url, progress, time) VALUES (?,?,?,?,100,?)',
      [7, 'a.mp3', '旧课', 'file:///a.mp3', 1],
    );
    sql.initTable();
    // The row written before the upgrade survives it, with null in the new column.
    const old = await sql.execSql('SELECT * FROM FileData WHERE id = ?', [7]);
    expect(rows(old)[0]).toMatchObject({ id: 7, itemdata: null });
    await sql.execSql('UPDATE FileData SET itemdata = ? WHERE id = ?', ['{"id":7}', 7]);
    expect(rows(await sql.execSql('SELECT itemdata FROM FileData'))[0].itemdata).toBe('{"id":7}');
    expect(errors).toEqual([]);
  });

  it('waits for the open when a statement comes before the ready signal', async () => {
    const { platform, fire } = fakePlatform();
    const sql = new SqlService(platform, testSqliteEngine());
    const early = sql.execSql('SELECT 1 AS one');
    // Without this signal the open never starts and `early` would stay pending.
    fire();
    expect(rows(await early)).toEqual([{ one: 1 }]);
  });

  it('binds values: quotes and apostrophes are stored and found as typed; LIKE wildcards stay wildcards', async () => {
    const sql = await openService();
    sql.initTable();
    const insert =
      'INSERT INTO KeyWords (word, cnt) SELECT ?, 1 WHERE NOT EXISTS (SELECT 1 FROM KeyWords WHERE word = ?)';
    // The word is bound twice: once as the value to insert, once for the search that blocks a
    // duplicate.
    for (const w of ["it's", 'say "hi"', 'abc', 'Abd', '%x']) await sql.execSql(insert, [w, w]);
    await sql.execSql(insert, ['abc', 'abc']);
    expect(rows(await sql.execSql('SELECT word, cnt FROM KeyWords')).map((r) => r.word)).toEqual([
      "it's",
      'say "hi"',
      'abc',
      'Abd',
      '%x',
    ]);
    const like = (t: string) =>
      sql.execSql('SELECT word, cnt FROM KeyWords WHERE word LIKE ? LIMIT 5', [t + '%']).then(rows);
    // The apostrophe would end a string literal if it were joined into the SQL; as a bound value
    // it is only a character to match.
    expect((await like("it'")).map((r) => r.word)).toEqual(["it's"]);
    expect((await like('ab')).map((r) => r.word)).toEqual(['abc', 'Abd']);
    // The pattern is '%%', which matches all five stored words, including those that hold no
    // percent sign.
    expect((await like('%')).length).toBe(5);
  });

  it('keeps the five oldest keywords first, in stored order', async () => {
    const sql = await openService();
    sql.initTable();
    // Seven words go in, so the limit of five has to drop k6 and k7.
    for (let i = 1; i <= 7; i++)
      await sql.execSql('INSERT INTO KeyWords (word, cnt) VALUES (?, 1)', ['k' + i]);
    expect(
      rows(await sql.execSql('SELECT word, cnt FROM KeyWords LIMIT 5')).map((r) => r.word),
    ).toEqual(['k1', 'k2', 'k3', 'k4', 'k5']);
  });

  it('resolves nothing and logs when a statement fails, and refuses a duplicate id', async () => {
    const sql = await openService();
    sql.initTable();
    await sql.execSql('INSERT INTO Learning (id, progress) VALUES (?, 0)', [5]);
    expect(
      await sql.execSql('INSERT INTO Learning (id, progress) VALUES (?, 0)', [5]),
    ).toBeUndefined();
    expect(await sql.execSql('SELEC nonsense')).toBeUndefined();
    // Both failures above end their own turn in the queue, so this read still runs and finds the
    // first row unchanged.
    expect(rows(await sql.execSql('SELECT id, progress FROM Learning'))).toEqual([
      { id: 5, progress: 0 },
    ]);
  });

  it.each<[string, () => SqliteEngine]>([
    [
      'rejects',
      () => ({
        open: () => Promise.reject(new Error('no store')),
        reopen: () => Promise.reject(new Error('no store')),
        // Not reached through the service: `execSql` returns before it calls the engine when the
        // open has failed.
        run: () => Promise.reject(new Error('x')),
      }),
    ],
    [
      'throws',
      () => ({
        // Throws straight from the call instead of returning a rejected promise. The service calls
        // `open` inside a promise executor, which turns the throw into a rejection; otherwise the
        // open signal would not fire and statements would wait forever.
        open: () => {
          throw new Error('no store');
        },
        reopen: () => Promise.reject(new Error('no store')),
        run: () => Promise.reject(new Error('x')),
      }),
    ],
    [
      'runs a worker that fails to start',
      () => new WorkerSqliteEngine(() => new FailingWorker() as unknown as Worker),
    ],
    [
      'cannot make its worker',
      () =>
        new WorkerSqliteEngine(() => {
          // Here the factory itself throws, so there is no worker that could send an error event.
          throw new Error('workers are not supported');
        }),
    ],
  ])('resolves nothing, and never hangs, when the open %s', async (_name, engine) => {
    const sql = await openService(engine());
    sql.initTable();
    expect(await sql.execSql('SELECT 1')).toBeUndefined();
    // This entry is the one `execSql` writes for a statement refused after a failed open. The
    // error of the open itself and those of the schema statements are in the list too, so the test
    // asks only that it is contained.
    expect(errors).toContainEqual([{ err: null }]);
  });

  it('tells a statement that waits on a worker which then fails', async () => {
    const worker = new FailingWorker(false);
    // The engine is used without the service, because the service would turn the rejection into
    // undefined and hide its message.
    const engine = new WorkerSqliteEngine(() => worker as unknown as Worker);
    const open = engine.open('cfqzdata.db');
    await new Promise((r) => setTimeout(r, 0)); // the worker is made on a later turn
    // Id 1 belongs to the open, the first message sent; an empty result means no fallback to
    // report.
    worker.answer({ id: 1, result: {} });
    await open;
    const run = engine.run('SELECT 1', []);
    // `run` has no answer yet, so it must be rejected by the crash instead of staying pending.
    worker.crash();
    await expect(run).rejects.toThrow('database worker failed');
    // A statement issued after the crash is rejected as well, not left waiting on a worker that
    // will not answer.
    await expect(engine.run('SELECT 1', [])).rejects.toThrow('database worker failed');
  });
});

describe('the database started after the first screen', () => {
  /** A worker that answers each message at once, the open with nothing and a statement with its own text. */
  class EchoWorker {
    /**
     * Counts instances across the class, so a test that reads it sets it to 0 first.
     */
    static made = 0;
    onmessage?: (event: MessageEvent) => void;
    onerror?: (event: ErrorEvent) => void;
    onmessageerror?: () => void;
    sent: { op: string; args: unknown[] }[] = [];
    constructor() {
      EchoWorker.made++;
    }
    postMessage({ id, op, args }: { id: number; op: string; args: unknown[] }): void {
      this.sent.push({ op, args });
      // A statement comes back as a row holding its own text, which lets the test match each
      // answer to its statement.
      const result = op === 'open' ? {} : { rows: [{ sql: args[0] }], rowsAffected: 0 };
      setTimeout(() => this.onmessage?.(new MessageEvent('message', { data: { id, result } })), 0);
    }
  }

  it('makes no worker before it may start, then runs every statement issued meanwhile in order', async () => {
    EchoWorker.made = 0;
    let start!: () => void;
    // The executor runs at once and hands out `resolve`, so `start` is assigned by the time it is
    // called.
    const mayStart = new Promise<void>((r) => (start = r));
    let worker: EchoWorker | undefined;
    const engine = new WorkerSqliteEngine(
      () => (worker = new EchoWorker()) as unknown as Worker,
      mayStart,
    );
    // The tables are not asked for here: making them would await statements that cannot finish
    // before `start()`, and the test would hang.
    const sql = await openService(engine);
    sql.initTable();
    const early = [sql.execSql('SELECT 1'), sql.execSql('SELECT 2')];
    // Ten milliseconds give a worker made too early the time to show up in the count.
    await new Promise((r) => setTimeout(r, 10));
    expect(EchoWorker.made).toBe(0);

    start();
    const answers = await Promise.all(early);
    expect(EchoWorker.made).toBe(1);
    // One list proves the whole order: the open first, then the schema as SCHEMA lists it, then
    // the two early statements. For a statement, the first argument is its SQL text.
    expect(worker!.sent.map((m) => (m.op === 'open' ? 'open' : m.args[0]))).toEqual([
      'open',
      ...SCHEMA,
      'SELECT 1',
      'SELECT 2',
    ]);
    expect(answers.map((a) => rows(a)[0].sql)).toEqual(['SELECT 1', 'SELECT 2']);
  });
});

describe('the Learning table', () => {
  beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => {}));
  afterEach(() => vi.restoreAllMocks());

  it('keeps one position per lesson: a new row at 0, updates only of a row that exists, none when the database fails', async () => {
    const sql = await openService();
    sql.initTable();
    const { learning } = sql;
    expect(await learning.progressOf(7)).toBeUndefined();
    expect(await learning.insert(7)).toBe(true);
    // The column is INTEGER, so SQLite stores the text '7' as the number 7, and the unique id
    // refuses it as a duplicate. The search by '7' below finds the row for the same reason.
    expect(await learning.insert('7')).toBe(false);
    expect(await learning.progressOf('7')).toBe(0);
    await learning.setProgress(7, 40);
    // Lesson 8 has no row, so the update touches nothing and its position stays undefined.
    await learning.setProgress(8, 55);
    expect([await learning.progressOf(7), await learning.progressOf(8)]).toEqual([40, undefined]);
    // Learning is one of the tables whose loss `execSql` tries to repair. Whether the search then
    // meets a new, empty table or fails, the answer is undefined.
    await sql.execSql('DROP TABLE Learning');
    expect(await learning.progressOf(7)).toBeUndefined();
  });
});

/**
 * A stored database whose storage the test clears under the open connection,
 * as the browser does when the app's site data is cleared: the connection
 * then reads an empty file and cannot write, until it is opened again on the
 * new, empty file. `stuck` keeps it dead through a reopen.
 */
class ClearableEngine implements SqliteEngine {
  private file?: Database;
  /**
   * While true, reads run on the empty file and every other statement fails.
   */
  private dead = false;
  /**
   * Counts every call of `reopen`, also one that throws.
   */
  reopened = 0;
  stuck = false;
  /**
   * How many of the next `reopen` calls throw.
   */
  failReopen = 0;

  async open(): Promise<{ fallback?: string }> {
    this.file = await testSqliteDatabase();
    return {};
  }

  async reopen(): Promise<{ fallback?: string }> {
    this.reopened++;
    // The throw comes before `dead` is touched, so the engine stays dead and a later call can
    // still revive it. The counter goes on below zero, where the test stays false.
    if (this.failReopen-- > 0) throw new Error('NotAllowedError: the storage is not available');
    // Only a dead engine gets a new file; a reopen of a healthy one keeps its data. With `stuck`
    // the file stays and the next line leaves `dead` true.
    if (this.dead && !this.stuck) await this.open();
    this.dead = this.stuck;
    return {};
  }

  async clear(): Promise<void> {
    this.file = await testSqliteDatabase();
    this.dead = true;
  }

  async run(sql: string, params: unknown[]): Promise<SqlResultData> {
    // Decides which error a write meets. An insert into a missing table already fails in `prepare`
    // with "no such table", the text the service recovers from. A CREATE TABLE prepares without
    // trouble and so ends in the I/O error.
    if (this.dead && !returnsRows(sql)) {
      // SQLite reads the schema before it writes: a missing table is found first.
      this.file!.prepare(sql).finalize();
      throw new Error('SQLITE_IOERR: sqlite3 result code 10: disk I/O error');
    }
    return runStatement(this.file!, sql, params);
  }
}

describe('a database whose storage was cleared under the running app', () => {
  let errors: unknown[];
  let warnings: unknown[];
  beforeEach(() => {
    errors = [];
    warnings = [];
    vi.spyOn(console, 'error').mockImplementation((...a) => void errors.push(a));
    vi.spyOn(console, 'warn').mockImplementation((...a) => void warnings.push(a));
  });
  afterEach(() => vi.restoreAllMocks());

  async function clearedService() {
    const engine = new ClearableEngine();
    const sql = await openService(engine, true);
    // This row exists only before the clear, so a later search for lesson 1 shows whether old data
    // is gone.
    await sql.learning.insert(1);
    await engine.clear();
    return { engine, sql };
  }
  const tables = async (sql: SqlService) =>
    rows(await sql.execSql("SELECT name FROM sqlite_master WHERE type='table' ORDER BY name")).map(
      (r) => r.name,
    );

  it.each<
    [string, (sql: SqlService) => Promise<unknown>, (sql: SqlService) => Promise<unknown>, unknown]
  >([
    [
      'FileData',
      (sql) =>
        sql.fileData.insert({
          id: 7,
          name: '7.mp3',
          title: '第7课',
          url: 'file:///7.mp3',
          time: 1,
          itemdata: '{"id":7}',
        }),
      async (sql) => (await sql.fileData.all())?.map((r) => r.id),
      [7],
    ],
    [
      'KeyWords',
      (sql) => sql.keyWords.record('北京'),
      async (sql) => (await sql.keyWords.history())?.map((r) => r.word),
      ['北京'],
    ],
    ['Learning', (sql) => sql.learning.insert(8), (sql) => sql.learning.progressOf(8), 0],
  ])(
    'opens it again and makes the tables when a write finds %s gone; the write and those after it are kept',
    async (_table, write, read, expected) => {
      const { engine, sql } = await clearedService();
      const writing = write(sql);
      // Issued without awaiting the first write, so it waits in the queue while that one recovers.
      // It then finds the tables made, which is why one reopen serves both.
      const after = sql.learning.insert(9);
      expect(await writing).toBe(true);
      expect(await after).toBe(true);
      expect(await read(sql)).toEqual(expected);
      expect(await sql.learning.progressOf(9)).toBe(0);
      expect(await tables(sql)).toEqual(['FileData', 'KeyWords', 'Learning']);
      expect(engine.reopened).toBe(1);
      expect(JSON.stringify(warnings)).toContain('lost its tables');
    },
  );

  it('answers a read that finds the tables gone from the new, empty tables', async () => {
    const { engine, sql } = await clearedService();
    // An empty list, not undefined: the read was run again on the new table and succeeded.
    expect(await sql.fileData.all()).toEqual([]);
    expect(await sql.learning.progressOf(1)).toBeUndefined();
    expect(engine.reopened).toBe(1);
  });

  it('opens nothing again for a table that is not one of the app', async () => {
    const engine = new ClearableEngine();
    const sql = await openService(engine, true);
    // The name is not among the tables taken from SCHEMA, so the error counts as the statement's
    // own and is logged with no second attempt.
    expect(await sql.execSql('SELECT * FROM Nowhere')).toBeUndefined();
    expect(engine.reopened).toBe(0);
    expect(JSON.stringify(errors)).toContain('no such table: Nowhere');
  });

  it('tries a statement once more only: a database that stays without its tables fails it, logged, and the next one tries again', async () => {
    const { engine, sql } = await clearedService();
    engine.stuck = true;
    // The insert fails, the reopen changes nothing, and each CREATE fails and is logged. `recover`
    // still returns true, so the insert runs a second time, misses its table again and gives up.
    expect(await sql.learning.insert(8)).toBe(false);
    expect(engine.reopened).toBe(1);
    // The last entry is the insert's own, since the errors of the CREATE statements were logged
    // before its second attempt.
    expect(JSON.stringify(errors.at(-1))).toContain('no such table: Learning');
    engine.stuck = false;
    expect(await sql.learning.insert(8)).toBe(true);
    expect(engine.reopened).toBe(2);
  });

  it('fails the statement, logged, when the database cannot be opened again; a later one recovers', async () => {
    const { engine, sql } = await clearedService();
    engine.failReopen = 1;
    // The reopen throws, so `recover` returns false and the insert is not tried again.
    expect(await sql.learning.insert(8)).toBe(false);
    expect(JSON.stringify(errors)).toContain('the storage is not available');
    // The engine is still dead, so this insert misses its table as the first did and starts a new
    // recovery, which now succeeds.
    expect(await sql.learning.insert(8)).toBe(true);
    expect(await sql.learning.progressOf(8)).toBe(0);
  });
});
