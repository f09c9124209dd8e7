/*
 * Asks for what an Android upgrade needs and starts it, and reads the installed version.
 * offerUpgrade goes through platform, permission check and permission request in that order, and
 * each step can end it before the upgrade is started.
 */
import { AlertController } from '@ionic/angular';
import { NativeServiceProvider } from '../../providers/native-service/native-service';
import { AndroidPermissions, READ_EXTERNAL_STORAGE, WRITE_EXTERNAL_STORAGE } from '../../platform/permissions/permissions';
import { AppPlatform } from '../../platform/ready/app-platform';
import { AppVersion } from '../../platform/app-version/app-version';
import { Release } from './version';

export interface UpgradeServices {
  platform: AppPlatform;
  androidPermissions: AndroidPermissions;
  ns: NativeServiceProvider;
  alertCtrl: AlertController;
}

/**
 * Hands a newer release to the Android upgrade once storage may be written;
 * iPhones are told nothing, their store does the updating.
 */
export async function offerUpgrade(services: UpgradeServices, release: Release): Promise<void> {
  const { platform, androidPermissions, ns, alertCtrl } = services;
  if (!platform.is('android')) return;
  let granted = false;
  try {
    // A missing answer counts as not granted. A check that throws leaves granted false too, so the
    // user is still asked below.
    granted = !!(await androidPermissions.checkPermission(WRITE_EXTERNAL_STORAGE))?.hasPermission;
  } catch (err) {
    console.error('storage permission check failed', err);
  }
  if (!granted) {
    let answer: { hasPermission: boolean } | undefined;
    try {
      answer = await androidPermissions.requestPermissions([WRITE_EXTERNAL_STORAGE, READ_EXTERNAL_STORAGE]);
    } catch (err) {
      console.error('storage permission request failed', err);
      // A request that throws ends here with a log entry only; the alert is kept for a request
      // that was answered without the permission.
      return;
    }
    if (!answer?.hasPermission) {
      const alert = await alertCtrl.create({ header: '升级提示', subHeader: '自动升级失败,请到官网下载最新版本', buttons: ['确定'] });
      await alert.present();
      return;
    }
  }
  // Reached when the check or the request granted the permission. The force flag is handed on as
  // it came.
  ns.detectionUpgrade(release.androidUrl, release.force);
}

/** The installed version; undefined (logged) where the platform has none. */
export async function installedVersion(appVersion: AppVersion): Promise<string | undefined> {
  try {
    // The await matters: without it a rejected promise would leave the function uncaught by this
    // try.
    return await appVersion.getVersionNumber();
  } catch (err) {
    console.log('getVersionNumber:' + err);
    return undefined;
  }
}
