import { Injectable, inject } from '@angular/core';
import { PluginListenerHandle, registerPlugin } from '@capacitor/core';
import { loadOnce } from '../web-plugin';
import { DIRECTORIES, FileSystem, FileTarget } from '../file-system/file-system';

/** Bytes received so far; total is 0 when the server gave no size. */
export interface TransferProgress {
  loaded: number;
  total: number;
}

export interface TransferProgressEvent extends TransferProgress {
  transferId: string;
}

export interface DownloadOptions {
  transferId: string;
  url: string;
  /** A Filesystem directory name, e.g. "DATA". */
  directory: string;
  path: string;
}

/** The browser's transfer: a streamed fetch, each event named by its transfer. */
export interface FileTransferPlugin {
  download(options: DownloadOptions): Promise<{ bytes: number }>;
  /** Stops a running transfer: its download rejects and stores nothing. */
  cancel(options: { transferId: string }): Promise<void>;
  addListener(
    event: 'progress',
    listener: (e: TransferProgressEvent) => void,
  ): Promise<PluginListenerHandle>;
}

export const FileTransferPlugin = registerPlugin<FileTransferPlugin>('CfqzFileTransfer', {
  web: loadOnce(() => import('./file-transfer-web').then((m) => new m.FileTransferWeb())),
});

/** Downloads with byte progress into the file system. */
@Injectable({ providedIn: 'root', useFactory: () => new PluginFileTransfer(inject(FileSystem)) })
export abstract class FileTransfer {
  /**
   * Fetches url into the target (replacing a file there) and resolves its
   * local file URL; rejects on a transport failure or an HTTP error. The
   * signal stops the transfer where the platform can stop one.
   */
  abstract download(
    url: string,
    target: FileTarget,
    onProgress?: (p: TransferProgress) => void,
    signal?: AbortSignal,
  ): Promise<string>;
}

let nextTransfer = 0;

/** In the browser. */
export class PluginFileTransfer extends FileTransfer {
  constructor(
    private files: FileSystem,
    private plugin: FileTransferPlugin = FileTransferPlugin,
  ) {
    super();
  }

  async download(
    url: string,
    target: FileTarget,
    onProgress?: (p: TransferProgress) => void,
    signal?: AbortSignal,
  ): Promise<string> {
    signal?.throwIfAborted();
    const transferId = `t${Date.now().toString(36)}-${++nextTransfer}`;
    const listener = onProgress
      ? await this.plugin.addListener('progress', (e) => {
          if (e.transferId === transferId) onProgress({ loaded: e.loaded, total: e.total });
        })
      : undefined;
    const cancel = () =>
      void this.plugin
        .cancel({ transferId })
        .catch((err) => console.error('cancelling a transfer failed', err));
    signal?.addEventListener('abort', cancel);
    try {
      await this.plugin.download({
        transferId,
        url,
        directory: DIRECTORIES[target.directory],
        path: target.path,
      });
      signal?.throwIfAborted();
      return await this.files.localUrl(target);
    } finally {
      signal?.removeEventListener('abort', cancel);
      await listener?.remove();
    }
  }
}
