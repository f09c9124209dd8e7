/*
 * Exercises RegisterPage from its province, city and school lookups to the registration itself,
 * the code request and the school picker. Most tests use a fake server that holds back replies, so
 * they can deliver them late or out of order and check that stale ones are ignored. The last
 * lookup test renders the real template instead, to check what the user sees. Static SessionData
 * is cleared after each test, as a successful registration fills it.
 */
import { NavController } from '../../core/nav/nav-controller';
import { TabsPage } from '../../app/tabs/tabs';
import { Feedback } from '../../core/feedback';
import { MemoryStore } from '../../platform/key-value/preferences-store';
import { ApiService } from '../../core/api/api';
import { SessionData } from '../../core/session-data/session-data';
import { StoreService } from '../../core/store-service/store-service';
import { LoginPage } from '../login/login';
import { SchoolPopoverPage } from '../../shared/school-popover/school-popover';
import { RegisterPage } from './register';
import { Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavParams } from '../../core/nav/nav-params';
import { PagePopover } from '../../core/nav/popover';
import {
  construct,
  fakeConfig,
  makePage,
  realGuard,
  settlePromises,
} from '../../core/testing/test-page-fakes';
import { SessionService } from '../../core/session/session';
import { ShellApi } from '../../core/shell-api/shell-api';
import { ConfigServiceProvider } from '../../core/config-service/config-service';
import { HttpService } from '../../core/http-service/http-service';

/**
 * The ids are out of order and differ from the positions, so a lookup by index would pick the
 * wrong name. Choosing '11' must send 浙江省.
 */
const provinces = [
  { id: 1, name: '北京市' },
  { id: 11, name: '浙江省' },
  { id: 9, name: '上海市' },
];

/** A fake server whose answers the test releases one by one. */
function deferredApi(initial: Record<string, unknown> = {}) {
  // Requests wait here in the order they were sent, and release finds them by path and position.
  const pending: { path: string; params: unknown; resolve: (v: unknown) => void }[] = [];
  const calls: [string, unknown][] = [];
  const answer = (path: string, params: unknown) =>
    new Promise((resolve) => {
      calls.push([path, params]);
      // Tested with "in" and not by value, so a path listed with undefined or null is answered at
      // once with that value instead of staying pending.
      if (path in initial) resolve(initial[path]);
      else pending.push({ path, params, resolve });
    });
  const lookups: Record<string, string> = {
    'api/getschoolcity': 'province',
    'api/getschooldata': 'city',
  };
  const api = {
    // The lookups are recorded by the one value they send.
    get: (path: string, params?: [string, unknown][]) =>
      answer(
        path,
        path in lookups ? params?.[0]?.[1] : path === 'api/getcity' ? undefined : params,
      ),
  };
  return { api: api as unknown as ApiService, pending, calls };
}

/**
 * A test that passes its own replies replaces the default table, so it has to list the provinces
 * again if it wants the lookups that follow them.
 */
function setUp(initial: Record<string, unknown> = { 'api/getcity': provinces }) {
  const { api, pending, calls } = deferredApi(initial);
  const kv = new MemoryStore();
  const rootNav = { setRoot: vi.fn(async () => true) };
  const nav = {
    setRoot: vi.fn(async () => true),
    rootNav: () => rootNav,
  } as unknown as NavController;
  const popover = { present: vi.fn(async () => undefined), onDidDismiss: vi.fn(async () => ({})) };
  const popoverCtrl = { create: vi.fn(async () => popover) };
  const toasts: string[] = [];
  const feedback = {
    // Blank messages are not recorded, so an empty list also covers a toast call without text.
    showToast: async (m: string) => void (m && toasts.push(m)),
  } as unknown as Feedback;
  const store = new StoreService(kv);
  const session = new SessionService(new ConfigServiceProvider(store, {} as HttpService), store);
  const pagePopover = new PagePopover(popoverCtrl as any, TestBed.inject(Injector));
  const { guard } = realGuard(fakeConfig());
  const page = construct(
    () =>
      new RegisterPage(
        nav,
        new NavParams({}),
        new ShellApi(api),
        session,
        pagePopover,
        feedback,
        guard,
      ),
  );
  return { page, pending, calls, kv, nav: nav as any, rootNav, popoverCtrl, toasts };
}

const settle = () => new Promise((r) => setTimeout(r, 0));
/**
 * The index counts the requests for this path that are still waiting, not all that were sent. Each
 * release removes its entry, so later ones move down by one. If there is no such request the
 * helper throws, which fails the test.
 */
const release = (pending: any[], path: string, reply: unknown, index = 0) => {
  const i = pending.map((p, n) => [p, n] as const).filter(([p]) => p.path === path)[index][1];
  pending.splice(i, 1)[0].resolve(reply);
};

describe('RegisterPage', () => {
  afterEach(() => {
    SessionData.setUserid('');
    SessionData.setLoginToken('');
  });

  describe('province, city and school lookups', () => {
    it('offers the cities of 北京市 until a province is chosen', async () => {
      const { page, calls, pending } = setUp();
      await settle();
      // The province list is answered at once and sets off both further lookups; the school lookup
      // goes out with an empty city because none is chosen yet.
      expect(calls).toEqual([
        ['api/getcity', undefined],
        ['api/getschoolcity', '北京市'],
        ['api/getschooldata', ''],
      ]);
      // The null entry checks that unusable items are left out of the list and do not break it.
      release(pending, 'api/getschoolcity', [{ name: '东城区' }, null, { name: '海淀区' }]);
      await settle();
      expect(page.schoolCity.map((c) => c.name)).toEqual(['东城区', '海淀区']);
    });

    it.each([[null], [undefined], [{ error: 1 }]])(
      'asks for no cities after the province reply %j',
      async (reply) => {
        const { page, calls } = setUp({ 'api/getcity': reply });
        await settle();
        expect(calls).toEqual([['api/getcity', undefined]]);
        // Undefined, not an empty list: a reply that is no list leaves the field as it was.
        expect(page.cityData).toBeUndefined();
      },
    );

    it('empties city and school when the province changes, and sends neither', async () => {
      const { page, calls, pending } = setUp({ 'api/getcity': provinces, 'api/register2': null });
      await settle();
      page.onCityChange('海淀区');
      page.school = '北京市十一学校';
      // The id arrives as text, as a select hands it over, while the provinces hold numbers; the
      // match has to bridge the two.
      page.onProvinceChange('11');
      await settle();
      expect(calls.at(-1)).toEqual(['api/getschoolcity', '浙江省']);
      // Position 0 is still the first lookup for 北京市, so position 1 is the one for 浙江省.
      release(pending, 'api/getschoolcity', [{ name: '杭州市' }], 1);
      await settle();
      expect(page.schoolCity).toEqual([{ name: '杭州市' }]);
      expect([page.cityid, page.city, page.school]).toEqual(['11', '', '']);
    });

    it('takes only the reply to the latest province choice', async () => {
      const { page, pending } = setUp();
      await settle();
      page.onProvinceChange('11');
      page.onProvinceChange('9');
      // Three lookups wait: 北京市 at 0, 浙江省 at 1 and 上海市 at 2. Releasing from the highest position
      // down keeps the lower ones valid and delivers the newest reply first, so both older replies
      // arrive late and must not overwrite it.
      release(pending, 'api/getschoolcity', [{ name: '黄浦区' }], 2);
      await settle();
      release(pending, 'api/getschoolcity', [{ name: '杭州市' }], 1);
      release(pending, 'api/getschoolcity', [{ name: '东城区' }], 0);
      await settle();
      expect(page.schoolCity).toEqual([{ name: '黄浦区' }]);
    });

    it('keeps the old city list when the city request fails', async () => {
      const { page, pending } = setUp();
      await settle();
      release(pending, 'api/getschoolcity', [{ name: '东城区' }]);
      await settle();
      page.onProvinceChange('9');
      // The first request has been removed, so the new one is at position 0. It is already waiting
      // without a settle, which means that onProvinceChange sends it synchronously.
      release(pending, 'api/getschoolcity', undefined);
      await settle();
      expect(page.schoolCity).toEqual([{ name: '东城区' }]);
    });

    it('drops a school list that arrives after the province changed', async () => {
      const { page, pending } = setUp();
      await settle();
      page.onCityChange('海淀区');
      page.onProvinceChange('11');
      // Position 0 is the lookup with the empty city from the start, position 1 the one for 海淀区,
      // whose city has been emptied since.
      release(pending, 'api/getschooldata', [{ name: '北京市十一学校' }], 1);
      await settle();
      expect(page.schoolData).toEqual([]);
    });
  });

  describe('registration', () => {
    // The code must have exactly four characters: three, five and none are refused with the same
    // message.
    it.each([
      ['', '1234', '请输入账号'],
      ['13800138000', '123', '请输入4位验证码'],
      ['13800138000', '12345', '请输入4位验证码'],
      ['13800138000', '', '请输入4位验证码'],
    ])('phone %j with code %j: %s, nothing sent', async (phone, code, message) => {
      const { page, calls, toasts } = setUp();
      await settle();
      // The lookups made on construction are already in the list, so the test compares with this
      // count and not with zero.
      const before = calls.length;
      page.username = phone;
      page.checkcode = code;
      await page.doRegister();
      expect(toasts).toEqual([message]);
      expect(calls.length).toBe(before);
    });

    it('sends every field in order, unset ones empty, and needs no valid phone', async () => {
      const { page, calls } = setUp({ 'api/getcity': provinces, 'api/register2': undefined });
      await settle();
      // Three digits are enough here, as registration asks only for a non-empty account. The
      // eleven-digit rule belongs to the code request.
      page.username = '138';
      page.checkcode = '1234';
      // Characters with a meaning in a URL reach the API layer unchanged, so the page must not
      // encode them itself.
      page.invitecode = 'a+b&c=d 中 %';
      await page.doRegister();
      expect(calls.at(-1)).toEqual([
        'api/register2',
        [
          ['username', '138'],
          ['password', ''],
          ['checkcode', '1234'],
          ['invitecode', 'a+b&c=d 中 %'],
          ['cityid', ''],
          ['city', ''],
          ['school', ''],
        ],
      ]);
    });

    it('stores the new user and makes a new tabs page the root of the app', async () => {
      const user = { id: 1002, logintoken: 'tok-1002', username: '13800138000' };
      const { page, kv, rootNav } = setUp({
        'api/getcity': provinces,
        'api/register2': { error: 0, data: user },
      });
      page.username = '13800138000';
      page.checkcode = '1234';
      // One await covers sending, storing and navigating, so the store and the spy can be checked
      // straight away.
      await page.doRegister();
      expect(kv.map.get('isLogin')).toBe('true');
      expect(JSON.parse(kv.map.get('loginData')!)).toEqual(user);
      expect(SessionData.getUserid()).toBe(1002);
      expect(rootNav.setRoot).toHaveBeenCalledWith(TabsPage, { isLogin: true });
    });

    // As with login, null gets the fallback message and undefined stays silent; in no case is
    // anything written to the store.
    it.each([
      ['a refusal', { error: 1, msg: '该手机号已注册' }, ['该手机号已注册']],
      ['a success without data', { error: 0 }, ['注册失败']],
      ['JSON null', null, ['注册失败']],
      ['no reply', undefined, []],
    ])('after %s stores nothing', async (_name, reply, toasts) => {
      const s = setUp({ 'api/getcity': provinces, 'api/register2': reply });
      s.page.username = '13800138000';
      s.page.checkcode = '1234';
      await s.page.doRegister();
      expect(s.toasts).toEqual(toasts);
      expect(s.kv.map.size).toBe(0);
      expect(s.rootNav.setRoot).not.toHaveBeenCalled();
    });
  });

  it('asks for a registration code, and names a wrong number', async () => {
    const { page, calls, toasts } = setUp({
      'api/getcity': provinces,
      'api/getcheckcode': { error: 0 },
    });
    // With no number typed the page answers with a message, unlike LoginPage, whose getCheckCode
    // returns silently.
    await page.getCheckCode();
    expect(toasts).toEqual(['请输入正确的手机号']);
    page.onPhoneInput('13800138000');
    await page.getCheckCode();
    // The pairs differ from those of a login code: regflag is 1 and loginflag is not sent.
    expect(calls.at(-1)).toEqual([
      'api/getcheckcode',
      [
        ['regflag', 1],
        ['mobile', '13800138000'],
      ],
    ]);
    expect(page.countdown.running).toBe(true);
    // This test runs on real timers, so destroying the page also keeps the countdown from running
    // on after the test.
    page.ngOnDestroy();
    expect(page.countdown.running).toBe(false);
  });

  it('opens the school picker with the chosen city, and its callback fills the field', async () => {
    const { page, popoverCtrl } = setUp();
    page.onCityChange('海淀区');
    page.school = '旧学校';
    await page.chooseSchool();
    const [options] = popoverCtrl.create.mock.calls[0] as unknown as [
      { component: unknown; injector: Injector },
    ];
    expect(options.component).toBe(SchoolPopoverPage);
    // The picker gets its input through NavParams in the injector it is created with. The callback
    // is the page's own function, which is how the choice comes back.
    expect(options.injector.get(NavParams).data).toEqual({
      userInfo: '旧学校',
      city: '海淀区',
      callback: page.callback,
    });
    // Undefined means that nothing was chosen: the promise rejects and the field keeps its text.
    // An empty string is a real choice and clears the field.
    await expect(page.callback(undefined)).rejects.toThrow('error');
    expect(page.school).toBe('旧学校');
    await expect(page.callback('')).resolves.toBe('ok');
    expect(page.school).toBe('');
    await expect(page.callback('北京市十一学校')).resolves.toBe('ok');
    expect(page.school).toBe('北京市十一学校');
  });

  it('shows the cities of a chosen province once they come, then the school the picker hands back', async () => {
    // Each city request replaces this resolver, so calling it answers the latest request, here the
    // one for 浙江省, and the lookup made on construction stays unanswered.
    let cities: (reply: unknown) => void = () => {};
    const kit = await makePage(RegisterPage, {
      replies: {
        'api/getcity': provinces,
        'api/getschoolcity': () => new Promise((resolve) => (cities = resolve)),
      },
      providers: [{ provide: PagePopover, useValue: {} }],
    });
    // Waits for the replies and then for the redraw before reading the page; without the second
    // wait the options could still be the old ones.
    const shown = async () => {
      await settlePromises();
      await kit.fixture.whenStable();
      const offered = [...kit.el.querySelectorAll('.city ion-select-option')];
      const school = kit.el.querySelector('ion-input.school') as HTMLInputElement;
      return [offered.map((o) => o.textContent!.trim()), school.value];
    };
    kit.page.onProvinceChange('11');
    cities([{ name: '杭州市' }, { name: '宁波市' }]);
    expect(await shown()).toEqual([['杭州市', '宁波市'], '']);
    // Calls the callback directly in place of a picker, which is why an empty object is enough as
    // PagePopover.
    await kit.page.callback('杭州第二中学');
    expect(await shown()).toEqual([['杭州市', '宁波市'], '杭州第二中学']);
  });

  it('gives its place back to the login page', async () => {
    const { page, nav } = setUp();
    // Uses the page's own nav and not the root, the mirror image of register in LoginPage, so the
    // two forms swap places in one stack.
    await page.doLogin();
    expect(nav.setRoot).toHaveBeenCalledWith(LoginPage, { isLogin: false });
  });
});
