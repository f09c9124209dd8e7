import { Injectable } from '@angular/core';

/** A start that never says its first screen is shown (a reply that never comes) lets the rest go after this long. */
export const FIRST_SCREEN_LIMIT_MS = 3000;

/**
 * The moment the first screen has painted what it shows. What that screen does
 * not need (the other tabs, the side menu, the database, the pinyin tables)
 * waits for it, so that none of it is fetched or compiled while the phone is
 * still drawing the first screen.
 */
@Injectable({ providedIn: 'root' })
export class FirstScreen {
  /** Resolves once the first screen has painted, or FIRST_SCREEN_LIMIT_MS after start at the latest. */
  readonly painted: Promise<void>;
  private open!: () => void;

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
}
