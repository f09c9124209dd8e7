import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import type { AlertOptions } from '@ionic/core/components';
import { Events } from '../events';
import { Feedback } from '../feedback';
import { LOGIN_PAGE_LOADER, LoginGuard } from '../login-guard';
import { NavController } from '../nav/nav-controller';
import { NavParams } from '../nav/nav-params';
import { ApiService } from '../api/api';
import { QueryParams, buildUrl } from '../api/query';
import { settings } from '../settings';
import { ConfigServiceProvider } from '../config-service/config-service';
import { RequirementWork } from '../../subjects/requirement-work/requirement-work';
import { SubjectApi } from '../../subjects/subject-api/subject-api';
import { SessionService } from '../session/session';
import { StoreService } from '../store-service/store-service';
import { KEY_VALUE_STORE } from '../../platform/key-value/key-value-store';
import { MemoryStore } from '../../platform/key-value/preferences-store';
import { LoginPage } from '../../shell/login/login';
import { UserRecord } from '../records';

export type Reply = unknown | ((params: QueryParams | undefined) => unknown);
export type Params = [string, unknown][];
/** Answers every path itself: the other way to give a FakeApi its replies. */
export type Answer = (path: string, params: Params) => unknown;

/**
 * Answers each path from a table (a path without an entry gets no reply,
 * undefined), or from one function of path and parameters.
 */
export class FakeApi {
  calls: { path: string; params: Params; body?: unknown }[] = [];
  constructor(public replies: Record<string, Reply> | Answer = {}) {}

  get = vi.fn((path: string, params?: QueryParams) => this.answer(path, params));

  /** A POST is answered like a GET of its path; the body is kept with the call as the JSON text makes it. */
  post = vi.fn((path: string, body: unknown, params?: QueryParams) =>
    this.answer(path, params, JSON.parse(JSON.stringify(body ?? null))),
  );

  private async answer(path: string, params?: QueryParams, body?: unknown): Promise<unknown> {
    const pairs = params ? (Array.isArray(params) ? params : Object.entries(params)) : [];
    const recorded: Params = pairs.map(([k, v]) => [k, v] as [string, unknown]);
    this.calls.push(
      body === undefined ? { path, params: recorded } : { path, params: recorded, body },
    );
    if (typeof this.replies === 'function') return this.replies(path, recorded);
    const reply = this.replies[path];
    return typeof reply === 'function'
      ? await (reply as (p: QueryParams | undefined) => unknown)(params)
      : reply;
  }

  /** The bodies posted to one path. */
  bodiesOf(path: string): unknown[] {
    return this.calls.filter((c) => c.path === path && 'body' in c).map((c) => c.body);
  }

  /** Addresses are built as the real transport builds them (upload and web page addresses). */
  url = (path: string, params?: QueryParams) =>
    buildUrl(settings().serverBaseAddress, path, params);

  /** The same replies as JSON text, for the calls that take a reply unread; no reply stays undefined. */
  getBlob = vi.fn(async (path: string, params?: QueryParams) => {
    const reply = await this.get(path, params);
    return reply === undefined ? undefined : new Blob([JSON.stringify(reply)]);
  });

  /** The calls of one path, each as its parameter list. */
  paramsOf(path: string): [string, unknown][][] {
    return this.calls.filter((c) => c.path === path).map((c) => c.params);
  }
}

/** The subject paths over a transport; replies are read on this thread. */
export function subjectApiOver(transport: ApiService | FakeApi): SubjectApi {
  return new SubjectApi(transport as unknown as ApiService, new RequirementWork(() => undefined));
}

export class FakeNav {
  pushed: { page: Type<unknown>; params: any }[] = [];
  roots: Type<unknown>[] = [];
  /** The root navigation; this stack itself unless a test gives it one. */
  root?: FakeNav;
  rootNav = () => this.root ?? this;
  push = vi.fn(async (page: Type<unknown>, params?: object) => {
    this.pushed.push({ page, params });
    return true;
  });
  setRoot = vi.fn(async (page: Type<unknown>, _params?: object) => {
    this.roots.push(page);
    return true;
  });
  pop = vi.fn(async () => true);
  removePage = vi.fn(async (_page: object) => true);
}

/** A stored login as the config service reads it; an Error makes the record unreadable. */
export type StoredLogin = UserRecord | false | Error;

export function fakeConfig(login: StoredLogin = false) {
  return {
    getLogin: vi.fn(async () => {
      if (login instanceof Error) throw login;
      return login;
    }),
    isLogin: vi.fn(async () => (login && !(login instanceof Error) ? 'true' : false)),
    logout: vi.fn(async () => undefined),
  };
}

/** The real login guard over a faked stored login; the login page's class is at hand at once. */
export function realGuard(config: ReturnType<typeof fakeConfig>, events = new Events()) {
  const session = new SessionService(
    config as unknown as ConfigServiceProvider,
    new StoreService(new MemoryStore()),
  );
  return { guard: new LoginGuard(session, events, async () => LoginPage), session, events };
}

export class FakeFeedback {
  toasts: string[] = [];
  open = 0;
  opened = 0;
  closed = 0;
  showToast = vi.fn(async (message: string) => void this.toasts.push(message));
  withLoading = vi.fn(async <T>(work: () => Promise<T>) => {
    this.open++;
    this.opened++;
    try {
      return await work();
    } finally {
      this.open--;
      this.closed++;
    }
  });
}

/** Keeps every alert's options; tap a button by its text with tap(). */
export class FakeAlerts {
  shown: AlertOptions[] = [];
  create = vi.fn(async (opts: AlertOptions) => ({
    present: async () => void this.shown.push(opts),
    dismiss: async () => true,
  }));

  async tap(text: string): Promise<void> {
    const last = this.shown[this.shown.length - 1];
    const button = (last?.buttons ?? []).find((b) => (typeof b === 'string' ? b : b.text) === text);
    if (!button) throw new Error('no button ' + text);
    if (typeof button !== 'string') await button.handler?.(undefined);
  }
}

export interface PageKit<T> {
  fixture: ComponentFixture<T>;
  page: T;
  el: HTMLElement;
  api: FakeApi;
  nav: FakeNav;
  feedback: FakeFeedback;
  alerts: FakeAlerts;
  /** Runs change detection after pending promises. */
  settle(): Promise<void>;
  text(): string;
}

export async function settlePromises(): Promise<void> {
  for (let i = 0; i < 10; i++) await new Promise((r) => setTimeout(r, 0));
}

/** Makes the page with fakes for everything it talks to. */
export async function makePage<T>(
  page: Type<T>,
  opts: {
    params?: object;
    replies?: Record<string, Reply>;
    login?: StoredLogin;
    providers?: unknown[];
  } = {},
): Promise<PageKit<T>> {
  const api = new FakeApi(opts.replies);
  const nav = new FakeNav();
  const feedback = new FakeFeedback();
  const alerts = new FakeAlerts();
  const config = fakeConfig(opts.login ?? false);
  TestBed.configureTestingModule({
    imports: [page],
    providers: [
      { provide: ApiService, useValue: api },
      { provide: NavController, useValue: nav },
      { provide: NavParams, useValue: new NavParams(opts.params ?? {}) },
      { provide: Feedback, useValue: feedback },
      { provide: AlertController, useValue: alerts },
      { provide: ConfigServiceProvider, useValue: config },
      { provide: KEY_VALUE_STORE, useValue: new MemoryStore() },
      { provide: LOGIN_PAGE_LOADER, useValue: async () => LoginPage },
      ...((opts.providers ?? []) as never[]),
    ],
  });
  // Pages with deferred parts resolve them first.
  await TestBed.compileComponents();
  const fixture = TestBed.createComponent(page);
  const settle = async () => {
    fixture.detectChanges();
    await settlePromises();
    fixture.detectChanges();
  };
  await settle();
  const el = fixture.nativeElement as HTMLElement;
  return {
    fixture,
    page: fixture.componentInstance,
    el,
    api,
    nav,
    feedback,
    alerts,
    settle,
    text: () => (el.textContent ?? '').replace(/\s+/g, ' ').trim(),
  };
}

/**
 * Makes a page by hand inside Angular's injection context, so that what the
 * page asks of its own injector (its lifetime) is there. The page stands until
 * the test bed is torn down.
 */
export function construct<T>(make: () => T): T {
  return TestBed.runInInjectionContext(make);
}
