/*
 * Drives the browser page under fake timers, since its blanking, progress and reload all depend on
 * short waits. The first group builds the class by hand on fakes and reads its state; the second
 * renders the real template to see that a tap on the sheet reaches the screen. Time is advanced in
 * small steps, so the number of milliseconds in a test decides which phase it looks at.
 */
import {
  EnvironmentInjector,
  createEnvironmentInjector,
  runInInjectionContext,
} from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { AppShare } from '../../app/share/app-share';
import { NavController } from '../../core/nav/nav-controller';
import { NavParams } from '../../core/nav/nav-params';
import { FakeNav } from '../../core/testing/test-page-fakes';
import { BrowserParams } from '../../core/records';
import { BrowserPage } from './browser';

/**
 * The default draw of 0.5 gives waits of 20 ms (0.5 * 21 + 10 = 20.5, floored) and steps of 3 (0.5
 * * 5 + 1 = 3.5, floored).
 */
function setUp(params: object, random = () => 0.5) {
  const bar = document.createElement('div');
  // Any selector finds the same loose div, so the bar's width can be read without a template.
  const host = { nativeElement: { querySelector: () => bar } };
  const sheet = { present: vi.fn(async () => undefined) };
  const actionSheetCtrl = { create: vi.fn(async () => sheet) };
  const appShare = { qqInvite: vi.fn(), wxInvite: vi.fn() };
  // Wraps the address instead of marking it, so a test can compare exactly what was handed to the
  // frame; { trusted: '' } is the empty frame.
  const sanitizer = { bypassSecurityTrustResourceUrl: (url: string) => ({ trusted: url }) };
  // The page's own injector: destroying it is the page leaving.
  const injector = createEnvironmentInjector([], TestBed.inject(EnvironmentInjector));
  // The page's fields call pageWaits and pageAlive during construction, so `new` has to run inside
  // an injection context.
  const page = runInInjectionContext(
    injector,
    () =>
      new BrowserPage(
        new NavParams(params as BrowserParams),
        { pop: vi.fn() } as any,
        sanitizer as any,
        actionSheetCtrl as any,
        appShare as any,
        host as any,
      ),
  );
  // Set after construction yet in time: the constructor's reload only starts a fixed 10 ms wait,
  // and the first draw comes later.
  page.random = random;
  return { page, bar, actionSheetCtrl, appShare, leave: () => injector.destroy() };
}

/**
 * Has both a token in the address and share texts, so the same parameters serve for loading, for
 * the share buttons and for the stripped link.
 */
const report = {
  browser: {
    title: '测评报告',
    url: 'http://s.cn/showreport?loginttoken=secret',
    share: { title: '小明测评报告', description: '小明的测评报告' },
  },
};

describe('BrowserPage', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('shows "加载中" and an empty frame for 10 ms, then the page it was given', async () => {
    // The constructor has already called reload, so the given title and address are held back
    // until its 10 ms wait ends.
    const { page } = setUp(report);
    expect(page.browser.title).toBe('加载中');
    expect(page.browser.secUrl).toEqual({ trusted: '' });
    await vi.advanceTimersByTimeAsync(10);
    expect(page.browser.title).toBe('测评报告');
    expect(page.browser.secUrl).toEqual({ trusted: 'http://s.cn/showreport?loginttoken=secret' });
  });

  it.each([
    ['no parameters', {}, '加载中', ''],
    ['a script address', { browser: { title: '活动', url: 'javascript:alert(1)' } }, '活动', ''],
    ['a data address', { browser: { title: '活动', url: 'data:text/html,<b>x</b>' } }, '活动', ''],
  ])('with %s keeps the frame empty', async (_name, params, title, frame) => {
    const { page } = setUp(params);
    await vi.advanceTimersByTimeAsync(10);
    expect(page.browser.title).toBe(title);
    expect(page.browser.secUrl).toEqual({ trusted: frame });
  });

  it('creeps to 90 % until the frame reports its load, then fills the bar', async () => {
    // A draw of 0.999 gives the largest step, 5, and the longest wait, 30 ms. Eighteen steps reach
    // 90 in about 540 ms, well within the 2000 ms below.
    const { page, bar } = setUp(report, () => 0.999);
    page.ngAfterViewInit();
    await vi.advanceTimersByTimeAsync(2000);
    expect(page.browser.progress).toBe(90);
    expect(bar.style.width).toBe('90%');
    page.loaded();
    // Longer than the longest wait of 30 ms, so the pending step has seen isLoaded, filled the bar
    // and set no further timer. The count of 0 below confirms that the loop ended.
    await vi.advanceTimersByTimeAsync(100);
    expect(bar.style.width).toBe('100%');
    expect(vi.getTimerCount()).toBe(0);
  });

  // A blank frame counts as a load only when the page has no address it may show. For `report` it
  // is the passing blank before the real page.
  it.each([
    ['the blank frame of a page with an address', report, '', false],
    ['the frame showing that address', report, 'http://s.cn/showreport?loginttoken=secret', true],
    [
      'the blank frame of a page without one',
      { browser: { title: '活动', url: 'javascript:alert(1)' } },
      '',
      true,
    ],
  ])('a load of %s fills the bar: %s', async (_name, params, src, filled) => {
    const { page } = setUp(params);
    await vi.advanceTimersByTimeAsync(10);
    const frame = document.createElement('iframe');
    frame.setAttribute('src', src);
    page.loaded(frame);
    expect(page.browser.isLoaded).toBe(filled);
  });

  it('a reload starts the bar again at 0 and loads the same address', async () => {
    // A draw of 0 makes each wait 10 ms and each step 1, so the progress after a given time can be
    // stated exactly.
    const { page } = setUp(report, () => 0);
    await vi.advanceTimersByTimeAsync(10);
    page.loaded();
    // Gives the running progress loop time to notice the load and end before the reload starts
    // another.
    await vi.advanceTimersByTimeAsync(100);
    page.reload();
    expect(page.browser.title).toBe('加载中');
    expect(page.browser.secUrl).toEqual({ trusted: '' });
    // The title and frame blank at once, but the loaded state is reset only when the 10 ms wait is
    // over.
    expect(page.browser.isLoaded).toBe(true);
    await vi.advanceTimersByTimeAsync(10);
    expect(page.browser.isLoaded).toBe(false);
    expect(page.browser.progress).toBe(0);
    expect(page.browser.title).toBe('测评报告');
    expect(page.browser.secUrl).toEqual({ trusted: 'http://s.cn/showreport?loginttoken=secret' });
    // One wait of the new loop passes, which adds one step of 1.
    await vi.advanceTimersByTimeAsync(10);
    expect(page.browser.progress).toBe(1);
  });

  it('ends every timer when it leaves, even while loading', async () => {
    const { page, leave } = setUp(report);
    page.ngAfterViewInit();
    await vi.advanceTimersByTimeAsync(200);
    // Leaves with the progress loop still waiting, so an open timer has to be cancelled.
    leave();
    expect(vi.getTimerCount()).toBe(0);
    // A reload after leaving must not set a timer either.
    page.reload();
    expect(vi.getTimerCount()).toBe(0);
  });

  it.each([
    [
      'without share texts',
      { browser: { title: '新闻', url: 'http://s.cn/n.html' } },
      ['刷新', '取消'],
    ],
    ['with share texts', report, ['刷新', '分享QQ好友', '分享微信好友', '取消']],
  ])('the more sheet %s', async (_name, params, texts) => {
    const { page, actionSheetCtrl } = setUp(params);
    await page.presentPopover();
    // The options are the first argument of the first create call; the fake sheet itself shows
    // nothing.
    const opts = (actionSheetCtrl.create.mock.calls[0] as any[])[0];
    expect(opts.header).toBe('更多操作');
    expect(opts.buttons.map((b: any) => b.text)).toEqual(texts);
    expect(opts.buttons.at(-1).role).toBe('cancel');
  });

  it('shares the address it was opened with, without the login token', async () => {
    const { page, actionSheetCtrl, appShare } = setUp(report);
    await page.presentPopover();
    const buttons = (actionSheetCtrl.create.mock.calls[0] as any[])[0].buttons;
    // With share texts the order is refresh, QQ, WeChat, cancel, so indexes 1 and 2 are the two
    // share entries.
    buttons[1].handler();
    buttons[2].handler();
    const data = {
      link: 'http://s.cn/showreport',
      title: '小明测评报告',
      description: '小明的测评报告',
    };
    expect(appShare.qqInvite).toHaveBeenCalledWith(data, 0, expect.any(Function));
    expect(appShare.wxInvite).toHaveBeenCalledWith(data, 0, expect.any(Function));
  });
});

describe('BrowserPage on the screen', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("blanks the frame and the title at the sheet's 刷新, then shows the page again", async () => {
    // The sheet is faked, and the test calls its button's handler by hand. That call happens
    // outside the page's own events, as a real tap on the sheet does.
    const actionSheetCtrl = { create: vi.fn(async () => ({ present: async () => undefined })) };
    TestBed.configureTestingModule({
      providers: [
        { provide: NavParams, useValue: new NavParams(report) },
        { provide: NavController, useValue: new FakeNav() },
        { provide: ActionSheetController, useValue: actionSheetCtrl },
        { provide: AppShare, useValue: {} },
      ],
    });
    const fixture = TestBed.createComponent(BrowserPage);
    fixture.detectChanges();
    const el: HTMLElement = fixture.nativeElement;
    // Reads the DOM anew at each call, so it shows what has been drawn and not merely what the
    // page's fields hold.
    const screen = () => [
      el.querySelector('ion-title')!.textContent,
      el.querySelector('iframe')!.getAttribute('src'),
    ];
    // Past the 10 ms blank that the constructor's reload begins.
    await vi.advanceTimersByTimeAsync(20);
    const page = ['测评报告', report.browser.url];
    expect(screen()).toEqual(page);
    // Loaded: the bar no longer creeps, so nothing but the tap can show the blank.
    fixture.componentInstance.loaded();
    await vi.advanceTimersByTimeAsync(100);
    await fixture.componentInstance.presentPopover();
    const buttons = (actionSheetCtrl.create.mock.calls[0] as any[])[0].buttons;
    buttons[0].handler();
    // Halfway through the 10 ms blank: later than this the page would be back and the loading
    // state missed.
    await vi.advanceTimersByTimeAsync(5);
    expect(screen()).toEqual(['加载中', '']);
    await vi.advanceTimersByTimeAsync(20);
    expect(screen()).toEqual(page);
  });
});
