/*
 * Upgrades the Android app: checks the package address, asks the user unless forced, downloads the
 * file and opens it with the installer. detectionUpgrade and downloadApp return at once, and the
 * work behind them logs its own failures instead of passing them to the caller. The progress alert
 * is optional to the download: it may fail to open or be closed early.
 */
import { Injectable } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { FileOpener } from '../../platform/file-opener/file-opener';
import { FileTarget } from '../../platform/file-system/file-system';
import { FileTransfer } from '../../platform/file-transfer/file-transfer';
import { isHttpsUrl, percentOf } from './download-rules';

export const PACKAGE_TARGET: FileTarget = {
  directory: 'external',
  path: 'Download/chengfanqizhi.apk',
};
export const PACKAGE_TYPE = 'application/vnd.android.package-archive';

/** The Android upgrade: the package is fetched with a progress alert and handed to the installer. */
@Injectable({ providedIn: 'root' })
export class AppUpgrade {
  constructor(
    private alertCtrl: AlertController,
    private transfer: FileTransfer,
    private opener: FileOpener,
  ) {}

  detectionUpgrade(url: string, force: unknown): void {
    console.log('detectionUpgrade', url, force);
    if (!isHttpsUrl(url)) {
      console.error('upgrade refused: the package address is not https', url);
      return;
    }
    // Any truthy value forces, for instance 1; the question is then skipped.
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
    // Checked here too, because this method is also called directly, without detectionUpgrade.
    if (!isHttpsUrl(url)) {
      console.error('upgrade refused: the package address is not https', url);
      return;
    }
    void this.fetchPackage(url);
  }

  private async fetchPackage(url: string): Promise<void> {
    let alert: HTMLIonAlertElement | undefined;
    // True only while the alert can still be retitled or dismissed; progress events and close()
    // both depend on it.
    let open = false;
    try {
      alert = await this.alertCtrl.create({
        header: '正在下载更新进度：0%',
        buttons: ['后台下载'],
        backdropDismiss: false,
      });
      open = true;
      // Covers a tap on the button as well: later progress then leaves the closed alert alone.
      void alert.onDidDismiss().then(() => (open = false));
      await alert.present();
    } catch (err) {
      console.error('upgrade progress alert failed', err);
    }
    // Clears the flag without waiting for dismiss(), so the second call after a 100 % event does
    // nothing.
    const close = () => {
      if (open) void alert?.dismiss();
      open = false;
    };
    let fileUrl: string;
    try {
      fileUrl = await this.transfer.download(url, PACKAGE_TARGET, ({ loaded, total }) => {
        // Rounded down, so 999 of 1000 bytes is 99 and the alert stays until the last byte.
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
}
