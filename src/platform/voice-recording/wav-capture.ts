import type { IMediaRecorder, IMediaRecorderConstructor } from 'extendable-media-recorder';

/** A running microphone recording that ends as a WAV (PCM) file. */
export interface WavCapture {
  /** Ends the recording, releases the microphone and resolves the WAV file. */
  stop(): Promise<Blob>;
  /** Ends the recording and releases the microphone, keeping nothing. */
  cancel(): void;
}

export type StartWavCapture = () => Promise<WavCapture>;

let encoder: Promise<IMediaRecorderConstructor> | undefined;

/** The recorder class with the WAV encoder registered, loaded on first use; a failed load is tried again next time. */
function wavRecorder(): Promise<IMediaRecorderConstructor> {
  encoder ??= (async () => {
    const [{ MediaRecorder, register }, { connect }] = await Promise.all([
      import('extendable-media-recorder'),
      import('extendable-media-recorder-wav-encoder'),
    ]);
    await register(await connect());
    return MediaRecorder;
  })();
  encoder.catch(() => (encoder = undefined));
  return encoder;
}

/** Starts recording the microphone; rejects when there is none or the user refuses it. */
export const startWavCapture: StartWavCapture = async () => {
  if (!navigator.mediaDevices?.getUserMedia) throw new Error('no microphone access on this page');
  const Recorder = await wavRecorder();
  const stream = await navigator.mediaDevices.getUserMedia({ audio: true });
  const release = () => stream.getTracks().forEach((track) => track.stop());
  let recorder: IMediaRecorder;
  try {
    recorder = new Recorder(stream, { mimeType: 'audio/wav' });
    recorder.start();
  } catch (err) {
    release();
    throw err;
  }
  const chunks: Blob[] = [];
  recorder.addEventListener('dataavailable', (e) => chunks.push(e.data));
  return {
    stop: () =>
      new Promise<Blob>((resolve, reject) => {
        recorder.addEventListener('stop', () => {
          release();
          resolve(new Blob(chunks, { type: 'audio/wav' }));
        });
        recorder.addEventListener('error', (e) => {
          release();
          reject((e as { error?: unknown }).error ?? new Error('recording failed'));
        });
        try {
          recorder.stop();
        } catch (err) {
          release();
          reject(err);
        }
      }),
    cancel: () => {
      try {
        if (recorder.state !== 'inactive') recorder.stop();
      } catch {
        // already ended
      }
      release();
    },
  };
};
