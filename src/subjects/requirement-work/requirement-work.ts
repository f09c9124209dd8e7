import { Inject, Injectable, InjectionToken } from '@angular/core';
import { MajorRanking } from '../subject-rules/subject-rules';
import { SpecialRequirementRow } from '../records';
import { RequirementJob, RequirementMessage, answer } from './requirement-replies';

/** Starts the worker; undefined where there are no workers. */
export const REQUIREMENT_WORKER = new InjectionToken<() => Worker | undefined>(
  'RequirementWorker',
  {
    providedIn: 'root',
    factory: () => () =>
      typeof Worker === 'undefined'
        ? undefined
        : new Worker(new URL('./requirement.worker', import.meta.url), { type: 'module' }),
  },
);

/** Replies from this size (bytes) on are read off this thread (a small one reads faster here than a message takes). */
export const WORKER_FROM_BYTES = 128 * 1024;

function logFailure(message: RequirementMessage): void {
  if (message.kind === 'not-json') console.error('reply is not JSON');
  if (message.kind === 'failed')
    console.error('reading a requirement reply failed', message.message);
}

interface Pending {
  rows: SpecialRequirementRow[];
  settle: (message: RequirementMessage, rows: SpecialRequirementRow[]) => void;
}

/**
 * Reads requirement replies and ranks them, in a worker when the reply is
 * large. Never rejects: a reply that is not JSON, or a worker that fails,
 * resolves undefined.
 */
@Injectable({ providedIn: 'root' })
export class RequirementWork {
  /** null once the worker could not start or failed: everything stays on this thread. */
  private worker?: Worker | null;
  private nextId = 1;
  private pending = new Map<number, Pending>();

  constructor(@Inject(REQUIREMENT_WORKER) private startWorker: () => Worker | undefined) {}

  /** The majors of a reply by subjects, ranked (empty for a reply that is no list). */
  rankMajors(reply: Blob, subject: string[]): Promise<MajorRanking | undefined> {
    return this.run({ id: this.nextId++, op: 'rankMajors', subject: [...subject], reply }, (m) =>
      m.kind === 'done' ? m.ranking : undefined,
    );
  }

  /** The object rows of a requirement reply, in reply order (empty for a reply that is no list). */
  requirementRows(reply: Blob): Promise<SpecialRequirementRow[] | undefined> {
    return this.run({ id: this.nextId++, op: 'rows', reply }, (m, rows) =>
      m.kind === 'done' ? rows : undefined,
    );
  }

  private run<T>(
    job: RequirementJob,
    result: (last: RequirementMessage, rows: SpecialRequirementRow[]) => T | undefined,
  ): Promise<T | undefined> {
    const worker = job.reply.size >= WORKER_FROM_BYTES ? this.ensureWorker() : undefined;
    if (!worker) return this.runHere(job, result);
    return new Promise<T | undefined>((resolve) => {
      this.pending.set(job.id, {
        rows: [],
        settle: (message, rows) => resolve(result(message, rows)),
      });
      // A blob is passed by reference: this thread never reads the reply.
      worker.postMessage(job);
    });
  }

  private async runHere<T>(
    job: RequirementJob,
    result: (last: RequirementMessage, rows: SpecialRequirementRow[]) => T | undefined,
  ): Promise<T | undefined> {
    const rows: SpecialRequirementRow[] = [];
    let last: RequirementMessage | undefined;
    try {
      for await (const message of answer(job)) {
        if (message.kind === 'rows') for (const row of message.rows) rows.push(row);
        else last = message;
      }
    } catch (err) {
      console.error('reading a requirement reply failed', err);
      return undefined;
    }
    if (!last) return undefined;
    logFailure(last);
    return result(last, rows);
  }

  private ensureWorker(): Worker | undefined {
    if (this.worker === undefined) {
      try {
        this.worker = this.startWorker() ?? null;
      } catch (err) {
        console.error('the requirement worker did not start', err);
        this.worker = null;
      }
      if (this.worker) {
        this.worker.onmessage = (event: MessageEvent<RequirementMessage>) =>
          this.received(event.data);
        this.worker.onerror = (event) => this.lost(event);
        this.worker.onmessageerror = (event) => this.lost(event);
      }
    }
    return this.worker ?? undefined;
  }

  private received(message: RequirementMessage): void {
    const job = this.pending.get(message.id);
    if (!job) return;
    if (message.kind === 'rows') {
      for (const row of message.rows) job.rows.push(row);
      return;
    }
    this.pending.delete(message.id);
    logFailure(message);
    job.settle(message, job.rows);
  }

  /** The worker is gone: its jobs end without a result, later ones run here. */
  private lost(event: Event): void {
    console.error('the requirement worker failed', (event as ErrorEvent).message ?? event.type);
    event.preventDefault();
    this.worker?.terminate();
    this.worker = null;
    const jobs = [...this.pending.entries()];
    this.pending.clear();
    for (const [id, job] of jobs) job.settle({ id, kind: 'failed', message: 'worker lost' }, []);
  }
}
