// The recording operations as the mock test home holds them, over the real
// browser layers (microphone, WAV encoder, file store, form upload), for a
// plain page: no screen of the app starts a recording.
import { AnswerRecording } from '../src/exam/emulator/answer-recording';
import { FormFileUpload } from '../src/platform/file-transfer/file-upload';
import type { AppPlatform } from '../src/platform/ready/app-platform';
import { BrowserSystemAlert } from '../src/platform/system-alert/system-alert';
import { WavAudioCapture } from '../src/platform/voice-recording/audio-capture';
import { WavMediaRecorder } from '../src/platform/voice-recording/media-recorder';
import { DocumentsDirectory } from '../src/platform/voice-recording/recording-files';
import type { ExamApi } from '../src/exam/exam-api/exam-api';

declare global {
  interface Window {
    answerRecording(platform: 'android' | 'ios' | 'desktop'): AnswerRecording;
  }
}

window.answerRecording = (name) =>
  new AnswerRecording(
    { ready: async () => 'dom', is: (n: string) => n === name } as unknown as AppPlatform,
    new WavAudioCapture(),
    new WavMediaRecorder(),
    new DocumentsDirectory(),
    new FormFileUpload(),
    new BrowserSystemAlert(),
    { recordingUploadUrl: () => location.origin + '/upload/uploavideo' } as unknown as ExamApi,
  );
