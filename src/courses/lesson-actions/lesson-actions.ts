import { Injectable } from '@angular/core';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import type { ActionSheetButton } from '@ionic/core/components';
import { Feedback } from '../../core/feedback';
import { NavController } from '../../core/nav/nav-controller';
import { openPlayer } from '../open-player';
import { checkedAddress } from '../../core/web-address';
import { textOf } from '../../core/api/reply-forms';
import { AudioPlayer, ListOrder } from '../audio-player/audio-player';
import { CourseApi } from '../course-api/course-api';
import { mediaFileName } from '../course-rules/course-item';
import { NativeServiceProvider } from '../../core/native-service/native-service';
import { AppPlatform } from '../../platform/ready/app-platform';
import {
  AndroidPermissions,
  READ_EXTERNAL_STORAGE,
  WRITE_EXTERNAL_STORAGE,
} from '../../platform/permissions/permissions';
import { DataReply, CourseItem } from '../../core/records';
import { OBJECT_LESSON } from '../records';
import { DOWNLOAD_FAILED } from '../../core/texts';

export const DOWNLOAD_REFUSED = DOWNLOAD_FAILED;
export const UNSUPPORTED_PLATFORM = '不支持的平台类型';

/** The outcome of a download tap: handed to the download service, with the transfer's end, or not. */
export type DownloadHandOff = { handed: true; done: Promise<boolean> } | { handed: false };

type Alive = () => boolean;
const always: Alive = () => true;

/** One button of a row's "更多操作" sheet; "取消" closes it and comes last by itself. */
export interface RowAction {
  text: string;
  handler: () => unknown;
}

/** The actions every lesson list shares: favourite, download, the row sheet and the play list. */
@Injectable({ providedIn: 'root' })
export class LessonActions {
  constructor(
    private courseApi: CourseApi,
    private feedback: Feedback,
    private actionSheetCtrl: ActionSheetController,
    private platform: AppPlatform,
    private permissions: AndroidPermissions,
    private ns: NativeServiceProvider,
    private audioPlayer: AudioPlayer,
  ) {}

  /** Flips the lesson's favourite and shows the server's text; the reply, or undefined when none came. */
  async addFavorite(
    item: CourseItem,
    userid: unknown,
    alive: Alive = always,
  ): Promise<DataReply | undefined> {
    const reply = await this.courseApi.addFavorite(item.id, userid, OBJECT_LESSON);
    if (reply && alive()) void this.feedback.showToast(textOf(reply.msg));
    return reply;
  }

  /**
   * The download action: the storage permission on Android, none on iOS,
   * nothing elsewhere; then the hand-over and the page's confirmation, if it has one.
   */
  async download(
    item: CourseItem,
    confirmation: string,
    alive: Alive = always,
  ): Promise<DownloadHandOff> {
    const url = checkedAddress(item.videourl, 'media');
    if (!url) return { handed: false };
    const allowed = await this.mayStore();
    if (!alive()) return { handed: false };
    if (allowed !== true) {
      if (allowed) void this.feedback.showToast(allowed);
      return { handed: false };
    }
    const done = this.ns.downloadFile(
      url,
      mediaFileName(url),
      item.id as number | string,
      textOf(item.title),
      JSON.stringify(item),
    );
    void this.feedback.showToast(confirmation);
    return { handed: true, done };
  }

  /** true, or the text to show ("" for a failed permission request, which shows nothing). */
  private async mayStore(): Promise<true | string> {
    if (this.platform.is('ios')) return true;
    if (!this.platform.is('android')) return UNSUPPORTED_PLATFORM;
    try {
      if ((await this.permissions.checkPermission(WRITE_EXTERNAL_STORAGE)).hasPermission)
        return true;
    } catch (err) {
      console.error('permission check failed', err);
    }
    try {
      const asked = await this.permissions.requestPermissions([
        WRITE_EXTERNAL_STORAGE,
        READ_EXTERNAL_STORAGE,
      ]);
      return asked.hasPermission ? true : DOWNLOAD_REFUSED;
    } catch (err) {
      console.error('permission request failed', err);
      return '';
    }
  }

  /** The "更多操作" sheet of one row. */
  async openAction(actions: RowAction[]): Promise<void> {
    const buttons: ActionSheetButton[] = [
      ...actions.map((a) => ({ text: a.text, handler: () => void a.handler() })),
      { text: '取消', role: 'cancel' },
    ];
    try {
      const sheet = await this.actionSheetCtrl.create({ header: '更多操作', buttons });
      await sheet.present();
    } catch (err) {
      console.error('action sheet failed', err);
    }
  }

  /** The sheet of the lists that favourite and download a row: "收藏", "下载", "取消". */
  openFavoriteSheet(
    item: CourseItem,
    page: { addFavorite(item: CourseItem): unknown; download(item: CourseItem): unknown },
  ): Promise<void> {
    return this.openAction([
      { text: '收藏', handler: () => page.addFavorite(item) },
      { text: '下载', handler: () => page.download(item) },
    ]);
  }

  /** The list becomes the audio play list. */
  addPlayList(list: CourseItem[], order: ListOrder = 'up'): void {
    this.audioPlayer.addList(list, order);
  }

  /**
   * A row tap: the rows shown become the play list again, whatever played
   * before, so the lesson after this one is the same however the user came.
   */
  playRow(nav: NavController, rows: CourseItem[], item: CourseItem, alive: Alive): Promise<void> {
    this.addPlayList(rows);
    return openPlayer(nav, item, alive);
  }
}
