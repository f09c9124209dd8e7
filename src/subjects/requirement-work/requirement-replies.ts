// What is done with a requirement reply, on whichever thread: read the JSON
// text, keep the object rows, rank the majors. No framework, no DOM.
import { MajorRanking, filterSubject, rowsOrEmpty } from '../subject-rules/subject-rules';
import { SpecialRequirementRow } from '../records';

/** Rows per message from the worker: small enough that no one message holds the screen. */
export const ROWS_PER_MESSAGE = 2000;

/** The reply's JSON value; undefined when it is not JSON text. */
export async function parseReply(reply: Blob): Promise<unknown> {
  try {
    return JSON.parse(await reply.text());
  } catch {
    return undefined;
  }
}

/** The majors of a reply by subjects, ranked; a reply that is no list ranks nothing. */
export function rankedMajors(reply: unknown, subject: readonly string[]): MajorRanking {
  return filterSubject(rowsOrEmpty<SpecialRequirementRow>(reply), subject);
}

export type RequirementJob = { id: number; reply: Blob } & (
  { op: 'rankMajors'; subject: string[] } | { op: 'rows' }
);

export type RequirementMessage =
  | { id: number; kind: 'rows'; rows: SpecialRequirementRow[] }
  | { id: number; kind: 'done'; ranking?: MajorRanking }
  | { id: number; kind: 'not-json' }
  | { id: number; kind: 'failed'; message: string };

/** The messages that answer a job, in order: the worker posts them, this thread may run them itself. */
export async function* answer(job: RequirementJob): AsyncGenerator<RequirementMessage> {
  const reply = await parseReply(job.reply);
  if (reply === undefined) {
    yield { id: job.id, kind: 'not-json' };
    return;
  }
  if (job.op === 'rankMajors') {
    yield { id: job.id, kind: 'done', ranking: rankedMajors(reply, job.subject) };
    return;
  }
  const rows = rowsOrEmpty<SpecialRequirementRow>(reply);
  for (let at = 0; at < rows.length; at += ROWS_PER_MESSAGE)
    yield { id: job.id, kind: 'rows', rows: rows.slice(at, at + ROWS_PER_MESSAGE) };
  yield { id: job.id, kind: 'done' };
}
