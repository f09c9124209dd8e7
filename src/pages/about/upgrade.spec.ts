/*
 * Drives offerUpgrade with fake services and checks which of three things it did: asked for the
 * permission, started the upgrade, or showed the alert. The Android cases vary the answers to the
 * check and the request; the last test covers a platform where nothing may happen.
 */
import { offerUpgrade } from './upgrade';

const release = { androidUrl: 'https://x.cn/cfqz.apk', force: false };

/**
 * Only the given platform name answers true. The same alert object is returned on its own and
 * through create, so present can be awaited.
 */
function services(platform: string, check: () => Promise<any>, request: () => Promise<any>) {
  const alert = { present: vi.fn(async () => undefined) };
  return {
    platform: { is: (name: string) => name === platform },
    androidPermissions: { checkPermission: vi.fn(check), requestPermissions: vi.fn(request) },
    ns: { detectionUpgrade: vi.fn() },
    alertCtrl: { create: vi.fn(async () => alert) },
    alert,
  };
}

const granted = async () => ({ hasPermission: true });
const refused = async () => ({ hasPermission: false });
const fails = async () => { throw new Error('cordova not available'); };

describe('offerUpgrade', () => {
  // After the name, each row holds the check's answer, the request's answer, then whether a
  // request, an upgrade and an alert are expected. A failed check still leads to a request, while
  // a failed request ends with neither upgrade nor alert.
  it.each([
    ['granted already', granted, refused, false, true, false],
    ['granted on request', refused, granted, true, true, false],
    ['a failed check, then granted', fails, granted, true, true, false],
    ['refused', refused, refused, true, false, true],
    ['a failed request', refused, fails, true, false, false],
  ])('on Android with the permission %s', async (_name, check, request, requested, upgraded, alerted) => {
    const s = services('android', check, request);
    await offerUpgrade(s as any, release);
    expect(s.androidPermissions.requestPermissions.mock.calls.length > 0).toBe(requested);
    if (requested) {
      expect(s.androidPermissions.requestPermissions).toHaveBeenCalledWith([
        'android.permission.WRITE_EXTERNAL_STORAGE', 'android.permission.READ_EXTERNAL_STORAGE',
      ]);
    }
    expect(s.ns.detectionUpgrade.mock.calls).toEqual(upgraded ? [['https://x.cn/cfqz.apk', false]] : []);
    expect(s.alertCtrl.create.mock.calls).toEqual(
      alerted ? [[{ header: '升级提示', subHeader: '自动升级失败,请到官网下载最新版本', buttons: ['确定'] }]] : []);
  });

  it('tells an iPhone nothing', async () => {
    // The permission is granted here, so it is the platform test alone that stops the upgrade.
    const s = services('ios', granted, granted);
    await offerUpgrade(s as any, release);
    expect(s.androidPermissions.checkPermission).not.toHaveBeenCalled();
    expect(s.ns.detectionUpgrade).not.toHaveBeenCalled();
    expect(s.alertCtrl.create).not.toHaveBeenCalled();
  });
});
