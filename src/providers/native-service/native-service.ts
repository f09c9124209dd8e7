/*
 * Downloads lesson files into the app's data directory and, separately, an upgrade package that is
 * then opened as an Android package. A lesson enters at downloadFile, stays in downloadList while
 * it is transferred, arrives under a temporary name, is moved into place and is then recorded in
 * the FileData table. The upgrade path checks the address, asks unless forced, downloads behind a
 * progress alert and opens the result without touching downloadList. In both paths the public
 * method returns before the transfer ends, and a failed transfer is logged rather than thrown to
 * the caller.
 */
import { Injectable } from '@angular/core';
import { AlertController } from '@ionic/angular';
import { DownloadEntry } from '../../records/records';
import { SqlService } from '../sql-service/sql-service';
import { FileOpener } from '../../platform/file-opener/file-opener';
import { FileSystem, FileTarget } from '../../platform/file-system/file-system';
import { FileTransfer } from '../../platform/file-transfer/file-transfer';
import { isHttpsUrl, isMissingId, lessonFileName, lessonFolder, madeUpId, percentOf, sameId } from './download-rules';

export const PACKAGE_TARGET: FileTarget = { directory: 'external', path: 'Download/chengfanqizhi.apk' };
export const PACKAGE_TYPE = 'application/vnd.android.package-archive';

let nextTemp = 0;

/** Lesson downloads and the Android upgrade. */
@Injectable({ providedIn: 'root' })
export class NativeServiceProvider {
  /** The running lesson downloads, in the order they were asked for. */
  downloadList: DownloadEntry[] = [];

  constructor(
    private alertCtrl: AlertController,
    private sqlService: SqlService,
    private transfer: FileTransfer,
    private files: FileSystem,
    private opener: FileOpener,
  ) {}

  detectionUpgrade(url: string, force: unknown): void {
    console.log('detectionUpgrade', url, force);
    if (!isHttpsUrl(url)) {
      console.error('upgrade refused: the package address is not https', url);
      return;
    }
    // Any truthy value skips the question, as the type is unknown: 1 and true start the download
    // at once, while 0, null and undefined ask first.
    if (force) {
      try {
        this.downloadApp(url);
      } catch (err) {
        console.error('downloadApp failed', err);
      }
      return;
    }
    void this.ask(url);
  }

  private async ask(url: string): Promise<void> {
    try {
      const alert = await this.alertCtrl.create({
        header: '升级提示',
        message: '发现新版本,是否立即升级？',
        buttons: [{ text: '取消' }, { text: '确定', handler: () => this.downloadApp(url) }],
      });
      await alert.present();
    } catch (err) {
      console.error('upgrade question failed', err);
    }
  }

  downloadApp(url: string): void {
    if (!isHttpsUrl(url)) {
      console.error('upgrade refused: the package address is not https', url);
      return;
    }
    void this.fetchPackage(url);
  }

  /**
   * The alert is only a view of the transfer. If creating it fails, alert stays undefined and open
   * stays false, and the package is still fetched and opened.
   */
  private async fetchPackage(url: string): Promise<void> {
    let alert: HTMLIonAlertElement | undefined;
    let open = false;
    try {
      alert = await this.alertCtrl.create({ header: '正在下载更新进度：0%', buttons: ['后台下载'], backdropDismiss: false });
      open = true;
      // After a tap on 后台下载 this clears the flag, so later progress events leave the header alone
      // while the transfer carries on.
      void alert.onDidDismiss().then(() => (open = false));
      await alert.present();
    } catch (err) {
      console.error('upgrade progress alert failed', err);
    }
    // May run twice: with a known size the event at 100 percent dismisses the alert, and the call
    // after the download then finds open false and does nothing.
    const close = () => {
      if (open) void alert?.dismiss();
      open = false;
    };
    let fileUrl: string;
    try {
      fileUrl = await this.transfer.download(url, PACKAGE_TARGET, ({ loaded, total }) => {
        const percent = percentOf(loaded, total);
        if (percent >= 100) close();
        else if (open && alert) alert.header = `下载进度：${percent}%`;
      });
    } catch (err) {
      console.error('upgrade download failed', err);
      return;
    }
    // Without a known size no event reached 100.
    close();
    try {
      await this.opener.open(fileUrl, PACKAGE_TYPE);
    } catch (err) {
      console.error('opening the package failed', err);
    }
  }

  downloadFile(url: string, name: string, id: number | string, title: string, itemdata: string): void {
    const lessonId = isMissingId(id) ? madeUpId() : id;
    // A lesson that is already listed is ignored silently, so a double tap starts one transfer.
    // Once its entry has left the list, the same id is accepted again.
    if (this.downloadList.some((e) => sameId(e.id, lessonId))) return;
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
    void this.fetchLesson(entry, itemdata);
  }

  /**
   * Hands out the live array, not a copy; entries are added and removed in place, so a holder sees
   * each change.
   */
  getDownloadList(): DownloadEntry[] {
    return this.downloadList;
  }

  /**
   * Exactly 100 removes the entry, other values are stored. With ids 5 and 6 listed, (5, 40) sets
   * 40 and (5, 100) leaves only 6. An unlisted id is ignored.
   */
  updateProgress(id: number | string, percent: number): void {
    const index = this.downloadList.findIndex((e) => sameId(e.id, id));
    if (index < 0) return;
    if (percent === 100) this.downloadList.splice(index, 1);
    else this.downloadList[index].progress = percent;
  }

  /**
   * The file arrives under a temporary name and replaces the lesson's file only
   * when complete, so a failed download never spoils an earlier one.
   */
  private async fetchLesson(entry: DownloadEntry, itemdata: string): Promise<void> {
    const folder = lessonFolder(entry.id);
    const target: FileTarget = { directory: 'data', path: `${folder}/${entry.name}` };
    // The counter keeps two names apart even when both are made in the same millisecond for the
    // same lesson.
    const temp: FileTarget = { directory: 'data', path: `${folder}/${entry.name}.${Date.now().toString(36)}${++nextTemp}.part` };
    let localUrl: string;
    try {
      await this.transfer.download(entry.url, temp, ({ loaded, total }) => {
        // A later entry of the same lesson is not this transfer's.
        if (this.downloadList.includes(entry)) this.updateProgress(entry.id, percentOf(loaded, total));
      });
      localUrl = await this.files.replace(temp, target);
    } catch (err) {
      console.error('lesson download failed', entry.url, err);
      this.leaveList(entry);
      await this.files.remove(temp).catch((e) => console.error('temporary file left', temp.path, e));
      return;
    }
    this.leaveList(entry);
    await this.recordFinished(entry, localUrl, itemdata);
  }

  /**
   * Looks for the object itself, not its id: the entry may have gone at 100 percent already, and a
   * newer entry for the same lesson must stay.
   */
  private leaveList(entry: DownloadEntry): void {
    const index = this.downloadList.indexOf(entry);
    if (index >= 0) this.downloadList.splice(index, 1);
  }

  private async recordFinished(entry: DownloadEntry, localUrl: string, itemdata: string): Promise<void> {
    const found = await this.sqlService.execSql('SELECT id FROM FileData WHERE id = ?', [entry.id]);
    // No answer from the database means no insert, and a row that already exists is kept
    // unchanged.
    if (!found || found.res.rows.length > 0) return;
    const inserted = await this.sqlService.execSql(
      'INSERT INTO FileData (id, name, title, url, progress, time, itemdata) VALUES (?, ?, ?, ?, 100, ?, ?)',
      [entry.id, entry.name, entry.title, localUrl, Date.now(), itemdata ? itemdata : null],
    );
    if (inserted) console.log('FileData row written', entry.id);
  }
}
