/*
 * Checks the about page without rendering it: the class is constructed directly with mocked
 * services, then its version text, toasts and upgrade calls are read back. The server's reply, the
 * platform and the installed version decide whether a check ends in a toast, an upgrade or
 * nothing.
 */
import { AboutPage } from './about';

function setUp(o: { platform?: string; version?: () => Promise<string>; reply?: unknown } = {}) {
  const toasts: string[] = [];
  const deps = {
    api: { get: vi.fn(async () => o.reply) },
    appVersion: { getVersionNumber: vi.fn(o.version ?? (async () => '1.2.0')) },
    platform: { is: (name: string) => name === (o.platform ?? 'android') },
    androidPermissions: { checkPermission: vi.fn(async () => ({ hasPermission: false })), requestPermissions: vi.fn(async () => ({ hasPermission: true })) },
    ns: { detectionUpgrade: vi.fn() },
    alertCtrl: { create: vi.fn() },
    feedback: { showToast: async (m: string) => void toasts.push(m) },
  };
  // Object.values keeps insertion order, so deps must list its members in the order of the
  // constructor's parameters.
  const page = new (AboutPage as any)(...Object.values(deps)) as AboutPage;
  return { page, deps, toasts };
}

/**
 * The constructor does not wait for the version; a zero timer lets the pending promise callbacks
 * run before the text is read.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('AboutPage', () => {
  it.each([
    ['the installed version', async () => '1.2.0', '1.2.0'],
    ['the app name when the version is unknown', () => Promise.reject(new Error('browser')), '澄帆启志'],
  ])('shows %s', async (_name, version, shown) => {
    const { page } = setUp({ version });
    await settle();
    expect(page.version).toBe(shown);
  });

  // The last two columns are the expected toasts and the [address, force] pairs. An isforce of 0
  // arrives as false, because falsy flags are turned into false.
  it.each([
    ['the same version', { latestVersion: '1.2.0', androidUrl: 'https://x.cn/a.apk' }, ['您已经是最新版本'], []],
    ['an older version', { latestVersion: '1.1.9', androidUrl: 'https://x.cn/a.apk' }, ['您已经是最新版本'], []],
    ['no version', { latestVersion: null }, ['您已经是最新版本'], []],
    ['a newer forced version', { latestVersion: '1.3.0', isforce: true, androidUrl: 'https://x.cn/a.apk' }, [], [['https://x.cn/a.apk', true]]],
    ['a newer version', { latestVersion: '1.3.0', isforce: 0, androidUrl: 'https://x.cn/a.apk' }, [], [['https://x.cn/a.apk', false]]],
    ['a null reply', null, [], []],
    ['no reply', undefined, [], []],
  ])('on Android after %s', async (_name, reply, toasts, upgrades) => {
    const s = setUp({ reply });
    await s.page.checkUpdate();
    expect(s.deps.api.get).toHaveBeenCalledWith('api/getversion');
    expect(s.toasts).toEqual(toasts);
    expect(s.deps.ns.detectionUpgrade.mock.calls).toEqual(upgrades);
    if (upgrades.length) expect(s.deps.androidPermissions.requestPermissions).toHaveBeenCalled();
  });

  it('tells an iPhone nothing about a newer version', async () => {
    // The reply does name a newer release, so the silence comes from the platform and not from the
    // comparison.
    const s = setUp({ platform: 'ios', reply: { latestVersion: '2.0.0', androidUrl: 'https://x.cn/a.apk' } });
    await s.page.checkUpdate();
    expect(s.toasts).toEqual([]);
    expect(s.deps.ns.detectionUpgrade).not.toHaveBeenCalled();
  });

  it('asks the server nothing without an installed version', async () => {
    const s = setUp({ version: () => Promise.reject(new Error('browser')) });
    await s.page.checkUpdate();
    expect(s.deps.api.get).not.toHaveBeenCalled();
  });
});
