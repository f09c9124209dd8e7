import type { FileTransferPlugin as OfficialTransferPlugin } from '@capacitor/file-transfer';
import { DIRECTORIES, FileSystem, FileTarget } from '../file-system/file-system';
import { ensureParentDirectory } from '../file-system/local-files';
import { FileTransfer, TransferProgress } from './file-transfer';

export type OfficialTransfer = Pick<OfficialTransferPlugin, 'downloadFile' | 'addListener'>;

// Loaded on phones only; the module sets up its bridge when it is first imported.
const loadOfficial = (): Promise<OfficialTransfer> =>
  import('@capacitor/file-transfer').then((m) => m.FileTransfer);
const makeParents = (target: FileTarget) =>
  ensureParentDirectory(DIRECTORIES[target.directory], target.path);

/**
 * On phones: the official transfer plugin, native downloads. Its progress
 * events name only the address, so every transfer of that address hears them.
 * It cannot stop a transfer: a stopped one runs to its end and then fails, so
 * that its caller removes what it wrote.
 */
export class NativeFileTransfer extends FileTransfer {
  constructor(
    private files: FileSystem,
    private load: () => Promise<OfficialTransfer> = loadOfficial,
    private parents: (target: FileTarget) => Promise<void> = makeParents,
  ) {
    super();
  }

  async download(
    url: string,
    target: FileTarget,
    onProgress?: (p: TransferProgress) => void,
    signal?: AbortSignal,
  ): Promise<string> {
    const plugin = await this.load();
    const [path] = await Promise.all([this.files.localUrl(target), this.parents(target)]);
    const listener = onProgress
      ? await plugin.addListener('progress', (e) => {
          if (e.type === 'download' && e.url === url)
            onProgress({ loaded: e.bytes, total: e.lengthComputable ? e.contentLength : 0 });
        })
      : undefined;
    try {
      await plugin.downloadFile({ url, path, progress: !!onProgress });
      signal?.throwIfAborted();
      return path;
    } finally {
      await listener?.remove();
    }
  }
}
