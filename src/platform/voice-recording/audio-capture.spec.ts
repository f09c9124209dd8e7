/*
 * Drives the audio capture with fake timers and a hand-made microphone, so a ten-second clip
 * finishes without real waiting. `capturing` injects the microphone, the store, the path lookup
 * and the clock, and its `seen` record then shows whether the capture was stored or cancelled.
 */
import { WavAudioCapture } from './audio-capture';
import { WavCapture } from './wav-capture';

describe('WavAudioCapture', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function capturing() {
    const seen = { cancelled: 0, stored: [] as string[] };
    const capture: WavCapture = {
      stop: async () => new Blob([new Uint8Array(2048)], { type: 'audio/wav' }),
      cancel: () => void seen.cancelled++,
    };
    const audio = new WavAudioCapture(
      async () => capture,
      async (name) => (seen.stored.push(name), '/CACHE/' + name),
      async (name) => '/CACHE/' + name,
      () => new Date(2018, 9, 5, 9, 30, 7),
    );
    return { seen, audio };
  }

  it('hands over one clip of the whole duration', async () => {
    const { seen, audio } = capturing();
    let clips: unknown;
    void audio.captureAudio({ limit: 1, duration: 10 }).then((c) => (clips = c));
    // The duration of 10 seconds becomes a 10000 ms timer, so nothing may resolve at 9999; the
    // async advance also lets pending promises settle.
    await vi.advanceTimersByTimeAsync(9999);
    expect(clips).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(clips).toEqual([
      {
        name: '20181005093007.wav',
        size: 2048,
        fullPath: '/CACHE/20181005093007.wav',
        lastModifiedDate: new Date(2018, 9, 5, 9, 30, 7),
        type: 'audio/wav',
      },
    ]);
    expect(seen.stored).toEqual(['20181005093007.wav']);
  });

  it('rejects and frees the microphone when aborted', async () => {
    const { seen, audio } = capturing();
    const abort = new AbortController();
    const clips = audio.captureAudio({ limit: 1, duration: 10 }, abort.signal);
    // The handler is attached before the abort, so the rejection never goes unhandled.
    const outcome = clips.catch((err) => err.name);
    await vi.advanceTimersByTimeAsync(3000);
    abort.abort();
    expect(await outcome).toBe('AbortError');
    expect(seen.cancelled).toBe(1);
    expect(seen.stored).toEqual([]);
  });
});
