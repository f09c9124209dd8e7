import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { AlertController, AlertOptions } from '@ionic/angular';
import { Feedback } from '../../app/feedback';
import { NavController } from '../../app/nav/nav-controller';
import { NavParams } from '../../app/nav/nav-params';
import { ApiService } from '../../providers/api/api';
import { QueryParams } from '../../providers/api/query';
import { ConfigServiceProvider } from '../../providers/config-service/config-service';
import { UserRecord } from '../../records/records';

/**
 * A fixed value, or a function run anew for each request; the function may return a promise, which
 * lets a spec hold a reply back.
 */
export type Reply = unknown | ((params: QueryParams | undefined) => unknown);

/** Answers each path from a table; a path without an entry gets no reply (undefined). */
export class FakeApi {
  calls: { path: string; params: [string, unknown][] }[] = [];
  constructor(public replies: Record<string, Reply> = {}) {}

  /**
   * The call is recorded before the reply is worked out, so a request whose reply throws or stays
   * pending still counts.
   */
  get = vi.fn(async (path: string, params?: QueryParams) => {
    // Both parameter forms end up as pairs: { a: 1 } and [['a', 1]] are each stored as [['a', 1]],
    // and a call without parameters as [].
    const pairs = params ? (Array.isArray(params) ? params : Object.entries(params)) : [];
    this.calls.push({ path, params: pairs.map(([k, v]) => [k, v] as [string, unknown]) });
    const reply = this.replies[path];
    return typeof reply === 'function' ? await (reply as (p: QueryParams | undefined) => unknown)(params) : reply;
  });

  /** The calls of one path, each as its parameter list. */
  paramsOf(path: string): [string, unknown][][] {
    return this.calls.filter((c) => c.path === path).map((c) => c.params);
  }
}

export class FakeNav {
  push = vi.fn(async (_page: Type<unknown>, _params?: object) => true);
  setRoot = vi.fn(async (_page: Type<unknown>, _params?: object) => true);
  pop = vi.fn(async () => true);
}

export class FakeFeedback {
  toasts: string[] = [];
  /**
   * Loadings still running; opened counts those ever started and does not fall again.
   */
  open = 0;
  opened = 0;
  showToast = vi.fn(async (message: string) => void this.toasts.push(message));
  withLoading = vi.fn(async <T>(work: () => Promise<T>) => {
    this.open++;
    this.opened++;
    try {
      return await work();
    } finally {
      // Runs on a rejection too, which then passes on to the caller.
      this.open--;
    }
  });
}

/** Keeps every alert's options; tap a button by its text with tap(). */
export class FakeAlerts {
  /**
   * Filled by present(), not by create(), so an alert that is created but not presented stays out.
   */
  shown: AlertOptions[] = [];
  create = vi.fn(async (opts: AlertOptions) => ({
    present: async () => void this.shown.push(opts),
    dismiss: async () => true,
  }));

  async tap(text: string): Promise<void> {
    const last = this.shown[this.shown.length - 1];
    // With no alert presented the button list is empty, and the tap throws just as for an unknown
    // text.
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
  // Ten timer turns let a chain of awaits finish in which one step starts the next; work behind a
  // longer timer is not waited for.
  for (let i = 0; i < 10; i++) await new Promise((r) => setTimeout(r, 0));
}

/** Makes the page with fakes for everything it talks to. */
export async function makePage<T>(
  page: Type<T>,
  opts: { params?: object; replies?: Record<string, Reply>; login?: UserRecord | false | Error } = {},
): Promise<PageKit<T>> {
  const api = new FakeApi(opts.replies);
  const nav = new FakeNav();
  const feedback = new FakeFeedback();
  const alerts = new FakeAlerts();
  // Without a login option getLogin resolves to false; an Error makes it reject.
  const login = opts.login ?? false;
  const config = { getLogin: vi.fn(async () => { if (login instanceof Error) throw login; return login; }) };
  TestBed.configureTestingModule({
    imports: [page],
    providers: [
      { provide: ApiService, useValue: api },
      { provide: NavController, useValue: nav },
      { provide: NavParams, useValue: new NavParams(opts.params ?? {}) },
      { provide: Feedback, useValue: feedback },
      { provide: AlertController, useValue: alerts },
      { provide: ConfigServiceProvider, useValue: config },
    ],
  });
  const fixture = TestBed.createComponent(page);
  // On a new component the first change detection runs ngOnInit; the second draws what the replies
  // changed.
  const settle = async () => {
    fixture.detectChanges();
    await settlePromises();
    fixture.detectChanges();
  };
  await settle();
  const el = fixture.nativeElement as HTMLElement;
  return {
    fixture, page: fixture.componentInstance, el, api, nav, feedback, alerts, settle,
    text: () => (el.textContent ?? '').replace(/\s+/g, ' ').trim(),
  };
}
