// The app's database over an in-memory SQLite, for unit tests.
import { SCHEMA, SqlService } from './sql-service';
import { AppPlatform } from '../../platform/ready/app-platform';
import { testSqliteEngine } from '../../platform/sqlite/test-engine';
import { SqliteEngine } from '../../platform/sqlite/sqlite-engine';

/** A platform whose ready signal the test fires. */
export function fakePlatform() {
  let fire!: () => void;
  const ready = new Promise<string>((r) => (fire = () => r('dom')));
  const platform = { ready: () => ready, onReady: (h: () => unknown) => void ready.then(h), is: () => false } as unknown as AppPlatform;
  return { platform, fire };
}

/** An open database; with `tables`, the app's tables as a new database has them. */
export async function openService(engine: SqliteEngine = testSqliteEngine(), tables = false): Promise<SqlService> {
  const { platform, fire } = fakePlatform();
  const sql = new SqlService(platform, engine);
  fire();
  // The upgrade statement, which fails on a new database, is left out.
  if (tables) for (const statement of SCHEMA.filter((s) => s.startsWith('CREATE'))) await sql.execSql(statement);
  return sql;
}

/** The rows of a statement's result. */
export const rowsOf = (out: Awaited<ReturnType<SqlService['execSql']>>) =>
  Array.from({ length: out!.res.rows.length }, (_, i) => out!.res.rows.item(i));
