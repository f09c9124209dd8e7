/*
 * Follows UpgradeCheck from the installed version to the call that starts an upgrade. The platform
 * services and the HTTP layer are mocks, while ShellApi and the version comparison run for real,
 * so the tables also fix the request paths and what counts as newer. One group calls `offer`
 * directly to cover the storage permission; the others go in through atStart and byHand. Results
 * are read from the recorded calls and from the outcome byHand returns.
 */
import { AlertController } from '@ionic/angular/alert-controller';
import { ApiService } from '../../core/api/api';
import { ShellApi } from '../../core/shell-api/shell-api';
import { AppUpgrade } from '../../core/native-service/app-upgrade';
import { AndroidPermissions } from '../../platform/permissions/permissions';
import { AppPlatform } from '../../platform/ready/app-platform';
import { AppVersion } from '../../platform/app-version/app-version';
import { UpgradeCheck } from './upgrade';

/**
 * `force` is expected to arrive unchanged as the second argument of detectionUpgrade.
 */
const release = { androidUrl: 'https://x.cn/cfqz.apk', force: false };
const granted = async () => ({ hasPermission: true });
const refused = async () => ({ hasPermission: false });
/**
 * Being async, it rejects instead of throwing at the call; the awaits inside `offer`'s try blocks
 * catch that.
 */
const fails = async () => {
  throw new Error('cordova not available');
};

/**
 * Each option has a default, so a case names only what differs: Android, version 1.2.0 installed,
 * permission granted, and undefined as the answer to every request.
 */
function setUp(
  o: {
    platform?: string;
    version?: () => Promise<string>;
    replies?: Record<string, unknown>;
    check?: () => Promise<any>;
    request?: () => Promise<any>;
  } = {},
) {
  // The answer is chosen by path, so a check that asked the wrong one would get undefined.
  const api = { get: vi.fn(async (path: string) => o.replies?.[path]) };
  const alert = { present: vi.fn(async () => undefined) };
  const deps = {
    appVersion: { getVersionNumber: vi.fn(o.version ?? (async () => '1.2.0')) },
    platform: { is: (name: string) => name === (o.platform ?? 'android') },
    androidPermissions: {
      checkPermission: vi.fn(o.check ?? granted),
      requestPermissions: vi.fn(o.request ?? granted),
    },
    upgrade: { detectionUpgrade: vi.fn() },
    alertCtrl: { create: vi.fn(async () => alert) },
  };
  const check = new UpgradeCheck(
    new ShellApi(api as unknown as ApiService),
    deps.appVersion as unknown as AppVersion,
    deps.platform as unknown as AppPlatform,
    deps.androidPermissions as unknown as AndroidPermissions,
    deps.upgrade as unknown as AppUpgrade,
    deps.alertCtrl as unknown as AlertController,
  );
  return { check, api, deps };
}

describe('UpgradeCheck', () => {
  // The code under test logs failed permission calls and a missing version; muting the console
  // keeps those expected messages out of the test output.
  beforeEach(() => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    vi.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => vi.restoreAllMocks());

  describe('the offer on Android', () => {
    // After the two permission answers, the flags say whether permission is requested, whether the
    // upgrade starts and whether the alert is shown. A failed check counts as not granted and goes
    // on to the request, whereas a failed request ends there with neither upgrade nor alert.
    it.each([
      ['granted already', granted, refused, false, true, false],
      ['granted on request', refused, granted, true, true, false],
      ['a failed check, then granted', fails, granted, true, true, false],
      ['refused', refused, refused, true, false, true],
      ['a failed request', refused, fails, true, false, false],
    ])('with the permission %s', async (_name, check, request, requested, upgraded, alerted) => {
      const s = setUp({ check, request });
      // No version is compared on this path, so neither a server reply nor an installed version
      // matters.
      await s.check.offer(release);
      expect(s.deps.androidPermissions.requestPermissions.mock.calls.length > 0).toBe(requested);
      if (requested) {
        expect(s.deps.androidPermissions.requestPermissions).toHaveBeenCalledWith([
          'android.permission.WRITE_EXTERNAL_STORAGE',
          'android.permission.READ_EXTERNAL_STORAGE',
        ]);
      }
      // The whole call list is compared, which fixes the arguments and the number of calls
      // together; an empty list means the upgrade was not started.
      expect(s.deps.upgrade.detectionUpgrade.mock.calls).toEqual(
        upgraded ? [['https://x.cn/cfqz.apk', false]] : [],
      );
      // Only an answered refusal brings the alert; the row whose request fails expects none.
      expect(s.deps.alertCtrl.create.mock.calls).toEqual(
        alerted
          ? [
              [
                {
                  header: '升级提示',
                  subHeader: '自动升级失败,请到官网下载最新版本',
                  buttons: ['确定'],
                },
              ],
            ]
          : [],
      );
    });

    it('tells an iPhone nothing', async () => {
      const s = setUp({ platform: 'ios' });
      await s.check.offer(release);
      // The platform is tested before anything else in `offer`, so not even the permission is
      // looked up.
      expect(s.deps.androidPermissions.checkPermission).not.toHaveBeenCalled();
      expect(s.deps.upgrade.detectionUpgrade).not.toHaveBeenCalled();
      expect(s.deps.alertCtrl.create).not.toHaveBeenCalled();
    });
  });

  // All rows compare with the default installed version 1.2.0. `isforce` is passed on as received,
  // so 1 arrives as 1 and not as true, and a missing one becomes false. The pre-release 1.3.0-beta
  // counts as newer than 1.2.0.
  it.each([
    [
      'a newer version on Android',
      'android',
      { latestVersion: '1.3.0', isforce: 1, androidUrl: 'https://x.cn/a.apk' },
      [['https://x.cn/a.apk', 1]],
    ],
    [
      'a newer unforced version',
      'android',
      { latestVersion: '1.2.1', androidUrl: 'https://x.cn/a.apk' },
      [['https://x.cn/a.apk', false]],
    ],
    [
      'a newer pre-release',
      'android',
      { latestVersion: '1.3.0-beta', androidUrl: 'https://x.cn/a.apk' },
      [['https://x.cn/a.apk', false]],
    ],
    [
      'the same version',
      'android',
      { latestVersion: '1.2.0', isforce: 1, androidUrl: 'https://x.cn/a.apk' },
      [],
    ],
    [
      'an older version',
      'android',
      { latestVersion: '1.1.0', androidUrl: 'https://x.cn/a.apk' },
      [],
    ],
    ['no version', 'android', { latestVersion: null, androidUrl: 'https://x.cn/a.apk' }, []],
    ['a newer version without a package', 'android', { latestVersion: '1.3.0' }, []],
    ['a null reply', 'android', null, []],
    [
      'a newer version on an iPhone',
      'ios',
      { latestVersion: '9.0.0', androidUrl: 'https://x.cn/a.apk' },
      [],
    ],
  ])('at start: %s', async (_name, platform, reply, upgrades) => {
    const s = setUp({ platform, replies: { 'api/v2/getversion': reply } });
    await s.check.atStart();
    // Holds for the iPhone row too: the server is asked on either platform, and the platform
    // matters only once a release is offered.
    expect(s.api.get.mock.calls.map(([path]) => path)).toEqual(['api/v2/getversion']);
    expect(s.deps.upgrade.detectionUpgrade.mock.calls).toEqual(upgrades);
  });

  // Outcome and upgrade are separate results: a newer version without a package, or on an iPhone,
  // is still reported as 'newer' while nothing is started. A reply whose version is null gives
  // 'latest', but a null or absent reply gives 'unknown'.
  it.each([
    [
      'the same version',
      'android',
      { latestVersion: '1.2.0', androidUrl: 'https://x.cn/a.apk' },
      'latest',
      [],
    ],
    [
      'an older version',
      'android',
      { latestVersion: '1.1.9', androidUrl: 'https://x.cn/a.apk' },
      'latest',
      [],
    ],
    ['no version', 'android', { latestVersion: null }, 'latest', []],
    [
      'a newer forced version',
      'android',
      { latestVersion: '1.3.0', isforce: true, androidUrl: 'https://x.cn/a.apk' },
      'newer',
      [['https://x.cn/a.apk', true]],
    ],
    [
      'a newer version without a package',
      'android',
      { latestVersion: '1.3.0', androidUrl: '' },
      'newer',
      [],
    ],
    ['a newer version on an iPhone, no package', 'ios', { latestVersion: '1.3.0' }, 'newer', []],
    [
      'a newer version on an iPhone',
      'ios',
      { latestVersion: '2.0.0', androidUrl: 'https://x.cn/a.apk' },
      'newer',
      [],
    ],
    ['a null reply', 'android', null, 'unknown', []],
    ['no reply', 'android', undefined, 'unknown', []],
  ])('by hand: %s', async (_name, platform, reply, outcome, upgrades) => {
    // The reply is filed under the path of the manual check, which differs from the one used at
    // start.
    const s = setUp({ platform, replies: { 'api/getversion': reply } });
    expect(await s.check.byHand()).toBe(outcome);
    expect(s.deps.upgrade.detectionUpgrade.mock.calls).toEqual(upgrades);
  });

  it('asks the server nothing without an installed version', async () => {
    // installedVersion turns this rejection into undefined, and the check then ends before it
    // calls the function that asks the server.
    const s = setUp({ version: () => Promise.reject(new Error('browser')) });
    await s.check.atStart();
    expect(await s.check.byHand()).toBe('unknown');
    // Looked at after both entry points have run, so one assertion covers them together.
    expect(s.api.get).not.toHaveBeenCalled();
  });
});
