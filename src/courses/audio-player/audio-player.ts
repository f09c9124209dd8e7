import { Injectable } from '@angular/core';
import { CourseItem } from '../../core/records';
import { MEDIA_STOPPED, MediaFactory, MediaObject } from '../../platform/media/media';

export type StatusCallback = (status: number) => unknown;

/**
 * Which way a handed list plays. 'up': as every lesson list hands its rows,
 * the next lesson is the row above the current one. 'down': the next lesson
 * is the row below, for playing a whole list from its first row on.
 */
export type ListOrder = 'up' | 'down';

/** Plays audio lessons over one media object and steps through a play list. */
@Injectable({ providedIn: 'root' })
export class AudioPlayer {
  url = '';
  media: MediaObject | null = null;
  callback: StatusCallback | undefined;
  status = 0;
  isplay = false;
  isInit = false;
  /** The last addList: last item first for 'up', as given for 'down'. */
  playList: CourseItem[] = [];
  playIndex = 0;
  order: ListOrder = 'up';
  /** The one progress tick of the lesson player; it outlives the page that started it. */
  private tick?: { owner: object; timer: ReturnType<typeof setInterval> };

  constructor(private mediaFactory: MediaFactory) {}

  addList(list: CourseItem[], order: ListOrder = 'up'): void {
    this.playIndex = 0;
    this.order = order;
    const rows = Array.isArray(list) ? [...list] : [];
    this.playList = order === 'up' ? rows.reverse() : rows;
  }

  getList(): CourseItem[] {
    return this.playList;
  }

  init(url: string, callback?: StatusCallback): void {
    if (url === this.url) return;
    this.url = url;
    this.callback = callback;
    if (this.media) {
      this.media.stop();
      this.media.release();
      this.isplay = false;
    }
    const media: MediaObject = this.mediaFactory.create(
      url,
      () => console.log('media success', url),
      (err) => console.log('media error', url, err),
      // A replaced object's last reports (its stop among them) would read as the new lesson's.
      (status) => {
        if (this.media === media) this.onStatus(status);
      },
    );
    this.media = media;
    this.status = 0;
    this.isInit = true;
    this.locate(url);
  }

  /**
   * Makes the row of this URL current, when the list holds it; of several, the
   * first one in the opener's order. For a list handed over while its lesson
   * was already loaded, which init leaves alone.
   */
  locate(url: string): void {
    const found =
      this.order === 'up'
        ? this.playList.map((i) => i?.videourl).lastIndexOf(url)
        : this.playList.findIndex((i) => i?.videourl === url);
    if (found >= 0) this.playIndex = found;
  }

  private onStatus(status: number): void {
    console.log('media status', status);
    this.status = status;
    if (typeof this.callback !== 'function') return;
    try {
      Promise.resolve(this.callback(status)).then(
        (result) => console.log('status callback done', result),
        (err) => console.log('status callback failed', err),
      );
    } catch (err) {
      console.error('播放回调错误', err);
    }
  }

  play(): void {
    this.isplay = true;
    // A lesson played again is no longer at its end.
    if (this.status === MEDIA_STOPPED) this.status = 0;
    this.media?.play();
  }

  pause(): void {
    this.isplay = false;
    this.media?.pause();
  }

  stop(): void {
    this.isplay = false;
    this.media?.stop();
  }

  release(): void {
    this.isplay = false;
    this.media?.release();
  }

  seekTo(milliseconds: number): void {
    this.media?.seekTo(milliseconds);
    this.isplay = true;
  }

  getCurrentPosition(report: (seconds: number) => void): void {
    if (!this.media) {
      report(0);
      return;
    }
    try {
      this.media.getCurrentPosition(
        (position) => report(position),
        (err) => console.log('position unavailable', err),
      );
    } catch (err) {
      console.log('position failed', err);
      report(0);
    }
  }

  getDuration(): number {
    return this.media ? this.media.getDuration() : 0;
  }

  getStatus(): number {
    return this.status;
  }

  isPlaying(): boolean {
    return this.isplay;
  }

  hasPreview(): boolean {
    return this.playIndex > 0;
  }

  hasNext(): boolean {
    return this.playList.length > this.playIndex + 1;
  }

  getNext(): CourseItem | null {
    if (this.playIndex >= this.playList.length - 1) return null;
    this.playIndex++;
    return this.playable(this.playList[this.playIndex]);
  }

  getPreview(): CourseItem | null {
    if (this.playIndex <= 0) return null;
    this.playIndex--;
    return this.playable(this.playList[this.playIndex]);
  }

  /** The row above the current one in the opener's list (the player's left button). */
  stepUp(): CourseItem | null {
    return this.order === 'up' ? this.getNext() : this.getPreview();
  }

  /** The row below (the right button). */
  stepDown(): CourseItem | null {
    return this.order === 'up' ? this.getPreview() : this.getNext();
  }

  canStepUp(): boolean {
    return this.order === 'up' ? this.hasNext() : this.hasPreview();
  }

  canStepDown(): boolean {
    return this.order === 'up' ? this.hasPreview() : this.hasNext();
  }

  /** Starts the one tick for this owner; a tick that was running, whoever started it, stops. */
  runTick(owner: object, everySecond: () => void): void {
    this.stopTick();
    this.tick = { owner, timer: setInterval(everySecond, 1000) };
  }

  /** Stops the tick; with an owner, only when that owner runs it. */
  stopTick(owner?: object): void {
    if (!this.tick || (owner && this.tick.owner !== owner)) return;
    clearInterval(this.tick.timer);
    this.tick = undefined;
  }

  /** The lesson has ended and no page has acted on it yet (acting on it stops the tick). */
  endPending(): boolean {
    return this.status === MEDIA_STOPPED && this.tick !== undefined;
  }

  playNext(): CourseItem | null {
    return this.start(this.getNext());
  }

  playPreview(): CourseItem | null {
    return this.start(this.getPreview());
  }

  private start(item: CourseItem | null): CourseItem | null {
    if (item) {
      this.init(item.videourl as string, this.callback);
      this.play();
      this.status = 0;
    }
    return item;
  }

  private playable(item: CourseItem | undefined): CourseItem | null {
    return item && typeof item.videourl === 'string' ? item : null;
  }
}
