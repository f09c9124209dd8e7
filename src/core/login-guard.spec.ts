/*
 * Runs the login guard against fake navigations and a fake stored login, and records where a guest
 * is sent, with which parameters and in what order. setUp gives the page's own stack and the app's
 * root as two separate fakes, so a test can tell which one was changed. The last test builds the
 * guard by hand, because it needs a page loader that fails once.
 */
import { FakeNav, fakeConfig, realGuard } from './testing/test-page-fakes';
import { LoginPage } from '../shell/login/login';
import { NavController } from './nav/nav-controller';
import { LoginGuard, LoginRoute } from './login-guard';
import { Events } from './events';

const user = { id: 7, logintoken: 't' };

function setUp(login: ReturnType<typeof fakeConfig>) {
  const own = new FakeNav();
  // The guard reaches this second fake through rootNav() when the route says root 'app'.
  own.root = new FakeNav();
  const { guard, events } = realGuard(login);
  const published: string[] = [];
  // Subscribed before the guard is used, so a publish made during the call is caught.
  events.subscribe('require:login', () => void published.push('require:login'));
  return { guard, own, app: own.root, published, nav: own as unknown as NavController };
}

describe('LoginGuard', () => {
  afterEach(() => vi.restoreAllMocks());

  it('hands over the stored user and sends no one anywhere', async () => {
    const { guard, nav, own, app, published } = setUp(fakeConfig(user));
    expect(await guard.requireUser(nav, { root: 'app', publish: true })).toEqual(user);
    expect([own.roots, app.roots, published]).toEqual([[], [], []]);
  });

  it.each<[string, LoginRoute, 'own' | 'app', unknown, string[]]>([
    ['its own stack', {}, 'own', undefined, []],
    [
      'its own stack with {isLogin: false}',
      { params: { isLogin: false } },
      'own',
      { isLogin: false },
      [],
    ],
    ['the root navigation', { root: 'app' }, 'app', undefined, []],
    ['its own stack after "require:login"', { publish: true }, 'own', undefined, ['require:login']],
  ])(
    'sends a guest to the login page as root of %s',
    async (_name, route, where, params, events) => {
      const { guard, nav, own, app, published } = setUp(fakeConfig(false));
      expect(await guard.requireUser(nav, route)).toBeUndefined();
      const target = where === 'own' ? own : app;
      // Compares whole argument lists: without params the guard must call setRoot with the page
      // alone, not with a trailing undefined.
      expect(target.setRoot.mock.calls).toEqual([params ? [LoginPage, params] : [LoginPage]]);
      expect((where === 'own' ? app : own).setRoot).not.toHaveBeenCalled();
      expect(published).toEqual(events);
    },
  );

  it('sends a user whose record cannot be read to log in, as a guest', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // requireUser does not catch errors from readLogin, so the session itself must turn this parse
    // error into "no user".
    const { guard, nav, own } = setUp(fakeConfig(new SyntaxError('bad JSON')));
    expect(await guard.requireUser(nav)).toBeUndefined();
    expect(own.roots).toEqual([LoginPage]);
  });

  it('sends no one from a page that has left', async () => {
    const { guard, nav, own, published } = setUp(fakeConfig(false));
    // With alive false from the start, toLogin returns before it publishes, so the event is
    // withheld as well as the page.
    await guard.requireUser(nav, { publish: true, alive: () => false });
    expect([own.roots, published]).toEqual([[], []]);
  });

  it('forgets a refused login before the login page shows', async () => {
    const config = fakeConfig(user);
    const order: string[] = [];
    config.logout.mockImplementation(async () => void order.push('logout'));
    const { guard, nav, own } = setUp(config);
    // The comma expression notes the call and still resolves true.
    own.setRoot.mockImplementation(async () => (order.push('login page'), true));
    await guard.refused(nav, { params: { isLogin: false } });
    expect(order).toEqual(['logout', 'login page']);
  });

  it("logs a failed load of the login page's code, and the next try loads it", async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    let calls = 0;
    // Being async, the throw becomes a rejected promise, as a failed import() gives; calls after
    // the first return the class.
    const load = async () => {
      if (calls++ === 0) throw new TypeError('Failed to fetch dynamically imported module');
      return LoginPage;
    };
    const own = new FakeNav();
    const guard = new LoginGuard(realGuard(fakeConfig(false)).session, new Events(), load);
    const nav = own as unknown as NavController;
    await expect(guard.requireUser(nav)).resolves.toBeUndefined();
    expect(own.roots).toEqual([]);
    expect(error).toHaveBeenCalled();
    await guard.requireUser(nav);
    expect(own.roots).toEqual([LoginPage]);
  });
});
