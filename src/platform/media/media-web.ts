/*
 * Plays each media id through its own audio element and turns the element's DOM events into the
 * plugin's status, duration, completed and error events. An entry holds the element together with
 * what is still owed to it: a start report, a seek, or the wait for its source. Calls other than
 * create and release fetch the entry through loaded(), which waits for that source. Starts and
 * seeks asked for before the metadata is known are settled in the loadedmetadata handler.
 */
import { WebPlugin } from '@capacitor/core';
import { playableUrl } from '../file-system/local-files';
import {
  MEDIA_PAUSED,
  MEDIA_RUNNING,
  MEDIA_STARTING,
  MEDIA_STOPPED,
  MediaPlugin,
} from './media-plugin';

interface Entry {
  audio: HTMLAudioElement;
  /** Resolves once the source is set (a stored file is read first). */
  loaded: Promise<void>;
  /**
   * Set only when playableUrl gave an address other than the source; release must revoke it to
   * free the blob.
   */
  objectUrl?: string;
  /** Play was asked for and status 1 is still due. */
  starting: boolean;
  /**
   * In seconds, kept until the metadata allows a seek.
   */
  pendingSeek?: number;
  /**
   * The element's pause event arrives after stop() or release() has moved on, so this flag stays
   * set until the next play and keeps a paused status from being sent.
   */
  stopping: boolean;
}

/** Media objects over the browser's audio element, one per id. */
export class MediaWeb extends WebPlugin implements Omit<MediaPlugin, 'addListener'> {
  private media = new Map<string, Entry>();

  async create({ id, src }: { id: string; src: string }): Promise<void> {
    const audio = new Audio();
    audio.preload = 'auto';
    const entry: Entry = { audio, loaded: Promise.resolve(), starting: false, stopping: false };
    // Stored before the source is loaded, so a call that comes in meanwhile waits for it instead
    // of finding no media.
    this.media.set(id, entry);
    const status = (status: number) => this.notifyListeners('status', { id, status });
    const duration = () => {
      // The duration is NaN before the metadata and Infinity for an endless stream; neither is
      // sent.
      if (Number.isFinite(audio.duration))
        this.notifyListeners('duration', { id, duration: audio.duration });
    };
    audio.addEventListener('loadedmetadata', () => {
      // The duration goes out before status 1, so a listener that reads getDuration() on that
      // status gets the real length.
      duration();
      if (entry.pendingSeek !== undefined) {
        audio.currentTime = entry.pendingSeek;
        entry.pendingSeek = undefined;
      }
      this.reportStart(id, entry);
    });
    audio.addEventListener('durationchange', duration);
    audio.addEventListener('playing', () => {
      this.reportStart(id, entry);
      status(MEDIA_RUNNING);
    });
    audio.addEventListener('pause', () => {
      // At the natural end the browser fires pause before ended; audio.ended is already true then,
      // so only the stopped status is sent.
      if (!audio.ended && !entry.stopping) status(MEDIA_PAUSED);
    });
    audio.addEventListener('ended', () => {
      status(MEDIA_STOPPED);
      this.notifyListeners('completed', { id });
    });
    audio.addEventListener('error', () => {
      const err = audio.error;
      this.notifyListeners('error', {
        id,
        code: err?.code ?? 0,
        message: err?.message || 'media error',
      });
    });
    entry.loaded = playableUrl(src).then((url) => {
      if (url !== src) entry.objectUrl = url;
      audio.src = url;
    });
    await entry.loaded;
  }

  async play({ id }: { id: string }): Promise<void> {
    const entry = await this.loaded(id);
    entry.starting = true;
    entry.stopping = false;
    // Media that is already loaded fires no further loadedmetadata, so a replay gets its status 1
    // here.
    if (entry.audio.readyState >= HTMLMediaElement.HAVE_METADATA) this.reportStart(id, entry);
    try {
      await entry.audio.play();
    } catch (err) {
      // The failure is sent as an event and play() itself resolves, so the caller hears of it
      // once. Clearing the flag drops the start report still due.
      entry.starting = false;
      this.notifyListeners('error', {
        id,
        code: 0,
        message: String((err as Error)?.message ?? err),
      });
    }
  }

  async pause({ id }: { id: string }): Promise<void> {
    (await this.loaded(id)).audio.pause();
  }

  async stop({ id }: { id: string }): Promise<void> {
    const entry = await this.loaded(id);
    entry.stopping = true;
    entry.starting = false;
    entry.audio.pause();
    if (entry.audio.readyState >= HTMLMediaElement.HAVE_METADATA) entry.audio.currentTime = 0;
    this.notifyListeners('status', { id, status: MEDIA_STOPPED });
  }

  async release({ id }: { id: string }): Promise<void> {
    const entry = this.media.get(id);
    if (!entry) return;
    // Removed first, so later calls find no media and a second release does nothing.
    this.media.delete(id);
    // Without this wait, a source still being read could be set after the clean-up below. A failed
    // load must not prevent the clean-up.
    await entry.loaded.catch(() => undefined);
    entry.stopping = true;
    entry.audio.pause();
    // Removing the source and then calling load() makes the element let go of its media.
    entry.audio.removeAttribute('src');
    entry.audio.load();
    if (entry.objectUrl) URL.revokeObjectURL(entry.objectUrl);
  }

  async seekTo({ id, milliseconds }: { id: string; milliseconds: number }): Promise<void> {
    const entry = await this.loaded(id);
    // 1500 gives 1.5 seconds; a negative or non-numeric value gives 0.
    const seconds = Math.max(0, Number(milliseconds) / 1000 || 0);
    if (entry.audio.readyState >= HTMLMediaElement.HAVE_METADATA) entry.audio.currentTime = seconds;
    else entry.pendingSeek = seconds;
  }

  async getCurrentPosition({ id }: { id: string }): Promise<{ position: number }> {
    return { position: (await this.loaded(id)).audio.currentTime };
  }

  async getDuration({ id }: { id: string }): Promise<{ duration: number }> {
    const d = (await this.loaded(id)).audio.duration;
    return { duration: Number.isFinite(d) ? d : -1 };
  }

  /** Status 1 once per play request, when the length is known, so the listener can read it. */
  private reportStart(id: string, entry: Entry): void {
    if (!entry.starting || entry.audio.readyState < HTMLMediaElement.HAVE_METADATA) return;
    entry.starting = false;
    this.notifyListeners('status', { id, status: MEDIA_STARTING });
  }

  private async loaded(id: string): Promise<Entry> {
    const entry = this.media.get(id);
    if (!entry) throw new Error('no media ' + id);
    await entry.loaded;
    return entry;
  }
}
