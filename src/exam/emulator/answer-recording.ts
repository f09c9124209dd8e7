import { Injectable, OnDestroy } from '@angular/core';
import { AppPlatform } from '../../platform/ready/app-platform';
import { SystemAlert } from '../../platform/system-alert/system-alert';
import { FileUpload, UploadError } from '../../platform/file-transfer/file-upload';
import {
  MEDIA_PAUSED,
  MEDIA_RUNNING,
  MEDIA_STARTING,
  MEDIA_STOPPED,
  MediaError,
} from '../../platform/media/media-plugin';
import { AudioCapture, CapturedFile } from '../../platform/voice-recording/audio-capture';
import {
  MediaRecorderFactory,
  RecordingMedia,
} from '../../platform/voice-recording/media-recorder';
import { DocumentsDirectory } from '../../platform/voice-recording/recording-files';
import { recordingFileName } from '../../platform/voice-recording/recording-name';
import { ExamApi } from '../exam-api/exam-api';

/** Longest spoken answer. */
export const RECORDING_MS = 10_000;

const STATUS_NAMES: Record<number, string> = {
  [MEDIA_STARTING]: 'Start',
  [MEDIA_RUNNING]: 'Running',
  [MEDIA_PAUSED]: 'Paused',
  [MEDIA_STOPPED]: 'Stopped',
};

export function recordSuccessText(clip: CapturedFile): string {
  return [
    'Record success! ',
    'file name: ' + clip.name,
    'size: ' + (clip.size / 1024).toFixed(2) + 'KB',
    'fullPath: ' + clip.fullPath,
    'lastModifiedDate: ' + clip.lastModifiedDate,
    'type: ' + clip.type,
    '',
  ].join('\n\n');
}

export function statusText(status: number): string {
  return 'status: ' + (STATUS_NAMES[status] ?? 'None');
}

function errorText(err: MediaError): string {
  return err.message || String(err.code);
}

/**
 * Records a spoken answer of at most ten seconds and uploads it as WAV. Held
 * by its page: when the page goes, the recording ends, the microphone is
 * freed and nothing is uploaded.
 */
@Injectable()
export class AnswerRecording implements OnDestroy {
  /** The name of the file being recorded or uploaded. */
  fileName = '';
  private media?: RecordingMedia;
  private stopTimer?: ReturnType<typeof setTimeout>;
  private capture?: AbortController;
  private ended = false;

  constructor(
    private platform: AppPlatform,
    private audioCapture: AudioCapture,
    private recorder: MediaRecorderFactory,
    private documents: DocumentsDirectory,
    private files: FileUpload,
    private systemAlert: SystemAlert,
    private examApi: ExamApi,
  ) {}

  /** Through the phone's audio capture; a cancelled or failed capture does nothing. */
  async startRecording_MediaCapture(): Promise<void> {
    await this.platform.ready();
    if (this.ended) return;
    this.capture?.abort();
    const capture = (this.capture = new AbortController());
    let clips: CapturedFile[];
    try {
      clips = await this.audioCapture.captureAudio(
        { limit: 1, duration: RECORDING_MS / 1000 },
        capture.signal,
      );
    } catch (err) {
      console.log('capture ended without a clip', err);
      return;
    }
    for (const clip of clips) {
      if (this.ended) return;
      await this.alert(recordSuccessText(clip));
      this.fileName = clip.name;
      await this.uploadFile(clip.fullPath);
    }
  }

  /** Through the media recorder, into a file named by the time it starts. */
  async startRecording_Media(): Promise<void> {
    await this.platform.ready();
    if (this.ended) return;
    this.fileName = this.generateFileName() + '.wav';
    if (this.platform.is('ios')) {
      let src: string;
      try {
        await this.documents.create(this.fileName);
        src = (await this.documents.path()) + this.fileName;
      } catch (err) {
        return this.alert('Record fail! Error: ' + String((err as Error)?.message ?? err));
      }
      if (this.ended) return;
      this.doRecord_Media(this.recorder.create(src));
    } else if (this.platform.is('android')) {
      this.doRecord_Media(this.recorder.create(this.fileName));
    } else {
      await this.alert('The phone bridge is missing: recording needs the app on a phone.');
    }
  }

  doRecord_Media(media: RecordingMedia): void {
    this.stopRecording();
    this.media = media;
    let timed = false;
    media.startRecord({
      status: (status) => {
        // Ten seconds from when the microphone really records, however long the user took to allow it.
        if (status === MEDIA_RUNNING && !timed && !this.ended) {
          timed = true;
          this.stopTimer = setTimeout(() => {
            this.stopTimer = undefined;
            media.stopRecord();
          }, RECORDING_MS);
        }
        void this.showRecordStatus(status);
      },
      // The stop reports success: the file is then where the recorder wrote it.
      success: () => void media.recordedFile().then((path) => this.uploadFile(path)),
      error: (err) => void this.alert('Record fail! Error: ' + errorText(err)),
    });
  }

  async uploadFile(path: string): Promise<void> {
    if (this.ended) return;
    await this.alert('filePath:' + path);
    try {
      await this.files.upload(path, this.examApi.recordingUploadUrl(), {
        fileKey: 'file',
        fileName: this.fileName,
        mimeType: 'audio/wav',
      });
    } catch (err) {
      await this.alert('File upload fail! error:' + (err as UploadError)?.code);
      return;
    }
    await this.alert('File upload success!');
  }

  /** The start time as YYYYMMDDhhmmss, without ".wav". */
  generateFileName(): string {
    return recordingFileName(new Date());
  }

  showRecordStatus(status: number): Promise<void> {
    return this.alert(statusText(status));
  }

  ngOnDestroy(): void {
    this.ended = true;
    this.capture?.abort();
    this.stopRecording();
  }

  /** Ends a recording under way without uploading it. */
  private stopRecording(): void {
    clearTimeout(this.stopTimer);
    this.stopTimer = undefined;
    this.media?.release();
    this.media = undefined;
  }

  private async alert(message: string): Promise<void> {
    if (this.ended) return;
    await this.systemAlert.alert(message);
  }
}
