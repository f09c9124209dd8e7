import { Type } from '@angular/core';
import { SideMenu } from './side-menu';
import { AppRootComponent } from './app-root';
import { universityEntries } from '../core/shell-api/university-entries';
import { construct, fakeConfig, realGuard } from '../core/testing/test-page-fakes';
import { ApiService } from '../core/api/api';
import { ShellApi } from '../core/shell-api/shell-api';
import { SqlService } from '../core/sql-service/sql-service';
import { UpgradeCheck } from '../shell/upgrade/upgrade';
import { AppPlatform } from '../platform/ready/app-platform';
import { ScreenOrientation } from '../platform/screen-orientation/screen-orientation';
import { SplashScreen } from '../platform/splash-screen/splash-screen';
import { StatusBar } from '../platform/status-bar/status-bar';
import { Events } from '../core/events';
import { FirstScreen } from './first-screen';
import { PageLinkTable, PageLoader } from './page-links';
import { TabsPage } from './tabs/tabs';
import { LoginPage } from '../shell/login/login';
import { pinyinConverter } from '../shared/pinyin/pinyin';
import { SessionData } from '../core/session-data/session-data';

interface Options {
  platform?: 'android' | 'ios';
  login?: () => Promise<unknown>;
  replies?: Record<string, unknown>;
  orientation?: () => Promise<void>;
  loadLogin?: () => Promise<Type<unknown>>;
  painted?: Promise<void>;
  byTurn?: boolean;
}

function setUp(o: Options = {}) {
  let ready: () => unknown = () => undefined;
  const log: string[] = [];
  const step = (name: string) => vi.fn(async () => void log.push(name));
  const api = {
    get: vi.fn(async (path: string) => {
      if (path === 'api/v2/getuniversity') log.push('getuniversity');
      return o.replies?.[path];
    }),
  };
  const platform = {
    onReady: (h: () => unknown) => (ready = h),
    is: (name: string) => name === (o.platform ?? 'android'),
  };
  const menu = { close: vi.fn(async () => true) };
  const statusBar = {
    styleDefault: step('style'),
    backgroundColorByHexString: vi.fn(async (c: string) => void log.push('bg ' + c)),
  };
  const splashScreen = { hide: step('splash') };
  const upgradeCheck = { atStart: vi.fn(async () => undefined) };
  const events = new Events();
  const config = fakeConfig();
  if (o.login) config.getLogin.mockImplementation(o.login as () => Promise<never>);
  const { session } = realGuard(config);
  const sql = { initTable: vi.fn(() => void log.push('tables')) };
  const painted = o.painted ?? Promise.resolve();
  // Each part in its turn once painted; `turns` holds them for the tests that run them one by one.
  const turns: (() => void)[] = [];
  const firstScreen = {
    painted,
    shown: vi.fn(),
    inTurn: <T>(part: () => T) =>
      o.byTurn
        ? new Promise<T>((resolve) => turns.push(() => resolve(part())))
        : painted.then(part),
  };
  const screenOrientation = {
    lock: vi.fn(o.orientation ?? (async () => void log.push('portrait'))),
  };
  const root = construct(
    () =>
      new AppRootComponent(
        new ShellApi(api as unknown as ApiService),
        platform as unknown as AppPlatform,
        menu as unknown as SideMenu,
        statusBar as unknown as StatusBar,
        splashScreen as unknown as SplashScreen,
        async () => upgradeCheck as unknown as UpgradeCheck,
        events,
        session,
        sql as unknown as SqlService,
        screenOrientation as unknown as ScreenOrientation,
        o.loadLogin ?? (async () => LoginPage),
        firstScreen as unknown as FirstScreen,
      ),
  );
  return {
    root,
    deps: { menu, events, upgradeCheck, firstScreen, turns },
    api,
    log,
    ready: () => ready(),
  };
}

/**
 * Each timer round lets the pending promise callbacks run first, and five rounds cover chains such
 * as load, then setRoot, then shown. Used where the component hands out no promise to await.
 */
const settle = async () => {
  for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
};

describe('AppRootComponent', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    SessionData.setUserid('');
    SessionData.setLoginToken('');
    // false is the value for a list not loaded yet, which two tests below rely on.
    SessionData.setUniversity(false);
  });

  // ready() is not called here: the constructor may register its start-up handler but must not run
  // a step.
  it('holds the two side-menu pages and waits for the ready signal', () => {
    const { root, log } = setUp();
    expect(root.pages.map((p) => p.title)).toEqual(['用户协议', '版本信息']);
    expect(log).toEqual([]);
  });

  it('runs the start-up steps in order once ready', async () => {
    const { ready, log } = setUp({ platform: 'android' });
    ready();
    // Compared without awaiting, so all six calls must happen synchronously inside ready(). An
    // await placed before one of them in startUp would leave its entry out of the log.
    expect(log).toEqual(['tables', 'style', 'splash', 'bg #FFFFFF', 'getuniversity', 'portrait']);
  });

  it('keeps the status bar colour of an iPhone, and ignores a failed orientation lock', async () => {
    const { root, ready, log } = setUp({
      platform: 'ios',
      orientation: () => Promise.reject(new Error('not supported')),
    });
    ready();
    await root.startedUp;
    expect(log.some((l) => l.startsWith('bg'))).toBe(false);
  });

  it.each([
    ['a stored user', async () => ({ id: 7, logintoken: 'tok-7' }), 7, 'tok-7', true],
    ['nobody', async () => false, '', '', false],
    ['an unreadable record', () => Promise.reject(new SyntaxError('bad')), '', '', false],
  ])('restores the session from %s', async (_name, login, id, token, asked) => {
    const { root, ready, api } = setUp({ login });
    ready();
    await root.startedUp;
    expect(SessionData.getUserid()).toBe(id);
    expect(SessionData.getLoginToken()).toBe(token);
    expect(api.get.mock.calls.filter(([path]) => path === 'api/getuserinfo')).toEqual(
      asked ? [['api/getuserinfo', [['logintoken', 'tok-7']]]] : [],
    );
  });

  it("builds the university search list with each name's pinyin", async () => {
    vi.spyOn(pinyinConverter, 'getFullChars').mockImplementation((t: string) => 'PY(' + t + ')');
    const { root, ready } = setUp({
      replies: {
        'api/v2/getuniversity': [
          { id: 10001, name: '北京大学' },
          { id: 10002, name: '清华大学' },
        ],
      },
    });
    ready();
    await root.startedUp;
    expect(SessionData.getUniversity()).toEqual([
      { id: 10001, word: '北京大学', count: 0, pinyinName: 'PY(北京大学)' },
      { id: 10002, word: '清华大学', count: 0, pinyinName: 'PY(清华大学)' },
    ]);
  });

  it('leaves the university list unloaded when the reply is no list', async () => {
    const { root, ready } = setUp({ replies: { 'api/v2/getuniversity': null } });
    ready();
    await root.startedUp;
    expect(SessionData.getUniversity()).toBe(false);
    expect(universityEntries([null as any, { id: 1, name: null as any }], pinyinConverter)).toEqual(
      [{ id: 1, word: '', count: 0, pinyinName: '' }],
    );
  });

  it('checks the version at start', async () => {
    const { ready, deps } = setUp();
    ready();
    // The version check is not part of startedUp, so awaiting that would not prove it has run.
    await settle();
    expect(deps.upgradeCheck.atStart).toHaveBeenCalledTimes(1);
  });

  it('leaves the version check and the pinyin tables until the first screen has painted', async () => {
    let paint!: () => void;
    const painted = new Promise<void>((r) => (paint = r));
    const { root, ready, deps } = setUp({
      painted,
      replies: { 'api/v2/getuniversity': [{ id: 1, name: '北大' }] },
    });
    const pinyin = vi.spyOn(pinyinConverter, 'getFullChars').mockImplementation(() => 'PY');
    ready();
    await settle();
    expect(deps.upgradeCheck.atStart).not.toHaveBeenCalled();
    expect(SessionData.getUniversity()).toBe(false);
    paint();
    await root.startedUp;
    await settle();
    expect(deps.upgradeCheck.atStart).toHaveBeenCalledTimes(1);
    expect(pinyin).toHaveBeenCalled();
    expect(SessionData.getUniversity()).toEqual([
      { id: 1, word: '北大', count: 0, pinyinName: 'PY' },
    ]);
  });

  describe('a link naming a page', () => {
    class LinkedPage {}
    // Looked up in the table the component itself uses, so replacing load on this row changes what
    // pageForLink finds. The original loader is put back afterwards.
    const row = () => PageLinkTable.find((r) => r.segment === 'invite')!;
    let load: PageLoader | undefined;
    beforeEach(() => {
      load = row().load;
      // Set before setUp, because the constructor reads the hash once.
      location.hash = '#/invite?x=1';
      vi.spyOn(console, 'error').mockImplementation(() => {});
    });
    afterEach(() => {
      row().load = load;
      location.hash = '';
    });

    it.each<[string, PageLoader, Type<unknown>]>([
      ['opens that page alone', async () => LinkedPage, LinkedPage],
      [
        "opens the tabs page instead when that page's code cannot load",
        () => Promise.reject(new TypeError('Failed to fetch')),
        TabsPage,
      ],
    ])('%s, as the first screen', async (_name, loader, expected) => {
      row().load = loader;
      const { root, deps } = setUp();
      const setRoot = vi.fn(async () => true);
      (root as any).rootStack = { navCtrl: { setRoot } };
      root.ngAfterViewInit();
      await settle();
      expect(setRoot.mock.calls).toEqual([[expected, undefined, { animated: false }]]);
      expect(deps.firstScreen.shown).toHaveBeenCalledTimes(1);
    });
  });

  it('opens the tabs page in a task after its own, and logs a failure to', async () => {
    const { root } = setUp();
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const setRoot = vi.fn(async () => true);
    (root as any).rootStack = { navCtrl: { setRoot } };
    root.ngAfterViewInit();
    await Promise.resolve();
    expect(setRoot).not.toHaveBeenCalled();
    await settle();
    expect(setRoot.mock.calls).toEqual([[TabsPage, undefined, { animated: false }]]);

    const failing = setUp().root;
    (failing as any).rootStack = { navCtrl: { setRoot: () => Promise.reject(new Error('no')) } };
    failing.ngAfterViewInit();
    await settle();
    expect(error).toHaveBeenCalledWith('opening the tabs page failed', expect.any(Error));
  });

  it('brings in the side menu, the version check and the pinyin tables each in a turn of its own', async () => {
    const pinyin = vi.spyOn(pinyinConverter, 'getFullChars').mockImplementation(() => 'PY');
    const { root, ready, deps } = setUp({
      byTurn: true,
      replies: { 'api/v2/getuniversity': [{ id: 1, name: '北大' }] },
    });
    ready();
    await settle();
    expect([root.menuReady, deps.upgradeCheck.atStart.mock.calls.length]).toEqual([false, 0]);
    expect(deps.turns.length).toBe(3);
    const steps: unknown[] = [];
    for (const turn of deps.turns) {
      turn();
      await settle();
      steps.push([
        root.menuReady,
        deps.upgradeCheck.atStart.mock.calls.length,
        pinyin.mock.calls.length,
      ]);
    }
    expect(steps).toEqual([
      [true, 0, 0],
      [true, 1, 0],
      [true, 1, 1],
    ]);
  });

  // Two events give two setRoot calls, so the subscription outlives its first use.
  it('makes the login page the root on every "require:login"', async () => {
    const { root, deps } = setUp();
    const nav = { setRoot: vi.fn(async () => true) };
    (root as any).rootStack = { navCtrl: nav };
    deps.events.publish('require:login');
    deps.events.publish('require:login');
    await settle();
    expect(nav.setRoot.mock.calls).toEqual([[LoginPage], [LoginPage]]);
  });

  it('logs a failed load of the login page, and the next "require:login" loads it', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    let calls = 0;
    const loadLogin = async () => {
      // Fails on the first call alone, which shows that the component asks the loader again and
      // keeps no failed result.
      if (calls++ === 0) throw new TypeError('Failed to fetch dynamically imported module');
      return LoginPage;
    };
    const { root, deps } = setUp({ loadLogin });
    const nav = { setRoot: vi.fn(async () => true) };
    (root as any).rootStack = { navCtrl: nav };
    deps.events.publish('require:login');
    await settle();
    expect(nav.setRoot).not.toHaveBeenCalled();
    expect(error).toHaveBeenCalled();
    deps.events.publish('require:login');
    await settle();
    expect(nav.setRoot.mock.calls).toEqual([[LoginPage]]);
  });

  it("logs a failure of the university list's pinyin and starts up all the same", async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    vi.spyOn(pinyinConverter, 'getFullChars').mockImplementation(() => {
      throw new TypeError('Failed to fetch dynamically imported module');
    });
    const { root, ready } = setUp({
      replies: { 'api/v2/getuniversity': [{ id: 1, name: '北京大学' }] },
    });
    ready();
    await expect(root.startedUp).resolves.toBeUndefined();
    expect(error).toHaveBeenCalled();
  });

  it('closes the menu before pushing a menu page onto the root navigation', async () => {
    const { root, deps } = setUp();
    const order: string[] = [];
    // The comma expression records the call and still returns true, as the real close is typed to.
    deps.menu.close.mockImplementation(async () => (order.push('close'), true));
    (root as any).rootStack = { navCtrl: { push: vi.fn(async () => (order.push('push'), true)) } };
    await root.openPage(root.pages[1]);
    expect(order).toEqual(['close', 'push']);
  });
});
