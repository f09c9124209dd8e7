import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { NavController } from '../../core/nav/nav-controller';
import { NavParams } from '../../core/nav/nav-params';
import { pageAlive } from '../../core/page-life';
import { LessonRowComponent } from '../lesson-row/lesson-row';
import { LibraryApi } from '../course-api/library-api';
import { LessonActions } from '../lesson-actions/lesson-actions';
import { NativeServiceProvider } from '../../core/native-service/native-service';
import { FileDataRow, storedLesson } from '../../core/sql-service/file-data-table';
import { SqlService } from '../../core/sql-service/sql-service';
import { DownloadEntry, UserRecord } from '../../core/records';
import { openPlayer } from '../open-player';
import { localDate, offlinePlayList, withFile } from './download-rules';
import { PageHeader } from '../../shared/page-header/page-header';

/** The me tab passes its user, which the page does not read. */
export interface DownloadParams {
  userInfo?: UserRecord;
}

export interface DownloadNav {
  title: string;
  id: number;
}

/** The lessons on the phone ("已下载") and the downloads still running ("正在下载"). */
@Component({
  selector: 'page-download',
  templateUrl: 'download.html',
  styleUrl: 'download.scss',
  imports: [PageHeader, IonContent, LessonRowComponent],
})
export class DownloadPage {
  readonly navs: DownloadNav[] = [
    { title: '已下载', id: 0 },
    { title: '正在下载', id: 1 },
  ];
  isNavActive = 0;
  /** The finished rows, or the download service's own running list, which changes as bytes arrive. */
  dataItems: (FileDataRow | DownloadEntry)[] = [];
  /** Counts the reads of the finished rows, so a late one never lands under "正在下载" or over a later one. */
  private reading = 0;
  private readonly alive = pageAlive();

  constructor(
    public navCtrl: NavController,
    public navParams: NavParams<DownloadParams>,
    private sqlService: SqlService,
    private ns: NativeServiceProvider,
    private libraryApi: LibraryApi,
    private lessonActions: LessonActions,
  ) {
    // The running rows change as bytes arrive, with no event of this page.
    ns.watchDownloadList(this.alive);
    void this.getDonwloadFile();
  }

  /** The finished downloads, as the database lists them. */
  async getDonwloadFile(): Promise<void> {
    const read = ++this.reading;
    this.dataItems = [];
    const rows = await this.sqlService.fileData.all();
    if (rows && this.alive() && read === this.reading) this.dataItems = rows;
  }

  /** The running list itself, so its rows and percentages follow the transfers. */
  getDonwloadedFile(): void {
    this.reading++;
    this.dataItems = this.ns.getDownloadList();
  }

  changeNavs(position: number, _flag: unknown, nav: DownloadNav): void {
    this.isNavActive = position;
    if (nav.id === 0) void this.getDonwloadFile();
    else this.getDonwloadedFile();
  }

  dateOf(row: FileDataRow | DownloadEntry): string {
    return localDate(row.time);
  }

  openAction(row: FileDataRow | DownloadEntry): void {
    void this.lessonActions.openAction([{ text: '删除', handler: () => this.deleteFile(row) }]);
  }

  /**
   * A running row: its transfer stops for good, with its partial file and its
   * entry. A finished row: its file goes from storage with its row, and the
   * finished rows are read again.
   */
  async deleteFile(row: FileDataRow | DownloadEntry): Promise<void> {
    if (this.isRunning(row)) {
      await this.ns.cancelDownload(row.id);
      return;
    }
    this.reading++;
    this.dataItems = [];
    await this.ns.deleteDownloaded(row as FileDataRow);
    if (this.alive() && this.isNavActive === 0) await this.getDonwloadFile();
  }

  private isRunning(row: FileDataRow | DownloadEntry): row is DownloadEntry {
    return this.ns.getDownloadList().includes(row as DownloadEntry);
  }

  /**
   * A finished row plays its own file, with the other finished rows as the
   * play list; a row without a readable lesson fetches it first and keeps it.
   * A running row plays from its remote address.
   */
  async playVideo(row: FileDataRow | DownloadEntry): Promise<void> {
    const running = this.isRunning(row);
    const finished = running
      ? []
      : this.dataItems.filter((r): r is FileDataRow => !this.isRunning(r));
    let lesson = running ? undefined : storedLesson(row as FileDataRow);
    if (!lesson) {
      lesson = await this.libraryApi.getVideoContent(row.id);
      if (!lesson || !this.alive()) return;
      // The player does not wait for the store.
      void this.sqlService.fileData.setItemdata(row.id, JSON.stringify(lesson));
    }
    const item = withFile(lesson, row);
    this.lessonActions.addPlayList(
      running ? [item] : offlinePlayList(finished, row as FileDataRow, item),
    );
    void openPlayer(this.navCtrl, item, this.alive);
  }
}
