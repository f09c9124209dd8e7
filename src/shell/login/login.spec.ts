/*
 * Drives LoginPage through its real session, store and API wrapper classes, with fakes only at the
 * edges: an in-memory key-value store, a table of server replies, navigation spies and a list of
 * toasts. The tests follow a sign-in from typing the number, through the code request and its
 * countdown, to the stored user and the move to the tabs. SessionData is static and some tests
 * switch to fake timers, so both are put back after each test.
 */
import { NavController } from '../../core/nav/nav-controller';
import { TabsPage } from '../../app/tabs/tabs';
import { Feedback } from '../../core/feedback';
import { MemoryStore } from '../../platform/key-value/preferences-store';
import { ApiService } from '../../core/api/api';
import { NavParams } from '../../core/nav/nav-params';
import { construct } from '../../core/testing/test-page-fakes';
import { SessionService } from '../../core/session/session';
import { ShellApi } from '../../core/shell-api/shell-api';
import { ConfigServiceProvider } from '../../core/config-service/config-service';
import { HttpService } from '../../core/http-service/http-service';
import { SessionData } from '../../core/session-data/session-data';
import { StoreService } from '../../core/store-service/store-service';
import { RegisterPage } from '../register/register';
import { Tab3 } from '../../account/tab3/tab3';
import { LoginPage } from './login';

const user = { id: 1001, logintoken: 'tok-1001', username: '13800138000' };

/**
 * Builds a page on its own store. The stored entries must be in the map before the page is
 * constructed, because the constructor already looks for a stored login.
 */
function setUp(replies: Record<string, unknown> = {}, stored: Record<string, string> = {}) {
  const kv = new MemoryStore();
  for (const [k, v] of Object.entries(stored)) kv.map.set(k, v);
  const store = new StoreService(kv);
  const config = new ConfigServiceProvider(store, {} as HttpService);
  const rootNav = { setRoot: vi.fn(async () => true) };
  const nav = {
    setRoot: vi.fn(async () => true),
    rootNav: () => rootNav,
  } as unknown as NavController;
  // A path missing from the table resolves to undefined, which is how these tests express a
  // request that got no reply.
  const get = vi.fn(async (path: string) => replies[path]);
  const toasts: string[] = [];
  const feedback = {
    // Empty messages are dropped, so an empty toasts list means that nothing readable was shown,
    // not that showToast was left uncalled.
    showToast: async (m: string) => void (m && toasts.push(m)),
  } as unknown as Feedback;
  const shellApi = new ShellApi({ get } as unknown as ApiService);
  const page = construct(
    () =>
      new LoginPage(nav, new NavParams({}), shellApi, new SessionService(config, store), feedback),
  );
  return { page, kv, nav: nav as any, rootNav, get, toasts };
}

/**
 * A zero timeout fires after the queued promise callbacks, so the constructor's unawaited check
 * has finished by then. It needs real timers; under fake ones it would hang until they are
 * advanced.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('LoginPage', () => {
  afterEach(() => {
    vi.useRealTimers();
    SessionData.setUserid('');
    SessionData.setLoginToken('');
  });

  it('enables the code button exactly for eleven digits', () => {
    const { page } = setUp();
    // The third step goes back to ten digits to show that the button is disabled again, and the
    // last has eleven characters of which one is a letter.
    const states = ['1380013800', '13800138000', '1380013800', '1380013800a'].map((t) => {
      page.onPhoneInput(t);
      return page.canGetcode;
    });
    expect(states).toEqual([false, true, false, false]);
  });

  describe('code request', () => {
    it('asks for a login code and counts down after a success', async () => {
      // The fake clock has to be in place before the request, or the countdown would start on a
      // real timer that advanceTimersByTime cannot move.
      vi.useFakeTimers();
      const { page, get } = setUp({ 'api/getcheckcode': { error: 0 } });
      page.onPhoneInput('13800138000');
      await page.getCheckCode();
      expect(get).toHaveBeenCalledWith('api/getcheckcode', [
        ['loginflag', 1],
        ['regflag', 0],
        ['mobile', '13800138000'],
      ]);
      expect(page.canGetcode).toBe(false);
      vi.advanceTimersByTime(1000);
      expect(page.description).toBe('59秒后获取');
      // Editing the number enables the button even in mid-countdown, since updateCanCode looks at
      // the digits alone.
      page.onPhoneInput('13800138001');
      expect(page.canGetcode).toBe(true);
      // Together with the first second this makes 60,000 ms, the full length of the countdown, so
      // the label returns to its resting text.
      vi.advanceTimersByTime(59_000);
      expect(page.description).toBe('获取验证码');
      expect(page.canGetcode).toBe(true);
    });

    it.each([
      ['a refusal', { error: 1, msg: '发送太频繁' }, ['发送太频繁']],
      ['JSON null', null, []],
      ['no reply', undefined, []],
    ])(
      'after %s keeps the button disabled until the number is edited',
      async (_name, reply, toasts) => {
        const s = setUp({ 'api/getcheckcode': reply });
        s.page.onPhoneInput('13800138000');
        await s.page.getCheckCode();
        expect(s.toasts).toEqual(toasts);
        // getCheckCode clears the flag before it sends, and with no countdown running nothing sets
        // it again until the next input event.
        expect(s.page.canGetcode).toBe(false);
        expect(s.page.description).toBe('获取验证码');
        expect(s.page.countdown.running).toBe(false);
        // The same number is enough, because each input event recomputes the flag without
        // comparing old and new text.
        s.page.onPhoneInput('13800138000');
        expect(s.page.canGetcode).toBe(true);
      },
    );

    it('sends nothing while the button is disabled', async () => {
      const { page, get } = setUp();
      page.onPhoneInput('138');
      await page.getCheckCode();
      expect(get).not.toHaveBeenCalled();
    });
  });

  describe('login', () => {
    // With both fields empty the account message wins, as the phone is checked first. A null code
    // is treated like an empty one.
    it.each([
      ['', '1234', '请输入账号'],
      ['', '', '请输入账号'],
      ['13800138000', '', '请输入密码'],
      ['13800138000', null, '请输入密码'],
    ])('phone %j and code %j: %s, nothing sent', async (phone, code, message) => {
      const { page, get, toasts } = setUp();
      await page.logIn(phone, code);
      expect(toasts).toEqual([message]);
      expect(get).not.toHaveBeenCalled();
    });

    it('stores the user and makes a new tabs page the root of the app', async () => {
      const { page, get, kv, rootNav } = setUp({ 'api/login': { error: 0, msg: '', data: user } });
      await page.logIn('13800138000', '1234');
      expect(get).toHaveBeenCalledWith('api/login', [
        ['username', '13800138000'],
        ['checkcode', '1234'],
      ]);
      expect(kv.map.get('isLogin')).toBe('true');
      // The whole user record is kept as JSON beside the flag, and the id and token are also
      // copied to SessionData for the running app.
      expect(JSON.parse(kv.map.get('loginData')!)).toEqual(user);
      expect(SessionData.getUserid()).toBe(1001);
      expect(SessionData.getLoginToken()).toBe('tok-1001');
      // The call must land on rootNav and not on nav, so that the tabs replace the whole app and
      // not just the page's own stack.
      expect(rootNav.setRoot).toHaveBeenCalledWith(TabsPage, { isLogin: true });
    });

    // A null reply counts as an answer and gets the fallback message, while undefined stays
    // silent.
    it.each([
      ['a refusal', { error: 1, msg: '验证码错误' }, ['验证码错误']],
      ['a success without data', { error: 0, msg: 'ok' }, ['登陆失败']],
      ['JSON null', null, ['登陆失败']],
      ['an HTML page or no reply', undefined, []],
    ])('after %s stores nothing and stays', async (_name, reply, toasts) => {
      const s = setUp({ 'api/login': reply });
      await s.page.logIn('13800138000', '1234');
      expect(s.toasts).toEqual(toasts);
      expect(s.kv.map.size).toBe(0);
      expect(s.rootNav.setRoot).not.toHaveBeenCalled();
    });

    // Five seconds bring the label from 60 to 55. logIn then stops the countdown before sending,
    // so the refusal and five more seconds leave it at 55. The button stays disabled although the
    // number is valid, because stopping does not recompute the flag.
    it('stops the countdown where it stands', async () => {
      vi.useFakeTimers();
      const { page } = setUp({
        'api/getcheckcode': { error: 0 },
        'api/login': { error: 1, msg: '验证码错误' },
      });
      page.onPhoneInput('13800138000');
      await page.getCheckCode();
      vi.advanceTimersByTime(5000);
      await page.logIn('13800138000', '0000');
      vi.advanceTimersByTime(5000);
      expect(page.description).toBe('55秒后获取');
      expect(page.canGetcode).toBe(false);
    });
  });

  it('ends its countdown when it leaves the stack', async () => {
    vi.useFakeTimers();
    const { page } = setUp({ 'api/getcheckcode': { error: 0 } });
    page.onPhoneInput('13800138000');
    await page.getCheckCode();
    // One pending timer proves that the countdown was really running, so the zero after
    // ngOnDestroy means something.
    expect(vi.getTimerCount()).toBe(1);
    page.ngOnDestroy();
    expect(vi.getTimerCount()).toBe(0);
  });

  // The last column counts the keys left in the store. A flag without its record starts with one
  // key and ends with none, so the check also clears a half-stored login.
  it.each([
    ['a complete stored login', { isLogin: 'true', loginData: JSON.stringify(user) }, true, 2],
    ['a flag without its record', { isLogin: 'true' }, false, 0],
    ['nothing stored', {}, false, 0],
  ])('with %s goes to the me tab: %s', async (_name, stored, toTab3, keysLeft) => {
    const { nav, kv } = setUp({}, stored);
    await settle();
    expect(nav.setRoot.mock.calls).toEqual(toTab3 ? [[Tab3, { isLogin: true }]] : []);
    expect(kv.map.size).toBe(keysLeft);
  });

  // Both methods navigate synchronously, so the spies can be read without waiting. goBack replaces
  // the app's root, register only the page's own stack.
  it('goes back to a new tabs page, or to registration in its own place', () => {
    const { page, nav, rootNav } = setUp();
    page.goBack();
    expect(rootNav.setRoot).toHaveBeenCalledWith(TabsPage, { isLogin: true });
    page.register();
    expect(nav.setRoot).toHaveBeenCalledWith(RegisterPage, { isLogin: false });
  });
});
