/*
 * Gives callers a synchronous, callback-style media object on top of an asynchronous plugin shared
 * by all such objects. Each object makes its own id, listens to the plugin's events and keeps
 * those that carry its id. Its calls go through a promise queue that starts with the listeners and
 * the creation, so a caller may call play() right after the constructor. Failures of queued calls
 * and error events from the plugin end in the same error callback.
 */
import { PluginListenerHandle, registerPlugin } from '@capacitor/core';
import { loadOnce } from '../web-plugin';

/** Status codes a media object reports. */
export const MEDIA_STARTING = 1;
export const MEDIA_RUNNING = 2;
export const MEDIA_PAUSED = 3;
/**
 * MediaWeb sends this both after stop() and when the media plays to its end; only the latter is
 * followed by a completed event.
 */
export const MEDIA_STOPPED = 4;

export interface MediaError {
  code: number;
  message: string;
}

/** One media file or URL; positions and durations in seconds, seeking in milliseconds. */
export interface MediaObject {
  play(): void;
  pause(): void;
  stop(): void;
  /**
   * Also removes the object's listeners, so no callback comes from plugin events after that.
   */
  release(): void;
  seekTo(milliseconds: number): void;
  getCurrentPosition(success: (seconds: number) => void, error?: (err: MediaError) => void): void;
  /** The length as known now: -1 while the media does not know it. */
  getDuration(): number;
}

export type StatusListener = (status: number) => void;

export interface MediaStatusEvent {
  id: string;
  status: number;
}

export interface MediaDurationEvent {
  id: string;
  duration: number;
}

export interface MediaErrorEvent extends MediaError {
  id: string;
}

/** The media plugin: on phones a native one of this name takes over. */
export interface MediaPlugin {
  create(options: { id: string; src: string }): Promise<void>;
  play(options: { id: string }): Promise<void>;
  pause(options: { id: string }): Promise<void>;
  stop(options: { id: string }): Promise<void>;
  release(options: { id: string }): Promise<void>;
  seekTo(options: { id: string; milliseconds: number }): Promise<void>;
  getCurrentPosition(options: { id: string }): Promise<{ position: number }>;
  getDuration(options: { id: string }): Promise<{ duration: number }>;
  addListener(
    event: 'status',
    listener: (e: MediaStatusEvent) => void,
  ): Promise<PluginListenerHandle>;
  addListener(
    event: 'duration',
    listener: (e: MediaDurationEvent) => void,
  ): Promise<PluginListenerHandle>;
  addListener(
    event: 'error',
    listener: (e: MediaErrorEvent) => void,
  ): Promise<PluginListenerHandle>;
  addListener(
    event: 'completed',
    listener: (e: { id: string }) => void,
  ): Promise<PluginListenerHandle>;
}

/**
 * MediaWeb takes its status codes from this module, so a static import would make a circle; the
 * dynamic one runs after this module has been set up.
 */
const loadWeb = loadOnce(() => import('./media-web').then((m) => new m.MediaWeb()));

// The browser's audio element serves the phones' web views as well.
export const MediaPlugin = registerPlugin<MediaPlugin>('CfqzMedia', {
  web: loadWeb,
  android: loadWeb,
  ios: loadWeb,
});

let nextMedia = 0;

/** A media object over the plugin; keeps the last reported duration for the synchronous getDuration. */
export class PluginMediaObject implements MediaObject {
  /**
   * The counter separates objects made in the same millisecond, as in "-1" and "-2" after an equal
   * time part. The time part separates them from ids made before a reload, when the counter starts
   * again.
   */
  readonly id = `m${Date.now().toString(36)}-${++nextMedia}`;
  private duration = -1;
  private handles: Promise<PluginListenerHandle>[] = [];
  /** Calls run in order, after the creation. */
  private queue: Promise<unknown>;

  /**
   * Listeners are added before the media is created, so that no early event is lost.
   */
  constructor(
    private plugin: MediaPlugin,
    src: string,
    private onSuccess?: () => void,
    private onError?: (err: MediaError) => void,
    private onStatus?: StatusListener,
  ) {
    // The plugin sends its events to the listeners of every object, so each one must pass this
    // test first.
    const mine = (e: { id: string }) => e.id === this.id;
    this.handles = [
      plugin.addListener('status', (e) => mine(e) && this.onStatus?.(e.status)),
      plugin.addListener('duration', (e) => {
        if (mine(e)) this.duration = e.duration;
      }),
      plugin.addListener(
        'error',
        (e) => mine(e) && this.onError?.({ code: e.code, message: e.message }),
      ),
      plugin.addListener('completed', (e) => mine(e) && this.onSuccess?.()),
    ];
    // If a listener or the creation fails, the queue is left rejected: the next queued call is
    // then skipped and reports the same error.
    this.queue = Promise.all(this.handles).then(() => plugin.create({ id: this.id, src }));
    // Reports a failed creation at once, even if no call ever follows.
    this.queue.catch((err) => this.fail(err));
  }

  play(): void {
    this.call(() => this.plugin.play({ id: this.id }));
  }

  pause(): void {
    this.call(() => this.plugin.pause({ id: this.id }));
  }

  stop(): void {
    this.call(() => this.plugin.stop({ id: this.id }));
  }

  release(): void {
    // The promise from call() resolves even when the plugin's release fails, so the listeners are
    // removed either way, and only after the release has had its turn.
    this.call(() => this.plugin.release({ id: this.id })).finally(() => {
      for (const h of this.handles) void h.then((handle) => handle.remove());
    });
  }

  seekTo(milliseconds: number): void {
    this.call(() => this.plugin.seekTo({ id: this.id, milliseconds }));
  }

  /**
   * Waits for the calls queued so far but does not join the queue, so later calls do not wait for
   * the answer. A failure goes to the error callback given here, not to the object's own.
   */
  getCurrentPosition(success: (seconds: number) => void, error?: (err: MediaError) => void): void {
    this.queue
      .then(() => this.plugin.getCurrentPosition({ id: this.id }))
      .then(
        ({ position }) => success(position),
        (err) => error?.(asMediaError(err)),
      );
  }

  getDuration(): number {
    return this.duration;
  }

  /**
   * Appends one operation to the queue. The queue keeps a version that swallows the failure, so
   * after a failed seekTo a following pause still runs, while the failure itself is reported once
   * through fail().
   */
  private call(op: () => Promise<unknown>): Promise<unknown> {
    const next = this.queue.then(op);
    this.queue = next.catch(() => undefined);
    next.catch((err) => this.fail(err));
    return this.queue;
  }

  private fail(err: unknown): void {
    this.onError?.(asMediaError(err));
  }
}

/**
 * Keeps a numeric code and turns everything else into code 0. An Error('no such file') becomes
 * code 0 with that message, and a plain string becomes the message itself.
 */
function asMediaError(err: unknown): MediaError {
  if (
    err &&
    typeof err === 'object' &&
    'code' in err &&
    typeof (err as MediaError).code === 'number'
  ) {
    return { code: (err as MediaError).code, message: String((err as MediaError).message ?? '') };
  }
  return { code: 0, message: String((err as Error)?.message ?? err) };
}
