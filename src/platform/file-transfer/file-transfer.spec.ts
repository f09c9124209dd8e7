import { FileTransferPlugin, PluginFileTransfer, TransferProgressEvent } from './file-transfer';
import { FileSystem } from '../file-system/file-system';
import { isFileUrl, toFileUrl } from '../file-system/local-files';

function fakePlugin(run: (emit: (e: TransferProgressEvent) => void, id: string) => Promise<void>) {
  let listener: ((e: TransferProgressEvent) => void) | undefined;
  const removed = vi.fn();
  const plugin = {
    addListener: async (_: string, fn: (e: TransferProgressEvent) => void) => ((listener = fn), { remove: async () => removed() }),
    download: vi.fn(async (o: { transferId: string }) => {
      await run((e) => listener?.(e), o.transferId);
      return { bytes: 1 };
    }),
  } as unknown as FileTransferPlugin & { download: ReturnType<typeof vi.fn> };
  return { plugin, removed };
}

const files = { localUrl: async (t: { path: string }) => 'file:///DATA/' + t.path } as unknown as FileSystem;

describe('PluginFileTransfer', () => {
  it('hands over only its own progress and resolves the local file URL', async () => {
    const { plugin, removed } = fakePlugin(async (emit, id) => {
      emit({ transferId: 'someone-else', loaded: 5, total: 10 });
      emit({ transferId: id, loaded: 2, total: 10 });
      emit({ transferId: id, loaded: 10, total: 10 });
    });
    const seen: number[][] = [];
    const url = await new PluginFileTransfer(files, plugin).download('https://m.cn/a.mp3', { directory: 'data', path: 'Download/1/a.mp3' }, (p) => seen.push([p.loaded, p.total]));
    expect(url).toBe('file:///DATA/Download/1/a.mp3');
    expect(seen).toEqual([[2, 10], [10, 10]]);
    expect(plugin.download).toHaveBeenCalledWith(expect.objectContaining({ url: 'https://m.cn/a.mp3', directory: 'DATA', path: 'Download/1/a.mp3' }));
    expect(removed).toHaveBeenCalledTimes(1);
  });

  it('rejects when the transfer fails and still drops its listener', async () => {
    const { plugin, removed } = fakePlugin(async () => { throw new Error('HTTP 404'); });
    await expect(new PluginFileTransfer(files, plugin).download('x', { directory: 'data', path: 'a' }, () => {})).rejects.toThrow('HTTP 404');
    expect(removed).toHaveBeenCalledTimes(1);
  });
});

describe('local file URLs', () => {
  it.each([
    ['/DATA/Download/12/第一课 a?.mp3', 'file:///DATA/Download/12/%E7%AC%AC%E4%B8%80%E8%AF%BE%20a%3F.mp3'],
    ['file:///data/user/0/app/files/Download/1/a.mp3', 'file:///data/user/0/app/files/Download/1/a.mp3'],
  ])('%s becomes %s', (uri, url) => {
    expect(toFileUrl(uri)).toBe(url);
    expect(isFileUrl(url)).toBe(true);
  });

  it('tells remote addresses apart', () => {
    expect(isFileUrl('https://m.cn/a.mp3')).toBe(false);
  });
});
