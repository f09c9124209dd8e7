/*
 * Exercises both ways of recording a spoken answer, through the media recorder and through the
 * phone's audio capture, up to the upload. Every collaborator is a fake that notes its calls, and
 * the alerts list doubles as a trace of the order of events. The recorder tests run on a fake
 * clock fixed at STARTED, which makes file names and the ten-second limit exact. The capture tests
 * use real time and settle the capture by hand.
 */
import { AppPlatform } from '../../platform/ready/app-platform';
import { SystemAlert } from '../../platform/system-alert/system-alert';
import { FileUpload } from '../../platform/file-transfer/file-upload';
import { AudioCapture, CapturedFile } from '../../platform/voice-recording/audio-capture';
import {
  MediaRecorderFactory,
  RecordingListener,
  RecordingMedia,
} from '../../platform/voice-recording/media-recorder';
import { DocumentsDirectory } from '../../platform/voice-recording/recording-files';
import { ExamApi } from '../exam-api/exam-api';
import { AnswerRecording, recordSuccessText, statusText } from './answer-recording';

const UPLOAD_URL = 'http://up.test/upload/uploavideo';
/**
 * Months count from 0, so 9 is October; the name built from this local time is 20181005093007.
 */
const STARTED = new Date(2018, 9, 5, 9, 30, 7);

/**
 * Stands in for the recorder and counts stops and releases apart, since a stop leads to an upload
 * and a release must not.
 */
class FakeMedia implements RecordingMedia {
  /**
   * When true, the microphone runs as soon as recording starts. It is static and so shared by all
   * tests; afterEach has to put it back.
   */
  static grantAtOnce = true;
  listener?: RecordingListener;
  stops = 0;
  released = 0;
  constructor(public src: string) {}
  startRecord(l: RecordingListener) {
    this.listener = l;
    if (FakeMedia.grantAtOnce) l.status(2);
  }
  stopRecord() {
    // Reports the stopped status before success, which gives the order 'status: Stopped' and then
    // 'filePath:' in the expected alerts.
    this.stops++;
    this.listener?.status(4);
    this.listener?.success();
  }
  release() {
    this.released++;
  }
  async recordedFile() {
    // An absolute source is kept as the file's path, while a bare name lands in the cache folder.
    // This is how the Android and iOS cases end up with different upload paths.
    return this.src.startsWith('/') ? this.src : '/CACHE/' + this.src;
  }
}

/**
 * Builds the service for one platform. The upload defaults to success; a test can pass its own to
 * make it fail.
 */
function kit(
  platformName: 'android' | 'ios' | 'desktop',
  upload: () => Promise<unknown> = async () => ({ responseCode: 200 }),
) {
  const alerts: string[] = [];
  const media: FakeMedia[] = [];
  const uploads: unknown[][] = [];
  const documents: string[] = [];
  // Both do nothing until captureAudio has been called, which swaps in the resolve and reject of
  // its promise. Calling capture or refuse too early is therefore lost silently.
  let captured: (files: CapturedFile[]) => void = () => undefined;
  let refuseCapture: (err: unknown) => void = () => undefined;
  const signals: AbortSignal[] = [];
  const recording = new AnswerRecording(
    {
      ready: async () => 'dom',
      is: (name: string) => name === platformName,
    } as unknown as AppPlatform,
    {
      captureAudio: (_o: unknown, signal: AbortSignal) => {
        signals.push(signal);
        return new Promise<CapturedFile[]>(
          (resolve, reject) => ((captured = resolve), (refuseCapture = reject)),
        );
      },
    } as unknown as AudioCapture,
    {
      create: (src: string) => (media.push(new FakeMedia(src)), media[media.length - 1]),
    } as unknown as MediaRecorderFactory,
    {
      path: async () => '/DOCUMENTS/',
      create: async (name: string) => void documents.push(name),
    } as unknown as DocumentsDirectory,
    {
      upload: async (...args: unknown[]) => (uploads.push(args), upload()),
    } as unknown as FileUpload,
    { alert: async (m: string) => void alerts.push(m) } as unknown as SystemAlert,
    { recordingUploadUrl: () => UPLOAD_URL } as unknown as ExamApi,
  );
  return {
    recording,
    alerts,
    media,
    uploads,
    documents,
    signals,
    // Wrapped in a function so that the current value of captured is looked up at the call, not
    // the placeholder it held when the kit was built.
    capture: (f: CapturedFile[]) => captured(f),
    refuse: (e: unknown) => refuseCapture(e),
  };
}

describe('AnswerRecording with the media recorder', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // Set before each test because the file name is taken from the clock when recording starts.
    vi.setSystemTime(STARTED);
  });
  afterEach(() => {
    vi.useRealTimers();
    FakeMedia.grantAtOnce = true;
  });

  // On iOS the file is created in the documents folder first and recorded by its full path; on
  // Android the bare name goes to the recorder and no document is created.
  it.each([
    ['android', '20181005093007.wav', '/CACHE/20181005093007.wav', []],
    [
      'ios',
      '/DOCUMENTS/20181005093007.wav',
      '/DOCUMENTS/20181005093007.wav',
      ['20181005093007.wav'],
    ],
  ] as const)(
    'on %s records ten seconds, then uploads the file from where it was written',
    async (platform, src, path, documents) => {
      const k = kit(platform);
      await k.recording.startRecording_Media();
      expect(k.recording.fileName).toBe('20181005093007.wav');
      expect(k.media.map((m) => m.src)).toEqual([src]);
      expect(k.documents).toEqual(documents);
      // Stops one millisecond short of 10,000 and then adds it, so a limit that is even slightly
      // too short or too long fails.
      await vi.advanceTimersByTimeAsync(9999);
      expect(k.media[0].stops).toBe(0);
      await vi.advanceTimersByTimeAsync(1);
      expect(k.media[0].stops).toBe(1);
      expect(k.alerts).toEqual([
        'status: Running',
        'status: Stopped',
        'filePath:' + path,
        'File upload success!',
      ]);
      expect(k.uploads).toEqual([
        [
          path,
          UPLOAD_URL,
          { fileKey: 'file', fileName: '20181005093007.wav', mimeType: 'audio/wav' },
        ],
      ]);
    },
  );

  // With permission held back, thirty seconds pass without a stop. The countdown begins only at
  // status 2, so the time a user takes to allow the microphone is not taken from the answer.
  it('counts the ten seconds from when the microphone records', async () => {
    FakeMedia.grantAtOnce = false;
    const k = kit('android');
    await k.recording.startRecording_Media();
    await vi.advanceTimersByTimeAsync(30_000);
    expect(k.media[0].stops).toBe(0);
    k.media[0].listener!.status(2);
    await vi.advanceTimersByTimeAsync(9999);
    expect(k.media[0].stops).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(k.media[0].stops).toBe(1);
  });

  it('tells that the phone bridge is missing elsewhere and records nothing', async () => {
    const k = kit('desktop');
    await k.recording.startRecording_Media();
    expect(k.media).toEqual([]);
    expect(k.alerts).toEqual(['The phone bridge is missing: recording needs the app on a phone.']);
  });

  it('reports a failed recording and uploads nothing', async () => {
    const k = kit('android');
    await k.recording.startRecording_Media();
    k.media[0].listener!.error({ code: 0, message: 'NotAllowedError: Permission denied' });
    // Moves the clock by nothing but lets pending promises run, so an upload wrongly started by
    // the error would show up.
    await vi.advanceTimersByTimeAsync(0);
    expect(k.alerts).toEqual([
      'status: Running',
      'Record fail! Error: NotAllowedError: Permission denied',
    ]);
    expect(k.uploads).toEqual([]);
  });

  it('reports a failed upload with its code only', async () => {
    // The rejection also carries an HTTP status; the alert must show code 3 and leave the status
    // out.
    const k = kit('android', async () => Promise.reject({ code: 3, http_status: 500 }));
    await k.recording.startRecording_Media();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(k.alerts.slice(-2)).toEqual([
      'filePath:/CACHE/20181005093007.wav',
      'File upload fail! error:3',
    ]);
  });

  it('ends the recording when its page goes: no stop, no upload, no alert', async () => {
    const k = kit('android');
    await k.recording.startRecording_Media();
    k.recording.ngOnDestroy();
    // Twice the limit, so a timer left running would have fired and stopped the recorder. The one
    // alert expected below dates from before the page went.
    await vi.advanceTimersByTimeAsync(20_000);
    expect(k.media[0].released).toBe(1);
    expect(k.media[0].stops).toBe(0);
    expect(k.uploads).toEqual([]);
    expect(k.alerts).toEqual(['status: Running']);
  });
});

describe('AnswerRecording with the audio capture', () => {
  const clip: CapturedFile = {
    name: 'capture.wav',
    size: 2560,
    fullPath: '/CACHE/capture.wav',
    lastModifiedDate: STARTED,
    type: 'audio/wav',
  };

  it('shows the clip, then uploads it under its own name', async () => {
    const k = kit('android');
    const done = k.recording.startRecording_MediaCapture();
    // The service awaits the platform before it asks for the capture, so the test must yield once
    // or capture would reach only the placeholder.
    await new Promise((r) => setTimeout(r, 0));
    k.capture([clip]);
    await done;
    expect(k.alerts).toEqual([
      recordSuccessText(clip),
      'filePath:/CACHE/capture.wav',
      'File upload success!',
    ]);
    expect(k.recording.fileName).toBe('capture.wav');
    expect(k.uploads).toEqual([
      [
        '/CACHE/capture.wav',
        UPLOAD_URL,
        { fileKey: 'file', fileName: 'capture.wav', mimeType: 'audio/wav' },
      ],
    ]);
  });

  it('does nothing for a cancelled capture, and cancels it when the page goes', async () => {
    const k = kit('android');
    const done = k.recording.startRecording_MediaCapture();
    await new Promise((r) => setTimeout(r, 0));
    k.recording.ngOnDestroy();
    expect(k.signals[0].aborted).toBe(true);
    // A real capture rejects after an abort, so the test does it by hand; the service must swallow
    // the error and let done resolve.
    k.refuse(new DOMException('capture cancelled', 'AbortError'));
    await done;
    expect(k.alerts).toEqual([]);
    expect(k.uploads).toEqual([]);
  });

  it('writes the clip details one to a paragraph', () => {
    // The date is given as text because a Date would print in the time zone of the machine. The
    // size is 2560 / 1024 = 2.5, written with two decimals as 2.50KB.
    expect(
      recordSuccessText({ ...clip, lastModifiedDate: 'Fri Oct 05 2018' as unknown as Date }),
    ).toBe(
      'Record success! \n\nfile name: capture.wav\n\nsize: 2.50KB\n\nfullPath: /CACHE/capture.wav\n\nlastModifiedDate: Fri Oct 05 2018\n\ntype: audio/wav\n\n',
    );
  });
});

describe('statusText', () => {
  it.each([
    [0, 'status: None'],
    [1, 'status: Start'],
    [2, 'status: Running'],
    [3, 'status: Paused'],
    [4, 'status: Stopped'],
    [9, 'status: None'],
  ])('%i reads %s', (status, text) => {
    expect(statusText(status)).toBe(text);
  });
});
