/*
 * Holds one media object at a time and replaces it whenever a different address is initialised.
 * The play list is kept reversed and `playIndex` points into it; stepping moves the index, then
 * initialises and starts the item found there. Status reports from the current object are
 * remembered and passed on to the callback, which is carried over from lesson to lesson when
 * stepping.
 */
import { Injectable } from '@angular/core';
import { CourseItem } from '../../records/records';
import { MediaFactory, MediaObject } from '../../platform/media/media';

export type StatusCallback = (status: number) => unknown;

/** Plays audio lessons over one media object and steps through a play list. */
@Injectable({ providedIn: 'root' })
export class AudioPlayer {
  url = '';
  media: MediaObject | null = null;
  callback: StatusCallback | undefined;
  status = 0;
  /**
   * Follows the last command given here, not the status the media object reports.
   */
  isplay = false;
  isInit = false;
  /** The last addList, last item first. */
  playList: CourseItem[] = [];
  playIndex = 0;

  constructor(private mediaFactory: MediaFactory) {}

  addList(list: CourseItem[]): void {
    this.playIndex = 0;
    // Reverses a copy, so the caller's array keeps its order: [a, b, c] is held as [c, b, a], and
    // next from c leads to b. Anything but an array empties the list.
    this.playList = Array.isArray(list) ? [...list].reverse() : [];
  }

  getList(): CourseItem[] {
    return this.playList;
  }

  init(url: string, callback?: StatusCallback): void {
    // The same address keeps the current media object and its position; the callback passed along
    // is then not taken over.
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
    this.isInit = true;
    // Searches from the end, so the highest index wins when an address occurs twice. Without a
    // match `playIndex` stays as it was.
    for (let i = this.playList.length - 1; i >= 0; i--) {
      if (this.playList[i]?.videourl === url) {
        this.playIndex = i;
        break;
      }
    }
  }

  private onStatus(status: number): void {
    console.log('media status', status);
    this.status = status;
    if (typeof this.callback !== 'function') return;
    try {
      // Promise.resolve accepts plain and promised results alike, so a later rejection is logged
      // here, while a callback that throws at once lands in the catch below.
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
    // With three items the last index is 2, so a step from there gives null and leaves the index
    // alone; an empty list gives null too, since 0 >= -1.
    if (this.playIndex >= this.playList.length - 1) return null;
    this.playIndex++;
    // The index has already moved when an item without a string address turns into null, so the
    // next call goes on past that item.
    return this.playable(this.playList[this.playIndex]);
  }

  getPreview(): CourseItem | null {
    if (this.playIndex <= 0) return null;
    this.playIndex--;
    return this.playable(this.playList[this.playIndex]);
  }

  playNext(): CourseItem | null {
    // The step comes first and its null passes straight through `start`, so at the end of the list
    // the current lesson is left untouched.
    return this.start(this.getNext());
  }

  playPreview(): CourseItem | null {
    return this.start(this.getPreview());
  }

  private start(item: CourseItem | null): CourseItem | null {
    if (item) {
      this.init(item.videourl as string, this.callback);
      this.play();
      // Set after the switch, so `getStatus` gives 0 until the next report arrives, not the
      // previous lesson's last code.
      this.status = 0;
    }
    return item;
  }

  private playable(item: CourseItem | undefined): CourseItem | null {
    return item && typeof item.videourl === 'string' ? item : null;
  }
}
