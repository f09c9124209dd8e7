import { Injectable } from '@angular/core';
import { recordingFileName } from './recording-name';
import { recordingPath, storeRecording } from './recording-files';
import { StartWavCapture, startWavCapture } from './wav-capture';

/** A clip as the audio capture hands it over. */
export interface CapturedFile {
  name: string;
  /** Bytes. */
  size: number;
  fullPath: string;
  lastModifiedDate: Date;
  type: string;
}

export interface CaptureAudioOptions {
  /** At most this many clips. */
  limit: number;
  /** At most this many seconds each. */
  duration: number;
}

/** The phone's audio capture: rejects when the user cancels, the signal aborts or the capture fails. */
@Injectable({ providedIn: 'root', useFactory: () => new WavAudioCapture() })
export abstract class AudioCapture {
  abstract captureAudio(
    options: CaptureAudioOptions,
    signal?: AbortSignal,
  ): Promise<CapturedFile[]>;
}

/** The browser has no recorder screen: one clip of the whole duration is recorded from the microphone. */
export class WavAudioCapture extends AudioCapture {
  constructor(
    private start: StartWavCapture = startWavCapture,
    private store: (src: string, file: Blob) => Promise<string> = storeRecording,
    private locate: (src: string) => Promise<string> = recordingPath,
    private now: () => Date = () => new Date(),
  ) {
    super();
  }

  async captureAudio(options: CaptureAudioOptions, signal?: AbortSignal): Promise<CapturedFile[]> {
    if (options.limit < 1) return [];
    const cancelled = () => new DOMException('capture cancelled', 'AbortError');
    if (signal?.aborted) throw cancelled();
    const name = recordingFileName(this.now()) + '.wav';
    const capture = await this.start();
    const ended = await new Promise<boolean>((resolve) => {
      const timer = setTimeout(() => resolve(true), options.duration * 1000);
      const abort = () => {
        clearTimeout(timer);
        resolve(false);
      };
      if (signal?.aborted) abort();
      signal?.addEventListener('abort', abort, { once: true });
    });
    if (!ended) {
      capture.cancel();
      throw cancelled();
    }
    const file = await capture.stop();
    if (signal?.aborted) throw cancelled();
    await this.store(name, file);
    return [
      {
        name,
        size: file.size,
        fullPath: await this.locate(name),
        lastModifiedDate: this.now(),
        type: 'audio/wav',
      },
    ];
  }
}
