import { Inject, Injectable } from '@angular/core';
import { SQLITE_ENGINE, SqlResultData, SqliteEngine } from '../../platform/sqlite/sqlite-engine';
import { AppPlatform } from '../../platform/ready/app-platform';
import { FILE_DATA_SCHEMA, FileDataTable } from './file-data-table';
import { KEY_WORDS_SCHEMA, KeyWordsTable } from './key-words-table';
import { LEARNING_SCHEMA, LearningTable } from './learning-table';

/** SQLite's result set as callers read it: the row count and each row by position. */
export interface SqlResultSet {
  rows: { length: number; item(index: number): Record<string, unknown> };
  rowsAffected: number;
  insertId?: number;
}

export interface SqlOutcome {
  tx: { statement: string };
  res: SqlResultSet;
}

// Each table's SQL stands in its own module; the schema is issued in this order.
export const SCHEMA = [
  FILE_DATA_SCHEMA[0],
  KEY_WORDS_SCHEMA,
  LEARNING_SCHEMA,
  ...FILE_DATA_SCHEMA.slice(1),
];

// A statement that misses one of these finds the schema gone, not itself wrong.
const TABLES = SCHEMA.flatMap((s) => /^CREATE TABLE IF NOT EXISTS (\w+)/.exec(s)?.[1] ?? []);
const LOST_TABLE = new RegExp(`no such table: (?:${TABLES.join('|')})\\b`);

const messageOf = (err: unknown) => String((err as Error)?.message ?? err);

function resultSet(data: SqlResultData): SqlResultSet {
  const rows = data.rows;
  return {
    rows: { length: rows.length, item: (i: number) => rows[i] },
    rowsAffected: data.rowsAffected,
    insertId: data.insertId,
  };
}

/** The app's local database "cfqzdata.db". */
@Injectable({ providedIn: 'root' })
export class SqlService {
  readonly dbname = 'cfqzdata.db';
  readonly fileData = new FileDataTable(this);
  readonly keyWords = new KeyWordsTable(this);
  readonly learning = new LearningTable(this);
  /** Resolves once the database is open; undefined until the platform is ready. */
  private _db?: Promise<boolean>;
  private openSignal!: (open: boolean) => void;
  private opened = new Promise<boolean>((resolve) => (this.openSignal = resolve));
  /** Statements run one after another, in the order they were issued. */
  private queue: Promise<unknown> = Promise.resolve();

  constructor(
    private platform: AppPlatform,
    @Inject(SQLITE_ENGINE) private engine: SqliteEngine,
  ) {
    this.platform.onReady(() => this.open());
  }

  private open(): Promise<boolean> {
    if (!this._db) {
      // An engine that throws instead of rejecting must not leave the statements waiting.
      this._db = new Promise<{ fallback?: string }>((resolve) =>
        resolve(this.engine.open(this.dbname)),
      ).then(
        (note) => {
          if (note?.fallback) console.warn('native SQLite store missing: ' + note.fallback);
          return true;
        },
        (err) => {
          console.error({ err });
          return false;
        },
      );
      void this._db.then(this.openSignal);
    }
    return this._db;
  }

  /**
   * Runs one statement in its own transaction. A statement issued before the
   * open waits for it; one that finds the app's tables gone runs once more
   * after they are made again. Never rejects: a failure is logged and gives undefined.
   */
  execSql(statement: string, params: unknown[] = []): Promise<SqlOutcome | undefined> {
    const run = async (): Promise<SqlOutcome | undefined> => {
      if (!(await this.opened)) {
        console.error({ err: null });
        return undefined;
      }
      const tx = { statement };
      const attempt = async () => ({
        tx,
        res: resultSet(await this.engine.run(statement, params)),
      });
      let failure: unknown;
      try {
        return await attempt();
      } catch (err) {
        failure = err;
      }
      if (LOST_TABLE.test(messageOf(failure)) && (await this.recover())) {
        try {
          return await attempt();
        } catch (err) {
          failure = err;
        }
      }
      console.error({ tx, err: messageOf(failure) });
      return undefined;
    };
    const result = this.queue.then(run, run);
    this.queue = result;
    return result;
  }

  /**
   * One of the app's tables has gone, as when the browser's storage for the
   * app is cleared under the running page: the connection opens again and
   * the schema runs, so that this statement and all after it find their
   * tables. Runs in the failing statement's turn, ahead of those waiting.
   */
  private async recover(): Promise<boolean> {
    console.warn('the local database lost its tables: opening it again');
    try {
      const note = await this.engine.reopen(this.dbname);
      if (note?.fallback) console.warn('native SQLite store missing: ' + note.fallback);
    } catch (err) {
      console.error({ err: messageOf(err) });
      return false;
    }
    for (const statement of SCHEMA) {
      await this.engine
        .run(statement, [])
        .catch((err) => console.error({ tx: { statement }, err: messageOf(err) }));
    }
    return true;
  }

  /** Issues the schema statements in order without waiting on each. */
  initTable(): void {
    for (const statement of SCHEMA) void this.execSql(statement);
  }
}
