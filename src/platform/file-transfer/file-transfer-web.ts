/*
 * Downloads a URL in the browser and writes it to storage in one piece at the end. Each download
 * registers an AbortController under its transfer id, which is how cancel reaches the fetch.
 * Progress goes out as plugin events that carry the id, since listeners hear the events of every
 * running transfer.
 */
import { WebPlugin } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { ensureParentDirectory } from '../file-system/local-files';
import type { DownloadOptions, FileTransferPlugin, TransferProgressEvent } from './file-transfer';

/** Browser transfers: fetch with a streamed body, stored through Filesystem (IndexedDB); missing folders are made. */
export class FileTransferWeb extends WebPlugin implements FileTransferPlugin {
  private running = new Map<string, AbortController>();

  async download(options: DownloadOptions): Promise<{ bytes: number }> {
    const stop = new AbortController();
    this.running.set(options.transferId, stop);
    try {
      // The await matters: without it the finally block would run at once and drop the controller
      // while the fetch is still going.
      return await this.fetchInto(options, stop.signal);
    } finally {
      this.running.delete(options.transferId);
    }
  }

  async cancel({ transferId }: { transferId: string }): Promise<void> {
    // An unknown or ended transfer has no entry, so cancelling it does nothing.
    this.running.get(transferId)?.abort();
  }

  private async fetchInto(
    options: DownloadOptions,
    signal: AbortSignal,
  ): Promise<{ bytes: number }> {
    const response = await fetch(options.url, { signal });
    // An error page is not the file: report it instead of storing it.
    if (!response.ok) throw new Error(`HTTP ${response.status} for ${options.url}`);
    const length = Number(response.headers.get('content-length'));
    // A missing header reads as 0 and a malformed one as NaN; both give total 0, the mark for an
    // unknown size.
    const total = Number.isFinite(length) && length > 0 ? length : 0;
    const chunks: Uint8Array[] = [];
    let loaded = 0;
    const report = () => {
      const event: TransferProgressEvent = { transferId: options.transferId, loaded, total };
      this.notifyListeners('progress', event);
    };
    if (response.body) {
      const reader = response.body.getReader();
      for (;;) {
        const { done, value } = await reader.read();
        if (done) break;
        // Chunks stay in memory until the body is complete, so a broken transfer leaves no partial
        // file.
        chunks.push(value);
        loaded += value.length;
        report();
      }
    } else {
      const whole = new Uint8Array(await response.arrayBuffer());
      chunks.push(whole);
      loaded = whole.length;
      report();
    }
    // A transfer stopped after its last bytes stores nothing either.
    signal.throwIfAborted();
    await ensureParentDirectory(options.directory, options.path);
    const type = response.headers.get('content-type') ?? undefined;
    const blob = new Blob(chunks as BlobPart[], { type });
    await Filesystem.writeFile({
      directory: options.directory as Directory,
      path: options.path,
      data: blob,
    });
    return { bytes: loaded };
  }
}
