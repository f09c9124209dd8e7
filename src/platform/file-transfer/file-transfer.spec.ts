/*
 * Tests both layers of a download: PluginFileTransfer over a fake plugin, and FileTransferWeb over
 * a fake fetch. The fake plugin lets a test script what happens during a download, including the
 * progress events, and counts how often the listener is removed. The last group checks how storage
 * paths become file URLs.
 */
import { FileTransferPlugin, PluginFileTransfer, TransferProgressEvent } from './file-transfer';
import { FileSystem } from '../file-system/file-system';
import { isFileUrl, toFileUrl } from '../file-system/local-files';

/**
 * The run callback plays the transfer: it gets the generated id, may emit events, and its promise
 * decides when and how the download ends.
 */
function fakePlugin(run: (emit: (e: TransferProgressEvent) => void, id: string) => Promise<void>) {
  let listener: ((e: TransferProgressEvent) => void) | undefined;
  const removed = vi.fn();
  const plugin = {
    // Keeps a single listener, stored by the comma expression before the handle is returned.
    addListener: async (_: string, fn: (e: TransferProgressEvent) => void) => (
      (listener = fn),
      { remove: async () => removed() }
    ),
    download: vi.fn(async (o: { transferId: string }) => {
      await run((e) => listener?.(e), o.transferId);
      return { bytes: 1 };
    }),
    cancel: vi.fn(async () => undefined),
  } as unknown as FileTransferPlugin & {
    download: ReturnType<typeof vi.fn>;
    cancel: ReturnType<typeof vi.fn>;
  };
  return { plugin, removed };
}

const files = {
  localUrl: async (t: { path: string }) => 'file:///DATA/' + t.path,
} as unknown as FileSystem;

describe('PluginFileTransfer', () => {
  it('hands over only its own progress and resolves the local file URL', async () => {
    const { plugin, removed } = fakePlugin(async (emit, id) => {
      // Events reach listeners whatever transfer they belong to; this one must be filtered out by
      // its id, so seen holds two entries and not three.
      emit({ transferId: 'someone-else', loaded: 5, total: 10 });
      emit({ transferId: id, loaded: 2, total: 10 });
      emit({ transferId: id, loaded: 10, total: 10 });
    });
    const seen: number[][] = [];
    const url = await new PluginFileTransfer(files, plugin).download(
      'https://m.cn/a.mp3',
      { directory: 'data', path: 'Download/1/a.mp3' },
      (p) => seen.push([p.loaded, p.total]),
    );
    expect(url).toBe('file:///DATA/Download/1/a.mp3');
    expect(seen).toEqual([
      [2, 10],
      [10, 10],
    ]);
    expect(plugin.download).toHaveBeenCalledWith(
      expect.objectContaining({
        url: 'https://m.cn/a.mp3',
        directory: 'DATA',
        path: 'Download/1/a.mp3',
      }),
    );
    expect(removed).toHaveBeenCalledTimes(1);
  });

  it('rejects when the transfer fails and still drops its listener', async () => {
    const { plugin, removed } = fakePlugin(async () => {
      throw new Error('HTTP 404');
    });
    await expect(
      new PluginFileTransfer(files, plugin).download(
        'x',
        { directory: 'data', path: 'a' },
        () => {},
      ),
    ).rejects.toThrow('HTTP 404');
    // The removal sits in a finally block, so a failed download must count one as well.
    expect(removed).toHaveBeenCalledTimes(1);
  });
});

describe('stopping a transfer', () => {
  const target = { directory: 'data' as const, path: 'Download/1/a.mp3' };

  // The fake download resolves normally once cancelled, so the rejection comes from the signal
  // check that PluginFileTransfer makes after the plugin returns.
  it('asks the plugin to stop this very transfer, and rejects', async () => {
    let finish!: () => void;
    let started!: string;
    const { plugin } = fakePlugin(
      (_, id) => ((started = id), new Promise<void>((r) => (finish = r))),
    );
    plugin.cancel.mockImplementation(async () => finish());
    const stop = new AbortController();
    const done = new PluginFileTransfer(files, plugin).download(
      'https://m.cn/a.mp3',
      target,
      undefined,
      stop.signal,
    );
    // The abort has to hit a running transfer; an earlier one would be caught by the check before
    // the plugin is called.
    await vi.waitFor(() => expect(started).toBeDefined());
    stop.abort();
    await expect(done).rejects.toThrow();
    expect(plugin.cancel).toHaveBeenCalledWith({ transferId: started });
  });

  it('starts nothing when stopped before it began', async () => {
    const { plugin } = fakePlugin(async () => undefined);
    const stop = new AbortController();
    stop.abort();
    await expect(
      new PluginFileTransfer(files, plugin).download('x', target, undefined, stop.signal),
    ).rejects.toThrow();
    expect(plugin.download).not.toHaveBeenCalled();
  });
});

describe("the browser's transfer", () => {
  // Puts the real fetch back after the spy.
  afterEach(() => vi.restoreAllMocks());

  it('stops its fetch on cancel', async () => {
    const { FileTransferWeb } = await import('./file-transfer-web');
    vi.spyOn(globalThis, 'fetch').mockImplementation(async (_url, init) => {
      // Delivers 8 of the announced 16 bytes and then stays open, so the transfer can end only
      // through the abort signal.
      const body = new ReadableStream<Uint8Array>({
        start(controller) {
          controller.enqueue(new Uint8Array(8));
          init?.signal?.addEventListener('abort', () =>
            controller.error(new DOMException('stopped', 'AbortError')),
          );
        },
      });
      return new Response(body, { headers: { 'content-length': '16' } });
    });
    const web = new FileTransferWeb();
    const seen: number[] = [];
    await web.addListener('progress', (e) => seen.push(e.loaded));
    const done = web.download({
      transferId: 't1',
      url: 'https://m.cn/a.mp3',
      directory: 'DATA',
      path: 'Download/1/a.mp3',
    });
    // Waiting for the first 8 bytes makes sure that the cancel falls in the middle of the stream,
    // while the id is still registered.
    await vi.waitFor(() => expect(seen).toEqual([8]));
    await web.cancel({ transferId: 't1' });
    await expect(done).rejects.toThrow('stopped');
    // An ended transfer has nothing left to stop.
    await web.cancel({ transferId: 't1' });
  });
});

describe('local file URLs', () => {
  // Segments are encoded one by one, so the slashes survive while the space becomes %20 and the
  // question mark %3F. The second row already is a file URL and must come back unchanged, not
  // encoded twice.
  it.each([
    [
      '/DATA/Download/12/第一课 a?.mp3',
      'file:///DATA/Download/12/%E7%AC%AC%E4%B8%80%E8%AF%BE%20a%3F.mp3',
    ],
    [
      'file:///data/user/0/app/files/Download/1/a.mp3',
      'file:///data/user/0/app/files/Download/1/a.mp3',
    ],
  ])('%s becomes %s', (uri, url) => {
    expect(toFileUrl(uri)).toBe(url);
    expect(isFileUrl(url)).toBe(true);
  });

  it('tells remote addresses apart', () => {
    expect(isFileUrl('https://m.cn/a.mp3')).toBe(false);
  });
});
