// The forms a reply may take, checked before use: servers send null, lists
// where objects were meant and the reverse.
import { ApiReply, PagedReply } from '../records';

/** A JSON object (not null, not a list). */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** A refusal: null, or an object with a truthy error. */
export function isApiRefusal(reply: unknown): boolean {
  return reply === null || (isRecord(reply) && !!(reply as ApiReply).error);
}

/**
 * The envelope of a reply whose `data` the page may use: undefined when no
 * reply came, null for an empty reply or one that is no object. A `data` of
 * the wrong form is dropped, so an accepted reply never hands on a non-record.
 */
export function envelopeOf<T = never>(
  reply: unknown,
  isData?: (data: unknown) => data is T,
): ApiReply<T> | null | undefined {
  if (reply === undefined) return undefined;
  const envelope = asObject<ApiReply>(reply);
  if (!envelope) return null;
  const { data, ...rest } = envelope;
  return isData?.(data) ? { ...rest, data } : rest;
}

export function asList<T>(reply: unknown): T[] | undefined {
  return Array.isArray(reply) ? (reply as T[]) : undefined;
}

export function asObject<T extends object>(reply: unknown): T | undefined {
  return isRecord(reply) ? (reply as T) : undefined;
}

/**
 * The object rows of a list reply, other rows dropped (the reply's own list
 * when none is); undefined for a reply that is no list.
 */
export function recordsOf<T = Record<string, unknown>>(reply: unknown): T[] | undefined {
  if (!Array.isArray(reply)) return undefined;
  return (reply.every(isRecord) ? reply : reply.filter(isRecord)) as T[];
}

/** A value that says something: neither missing, null nor an empty text. */
export function isGiven(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/** A value shown or sent as text: missing and null give an empty text. */
export function textOf(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** Ids come as numbers or as texts: a number and the text of its digits are one id. */
export function sameId(a: unknown, b: unknown): boolean {
  return String(a) === String(b);
}

/** The first row with this id; a row without an id matches nothing. */
export function findById<T extends { id?: unknown }>(
  rows: readonly T[] | undefined,
  id: unknown,
): T | undefined {
  return rows?.find((row) => row.id !== undefined && row.id !== null && sameId(row.id, id));
}

/** The name of the first row with this id, "不限" when none matches or the list is not loaded. */
export function nameById(
  rows: readonly { id?: unknown; name: string }[] | undefined,
  id: unknown,
): string {
  return findById(rows, id)?.name ?? '不限';
}

/** A paged reply: an object whose `data` is a list, with its object rows only; undefined for any other form. */
export function pagedReplyOf<T = Record<string, unknown>>(
  reply: unknown,
): PagedReply<T> | undefined {
  if (!isRecord(reply) || !Array.isArray(reply['data'])) return undefined;
  return { ...reply, data: reply['data'].filter(isRecord) as T[] };
}
