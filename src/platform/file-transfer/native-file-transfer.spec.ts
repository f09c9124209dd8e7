/*
 * Runs NativeFileTransfer against a fake plugin whose download is scripted by the test: it can
 * emit progress events, throw, or stay pending. The tests follow one download from the resolved
 * path through the filtered progress to the removal of the listener, on success and on failure.
 * The last one pins down what an abort does while the plugin is still busy.
 */
import type { ProgressStatus } from '@capacitor/file-transfer';
import { NativeFileTransfer, OfficialTransfer } from './native-file-transfer';
import { FileSystem, FileTarget } from '../file-system/file-system';

/**
 * The download asks the file system for nothing but localUrl, so the fake has only that.
 */
const files = {
  localUrl: async (t: FileTarget) => 'file:///data/user/0/app/files/' + t.path,
} as unknown as FileSystem;
const target: FileTarget = { directory: 'data', path: 'Download/7/a.mp3.part' };

/**
 * The fake holds one listener, so it serves one transfer at a time. The run callback plays the
 * plugin's part: downloadFile stays pending while it runs and settles as it does, and emit does
 * nothing if no listener was added.
 */
function fakeOfficial(run: (emit: (e: ProgressStatus) => void) => Promise<void>) {
  let listener: ((e: ProgressStatus) => void) | undefined;
  const removed = vi.fn();
  const plugin = {
    addListener: async (_: string, fn: (e: ProgressStatus) => void) => (
      (listener = fn),
      { remove: async () => removed() }
    ),
    downloadFile: vi.fn(async () => {
      await run((e) => listener?.(e));
      return {};
    }),
  } as unknown as OfficialTransfer & { downloadFile: ReturnType<typeof vi.fn> };
  return { plugin, removed };
}

const status = (
  url: string,
  bytes: number,
  contentLength: number,
  lengthComputable = true,
  type: 'download' | 'upload' = 'download',
): ProgressStatus => ({ type, url, bytes, contentLength, lengthComputable });

describe('NativeFileTransfer', () => {
  it('makes the folder, hands the plugin the full path and passes on the progress of its own address only', async () => {
    const { plugin, removed } = fakeOfficial(async (emit) => {
      // Another address and an upload of the same address must both be filtered out; neither
      // appears in the list of seen values.
      emit(status('https://m.cn/other.mp3', 5, 10));
      emit(status('https://m.cn/a.mp3', 3, 10, true, 'upload'));
      emit(status('https://m.cn/a.mp3', 2, 10));
      // The length is unknown here, so the plugin's -1 must reach the callback as a total of 0.
      emit(status('https://m.cn/a.mp3', 4, -1, false));
      emit(status('https://m.cn/a.mp3', 10, 10));
    });
    const parents = vi.fn(async () => undefined);
    const seen: number[][] = [];
    const url = await new NativeFileTransfer(files, async () => plugin, parents).download(
      'https://m.cn/a.mp3',
      target,
      (p) => seen.push([p.loaded, p.total]),
    );
    expect(url).toBe('file:///data/user/0/app/files/Download/7/a.mp3.part');
    expect(parents).toHaveBeenCalledWith(target);
    expect(plugin.downloadFile).toHaveBeenCalledWith({
      url: 'https://m.cn/a.mp3',
      path: url,
      progress: true,
    });
    expect(seen).toEqual([
      [2, 10],
      [4, 0],
      [10, 10],
    ]);
    expect(removed).toHaveBeenCalledTimes(1);
  });

  it('rejects when the transfer fails and still drops its listener', async () => {
    const { plugin, removed } = fakeOfficial(async () => {
      throw Object.assign(new Error('The server responded with an HTTP error status code.'), {
        code: 'OS-PLUG-FLTR-0010',
      });
    });
    const transfer = new NativeFileTransfer(
      files,
      async () => plugin,
      async () => undefined,
    );
    await expect(transfer.download('https://m.cn/a.mp3', target, () => {})).rejects.toThrow(
      'HTTP error',
    );
    expect(removed).toHaveBeenCalledTimes(1);
  });

  it('runs a stopped transfer to its end, which it cannot stop, and then fails', async () => {
    let finish!: () => void;
    // The download stays pending until finish is called, which lets the test abort in the middle
    // of it.
    const { plugin } = fakeOfficial(() => new Promise<void>((r) => (finish = r)));
    const stop = new AbortController();
    const done = new NativeFileTransfer(
      files,
      async () => plugin,
      async () => undefined,
    ).download('https://m.cn/a.mp3', target, undefined, stop.signal);
    let settled = false;
    // This sets the flag on a rejection and also marks that rejection as handled.
    void done.catch(() => (settled = true));
    // The transfer first waits for the plugin, the path and the folder, so finish is not assigned
    // until downloadFile has been called.
    await vi.waitFor(() => expect(plugin.downloadFile).toHaveBeenCalled());
    stop.abort();
    // One timer turn lets the waiting promise callbacks run; a rejection caused by the abort alone
    // would show by now.
    await new Promise((r) => setTimeout(r, 0));
    expect(settled).toBe(false);
    finish();
    await expect(done).rejects.toThrow();
  });
});
