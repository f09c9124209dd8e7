import { AppRootComponent, universityEntries } from './app-root';
import { Events } from './events';
import { LoginPage } from '../pages/login/login';
import { pinyinConverter } from '../providers/pinyin/pinyin';
import { SessionData } from '../providers/session-data/session-data';

interface Options {
  platform?: 'android' | 'ios';
  version?: () => Promise<string>;
  login?: () => Promise<unknown>;
  replies?: Record<string, unknown>;
  orientation?: () => Promise<void>;
}

function setUp(o: Options = {}) {
  let ready: () => unknown = () => undefined;
  const log: string[] = [];
  const step = (name: string) => vi.fn(async () => void log.push(name));
  const api = {
    get: vi.fn(async (path: string) => o.replies?.[path]),
    getUniversity: vi.fn(async () => {
      log.push('getuniversity');
      const r = o.replies?.['api/v2/getuniversity'];
      return Array.isArray(r) ? r : undefined;
    }),
    getUserInfo: vi.fn(async () => undefined),
  };
  const deps = {
    api,
    platform: { onReady: (h: () => unknown) => (ready = h), is: (name: string) => name === (o.platform ?? 'android') },
    menu: { close: vi.fn(async () => true) },
    statusBar: { styleDefault: step('style'), backgroundColorByHexString: vi.fn(async (c: string) => void log.push('bg ' + c)) },
    splashScreen: { hide: step('splash') },
    appVersion: { getVersionNumber: vi.fn(o.version ?? (async () => '1.2.0')) },
    ns: { detectionUpgrade: vi.fn() },
    events: new Events(),
    androidPermissions: { checkPermission: vi.fn(async () => ({ hasPermission: true })), requestPermissions: vi.fn() },
    alertCtrl: { create: vi.fn() },
    config: { getLogin: vi.fn(o.login ?? (async () => false)) },
    sql: { initTable: vi.fn(() => void log.push('tables')) },
    screenOrientation: { lock: vi.fn(o.orientation ?? (async () => void log.push('portrait'))) },
  };
  const root = new (AppRootComponent as any)(...Object.values(deps)) as AppRootComponent;
  return { root, deps, api, log, ready: () => ready() };
}

const settle = async () => {
  for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
};

describe('AppRootComponent', () => {
  afterEach(() => {
    SessionData.setUserid('');
    SessionData.setLoginToken('');
    SessionData.setUniversity(false);
  });

  it('holds the two side-menu pages and waits for the ready signal', () => {
    const { root, log } = setUp();
    expect(root.pages.map((p) => p.title)).toEqual(['用户协议', '版本信息']);
    expect(log).toEqual([]);
  });

  it('runs the start-up steps in order once ready', async () => {
    const { ready, log } = setUp({ platform: 'android' });
    ready();
    expect(log).toEqual(['tables', 'style', 'splash', 'bg #FFFFFF', 'getuniversity', 'portrait']);
  });

  it('keeps the status bar colour of an iPhone, and ignores a failed orientation lock', async () => {
    const { ready, log } = setUp({ platform: 'ios', orientation: () => Promise.reject(new Error('not supported')) });
    ready();
    await settle();
    expect(log.some((l) => l.startsWith('bg'))).toBe(false);
  });

  it.each([
    ['a stored user', async () => ({ id: 7, logintoken: 'tok-7' }), 7, 'tok-7', true],
    ['nobody', async () => false, '', '', false],
    ['an unreadable record', () => Promise.reject(new SyntaxError('bad')), '', '', false],
  ])('restores the session from %s', async (_name, login, id, token, asked) => {
    const { ready, api } = setUp({ login });
    ready();
    await settle();
    expect(SessionData.getUserid()).toBe(id);
    expect(SessionData.getLoginToken()).toBe(token);
    expect(api.getUserInfo.mock.calls).toEqual(asked ? [['tok-7']] : []);
  });

  it('builds the university search list with each name\'s pinyin', async () => {
    const spy = vi.spyOn(pinyinConverter, 'getFullChars').mockImplementation((t: string) => 'PY(' + t + ')');
    const { ready } = setUp({ replies: { 'api/v2/getuniversity': [{ id: 10001, name: '北京大学' }, { id: 10002, name: '清华大学' }] } });
    ready();
    await settle();
    expect(SessionData.getUniversity()).toEqual([
      { id: 10001, word: '北京大学', count: 0, pinyinName: 'PY(北京大学)' },
      { id: 10002, word: '清华大学', count: 0, pinyinName: 'PY(清华大学)' },
    ]);
    spy.mockRestore();
  });

  it('leaves the university list unloaded when the reply is no list', async () => {
    const { ready } = setUp({ replies: { 'api/v2/getuniversity': null } });
    ready();
    await settle();
    expect(SessionData.getUniversity()).toBe(false);
    expect(universityEntries([null as any, { id: 1, name: null as any }], pinyinConverter)).toEqual([{ id: 1, word: '', count: 0, pinyinName: '' }]);
  });

  describe('version check', () => {
    it.each([
      ['a newer version on Android', 'android', { latestVersion: '1.3.0', isforce: 1, androidUrl: 'https://x.cn/a.apk' }, [['https://x.cn/a.apk', 1]]],
      ['a newer unforced version', 'android', { latestVersion: '1.2.1', androidUrl: 'https://x.cn/a.apk' }, [['https://x.cn/a.apk', false]]],
      ['the same version', 'android', { latestVersion: '1.2.0', isforce: 1, androidUrl: 'https://x.cn/a.apk' }, []],
      ['an older version', 'android', { latestVersion: '1.1.0', androidUrl: 'https://x.cn/a.apk' }, []],
      ['no version', 'android', { latestVersion: null, androidUrl: 'https://x.cn/a.apk' }, []],
      ['a null reply', 'android', null, []],
      ['a newer version on an iPhone', 'ios', { latestVersion: '9.0.0', androidUrl: 'https://x.cn/a.apk' }, []],
    ])('%s', async (_name, platform, reply, upgrades) => {
      const { ready, deps, api } = setUp({ platform: platform as 'android' | 'ios', replies: { 'api/v2/getversion': reply } });
      ready();
      await settle();
      expect(api.get).toHaveBeenCalledWith('api/v2/getversion');
      expect(deps.ns.detectionUpgrade.mock.calls).toEqual(upgrades);
    });

    it('asks nothing when the installed version is unknown', async () => {
      const { ready, api } = setUp({ version: () => Promise.reject(new Error('no app')) });
      ready();
      await settle();
      expect(api.get).not.toHaveBeenCalledWith('api/v2/getversion');
    });
  });

  it('makes the login page the root on every "require:login"', async () => {
    const { root, deps } = setUp();
    const nav = { setRoot: vi.fn(async () => true) };
    (root as any).rootStack = { navCtrl: nav };
    deps.events.publish('require:login');
    deps.events.publish('require:login');
    await vi.waitFor(() => expect(nav.setRoot).toHaveBeenCalledTimes(2));
    expect(nav.setRoot.mock.calls).toEqual([[LoginPage], [LoginPage]]);
  });

  it('closes the menu before pushing a menu page onto the root navigation', async () => {
    const { root, deps } = setUp();
    const order: string[] = [];
    deps.menu.close.mockImplementation(async () => (order.push('close'), true));
    (root as any).rootStack = { navCtrl: { push: vi.fn(async () => (order.push('push'), true)) } };
    await root.openPage(root.pages[1]);
    expect(order).toEqual(['close', 'push']);
  });
});
