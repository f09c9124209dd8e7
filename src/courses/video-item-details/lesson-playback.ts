import { checkedAddress } from '../../core/web-address';
import { isGiven } from '../../core/api/reply-forms';
import { AudioPlayer } from '../audio-player/audio-player';
import { isAudioUrl } from '../course-rules/course-item';
import { SessionData } from '../../core/session-data/session-data';
import { MEDIA_STARTING, MEDIA_STOPPED } from '../../platform/media/media';
import { CourseItem } from '../../core/records';
import { formatTime, positionPercent, seekMilliseconds } from './player-rules';

export const DEFAULT_PICTURE = 'assets/img/p1.jpg';

/** The listening positions, in whole percent, one row per lesson. */
export interface LearningRows {
  /** The saved percent; undefined without a row or when the database could not say. */
  progressOf(id: unknown): Promise<number | undefined>;
  insert(id: unknown): Promise<unknown>;
  setProgress(id: unknown, percent: number): Promise<unknown>;
}

export interface PlaybackServices {
  audioPlayer: AudioPlayer;
  learning: LearningRows;
  /** Counts a start at the server; the new hit count. */
  clickVideo(id: unknown, userid: unknown): Promise<number | undefined>;
}

/**
 * What the lesson player plays and shows of it: the block of the lesson's
 * kind, and for audio the slider, the time labels, play state and steps.
 *
 * The one-second tick is the app's only one (AudioPlayer holds it). It goes on
 * after the page has left, writing the listening position and starting the
 * next lesson of the play list, until a lesson ends without a next one. A page
 * opened on the lesson already loaded takes the tick over.
 */
export class LessonPlayback {
  isvideo: boolean;
  isaudio: boolean;
  /** Seconds, 0 while the media does not know the length. */
  duration = 0;
  progress = 0;
  isplaying = false;
  /** The left button (the row above) and the right button (the row below) have a lesson. */
  hasNext = false;
  hasPreview = false;
  leftLabel = '0:00';
  rightLabel = '0:00';
  /** The user of the hit count. */
  userid: unknown = 0;
  /** After a step or an advance to another lesson. */
  onLesson?: (item: CourseItem) => void;
  /**
   * The showing page's `alive()`: the tick, the media's reports and the saved
   * position change what the page shows outside any event of its own.
   */
  onChange?: () => unknown;

  /** A seek that waits for the length. */
  private pendingSeek?: number;
  /** The percent a seek went to, kept on the slider until a position is read. */
  private seekPercent?: number;
  /** Counts lesson starts and ends, so a late position of an earlier one is dropped. */
  private run = 0;

  constructor(
    public selectedItem: CourseItem,
    private services: PlaybackServices,
  ) {
    // The page draws before the player starts: its first render is the lesson's own block, not a video block to replace.
    const url = this.mediaUrl();
    this.isaudio = isAudioUrl(url);
    this.isvideo = url !== '' && !this.isaudio;
  }

  private get player(): AudioPlayer {
    return this.services.audioPlayer;
  }

  /** The lesson's media address once checked; "" when it has none. */
  mediaUrl(item: CourseItem = this.selectedItem): string {
    return checkedAddress(item.videourl, 'media');
  }

  /** Whether this page's lesson is the one loaded in the audio player. */
  private loaded(): boolean {
    const url = this.mediaUrl();
    return url !== '' && this.player.url === url;
  }

  /** Starts `selectedItem`; `stepped` when the page moved to it from another lesson. */
  initPlayer(stepped = false): void {
    const item = this.selectedItem;
    if (!isGiven(item.imageurl)) item.imageurl = DEFAULT_PICTURE;
    const url = this.mediaUrl(item);
    this.run++;
    if (!url) this.isvideo = false;
    else if (isAudioUrl(url)) this.startAudio(item, url);
    else this.showVideo(stepped);
    void this.addTolearning(item);
    this.copySteps();
  }

  private startAudio(item: CourseItem, url: string): void {
    this.isvideo = false;
    this.isaudio = true;
    const takeOver = this.player.url === url;
    this.progress = 0;
    this.duration = 0;
    this.pendingSeek = this.seekPercent = undefined;
    this.leftLabel = this.rightLabel = formatTime(0);
    if (takeOver) this.player.locate(url);
    else this.player.init(url, (status) => this.statusCallback(status));
    this.learnDuration(this.player.getDuration());
    this.play();
    // The lesson already loaded stands where it is; only a new one resumes.
    if (!takeOver) void this.resume(item, url);
  }

  private async resume(item: CourseItem, url: string): Promise<void> {
    const saved = await this.services.learning.progressOf(item.id);
    this.onChange?.();
    if (this.selectedItem !== item || this.player.url !== url) return;
    if (saved === undefined) {
      void this.services.learning.insert(item.id);
      return;
    }
    this.progress = saved;
    this.stepTo();
  }

  /** A video shows in its own element; audio that this page was playing stops for it. */
  private showVideo(stepped: boolean): void {
    if (stepped && this.isaudio) {
      this.player.pause();
      this.stopPlaying();
    }
    this.isaudio = false;
    this.isvideo = true;
  }

  play(): void {
    if (!this.isaudio) return;
    // Another lesson was loaded meanwhile (another player page): this page's lesson starts again.
    if (!this.loaded()) {
      this.initPlayer();
      return;
    }
    // Playing would start the lesson over before the tick sees its end; the end
    // comes first, here, and the tick that was waiting for it stops.
    if (this.player.endPending()) {
      this.player.runTick(this, () => this.onTick());
      this.endOfLesson();
      return;
    }
    this.player.play();
    this.isplaying = true;
    this.player.runTick(this, () => this.onTick());
    SessionData.setPlaying(true);
    SessionData.setCourse(this.selectedItem);
  }

  pause(): void {
    if (this.loaded()) this.player.pause();
    this.stopPlaying();
  }

  private stopPlaying(): void {
    this.player.stopTick(this);
    this.isplaying = false;
    SessionData.setPlaying(false);
    SessionData.setCourse(null);
  }

  /** The left button: the row above. */
  forward(): void {
    this.stepToLesson(this.player.stepUp());
  }

  /** The right button: the row below. */
  backward(): void {
    this.stepToLesson(this.player.stepDown());
  }

  private stepToLesson(item: CourseItem | null): void {
    if (item) {
      this.selectedItem = item;
      this.initPlayer(true);
      this.onLesson?.(item);
    }
    this.copySteps();
  }

  private copySteps(): void {
    this.hasNext = this.player.canStepUp();
    this.hasPreview = this.player.canStepDown();
  }

  /** Seeks to `progress` percent: playing goes on from there, a paused lesson stays paused. */
  stepTo(): void {
    const percent = this.progress;
    if (!(this.duration > 0)) {
      this.pendingSeek = percent;
      return;
    }
    this.pendingSeek = undefined;
    this.player.seekTo(seekMilliseconds(this.duration, percent));
    this.seekPercent = percent;
    this.leftLabel = formatTime((this.duration * percent) / 100);
    if (this.isplaying) this.player.runTick(this, () => this.onTick());
  }

  /** The slider moved by the user. */
  moveTo(percent: unknown): void {
    const value = Number(percent);
    if (!Number.isFinite(value)) return;
    this.progress = Math.min(100, Math.max(0, Math.round(value)));
    this.stepTo();
  }

  private onTick(): void {
    this.onChange?.();
    if (this.seekPercent !== undefined) this.progress = this.seekPercent;
    this.updateRange();
  }

  /** Every second: the end of a lesson, or the position into the slider, the label and the lesson's row. */
  updateRange(): void {
    if (this.player.getStatus() === MEDIA_STOPPED) {
      this.endOfLesson();
      return;
    }
    if (!(this.duration > 0)) this.learnDuration(this.player.getDuration());
    if (!(this.duration > 0)) return;
    if (this.pendingSeek !== undefined) {
      this.progress = this.pendingSeek;
      this.stepTo();
      return;
    }
    const item = this.selectedItem;
    const url = this.player.url;
    const run = this.run;
    this.player.getCurrentPosition((position) => {
      // The position of a lesson that has since ended or been replaced belongs to no row.
      if (run !== this.run || this.player.url !== url) return;
      this.onChange?.();
      const percent = positionPercent(position, this.duration);
      if (percent === undefined) return;
      this.progress = percent;
      this.seekPercent = undefined;
      this.leftLabel = formatTime(position);
      void this.services.learning.setProgress(item.id, percent);
    });
  }

  private endOfLesson(): void {
    this.run++;
    this.stopPlaying();
    this.progress = 0;
    this.leftLabel = formatTime(0);
    const ended = this.selectedItem;
    const next = this.player.getNext();
    if (next) {
      this.selectedItem = next;
      this.initPlayer(true);
      this.onLesson?.(next);
    }
    void this.services.learning.setProgress(ended.id, 0);
  }

  statusCallback(status: number): number {
    this.onChange?.();
    if (status === MEDIA_STARTING) this.learnDuration(this.player.getDuration());
    return status;
  }

  private learnDuration(seconds: number): void {
    if (!(seconds > 0)) return;
    this.duration = seconds;
    this.rightLabel = formatTime(seconds);
  }

  /** The page is shown (again): the lesson plays on, also after a pause or its end. */
  shown(): void {
    if (!this.isaudio) return;
    if (this.loaded()) this.learnDuration(this.player.getDuration());
    if (this.duration > 0) this.play();
  }

  /** Counts the start; the hit count goes to the lesson it was asked for. */
  async addTolearning(item: CourseItem): Promise<void> {
    const hits = await this.services.clickVideo(item.id, this.userid);
    if (hits !== undefined) item.hits = hits;
  }

  formatTime(seconds: number): string {
    return formatTime(seconds);
  }
}
