// How the downloads page shows a row and builds the lessons it plays.
import { FileDataRow, storedLesson } from '../../core/sql-service/file-data-table';
import { CourseItem } from '../../core/records';

const pad = (n: number) => String(n).padStart(2, '0');

/** Milliseconds since the epoch as a local "yyyy-MM-dd"; empty for anything that is no time. */
export function localDate(time: unknown): string {
  const ms = typeof time === 'string' && time.trim() !== '' ? Number(time) : time;
  if (typeof ms !== 'number' || !Number.isFinite(ms)) return '';
  const d = new Date(ms);
  if (Number.isNaN(d.getTime())) return '';
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

/** A row's lesson playing from the row's file. */
export function withFile(
  lesson: Record<string, unknown>,
  row: Pick<FileDataRow, 'url'>,
): CourseItem {
  lesson['videourl'] = row.url;
  return lesson as CourseItem;
}

/**
 * The play list of the finished downloads, each playing its own file: the
 * chosen lesson in its row's place, every other row's stored lesson, or its
 * id and title where it keeps none.
 */
export function offlinePlayList(
  rows: readonly FileDataRow[],
  chosen: FileDataRow,
  lesson: CourseItem,
): CourseItem[] {
  return rows.map((row) =>
    row === chosen ? lesson : withFile(storedLesson(row) ?? { id: row.id, title: row.title }, row),
  );
}
