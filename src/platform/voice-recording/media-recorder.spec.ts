/*
 * Checks the order of reports and the fate of the microphone over a recording's life: started,
 * granted or refused, stopped, released. Each test holds the microphone promise open and settles
 * it by hand, which lets a stop or a release come before the grant as well as after it. `mic`
 * records what happened to the capture and the store, while `heard` keeps the listener's reports
 * in order.
 */
import { RecordingListener, WavMediaRecorder } from './media-recorder';
import { WavCapture } from './wav-capture';

function fakeMicrophone() {
  // `grant` and `refuse` stay undefined until startRecord has asked for the microphone, so a test
  // may call them only after that.
  const mic = {
    grant: undefined as undefined | ((c: WavCapture) => void),
    refuse: undefined as undefined | ((err: unknown) => void),
    cancelled: 0,
    stopped: 0,
    stored: [] as [string, Blob][],
  };
  const capture: WavCapture = {
    stop: async () => (mic.stopped++, new Blob(['RIFF'], { type: 'audio/wav' })),
    cancel: () => void mic.cancelled++,
  };
  const start = () =>
    new Promise<WavCapture>(
      (resolve, reject) => ((mic.grant = () => resolve(capture)), (mic.refuse = reject)),
    );
  const store = async (src: string, file: Blob) => (mic.stored.push([src, file]), '/CACHE/' + src);
  const recorder = new WavMediaRecorder(start, store, async (src) => '/CACHE/' + src);
  return { mic, capture, recorder };
}

function listener() {
  const heard: string[] = [];
  const l: RecordingListener = {
    success: () => void heard.push('success'),
    error: (e) => void heard.push('error ' + e.message),
    status: (s) => void heard.push('status ' + s),
  };
  return { heard, l };
}

/**
 * A zero timer fires only after the queued promise callbacks have run, so the recorder's whole
 * chain of awaits over these fakes is done by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('WavMediaRecorder', () => {
  it('reports running, then on the stop stores the file, reports stopped and success once', async () => {
    const { mic, capture, recorder } = fakeMicrophone();
    const { heard, l } = listener();
    const media = recorder.create('20181005093007.wav');
    media.startRecord(l);
    mic.grant!(capture);
    await settle();
    expect(heard).toEqual(['status 2']);
    media.stopRecord();
    // The first stop has already taken the capture out of the recording, so this one finds nothing
    // to end and the file is stored once.
    media.stopRecord();
    await settle();
    expect(heard).toEqual(['status 2', 'status 4', 'success']);
    expect(mic.stored.map(([src]) => src)).toEqual(['20181005093007.wav']);
    expect(await media.recordedFile()).toBe('/CACHE/20181005093007.wav');
  });

  it('waits for the microphone when stopped before it was granted', async () => {
    const { mic, capture, recorder } = fakeMicrophone();
    const { heard, l } = listener();
    const media = recorder.create('/DOCUMENTS/a.wav');
    media.startRecord(l);
    // The stop chains onto the pending microphone promise, behind the handler that reports
    // running, so status 2 still comes before status 4.
    media.stopRecord();
    mic.grant!(capture);
    await settle();
    expect(heard).toEqual(['status 2', 'status 4', 'success']);
    expect(mic.stored.map(([src]) => src)).toEqual(['/DOCUMENTS/a.wav']);
  });

  it('reports a refused microphone as an error and stores nothing', async () => {
    const { mic, recorder } = fakeMicrophone();
    const { heard, l } = listener();
    const media = recorder.create('a.wav');
    media.startRecord(l);
    mic.refuse!(new DOMException('Permission denied', 'NotAllowedError'));
    await settle();
    // A refusal leaves the capture promise resolved with undefined, so this stop adds neither a
    // store nor a second report.
    media.stopRecord();
    await settle();
    expect(heard).toEqual(['error NotAllowedError: Permission denied']);
    expect(mic.stored).toEqual([]);
  });

  it.each([
    ['while recording', true],
    ['before the microphone was granted', false],
  ])('released %s: frees the microphone, stores and reports nothing', async (_name, grantFirst) => {
    const { mic, capture, recorder } = fakeMicrophone();
    const { heard, l } = listener();
    const media = recorder.create('a.wav');
    media.startRecord(l);
    if (grantFirst) {
      mic.grant!(capture);
      await settle();
    }
    media.release();
    // When the grant comes after the release, the start handler cancels the capture and passes on
    // undefined, so the release's own callback has nothing left to cancel and the count stays at
    // 1.
    if (!grantFirst) mic.grant!(capture);
    media.stopRecord();
    await settle();
    expect(mic.cancelled).toBe(1);
    expect(mic.stopped).toBe(0);
    expect(mic.stored).toEqual([]);
    expect(heard).toEqual(grantFirst ? ['status 2'] : []);
  });
});
