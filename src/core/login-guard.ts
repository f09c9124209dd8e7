import { Inject, Injectable, InjectionToken, Type } from '@angular/core';
import { Events } from './events';
import { NavController } from './nav/nav-controller';
import { SessionService } from './session/session';
import { UserRecord } from './records';
import type { LoginParams } from '../shell/login/login';

/** How a page that needs a user sends a guest to log in. */
export interface LoginRoute {
  /** Whose root the login page becomes: the page's own stack (the default) or the whole app's. */
  root?: 'own' | 'app';
  /** Also publish "require:login", on which the root component makes the login page the whole app. */
  publish?: boolean;
  /** The record the login page is given: {isLogin: false}, or none. */
  params?: LoginParams;
  /** The asking page's pageAlive(): a page that has left sends no one anywhere. */
  alive?: () => boolean;
}

// The login page brings registration and the tabs with it, so it loads on demand.
export const loadLoginPage = () => import('../shell/login/login').then((m) => m.LoginPage);

/** How the guard gets the login page's class (tests hand it over at once). */
export const LOGIN_PAGE_LOADER = new InjectionToken<() => Promise<Type<unknown>>>(
  'login page loader',
  {
    providedIn: 'root',
    factory: () => loadLoginPage,
  },
);

/** The one guard for pages that need a user. */
@Injectable({ providedIn: 'root' })
export class LoginGuard {
  constructor(
    private session: SessionService,
    private events: Events,
    @Inject(LOGIN_PAGE_LOADER) private loadPage: () => Promise<Type<unknown>>,
  ) {}

  /** The stored user; without one, sends the guest to the login page as the route says and resolves undefined. */
  async requireUser(nav: NavController, route: LoginRoute = {}): Promise<UserRecord | undefined> {
    const user = await this.session.readLogin();
    if (user) return user;
    await this.toLogin(nav, route);
    return undefined;
  }

  /** The server no longer takes the stored login: it is forgotten before the login page shows. */
  async refused(nav: NavController, route: LoginRoute = {}): Promise<void> {
    await this.session.logout();
    await this.toLogin(nav, route);
  }

  /** Shows the login page as the route says. A failed load of its code is logged; the next tap tries again. */
  async toLogin(nav: NavController, route: LoginRoute = {}): Promise<void> {
    if (route.alive && !route.alive()) return;
    if (route.publish) this.events.publish('require:login');
    try {
      const page = (await this.loadPage()) as Awaited<ReturnType<typeof loadLoginPage>>;
      if (route.alive && !route.alive()) return;
      const target = route.root === 'app' ? nav.rootNav() : nav;
      await (route.params ? target.setRoot(page, route.params) : target.setRoot(page));
    } catch (err) {
      console.error('opening the login page failed', err);
    }
  }
}
