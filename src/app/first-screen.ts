import { Injectable } from '@angular/core';

/** A start that never says its first screen is shown (a reply that never comes) lets the rest go after this long. */
export const FIRST_SCREEN_LIMIT_MS = 3000;
/** How long a part waits at most for the page to be idle: a page kept busy still gets it. */
export const IDLE_WAIT_MS = 1000;
/** A part that has not settled by then (its code's fetch hangs) lets the next one go all the same. */
export const PART_LIMIT_MS = 5000;

/**
 * The moment the first screen has painted what it shows. What that screen does
 * not need (the other tabs, the side menu, the database, the pinyin tables)
 * waits for it, so that none of it is fetched or compiled while the phone is
 * still drawing the first screen. After it, those parts come in one at a time,
 * each in an idle moment of its own, so that no frame waits for all of them.
 */
@Injectable({ providedIn: 'root' })
export class FirstScreen {
  /** Resolves once the first screen has painted, or FIRST_SCREEN_LIMIT_MS after start at the latest. */
  readonly painted: Promise<void>;
  private open!: () => void;
  /** Parts waiting for their turn, those a tap may need first. */
  private waiting: { order: number; run: () => Promise<unknown> }[] = [];
  private running = false;

  constructor() {
    this.painted = new Promise<void>((resolve) => (this.open = resolve));
    setTimeout(() => this.open(), FIRST_SCREEN_LIMIT_MS);
  }

  /**
   * The first screen has drawn its content, or knows it will not come. A task
   * queued from the next frame runs once that frame has been painted.
   */
  shown(): void {
    requestAnimationFrame(() => setTimeout(() => this.open(), 0));
  }

  /**
   * Runs `part` after the first screen has painted, in an idle moment once
   * the parts before it have settled, those a tap may need first. A tap that
   * needs a part sooner does its work at once; the part then finds it done.
   */
  inTurn<T>(part: () => T | Promise<T>, need: Need = 'soon'): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      const order = NEEDS.indexOf(need);
      const run = async () => {
        try {
          resolve(await part());
        } catch (err) {
          reject(err);
        }
      };
      const at = this.waiting.findIndex((w) => w.order > order);
      this.waiting.splice(at < 0 ? this.waiting.length : at, 0, { order, run });
      void this.runParts();
    });
  }

  /** Settles in a turn of its own: for work started then, such as a worker, rather than run in it. */
  turn(): Promise<void> {
    return this.inTurn(() => undefined);
  }

  private async runParts(): Promise<void> {
    if (this.running) return;
    this.running = true;
    await this.painted;
    while (this.waiting.length) {
      await idleMoment();
      const next = this.waiting.shift()!;
      await Promise.race([next.run(), delay(PART_LIMIT_MS)]);
    }
    this.running = false;
  }
}

/** How soon a part may be needed after the first screen. */
export type Need = 'tap' | 'soon';
const NEEDS: Need[] = ['tap', 'soon'];

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Web views without idle callbacks take the moment after the next frame has painted. */
function idleMoment(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function')
      requestIdleCallback(() => resolve(), { timeout: IDLE_WAIT_MS });
    else requestAnimationFrame(() => setTimeout(resolve, 0));
  });
}

/** Resolves in a task of its own: the work before and after it make no one long task. */
export const nextTask = (): Promise<void> => delay(0);
