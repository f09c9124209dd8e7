/*
 * Opens an action sheet of four share targets and passes the chosen one to AppShare. One table
 * drives it all: each entry gives a button's text and style as well as the kit, scene and red
 * packet remark its tap uses.
 */
import { Injectable } from '@angular/core';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import type { ActionSheetButton } from '@ionic/core/components';
import { AppShare } from '../../app/share/app-share';

interface ShareTarget {
  text: string;
  cssClass: string;
  kit: 'qq' | 'wx';
  /**
   * Counted per kit: 1 is QQ空间 for 'qq' but 朋友圈 for 'wx'.
   */
  scene: number;
  remark: string;
}

const TARGETS: ShareTarget[] = [
  { text: 'QQ好友', cssClass: 'qqshare', kit: 'qq', scene: 0, remark: '分享QQ好友获得红包' },
  { text: 'QQ空间', cssClass: 'qzone', kit: 'qq', scene: 1, remark: '分享QQ空间获得红包' },
  { text: '微信好友', cssClass: 'weshare', kit: 'wx', scene: 0, remark: '分享微信好友获得红包' },
  { text: '朋友圈', cssClass: 'wxzone', kit: 'wx', scene: 1, remark: '分享朋友圈获得红包' },
];

/** The lessons' share sheet: the app to QQ or WeChat, and a red packet after each share that succeeded. */
@Injectable({ providedIn: 'root' })
export class LessonShare {
  constructor(
    private actionSheetCtrl: ActionSheetController,
    private appShare: AppShare,
  ) {}

  /** `styled`: the player's sheet, whose buttons carry the kits' style classes. */
  async openShare(styled: boolean): Promise<void> {
    const buttons: ActionSheetButton[] = TARGETS.map((t) => ({
      text: t.text,
      ...(styled ? { cssClass: t.cssClass } : {}),
      handler: () => this.share(t),
    }));
    // Added after the mapped targets so that it comes last; it has no handler and shares nothing.
    buttons.push({ text: '取消', role: 'cancel' });
    try {
      const sheet = await this.actionSheetCtrl.create({ header: '分享给好友获取红包', buttons });
      await sheet.present();
    } catch (err) {
      console.error('share sheet failed', err);
    }
  }

  private share(t: ShareTarget): void {
    // Only built here and passed on as the callback, so the red packet waits for AppShare to call
    // it.
    const redpack = () => this.appShare.showRedpack({ title: '分享红包', remark: t.remark });
    if (t.kit === 'qq') this.appShare.qqShare(t.scene, redpack);
    else this.appShare.wxShare(t.scene, redpack);
  }
}
