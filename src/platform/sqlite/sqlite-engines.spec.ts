/*
 * Holds two SQLite engines to the same behaviour. One script of statements runs through the engine
 * from testSqliteEngine and through NativeSqliteEngine over a fake phone plugin, and the two lists
 * of outcomes must be equal. The first list, gathered once in beforeAll, is also checked for
 * particular values. Order matters in the script, since statements work on what earlier ones left
 * behind.
 */
import type { Database } from '@sqlite.org/sqlite-wasm';
import { NativeSqlite, NativeSqliteEngine } from './native-engine';
import { SqlResultData, SqliteEngine } from './sqlite-engine';
import { testSqliteDatabase, testSqliteEngine } from './test-engine';
import { SCHEMA } from '../../core/sql-service/sql-service';

/**
 * The phone's SQLite plugin as it answers over the bridge, over a real SQLite:
 * values and rows travel as JSON; `run` refuses a statement that answers rows
 * and `query` one that does not; iOS sends the column names as a first row.
 * Databases outlive their connections, as files do.
 */
function fakePhoneSqlite(files: Map<string, Database>, db: Database, ios = false) {
  const connections = new Set<string>();
  const opened: string[] = [];
  // JSON turns an undefined inside an array into null, so values change here just as they would on
  // a bridge.
  const json = <T>(v: T): T => JSON.parse(JSON.stringify(v ?? []));
  const database = (name?: string) => {
    if (!name || !connections.has(name))
      throw new Error(`No available connection for database ${name}`);
    return files.get(name)!;
  };
  const execute = (target: Database, statement: string, values: unknown[], wantRows: boolean) => {
    const stmt = target.prepare(statement);
    try {
      // A statement that answers rows has columns even when no row matches. Checking this before
      // the first step means a wrong choice between run and query fails without changing data.
      if (wantRows !== stmt.columnCount > 0)
        throw new Error(
          wantRows
            ? 'query: the statement answers no rows'
            : 'Queries can be performed using SQLiteDatabase query or rawQuery methods only.',
        );
      if (values.length) stmt.bind(values as never);
      const rows: Record<string, unknown>[] = [];
      while (stmt.step()) rows.push(stmt.get({}) as Record<string, unknown>);
      return rows;
    } finally {
      stmt.finalize();
    }
  };
  const plugin: NativeSqlite = {
    async createConnection({ database: name }) {
      if (connections.has(name!)) throw new Error(`Connection ${name} already exists`);
      connections.add(name!);
      // A name seen before keeps its database, so rows survive closing and creating the
      // connection.
      if (!files.has(name!)) files.set(name!, db);
    },
    async closeConnection({ database: name }) {
      connections.delete(name!);
    },
    async open({ database: name }) {
      database(name);
      opened.push(name!);
    },
    async query({ database: name, statement, values }) {
      // For one row { n: 1, flag: 1 } the iOS answer is { ios_columns: ['n', 'flag'] } followed by
      // that row; an empty result gets no column row.
      const rows = json(execute(database(name), statement!, json(values ?? []), true));
      return {
        values: ios && rows.length ? [{ ios_columns: Object.keys(rows[0]) }, ...rows] : rows,
      };
    },
    async run({ database: name, statement, values, transaction }) {
      const target = database(name);
      // A running total for the connection: the difference taken below is this statement's own
      // count, 0 for an UPDATE that matches nothing.
      const before = Number(target.changes(true));
      if (transaction) target.exec('BEGIN');
      try {
        execute(target, statement!, json(values ?? []), false);
        if (transaction) target.exec('COMMIT');
      } catch (err) {
        if (transaction) target.exec('ROLLBACK');
        throw err;
      }
      // lastId still holds the rowid of an earlier INSERT when this statement inserted nothing, so
      // the engine has to decide by itself whether to report an insertId.
      return {
        changes: {
          changes: Number(target.changes(true)) - before,
          lastId: Number(target.selectValue('SELECT last_insert_rowid()')),
        },
      };
    },
  } as NativeSqlite;
  return { plugin, opened };
}

/**
 * The leading comment and the lower-case select test that the engine still recognises a query; the
 * bound true must come back as 1.
 */
const NOTED = '  -- a note first\n select count(*) AS n, ? AS flag FROM Learning';
/**
 * The word is bound twice, to insert it and to look for it, so a known word affects no rows
 * instead of failing.
 */
const insertWord =
  'INSERT INTO KeyWords (word, cnt) SELECT ?, 1 WHERE NOT EXISTS (SELECT 1 FROM KeyWords WHERE word = ?)';
const lesson = JSON.stringify({ id: 7, title: "李老师's 第一课", videourl: 'https://m.cn/a.mp3' });

/** The statements the app runs, with the values it binds, and the odd ones a caller may send. */
const SCRIPT: [string, unknown[]][] = [
  ...SCHEMA.map((s): [string, unknown[]] => [s, []]),
  ['SELECT id FROM FileData WHERE id = ?', [7]],
  [
    'INSERT INTO FileData (id, name, title, url, progress, time, itemdata) VALUES (?,?,?,?,100,?,?)',
    [7, 'a.mp3', "李老师's 第一课", 'file:///DATA/Download/7/a.mp3', 1700000000000, lesson],
  ],
  [
    'INSERT INTO FileData (id, name, title, url, progress, time, itemdata) VALUES (?,?,?,?,100,?,?)',
    [7, 'b.mp3', 'again', 'file:///b', 1, undefined],
  ],
  [
    'INSERT INTO FileData (id, name, title, url, progress, time) VALUES (?,?,?,?,100,?)',
    ['8', 'c.mp3', 'c', 'file:///c', 2],
  ],
  ['SELECT id, progress FROM FileData WHERE id = ?', ['7']],
  ['SELECT * FROM FileData', []],
  ['UPDATE FileData SET itemdata = ? WHERE id = ?', [{ id: 8 }, 8]],
  ['SELECT itemdata FROM FileData WHERE id = ?', [8]],
  ...["it's", 'say "hi"', 'abc', 'Abd', '%x', 'abc'].map((w): [string, unknown[]] => [
    insertWord,
    [w, w],
  ]),
  ['SELECT word, cnt FROM KeyWords LIMIT 5', []],
  ['SELECT word, cnt FROM KeyWords WHERE word LIKE ? LIMIT 5', ['ab%']],
  ['SELECT word, cnt FROM KeyWords WHERE word LIKE ?', ['%%']],
  ['SELECT word FROM KeyWords WHERE word = ?', ['nothing']],
  ['DELETE FROM KeyWords', []],
  ['SELECT id, progress FROM Learning WHERE id = ?', [7]],
  ['INSERT INTO Learning (id, progress) VALUES (?, 0)', [7]],
  ['UPDATE Learning SET progress = ? WHERE id = ?', [42, 7]],
  ['UPDATE Learning SET progress = 0 WHERE id = ?', [99]],
  [NOTED, [true]],
  ['DELETE FROM FileData WHERE id = ?', [7]],
  ['SELECT id, title FROM FileData', []],
  ['SELECT nothing FROM Nowhere', []],
];

type Outcome = SqlResultData | { failed: true };

/**
 * A failure is kept without its text, so engines may word errors differently, and the script goes
 * on so that outcome i belongs to SCRIPT[i].
 */
async function runScript(engine: SqliteEngine): Promise<Outcome[]> {
  await engine.open('cfqzdata.db');
  const outcomes: Outcome[] = [];
  for (const [sql, params] of SCRIPT)
    outcomes.push(await engine.run(sql, params).catch(() => ({ failed: true as const })));
  return outcomes;
}

describe('the phone and the WebAssembly SQLite', () => {
  let wasm: Outcome[];
  beforeAll(async () => {
    wasm = await runScript(testSqliteEngine());
  });

  it.each([
    ['Android', false],
    ['iOS', true],
  ])('answer the same statements alike on %s', async (_name, ios) => {
    const { plugin } = fakePhoneSqlite(new Map(), await testSqliteDatabase(), ios);
    // toEqual treats an insertId of undefined like a missing one.
    expect(await runScript(new NativeSqliteEngine(async () => plugin))).toEqual(wasm);
  });

  it('answer what the app relies on', () => {
    // Finds the n-th outcome, from 0, of the statement with exactly this text: at(insertWord, 5)
    // is the sixth word, the second 'abc'.
    const at = (sql: string, n = 0) =>
      wasm.filter((_, i) => SCRIPT[i][0] === sql)[n] as SqlResultData;
    const failed = wasm.flatMap((o, i) => ('failed' in o ? [i] : []));
    // the column that exists already, the second row with id 7, the missing table
    expect(failed).toEqual([3, 6, SCRIPT.length - 1]);
    // Entries 0 to 3 are the schema and 4 is a SELECT, so 5 is the first INSERT. Its insertId is
    // the rowid 1, not the id 7 it stores.
    expect(at(SCRIPT[5][0])).toEqual({ rows: [], rowsAffected: 1, insertId: 1 });
    expect(at(insertWord, 5)).toEqual({ rows: [], rowsAffected: 0 });
    expect(at('SELECT word, cnt FROM KeyWords LIMIT 5').rows.map((r) => r['word'])).toEqual([
      "it's",
      'say "hi"',
      'abc',
      'Abd',
      '%x',
    ]);
    // LIKE ignores the case of ASCII letters, so 'ab%' finds 'Abd' too.
    expect(at('SELECT word, cnt FROM KeyWords WHERE word LIKE ? LIMIT 5').rows).toEqual([
      { word: 'abc', cnt: 1 },
      { word: 'Abd', cnt: 1 },
    ]);
    expect(at('SELECT itemdata FROM FileData WHERE id = ?').rows).toEqual([
      { itemdata: '{"id":8}' },
    ]);
    // The id was bound as the text '7' and still finds the row, whose id comes back as a number.
    expect(at('SELECT id, progress FROM FileData WHERE id = ?').rows).toEqual([
      { id: 7, progress: 100 },
    ]);
    expect(at('UPDATE Learning SET progress = 0 WHERE id = ?')).toEqual({
      rows: [],
      rowsAffected: 0,
    });
    expect(at(NOTED)).toEqual({ rows: [{ n: 1, flag: 1 }], rowsAffected: 0 });
  });

  it('reopen the phone database when a reloaded page finds its connection still there', async () => {
    const files = new Map<string, Database>();
    const db = await testSqliteDatabase();
    const { plugin, opened } = fakePhoneSqlite(files, db);
    const first = new NativeSqliteEngine(async () => plugin);
    await first.open('cfqzdata.db');
    await first.run('CREATE TABLE KeyWords(word VARCHAR(100) UNIQUE, cnt INTEGER)', []);
    await first.run('INSERT INTO KeyWords (word, cnt) VALUES (?, 1)', ['北大']);
    // Plays the reloaded page: the first engine never closed its connection, so createConnection
    // throws and open has to close the old one and create it again.
    const second = new NativeSqliteEngine(async () => plugin);
    await second.open('cfqzdata.db');
    expect((await second.run('SELECT word FROM KeyWords', [])).rows).toEqual([{ word: '北大' }]);
    // The engine strips '.db' before it names the database, and both pages must reach the plugin's
    // open.
    expect(opened).toEqual(['cfqzdata', 'cfqzdata']);
  });
});
