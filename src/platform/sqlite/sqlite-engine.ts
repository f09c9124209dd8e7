import { InjectionToken } from '@angular/core';

/** What a statement gives back: its rows, as records of their columns by name. */
export interface SqlResultData {
  rows: Record<string, unknown>[];
  rowsAffected: number;
  insertId?: number;
}

/** The phone's SQLite support, reduced to what the app uses. */
export interface SqliteEngine {
  /** Opens (or creates) the database; resolves a note when it had to fall back. */
  open(name: string): Promise<{ fallback?: string }>;
  /** Opens the database again, after its tables were found missing; resolves as `open` does. */
  reopen(name: string): Promise<{ fallback?: string }>;
  /** Runs one statement with bound parameters in a transaction of its own. */
  run(sql: string, params: unknown[]): Promise<SqlResultData>;
}

export const SQLITE_ENGINE = new InjectionToken<SqliteEngine>('SqliteEngine');
