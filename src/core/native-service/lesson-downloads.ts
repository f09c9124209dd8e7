import { Injectable } from '@angular/core';
import { Feedback } from '../feedback';
import { DownloadEntry } from '../records';
import { DOWNLOAD_FAILED } from '../texts';
import { FileDataRow } from '../sql-service/file-data-table';
import { SqlService } from '../sql-service/sql-service';
import { FileSystem, FileTarget } from '../../platform/file-system/file-system';
import { FileTransfer } from '../../platform/file-transfer/file-transfer';
import {
  isMissingId,
  lessonFileName,
  lessonFolder,
  madeUpId,
  percentOf,
  sameId,
} from './download-rules';

let nextTemp = 0;

/** Lesson downloads: the running list, the transfer into the app's data directory and the FileData row. */
@Injectable({ providedIn: 'root' })
export class LessonDownloads {
  /** The running lesson downloads, in the order they were asked for. */
  downloadList: DownloadEntry[] = [];
  /** The end of each running transfer. */
  private finishing = new Map<DownloadEntry, Promise<boolean>>();
  /** What stops each running transfer. */
  private stops = new Map<DownloadEntry, AbortController>();
  /** Those shown the running list, each told of its changes while it answers true. */
  private watchers = new Set<() => boolean>();

  constructor(
    private sqlService: SqlService,
    private transfer: FileTransfer,
    private files: FileSystem,
    private feedback: Feedback,
  ) {}

  /**
   * Starts the transfer. Resolves, when it ends, whether the lesson's FileData
   * row is there; a lesson already running gives that transfer's end. Never rejects.
   */
  downloadFile(
    url: string,
    name: string,
    id: number | string,
    title: string,
    itemdata: string,
  ): Promise<boolean> {
    const lessonId = isMissingId(id) ? madeUpId() : id;
    const running = this.downloadList.find((e) => sameId(e.id, lessonId));
    if (running) return this.finishing.get(running) ?? Promise.resolve(false);
    const fileName = lessonFileName(name, lessonId);
    const entry: DownloadEntry = {
      id: lessonId,
      url,
      name: fileName,
      title: title ? title : fileName,
      progress: 0,
      time: Date.now(),
    };
    this.downloadList.push(entry);
    this.changed();
    const stop = new AbortController();
    this.stops.set(entry, stop);
    const done = this.fetchLesson(entry, itemdata, stop.signal);
    this.finishing.set(entry, done);
    void done.then(() => {
      this.finishing.delete(entry);
      this.stops.delete(entry);
    });
    return done;
  }

  /**
   * Stops a running download for good: it leaves the list at once, its
   * partial file goes and no row is written. Resolves when the transfer has
   * ended; false when no download of that id runs.
   */
  async cancel(id: number | string): Promise<boolean> {
    const entry = this.downloadList.find((e) => sameId(e.id, id));
    if (!entry) return false;
    this.leaveList(entry);
    this.stops.get(entry)?.abort();
    await this.finishing.get(entry);
    return true;
  }

  /** Deletes a finished download: its row, then its file. False when the row could not be deleted; the file then stays. */
  async deleteFinished(row: Pick<FileDataRow, 'id' | 'name'>): Promise<boolean> {
    if (!(await this.sqlService.fileData.delete(row.id))) return false;
    const file: FileTarget = {
      directory: 'data',
      path: `${lessonFolder(row.id)}/${lessonFileName(row.name, row.id)}`,
    };
    await this.files
      .remove(file)
      .catch((err) => console.error('downloaded file left', file.path, err));
    return true;
  }

  getDownloadList(): DownloadEntry[] {
    return this.downloadList;
  }

  /**
   * Tells the watcher of every change of the running list until it answers
   * false: percentages change as bytes arrive, outside any event of the page
   * that shows them.
   */
  watch(watcher: () => boolean): void {
    this.watchers.add(watcher);
  }

  updateProgress(id: number | string, percent: number): void {
    const index = this.downloadList.findIndex((e) => sameId(e.id, id));
    if (index < 0) return;
    if (percent === 100) this.downloadList.splice(index, 1);
    else this.downloadList[index].progress = percent;
    this.changed();
  }

  /**
   * The file arrives under a temporary name and replaces the lesson's file only
   * when complete, so a failed download never spoils an earlier one.
   */
  private async fetchLesson(
    entry: DownloadEntry,
    itemdata: string,
    signal: AbortSignal,
  ): Promise<boolean> {
    const folder = lessonFolder(entry.id);
    const target: FileTarget = { directory: 'data', path: `${folder}/${entry.name}` };
    const temp: FileTarget = {
      directory: 'data',
      path: `${folder}/${entry.name}.${Date.now().toString(36)}${++nextTemp}.part`,
    };
    let localUrl: string;
    try {
      await this.transfer.download(
        entry.url,
        temp,
        ({ loaded, total }) => {
          // A later entry of the same lesson is not this transfer's.
          if (this.downloadList.includes(entry))
            this.updateProgress(entry.id, percentOf(loaded, total));
        },
        signal,
      );
      signal.throwIfAborted();
      localUrl = await this.files.replace(temp, target);
    } catch (err) {
      if (signal.aborted) console.log('lesson download stopped', entry.url);
      else console.error('lesson download failed', entry.url, err);
      this.leaveList(entry);
      await this.files
        .remove(temp)
        .catch((e) => console.error('temporary file left', temp.path, e));
      return false;
    }
    this.leaveList(entry);
    return this.recordFinished(entry, localUrl, itemdata);
  }

  private leaveList(entry: DownloadEntry): void {
    const index = this.downloadList.indexOf(entry);
    if (index < 0) return;
    this.downloadList.splice(index, 1);
    this.changed();
  }

  private changed(): void {
    for (const watcher of this.watchers) if (!watcher()) this.watchers.delete(watcher);
  }

  /**
   * Whether the lesson's row is there afterwards: written now, or there before.
   * Without it the downloads page never lists the lesson, which the user was
   * told had been added: the failure is shown, whichever page is open by then.
   */
  private async recordFinished(
    entry: DownloadEntry,
    localUrl: string,
    itemdata: string,
  ): Promise<boolean> {
    const table = this.sqlService.fileData;
    const found = await table.has(entry.id);
    let recorded = found === true;
    if (found === false) {
      recorded = await table.insert({
        id: entry.id,
        name: entry.name,
        title: entry.title,
        url: localUrl,
        time: Date.now(),
        itemdata,
      });
      if (recorded) console.log('FileData row written', entry.id);
    }
    if (!recorded) void this.feedback.showToast(DOWNLOAD_FAILED);
    return recorded;
  }
}
