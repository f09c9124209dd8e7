// The app's database over an in-memory SQLite, for unit tests.
import { SCHEMA, SqlService } from './sql-service';
import { AppPlatform } from '../../platform/ready/app-platform';
import { testSqliteEngine } from '../../platform/sqlite/test-engine';
import { SqliteEngine } from '../../platform/sqlite/sqlite-engine';

/** A platform whose ready signal the test fires. */
export function fakePlatform() {
  let fire!: () => void;
  const ready = new Promise<string>((r) => (fire = () => r('dom')));
  const platform = {
    ready: () => ready,
    onReady: (h: () => unknown) => void ready.then(h),
    is: () => false,
  } as unknown as AppPlatform;
  return { platform, fire };
}

/** An open database; with `tables`, the app's tables as a new database has them. */
export async function openService(
  engine: SqliteEngine = testSqliteEngine(),
  tables = false,
): Promise<SqlService> {
  const { platform, fire } = fakePlatform();
  const sql = new SqlService(platform, engine);
  fire();
  // The upgrade statement, which fails on a new database, is left out.
  if (tables)
    for (const statement of SCHEMA.filter((s) => s.startsWith('CREATE')))
      await sql.execSql(statement);
  return sql;
}

/**
 * An in-memory SQLite that, once the test breaks it, refuses the statements
 * that begin with the verb (every one without it), as a failing disk does.
 */
export function brokenEngine() {
  const engine = testSqliteEngine();
  const run = engine.run.bind(engine);
  const breakIt = (verb = '') =>
    vi
      .spyOn(engine, 'run')
      .mockImplementation((statement, params) =>
        statement.startsWith(verb)
          ? Promise.reject(new Error('SQLITE_IOERR: sqlite3 result code 10: disk I/O error'))
          : run(statement, params),
      );
  return { engine, breakIt };
}

/** The rows of a statement's result, read loosely: a test names the columns it selected. */
export const rowsOf = (out: Awaited<ReturnType<SqlService['execSql']>>): any[] =>
  Array.from({ length: out!.res.rows.length }, (_, i) => out!.res.rows.item(i));
