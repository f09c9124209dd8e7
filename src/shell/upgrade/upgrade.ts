import { Injectable } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { AppUpgrade } from '../../core/native-service/app-upgrade';
import { ShellApi } from '../../core/shell-api/shell-api';
import {
  AndroidPermissions,
  READ_EXTERNAL_STORAGE,
  WRITE_EXTERNAL_STORAGE,
} from '../../platform/permissions/permissions';
import { AppPlatform } from '../../platform/ready/app-platform';
import { AppVersion } from '../../platform/app-version/app-version';
import { Release, VersionReply, readVersion } from './version';

/** What a check by hand found: the latest is installed, a newer one exists, or nothing could be learnt. */
export type CheckOutcome = 'latest' | 'newer' | 'unknown';

/**
 * The version check of start-up and of the about page: the installed version
 * against the server's, and on Android the upgrade once storage may be
 * written. iPhones are told nothing: their store does the updating.
 */
@Injectable({ providedIn: 'root' })
export class UpgradeCheck {
  constructor(
    private shellApi: ShellApi,
    private appVersion: AppVersion,
    private platform: AppPlatform,
    private androidPermissions: AndroidPermissions,
    private upgrade: AppUpgrade,
    private alertCtrl: AlertController,
  ) {}

  /** At start ("api/v2/getversion"): a newer release with a package is offered, nothing else is said. */
  async atStart(): Promise<void> {
    await this.check(() => this.shellApi.getStartVersion());
  }

  /** From the about page ("api/getversion"). */
  byHand(): Promise<CheckOutcome> {
    return this.check(() => this.shellApi.getVersion());
  }

  private async check(ask: () => Promise<VersionReply | undefined>): Promise<CheckOutcome> {
    const installed = await this.installedVersion();
    if (installed === undefined) return 'unknown';
    const reply = await ask();
    if (!reply) return 'unknown';
    const verdict = readVersion(reply, installed);
    if (verdict.kind === 'latest') return 'latest';
    if (verdict.release) await this.offer(verdict.release);
    return 'newer';
  }

  /** The installed version; undefined (logged) where the platform has none. */
  async installedVersion(): Promise<string | undefined> {
    try {
      return await this.appVersion.getVersionNumber();
    } catch (err) {
      console.log('getVersionNumber:' + err);
      return undefined;
    }
  }

  /** Hands a newer release to the Android upgrade once storage may be written. */
  async offer(release: Release): Promise<void> {
    if (!this.platform.is('android')) return;
    let granted = false;
    try {
      granted = !!(await this.androidPermissions.checkPermission(WRITE_EXTERNAL_STORAGE))
        ?.hasPermission;
    } catch (err) {
      console.error('storage permission check failed', err);
    }
    if (!granted) {
      let answer: { hasPermission: boolean } | undefined;
      try {
        answer = await this.androidPermissions.requestPermissions([
          WRITE_EXTERNAL_STORAGE,
          READ_EXTERNAL_STORAGE,
        ]);
      } catch (err) {
        console.error('storage permission request failed', err);
        return;
      }
      if (!answer?.hasPermission) {
        const alert = await this.alertCtrl.create({
          header: '升级提示',
          subHeader: '自动升级失败,请到官网下载最新版本',
          buttons: ['确定'],
        });
        await alert.present();
        return;
      }
    }
    this.upgrade.detectionUpgrade(release.androidUrl, release.force);
  }
}
