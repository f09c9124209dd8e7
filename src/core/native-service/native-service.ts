import { Injectable } from '@angular/core';
import { DownloadEntry } from '../records';
import { FileDataRow } from '../sql-service/file-data-table';
import { AppUpgrade } from './app-upgrade';
import { LessonDownloads } from './lesson-downloads';

export { PACKAGE_TARGET, PACKAGE_TYPE } from './app-upgrade';

/** The Android upgrade and lesson downloads, as pages know them; each job is a class of its own. The lesson pages will call it. */
@Injectable({ providedIn: 'root' })
export class NativeServiceProvider {
  constructor(
    private upgrade: AppUpgrade,
    private lessons: LessonDownloads,
  ) {}

  detectionUpgrade(url: string, force: unknown): void {
    this.upgrade.detectionUpgrade(url, force);
  }

  downloadApp(url: string): void {
    this.upgrade.downloadApp(url);
  }

  /** Resolves, when the transfer ends, whether the lesson's FileData row is there. */
  downloadFile(
    url: string,
    name: string,
    id: number | string,
    title: string,
    itemdata: string,
  ): Promise<boolean> {
    return this.lessons.downloadFile(url, name, id, title, itemdata);
  }

  /** Stops a running download for good, with its partial file; resolves when it has ended. */
  cancelDownload(id: number | string): Promise<boolean> {
    return this.lessons.cancel(id);
  }

  /** Deletes a finished download's row and its file. */
  deleteDownloaded(row: Pick<FileDataRow, 'id' | 'name'>): Promise<boolean> {
    return this.lessons.deleteFinished(row);
  }

  getDownloadList(): DownloadEntry[] {
    return this.lessons.getDownloadList();
  }

  /** The watcher is told of every change of the running list until it answers false. */
  watchDownloadList(watcher: () => boolean): void {
    this.lessons.watch(watcher);
  }

  updateProgress(id: number | string, percent: number): void {
    this.lessons.updateProgress(id, percent);
  }
}
