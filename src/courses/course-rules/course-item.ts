// How each lesson list turns a server row into a CourseItem.
import { isRecord, textOf } from '../../core/api/reply-forms';
import { CourseItem } from '../../core/records';
import { LessonRecord } from '../records';

/**
 * Where a row comes from: "api/v2/getvideo" for a group (also the course tab's
 * play list and the teacher page), for the course result list, the course
 * tab's own entries, the learning record and the favourite lessons.
 */
export type LessonSource = 'group' | 'result' | 'tab' | 'learning' | 'favorite';

const COMMON = [
  'title',
  'imageurl',
  'videourl',
  'hits',
  'comments',
  'lasteditdate',
  'nodename',
  'info',
  'appreciate',
  'id',
] as const;

const EXTRA: Record<LessonSource, readonly string[]> = {
  group: [],
  result: ['nodeid'],
  tab: ['nodeid'],
  learning: ['studytime'],
  favorite: [],
};

/** Sources whose rows carry their own `times`; the others take it from `info`. */
const OWN_TIMES: ReadonlySet<LessonSource> = new Set<LessonSource>(['tab', 'favorite']);

/** The duration text of a row's `info`; empty without one. */
export function durationOf(info: unknown): string {
  return isRecord(info) ? textOf(info['times']) : '';
}

/** A fresh record with the members this source copies; members the server left out stay out. */
export function courseItemOf(row: LessonRecord, source: LessonSource): CourseItem {
  const item: CourseItem = {};
  for (const member of [...COMMON, ...EXTRA[source]]) {
    if (row[member] !== undefined) item[member] = row[member];
  }
  if (!OWN_TIMES.has(source)) item.times = durationOf(row.info);
  else if (row.times !== undefined) item.times = row.times;
  if (source === 'favorite') item.objecttype = 0;
  return item;
}

export function courseItemsOf(rows: readonly LessonRecord[], source: LessonSource): CourseItem[] {
  return rows.map((row) => courseItemOf(row, source));
}

const AUDIO_EXTENSIONS = new Set(['.mp3', '.wav', '.ogg']);

/** Audio when the text from the last "." on is an audio extension (any case); a query behind it makes it video. */
export function isAudioUrl(url: unknown): boolean {
  if (typeof url !== 'string') return false;
  const dot = url.lastIndexOf('.');
  return dot >= 0 && AUDIO_EXTENSIONS.has(url.slice(dot).toLowerCase());
}

/** The name a download gets: what follows the last "/" of the media URL, query included. */
export function mediaFileName(url: unknown): string {
  const text = textOf(url);
  return text.slice(text.lastIndexOf('/') + 1);
}
