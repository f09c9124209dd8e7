import { Injectable } from '@angular/core';
import { MEDIA_RUNNING, MEDIA_STOPPED, MediaError } from '../media/media-plugin';
import { recordingPath, storeRecording } from './recording-files';
import { StartWavCapture, WavCapture, startWavCapture } from './wav-capture';

export interface RecordingListener {
  /** The recording is stored: reported once, after a stop. */
  success(): void;
  error(err: MediaError): void;
  /** The media recorder's status codes (2 running, 4 stopped). */
  status(status: number): void;
}

/** One recording of the microphone into one file. */
export interface RecordingMedia {
  startRecord(listener: RecordingListener): void;
  /** Ends the recording and stores the file; the listener then hears success. */
  stopRecord(): void;
  /** Ends everything without storing or reporting: the microphone is free again. */
  release(): void;
  /** The path of the file this recording is stored at. */
  recordedFile(): Promise<string>;
}

/** The media recorder: src is an absolute path, or a bare file name kept in the recorder's own place. */
@Injectable({ providedIn: 'root', useFactory: () => new WavMediaRecorder() })
export abstract class MediaRecorderFactory {
  abstract create(src: string): RecordingMedia;
}

export class WavMediaRecorder extends MediaRecorderFactory {
  constructor(
    private start: StartWavCapture = startWavCapture,
    private store: (src: string, file: Blob) => Promise<string> = storeRecording,
    private locate: (src: string) => Promise<string> = recordingPath,
  ) {
    super();
  }

  create(src: string): RecordingMedia {
    return new WavRecordingMedia(src, this.start, this.store, this.locate);
  }
}

class WavRecordingMedia implements RecordingMedia {
  private listener?: RecordingListener;
  private capture?: Promise<WavCapture | undefined>;
  private released = false;

  constructor(
    private src: string,
    private start: StartWavCapture,
    private store: (src: string, file: Blob) => Promise<string>,
    private locate: (src: string) => Promise<string>,
  ) {}

  startRecord(listener: RecordingListener): void {
    if (this.capture || this.released) return;
    this.listener = listener;
    this.capture = this.start().then(
      (capture) => {
        if (this.released) {
          capture.cancel();
          return undefined;
        }
        listener.status(MEDIA_RUNNING);
        return capture;
      },
      (err) => {
        if (!this.released) listener.error(mediaError(err));
        return undefined;
      },
    );
  }

  stopRecord(): void {
    const pending = this.capture;
    if (!pending) return;
    this.capture = undefined;
    void pending.then(async (capture) => {
      if (!capture) return;
      try {
        const file = await capture.stop();
        if (this.released) return;
        await this.store(this.src, file);
        if (this.released) return;
        this.listener?.status(MEDIA_STOPPED);
        this.listener?.success();
      } catch (err) {
        if (!this.released) this.listener?.error(mediaError(err));
      }
    });
  }

  release(): void {
    this.released = true;
    const pending = this.capture;
    this.capture = undefined;
    void pending?.then((capture) => capture?.cancel());
  }

  recordedFile(): Promise<string> {
    return this.locate(this.src);
  }
}

function mediaError(err: unknown): MediaError {
  const e = err as { name?: unknown; message?: unknown } | undefined;
  const message = [e?.name, e?.message]
    .filter((part) => typeof part === 'string' && part !== '')
    .join(': ');
  return { code: 0, message: message || String(err) };
}
