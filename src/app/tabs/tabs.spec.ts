/*
 * Checks when TabsPage loads the code of its tabs, which page the third tab gets, what happens to
 * the province list and who owns the edge swipe. The first block builds the page through setUp
 * with fakes and reads its fields; the last one renders it with TestBed and looks at the stacks in
 * the DOM. Loaders and the `painted` promise can be handed in, so a test decides when a load
 * starts and ends. A select that starts loads replaces tabs.loaded, so it has to be read again
 * after the tap.
 */
import { MemoryStore } from '../../platform/key-value/preferences-store';
import { ApiService } from '../../core/api/api';
import { ConfigServiceProvider } from '../../core/config-service/config-service';
import { HttpService } from '../../core/http-service/http-service';
import { SessionData } from '../../core/session-data/session-data';
import { StoreService } from '../../core/store-service/store-service';
import { LoginPage } from '../../shell/login/login';
import { Tab1 } from '../../shell/tab1/tab1';
import { Tab2 } from '../../courses/tab2/tab2';
import { Tab3 } from '../../account/tab3/tab3';
import { NavController } from '../../core/nav/nav-controller';
import { TabsPage } from './tabs';
import { FirstScreen } from '../first-screen';
import { NavParams } from '../../core/nav/nav-params';
import { SessionService } from '../../core/session/session';
import { ShellApi } from '../../core/shell-api/shell-api';
import { AppPlatform } from '../../platform/ready/app-platform';
import { CUSTOM_ELEMENTS_SCHEMA, Component, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { SideMenu } from '../side-menu';
import { construct, settlePromises } from '../../core/testing/test-page-fakes';
import { LOGIN_PAGE_LOADER } from '../../core/login-guard';
import { HOME_TAB_LOADER } from './tabs';

type Loader = () => Promise<Type<unknown>>;

/**
 * Builds a page over an in-memory store filled from `stored`, with `cities` as the reply to the
 * city request. Without `loaders` both pages load at once and the first screen counts as painted.
 * The store and the menu mock are returned so that a test can look at them or change them later.
 */
function setUp(
  stored: Record<string, string>,
  cities: unknown,
  loaders: { home?: Loader; login?: Loader; painted?: Promise<void> } = {},
) {
  // One map lies behind both the config and the session, so the login flag and its record are read
  // from the same place.
  const kv = new MemoryStore();
  for (const [k, v] of Object.entries(stored)) kv.map.set(k, v);
  const config = new ConfigServiceProvider(new StoreService(kv), {} as HttpService);
  const api = {
    get: async (path: string) => (path === 'api/getcity' ? cities : undefined),
  } as unknown as ApiService;
  const session = new SessionService(config, new StoreService(kv));
  const platform = { is: () => false } as unknown as AppPlatform;
  const menu = { swipeGesture: vi.fn(async (_on: boolean) => undefined) };
  const tabs = construct(
    () =>
      new TabsPage(
        {} as NavController,
        new NavParams({}),
        session,
        new ShellApi(api),
        platform,
        menu as unknown as SideMenu,
        loaders.home ?? (async () => Tab1),
        loaders.login ?? (async () => LoginPage),
        firstScreen(loaders.painted ?? Promise.resolve()),
      ),
  );
  return { tabs, kv, menu };
}

/**
 * A zero timer fires only after the promise callbacks already queued, and those they queue in
 * turn, have run.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

/** Each part in its turn once painted. */
const firstScreen = (painted: Promise<void>) =>
  ({ painted, inTurn: (part: () => unknown) => painted.then(part) }) as unknown as FirstScreen;

describe('TabsPage', () => {
  // The province list is kept on the SessionData class itself and would otherwise leak into the
  // next test.
  afterEach(() => SessionData.setCityData(undefined));

  it('shows 听课 first, over the course, home and third tab roots', async () => {
    const { tabs } = setUp({}, []);
    await tabs.loaded;
    expect(tabs.tabs.map((t) => [t.title, t.icon])).toEqual([
      ['听课', 'ios-headset'],
      ['澄帆启志', 'school'],
      ['我的', 'ios-person'],
    ]);
    expect(tabs.tabs.slice(0, 2).map((t) => t.root())).toEqual([Tab2, Tab1]);
    expect(tabs.selected).toBe(0);
  });

  it("makes the course tab's page in a task after its own", async () => {
    const { tabs } = setUp({}, []);
    // The constructor only queues the change, so right after it no tab has been visited yet.
    expect(tabs.visited[0]).toBe(false);
    await settle();
    expect(tabs.visited).toEqual([true, false, false]);
  });

  // The third case has the flag but no record behind it, which counts as not logged in and leads
  // to the login page.
  it.each([
    ['an empty store', {}, LoginPage],
    ['a stored login', { isLogin: 'true', loginData: '{"id":1,"logintoken":"t"}' }, Tab3],
    ['a flag without its record', { isLogin: 'true' }, LoginPage],
  ])('with %s the third tab shows the right page', async (_name, stored, page) => {
    const { tabs } = setUp(stored, []);
    // The choice needs an asynchronous read of the store, so the root cannot be known straight
    // after construction.
    expect(tabs.tab3).toBeUndefined();
    await tabs.loaded;
    expect(tabs.tab3).toBe(page);
  });

  // An empty reply is still a list and gets the 请选择 entry; only a missing list is left alone.
  it.each([
    [[], [{ id: '', name: '请选择' }]],
    [
      [
        { id: 11, name: '浙江省' },
        { id: 1, name: '北京市' },
      ],
      [
        { id: '', name: '请选择' },
        { id: 11, name: '浙江省' },
        { id: 1, name: '北京市' },
      ],
    ],
  ])('keeps the province list %j with 请选择 first', async (reply, list) => {
    const { tabs } = setUp({}, reply);
    await settle();
    expect(tabs.cityData).toEqual(list);
    // toBe, not toEqual: the page and the session must share one array.
    expect(SessionData.getCityData()).toBe(tabs.cityData);
  });

  it("keeps the session's province list when the reply is no list", async () => {
    const earlier = [{ id: '', name: '请选择' }];
    SessionData.setCityData(earlier);
    setUp({}, null);
    await settle();
    expect(SessionData.getCityData()).toBe(earlier);
  });

  describe('code that failed to load', () => {
    // Failed loads are logged with console.error; the spy keeps the test output quiet and lets the
    // calls be checked.
    beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => {}));
    afterEach(() => vi.restoreAllMocks());

    /** Fails the first time, then loads. */
    const flaky = (page: Type<unknown>) => {
      // The count is compared before it is raised: the first call sees 0 and throws, the second
      // sees 1 and returns the page.
      let calls = 0;
      return vi.fn(async () => {
        if (calls++ === 0) throw new TypeError('Failed to fetch dynamically imported module');
        return page;
      });
    };

    it.each<[string, Record<string, string>, 'home' | 'login', 1 | 2, Type<unknown>]>([
      ['the home tab', {}, 'home', 1, Tab1],
      ['the login page of the third tab', {}, 'login', 2, LoginPage],
    ])(
      '%s is logged, and the next tap on a tab loads it',
      async (_name, stored, which, index, page) => {
        const loader = flaky(page);
        const { tabs } = setUp(stored, [], { [which]: loader });
        // This resolves although a load failed, because loadHomeRoot and loadThirdRoot turn the
        // rejection into a log entry.
        await tabs.loaded;
        expect(tabs.tabs[index].root()).toBeUndefined();
        expect(console.error).toHaveBeenCalled();
        tabs.select(index);
        await tabs.loaded;
        expect(tabs.tabs[index].root()).toBe(page);
        // Both roots are in by now, so this tap starts no load and the loader stays at two calls:
        // the failure and the retry.
        tabs.select(0);
        await tabs.loaded;
        expect(loader).toHaveBeenCalledTimes(2);
      },
    );

    it("keeps the third tab's choice when only its code failed", async () => {
      const { tabs, kv } = setUp({ isLogin: 'true', loginData: '{"id":1}' }, [], {
        login: flaky(LoginPage),
      });
      await tabs.loaded;
      expect(tabs.tab3).toBe(Tab3);
      kv.map.clear();
      tabs.select(2);
      await tabs.loaded;
      expect(tabs.tab3).toBe(Tab3);
    });
  });

  it.each([
    ['the first screen has painted', (_tabs: TabsPage, paint: () => void) => paint()],
    ['a tab is tapped', (tabs: TabsPage) => tabs.select(1)],
  ])("loads the other tabs' code only once %s", async (_name, then) => {
    // A promise runs its executor at once, so `paint` is set before anything below uses it.
    let paint!: () => void;
    const painted = new Promise<void>((r) => (paint = r));
    const home = vi.fn(async () => Tab1);
    const login = vi.fn(async () => LoginPage);
    const { tabs } = setUp({}, [], { home, login, painted });
    await settle();
    expect([home.mock.calls.length, login.mock.calls.length]).toEqual([0, 0]);
    then(tabs, paint);
    // After a tap this is the promise of loadRoots; the one from the constructor would still be
    // waiting for the paint.
    await tabs.loaded;
    expect([tabs.tab1, tabs.tab3]).toEqual([Tab1, LoginPage]);
    // In the tap case the queued turns run only now. loadRoot finds both roots in and returns, so
    // neither loader is called twice.
    paint();
    await settle();
    expect([home.mock.calls.length, login.mock.calls.length]).toEqual([1, 1]);
  });

  it.each([
    ['home tab', 1, 'home', 'login'],
    ['third tab', 2, 'login', 'home'],
  ] as const)(
    "loads the tapped %s's code first, the other's once it is in",
    async (_name, index, tapped, other) => {
      // A resolver is stored when its loader is called, so resolvers[other] exists only after the
      // tapped tab's code is in.
      const resolvers: Record<string, () => void> = {};
      const loader = (name: string, page: Type<unknown>) =>
        vi.fn(() => new Promise<Type<unknown>>((r) => (resolvers[name] = () => r(page))));
      const loaders = { home: loader('home', Tab1), login: loader('login', LoginPage) };
      // `painted` never resolves here, which leaves the tap as the only thing that can start a
      // load.
      const { tabs } = setUp({}, [], { ...loaders, painted: new Promise<void>(() => undefined) });
      tabs.select(index);
      // The login loader is called only after the stored login has been read, so the third tab
      // needs this pause before the count.
      await settle();
      expect([loaders[tapped].mock.calls.length, loaders[other].mock.calls.length]).toEqual([1, 0]);
      resolvers[tapped]();
      await settle();
      expect(loaders[other]).toHaveBeenCalledTimes(1);
      resolvers[other]();
      await tabs.loaded;
      expect([tabs.tab1, tabs.tab3]).toEqual([Tab1, LoginPage]);
    },
  );

  it('leaves the edge swipe to going back on a pushed page, and to the menu on a tab root', async () => {
    const { tabs, menu } = setUp({}, []);
    await tabs.loaded;
    // The argument of the latest call: true gives the edge swipe to the menu, false leaves it to
    // going back.
    const menuSwipe = () => menu.swipeGesture.mock.calls.at(-1)?.[0];
    tabs.onDepth(0, 1);
    expect(menuSwipe()).toBe(true);
    tabs.onDepth(0, 2);
    expect(menuSwipe()).toBe(false);
    tabs.select(1);
    tabs.onDepth(1, 1);
    expect(menuSwipe()).toBe(true);
    // Depths are kept per tab: tab 0 still stands at 2 from before, so returning to it takes the
    // swipe from the menu again.
    tabs.select(0);
    expect(menuSwipe()).toBe(false);
    tabs.onDepth(0, 1);
    expect(menuSwipe()).toBe(true);
    tabs.onDepth(0, 3);
    // Depth 3 had just switched the menu's swipe off; without the reset on destroy it would stay
    // off after the page is gone.
    tabs.ngOnDestroy();
    expect(menuSwipe()).toBe(true);
  });
});

/**
 * Stands in for both late pages, since the test looks at the stacks and not at what is in them.
 */
@Component({ template: '' })
class StubPage {}

describe('TabsPage on the screen', () => {
  it.each([
    ['home tab', 1],
    ['third tab', 2],
  ])('opens the %s tapped before its code was in, once the code comes', async (_name, index) => {
    // The resolve function of each load under way, by tab number, so that the test can let the
    // code arrive in the order it wants.
    const loaders = new Map<number, (page: Type<unknown>) => void>();
    const deferred = (tab: number) => () =>
      new Promise<Type<unknown>>((resolve) => loaders.set(tab, resolve));
    TestBed.configureTestingModule({
      providers: [
        { provide: NavController, useValue: {} },
        { provide: NavParams, useValue: new NavParams({}) },
        { provide: SessionService, useValue: { storedLogin: async () => undefined } },
        { provide: ShellApi, useValue: { getCityList: async () => undefined } },
        { provide: AppPlatform, useValue: { is: () => false } },
        { provide: SideMenu, useValue: { swipeGesture: async () => undefined } },
        { provide: FirstScreen, useValue: firstScreen(Promise.resolve()) },
        { provide: HOME_TAB_LOADER, useValue: deferred(1) },
        { provide: LOGIN_PAGE_LOADER, useValue: deferred(2) },
      ],
    });
    // The stacks stay bare elements: what counts is which of them the frame holds.
    TestBed.overrideComponent(TabsPage, {
      set: { imports: [], schemas: [CUSTOM_ELEMENTS_SCHEMA] },
    });
    const fixture = TestBed.createComponent(TabsPage);
    fixture.detectChanges();
    // One entry for each stack in the DOM, in page order, true if it is hidden. Promises and
    // rendering have to settle first, or the list would show the state before the last step.
    const shown = async () => {
      await settlePromises();
      await fixture.whenStable();
      const stacks = [...fixture.nativeElement.querySelectorAll('nav-stack')] as HTMLElement[];
      return stacks.map((s) => s.classList.contains('nav-stack-hidden'));
    };
    // The tap comes before the queued turns run. By itself it would hold the other tab's code
    // back, but with the screen already painted those turns start both loads.
    fixture.nativeElement.querySelectorAll('ion-tab-button')[index].click();
    expect(await shown()).toEqual([true]);
    // The other tab's code first: its check is over before the tapped tab's code comes.
    loaders.get(3 - index)!(StubPage);
    // For index 1 it was tab 2's page that came (3 - 1), for index 2 tab 1's. That tab was never
    // tapped, so it gets no stack.
    expect(await shown()).toEqual([true]);
    loaders.get(index)!(StubPage);
    // The course tab's stack stays, hidden, and the tapped tab's stack now follows it in view
    // without a second tap.
    expect(await shown()).toEqual([true, false]);
  });
});
