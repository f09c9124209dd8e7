/** Lesson download rules: ids, file names and percentages. */

import { parseAddress } from '../web-address';

export { sameId } from '../api/reply-forms';

/** Empty, zero or missing. */
export function isMissingId(id: unknown): boolean {
  return id === undefined || id === null || String(id).trim() === '' || Number(id) === 0;
}

/** An id for a lesson that came without one. */
export function madeUpId(now = Date.now()): number {
  return now + Math.floor(Math.random() * 1000);
}

/**
 * One path segment from outside text: no separators, no control characters,
 * never "." or ".."; undefined when nothing usable is left.
 */
export function safeSegment(text: unknown): string | undefined {
  const cleaned = String(text ?? '')
    .replace(/\p{Cc}/gu, '')
    .replace(/[/\\]/g, '_')
    .trim();
  return cleaned === '' || cleaned === '.' || cleaned === '..' ? undefined : cleaned;
}

/** The file name of a lesson: the caller's, made safe, or one built from the id. */
export function lessonFileName(name: unknown, id: unknown): string {
  return safeSegment(name) ?? `lesson-${safeSegment(id) ?? 'file'}`;
}

/** Each lesson has its own folder, so two URLs ending in one name never share a file. */
export function lessonFolder(id: unknown): string {
  return `Download/${safeSegment(id) ?? 'lesson'}`;
}

/** Whole percent received, 0 while the total is unknown, never above 100. */
export function percentOf(loaded: number, total: number): number {
  if (!(total > 0) || !(loaded >= 0)) return 0;
  return Math.min(100, Math.floor((loaded / total) * 100));
}

/** Only an https address may deliver the installation package. */
export function isHttpsUrl(url: unknown): boolean {
  return parseAddress(url)?.protocol === 'https:';
}
